import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, Subscription, catchError, map, of, startWith } from 'rxjs';

import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { EditRibBenefitData } from '@shared/components/rib-form-base/edit-rib-benefit-data.model';
import { RIB_BENEFIT_FEATURE } from '@shared/components/rib-form-base/benefit-rib-form.base';
import { benefitRibAct } from '@shared/components/rib-form-base/benefit-rib-request';
import { BeneficiaryRibState, EditRibPageData, NO_ACTIVE_CONTRACT } from '@shared/components/rib-form-base/edit-rib-page-data.model';
import { Beneficiary, Contract } from '@core/models';
import { RIB_CONTRIBUTION_FEATURE } from '@core/models/rib-feature-codes';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReviewService } from '@shared/services/review.service';
import { BeneficiaryRibResponse, RibService } from '@shared/services/rib.service';
import { UserService } from '@core/services/user.service';

export type EditRibType = 'benefit' | 'contribution';

/** Builds the record the forms receive: the loading record, then the valid contracts and the one to work on. */
export function editRibPageData(contracts$: Observable<Contract[]>, selected: () => Contract | undefined): Observable<EditRibPageData> {
  return contracts$.pipe(
    map((contracts): EditRibPageData => {
      const valid = ContractService.getActivContracts(contracts ?? []);
      // The app's selected contract may be terminated: the act then works on the first valid one.
      const number = selected()?.numContrat;
      const contract = valid.find((c) => c.numContrat === number) ?? valid[0];
      return contract ? { loading: false, contracts: valid, selectedContract: contract } : { loading: false, contracts: valid };
    }),
    catchError((error: unknown) => of<EditRibPageData>({ loading: false, contracts: { error } })),
    startWith<EditRibPageData>({ loading: true }),
  );
}

/** An answer without members means that the beneficiary has no bank details of his own. */
export function hasOwnRibRecord(answer: BeneficiaryRibResponse | null | undefined): boolean {
  return !!answer && typeof answer === 'object' && Object.keys(answer).length > 0;
}

/** " MME MARTIN Claire (12/05/1984) " as the beneficiary select shows it. */
export function beneficiaryOptionLabel(beneficiary: Beneficiary): string {
  const name = [beneficiary.codeCivilite ?? '', beneficiary.nom ?? '', beneficiary.prenom ?? ''].join(' ');
  return ` ${name} (${birthDate(beneficiary.dateNaissance)}) `;
}

function birthDate(value: string | undefined): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : (value ?? '');
}

/** "RIB": the modal in which the member changes the bank details for benefits or for contributions. */
@Component({
  selector: 'app-edit-rib',
  templateUrl: './edit-rib.page.html',
  styleUrls: ['./edit-rib.page.scss'],
  standalone: false,
})
export class EditRibPage implements OnInit, OnDestroy {
  @Input() type?: EditRibType | string;

  data: EditRibPageData = { loading: true };
  /** The act's mode as the back end answered it; unset until then, and for good when the query fails. */
  baseIsManualMode?: boolean;
  beneficiary?: Beneficiary;
  beneficiaryRib?: BeneficiaryRibState;
  readonly form = new FormGroup({ beneficiary: new FormControl<Beneficiary | ''>('') });

  /** A beneficiary without bank details on record is handled by the manual form, whatever the mode. */
  private beneficiaryWithoutRib = false;
  private readonly subscriptions = new Subscription();
  private beneficiaryQuery?: Subscription;
  private readonly act: ActSession;

  constructor(
    private contractService: ContractService,
    private piloting: PilotingService,
    private ribService: RibService,
    acts: ActKit,
    private userService: UserService,
    private reviewService: ReviewService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    // Queued: the procedures page reloads its history; applied: the page has reloaded the contracts and closes without data.
    this.act = acts.session({
      end: 'queuedOnly',
      accepted: () => {
        if (this.userService.user.appReviewAuthorized === true) this.reviewService.init();
      },
    });
    this.subscriptions.add(
      editRibPageData(this.contractService.contracts$, () => this.contractService.selectedContract).subscribe(
        (data) => {
          this.data = data;
          this.cdr.markForCheck();
        },
      ),
    );
  }

  /** Whether the manual form is shown; unset while the mode is unknown and no beneficiary forces it. */
  get isManualMode(): boolean | undefined {
    return this.beneficiaryWithoutRib ? true : this.baseIsManualMode;
  }

  /** A benefit act under way, or accepted. */
  get isSending(): boolean {
    return this.act.busy();
  }

  get selectedContract(): Contract | undefined {
    return this.data.selectedContract;
  }

  get failureText(): string | null {
    if (this.data.loading || this.data.selectedContract) {
      return null;
    }
    return Array.isArray(this.data.contracts) ? NO_ACTIVE_CONTRACT : GENERIC_ERROR_MESSAGE;
  }

  readonly optionLabel = beneficiaryOptionLabel;

  ngOnInit(): void {
    this.setModeGestion();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.beneficiaryQuery?.unsubscribe();
  }

  setModeGestion(): void {
    const feature = this.type === 'contribution' ? RIB_CONTRIBUTION_FEATURE : RIB_BENEFIT_FEATURE;
    this.subscriptions.add(
      this.piloting.getFeatureManagementMode(feature).subscribe({
        next: (answer) => {
          this.baseIsManualMode = answer?.modeGestion === 'manuel';
          this.cdr.markForCheck();
        },
        // The pipeline reports it; the mode stays unknown.
        error: () => undefined,
      }),
    );
  }

  selectBeneficiary(value: Beneficiary | '' | null | undefined): void {
    // The answer for an earlier choice must not move the form any more.
    this.beneficiaryQuery?.unsubscribe();
    if (!value || !this.selectedContract) {
      this.beneficiary = undefined;
      this.beneficiaryRib = undefined;
      this.beneficiaryWithoutRib = false;
      return;
    }
    this.beneficiary = value;
    this.beneficiaryRib = { loading: true };
    this.beneficiaryQuery = this.ribService
      .getBeneficiaryRib({ contractNumber: this.selectedContract.numContrat, personNumber: value.numPers })
      .subscribe({
        next: (answer) => {
          this.beneficiaryRib = { loading: false, data: answer };
          this.beneficiaryWithoutRib = !hasOwnRibRecord(answer);
          this.cdr.markForCheck();
        },
        // The pipeline reports it; the line stays loading and the form does not change.
        error: () => undefined,
      });
  }

  /** The benefit act; a failure (reported by the pipeline) leaves the form as filled for another try. */
  editRibBenefit(record: EditRibBenefitData): void {
    if (!record?.values?.contract) {
      return;
    }
    void this.act.send(benefitRibAct(this.ribService, record, this.beneficiary ?? null));
  }
}
