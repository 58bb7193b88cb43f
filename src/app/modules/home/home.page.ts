/*
 * Drives the home screen: it picks the tiles, keeps the last refund in step with the selected
 * contract and starts the popups that greet the member. Each entry goes through setPageData, which
 * drops the previous entry's subscriptions, recomputes the feature flags and runs contractStep for
 * the contracts received. That step fills the filters, starts the refund listener and tries the
 * biometric offer; the other prompts start at once when nothing was offered, or through a callback
 * otherwise. Subscriptions fall into two groups: entry ends when the page is left, life when it is
 * destroyed.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  defer,
  map,
  merge,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { ClientConfig, Contract, Payment, User } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { CONTACT_FEATURE_CODES } from '@shared/components/navbar/navbar.component';
import { NAVIGATION_ENTRIES } from '@shared/navigation/navigation-entries';
import { HomePromptsService, PromptSettings } from './services/home-prompts.service';
import { RefundsService } from './services/refunds.service';
import { FeatureCode } from '@core/models/feature-code';

/**
 * Either code is enough to enable refunds, because refundsEnabled tests them one at a time instead
 * of passing the whole array.
 */
const REFUND_CODES: FeatureCode[] = ['prestationsAdherentConsultation', 'remboursementsAdherentConsultation'];

export interface HomeFilters {
  contracts: Contract[];
  selectedContract?: Contract;
}

export interface HomeTile {
  label: string;
  icon: string;
  target: string;
  id?: string;
}

/** The first page of the connected area. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
  providers: [HomePromptsService],
})
export class HomePage implements OnInit, OnDestroy {
  filters?: HomeFilters;
  loadingPage = false;
  /**
   * Starts true so that the tiles are not held back before piloting has emitted a state.
   */
  isPilotingSet = true;
  displayTiersPayant?: boolean;
  displayAttestationDigitale?: boolean;
  displayCarteMutuelleDigitale?: boolean;
  hasContact = false;
  prelitigation = false;
  isProfileSet = false;
  user?: User;
  /**
   * Undefined until the refund listener first emits. Null stands both for refunds turned off on a
   * newly selected contract and for a failed request, the latter also setting refundError.
   */
  lastRefund?: Payment | [] | null;
  refundError?: unknown;
  currentClient!: ClientConfig;
  cantDismissRO = false;
  cantDismissPrestation = false;

  /** What follows the page for its whole life. */
  private readonly life = new Subscription();
  /** What one entry started; released when the page is left. */
  private entry?: Subscription;
  /**
   * Also added to entry, so leaving the page ends it. It has its own field so that setPageRefunds
   * can replace it alone when another contract list arrives during the same entry.
   */
  private refundListener?: Subscription;

  constructor(
    private contractService: ContractService,
    private piloting: PilotingService,
    private refundsService: RefundsService,
    private userService: UserService,
    private toastService: ToastService,
    private analytics: AnalyticsService,
    private navController: NavController,
    private prompts: HomePromptsService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * A contract of type PREVOYANCE whose typesPrestations also includes SANTE gives false, as does
   * a missing contract or a missing field.
   */
  get isPrevoyance(): boolean {
    const contract = this.contractService.selectedContract;
    if (!contract?.typesPrestations || !contract.typePrestation) {
      return false;
    }
    return contract.typePrestation === 'PREVOYANCE' && !contract.typesPrestations.includes('SANTE');
  }

  /**
   * Rebuilt on each read, in display order. The three card and certificate flags exclude one
   * another, so the list holds one to three tiles.
   */
  get tiles(): HomeTile[] {
    const tiles: HomeTile[] = [
      { label: 'Mes démarches', icon: 'refresh', target: NAVIGATION_ENTRIES.procedures.link, id: 'accueil-mes-demarches-link' },
    ];
    if (this.displayTiersPayant) {
      tiles.push({ label: 'Tiers-Payant', icon: 'first-aid', target: NAVIGATION_ENTRIES.cardAndCertificate.link, id: 'accueil-tiers-payant-link' });
    }
    if (this.displayAttestationDigitale) {
      tiles.push({
        label: 'Attestation digitale',
        icon: 'first-aid',
        target: NAVIGATION_ENTRIES.certificate.link,
      });
    }
    if (this.displayCarteMutuelleDigitale) {
      tiles.push({ label: 'Carte Mutuelle Digitale', icon: 'first-aid', target: NAVIGATION_ENTRIES.card.link });
    }
    if (this.hasContact) {
      tiles.push({ label: 'Contacter ma mutuelle', icon: 'mail', target: NAVIGATION_ENTRIES.contact.link, id: 'accueil-contact-link' });
    }
    return tiles;
  }

  get showTiles(): boolean {
    return this.isPilotingSet && !this.loadingPage && !!this.filters?.selectedContract;
  }

  get promptSettings(): PromptSettings {
    return {
      cantDismissRO: this.cantDismissRO,
      cantDismissPrestation: this.cantDismissPrestation,
      amfSmsActivated: this.currentClient?.amfSmsActivated === true,
    };
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Accueil');
    this.currentClient = this.piloting.clientConfig;
    this.cantDismissRO = this.currentClient?.isPopupRoBlocking === true;
    this.cantDismissPrestation = this.currentClient?.isPopupPrestationBlocking === true;
    // The loading page announced the configuration before this page existed: compute now too.
    this.computeTileFlags();
    this.computeHasContact();
    this.life.add(
      this.piloting.pilotingChanged.subscribe((state) => {
        if (state.isPilotingSet && this.contractService.selectedContract) {
          this.computeHasContact();
          this.changeDetector.markForCheck();
        }
      }),
    );
  }

  ionViewWillEnter(): void {
    this.setPageData();
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so ngOnDestroy may not follow and
   * the entry's work has to stop here.
   */
  ionViewWillLeave(): void {
    this.releaseEntry();
  }

  ngOnDestroy(): void {
    this.releaseEntry();
    this.life.unsubscribe();
  }

  setPageData(): void {
    this.releaseEntry();
    const entry = new Subscription();
    // Set before anything subscribes: if contracts$ emits synchronously, setPageRefunds runs
    // during the subscribe call and needs this.entry to attach its listener to.
    this.entry = entry;
    this.loadingPage = true;
    this.computeTileFlags();
    this.computeHasContact();
    // Called on each entry by the outlet, outside any template event.
    this.changeDetector.markForCheck();
    entry.add(this.setPagePilotingConfiguration());
    // A new contract list or first active contract makes the result of the step in progress be
    // ignored. The catchError sits inside the outer switchMap, so a failed lookup counts as
    // nothing offered and contracts$ stays subscribed; only an error of contracts$ itself shows
    // the toast and logs the user out.
    entry.add(
      this.contractService.contracts$
        .pipe(
          switchMap((contracts) =>
            this.contractService.onFirstActiveContractChanged().pipe(
              switchMap((first) => defer(() => this.contractStep(contracts, first))),
              catchError(() => of(false)),
            ),
          ),
        )
        .subscribe({
          next: (offered) => {
            // When an offer was made, the prompts service already holds postBiometricProcess as
            // its callback; calling it here as well would start the prompts twice.
            if (!offered) {
              this.postBiometricProcess();
            }
            this.loadingPage = false;
            this.changeDetector.markForCheck();
          },
          error: () => {
            void this.toastService.presentToast(GENERIC_ERROR_MESSAGE, 'top', 'toast-error');
            void this.userService.logout();
          },
        }),
    );
  }

  setPagePilotingConfiguration(): Subscription {
    return this.piloting.pilotingChanged.subscribe((state) => {
      this.isPilotingSet = state.isPilotingSet;
      this.computeTileFlags();
      this.changeDetector.markForCheck();
    });
  }

  setPageContractConfiguration(contracts: Contract[], firstActiveContract: Contract | undefined): void {
    const selected = this.contractService.selectedContract;
    this.filters = { contracts, selectedContract: selected ?? firstActiveContract };
    if (selected?.precontentieux) {
      this.prelitigation = true;
    }
  }

  /** Loads the last refund now and again on each change of the selected contract, the latest winning. */
  setPageRefunds(): void {
    this.refundListener?.unsubscribe();
    const changes = this.contractService.selectedContractChanged.pipe(
      tap(() => (this.refundsService.lastRefund = {})),
      map(() => this.refundsEnabled()),
    );
    // Without a selected contract, or with refunds off, nothing is emitted now and lastRefund
    // keeps its value. A later change to a contract without refunds emits false, which sets it to
    // null.
    const now = this.contractService.selectedContract && this.refundsEnabled() ? of(true) : EMPTY;
    this.refundListener = merge(now, changes)
      .pipe(switchMap((enabled) => (enabled ? this.getRefund() : of(null))))
      .subscribe((result) => {
        this.lastRefund = result;
        this.changeDetector.markForCheck();
      });
    this.entry?.add(this.refundListener);
  }

  /**
   * Turns a failure into null so that the stream in setPageRefunds survives; an error let through
   * would end it, and later contract changes would load nothing.
   */
  getRefund(): Observable<Payment | [] | null> {
    return this.refundsService.getLastRefund().pipe(
      tap(() => (this.refundError = null)),
      catchError((error: unknown) => {
        this.refundError = error;
        return of(null);
      }),
    );
  }

  updateCurrentContract(newContract: Contract): void {
    if (this.filters) {
      this.filters = { ...this.filters, selectedContract: newContract };
    }
    // Written before piloting is touched, because the listener from ngOnInit reads this selection
    // when piloting changes. The reset then precedes the new contract's configuration, which is
    // applied last.
    this.contractService.selectedContract = newContract;
    this.piloting.resetPiloting();
    this.piloting.setContractsConfig(newContract);
  }

  postBiometricProcess(): void {
    this.prompts.initCMS(this.promptSettings);
    this.setUserProfile();
  }

  setUserProfile(): void {
    this.life.add(
      this.userService.profile$.subscribe({
        next: (user) => {
          this.isProfileSet = true;
          this.user = user;
          this.changeDetector.markForCheck();
          this.prompts.runProfilePrompts(user, this.promptSettings);
        },
        // The pipeline has reported it; this entry asks nothing that needs the profile.
        error: () => undefined,
      }),
    );
  }

  openTile(tile: HomeTile): void {
    void this.navController.navigateRoot(tile.target);
  }

  /**
   * Resolves to true only when the prompts service reports an offer. A failure in either part
   * becomes false, so the other prompts still start.
   */
  private async contractStep(contracts: Contract[], first: Contract | undefined): Promise<boolean> {
    try {
      this.setPageContractConfiguration(contracts, first);
      this.setPageRefunds();
    } catch (err) {
      console.error(err);
      return false;
    }
    try {
      // The await matters: returning the bare promise would let a rejection escape the catch
      // below.
      return await this.prompts.showActivationPageBiometrics(() => this.postBiometricProcess());
    } catch {
      return false;
    }
  }

  private refundsEnabled(): boolean {
    return REFUND_CODES.some((code) => this.piloting.isFunctionnalityEnabled([code]));
  }

  /**
   * Splits two features into three exclusive flags: both on gives Tiers-Payant, the certificate
   * alone Attestation digitale, the card alone Carte Mutuelle Digitale, and neither gives no tile.
   */
  private computeTileFlags(): void {
    const carteTP = this.piloting.isFunctionnalityEnabled(['carteTPService']);
    const attestation = this.piloting.isFunctionnalityEnabled(['envoiAttestationDigitaleParCourrielService']);
    this.displayTiersPayant = carteTP && attestation;
    this.displayAttestationDigitale = !carteTP && attestation;
    this.displayCarteMutuelleDigitale = carteTP && !attestation;
  }

  private computeHasContact(): void {
    this.hasContact = this.piloting.isFunctionnalityEnabled(CONTACT_FEATURE_CODES);
  }

  /**
   * Unsubscribing entry also ends the refund listener attached to it, so that reference only needs
   * clearing. A second call, as when the page is left and then destroyed, changes nothing.
   */
  private releaseEntry(): void {
    this.entry?.unsubscribe();
    this.entry = undefined;
    this.refundListener = undefined;
  }
}
