import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { Contract } from '@shared/models';
import { AddressPipe } from '@shared/pipes/address.pipe';
import { ContractService } from '@shared/services/contract.service';
import { finishAct } from '@shared/utils/act-outcome';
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
    this.request = this.reeditionService.reeditCardTP(contract.souscripteur?.adresse, contract.numContrat, messageReeditCardTP).subscribe({
      // Accepted: ends as every act does, and the page stays blocked until it has gone back.
      next: (answer) => (this.request = finishAct(answer, this.toastService, this.contractService, () => void this.navController.back())),
      // The pipeline has shown the failure; the form stays as typed for another try.
      error: () => {
        this.sending = false;
        this.cdr.markForCheck();
      },
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }
}
