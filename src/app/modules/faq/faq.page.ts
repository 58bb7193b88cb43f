/*
 * Hands the FAQ content to the template, which shows skeletons until the first value, then the
 * categories, the questions without a category, or both, and a no-content text when the two lists
 * are empty. A tapped category travels to the details page in the navigation state, so that page
 * makes no request for it.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { CmsService, FaqCategory, FaqContent } from '@shared/services/cms.service';

@Component({
  selector: 'app-faq',
  template: `
    <app-navbar title="Questions / Réponses"></app-navbar>
    <ion-content id="faq-page">
      @if (data$ | async; as data) {
        @if (!data.categories.length && !data.withoutCategory.length) {
          <h2 class="faq-empty ion-text-center">Aucun contenu disponible</h2>
        }
        @if (data.categories.length) {
          <app-faq-categories-list [categories]="data.categories" (categoryClick)="navigateToFaqDetails($event)"></app-faq-categories-list>
        }
        @if (data.withoutCategory.length) {
          <app-faq-list [items]="data.withoutCategory"></app-faq-list>
        }
      } @else {
        <app-list-skeletons></app-list-skeletons>
      }
    </ion-content>
  `,
  styles: ['.faq-empty { margin: 32px 16px 0; font-size: 1.1em; }'],
  standalone: false,
})
export class FaqPage {
  readonly data$: Observable<FaqContent>;

  constructor(
    cmsService: CmsService,
    private navCtrl: NavController,
    analytics: AnalyticsService,
  ) {
    void analytics.setScreenName('/FAQ');
    // The template's single async pipe subscribes to this stream and unsubscribes when the page is
    // destroyed.
    this.data$ = cmsService.getFaq();
  }

  navigateToFaqDetails(category: FaqCategory): void {
    // The details page reads the category under the key data, so both sides must keep that name.
    void this.navCtrl.navigateForward('/connected/faq/details', { state: { data: category } });
  }
}
