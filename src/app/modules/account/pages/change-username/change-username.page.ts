/*
 * Lets a member replace the user name, an e-mail address, after typing it twice and confirming in
 * an alert. `ngOnInit` loads the introduction and builds the form from `user`, which must be set
 * by then. A press goes through `formValid`, then opens an act that stays busy while the alert is
 * open; the alert's confirm button sends the change through the `send` function the act handed
 * over.
 */
import { Component, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Observable, map } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSend, ActSession } from '@shared/acts/act-kit.service';
import { User } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { emailValidators } from '@shared/validators/email.validator';
import { AccountService } from '../../services/account.service';
import { EMAIL_LENGTH_MESSAGE, emailLengthValidator } from '../../validators/email-length';
import { escapeHtml } from '@core/utils/escape-html';

/** Mismatch reported on the confirmation only, replacing its other errors; the group carries none. */
export function checkUsernamesCoherence(group?: AbstractControl | null): ValidationErrors | null {
  const username = group?.get('username');
  const confirmUsername = group?.get('confirmUsername');
  if (!username || !confirmUsername) return null;
  // Clearing with null also removes the confirmation's own format errors, but an equal `username`
  // has the same validators and keeps the form invalid. With "abc" in both fields, the e-mail
  // error shows on `username` alone. As a group validator it runs again when either field changes,
  // so editing the first field updates the verdict on the second.
  confirmUsername.setErrors(username.value === confirmUsername.value ? null : { equal: true });
  return null;
}

/** "Changer mon identifiant". */
@Component({
  selector: 'app-change-username',
  templateUrl: './change-username.page.html',
  styleUrls: ['../account-forms.scss'],
  standalone: false,
})
export class ChangeUsernamePage implements OnInit {
  /** Set by the opener as a modal property. */
  user?: User;

  /**
   * Emits nothing until `ngOnInit` replaces it.
   */
  intro$: Observable<string | undefined> = new Observable();
  changeUsernameForm!: FormGroup<{
    oldUsername: FormControl<string>;
    username: FormControl<string>;
    confirmUsername: FormControl<string>;
  }>;

  readonly emailLengthMessage = EMAIL_LENGTH_MESSAGE;
  /** From "Valider" to the outcome: one confirmation, one change; the opener tells the member and signs out. */
  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private cmsService: CmsService,
    private accountService: AccountService,
    private alertService: AlertService,
    acts: ActKit,
  ) {
    this.act = acts.session({ end: 'true', confirmation: null, reload: 'never' });
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-parametres/changer-identifiant');
    // No list, no block or an empty content all become undefined, so the template has a single
    // "nothing to show" value.
    this.intro$ = this.cmsService.getBlockList('Reset_Username_Intro').pipe(map((blocks) => blocks?.[0]?.content || undefined));
    this.initForm();
  }

  initForm(): void {
    // A disabled control is left out of the group's validity, so `required` on `oldUsername` does
    // not block the form by itself.
    this.changeUsernameForm = new FormGroup(
      {
        oldUsername: new FormControl({ value: this.user?.userName ?? '', disabled: true }, { nonNullable: true, validators: [Validators.required] }),
        username: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidators, emailLengthValidator] }),
        confirmUsername: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidators, emailLengthValidator] }),
      },
      { validators: checkUsernamesCoherence },
    );
  }

  get formValid(): boolean {
    // The current user name is disabled (not editable) yet must not be empty.
    return this.changeUsernameForm.valid && !!this.changeUsernameForm.controls.oldUsername.value;
  }

  async changeUsername(): Promise<void> {
    if (!this.formValid) return;
    // Resolves once the alert starts closing; until then the act ignores further presses.
    await this.act.confirm((send) => this.confirmChange(send));
  }

  private async confirmChange(send: ActSend): Promise<void> {
    // Read once for the message; `send` reads the form again when the button is pressed.
    const { username } = this.changeUsernameForm.getRawValue();
    const alert = await this.alertService.create({
      header: "Modification de l'identifiant",
      // Bold as `b`: the alert's allow-list drops `strong`.
      message: {
        contentHtml:
          '<p>Votre identifiant va être modifié. Vous allez être déconnecté. Vous devez réactiver votre compte en cliquant sur le lien qui vient de vous être transmis sur votre nouvelle adresse e-mail.</p>' +
          `<p>Votre nouvel identifiant : <b>'${escapeHtml(username)}'</b></p>`,
      },
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', handler: () => this.send(send) },
      ],
    });
    await alert.present();
    // Settled from the start of its closing: a press while it fades away asks again.
    await alert.onWillDismiss();
  }

  private send(send: ActSend): void {
    // `getRawValue` is needed because `value` leaves out the disabled `oldUsername`.
    const { oldUsername, username, confirmUsername } = this.changeUsernameForm.getRawValue();
    // The answer's content is dropped for null, and the button's handler returns without waiting
    // for the outcome.
    void send({ post: () => this.accountService.modifyUsername(oldUsername, username, confirmUsername).pipe(map(() => null)) });
  }
}
