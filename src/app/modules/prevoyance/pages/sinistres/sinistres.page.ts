/*
 * Holds the period form of the claims tab and publishes each search as a stream of start and
 * finish events. The page notes its creation time once and derives from it the earliest and latest
 * dates sent with each request. Init sets the period and prefills the range, a period change
 * updates both, and a press pushes the whole state into a subject that `results$` turns into a
 * search. An absent list and a failure both end as an empty array.
 */
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject, catchError, map, of, startWith, switchMap } from 'rxjs';

import { LoadingEvent } from '@shared/pipes/with-loading.pipe';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { Claim, ClaimSearchRequest } from '../../models';
import { SinistresService } from '../../services/sinistres.service';
import { firstProvidentPeriod, monthsBefore, providentMaxPeriod } from '../../utils/provident-period';

/** The claims tab: a period and "Rechercher"; the claim files go to the list. */
@Component({
  selector: 'app-sinistres',
  templateUrl: './sinistres.page.html',
  styleUrls: ['./sinistres.page.scss'],
  standalone: false,
})
export class SinistresPage implements OnInit {
  readonly form = new FormGroup({
    startDate: new FormControl<Date | null>(null),
    endDate: new FormControl<Date | null>(null),
  });
  period = 12;
  defaultPeriod = '12';
  maxPeriodSearch = 24;
  /**
   * Turns true at the first press and stays so, which tells "not searched yet" from "nothing
   * found".
   */
  hasSearch = false;
  minDate = '';
  readonly maxDate: string;
  /**
   * Field initialisers run before the constructor body, so this instant is ready for `maxDate`
   * there and for `minDate` on init. One shared instant keeps both bounds on the same day even if
   * the page stays open past midnight.
   */
  private readonly createdAt = new Date();

  private readonly searches = new Subject<ClaimSearchRequest>();
  /** Each press replaces the search still running; a failure ends that search only. */
  readonly results$: Observable<LoadingEvent<Claim[]>> = this.searches.pipe(
    switchMap((request) =>
      this.sinistresService.search(request).pipe(
        map((answer): LoadingEvent<Claim[]> => ({ type: 'finish', value: Array.isArray(answer?.sinistres) ? answer.sinistres : [] })),
        catchError(() => of<LoadingEvent<Claim[]>>({ type: 'finish', value: [] })),
        startWith<LoadingEvent<Claim[]>>({ type: 'start' }),
      ),
    ),
  );

  constructor(
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private sinistresService: SinistresService,
  ) {
    // Works on a copy because `setHours` changes the date in place, and `minDate` still needs the
    // original time. At UTC+2, a page created on 14 May 2024 gets '2024-05-13T22:00:00.000Z'.
    const midnight = new Date(this.createdAt.getTime());
    midnight.setHours(0, 0, 0, 0);
    this.maxDate = midnight.toISOString();
  }

  ngOnInit(): void {
    this.maxPeriodSearch = providentMaxPeriod(this.pilotingService.clientConfig.paiementsPrevoyanceMaxPeriodSearch);
    // With a limit of 24 months, creation on 14 May 2024 at 08:00 UTC gives 14 May 2022 at 08:00
    // UTC.
    this.minDate = monthsBefore(this.maxPeriodSearch, this.createdAt).toISOString();
    this.period = firstProvidentPeriod(this.maxPeriodSearch);
    this.defaultPeriod = String(this.period);
    if (this.period > 0) {
      // The first search matches the period shown; for exact dates the picker fills the range.
      this.form.patchValue({ startDate: monthsBefore(this.period), endDate: new Date() });
    }
  }

  handlePeriodChange(value: string | number): void {
    // Text that is no number counts as 0, meaning exact dates: the period sent becomes 0 while the
    // dates in the form are kept.
    this.period = Number(value) || 0;
    if (this.period > 0) {
      this.form.patchValue({ startDate: monthsBefore(this.period), endDate: new Date() });
    }
  }

  /**
   * Dates and contract are read at the press, but the two bounds are those fixed when the page was
   * created. Without a selected contract an empty number is sent.
   */
  search(): void {
    this.hasSearch = true;
    const { startDate, endDate } = this.form.getRawValue();
    this.searches.next({
      numContrat: this.contractService.selectedContract?.numContrat ?? '',
      periode: this.period,
      startDate,
      endDate,
      minDate: this.minDate,
      maxDate: this.maxDate,
    });
  }
}
