/*
 * Draws the tab bar's four places from a list of candidate destinations and opens the one the user
 * taps. Each contract selection rebuilds the candidates and the four places; each completed
 * navigation looks up which candidate covers the address. The two meet in the stored address and
 * candidate list, so either may come first. A tap goes to the geolocation entry, the in-app
 * browser or a root navigation, depending on the entry's link and the captured configuration.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { Subscription, filter } from 'rxjs';

import { environment } from '@env/environment';
import { BrowserService } from '@core/services/browser.service';
import { ClientConfig } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { GeolocationEntryService } from '@shared/services/geolocation-entry.service';
import { PilotingService } from '@core/services/piloting.service';
import { SIDE_MENU_BUTTON_ID, SIDE_MENU_ID } from '../menu-entries';
import {
  FAQ_LINK,
  GEOLOCATION_LINK,
  TabEntry,
  buildTabCandidates,
  chooseTabs,
  fillerTab,
  findActiveCandidate,
} from './tab-entries';

/** The bottom bar: four shortcuts chosen by the selected contract's features and the menu button. */
@Component({
  selector: 'app-tabs',
  templateUrl: './app-tabs.component.html',
  styleUrls: ['./app-tabs.component.scss'],
  standalone: false,
})
export class AppTabsComponent implements OnInit, OnDestroy {
  /**
   * Every candidate, enabled or not; the active one is sought here and not among the four shown.
   */
  tabs: TabEntry[] = [];
  tab1: TabEntry = fillerTab();
  tab2: TabEntry = fillerTab();
  tab3: TabEntry = fillerTab();
  tab4: TabEntry = fillerTab();
  /**
   * Must be an object from the current `tabs`, since isActive compares by identity.
   */
  activeComponent?: TabEntry;
  tabsConfigured = false;
  /**
   * Stays undefined until a navigation completes after creation, so a new bar marks no tab at
   * first.
   */
  currentURL?: string;
  /** As it stood when the bar was created: the shell creates a new bar for each new configuration. */
  currentClient?: ClientConfig;
  readonly menuButtonId = SIDE_MENU_BUTTON_ID;

  private readonly subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private geolocationEntry: GeolocationEntryService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private router: Router,
    private navController: NavController,
    private menuController: MenuController,
    private browserService: BrowserService,
  ) {}

  ngOnInit(): void {
    // A contract selected before creation is built at once, without waiting for a change.
    if (this.contractService.selectedContract) {
      this.setTabsConfiguration();
    }
    this.subscriptions.add(
      this.contractService.selectedContractChanged.subscribe(() => {
        this.setTabsConfiguration();
        this.cdr.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
        this.currentURL = event.urlAfterRedirects;
        this.setActiveComponent(this.currentURL);
        this.cdr.markForCheck();
      }),
    );
    // openPage and openGeolocation read this captured value, so a later change in the service does
    // not reach this bar.
    this.currentClient = this.pilotingService.clientConfig;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  setTabsConfiguration(): void {
    this.tabsConfigured = true;
    this.tabs = buildTabCandidates((codes) => this.pilotingService.isFunctionnalityEnabled(codes));
    [this.tab1, this.tab2, this.tab3, this.tab4] = chooseTabs(this.tabs);
    // The rebuild replaced the entry objects, so the old activeComponent would match no tab; it is
    // looked up again from the last address.
    if (this.currentURL) {
      this.setActiveComponent(this.currentURL);
    }
  }

  setActiveComponent(address: string): void {
    if (!this.tabsConfigured) return;
    this.activeComponent = findActiveCandidate(this.tabs, address);
  }

  isActive(entry: TabEntry): boolean {
    // Identity is needed because two candidates can share a link, as the mails and the card mails
    // do. Fillers have no link and are never active.
    return !!entry.link && entry === this.activeComponent;
  }

  openPage(entry: TabEntry): void {
    // A filler has no link, so tapping it does nothing.
    if (!entry.link) return;
    if (entry.link === GEOLOCATION_LINK) {
      this.openGeolocation(entry);
      return;
    }
    if (entry.link === FAQ_LINK && this.currentClient?.smartFaqIsActivated) {
      this.browserService.openWithInAppBrowser(environment.baseUrl.root + environment.smartFaqUrl);
      return;
    }
    // The promise is not awaited, so a rejected navigation is logged here instead of surfacing as
    // an unhandled rejection.
    void this.navController.navigateRoot(entry.link, entry.params).catch((err) => console.error(err));
  }

  async toggleMenu(): Promise<void> {
    await this.menuController.toggle(SIDE_MENU_ID);
  }

  private openGeolocation(entry: TabEntry): void {
    this.geolocationEntry.open(entry.title, this.currentClient);
  }
}
