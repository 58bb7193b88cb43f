/*
 * Holds the search form of the payments tab and turns each press into a request whose progress is
 * published as a stream. Init derives the longest and the first period from the client
 * configuration, prefills the dates and loads the claim types. Period and filter changes only
 * update local state; a press reads that state, adds the selected contract and pushes the request
 * into a subject. `results$` listens to that subject, runs the search and emits a start event,
 * then a finish event with the value, or with null on failure.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject, Subscription, catchError, map, of, startWith, switchMap } from 'rxjs';

import { ReferentialItem } from '@core/models';
import { LoadingEvent } from '@shared/pipes/with-loading.pipe';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { ProvidentPayment, ProvidentPaymentSearchRequest } from '../../models';
import { IndemnitesService } from '../../services/indemnites.service';
import { firstProvidentPeriod, monthsBefore, providentMaxPeriod } from '../../utils/provident-period';

/** The payments tab: contract, period, optional claim-type filter; searches only on "Rechercher". */
@Component({
  selector: 'app-indemnites',
  templateUrl: './indemnites.page.html',
  styleUrls: ['./indemnites.page.scss'],
  standalone: false,
})
export class IndemnitesPage implements OnInit, OnDestroy {
  readonly form = new FormGroup({
    typeSinistre: new FormControl<string>('', { nonNullable: true }),
    startDate: new FormControl<Date | null>(null),
    endDate: new FormControl<Date | null>(null),
  });
  rechercheAvancee = false;
  /**
   * Undefined until the types arrive and again if loading fails; an answer that is no list becomes
   * an empty array.
   */
  typesSinistre?: ReferentialItem[];
  maxPeriodSearch = 24;
  defaultPeriod = '12';
  searchCount = 0;

  /**
   * A plain subject keeps nothing, so a request pushed before `results$` has a subscriber is lost.
   */
  private readonly searches = new Subject<ProvidentPaymentSearchRequest>();
  /** Each press replaces the search still running; a failure ends that search only. */
  readonly results$: Observable<LoadingEvent<ProvidentPayment[] | null>> = this.searches.pipe(
    switchMap((request) =>
      this.indemnitesService.search(request).pipe(
        map((value): LoadingEvent<ProvidentPayment[] | null> => ({ type: 'finish', value })),
        catchError(() => of<LoadingEvent<ProvidentPayment[] | null>>({ type: 'finish', value: null })),
        startWith<LoadingEvent<ProvidentPayment[] | null>>({ type: 'start' }),
      ),
    ),
  );
  private typesSubscription?: Subscription;

  constructor(
    private contractService: ContractService,
    private indemnitesService: IndemnitesService,
    private pilotingService: PilotingService,
    private referentialsService: ReferentialsService,
    private cdr: ChangeDetectorRef,
  ) {}

  get contractLibelle(): string {
    const contract = this.contractService.selectedContract;
    return contract ? `${contract.numContrat} - ${contract.nomOffre ?? ''}` : '';
  }

  ngOnInit(): void {
    // The limit comes first because the starting period is derived from it: a limit of 7 months
    // starts on 6, a limit of 0 on exact dates.
    this.maxPeriodSearch = providentMaxPeriod(this.pilotingService.clientConfig.paiementsPrevoyanceMaxPeriodSearch);
    const period = firstProvidentPeriod(this.maxPeriodSearch);
    this.defaultPeriod = String(period);
    if (period > 0) {
      // The first search matches the period shown; for exact dates the picker fills the range.
      this.form.patchValue({ startDate: monthsBefore(period), endDate: new Date() });
    }
    this.typesSubscription = this.referentialsService.getTypesSinistre().subscribe({
      next: (types) => {
        this.typesSinistre = Array.isArray(types) ? types : [];
        // The types may arrive after the first render, so the view is marked to be checked again.
        this.cdr.markForCheck();
      },
      error: () => {
        this.typesSinistre = undefined;
        this.cdr.markForCheck();
      },
    });
  }

  ngOnDestroy(): void {
    this.typesSubscription?.unsubscribe();
  }

  /**
   * Accepts text or a number: '3' sets the range from three months ago to now. 0, an empty string
   * or text that is no number means exact dates and leaves the range as it is.
   */
  handlePeriodChange(value: string | number): void {
    const months = Number(value);
    if (!months) {
      return;
    }
    this.form.patchValue({ startDate: monthsBefore(months), endDate: new Date() });
  }

  toggleAdvancedSearch(event: Event): void {
    this.rechercheAvancee = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
    // Unticking drops the chosen type; otherwise the next request would still carry a filter from
    // the closed advanced search.
    if (!this.rechercheAvancee) {
      this.form.controls.typeSinistre.setValue('');
    }
  }

  handleTypeSinistreSelect(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only null and undefined become an empty string, so a value of 0 is kept as '0'.
    this.form.controls.typeSinistre.setValue(value === null || value === undefined ? '' : String(value));
  }

  /** An empty answer, an answer that is no list, and a failure read alike. */
  isEmpty(value: unknown): boolean {
    return !Array.isArray(value) || value.length === 0;
  }

  submit(): void {
    this.searchIndemnites();
  }

  /**
   * The contract is read at the press, so a change of contract counts from the next search;
   * without one, an empty number is sent. The count rises with each press, whatever the outcome.
   */
  searchIndemnites(): void {
    this.searchCount++;
    const { startDate, endDate, typeSinistre } = this.form.getRawValue();
    this.searches.next({
      numContrat: this.contractService.selectedContract?.numContrat ?? '',
      endDate,
      startDate,
      rechercheAvancee: this.rechercheAvancee,
      typeSinistre,
    });
  }
}
