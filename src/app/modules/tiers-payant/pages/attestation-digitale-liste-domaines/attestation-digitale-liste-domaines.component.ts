/*
 * Shows the chosen person with the care domains on offer, and hands both to the details step once
 * a domain is clicked. The person arrives in navigation state: the constructor reads it first, and
 * a router subscription reads it again on later navigations to the same address, since one
 * instance can serve several visits. `ngOnInit` requests the domains only if a person was found,
 * and otherwise sends the user back to the start of the flow.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, Subscription, catchError, filter, of } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { Beneficiary } from '@core/models';
import { DomaineCategorie } from '../../models';
import { TiersPayantService } from '../../services/tiers-payant.service';
import { BENEFICIAIRES_STEP, DETAILS_STEP, DOMAINES_STEP, readNavigationState } from '../navigation-state';

/**
 * Read as a `Partial`, because a navigation may carry no state at all.
 */
interface DomainesState {
  beneficiaire: Beneficiary;
}

/** Second certificate step: the care domain, for the person chosen before. */
@Component({
  selector: 'attestation-digitale-liste-domaines',
  template: `
    <app-navbar title="Attestation digitale" [hasBackButton]="true"></app-navbar>
    <ion-content id="attestation-digitale-domaines-page" class="ion-padding">
      <h2 class="step-heading">Pour</h2>
      <app-beneficiaire-card [b]="beneficiaire"></app-beneficiaire-card>
      <h2 class="step-heading">Domaine santé concerné</h2>
      @if (domaines$ | async; as domaines) {
        @for (domaine of domaines; track $index) {
          <app-liste-domaines
            class="attestation-domaine"
            [domaine]="domaine"
            (click)="navigateToDetails(domaine)"
          ></app-liste-domaines>
        } @empty {
          <p class="ion-text-center" id="attestation-domaines-empty">Aucun domaine n'est disponible</p>
          <empty-svg></empty-svg>
        }
      }
    </ion-content>
  `,
  styles: [`.step-heading { font-size: 1.1rem; font-weight: 600; color: var(--ion-color-dark); margin: 16px 0 4px; }`],
  standalone: false,
})
export class AttestationDigitaleListeDomainesComponent implements OnInit, OnDestroy {
  beneficiaire?: Beneficiary;
  /**
   * Stays undefined when the flow restarts. A failed request emits null, for which the template
   * draws nothing; the empty message is kept for an empty array, which is truthy and so enters the
   * block.
   */
  domaines$?: Observable<DomaineCategorie[] | null>;
  private readonly navigations: Subscription;

  constructor(
    router: Router,
    location: Location,
    private analytics: AnalyticsService,
    private navController: NavController,
    private tiersPayantService: TiersPayantService,
    private cdr: ChangeDetectorRef,
  ) {
    // The `NavigationEnd` of the navigation that builds this page comes after the constructor. Its
    // id is kept so that the subscription skips it; otherwise the same state would be taken, and
    // the screen recorded, twice.
    const creating = router.currentNavigation()?.id;
    this.takeState(readNavigationState<DomainesState>(router, location));
    // The certificate page comes back here, to this very page, with the person again.
    this.navigations = router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (event.id === creating || !event.urlAfterRedirects.startsWith(DOMAINES_STEP)) return;
        const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
        // History state is not consulted here. A return without state gives an empty object, and
        // the person already held stays.
        this.takeState((navigation?.extras.state ?? {}) as Partial<DomainesState>);
        this.cdr.markForCheck();
      });
  }

  ngOnInit(): void {
    if (!this.beneficiaire) {
      // Reopened without its state (a reload): the flow starts again from the person.
      void this.navController.navigateRoot(BENEFICIAIRES_STEP);
      return;
    }
    this.domaines$ = this.tiersPayantService.getListeDomaines().pipe(catchError(() => of(null)));
  }

  ngOnDestroy(): void {
    this.navigations.unsubscribe();
  }

  navigateToDetails(domaine: DomaineCategorie): void {
    void this.navController.navigateForward(DETAILS_STEP, { state: { beneficiaire: this.beneficiaire, domaine } });
  }

  private takeState(state: Partial<DomainesState>): void {
    // Without a person nothing changes and no screen is recorded; with one, a return to the page
    // is recorded again.
    if (!state?.beneficiaire) return;
    this.beneficiaire = state.beneficiaire;
    void this.analytics.setScreenName('/attestation-digitale-domaines');
  }
}
