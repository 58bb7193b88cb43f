/*
 * Decides which questions and popups appear over the home page, presents them and sends the
 * member's answers on. The main entry points are the biometric offer, which reports whether it
 * opened its page, the content popups, and the prompts drawn from the profile and the selected
 * contract. Overlays all go through show(), which records them in a set, while content requests
 * and answers being sent go into one shared subscription; ngOnDestroy closes both. Since
 * unsubscribing cannot stop an awaited promise, methods also test the destroyed flag after a wait.
 * Failed content requests are silent: the popup simply does not appear.
 */
import { Injectable, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription, firstValueFrom } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { BiometricService } from '@core/services/biometric.service';
import { NetworkService } from '@core/services/network.service';
import { RoutingStateService } from '@core/services/routing-state.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { Beneficiary, CmsBlock, Consentement, RequestError, User } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { shortDate } from '@shared/services/helper/date.helper';
import { NotificationsService } from '@shared/services/notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { BiometricAuthActivationPage } from '../../biometric-authentication/biometric-authentication.module';
import { EditRibBenefitPopupComponent } from '../components/edit-rib-benefit-popup/edit-rib-benefit-popup.component';
import { EditRoPopupComponent } from '../components/edit-ro-popup/edit-ro-popup.component';
import { BackButtonLock } from './back-button-lock.service';
import { ConsentementService } from '@shared/services/consentement.service';
import { WebStorage } from '@core/platform/web-storage';
import { PaperlessMailService } from './paperless-mail.service';
import { isDayDue, oneYearFrom } from './snooze-day';
import { FeatureCode } from '@core/models/feature-code';

/**
 * Storage key of the date that holds back the acknowledgement popup: showAckPopup writes it and
 * initCMS tests it.
 */
export const ACK_DATE_KEY = 'preferenceAckCmsDate';
/**
 * Storage key of the date tested before the offer is made to a member who is not enrolled; this
 * service reads it but does not write it.
 */
export const BIOMETRIC_DATE_KEY = 'BiometricAuthActivationDate';
export const CONSENT_TOAST = 'Nous avons bien pris en compte votre consentement.';
export const DEMAT_TOAST = 'Votre demande a bien été prise en compte.<br />Un email de confirmation vient de vous être envoyé.';
export const DEMAT_UPDATE_FAILED = 'Une erreur est survenue, veuillez réessayer ultérieurement.';
/**
 * Both the name and the value of the checkbox; its value is what the button handler looks for
 * among the ticked ones.
 */
const STOP_SHOW = 'stopShow';

/** The client settings the page read when it was created. */
export interface PromptSettings {
  cantDismissRO: boolean;
  cantDismissPrestation: boolean;
  amfSmsActivated: boolean;
}

/** Deep copy of plain data: the popup's changes must never reach the loaded contract. */
function deepCopy<T>(value: T): T {
  // The JSON round trip drops undefined properties and functions and turns dates into strings, so
  // it suits plain data only. A value of undefined would make JSON.parse throw; the one caller
  // passes an object it has already tested.
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The failure's own message, when the pipeline gave one. */
function messageOf(err: unknown): string | null {
  // Only an array with non-blank text in second place counts: ['x', 'Adresse refusée'] gives
  // 'Adresse refusée', while ['x', ' '] or an Error gives null.
  if (Array.isArray(err) && typeof err[1] === 'string' && err[1].trim() !== '') {
    return (err as RequestError)[1];
  }
  return null;
}

/**
 * What the home page asks on each entry: the biometric offer, the content popups, the consents,
 * the push permission, the paperless mail and the two popups of missing data. One per page.
 */
@Injectable()
export class HomePromptsService implements OnDestroy {
  /**
   * Once unsubscribed, an RxJS Subscription also unsubscribes at once whatever is added to it
   * later, so a late add() cannot outlive the page.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Read after awaits, where a continuation can still run although the page has gone.
   */
  private destroyed = false;
  /** What the prompts put on screen: closed with the page, so none outlives it (a sign-out, a reload). */
  private readonly overlays = new Set<HTMLIonAlertElement | HTMLIonModalElement>();

  constructor(
    private userService: UserService,
    private piloting: PilotingService,
    private contractService: ContractService,
    private cmsService: CmsService,
    private alertService: AlertService,
    private modalController: ModalController,
    private platform: Platform,
    private toastService: ToastService,
    private notificationsService: NotificationsService,
    private consentementService: ConsentementService,
    private paperlessMailService: PaperlessMailService,
    private backButtonLock: BackButtonLock,
    private localStorage: WebStorage,
    private biometricService: BiometricService,
    private networkService: NetworkService,
    private routingState: RoutingStateService,
  ) {}

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    for (const overlay of this.overlays) {
      // Closing without data makes a pending createAlert resolve to undefined, so no answer is
      // sent. A rejected dismissal is swallowed because nothing awaits it here.
      overlay.dismiss().catch(() => undefined);
    }
    this.overlays.clear();
  }

  /** Presents a prompt, unless the page went away while it was being built; false then. */
  private async show(overlay: HTMLIonAlertElement | HTMLIonModalElement): Promise<boolean> {
    // The overlay was created while the page was being destroyed, too late for the loop in
    // ngOnDestroy, so it is removed unpresented.
    if (this.destroyed) {
      overlay.remove?.();
      return false;
    }
    // Recorded before present() is awaited, so a page destroyed during the opening still finds the
    // overlay in the set.
    this.overlays.add(overlay);
    void overlay.onDidDismiss().then(() => this.overlays.delete(overlay));
    await overlay.present();
    return true;
  }

  private enabled(code: FeatureCode): boolean {
    return this.piloting.isFunctionnalityEnabled([code]);
  }

  /** True when it opened the activation page; `afterActivation` then runs once that page closes. */
  async showActivationPageBiometrics(afterActivation: () => void): Promise<boolean> {
    // The offer is made only when the previous URL contains the home or the loading path; with no
    // previous URL the empty text matches neither, assuming both paths hold some text.
    const previous = this.routingState.getPreviousUrl() ?? '';
    const fromLoading =
      previous.includes(ROUTE_CONFIG.accueil.fullPath) || previous.includes(ROUTE_CONFIG.loadingAccueil.fullPath);
    if (!fromLoading || this.networkService.isInMaintenance) {
      return false;
    }
    let available: boolean;
    let enrolled: boolean;
    try {
      // Availability is signalled by isAvailable() not rejecting; its value is dropped. If either
      // call rejects, the method returns false and no offer is made.
      const [, enrolment] = await Promise.all([this.biometricService.isAvailable(), this.biometricService.getBiometricEnrollment()]);
      available = true;
      enrolled = enrolment === true;
    } catch {
      return false;
    }
    // Runs whenever both calls succeeded, even if no activation page opens afterwards.
    this.biometricService.setBiometricPasswordStatus(true);
    const user = this.userService.user;
    // Not enrolled: the offer depends on the stored date alone, not on the profile.
    if (!enrolled && available && isDayDue(this.localStorage.getItem(BIOMETRIC_DATE_KEY), new Date())) {
      await this.startBiometricProcess(afterActivation);
      return true;
    }
    // Enrolled on the device while the profile is not marked as secured: the enrolment is reset
    // first, then activation starts over. The stored date plays no part here, and a failed reset
    // rejects to the caller.
    if (enrolled && available && user.isBiometricSecured !== true && user.useAmfFormulaires === true) {
      await this.biometricService.resetEnrollment();
      await this.startBiometricProcess(afterActivation);
      return true;
    }
    return false;
  }

  async startBiometricProcess(afterActivation: () => void): Promise<void> {
    const modal = await this.modalController.create({
      component: BiometricAuthActivationPage,
      componentProps: { credentialsVerified: true },
      htmlAttributes: { 'aria-label': 'Identification biométrique' },
    });
    // Hooked up before presenting so that no closing is missed. When the page's destruction closes
    // the modal, the callback is skipped.
    void modal.onDidDismiss().then(() => {
      if (!this.destroyed) afterActivation();
    });
    await this.show(modal);
  }

  /** The three content popups. */
  initCMS(settings: PromptSettings): void {
    // The date holds back only this popup; the other two are requested whatever it says.
    if (isDayDue(this.localStorage.getItem(ACK_DATE_KEY), new Date())) {
      this.subscriptions.add(
        this.cmsService.getAccueilAckPopup().subscribe({
          next: (block) => block && void this.showAckPopup(block),
          error: () => undefined,
        }),
      );
    }
    this.showFirstBlockOf('Accueil_Popup');
    const user = this.userService.user;
    // The flags are compared strictly, so a missing value counts as not true: with useAmfLogin
    // true, SMS activated and no authentificationMultiples, the popup is requested.
    if (
      (user.useAmfLogin === true || user.useAmfFormulaires === true) &&
      settings.amfSmsActivated &&
      user.isBiometricSecured !== true &&
      user.authentificationMultiples?.telephonePortableConfirmed !== true
    ) {
      this.showFirstBlockOf('Accueil_AMF_Popup');
    }
  }

  /** The prompts that depend on the profile, in their order; none waits for another. */
  runProfilePrompts(user: User, settings: PromptSettings): void {
    // Each call only starts its prompt, so the order is that of launching; what appears first
    // depends on which answer arrives first.
    this.checkConsentement(user);
    if (this.enabled('notificationMobileService')) {
      void this.notificationsService.askPermission().catch((err) => console.log(err));
    }
    // An undefined dematCourrier also leads to the question; only an explicit true prevents it.
    if (user.profile?.dematCourrier !== true && user.isUser === true && this.enabled('dematAccueilModal')) {
      this.checkDematCourrier(user);
    }
    const contract = this.contractService.selectedContract;
    // With no selected contract or no main insured person, insured is undefined and the popup is
    // skipped.
    const insured = contract?.beneficiaires?.find((b) => b.isAssurePrincipal === true);
    // A dependent's form needs linked beneficiaries that the popup cannot add: it could never be sent.
    if (
      insured &&
      !insured.caisse &&
      insured.typeAssureRo !== 'Ayantdroit' &&
      this.enabled('donneesROAccueilPopupActeGestion')
    ) {
      // The form receives a copy, so edits abandoned in the popup leave the selected contract as
      // it was.
      void this.askEditRO(deepCopy(insured), settings.cantDismissRO);
    }
    if (contract?.modalitePaiementPrestation?.isMissing === true && this.enabled('ribPrestationsAccueilPopupActeGestion')) {
      void this.openEditRibPrestationModal(settings.cantDismissPrestation);
    }
    this.notificationsService.resetNotifications();
    this.subscriptions.add(this.notificationsService.updateCompteurNotifications().subscribe({ error: () => undefined }));
  }

  checkConsentement(user: User): void {
    // The list comes from the user service, while the user argument is passed along so that
    // markAnswered can update both objects.
    const consents = this.userService.user.profile?.consentements;
    if (!consents?.length || !this.enabled('gestionDesConsentementsAutreActe')) {
      return;
    }
    this.subscriptions.add(
      this.cmsService.getAccueilConsentementPopup().subscribe({
        next: (block) => {
          if (!block) return;
          // Filtered when the block arrives rather than when it is requested, so a consent marked
          // answered in between is left out. A missing isAnswered counts as unanswered, and an
          // empty result asks nothing.
          const toAsk = consents.filter((c) => c.consentement?.pageAccueil === true && c.isAnswered !== true);
          void this.askConsents(block, toAsk, user);
        },
        error: () => undefined,
      }),
    );
  }

  checkDematCourrier(user: User): void {
    this.subscriptions.add(
      this.cmsService.getAccueilDematCourrierPopup().subscribe({
        next: (blocks) => {
          // Only the first block is used; an empty list or an answer that is not an array asks
          // nothing.
          const block = Array.isArray(blocks) ? blocks[0] : undefined;
          if (block) void this.askDemat(block, user);
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * A yes-or-no question; gives the answer once it is closed, or nothing when it closed without one
   * (with its page, or by the session's end): nothing is then sent for the member.
   */
  async createAlert(title: string, label: string): Promise<boolean | undefined> {
    // Ionic closes an alert after its button handler unless the handler returns false. Returning
    // false leaves this dismiss() as the only closing, the one that carries the answer. The alert
    // constant is declared below but read only on a tap, when it is set.
    const answer = (isAccepted: boolean): false => {
      void alert.dismiss({ isAccepted });
      return false;
    };
    const alert = await this.alertService.create({
      header: title,
      message: { contentHtml: label },
      backdropDismiss: false,
      buttons: [
        // Closed by the handler itself so the answer travels as the closing data.
        { text: 'Oui', handler: () => answer(true) },
        { text: 'Non', handler: () => answer(false) },
      ],
    });
    if (!(await this.show(alert))) {
      return undefined;
    }
    const { data } = await alert.onDidDismiss<{ isAccepted: boolean }>();
    // Keeps "Non" (false) apart from a closing without data (undefined). Callers rely on this:
    // false is sent as a refusal, undefined sends nothing.
    return typeof data?.isAccepted === 'boolean' ? data.isAccepted : undefined;
  }

  async askEditRO(assurePrincipal: Beneficiary, blocking: boolean): Promise<void> {
    await this.platform.ready();
    // The page may have been left while the platform was getting ready; stopping here avoids
    // building a modal for nothing.
    if (this.destroyed) return;
    const modal = await this.modalController.create({
      component: EditRoPopupComponent,
      componentProps: { assurePrincipal },
      backdropDismiss: !blocking,
      htmlAttributes: { 'aria-label': 'Mise à jour de vos données régime obligatoire' },
    });
    await this.presentHoldingBackButton(modal, blocking);
  }

  async openEditRibPrestationModal(blocking: boolean): Promise<void> {
    await this.platform.ready();
    // Same test as in askEditRO: the wait for the platform can outlast the page.
    if (this.destroyed) return;
    const modal = await this.modalController.create({
      component: EditRibBenefitPopupComponent,
      backdropDismiss: !blocking,
      htmlAttributes: { 'aria-label': 'Mise à jour du RIB de prestations' },
    });
    await this.presentHoldingBackButton(modal, blocking);
  }

  private async presentHoldingBackButton(modal: HTMLIonModalElement, blocking: boolean): Promise<void> {
    // The back button is held only for a blocking modal that was really presented; otherwise no
    // closing would come to release it.
    if (!(await this.show(modal)) || !blocking) return;
    const release = this.backButtonLock.hold();
    // Passed for both outcomes, so the lock is released even if the closing promise rejects.
    void modal.onDidDismiss().then(release, release);
  }

  private async showAckPopup(block: CmsBlock): Promise<void> {
    const alert = await this.alertService.create({
      header: block.title,
      message: { contentHtml: block.content ?? '' },
      backdropDismiss: false,
      inputs: [{ type: 'checkbox', name: STOP_SHOW, label: 'Ne plus afficher', value: STOP_SHOW, checked: false }],
      buttons: [
        {
          text: 'Fermer',
          // Ionic hands the handler the values of the ticked boxes: ['stopShow'] when ticked, []
          // when not. Nothing is returned, so the alert then closes by itself.
          handler: (checked: unknown) => {
            if (Array.isArray(checked) && checked.includes(STOP_SHOW)) {
              // The stored date must stay in a form isDayDue can read, since initCMS passes it the
              // raw text.
              this.localStorage.setItem(ACK_DATE_KEY, shortDate(oneYearFrom(new Date())));
            }
          },
        },
      ],
    });
    await this.show(alert);
  }

  private showFirstBlockOf(name: string): void {
    this.subscriptions.add(
      this.cmsService.getBlockList(name).subscribe({
        next: (blocks) => {
          const block = Array.isArray(blocks) ? blocks[0] : undefined;
          // Not awaited, so two content popups can be open together.
          if (block) void this.showBlock(block);
        },
        error: () => undefined,
      }),
    );
  }

  private async showBlock(block: CmsBlock): Promise<void> {
    const alert = await this.alertService.create({
      header: block.title,
      message: { contentHtml: block.content ?? '' },
      backdropDismiss: false,
      buttons: [{ text: 'Fermer' }],
    });
    await this.show(alert);
  }

  private async askConsents(block: CmsBlock, consents: Consentement[], user: User): Promise<void> {
    // Questions come one at a time, as each alert is awaited before the next is created.
    for (const consent of consents) {
      if (this.destroyed) return;
      const isAccepted = await this.createAlert(block.title, consent.consentement?.libelle ?? '');
      // A closing without an answer ends the whole series; the remaining consents stay unanswered.
      if (isAccepted === undefined) return;
      const nom = consent.consentement?.nom ?? '';
      // The next question comes at once; the answer is sent meanwhile.
      this.subscriptions.add(
        this.consentementService.updateConsentement(isAccepted, nom).subscribe({
          // Marked only once the server has accepted it. After a failure the consent stays
          // unanswered in memory and remains eligible for a later call.
          next: () => this.markAnswered(user, nom),
          error: () => undefined,
        }),
      );
    }
  }

  private markAnswered(user: User, nom: string): void {
    // Matches by nom, so entries sharing a name are all marked. If both users are the same object,
    // the second pass changes nothing.
    const mark = (list: Consentement[] | undefined) =>
      list?.filter((c) => c.consentement?.nom === nom).forEach((c) => (c.isAnswered = true));
    mark(user.profile?.consentements);
    const stored = this.userService.user;
    mark(stored.profile?.consentements);
    // Kept out of the shared subscription, so leaving the page does not cut it short; the toast
    // does not wait for it either.
    this.userService.updateUser(stored).subscribe({ error: () => undefined });
    void this.toastService.presentToast(CONSENT_TOAST);
  }

  private async askDemat(block: CmsBlock, user: User): Promise<void> {
    const answer = await this.createAlert(block.title, block.content);
    if (this.destroyed || answer === undefined) return;
    // A refusal is sent too, with dematCourrier false; only a missing answer sends nothing.
    const body = { data: { adresseMail: user.profile?.emailAbonnement, dematCourrier: answer } };
    this.subscriptions.add(
      this.paperlessMailService.dematerialisationSubscription(body).subscribe({
        next: () => void this.storeDemat(answer),
        error: (err: unknown) => {
          const message = messageOf(err);
          // The member sees a toast only when the failure carries its own text; otherwise it
          // passes silently.
          if (message) void this.toastService.presentToast(message);
        },
      }),
    );
  }

  private async storeDemat(answer: boolean): Promise<void> {
    const stored = this.userService.user;
    if (stored.profile) {
      stored.profile.dematCourrier = answer;
    }
    try {
      // firstValueFrom also rejects when the observable completes without a value, so that case
      // shows the failure toast too.
      await firstValueFrom(this.userService.updateUser(stored));
    } catch {
      await this.toastService.presentToast(DEMAT_UPDATE_FAILED);
      return;
    }
    // The confirmation speaks of an email, so it follows a yes only; a stored refusal ends without
    // a toast.
    if (answer) {
      await this.toastService.presentToast(DEMAT_TOAST);
    }
  }
}
