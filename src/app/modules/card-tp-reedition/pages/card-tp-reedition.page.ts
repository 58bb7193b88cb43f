import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription, finalize, of, switchMap, tap } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { Contract } from '@shared/models';
import { AddressPipe } from '@shared/pipes/address.pipe';
import { ContractService } from '@shared/services/contract.service';
import { CardTPReeditionService } from '../services/card-tp-reedition.service';

/** The request for a new paper third-party payment card. */
@Component({
  selector: 'app-card-tp-reedition',
  template: `
    <app-navbar title="Demande de réédition"></app-navbar>
    <ion-content id="card-tp-reedition-page" class="ion-padding">
      @if (contract) {
        <card-tp-reedition
          [contract]="contract"
          [formattedAddress]="formattedAddress"
          [sending]="sending"
          (formValidated)="sendRequest($event)"
        ></card-tp-reedition>
      }
    </ion-content>
  `,
  standalone: false,
})
export class CardTpReeditionPage implements OnDestroy {
  readonly contract?: Contract;
  readonly formattedAddress: string;
  sending = false;
  private request?: Subscription;

  constructor(
    analytics: AnalyticsService,
    private contractService: ContractService,
    private reeditionService: CardTPReeditionService,
    private toastService: ToastService,
    private navController: NavController,
    private cdr: ChangeDetectorRef,
  ) {
    void analytics.setScreenName('/Demande-reedition-carte-mutuelle');
    this.contract = contractService.selectedContract;
    this.formattedAddress = new AddressPipe().transform(this.contract?.souscripteur?.adresse);
  }

  sendRequest(messageReeditCardTP: string): void {
    const contract = this.contract;
    if (!contract || this.sending) return;
    this.sending = true;
    this.request = this.reeditionService
      .reeditCardTP(contract.souscripteur?.adresse, contract.numContrat, messageReeditCardTP)
      .pipe(
        tap((answer) => {
          const message = this.toastService.getMessageActeGestion(answer?.isModeGestionManuel, answer?.isEnvoiArActivated);
          void this.toastService.presentToast(message);
        }),
        // A queued act changes nothing yet: only a direct one needs the contracts again.
        switchMap((answer) => (answer?.isModeGestionManuel === true ? of(true) : this.contractService.getContracts())),
        tap(() => void this.navController.back()),
        finalize(() => {
          this.sending = false;
          this.cdr.markForCheck();
        }),
      )
      // The pipeline has shown the failure; the form stays as typed for another try.
      .subscribe({ error: () => undefined });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }
}
