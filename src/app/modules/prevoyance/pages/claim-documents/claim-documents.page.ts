/*
 * Shows the supporting documents of one claim, grouped by the state of their request. The claim
 * comes from the state of the navigation in progress, is captured at construction and is grouped
 * on init. When it is missing, the page navigates back instead.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { Claim, ClaimDocument } from '../../models';

export const OTHER_STATE_HEADING = 'Autre(s)';

const MEDIUM_DATE = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', year: 'numeric' });

export interface DocumentGroup {
  heading: string;
  documents: ClaimDocument[];
}

/** Groups by exact state label in code-unit order; documents without a label come last. */
export function groupDocuments(documents: ClaimDocument[] | null | undefined): DocumentGroup[] {
  const byLabel = new Map<string, ClaimDocument[]>();
  const unlabelled: ClaimDocument[] = [];
  for (const doc of Array.isArray(documents) ? documents : []) {
    const label = doc?.libelleEtatDemandePiece;
    // A missing, null, non-string or empty label counts as unlabelled, and so does a null document
    // thanks to the optional access above.
    if (typeof label !== 'string' || label === '') {
      unlabelled.push(doc);
    } else if (byLabel.has(label)) {
      byLabel.get(label)!.push(doc);
    } else {
      byLabel.set(label, [doc]);
    }
  }
  // Plain `<` comparison keeps the order independent of the locale. The heading adds "(s)" to the
  // label, so "Reçue" becomes "Reçue(s)".
  const groups = [...byLabel.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((label) => ({ heading: `${label}(s)`, documents: byLabel.get(label)! }));
  if (unlabelled.length) {
    groups.push({ heading: OTHER_STATE_HEADING, documents: unlabelled });
  }
  return groups;
}

/** The supporting documents of the claim handed over by the list, by state of their request. */
@Component({
  selector: 'app-sinistre-pieces-justificatives',
  templateUrl: './claim-documents.page.html',
  styleUrls: ['./claim-documents.page.scss'],
  standalone: false,
})
export class SinistrePiecesJustificativesPage implements OnInit {
  sinistre?: Claim;
  groups?: DocumentGroup[];

  constructor(
    private router: Router,
    private navController: NavController,
  ) {
    // Read in the constructor because the router exposes the current navigation only while it is
    // running; later it would be null.
    const state = this.router.currentNavigation()?.extras.state as { sinistre?: Claim } | undefined;
    this.sinistre = state?.sinistre;
  }

  ngOnInit(): void {
    // `groups` stays undefined in this case, unlike the empty array given by a claim without
    // documents.
    if (!this.sinistre) {
      this.navController.back();
      return;
    }
    this.groups = groupDocuments(this.sinistre.pieces);
  }

  /** "3 janv. 2024", in local time. */
  receptionDate(value: string): string {
    const date = new Date(value);
    // Text that is no date is returned as received; formatting an invalid date would throw a
    // RangeError.
    return isNaN(date.getTime()) ? value : MEDIUM_DATE.format(date);
  }
}
