import { Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ReferentialItem } from '@shared/models';
import { ReferentialsService } from '@shared/services/referentials.service';
import { AccountService } from '../../services/account.service';
import { ActGuard } from '@shared/utils/act-guard';

/** "Suppression du compte". */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.page.html',
  styleUrls: ['../account-forms.scss'],
  standalone: false,
})
export class DeleteAccountPage implements OnInit, OnDestroy {
  suppressionReasons$!: Observable<ReferentialItem[]>;
  motif?: ReferentialItem;
  reason = '';

  private request?: Subscription;
  /** From "Valider" to the outcome: one confirmation, one deletion. */
  private readonly guard = new ActGuard();

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private accountService: AccountService,
    private alertService: AlertService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-parametres/suppression-du-compte');
    this.suppressionReasons$ = this.referentialsService.getSuppresionAccountReasons();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  onMotifChange(event: Event): void {
    this.motif = (event as CustomEvent<{ value?: ReferentialItem }>).detail?.value;
  }

  onReasonInput(event: Event): void {
    this.reason = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  async onDeleteAccount(): Promise<void> {
    if (!this.motif) return;
    await this.guard.confirm(() => this.confirmDeletion());
  }

  private async confirmDeletion(): Promise<void> {
    const alert = await this.alertService.create({
      header: 'Êtes-vous sûr ?',
      message: 'Attention, la suppression de votre compte est définitive.',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', handler: () => this.send() },
      ],
    });
    await alert.present();
    // Settled from the start of its closing: a press while it fades away asks again.
    await alert.onWillDismiss();
  }

  private send(): void {
    this.guard.send();
    this.request?.unsubscribe();
    this.request = this.accountService.deleteAccount(this.motif, this.reason).subscribe({
      next: () => void this.modalController.dismiss(true),
      error: () => this.guard.release(),
    });
  }
}
