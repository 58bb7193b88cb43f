/*
 * Shows the documents handed over in the navigation state, or an empty-state heading when there
 * are none. The constructor does all the work, since the state comes with the navigation and is
 * fetched from no service.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/services/analytics.service';

@Component({
  selector: 'app-documents-details',
  template: `
    <app-navbar title="Mes documents utiles" [hasBackButton]="true"></app-navbar>
    <ion-content id="documents-details-page">
      @if (documents?.length) {
        <app-documents-list [documents]="documents" [type]="type"></app-documents-list>
      } @else {
        <h2 class="documents-empty ion-text-center">Aucun document n'est disponible pour le moment.</h2>
      }
    </ion-content>
  `,
  styles: ['.documents-empty { margin: 32px 16px 0; font-size: 1.1em; }'],
  standalone: false,
})
export class DocumentsDetailsPage {
  documents?: Record<string, unknown>[];
  type?: string;

  constructor(router: Router, location: Location, analytics: AnalyticsService) {
    void analytics.setScreenName('/Mes-documents-utiles/dossiers/liste');
    // getCurrentNavigation is null once the navigation has ended, so the state kept in the browser
    // history entry is the fallback.
    const state = (router.getCurrentNavigation()?.extras.state ?? location.getState()) as
      | { documents?: unknown; type?: string }
      | undefined;
    // Anything but an array becomes undefined, which the template treats like an empty list.
    this.documents = Array.isArray(state?.documents) ? (state.documents as Record<string, unknown>[]) : undefined;
    this.type = state?.type;
  }
}
