/*
 * Displays the label of one care domain as a tappable row; without a domain the label is simply
 * empty.
 */
import { Component, Input } from '@angular/core';

import { DomaineCategorie } from '../../models';

/** One care-domain row; the page handles the tap. */
@Component({
  selector: 'app-liste-domaines',
  template: `
    <ion-item button detail="true" class="liste-domaines-item">
      <ion-label>{{ domaine?.libelle }}</ion-label>
    </ion-item>
  `,
  standalone: false,
})
export class ListeDomainesComponent {
  @Input() domaine?: DomaineCategorie;
}
