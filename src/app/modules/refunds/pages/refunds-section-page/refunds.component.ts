/*
 * Searches the payments of the selected contract, groups them by year, and serves what can be done
 * from the list: loading a statement's acts, showing an act, printing it and editing bank details.
 * `startDate`, `endDate` and `period` are shared state: searches, act requests and PDFs all read
 * them, so ngOnInit sets the dates before the first search. A new search or opening cancels the
 * one before it, so a late answer can't replace a newer one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { FileService } from '@core/services/file.service';
import { Payment, PaymentsResponse, RefundAct } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { ContractService } from '@core/services/contract.service';
import { DateHelper } from '@shared/services/helper/date.helper';
import { PilotingService } from '@core/services/piloting.service';
import { SharedRefundsService } from '@shared/services/shared-refunds.service';
import { RefundDetailsModalComponent } from '@shared/components/refund-details-modal/refund-details-modal.component';
import { PaymentEntry, PaymentOperation, ResultState } from '../../models';
import { RefundsService, buildQuery, day } from '../../services/refunds.service';
import { groupByYear, monthsBack, safeNamePart } from '../../utils/refund-dates';

export const TOO_MANY_RESULTS =
  "En raison d'un nombre trop élevé de résultats, veuillez s'il vous plait sélectionner une période de recherche plus courte.";

/** A RequestError of the pipeline's general path: [HTTP error, message]. */
export function failureStatus(error: unknown): number | undefined {
  // For [HttpErrorResponse with status 413, "KO"] this gives 413. A bare HttpErrorResponse or any
  // other value gives undefined.
  return Array.isArray(error) && error[0] instanceof HttpErrorResponse ? error[0].status : undefined;
}

/**
 * `refunds` is keyed by year as text, such as "2024". It is absent during a first wait and after a
 * failure.
 */
interface PaymentsState {
  loading: boolean;
  refunds?: Record<string, PaymentEntry[]>;
}

/** Payments to the member over a period, searched by the section itself and again on each contract change. */
@Component({
  selector: 'refunds',
  templateUrl: './refunds.component.html',
  styleUrls: ['../refunds-sections.scss'],
  standalone: false,
})
export class RefundsComponent implements OnInit, OnDestroy {
  @Input() prestationsTexteRemboursement = '';

  /**
   * A number of months, or 0 for exact dates taken from the form. It may be a number or a string,
   * so comparisons go through Number().
   */
  period: number | string = 12;
  startDate!: Date;
  endDate!: Date;
  form = new FormGroup({
    startDate: new FormControl<Date | null>(null),
    endDate: new FormControl<Date | null>(null),
  });
  /**
   * Read from the client configuration in ngOnInit. No search in this class is shortened to it.
   */
  maxPeriodSearch = 24;

  state: PaymentsState = { loading: true };
  error = false;
  tooManyResultsError = false;
  /**
   * One field for the whole list: it holds the acts of the statement opened last and is undefined
   * until one is opened.
   */
  details?: ResultState<RefundAct[]>;

  readonly tooManyResultsText = TOO_MANY_RESULTS;

  private searchSubscription?: Subscription;
  /**
   * True from the start of a search until one fails. It tells runSearch whether the current list
   * may stay visible.
   */
  private streamLive = false;
  private detailsSubscription?: Subscription;
  private contractSubscription?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private sharedRefundsService: SharedRefundsService,
    private refundsService: RefundsService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private fileService: FileService,
    private modalController: ModalController,
    private actFormRegistry: ActFormRegistry,
  ) {}

  ngOnInit(): void {
    this.endDate = new Date();
    this.startDate = monthsBack(12, this.endDate);
    // setHours changes the Date in place, which leaves `endDate` alone because monthsBack returns
    // a separate object. On 20 May 2025 at 10:30 the range runs from 20 May 2024, 00:00, to that
    // moment.
    this.startDate.setHours(0, 0, 0, 0);
    // The fallback of 24 applies only to a null or undefined setting; a configured 0 is kept.
    this.maxPeriodSearch = Number(this.pilotingService.clientConfig?.paiementsMaxPeriodSearch ?? 24);
    this.contractSubscription = this.contractService.selectedContractChanged.subscribe(() => {
      this.runSearch(true);
      // The former contract's payments give way to the wait at once.
      this.cdr.markForCheck();
    });
    this.runSearch(true);
  }

  /**
   * Cancels any pending search or act request, and stops contract changes from starting searches
   * for a destroyed section.
   */
  ngOnDestroy(): void {
    this.searchSubscription?.unsubscribe();
    this.detailsSubscription?.unsubscribe();
    this.contractSubscription?.unsubscribe();
  }

  /**
   * Only stores the choice; submit() turns it into dates.
   */
  handlePeriodChange(period: string | number): void {
    this.period = period;
  }

  /**
   * A fixed period is counted back from the moment of the submit, so the range moves with the
   * clock.
   */
  submit(): void {
    if (Number(this.period) !== 0) {
      this.endDate = new Date();
      this.startDate = monthsBack(Number(this.period), this.endDate);
    } else {
      const { startDate, endDate } = this.form.getRawValue();
      // The casts check nothing at run time, so both form controls must hold a date before a
      // submit with period 0.
      this.startDate = startDate as Date;
      this.endDate = endDate as Date;
    }
    this.runSearch(false);
  }

  /**
   * `newStream` is true for the first search and for contract changes, which clear the list at
   * once. A submit passes false, so the list stays while the new answer is awaited, unless the
   * last search failed.
   */
  private runSearch(newStream: boolean): void {
    if (newStream || !this.streamLive) {
      this.state = { loading: true };
    }
    this.streamLive = true;
    // Must come before the new request, or an older answer could arrive later and overwrite the
    // newer one.
    this.searchSubscription?.unsubscribe();
    this.searchSubscription = this.sharedRefundsService
      .getRefunds({
        startDate: this.startDate,
        endDate: this.endDate,
        contractNumber: this.contractService.selectedContract?.numContrat,
        period: Number(this.period) === 0 ? '0' : this.period,
      })
      .subscribe({
        next: (answer) => {
          // The failure flag is lowered only here, once an answer has arrived.
          this.error = false;
          this.state = { loading: false, refunds: this.group(answer) };
          this.cdr.markForCheck();
        },
        error: (error: unknown) => {
          this.error = true;
          this.tooManyResultsError = failureStatus(error) === 413;
          // Drops the former list, so `error` alone describes the outcome. With `streamLive`
          // lowered, the next submit begins as a first search does.
          this.state = { loading: true };
          this.streamLive = false;
          this.cdr.markForCheck();
        },
      });
  }

  /**
   * Copies each statement and adds its payment's identifier, which openOperation and printRefund
   * need later. A payment "12/34" of 8 March 2024 with statements D1 and D2 becomes one entry
   * under "2024" with two closed operations. A missing answer or missing lists count as empty.
   */
  private group(answer: PaymentsResponse | null | undefined): Record<string, PaymentEntry[]> | undefined {
    const entries = (answer?.paiements ?? []).map(
      (payment: Payment): PaymentEntry => ({
        identifiant: payment.identifiant,
        paymentDate: payment.date,
        operations: (payment.decomptes ?? []).map((decompte) => ({
          ...decompte,
          identifiantPaiement: payment.identifiant,
          isExtended: false,
        })),
      }),
    );
    return groupByYear(entries, (entry) => entry.paymentDate);
  }

  /**
   * Loads the acts of one statement for the stored dates and period. Cancelling the former request
   * first keeps its answer from appearing under the statement just opened.
   */
  openOperation(operation: PaymentOperation): void {
    this.detailsSubscription?.unsubscribe();
    this.details = { loading: true, data: null };
    this.detailsSubscription = this.refundsService
      .getRefundDetails({
        startDate: this.startDate,
        endDate: this.endDate,
        identifiant: operation.identifiantPaiement,
        numContrat: this.contractService.selectedContract?.numContrat,
        periode: this.period,
        identifiantDecompte: operation.identifiant,
      })
      .subscribe({
        next: (answer) => {
          // The answer can hold several statements, so the record is matched by identifier;
          // without a match the acts are null.
          const record = (answer ?? []).find((item) => item.identifiant === operation.identifiant);
          this.details = { loading: false, data: record?.actes ?? null };
          this.cdr.markForCheck();
        },
        error: () => {
          // The error is not kept: a failure looks the same as a statement without acts.
          this.details = { loading: false, data: null };
          this.cdr.markForCheck();
        },
      });
  }

  /**
   * Resolves once the modal has been presented, not when it is closed.
   */
  async showDetails(event: { refundDate: string; refundDetails: RefundAct }): Promise<void> {
    const modal = await this.modalController.create({
      component: RefundDetailsModalComponent,
      componentProps: {
        details: {
          details: event.refundDetails,
          medicalCareStartDate: event.refundDetails.dateDebutSoins,
          refundDate: event.refundDate,
        },
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      htmlAttributes: { 'aria-label': 'Détails du remboursement' },
    });
    await modal.present();
  }

  /**
   * Builds the file name and address of an act's PDF. "Soins  dentaires" with care on 5 March 2024
   * gives "Paiements_Soins__dentaires-2024-03-05"; an act without a care date takes a suffix from
   * DateHelper instead.
   */
  printRefund(event: { acte: RefundAct; operation: PaymentOperation }): void {
    const dateText = event.acte.dateDebutSoins ? day(event.acte.dateDebutSoins) : DateHelper.dateSuffix();
    const name = 'Paiements_' + (event.acte.libelleActe ?? '').replace(/ /g, '_') + '-' + dateText;
    // The parameters keep this order. An undefined `periode` is left out of the query, so a PDF
    // for exact dates carries the two dates only.
    const query = buildQuery([
      ['endDate', day(this.endDate)],
      ['numContrat', this.contractService.selectedContract?.numContrat],
      ['startDate', day(this.startDate)],
      ['identifiant', event.operation.identifiantPaiement],
      ['periode', Number(this.period) === 0 ? undefined : this.period],
    ]);
    void this.fileService.downloadAndOpenFile(
      safeNamePart(name),
      `${environment.baseUrl.base}/v2/adherent/prestations/mobile/print-paiements?${query}`,
      undefined,
      false,
    );
  }

  editRib(): void {
    void this.actFormRegistry.open('EditRib', { type: 'benefit' });
  }
}
