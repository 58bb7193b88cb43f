/*
 * Deletes the member's account once a reason is chosen from a list and an alert is confirmed. The
 * two change handlers copy the inputs into `motif` and `reason`; a press opens an act around the
 * alert, and its confirm button sends both values through that act.
 */
import { Component, OnInit } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSend, ActSession } from '@shared/acts/act-kit.service';
import { ReferentialItem } from '@core/models';
import { ReferentialsService } from '@shared/services/referentials.service';
import { AccountService } from '../../services/account.service';

/** "Suppression du compte". */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.page.html',
  styleUrls: ['../account-forms.scss'],
  standalone: false,
})
export class DeleteAccountPage implements OnInit {
  suppressionReasons$!: Observable<ReferentialItem[]>;
  motif?: ReferentialItem;
  reason = '';

  /** From "Valider" to the outcome: one confirmation, one deletion; the opener tells the member and signs out. */
  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private accountService: AccountService,
    private alertService: AlertService,
    acts: ActKit,
  ) {
    this.act = acts.session({ end: 'true', confirmation: null, reload: 'never' });
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-parametres/suppression-du-compte');
    this.suppressionReasons$ = this.referentialsService.getSuppresionAccountReasons();
  }

  /**
   * An event without a value clears `motif`, which blocks the deletion again.
   */
  onMotifChange(event: Event): void {
    this.motif = (event as CustomEvent<{ value?: ReferentialItem }>).detail?.value;
  }

  onReasonInput(event: Event): void {
    // Null and undefined become an empty string, since `String(null)` would give the text "null".
    this.reason = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  async onDeleteAccount(): Promise<void> {
    // The listed reason is mandatory, while the free text may stay empty.
    if (!this.motif) return;
    await this.act.confirm((send) => this.confirmDeletion(send));
  }

  private async confirmDeletion(send: ActSend): Promise<void> {
    const alert = await this.alertService.create({
      header: 'Êtes-vous sûr ?',
      message: 'Attention, la suppression de votre compte est définitive.',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', handler: () => this.send(send) },
      ],
    });
    // The act stays busy until this alert begins to close, so quick presses cannot stack a second
    // one.
    await alert.present();
    // Settled from the start of its closing: a press while it fades away asks again.
    await alert.onWillDismiss();
  }

  private send(send: ActSend): void {
    // `motif` and `reason` are read when the act calls `post`, not when the alert opens.
    void send({ post: () => this.accountService.deleteAccount(this.motif, this.reason).pipe(map(() => null)) });
  }
}
