/*
 * Lets the member enter bank details for benefits and sends them as one act. Two loads start side
 * by side: the contracts stream, whose emissions toData turns into form data and show stores, and
 * the management mode, which settles whether the manual variant applies. A submission goes through
 * the act session, whose busy state blocks a second send and whose failure callback raises
 * hasFailed. Both subscriptions sit in one container released on destroy.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { confirmationOf } from '@shared/acts/act-ending';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { RIB_BENEFIT_FEATURE } from '@shared/components/edit-rib-benefit-form/edit-rib-benefit-form.component';
import { benefitRibAct } from '@shared/components/rib-form-base/benefit-rib-request';
import { RibFormSubmission } from '@shared/components/rib-form-base/edit-rib-benefit-data.model';
import { NO_ACTIVE_CONTRACT, RibFormData } from '@shared/components/rib-form-base/edit-rib-page-data.model';
import { ClientConfig, Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { RibService } from '@shared/services/rib.service';

const MANUAL_CONFIRMATION =
  'Votre demande de changement de RIB a bien été prise en compte et sera traitée dans les plus brefs délais.';
const DIRECT_CONFIRMATION = 'Votre changement de RIB a bien été pris en compte.';

/** The popup the home page opens when the contract has no bank details for benefits. */
@Component({
  selector: 'edit-rib-benefit-popup',
  templateUrl: './edit-rib-benefit-popup.component.html',
  standalone: false,
})
export class EditRibBenefitPopupComponent implements OnInit, OnDestroy {
  /** Set by the screen framework on the modal it creates. */
  modal?: HTMLIonModalElement;

  clientConfig!: ClientConfig;
  isPopupPrestationBlocking = false;
  /**
   * Starts as loading so that errorText stays null until the contracts stream first emits or
   * fails.
   */
  data: RibFormData = { loading: true };
  isManualMode = false;
  /**
   * Turns true on success and on error alike; after an error isManualMode keeps its false.
   */
  isModeKnown = false;
  hasFailed = false;

  private readonly subscriptions = new Subscription();
  private readonly act: ActSession;

  constructor(
    private contractService: ContractService,
    private piloting: PilotingService,
    private ribService: RibService,
    acts: ActKit,
    private modalController: ModalController,
    private changeDetector: ChangeDetectorRef,
  ) {
    // Only an answer that says so counts as applied; the opener reads the result to give the back button back.
    this.act = acts.session({
      confirmation: confirmationOf(MANUAL_CONFIRMATION, DIRECT_CONFIRMATION),
      waitForToast: true,
      applied: 'whenSaid',
      end: 'mustGetContracts',
      failed: () => {
        // The pipeline has shown why; the member may send again or, blocked, leave.
        this.hasFailed = true;
        this.changeDetector.markForCheck();
      },
    });
  }

  /** The act under way, or accepted. */
  get isSending(): boolean {
    return this.act.busy();
  }

  get contract(): Contract | undefined {
    return this.data.selectedContract;
  }

  /**
   * The contracts member is either a list or an object holding an error. Null therefore means
   * still loading, not yet known, or a usable list.
   */
  get errorText(): string | null {
    const contracts = this.data.contracts;
    if (this.data.loading || !contracts || Array.isArray(contracts)) {
      return null;
    }
    const error = contracts.error;
    // Any other error, such as a failed request, is replaced by the generic text, so the raw error
    // never reaches the caller.
    return error === NO_ACTIVE_CONTRACT ? NO_ACTIVE_CONTRACT : GENERIC_ERROR_MESSAGE;
  }

  ngOnInit(): void {
    this.clientConfig = this.piloting.clientConfig;
    // The strict comparison makes a missing configuration or an absent flag count as not blocking.
    this.isPopupPrestationBlocking = this.clientConfig?.isPopupPrestationBlocking === true;
    this.subscriptions.add(
      this.contractService.contracts$.subscribe({
        next: (contracts) => this.show(this.toData(contracts)),
        // A failure takes the same shape as the "no active contract" result of toData, so
        // errorText handles both in one place.
        error: (error) => this.show({ loading: false, contracts: { error } }),
      }),
    );
    this.setModeGestion();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  setModeGestion(): void {
    this.subscriptions.add(
      this.piloting.getFeatureManagementMode(RIB_BENEFIT_FEATURE).subscribe({
        next: (mode) => {
          this.isManualMode = mode?.modeGestion === 'manuel';
          this.isModeKnown = true;
          this.changeDetector.markForCheck();
        },
        // The pipeline reports it; the direct form stays.
        error: () => {
          this.isModeKnown = true;
          this.changeDetector.markForCheck();
        },
      }),
    );
  }

  /** The benefit act, for no beneficiary. */
  editRibBenefit(submission: RibFormSubmission): void {
    // A submission without a contract is dropped without setting hasFailed, and so is one made
    // while the session is busy.
    if (this.act.busy() || !submission?.values?.contract) {
      return;
    }
    // Cleared before the send so that the mark of an earlier failure does not last through the
    // retry.
    this.hasFailed = false;
    void this.act.send(benefitRibAct(this.ribService, submission, null));
  }

  /** Leaving without sending, or after a failure. */
  close(): void {
    void (this.modal ? this.modal.dismiss() : this.modalController.dismiss());
  }

  private show(data: RibFormData): void {
    this.data = data;
    this.changeDetector.markForCheck();
  }

  private toData(contracts: Contract[]): RibFormData {
    // A null list is read as an empty one and ends in the "no active contract" result instead of
    // throwing.
    const valid = ContractService.getActivContracts(contracts ?? []);
    if (valid.length === 0) {
      return { loading: false, contracts: { error: NO_ACTIVE_CONTRACT } };
    }
    const selected = this.contractService.selectedContract?.numContrat;
    // The contract selected elsewhere wins if it is still active. With A and B active, a selection
    // of B gives B, while a selection of C, or none, falls back to A.
    const contract = valid.find((c) => c.numContrat === selected) ?? valid[0];
    return { loading: false, contracts: valid, selectedContract: contract };
  }
}
