/*
 * Turns two feature flags into tab titles and pane numbers, once at start and again each time the
 * configuration is announced. `titles` and `titlePanes` are filled in step, so the same index
 * gives a tab and its pane. The pager holds the pane currently shown; this page moves it only when
 * that pane no longer has a tab.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Subscription } from 'rxjs';

import { PagerComponent } from '@shared/components/pager/pager.component';
import { PilotingService } from '@core/services/piloting.service';

export const PAYMENTS_FEATURE = 'prestationsPrevoyanceConsultation';
export const CLAIMS_FEATURE = 'dossiersSinistreConsultation';
const PAYMENTS_TITLE = 'Mes indemnités';
const CLAIMS_TITLE = 'Mes sinistres';
/**
 * Pane numbers are fixed positions in the pager, whichever tabs are present.
 */
const PAYMENTS_PANE = 0;
const CLAIMS_PANE = 1;

/** The provident area's two tabs: payments and claim files, each under its own feature code. */
@Component({
  selector: 'app-prevoyance',
  templateUrl: './prevoyance.page.html',
  styleUrls: ['./prevoyance.page.scss'],
  standalone: false,
})
export class PrevoyancePage implements OnInit, OnDestroy {
  titles: string[] = [];
  /** The pane of each title, so a lone "Mes sinistres" still shows and marks the claims pane. */
  titlePanes: number[] = [];
  /**
   * A pane number, not an index into `titles`: with claims alone it is 1 although the only title
   * sits at index 0.
   */
  selectedSegment = 0;
  showPayments = false;
  showClaims = false;

  @ViewChild(PagerComponent) pager?: PagerComponent;

  private subscription?: Subscription;

  constructor(
    private pilotingService: PilotingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.setTitles();
    this.subscription = this.pilotingService.configObservable.subscribe(() => {
      this.setTitles();
      // The member's tab stays unless its pane is gone.
      const pager = this.pager;
      // The pager is undefined until the view exists, so an emission during `ngOnInit` only sets
      // the titles. Later, if claims go while pane 1 is shown, `titlePanes` is [0] and the pager
      // moves to 0.
      if (pager && !this.titlePanes.includes(pager.selectedSegment)) {
        pager.changeSegment(this.selectedSegment);
      }
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  setTitles(): void {
    this.titles = [];
    this.titlePanes = [];
    this.showPayments = this.pilotingService.isFunctionnalityEnabled([PAYMENTS_FEATURE]);
    this.showClaims = this.pilotingService.isFunctionnalityEnabled([CLAIMS_FEATURE]);
    if (this.showPayments) {
      this.titles.push(PAYMENTS_TITLE);
      this.titlePanes.push(PAYMENTS_PANE);
    }
    if (this.showClaims) {
      this.titles.push(CLAIMS_TITLE);
      this.titlePanes.push(CLAIMS_PANE);
    }
    // Pane 0 is the start in every case but a lone claims tab, including when there is no tab.
    this.selectedSegment = this.titles.length === 1 && this.titles[0] === CLAIMS_TITLE ? CLAIMS_PANE : PAYMENTS_PANE;
  }
}
