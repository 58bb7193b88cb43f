/*
 * Shows the company, affiliation and subscribed offer of the selected contract, and opens the
 * employee sheet in a modal. The contract is read from the shared contract service when the
 * component starts, and the same object is then handed to the sheet, so both screens speak of one
 * contract. Without a selected contract, or for one that is not collective, the template draws
 * nothing.
 */
import { Component, OnInit } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { GrouparFicheSalarieComponent } from './groupar-fiche-salarie.component';

/** "Mon entreprise": the company of a collective contract. */
@Component({
  selector: 'app-groupor-enterprise',
  template: `
    @if (selectedContract?.isGroupora) {
      <section class="groupor-enterprise" aria-labelledby="groupor-heading">
        <h2 id="groupor-heading" class="section-heading">Mon entreprise</h2>
        <hr class="section-divider" />
        <ion-card *isFunctionalityEnabled="'contratGrouporaDonneesEntrepriseConsultation'" class="groupor-card">
          <ion-card-header>
            <ion-card-title class="groupor-company">{{ selectedContract?.raisonSociale }} - {{ selectedContract?.sirenEntreprise }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p class="groupor-label">Mon affiliation au contrat collectif</p>
            <p class="groupor-value">{{ affiliationLine }}</p>
            <p class="groupor-label">Offre souscrite</p>
            <p class="groupor-value">{{ selectedContract?.affiliation?.titreOffre }}</p>
            <p class="groupor-label">Formule souscrite</p>
            <p class="groupor-value">{{ selectedContract?.affiliation?.titreFormule }}</p>
          </ion-card-content>
          <ion-button id="groupor-fiche-salarie" expand="full" (click)="goToFile()">MA FICHE SALARIÉ</ion-button>
        </ion-card>
      </section>
    }
  `,
  styles: `
    .section-heading { font-size: 1.1em; font-weight: 600; margin: 16px 16px 4px; }
    .section-divider { margin: 0 16px 8px; border: 0; border-top: 1px solid var(--ion-color-light-shade, #ddd); }
    .groupor-company { font-size: 1em; }
    .groupor-label { font-weight: 600; margin: 8px 0 0; color: var(--ion-color-dark); }
    .groupor-value { margin: 0; }
  `,
  standalone: false,
})
export class GrouporEnterpriseComponent implements OnInit {
  /**
   * A reference taken at start: selecting another contract in the service afterwards does not
   * change what is shown here.
   */
  selectedContract?: Contract;

  constructor(
    private contractService: ContractService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.selectedContract = this.contractService.selectedContract;
  }

  /**
   * Missing parts become empty texts and keep their separators, so a part's position tells what it
   * is: "G1", nothing and "Cadres" give "G1 -  - Cadres". Filtering the gaps out would make the
   * third part look like the second.
   */
  get affiliationLine(): string {
    const c = this.selectedContract;
    return [c?.numContratGroupora, c?.libelleCodePopulation, c?.affiliation?.etablissementsGroupesPopulation]
      .map((part) => part ?? '')
      .join(' - ');
  }

  /**
   * The key in componentProps must match the sheet's "contract" input, from which it takes the
   * company number for its request. The modal is created first and shown by present(); the
   * aria-label gives the dialog a name for screen readers.
   */
  async goToFile(): Promise<void> {
    const modal = await this.modalController.create({
      component: GrouparFicheSalarieComponent,
      componentProps: { contract: this.selectedContract },
      htmlAttributes: { 'aria-label': 'Ma fiche salarié' },
    });
    await modal.present();
  }
}
