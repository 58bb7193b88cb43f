import { ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { AmfPopupComponent } from '@shared/components/amf-popup/amf-popup.component';
import { AmfOperation, AmfResponseData, AmfSendType, User } from '@shared/models';
import { PilotingService } from '@shared/services/piloting.service';
import { ReviewService } from '@shared/services/review.service';
import { UserService } from '@shared/services/user.service';
import { emailValidators } from '@shared/validators/email.validator';
import { PHONE_NUMBER_MESSAGE, patternBroken } from '@shared/validators/field-messages';
import { EditContactInfosMode } from '../../models/edit-contact-infos-mode.enum';
import { AccountService, ContactDetailsUpdate } from '../../services/account.service';
import { EMAIL_LENGTH_MESSAGE, emailLengthValidator } from '../../validators/email-length';

export const MOBILE_PATTERN = /^0[67][0-9]{8}$/;
export const LANDLINE_PATTERN = /^[0-9]{10}$/;

/** The latest effective date: ten calendar years on, with plain month overflow (29 February → 1 March). */
export function tenYearsOn(from: Date): Date {
  const latest = new Date(from.getTime());
  latest.setFullYear(latest.getFullYear() + 10);
  return latest;
}

/** "Coordonnées": the e-mail address, or the two phone numbers. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['../account-forms.scss'],
  standalone: false,
})
export class EditProfilePage implements OnInit {
  @Input() user?: User;
  @Input() mode: EditContactInfosMode = EditContactInfosMode.TEL;

  readonly modes = EditContactInfosMode;
  /** The act is on its way, or was accepted: one press, one act. */
  sending = false;
  readonly phoneMessage = PHONE_NUMBER_MESSAGE;
  readonly emailLengthMessage = EMAIL_LENGTH_MESSAGE;
  readonly patternBroken = patternBroken;
  readonly minDate = new Date();
  readonly maxDate = tenYearsOn(this.minDate);
  dateActivated = false;
  dateRequired = false;
  form!: FormGroup;

  constructor(
    private analytics: AnalyticsService,
    private pilotingService: PilotingService,
    private accountService: AccountService,
    private toastService: ToastService,
    private userService: UserService,
    private reviewService: ReviewService,
    private modalController: ModalController,
    private changeDetector: ChangeDetectorRef,
  ) {
    const rule = this.pilotingService.clientConfig?.fonctionnalites?.['coordonneesActeGestion']?.dateEffet as
      | { isActivated?: boolean; isRequired?: boolean }
      | null
      | undefined;
    this.dateActivated = rule?.isActivated === true;
    this.dateRequired = rule?.isRequired === true;
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-coordonnees/coordonnees-mediatiques');
    this.initForm();
  }

  initForm(): void {
    const communication = this.user?.profile?.communication;
    const date = new FormControl<Date>(new Date(), this.dateActivated && this.dateRequired ? [Validators.required] : []);
    if (this.mode === EditContactInfosMode.MAIL) {
      this.form = new FormGroup({
        mail: new FormControl(communication?.adresseMail ?? '', [Validators.required, emailValidators, emailLengthValidator]),
        effectiveDate: date,
      });
    } else {
      this.form = new FormGroup({
        phone: new FormControl(communication?.telephonePortable ?? '', [Validators.pattern(MOBILE_PATTERN)]),
        fix: new FormControl(communication?.telephoneDomicile ?? '', [Validators.pattern(LANDLINE_PATTERN)]),
        effectiveDate: date,
      });
    }
  }

  get mailFormatError(): boolean {
    const mail = this.form.get('mail');
    return !!mail && mail.dirty && !!mail.value && mail.hasError('pattern');
  }

  async onUpdateUserProfile(): Promise<void> {
    if (this.form.invalid || this.sending) return;
    this.sending = true;
    if (this.user?.useAmfFormulaires === true && !this.user?.isBiometricSecured) {
      if (!(await this.verifyAmf())) {
        this.sendingEnded();
        return;
      }
    }
    this.updateUserProfile();
  }

  async verifyAmf(): Promise<boolean> {
    const byMail = this.mode !== EditContactInfosMode.MAIL;
    const modal = await this.modalController.create({
      component: AmfPopupComponent,
      componentProps: {
        user: this.user,
        operation: byMail ? AmfOperation.VERIFY_MAIL_AMF : AmfOperation.VERIFY_AMF,
        sendType: byMail ? AmfSendType.MAIL : AmfSendType.SMS,
      },
      htmlAttributes: { 'aria-label': 'Code de sécurité' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AmfResponseData>();
    return data?.success === true;
  }

  updateUserProfile(): void {
    const communication = this.user?.profile?.communication;
    const value = this.form.getRawValue();
    const update: ContactDetailsUpdate =
      this.mode === EditContactInfosMode.MAIL
        ? {
            mail: value.mail,
            telephonePortable: communication?.telephonePortable,
            telephoneDomicile: communication?.telephoneDomicile,
            type: EditContactInfosMode.MAIL,
          }
        : {
            mail: communication?.adresseMail,
            telephonePortable: value.phone,
            telephoneDomicile: value.fix,
            type: EditContactInfosMode.TEL,
          };
    this.accountService.updateUserProfile(update, this.dateActivated ? value.effectiveDate : null).subscribe({
      next: (answer) => {
        // The app's own text, whose line break is markup.
        void this.toastService.presentToast({
          contentHtml: this.toastService.getMessageActeGestion(answer?.isModeGestionManuel ?? null, answer?.isEnvoiArActivated ?? null),
        });
        void this.modalController.dismiss(true);
        if (this.userService.user.appReviewAuthorized === true) this.reviewService.init();
      },
      // The pipeline has said why; the member may send again.
      error: () => this.sendingEnded(),
    });
  }

  private sendingEnded(): void {
    this.sending = false;
    this.changeDetector.markForCheck();
  }
}
