/*
 * Sends the request for a reset link from the form given by the inner component, then confirms
 * with a toast and closes the page. On opening it also reports the screen and follows the
 * maintenance state until it is destroyed. One request runs at a time: a flag raised before
 * sending, and lowered when the request ends by success, failure or unsubscription, guards
 * submitForm.
 */
import { Component, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Subscription, finalize } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { ForgotPasswordControls } from './components/forgot-password-form/forgot-password-form.component';
import { ForgotPasswordRequest } from './models';
import { ForgotPasswordService } from './services/forgot-password.service';
import { closePage } from './close-page';

const SUCCESS_MESSAGE = [
  'Votre demande a bien été prise en compte.',
  'Si cette adresse mail est liée à un compte, vous recevrez un lien de réinitialisation dans votre boite mail correspondante.',
  'Pensez à vérifier dans vos spams ou votre courrier indésirable.',
].join('\n');

/** Asks the back end to e-mail a reset link; opened as a modal. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  standalone: false,
})
export class ForgotPasswordPage implements OnInit, OnDestroy {
  private request?: Subscription;
  private sending = false;
  private maintenanceCheck?: Subscription;

  constructor(
    private analyticsService: AnalyticsService,
    private networkService: NetworkService,
    private forgotPasswordService: ForgotPasswordService,
    private toastService: ToastService,
    private navController: NavController,
    private elementRef: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    void this.analyticsService.setScreenName('/Connexion/mot-de-passe-oublie');
    this.maintenanceCheck = this.networkService.maintenance().subscribe((inMaintenance) => {
      if (inMaintenance) {
        void this.networkService.presentUnavailableModal();
      } else {
        void this.networkService.dismissUnavailableModal('maintenance');
      }
    });
  }

  ngOnDestroy(): void {
    // Without this, an answer arriving after the page is gone would still show the toast and could
    // navigate back.
    this.request?.unsubscribe();
    this.maintenanceCheck?.unsubscribe();
  }

  /** Also bound to the inner form's native submit event, which bubbles under the same name: only the form counts. */
  submitForm(form: unknown): void {
    if (!(form instanceof FormGroup) || form.invalid || this.sending) {
      return;
    }
    const { userName, dateNaissance } = (form as FormGroup<ForgotPasswordControls>).getRawValue();
    const body: ForgotPasswordRequest = { userName };
    // The date control holds an empty string when no date was given; the property is then left out
    // of the body.
    if (dateNaissance instanceof Date) {
      // The instant is written in UTC: local midnight on 15 May 1980, two hours ahead of UTC,
      // becomes 1980-05-14T22:00:00.000Z.
      body.dateNaissance = dateNaissance.toISOString();
    }
    // Raised before subscribing: were the answer to come synchronously, finalize would lower the
    // flag first, and raising it afterwards would block later tries.
    this.sending = true;
    this.request = this.forgotPasswordService
      .forgotPassword(body)
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: () => {
          void this.toastService.presentToast(SUCCESS_MESSAGE);
          void closePage(this.elementRef.nativeElement, this.navController);
        },
        // The pipeline has shown its toast; the values stay for another try.
        error: () => undefined,
      });
  }

  displayInfos(): void {
    void this.toastService.presentToast('Identifiant de connexion renseigné lors de la création de votre compte.');
  }
}
