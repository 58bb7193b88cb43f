import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { addIcons } from 'ionicons';
import { document, settingsOutline } from 'ionicons/icons';

import { Contract } from '@core/models';

// The home page passes the decorative icon by name.
addIcons({ document });

/** The selected contract at the head of the home page, with the choice of another one. */
@Component({
  selector: 'contract-card',
  templateUrl: './contract-card.component.html',
  styleUrls: ['./contract-card.component.scss'],
  standalone: false,
})
export class ContractCardComponent {
  @Input() selectedContract?: Contract | null;
  @Input() contracts: Contract[] | null | undefined = [];
  @Input() isLoading = false;
  @Input() backgroundIcon?: string;

  @Output() contractEdit = new EventEmitter<Contract>();

  @ViewChild('contractSelector') contractSelector?: IonSelect;

  readonly settingsIcon = settingsOutline;

  get hasChoice(): boolean {
    return (this.contracts?.length ?? 0) > 1;
  }

  isResilie(contract: Contract | null | undefined): boolean {
    return contract?.etat === 'resilie';
  }

  optionLabel(contract: Contract): string {
    return contract.numContrat + ' - ' + (contract.nomOffre ?? '') + (this.isResilie(contract) ? ' (Résilié)' : '');
  }

  async openContractSelector(event?: Event): Promise<void> {
    if (!this.hasChoice) {
      return;
    }
    await this.contractSelector?.open(event as UIEvent | undefined);
  }

  /** Copies of the same contract (a reload makes new ones) are the same choice. */
  compareContract(first: Contract | null | undefined, second: Contract | null | undefined): boolean {
    return !!first && !!second && first.numContrat === second.numContrat;
  }

  updateCurrentContract(change: Event): void {
    const picked = (change as CustomEvent<{ value?: Contract }>).detail?.value;
    if (picked) {
      this.contractEdit.emit(picked);
    }
  }
}
