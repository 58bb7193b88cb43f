/*
 * Sends the new password together with the link's two parameters, then shows a toast and closes
 * the page. A submission passes three gates in order: a valid form, no request in progress, and a
 * complete link. The sending flag and the stored subscription follow the one request that may be
 * running; a failure leaves the page open for another attempt.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Subscription, finalize } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { ResetPasswordControls } from '../components/reset-password-form/reset-password-form.component';
import { ForgotPasswordService } from '../services/forgot-password.service';
import { closePage } from '../close-page';

const INCOMPLETE_LINK =
  'Le lien de réinitialisation est incomplet. Veuillez refaire une demande de mot de passe oublié.';
const SUCCESS_MESSAGE = 'Votre demande a bien été prise en compte.\nVous pouvez désormais vous connecter à votre espace.';

/** Opened as a modal by the reset link, with the link's `code` and `userId`. */
@Component({
  selector: 'app-reset-password-page',
  templateUrl: 'reset-password.page.html',
  standalone: false,
})
export class ResetPasswordPage implements OnInit, OnDestroy {
  /**
   * Both parameters are optional because a link may lack them; an empty string is treated as
   * missing too.
   */
  @Input() code?: string;
  @Input() userId?: string;

  private request?: Subscription;
  /**
   * True from just before the subscription until the request completes, fails or is unsubscribed;
   * further submissions are ignored meanwhile.
   */
  private sending = false;

  constructor(
    private analyticsService: AnalyticsService,
    private forgotPasswordService: ForgotPasswordService,
    private toastService: ToastService,
    private navController: NavController,
    private elementRef: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    void this.analyticsService.setScreenName('/Connexion/reinitialisation-mot-de-passe');
  }

  ngOnDestroy(): void {
    // Without this, an answer arriving after the page is gone would still show the toast and try
    // to close it.
    this.request?.unsubscribe();
  }

  onSubmitResetForm(form: FormGroup<ResetPasswordControls>): void {
    if (form.invalid || this.sending) {
      return;
    }
    if (!this.code || !this.userId) {
      // Nothing can be sent without them; tell the member how to get a complete link.
      void this.toastService.presentErrorToast(INCOMPLETE_LINK);
      return;
    }
    const { password, confirmPassword } = form.getRawValue();
    // Raised before subscribing: a request that fails synchronously runs finalize at once, and
    // raising the flag afterwards would block every later submission.
    this.sending = true;
    this.request = this.forgotPasswordService
      .resetPassword({ password: password ?? '', confirmPassword: confirmPassword ?? '', code: this.code, userId: this.userId })
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: () => {
          void this.toastService.presentToast(SUCCESS_MESSAGE);
          void closePage(this.elementRef.nativeElement, this.navController);
        },
        // The pipeline has shown its toast with the server's message; the page stays as it was.
        error: () => undefined,
      });
  }
}
