/*
 * Offers two ways out of the password-failure modal: back to the login form, or on to the
 * forgotten-password page. Both sign the member out if the application state is still Connected,
 * without waiting for the logout to finish.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { lazyChunk } from '@core/lazy-chunk';
import { ApplicationStateService } from '@core/services/application-state.service';
import { ApplicationState } from '@core/models';
import { UserService } from '@core/services/user.service';

// Loaded on demand, as the reset-password link does: the page belongs to its own area.
const loadForgotPasswordPage = lazyChunk(() => import('../../forgot-password/forgot-password.module'), (m) => m.ForgotPasswordPage);

/** The modal that says the kept password no longer works. */
@Component({
  selector: 'app-biometric-auth-pwd-fail',
  templateUrl: './biometric-auth-pwd-fail.page.html',
  standalone: false,
})
export class BiometricAuthPasswordFailPage {
  private readonly modalController = inject(ModalController);
  private readonly applicationState = inject(ApplicationStateService);
  private readonly userService = inject(UserService);

  /**
   * The value is passed on as the modal's dismissal result; the returned promise follows the
   * dismissal, not the logout.
   */
  goToLogin(value?: unknown): Promise<boolean> {
    this.logoutIfConnected();
    return this.modalController.dismiss(value);
  }

  /**
   * Closes this modal before creating the next one, so the two are never stacked by this method.
   * The argument is ignored.
   */
  async goToForgotPassword(_value?: unknown): Promise<void> {
    await this.modalController.dismiss();
    this.logoutIfConnected();
    const modal = await this.modalController.create({
      component: await loadForgotPasswordPage(),
      htmlAttributes: { 'aria-label': 'Mot de passe oublié' },
    });
    await modal.present();
  }

  private logoutIfConnected(): void {
    if (this.applicationState.isAuthenticated === ApplicationState.Connected) {
      // Not awaited, so a failed logout is only logged and cannot block the navigation.
      this.userService.logout().catch((err) => console.log('Déconnexion impossible', err));
    }
  }
}
