import { Component, OnDestroy, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, Subscription, catchError, firstValueFrom, map, of } from 'rxjs';

import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { AnalyticsService } from '@core/services/analytics.service';
import { FileService, UploadableFile } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { ActeGestionResponse, BeneficiaryFile } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { PilotingService } from '@shared/services/piloting.service';
import { ReviewService } from '@shared/services/review.service';
import { UserService } from '@shared/services/user.service';
import { ContactFormValue, ContactObject } from './models/contact-object.model';
import { ContactService, blockText } from './services/contact.service';
import { FeatureCode } from '@shared/models/feature-code';

type Pane = 'mail' | 'phone' | 'address';

const TABS: { label: string; code: FeatureCode; pane: Pane }[] = [
  { label: 'Par mail', code: 'contactMailConsultation', pane: 'mail' },
  { label: 'Par téléphone', code: 'contactTelephoneConsultation', pane: 'phone' },
  { label: 'Par courrier', code: 'contactCourrierConsultation', pane: 'address' },
];

const SLOW_UPLOAD =
  'Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse.';

/** The text that comes with a failure: the pipeline's message, its time-out text or a bare text. */
export function failureText(err: unknown): string | null {
  if (Array.isArray(err) && typeof err[1] === 'string') return err[1];
  if (typeof err === 'string') return err;
  if (err instanceof Error && err.message === REQUEST_TIMEOUT_MESSAGE) return err.message;
  return null;
}

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnDestroy {
  readonly titles: string[];
  readonly panes: Pane[];
  isContactTelephoneConsultationEnabled = false;
  files: UploadableFile[] = [];
  objectsList$: Observable<ContactObject[] | null>;
  contactTelephoneInfos$: Observable<string | null>;
  contactAddressInfos$: Observable<string | null>;
  getContractsSubscription$?: Subscription;
  /** The message is on its way, or was accepted: one press, one message. */
  readonly sending = signal(false);

  constructor(
    private contactService: ContactService,
    private pilotingService: PilotingService,
    private loadingService: LoadingService,
    private fileService: FileService,
    private toastService: ToastService,
    private contractService: ContractService,
    private navCtrl: NavController,
    private userService: UserService,
    private reviewService: ReviewService,
    analytics: AnalyticsService,
  ) {
    void analytics.setScreenName('/Contactez-nous/mail');
    const present = TABS.filter((tab) => this.pilotingService.isFunctionnalityEnabled([tab.code]));
    this.titles = present.map((tab) => tab.label);
    this.panes = present.length ? present.map((tab) => tab.pane) : ['mail'];
    this.isContactTelephoneConsultationEnabled = present.some((tab) => tab.pane === 'phone');
    // Cold streams: each pane's read starts when its pane is laid out.
    this.objectsList$ = this.contactService.getContactObjects().pipe(catchError(() => of(null)));
    this.contactTelephoneInfos$ = this.contactService.getCallBlocInfos().pipe(
      map(blockText),
      catchError(() => of(null)),
    );
    this.contactAddressInfos$ = this.contactService.getAddressBlocInfos().pipe(
      map(blockText),
      catchError(() => of(null)),
    );
  }

  getFiles(files: UploadableFile[]): void {
    this.files = files;
  }

  async sendEmail(data: ContactFormValue): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    const loading = await this.loadingService.presentLoading('Envoi du message');
    let fileNames: BeneficiaryFile[] = [];
    if (this.files.length) {
      try {
        fileNames = await firstValueFrom(this.fileService.uploadFiles(this.files));
      } catch (err) {
        await loading.dismiss();
        const timedOut = err instanceof Error && err.message === REQUEST_TIMEOUT_MESSAGE;
        const text = timedOut ? SLOW_UPLOAD : failureText(err);
        if (text) void this.toastService.presentToast(text);
        this.sending.set(false);
        return;
      }
    }
    await this.send(data, fileNames, loading);
  }

  async send(data: ContactFormValue, fileNames: BeneficiaryFile[] = [], loading?: HTMLIonLoadingElement): Promise<void> {
    this.sending.set(true);
    let answer: ActeGestionResponse | null;
    try {
      answer = await firstValueFrom(this.contactService.emailSender(data, fileNames), { defaultValue: null });
    } catch (err) {
      await loading?.dismiss();
      const text = failureText(err);
      if (text) void this.toastService.presentToast(text);
      // Nothing was taken: the member may send it again.
      this.sending.set(false);
      return;
    }
    await loading?.dismiss();
    void this.toastService.presentToast({
      contentHtml: this.toastService.getMessageActeGestion(
        answer?.isModeGestionManuel ?? null,
        answer?.isEnvoiArActivated ?? null,
      ),
    });
    if (answer?.isModeGestionManuel === true) {
      await this.goHome();
      return;
    }
    // The loading page reloads everything anyway, so a failed reload still goes there.
    this.getContractsSubscription$ = this.contractService.getContracts().subscribe({
      next: () => void this.goHome(),
      error: () => void this.goHome(),
    });
  }

  private async goHome(): Promise<void> {
    const done = await this.navCtrl.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath);
    if (done !== false && this.userService.user?.appReviewAuthorized) this.reviewService.init();
  }

  ngOnDestroy(): void {
    this.getContractsSubscription$?.unsubscribe();
  }
}
