/*
 * Runs the contact page: it derives the tabs and panes from the enabled features, prepares the
 * streams that feed them and sends the member's message. Sending goes through one act session
 * created in the constructor, to which `sendEmail` describes the overlay, the uploads and the
 * post. The session calls back with a failed step, turned into a toast, or at the end, which leads
 * home. Its busy signal is exposed as `sending`, and `files` keeps the latest attachments between
 * sends.
 */
import { Component, Signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, catchError, map, of } from 'rxjs';

import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { AnalyticsService } from '@core/services/analytics.service';
import { UploadableFile } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReviewService } from '@shared/services/review.service';
import { UserService } from '@core/services/user.service';
import { ContactFormValue, ContactObject } from './models/contact-object.model';
import { ContactService, blockText } from './services/contact.service';
import { FeatureCode } from '@core/models/feature-code';

type Pane = 'mail' | 'phone' | 'address';

/**
 * The order here is the order on screen. Titles and panes come from the same filtered list, so an
 * index means the same tab in both.
 */
const TABS: { label: string; code: FeatureCode; pane: Pane }[] = [
  { label: 'Par mail', code: 'contactMailConsultation', pane: 'mail' },
  { label: 'Par téléphone', code: 'contactTelephoneConsultation', pane: 'phone' },
  { label: 'Par courrier', code: 'contactCourrierConsultation', pane: 'address' },
];

const SLOW_UPLOAD =
  'Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse.';

/** The text that comes with a failure: the pipeline's message, its time-out text or a bare text. */
export function failureText(err: unknown): string | null {
  // The pipeline puts its message second: `[{}, 'KO']` gives 'KO'.
  if (Array.isArray(err) && typeof err[1] === 'string') return err[1];
  if (typeof err === 'string') return err;
  // Another `Error` falls through to null, so its technical message is not shown to the member.
  if (err instanceof Error && err.message === REQUEST_TIMEOUT_MESSAGE) return err.message;
  return null;
}

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  readonly titles: string[];
  readonly panes: Pane[];
  isContactTelephoneConsultationEnabled = false;
  files: UploadableFile[] = [];
  objectsList$: Observable<ContactObject[] | null>;
  contactTelephoneInfos$: Observable<string | null>;
  contactAddressInfos$: Observable<string | null>;
  /** The message is on its way, or was accepted: one press, one message. */
  readonly sending: Signal<boolean>;
  private readonly act: ActSession;

  constructor(
    private contactService: ContactService,
    private pilotingService: PilotingService,
    acts: ActKit,
    private toastService: ToastService,
    private navCtrl: NavController,
    private userService: UserService,
    private reviewService: ReviewService,
    analytics: AnalyticsService,
  ) {
    // The loading page reloads everything anyway: the workspace starts again once the message is taken.
    this.act = acts.session({
      end: () => void this.goHome(),
      failed: ({ step, error }) => {
        // The step matters: a time-out while posting keeps the general time-out text, as a smaller
        // attachment would not be the answer there.
        const timedOut = step === 'upload' && error instanceof Error && error.message === REQUEST_TIMEOUT_MESSAGE;
        const text = timedOut ? SLOW_UPLOAD : failureText(error);
        // Without a text, as for a bare `{ status: 500 }`, no toast is shown.
        if (text) void this.toastService.presentToast(text);
      },
    });
    this.sending = this.act.busy;
    void analytics.setScreenName('/Contactez-nous/mail');
    const present = TABS.filter((tab) => this.pilotingService.isFunctionnalityEnabled([tab.code]));
    this.titles = present.map((tab) => tab.label);
    // With no feature enabled the mail pane is still laid out, although `titles` is then empty.
    this.panes = present.length ? present.map((tab) => tab.pane) : ['mail'];
    this.isContactTelephoneConsultationEnabled = present.some((tab) => tab.pane === 'phone');
    // Cold streams: each pane's read starts when its pane is laid out.
    this.objectsList$ = this.contactService.getContactObjects().pipe(catchError(() => of(null)));
    // An empty block and a failed read both end as null, so the pane cannot tell them apart.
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

  /** The attachments, then the message, under the overlay "Envoi du message"; nothing is lost on a failure. */
  sendEmail(data: ContactFormValue): Promise<void> {
    return this.act.send({
      overlay: 'Envoi du message',
      uploads: [this.files],
      // `fileNames` is the result for the first upload group, the attachments; the fallback sends
      // an empty list when there is none.
      post: ([fileNames]) => this.contactService.emailSender(data, fileNames ?? []),
    });
  }

  private async goHome(): Promise<void> {
    const done = await this.navCtrl.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath);
    // A navigation that reports false did not take place, so the review is skipped; null counts as
    // done.
    if (done !== false && this.userService.user?.appReviewAuthorized) this.reviewService.init();
  }
}
