/*
 * Searches refunds by date of care, lists them by year, opens the details of an act and prints a
 * refund. The handlers only store what the member picks; submit gathers those picks into criteria,
 * sends them and turns the answer into year groups. Printing reads the stored criteria and not the
 * current picks, so the document matches the search that was sent. Both outcomes of a search end
 * with markForCheck, as they arrive outside any template event.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';

import { environment } from '@env/environment';
import { FileService } from '@core/services/file.service';
import { Beneficiary, RefundAct, RefundsResponse } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { DateHelper } from '@shared/services/helper/date.helper';
import { PilotingService } from '@core/services/piloting.service';
import { RefundsV2Request, SharedRefundsService } from '@shared/services/shared-refunds.service';
import { RefundDetailsModalComponent } from '@shared/components/refund-details-modal/refund-details-modal.component';
import { ListedRefund } from '../../components/refund-liste-V2/refund-list-v2.component';
import { buildQuery } from '../../services/refunds.service';
import { groupByYear, monthsBack, safeNamePart } from '../../utils/refund-dates';
import { TOO_MANY_RESULTS, failureStatus } from '../refunds-section-page/refunds.component';

/** "DUPONT_ÉLISE_2": the beneficiary filter of the refunds by care date. */
export function beneficiaryFilter(beneficiary: Beneficiary | null | undefined): string | undefined {
  // No beneficiary means no filter, so the search covers all of them.
  if (!beneficiary) {
    return undefined;
  }
  // Accents survive the upper-casing, and both underscores stay even when a name is missing.
  return `${(beneficiary.nom ?? '').toUpperCase()}_${(beneficiary.prenom ?? '').toUpperCase()}_${beneficiary.rangAssure}`;
}

/** Refunds by date of care: nothing is fetched until the member searches. */
@Component({
  selector: 'refunds-page-V2',
  templateUrl: './refunds-v2.page.html',
  styleUrls: ['../refunds-sections.scss'],
  standalone: false,
})
export class RefundsPageV2 implements OnInit {
  paiementsMaxPeriodSearch = 24;
  beneficiaires: Beneficiary[] = [];
  /**
   * The same choice as selectedPeriod below, as a string; the two have to change together.
   */
  readonly defaultPeriod = '1';
  selectedPeriod = 1;
  selectBeneficiary?: Beneficiary | null;
  includeTiers = false;
  /**
   * submit reads only the two dates from here, and only for period 0; the beneficiary it sends
   * comes from selectBeneficiary.
   */
  form = new FormGroup({
    beneficiary: new FormControl<Beneficiary | null | ''>(null),
    startDate: new FormControl<Date | null>(null),
    endDate: new FormControl<Date | null>(null),
  });
  /**
   * Undefined until the first search, then replaced by each new one.
   */
  criteria?: RefundsV2Request;
  refunds?: Record<string, ListedRefund[]>;
  loading = false;
  error = false;
  /**
   * Counts only while error is true: a success clears error and leaves this flag as it was.
   */
  tooManyResultsError = false;

  readonly tooManyResultsText = TOO_MANY_RESULTS;
  /** Value of the "all beneficiaries" option. */
  readonly allBeneficiaries = '';
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private sharedRefundsService: SharedRefundsService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private fileService: FileService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.paiementsMaxPeriodSearch = Number(this.pilotingService.clientConfig?.paiementsMaxPeriodSearch ?? 24);
    this.beneficiaires = this.contractService.selectedContract?.beneficiaires ?? [];
  }

  get tiersShown(): boolean {
    return this.pilotingService.isFunctionnalityEnabled(['remboursementsTiersConsultation']);
  }

  handlePeriodChange(period: string | number): void {
    // The value may arrive as a string, and submit compares it strictly with the number 0, so it
    // is converted here.
    this.selectedPeriod = Number(period);
  }

  handleBeneficiaryChange(event: Event): void {
    const value = (event as CustomEvent<{ value: Beneficiary | '' | null }>).detail?.value;
    // Any falsy choice is stored as null, which beneficiaryFilter turns into no filter.
    this.selectBeneficiary = value ? value : null;
  }

  handleToggle(event: Event): void {
    this.includeTiers = Boolean((event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }

  submit(): void {
    let dateDebutSoins: Date;
    let dateFinSoins: Date;
    if (this.selectedPeriod !== 0) {
      // The end is set first because the start is counted back from it; a single clock reading
      // serves both.
      dateFinSoins = new Date();
      dateDebutSoins = monthsBack(this.selectedPeriod, dateFinSoins);
    } else {
      dateDebutSoins = this.form.controls.startDate.value as Date;
      dateFinSoins = this.form.controls.endDate.value as Date;
    }
    // A toggle left on counts only while the feature is enabled.
    this.criteria = {
      dateDebutSoins,
      dateFinSoins,
      includeTiers: this.tiersShown && this.includeTiers,
      numContrat: this.contractService.selectedContract?.numContrat,
      beneficiary: beneficiaryFilter(this.selectBeneficiary),
    };
    this.loading = true;
    this.sharedRefundsService.getRefundsV2(this.criteria).subscribe({
      next: (answer) => {
        // The previous groups stay on screen until this point, and a failure leaves them in place.
        this.refunds = this.getFiltredRefundsByYear(answer);
        this.error = false;
        this.loading = false;
        this.cdr.markForCheck();
      },
      error: (error: unknown) => {
        this.error = true;
        this.loading = false;
        // Status 413 is the one failure with a message of its own.
        this.tooManyResultsError = failureStatus(error) === 413;
        this.cdr.markForCheck();
      },
    });
  }

  getFiltredRefundsByYear(answer: RefundsResponse | null | undefined): Record<string, ListedRefund[]> | undefined {
    const refunds: ListedRefund[] = answer?.remboursements ?? [];
    for (const refund of refunds) {
      // The flag is written on the received objects, so every refund starts closed after a search.
      refund.isExtended = false;
    }
    // The year comes from the arrival date, although the search itself goes by dates of care.
    return groupByYear(refunds, (refund) => refund.dateArrivee);
  }

  get hasRefunds(): boolean {
    // False both before any answer and after an answer without refunds.
    return !!this.refunds && Object.keys(this.refunds).length > 0;
  }

  /**
   * The start of care is passed on unchanged, even when it is the 0001 date that stands for none.
   */
  async showRefundDetails(data: { refundDate?: string; refundDetails: RefundAct }): Promise<void> {
    const modal = await this.modalController.create({
      component: RefundDetailsModalComponent,
      componentProps: {
        details: {
          details: data.refundDetails,
          medicalCareStartDate: data.refundDetails.dateDebutSoins,
          refundDate: data.refundDate,
        },
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      htmlAttributes: { 'aria-label': 'Détails du remboursement' },
    });
    await modal.present();
  }

  printRefund(event: { acte: RefundAct; remboursement: ListedRefund }): void {
    const criteria = this.criteria;
    // A date absent from the criteria falls back to the helper's own date suffix.
    const dayOf = (date: Date | string | undefined) =>
      date ? DateHelper.formatToYYYMMDD(new Date(date)) : DateHelper.dateSuffix();
    const d1 = dayOf(criteria?.dateDebutSoins);
    const d2 = dayOf(criteria?.dateFinSoins);
    // A search starting on 28 February 2025 gives "Paiements_Consultation_généraliste-2025-02-28"
    // for the act "Consultation généraliste".
    const name = 'Paiements_' + (event.acte.libelleActe ?? '').replace(/ /g, '_') + '-' + d1;
    const query = buildQuery([
      ['includeTiers', criteria?.includeTiers ? 'true' : 'false'],
      ['numContrat', criteria?.numContrat],
      ['dateDebutSoins', d1],
      ['dateFinSoins', d2],
      ['identifiant', event.remboursement.identifiant],
    ]);
    // The name passes through safeNamePart as a whole, so the act's label can't bring unsuitable
    // characters into it.
    void this.fileService.downloadAndOpenFile(
      safeNamePart(name),
      `${environment.baseUrl.base}/v1/adherent/remboursements/mobile/print?${query}`,
      undefined,
      false,
    );
  }
}
