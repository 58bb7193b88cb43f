/*
 * Turns the claims received as input into year groups whose entries can be unfolded, and opens the
 * documents page for one of them. The setter rebuilds the groups on each new value, and the fold
 * state lives on the entries themselves, so toggling changes an entry in place.
 */
import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { Claim } from '../../models';
import { YearGroup, groupByYear } from '../../utils/group-by-year';

export type SinistreEntry = Claim & { isExtended: boolean };

export const PIECES_JUSTIFICATIVES_URL = '/connected/prevoyance/sinistres/pieces-justificatives';

/** Claim files by year of occurrence, newest first; each unfolds on its type, state and documents. */
@Component({
  selector: 'app-sinistres-list',
  templateUrl: './sinistres-list.component.html',
  styleUrls: ['./sinistres-list.component.scss'],
  standalone: false,
})
export class SinistresListComponent {
  groups: YearGroup<SinistreEntry>[] = [];
  readonly icons = { chevronDown, chevronUp };

  constructor(private navController: NavController) {}

  @Input() set sinistres(value: Claim[] | null | undefined) {
    const claims = Array.isArray(value) ? value : [];
    // Each claim is copied before the flag is added, so the caller's objects stay untouched and a
    // new value starts with all entries folded.
    this.groups = groupByYear(
      claims.map((claim) => ({ ...claim, isExtended: false })),
      (entry) => entry.dateSurvenance,
    );
  }

  hasPieces(entry: SinistreEntry): boolean {
    return Array.isArray(entry.pieces) && entry.pieces.length > 0;
  }

  toggle(entry: SinistreEntry): void {
    entry.isExtended = !entry.isExtended;
  }

  /**
   * The claim travels in the navigation state under the key `sinistre`, which the documents page
   * reads back by that same name.
   */
  openPieces(entry: SinistreEntry): void {
    void this.navController.navigateForward(PIECES_JUSTIFICATIVES_URL, { state: { sinistre: entry } });
  }
}
