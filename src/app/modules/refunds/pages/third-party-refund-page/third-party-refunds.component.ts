/*
 * Turns the chosen period into a search for the host, groups the answer by year, and on demand
 * loads a statement's acts, opens an act in a modal or prints a statement. The single criteria
 * object ties these together: submit sets its dates, and openDecount and printDecount read them
 * later, so both follow the last search sent. One subscription follows the host's stream and
 * another the acts of the opened statement. The criteria exist only from ngOnInit on, so the
 * methods that use them must not run earlier.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { FileService } from '@core/services/file.service';
import { RefundAct } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { RefundDetailsModalComponent } from '@shared/components/refund-details-modal/refund-details-modal.component';
import { ResultState, ThirdPartyDecount, ThirdPartySearchCriteria } from '../../models';
import { RefundsService, buildQuery, day } from '../../services/refunds.service';
import { groupByYear, monthsBack, safeNamePart } from '../../utils/refund-dates';

/** Replaces every match of `search`, read as a regular-expression pattern. */
export function replaceAll(text: string, search: string, replacement: string): string {
  // Pattern characters keep their meaning: replaceAll('a.b', '.', '-') gives '---', because the
  // dot matches every character there.
  return text.replace(new RegExp(search, 'g'), replacement);
}

/** "Paiements-tiers-<contract>-<identifiers>"; empty for a statement without identifiers. */
export function decountFileName(decount: ThirdPartyDecount): string {
  const ids = decount.identifiants ?? [];
  if (!ids.length) {
    return '';
  }
  // The identifiers are joined without a separator: '12/34' and '56' under contract C1 give
  // Paiements-tiers-C1-12-3456.
  return safeNamePart(
    'Paiements-tiers-' + (decount.numeroContratIndividuel ?? '') + '-' + ids.map((id) => replaceAll(id, '/', '-')).join(''),
  );
}

/** Settlements paid to health professionals: owns the criteria, the host runs the search and hands back its state. */
@Component({
  selector: 'third-party-refunds',
  templateUrl: './third-party-refunds.component.html',
  styleUrls: ['../refunds-sections.scss'],
  standalone: false,
})
export class ThirdPartyRefundsComponent implements OnInit, OnChanges, OnDestroy {
  /** The host's search; taken up (and so sent) here. */
  @Input() decounts?: Observable<ResultState<ThirdPartyDecount[]>> | null;
  @Input() prestationsTexteRemboursement = '';

  /**
   * Carries the live criteria object, not a copy: a listener that keeps it will see later changes
   * of period and dates.
   */
  @Output() searchRefunds = new EventEmitter<ThirdPartySearchCriteria>();

  maxPeriodSearch = 24;
  criteria!: ThirdPartySearchCriteria;
  form!: FormGroup<{ startDate: FormControl<Date | null>; endDate: FormControl<Date | null> }>;

  state?: ResultState<ThirdPartyDecount[]>;
  /**
   * Follows the last state that held an array. A loading or failed state leaves the former groups
   * here, so read it together with showList.
   */
  decountsByYear?: Record<string, ThirdPartyDecount[]>;
  /**
   * Acts of the one opened statement; undefined while none has been opened or once the list has
   * gone.
   */
  details?: ResultState<RefundAct[]>;

  private stateSubscription?: Subscription;
  private actsSubscription?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private refundsService: RefundsService,
    private pilotingService: PilotingService,
    private fileService: FileService,
    private modalController: ModalController,
  ) {}

  /**
   * Angular calls this before ngOnInit the first time, and a stream that already has a value
   * reaches takeState at once. So takeState must not use criteria or form.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['decounts']) {
      // The former stream is dropped first, so its late answers cannot replace the new one's. When
      // the input becomes null, the last state stays on display.
      this.stateSubscription?.unsubscribe();
      this.stateSubscription = this.decounts?.subscribe((state) => this.takeState(state));
    }
  }

  ngOnInit(): void {
    // Only a null or missing setting falls back to 24; a configured 0 is kept.
    this.maxPeriodSearch = Number(this.pilotingService.clientConfig?.paiementsMaxPeriodSearch ?? 24);
    this.form = new FormGroup({
      startDate: new FormControl<Date | null>(monthsBack(2)),
      endDate: new FormControl<Date | null>(null),
    });
    this.details = undefined;
    // Both dates are placeholders: the period is not 0, so the submit queued below computes them
    // anew.
    this.criteria = { period: 12, startDate: new Date(), endDate: new Date() };
    // After this check of the host: its new state comes with the next one.
    void Promise.resolve().then(() => this.submit());
  }

  ngOnDestroy(): void {
    this.stateSubscription?.unsubscribe();
    this.actsSubscription?.unsubscribe();
  }

  /**
   * An empty answer counts as no list, just like a running or failed search; takeState uses this
   * to decide whether the opened acts may stay.
   */
  get showList(): boolean {
    return !!this.state && !this.state.loading && !this.state.error && !!this.state.data?.length;
  }

  /**
   * Only records the choice. The dates move at the next submit, so acts and prints asked for in
   * between still match the list on display.
   */
  handlePeriodChange(period: string | number): void {
    this.criteria.period = period;
  }

  submit(): void {
    // The period may be text or a number, so '3' and 3 must behave alike.
    if (Number(this.criteria.period) !== 0) {
      this.criteria.endDate = new Date();
      // Counted from the endDate just set rather than from a second reading of the clock, so both
      // bounds share one instant: 12 months before 20 May 2025 10:30 is 20 May 2024 10:30.
      this.criteria.startDate = monthsBack(Number(this.criteria.period), this.criteria.endDate);
    } else {
      const { startDate, endDate } = this.form.getRawValue();
      this.criteria.startDate = startDate as Date;
      this.criteria.endDate = endDate as Date;
    }
    this.searchRefunds.emit(this.criteria);
  }

  private takeState(state: ResultState<ThirdPartyDecount[]>): void {
    if (Array.isArray(state.data)) {
      for (const decount of state.data) {
        // Written on the host's own objects, so a statement left open in an earlier answer is
        // closed again.
        decount.isExtended = false;
      }
      this.decountsByYear = groupByYear(state.data, (decount) => decount.datePaiement);
    }
    // Must be set before showList is read below, since the getter looks at this field.
    this.state = state;
    if (!this.showList) {
      // The list is gone: a pending acts request is abandoned.
      this.actsSubscription?.unsubscribe();
      this.details = undefined;
    }
    this.cdr.markForCheck();
  }

  openDecount(decount: ThirdPartyDecount): void {
    // Done before the acts are looked up, even when the statement carries its own: otherwise a
    // late answer for the previous statement would overwrite details.
    this.actsSubscription?.unsubscribe();
    if (decount.actesTiers?.length) {
      this.details = { loading: false, data: decount.actesTiers };
      return;
    }
    // Set before subscribing, because a source that answers or fails at once would otherwise have
    // its result overwritten by the loading state.
    this.details = { loading: true, data: null };
    this.actsSubscription = this.refundsService.getThirdPartyActionsByDecount(decount, this.criteria).subscribe({
      next: (answer) => {
        // An answer without acts ends as null, the same data as after a failure but without an
        // error.
        this.details = { loading: false, data: answer?.actes ?? null };
        this.cdr.markForCheck();
      },
      error: (error: unknown) => {
        this.details = { loading: false, data: null, error };
        this.cdr.markForCheck();
      },
    });
  }

  /**
   * Reshapes an act into the nested object the modal receives. The label fills both acte and
   * libelleActe, while the coefficient, rates and line number are fixed values, not read from the
   * act. The care day is cut out of the text, 2024-03-30T08:00:00 giving 2024-03-30, so no time
   * zone can shift it.
   */
  async showDetails(event: { refundDate?: string; action: RefundAct }): Promise<void> {
    const act = event.action;
    const modal = await this.modalController.create({
      component: RefundDetailsModalComponent,
      componentProps: {
        details: {
          details: {
            acte: act.libelleActe,
            libelleActe: act.libelleActe,
            dateDebutSoins: act.dateDebutSoins,
            dateFinSoins: act.dateFinSoins,
            montantDepense: act.montantDepense,
            montantRO: act.montantRO,
            montantRC: act.montantRC,
            prixUnitaire: act.prixUnitaire,
            quantite: act.quantite,
            coefficient: 0,
            tauxRO: 0,
            tauxRC: 0,
            numeroLigne: '0',
          },
          medicalCareStartDate: act.dateDebutSoins ? act.dateDebutSoins.split('T')[0] : undefined,
          refundDate: event.refundDate,
        },
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      htmlAttributes: { 'aria-label': 'Détails du remboursement' },
    });
    await modal.present();
  }

  printDecount(decount: ThirdPartyDecount): void {
    // Each identifier adds its own identifiants pair, and a missing contract or payment date
    // leaves its key out.
    const query = buildQuery([
      ['endDate', day(this.criteria.endDate)],
      ['startDate', day(this.criteria.startDate)],
      ['numContrat', decount.numeroContratIndividuel],
      ...(decount.identifiants ?? []).map((id): [string, string] => ['identifiants', id]),
      ['datesDecompte', decount.datePaiement],
    ]);
    // The query is already encoded by buildQuery. The promise is not awaited, so printDecount
    // returns before the file is there.
    void this.fileService.downloadAndOpenFile(
      decountFileName(decount),
      `${environment.baseUrl.base}/v2/adherent/tiers-prestations/mobile/print-decomptes?${query}`,
      undefined,
      false,
    );
  }
}
