/*
 * Runs the refunds page: it loads an introductory text and the contracts, builds the tab titles
 * from the enabled features, and prepares third-party searches. A search is not sent by
 * searchRefunds itself, which only stores a cold Observable in `decounts`; subscribing to it shows
 * the overlay, then sends the request, then delivers the result as a state. Unsubscribing cancels
 * the request and closes the overlay, so replacing a search also cleans up after the former one.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { LoadingService } from '@core/services/loading.service';
import { Contract } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ResultState, ThirdPartyDecount, ThirdPartySearchCriteria } from '../../models';
import { RefundsService } from '../../services/refunds.service';
import { monthsBack } from '../../utils/refund-dates';
import { FeatureCode } from '@core/models/feature-code';

export const REFUNDS_SCREEN_NAME = '/Mes-remboursements/consultation';
export const THIRD_PARTY_LOADER = 'Chargement des remboursements aux tiers';

/** The refunds page: payments and third-party settlements as two tabs. */
@Component({
  selector: 'app-refunds',
  templateUrl: './refunds.page.html',
  styleUrls: ['./refunds.page.scss'],
  standalone: false,
})
export class RefundsPage implements OnInit, OnDestroy {
  /**
   * Filled in ngOnInit, payments first, so the order of the pushes is the order of the tabs.
   */
  titles: string[] = [];
  contractsState: ResultState<Contract[]> = { loading: true };
  prestationsTexteRemboursement = '';
  /** The third-party search, sent when its section takes it up. */
  decounts?: Observable<ResultState<ThirdPartyDecount[]>>;
  /** Decided once: the section's place is built when the page is created. */
  hasThirdPartySection = false;

  /**
   * Holds the text and contracts subscriptions only. A third-party search belongs to whoever
   * subscribes to `decounts`.
   */
  private subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private cmsService: CmsService,
    private analyticsService: AnalyticsService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private loadingService: LoadingService,
    private refundsService: RefundsService,
  ) {}

  ngOnInit(): void {
    this.subscriptions.add(
      this.cmsService.getBlockList('Prestations_Texte_Remboursement').subscribe({
        next: (blocks) => {
          // A missing block or missing content gives an empty text rather than undefined.
          this.prestationsTexteRemboursement = blocks?.[0]?.content ?? '';
          this.cdr.markForCheck();
        },
        // A failed text load leaves the text empty. The handler has to exist, since RxJS reports
        // an error without one as unhandled.
        error: () => undefined,
      }),
    );
    void this.analyticsService.setScreenName(REFUNDS_SCREEN_NAME);
    this.subscriptions.add(
      this.contractService.contracts$.subscribe({
        next: (contracts) => {
          this.contractsState = { loading: false, data: contracts };
          this.cdr.markForCheck();
        },
        error: (error: unknown) => {
          // `data: null` together with `error` tells a failed load from a contract list that is
          // merely empty.
          this.contractsState = { loading: false, data: null, error };
          this.cdr.markForCheck();
        },
      }),
    );
    const now = new Date();
    // Gives `decounts` a value before the first render. It asks for no overlay, and it is sent
    // only if something subscribes.
    this.searchRefunds({ period: 1, startDate: monthsBack(1, now), endDate: now, hideLoader: true });
    if (this.isEnabled('prestationsAdherentConsultation')) {
      this.titles.push('Consultation');
    }
    this.hasThirdPartySection = this.isEnabled('prestationsTiersConsultation');
    if (this.hasThirdPartySection) {
      this.titles.push('Remboursements aux tiers');
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  isEnabled(code: FeatureCode): boolean {
    return this.pilotingService.isFunctionnalityEnabled([code]);
  }

  /**
   * Dates and contract number are fixed when this is called, not when the search is subscribed to.
   * The period goes out as text: 12 becomes "12", and both 0 and "0" become "0", which stands for
   * exact dates.
   */
  searchRefunds(criteria: ThirdPartySearchCriteria): void {
    const request = {
      startDate: criteria.startDate,
      endDate: criteria.endDate,
      periode: Number(criteria.period) === 0 ? '0' : String(criteria.period),
      numContrat: this.contractService.selectedContract?.numContrat,
    };
    const withLoader = !criteria.hideLoader;
    this.decounts = new Observable<ResultState<ThirdPartyDecount[]>>((subscriber) => {
      // A pending overlay promise can't be cancelled. This flag lets its callback see that the
      // subscriber has left, so it dismisses the late overlay and sends no request.
      let closed = false;
      let loader: HTMLIonLoadingElement | undefined;
      let request$: Subscription | undefined;
      // Can run twice for one search, on the answer and again in the teardown that completion
      // triggers, so a rejected dismiss is swallowed. Without an overlay it does nothing.
      const close = () => void loader?.dismiss().catch(() => undefined);
      // Emitted synchronously, so the subscriber has a waiting state before the overlay or the
      // request exists.
      subscriber.next({ loading: true, data: null });
      // The request leaves once the overlay is on screen.
      const shown = withLoader ? this.loadingService.presentLoading(THIRD_PARTY_LOADER) : Promise.resolve(undefined);
      shown.then(
        (overlay) => {
          loader = overlay;
          if (closed) {
            close();
            return;
          }
          request$ = this.refundsService.getThirdPartyDecount(request).subscribe({
            next: (answer) => {
              close();
              // An answer without `decomptes` becomes an empty list; null is kept for failures.
              subscriber.next({ loading: false, data: answer?.decomptes ?? [] });
              subscriber.complete();
            },
            error: (error: unknown) => {
              close();
              // The failure travels as a value and the stream then completes, so subscribers read
              // `error` from the state and need no error handler.
              subscriber.next({ loading: false, data: null, error });
              subscriber.complete();
            },
          });
        },
        (error: unknown) => {
          // When the overlay can't be presented, no request is sent and the search ends as a
          // failure.
          subscriber.next({ loading: false, data: null, error });
          subscriber.complete();
        },
      );
      // Also runs after completion. `closed` covers the time before the overlay arrives, the
      // unsubscribe covers the time after the request has left.
      return () => {
        closed = true;
        request$?.unsubscribe();
        close();
      };
    });
  }
}
