import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { RegisterFormComponent } from '../../components/register-form/register-form.component';
import { RegisterFormValue } from '../../models';
import { RegisterService } from '../../services/register.service';

const SUCCESS_MESSAGE =
  'Votre identifiant va être modifié. Vous devez réactiver votre compte en cliquant sur le lien ' +
  'qui vient de vous être transmis sur votre nouvelle adresse e-mail.';

/** "Identifiant oublié": the member identifies again and gives a new e-mail address as user name. */
@Component({
  selector: 'app-forgot-username-page',
  templateUrl: './forgot-username-page.component.html',
  standalone: false,
})
export class ForgotUsernamePageComponent implements OnInit, OnDestroy {
  @ViewChild(RegisterFormComponent) registerForm?: RegisterFormComponent;

  private request?: Subscription;

  constructor(
    private networkService: NetworkService,
    private registerService: RegisterService,
    private toastService: ToastService,
    private modalController: ModalController,
    private elementRef: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.networkService.maintenance().subscribe((inMaintenance) => {
      if (inMaintenance) {
        void this.networkService.presentUnavailableModal();
      } else {
        void this.networkService.dismissUnavailableModal('maintenance');
      }
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  submit(value: RegisterFormValue): void {
    this.request?.unsubscribe();
    this.request = this.registerService.forgotUsername(value).subscribe({
      next: () => {
        this.registerForm?.endSubmission();
        void this.toastService.presentToast(SUCCESS_MESSAGE);
        this.close();
      },
      // The pipeline has shown its toast; the form is usable again with what was typed.
      error: () => this.registerForm?.endSubmission(),
    });
  }

  /** Its own modal, not whatever is on top (the maintenance page may be). */
  private close(): void {
    const modal = this.elementRef.nativeElement.closest('ion-modal');
    (modal ? modal.dismiss() : this.modalController.dismiss()).catch(() => undefined);
  }
}
