/*
 * Holds the state the signed-in shell's template depends on and turns a chosen menu entry into a
 * navigation, a browser page or an alert. At start it takes over an already selected contract,
 * then follows contract selection, feature codes and the user record. Contract and feature-code
 * events both rebuild `pages` through `contractCan`. `currentClient` is a copy taken at start and
 * at each feature-code event, and `openPage` decides from that copy.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { AlertService } from '@core/services/alert.service';
import { BrowserService } from '@core/services/browser.service';
import { ClientConfig, User } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { GeolocationEntryService } from '@shared/services/geolocation-entry.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { GEOLOCATION_LINK, MenuEntry, SMART_FAQ_LINK, buildMenuEntries } from './menu-entries';
import { FeatureCode } from '@core/models/feature-code';

export const SMART_FAQ_HEADER = 'FAQ';
export const SMART_FAQ_UNAVAILABLE = 'Service Smart FAQ non configuré';

/** The frame of every signed-in page: the outlet, the side menu and the tab bar. */
@Component({
  selector: 'app-connected',
  templateUrl: './connected-worskpace.component.html',
  styleUrls: ['./connected-worskpace.component.scss'],
  standalone: false,
})
export class ConnectedWorskpaceComponent implements OnInit, OnDestroy {
  /** False while the feature codes are being recomputed: no menu, no tab bar. */
  isPilotingSet = true;
  /**
   * Set on the first selection and not reset by this class; the same goes for `isProfileSet`.
   */
  isContractSelected = false;
  isProfileSet = false;
  pages?: MenuEntry[];
  version?: string;
  currentClient?: ClientConfig;

  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because `logout` ends it early, while they last until
   * the component is destroyed.
   */
  private userSubscription?: Subscription;
  /**
   * Guards `detectChanges`, which throws on a destroyed view.
   */
  private destroyed = false;

  constructor(
    private geolocationEntry: GeolocationEntryService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private userService: UserService,
    private navController: NavController,
    private alertService: AlertService,
    private browserService: BrowserService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.version = environment.version;
    // Covers a contract chosen before this component existed, for which no further event may come.
    if (this.contractService.selectedContract) {
      this.isContractSelected = true;
      this.setPagesConfiguration();
    }
    this.subscriptions.add(
      this.contractService.selectedContractChanged.subscribe(() => {
        this.isContractSelected = true;
        this.setPagesConfiguration();
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.pilotingService.pilotingChanged.subscribe((state) => {
        // Flag, configuration and entries are all updated before the render below, so the new menu
        // and tab bar never see a mix of old and new.
        this.isPilotingSet = state.isPilotingSet;
        this.currentClient = this.pilotingService.clientConfig;
        this.setPagesConfiguration();
        // At once: a new tab bar must be created with the codes just set.
        if (!this.destroyed) this.changeDetector.detectChanges();
      }),
    );
    this.userSubscription = this.userService.onUserUpdatedChange().subscribe((user) => this.followProfile(user));
    this.currentClient = this.pilotingService.clientConfig;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.userSubscription?.unsubscribe();
  }

  /** Without a selected contract nothing passes, although the feature test alone would let everything pass. */
  contractCan(codes: FeatureCode[]): boolean {
    return !!this.contractService.selectedContract && this.pilotingService.isFunctionnalityEnabled(codes);
  }

  /**
   * Replaces the whole list with the entries that pass at this moment. A later change of codes has
   * no effect until this runs again.
   */
  setPagesConfiguration(): void {
    this.pages = buildMenuEntries((codes) => this.contractCan(codes)).filter((entry) => entry.enable);
  }

  /**
   * The two special links are handled first and return; any other entry becomes the new navigation
   * root, with its optional `params`.
   */
  openPage(entry: MenuEntry): void {
    if (entry.link === GEOLOCATION_LINK) {
      this.openGeolocation(entry);
      return;
    }
    if (entry.link === SMART_FAQ_LINK) {
      if (this.currentClient?.smartFaqIsActivated === true) {
        this.browserService.openWithInAppBrowser(environment.baseUrl.root + environment.smartFaqUrl);
      } else {
        void this.alertService.showAlert(SMART_FAQ_HEADER, SMART_FAQ_UNAVAILABLE);
      }
      return;
    }
    void this.navController.navigateRoot(entry.link, entry.params).catch((err) => console.error(err));
  }

  logout(): void {
    // Stopped before the logout starts, so that changes to the record during it no longer reach
    // this component.
    this.userSubscription?.unsubscribe();
    void this.userService.logout().catch((err) => console.error(err));
  }

  private followProfile(user: User): void {
    const numPers = user?.profile?.numPers;
    // Zero counts as a person number, since `String(0)` is "0"; undefined, null and the empty
    // string do not. A record without a number leaves the flag as it was.
    if (numPers !== undefined && numPers !== null && String(numPers) !== '') {
      this.isProfileSet = true;
      this.changeDetector.markForCheck();
    }
  }

  private openGeolocation(entry: MenuEntry): void {
    this.geolocationEntry.open(entry.title, this.currentClient);
  }
}
