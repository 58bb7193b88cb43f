/*
 * Shows the questions of one category, received through the navigation state rather than loaded.
 * With no state the title is empty and the no-content text appears; a category without items gives
 * the same text under its own name.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/services/analytics.service';
import { FaqCategory } from '@shared/services/cms.service';

@Component({
  selector: 'app-faq-details',
  template: `
    <app-navbar [title]="category?.name ?? ''" [hasBackButton]="true"></app-navbar>
    <ion-content id="faq-details-page">
      @if (category?.items?.length) {
        <app-faq-list [items]="category!.items"></app-faq-list>
      } @else {
        <h2 class="faq-empty ion-text-center">Aucun contenu n'est disponible pour le moment.</h2>
      }
    </ion-content>
  `,
  styles: ['.faq-empty { margin: 32px 16px 0; font-size: 1.1em; }'],
  standalone: false,
})
export class FaqDetailsPage {
  category?: FaqCategory;

  constructor(router: Router, location: Location, analytics: AnalyticsService) {
    void analytics.setScreenName('/FAQ-Details');
    // The current navigation exists only while it is running, which is why it is read in the
    // constructor; otherwise the state kept in the browser history is used.
    const state = (router.getCurrentNavigation()?.extras.state ?? location.getState()) as { data?: FaqCategory } | null;
    // A copy, so what is expanded here never reaches the FAQ page's own record.
    this.category = state?.data ? structuredClone(state.data) : undefined;
  }
}
