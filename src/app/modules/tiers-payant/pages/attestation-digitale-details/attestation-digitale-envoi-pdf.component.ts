/*
 * Collects an address and a message and has the service mail the certificate's data. The opener
 * supplies four identifying inputs, and submitting joins them with the two typed values into one
 * request. Success shows a toast and closes the modal. A failure leaves the modal open with its
 * values, and sendingFailureText decides whether a toast is due. One subscription is held at a
 * time, replaced by a new send and ended with the component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { emailValidators } from '@shared/validators';
import { TiersPayantService } from '../../services/tiers-payant.service';

/**
 * Stands alone as the toast text, or as its first line when the failure carries a message.
 */
const SENDING_FAILED = "Une erreur est survenue lors de l'envoi de l'attestation";

/**
 * The modal's own failure text, or none where the pipeline took its own road (server error,
 * maintenance, expired sign-in), which already told the member.
 */
export function sendingFailureText(error: unknown): string | null {
  // Only the second element matters here: [response, 'Indisponible'] gives the sentence, a line
  // break and "Indisponible". An empty or non-string second element leaves the sentence alone.
  if (Array.isArray(error)) {
    const message = typeof error[1] === 'string' ? error[1] : '';
    return message ? `${SENDING_FAILED}\n${message}` : SENDING_FAILED;
  }
  // A bare response is silent whatever its status. HttpErrorResponse does not extend Error, so
  // without this line it would fall through to the plain sentence and show a toast.
  if (error instanceof HttpErrorResponse || typeof error === 'string') return null;
  // A time-out arrives as an Error and adds its message; any other value, even undefined, still
  // yields the plain sentence.
  const message = error instanceof Error ? error.message : '';
  return message ? `${SENDING_FAILED}\n${message}` : SENDING_FAILED;
}

/** The certificate's data mailed to a health professional. */
@Component({
  selector: 'app-attestation-digitale-envoi-pdf',
  template: `
    <app-navbar title="Envoyer les informations" [hasBackButton]="true"></app-navbar>
    <ion-content class="ion-padding" id="attestation-envoi-pdf-modal">
      <h2 class="envoi-heading">Envoyer les informations au Professionnel de Santé</h2>
      <form [formGroup]="envoiAttestationForm" (ngSubmit)="submitForm()">
        <ion-input
          id="attestation-envoi-mail"
          formControlName="mail"
          type="email"
          inputmode="email"
          label="Adresse mail *"
          labelPlacement="stacked"
          fill="outline"
        ></ion-input>
        <ion-textarea
          id="attestation-envoi-message"
          formControlName="message"
          [autoGrow]="true"
          label="Quel est votre message ? *"
          labelPlacement="stacked"
          fill="outline"
        ></ion-textarea>
        <ion-button id="attestation-envoi-submit" type="submit" expand="block" [disabled]="envoiAttestationForm.invalid">
          Envoyer
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: [
    `
      .envoi-heading { font-size: 1.1rem; font-weight: 600; color: var(--ion-color-dark); }
      ion-input, ion-textarea { margin-top: 16px; border: 1px solid var(--ion-color-medium); border-radius: 8px; padding: 4px 12px; }
      ion-button { margin-top: 24px; }
    `,
  ],
  standalone: false,
})
export class AttestationDigitaleEnvoiPdfComponent implements OnDestroy {
  /**
   * All four inputs are optional since the opener reads them through optional chaining; a missing
   * one goes into the request as undefined, apart from the birth date, which is formatted first.
   */
  @Input() categorieDomaine?: string;
  @Input() numContrat?: string;
  @Input() rangNaissance?: number;
  @Input() dateNaissance?: string;

  /**
   * Non-nullable controls keep both values strings, and a reset returns them to ''. The message
   * must not be empty, but spaces alone are accepted and sent unchanged.
   */
  readonly envoiAttestationForm = new FormGroup({
    mail: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidators] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  private sending?: Subscription;

  constructor(
    analytics: AnalyticsService,
    private tiersPayantService: TiersPayantService,
    private toastService: ToastService,
    private modalController: ModalController,
  ) {
    void analytics.setScreenName('/attestation-digitale-envoi-pdf');
  }

  submitForm(): void {
    // The disabled button covers taps; this covers any other way the method is called.
    if (this.envoiAttestationForm.invalid) return;
    const { mail, message } = this.envoiAttestationForm.getRawValue();
    // Drops the answer to an earlier send still under way, so two quick taps lead to one toast and
    // one dismissal.
    this.sending?.unsubscribe();
    this.sending = this.tiersPayantService
      .envoiAttestationDigitale({
        categorieDomaine: this.categorieDomaine,
        numContrat: this.numContrat,
        rangNaissance: this.rangNaissance,
        courriel: mail,
        message,
        dateNaissance: this.tiersPayantService.formatDateNaissance(this.dateNaissance),
      })
      .subscribe({
        // Neither promise is awaited, so the modal closes without waiting for the toast.
        next: () => {
          void this.toastService.presentToast('Votre attestation a été envoyée correctement.');
          void this.modalController.dismiss();
        },
        // The form is left untouched, so the member can submit again at once; a null text means
        // the failure was already reported elsewhere.
        error: (error: unknown) => {
          const text = sendingFailureText(error);
          if (text) void this.toastService.presentErrorToast(text);
        },
      });
  }

  ngOnDestroy(): void {
    // Once the modal is gone, a late answer neither shows a toast nor calls dismiss.
    this.sending?.unsubscribe();
  }
}
