import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription, switchMap } from 'rxjs';

import { environment } from '@env/environment';
import { WebViewLocation } from '@core/platform/web-view-location';
import { ToastService } from '@core/services/toast.service';
import {
  AMF_PHONE_OPERATIONS,
  AmfOperation,
  AmfResponseData,
  AmfSendType,
  ClientConfig,
  SendSecurityCodeResponse,
  User,
} from '@core/models';
import { AmfService } from '../../services/amf.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';

export const SEND_FAILED_MESSAGE = "L'envoi du code de sécurité a échoué. ";
export const RESENT_MESSAGE = "Un code de sécurité vient d'être renvoyé.";
export const LOGOUT_URL_DELAY = 3000;

const BOXES = ['input1', 'input2', 'input3', 'input4', 'input5', 'input6'] as const;
type BoxName = (typeof BOXES)[number];

/** What the code step says once the operation is applied. */
export const AMF_SUCCESS_MESSAGES: Partial<Record<AmfOperation, string>> = {
  [AmfOperation.ACTIVATE_AMF]: 'La protection via SMS a été activée sur votre compte.',
  [AmfOperation.DESACTIVATE_AMF]: 'La protection via SMS a bien été désactivée sur votre compte.',
  [AmfOperation.MODIFY_TEL_AMF]: 'Votre téléphone portable lié à la protection via SMS a été modifié.',
};


/** The server's own words on a failed request, when it gave any. */
function serverMessage(err: unknown): string {
  const failure = Array.isArray(err) ? err[0] : err;
  const message = (failure as { error?: { message?: unknown } } | null)?.error?.message;
  return typeof message === 'string' ? message : '';
}

/** Only an origin that the build trusts (by default the portal's or the back end's https one) may replace the app's pages. */
export function isTrustedLogoutUrl(url: string, trustedOrigins: string[] = environment.logoutUrlOrigins): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  // An opaque origin ("null": javascript:, data:…) is never one of them.
  return target.origin !== 'null' && trustedOrigins.includes(target.origin);
}

/**
 * The second factor: has a code sent by SMS or e-mail, takes it in six boxes, has it validated,
 * keeps it for the protected request that follows, and hands back the result.
 */
@Component({
  selector: 'app-amf-popup',
  templateUrl: './amf-popup.component.html',
  styleUrls: ['./amf-popup.component.scss'],
  standalone: false,
})
export class AmfPopupComponent implements OnInit {
  @Input() isModale = true;
  @Input() operation!: AmfOperation;
  @Input() sendType!: AmfSendType;
  @Input() telephone?: string;
  @Input() email?: string;
  @Input() userName?: string;
  @Input() amfTel?: string;
  /** Accepted from the openers; not read. */
  @Input() user?: User;

  @Output() close = new EventEmitter<AmfResponseData>();
  /** Inline only: the contact data could not be read, nothing was sent; the host puts its own step back. */
  @Output() notReady = new EventEmitter<void>();

  readonly boxes = BOXES;
  form!: FormGroup<Record<BoxName, FormControl<string>>>;
  isHiddenForm = true;
  busySendCode = false;
  isTelType = false;
  isMailType = false;
  isLoginType = false;
  telephoneForbidden = '';
  currentClient?: ClientConfig;

  private validating = false;
  private readonly requests = new Subscription();

  private readonly amfService = inject(AmfService);
  private readonly userService = inject(UserService);
  private readonly pilotingService = inject(PilotingService);
  private readonly toastService = inject(ToastService);
  private readonly securityCodeService = inject(SecurityCodeService);
  private readonly contractService = inject(ContractService);
  private readonly modalController = inject(ModalController);
  private readonly webView = inject(WebViewLocation);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    // Answers that arrive after the popup has gone must not reach it.
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  ngOnInit(): void {
    this.setTypes();
    this.form = new FormGroup(
      Object.fromEntries(
        BOXES.map((name) => [name, new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(1)] })]),
      ) as Record<BoxName, FormControl<string>>,
    );
    this.init();
  }

  /** The sentence that tells where the code went; empty when neither channel applies outside sign-in. */
  get codeText(): string {
    if (this.isLoginType) {
      const where = this.isTelType
        ? 'téléphone portable ' + (this.telephone ?? '')
        : this.isMailType
          ? 'adresse e-mail ' + (this.email ?? '')
          : '';
      return (
        'Afin de sécuriser votre connexion sur cet appareil, un code de sécurité vous a été envoyé sur votre ' +
        where +
        '. Merci de le saisir pour valider votre connexion.'
      );
    }
    if (this.isTelType) {
      return 'Afin de garantir votre identité, un code de sécurité a été envoyé sur votre téléphone portable ' + (this.telephone ?? '');
    }
    if (this.isMailType) {
      return 'Afin de garantir votre identité, un code de sécurité a été envoyé sur votre adresse e-mail ' + (this.email ?? '');
    }
    return '';
  }

  setTypes(): void {
    this.currentClient = this.pilotingService.clientConfig;
    this.isLoginType = this.operation === AmfOperation.LOGIN_AMF;
    const user = this.userService.user;
    if (this.sendType === AmfSendType.SMS && user.tokens) {
      this.sendType = user.authentificationMultiples?.telephonePortableConfirmed === true ? AmfSendType.SMS : AmfSendType.MAIL;
    }
    if (this.sendType === AmfSendType.SMS && this.currentClient?.amfSmsActivated !== true) {
      this.sendType = AmfSendType.MAIL;
    }
    this.isMailType = this.sendType === AmfSendType.MAIL;
    this.isTelType = this.sendType === AmfSendType.SMS;
    // Wording only: the channel sent stays as decided above.
    if (this.isLoginType && !this.telephone && this.email) {
      this.nameMailInTexts();
    }
  }

  init(): void {
    if (this.isLoginType) {
      this.sendSecurityCode(false);
      return;
    }
    this.requests.add(
      this.amfService.getEncryptedViewData().subscribe({
        next: (data) => {
          this.email = data?.email;
          this.telephone = data?.telephone;
          this.sendSecurityCode(false);
          this.cdr.markForCheck();
        },
        // The pipeline has told the member. Nothing to type here: an empty step would be a dead end
        // (offline, say), so the opener's screen comes back as it was, ready for another try. No code
        // was asked for, so a code validated earlier stays stored.
        error: () => (this.isModale ? this.deliver({ success: false, currentSecurityCode: null }) : this.notReady.emit()),
      }),
    );
  }

  sendSecurityCode(reSend: boolean): void {
    this.busySendCode = true;
    this.requests.add(
      this.amfService
        .sendSecurityCode({ sendType: this.sendType, operation: this.operation, userName: this.userName })
        .subscribe({
          next: (answer) => this.onCodeSent(answer, reSend),
          error: (err: unknown) => {
            this.busySendCode = false;
            this.cdr.markForCheck();
            void this.toastService.presentErrorToast(SEND_FAILED_MESSAGE + serverMessage(err));
            this.exit(false);
          },
        }),
    );
  }

  /** Six digits pasted anywhere in the form fill the boxes; any other paste is dropped. */
  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text') ?? '';
    if (!/^[0-9]{6}$/.test(text)) {
      return;
    }
    this.form.setValue(Object.fromEntries(BOXES.map((name, i) => [name, text[i]])) as Record<BoxName, string>);
  }

  onSubmitForm(): void {
    if (this.form.invalid || this.busySendCode || this.validating) {
      return;
    }
    const code = BOXES.map((name) => this.form.controls[name].value).join('');
    this.validating = true;
    this.requests.add(
      this.amfService
        .validateOperation({
          securityCode: code,
          operation: this.operation,
          newAmfTel: AMF_PHONE_OPERATIONS.includes(this.operation) ? (this.amfTel ?? null) : null,
          userName: this.userName,
        })
        .subscribe({
          next: () => this.onCodeValidated(code),
          error: () => {
            this.validating = false;
            this.form.reset();
          },
        }),
    );
  }

  exit(success: boolean, code: string | null = null): void {
    const result: AmfResponseData = { success, currentSecurityCode: success ? code : null };
    // Kept for the next protected request (null forgets an older code); started, not awaited.
    this.securityCodeService.store(result.currentSecurityCode).catch(() => undefined);
    this.deliver(result);
  }

  private deliver(result: AmfResponseData): void {
    if (this.isModale) {
      void this.modalController.dismiss(result);
    } else {
      this.close.emit(result);
    }
  }

  private onCodeSent(answer: SendSecurityCodeResponse | null, reSend: boolean): void {
    // The back end names the refused number in this member (typed as a flag in older answers).
    const forbidden: unknown = answer?.telephoneForbidden;
    if (typeof forbidden === 'string' && forbidden !== '') {
      this.telephoneForbidden = forbidden;
      this.nameMailInTexts();
    }
    this.isHiddenForm = false;
    this.busySendCode = false;
    this.cdr.markForCheck();
    if (answer?.logoutUrl) {
      void this.toastService.presentErrorToast(SEND_FAILED_MESSAGE + (answer.content ?? ''));
      this.exit(false);
      const url = answer.logoutUrl;
      // Not cancelled with the popup: it has closed by then.
      setTimeout(() => this.leaveFor(url), LOGOUT_URL_DELAY);
      return;
    }
    if (reSend) {
      void this.toastService.presentToast(RESENT_MESSAGE);
    }
  }

  private onCodeValidated(code: string): void {
    const message = AMF_SUCCESS_MESSAGES[this.operation];
    if (message) {
      void this.toastService.presentToast(message);
    }
    if (!AMF_PHONE_OPERATIONS.includes(this.operation)) {
      this.validating = false;
      this.exit(true, code);
      return;
    }
    this.requests.add(
      this.amfService
        .updateUserCommunicationTel()
        .pipe(switchMap(() => this.contractService.getContracts()))
        .subscribe({
          next: () => {
            this.validating = false;
            this.exit(true, code);
          },
          // The pipeline has told the member; the boxes stay filled for another try.
          error: () => (this.validating = false),
        }),
    );
  }

  /**
   * The back end's logout page replaces the app only when it is one of its own https addresses;
   * any other address is not followed and the member is signed out inside the app instead.
   */
  private leaveFor(url: string): void {
    if (isTrustedLogoutUrl(url)) {
      this.webView.assign(url);
      return;
    }
    console.log('Adresse de déconnexion refusée', url);
    this.userService.logout().catch((err) => console.log('Déconnexion impossible', err));
  }

  private nameMailInTexts(): void {
    this.isTelType = false;
    this.isMailType = true;
  }
}
