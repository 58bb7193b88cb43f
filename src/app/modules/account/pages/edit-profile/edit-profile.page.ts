/*
 * Lets a member edit either the e-mail address or the two phone numbers, one form for each mode.
 * The constructor opens an act session and reads the client's date rule; ngOnInit then builds the
 * form from the inputs, so mode and user must be set by that time. A press on send goes through
 * the session, which is handed the security-code popup settings and a function that posts the
 * form's values together with the stored values of the other mode. When the act ends, the page
 * closes and may start the app review.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { AmfOperation, AmfSendType, User } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { ReviewService } from '@shared/services/review.service';
import { UserService } from '@core/services/user.service';
import { emailValidators } from '@shared/validators/email.validator';
import { PHONE_NUMBER_MESSAGE, patternBroken } from '@shared/validators/field-messages';
import { EditContactInfosMode } from '../../models/edit-contact-infos-mode.enum';
import { AccountService, ContactDetailsUpdate } from '../../services/account.service';
import { EMAIL_LENGTH_MESSAGE, emailLengthValidator } from '../../validators/email-length';

/**
 * Both patterns are anchored and take digits only, so "06 12 34 56" and "+33612345678" fail. The
 * landline one accepts any ten digits, mobile numbers included.
 */
export const MOBILE_PATTERN = /^0[67][0-9]{8}$/;
export const LANDLINE_PATTERN = /^[0-9]{10}$/;

/** The latest effective date: ten calendar years on, with plain month overflow (29 February → 1 March). */
export function tenYearsOn(from: Date): Date {
  // Works on a copy: setFullYear changes the date in place, and the caller's date (minDate below)
  // must stay as it is.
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
  readonly phoneMessage = PHONE_NUMBER_MESSAGE;
  readonly emailLengthMessage = EMAIL_LENGTH_MESSAGE;
  readonly patternBroken = patternBroken;
  readonly minDate = new Date();
  /**
   * Initialisers run in declaration order, so minDate has to stay above this line.
   */
  readonly maxDate = tenYearsOn(this.minDate);
  dateActivated = false;
  dateRequired = false;
  /**
   * Unset until ngOnInit, because the inputs that decide its controls are not available in the
   * constructor.
   */
  form!: FormGroup;
  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private pilotingService: PilotingService,
    private accountService: AccountService,
    acts: ActKit,
    private userService: UserService,
    private reviewService: ReviewService,
  ) {
    // The openers reload what they show; the review may follow the close.
    this.act = acts.session({
      reload: 'never',
      // Reads this.act when it runs, not when it is defined, so it relies on the session having
      // been assigned by then.
      end: (outcome) => {
        this.act.close('true', outcome);
        if (this.userService.user.appReviewAuthorized === true) this.reviewService.init();
      },
    });
    const rule = this.pilotingService.clientConfig?.fonctionnalites?.['coordonneesActeGestion']?.dateEffet as
      | { isActivated?: boolean; isRequired?: boolean }
      | null
      | undefined;
    // Only a literal true switches a flag on; a missing configuration, a missing rule or a null
    // leaves both off.
    this.dateActivated = rule?.isActivated === true;
    this.dateRequired = rule?.isRequired === true;
  }

  /** The act is on its way (its security code included), or was accepted: one press, one act. */
  get sending(): boolean {
    return this.act.busy();
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-coordonnees/coordonnees-mediatiques');
    this.initForm();
  }

  initForm(): void {
    const communication = this.user?.profile?.communication;
    // Required only when both flags are on: with isActivated false and isRequired true, an empty
    // date that the client has not activated cannot block the form.
    const date = new FormControl<Date>(new Date(), this.dateActivated && this.dateRequired ? [Validators.required] : []);
    if (this.mode === EditContactInfosMode.MAIL) {
      this.form = new FormGroup({
        mail: new FormControl(communication?.adresseMail ?? '', [Validators.required, emailValidators, emailLengthValidator]),
        effectiveDate: date,
      });
    } else {
      // Validators.pattern lets an empty value through, so a member can clear either number or
      // both; '' is then what gets sent.
      this.form = new FormGroup({
        phone: new FormControl(communication?.telephonePortable ?? '', [Validators.pattern(MOBILE_PATTERN)]),
        fix: new FormControl(communication?.telephoneDomicile ?? '', [Validators.pattern(LANDLINE_PATTERN)]),
        effectiveDate: date,
      });
    }
  }

  get mailFormatError(): boolean {
    const mail = this.form.get('mail');
    // An empty address fails on required and one that is too long on maxlength, so neither shows
    // as a format error. In phone mode there is no mail control and the result is false.
    return !!mail && mail.dirty && !!mail.value && mail.hasError('pattern');
  }

  /**
   * The security code for this user record (no client setting protects the act): a new e-mail address is
   * confirmed by a code sent to the phone, new phone numbers by one sent by e-mail. A failure (reported by
   * the pipeline) lets the member send again.
   */
  onUpdateUserProfile(): Promise<void> {
    // The returned promise also resolves when nothing was sent, so callers cannot read it as
    // success. Repeated presses are not filtered here; that is left to the session.
    if (this.form.invalid) return Promise.resolve();
    // Names the channel that carries the code, not the field being edited: it is true in phone
    // mode.
    const byMail = this.mode !== EditContactInfosMode.MAIL;
    return this.act.send({
      securityCode: {
        actIsProtected: true,
        popup: {
          user: this.user,
          operation: byMail ? AmfOperation.VERIFY_MAIL_AMF : AmfOperation.VERIFY_AMF,
          sendType: byMail ? AmfSendType.MAIL : AmfSendType.SMS,
        },
      },
      // Passed as a function because updateUserProfile takes the stored security code as soon as
      // it is called; calling it here would take the code before the session had begun. The date
      // control exists even when the rule is off, hence the explicit null.
      post: () => this.accountService.updateUserProfile(this.contactDetails(), this.dateActivated ? this.form.getRawValue().effectiveDate : null),
    });
  }

  private contactDetails(): ContactDetailsUpdate {
    const communication = this.user?.profile?.communication;
    const value = this.form.getRawValue();
    // The service writes the address and both numbers into its body in either mode, so the half
    // not being edited is filled from the user's current profile.
    return this.mode === EditContactInfosMode.MAIL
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
  }
}
