/*
 * Shows the contract list and the tabs that go with the selected contract. The constructor
 * computes the tab titles, prepares data$ and settles whether the contributions pane exists; after
 * ngOnInit, an announced change of contract recomputes the titles. Titles and pane thus depend on
 * the same flag, read at different moments. The list reaches the template through data$, which
 * setData replaces to start again from the loading state.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Observable, catchError, map, of, startWith } from 'rxjs';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { Contract, ModalitePaiementCotisation } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ContributionComponent } from './components/contribution.component';

export interface ContractsPageData {
  loading: boolean;
  contracts?: Contract[];
}

interface RefreshEvent {
  target?: { complete?: () => void };
}

/** The selected contract: its products or guarantees and, where offered, its contributions. */
@Component({
  selector: 'app-contracts',
  templateUrl: './contracts.page.html',
  styleUrls: ['./contracts.page.scss'],
  standalone: false,
})
export class ContractsPage implements OnInit, OnDestroy {
  static readonly MesGarantiesTitle = 'Mes garanties';
  static readonly MesProduitsTitle = 'Mes produits';
  static readonly CotisationsTitle = 'Mes cotisations';

  titles: string[] = [];
  /**
   * Set only by a computation that finds contributions on. One that finds them off rebuilds titles
   * but leaves the last value here.
   */
  contributionRib?: ModalitePaiementCotisation;
  data$!: Observable<ContractsPageData>;
  /** Decided once, when the pager is built. */
  readonly hasContributionsPane: boolean;
  selectedTab = 0;

  @ViewChild(ContributionComponent) contribution?: ContributionComponent;

  private changes?: Subscription;

  constructor(
    private analyticsService: AnalyticsService,
    private pilotingService: PilotingService,
    private contractService: ContractService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.initializeTabTitles();
    this.setData();
    this.hasContributionsPane = this.pilotingService.isFunctionnalityEnabled(['affichageBlockCotisation']);
  }

  get selectedContract(): Contract | undefined {
    return this.contractService.selectedContract;
  }

  ngOnInit(): void {
    void this.analyticsService.setScreenName('/Mon-contrat/produits');
    // The change comes from a service, not from an event in this view, so the view is marked for
    // checking; under an OnPush parent the new titles could otherwise stay undrawn.
    this.changes = this.contractService.selectedContractChanged.subscribe(() => {
      this.initializeTabTitles();
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  initializeTabTitles(): void {
    const titles = [this.pilotingService.isMailleGarantie() ? ContractsPage.MesGarantiesTitle : ContractsPage.MesProduitsTitle];
    if (this.pilotingService.isFunctionnalityEnabled(['affichageBlockCotisation'])) {
      titles.push(ContractsPage.CotisationsTitle);
      this.contributionRib = this.contractService.selectedContract?.modalitePaiementCotisation;
    }
    this.titles = titles;
  }

  setData(event?: RefreshEvent): void {
    // The order matters: startWith comes last, so loading is emitted first even when the source
    // fails at once, and catchError turns that failure into an end of loading. The page then has
    // no contracts member, whereas a member without contracts gets an empty list.
    this.data$ = this.contractService.contracts$.pipe(
      map((contracts): ContractsPageData => ({ loading: false, contracts })),
      catchError(() => of<ContractsPageData>({ loading: false })),
      startWith<ContractsPageData>({ loading: true }),
    );
    event?.target?.complete?.();
  }

  /** Kept for a refresh control by tab; the page draws none. */
  doRefresh(event: RefreshEvent): void {
    // Index 1 is the contributions tab, as its title is pushed second. The child is undefined
    // while it is not rendered, and the contract list is then reset instead.
    if (this.selectedTab === 1 && this.contribution) this.contribution.setContributions(event);
    else this.setData(event);
  }

  onTabChanged(index: number): void {
    this.selectedTab = index;
  }

  onFilterChanged(): void {
    // No filter on this page.
  }
}
