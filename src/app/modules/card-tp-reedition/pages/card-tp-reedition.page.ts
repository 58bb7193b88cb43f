import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { Contract } from '@core/models';
import { AddressPipe } from '@shared/pipes/address.pipe';
import { ContractService } from '@core/services/contract.service';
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
export class CardTpReeditionPage {
  readonly contract?: Contract;
  readonly formattedAddress: string;
  /** Accepted, it ends as every act does and goes back, a failed reload included; the page stays blocked until then. */
  private readonly act: ActSession;

  constructor(
    analytics: AnalyticsService,
    contractService: ContractService,
    private reeditionService: CardTPReeditionService,
    private navController: NavController,
    acts: ActKit,
  ) {
    void analytics.setScreenName('/Demande-reedition-carte-mutuelle');
    this.contract = contractService.selectedContract;
    this.formattedAddress = new AddressPipe().transform(this.contract?.souscripteur?.adresse);
    this.act = acts.session({ end: () => void this.navController.back() });
  }

  get sending(): boolean {
    return this.act.busy();
  }

  /** The form has checked the address; a failure has been shown by the pipeline and leaves the message as typed. */
  sendRequest(messageReeditCardTP: string): void {
    const contract = this.contract;
    if (!contract) return;
    void this.act.send({
      post: () => this.reeditionService.reeditCardTP(contract.souscripteur?.adresse, contract.numContrat, messageReeditCardTP),
    });
  }
}
