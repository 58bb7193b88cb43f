/*
 * Draws one button per FAQ category and hands the tapped category to the parent, which decides
 * what to do with it; nothing is kept here beyond the input. Rows are tracked by position, so two
 * categories with the same name cause no clash.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { FaqCategory } from '@shared/services/cms.service';

@Component({
  selector: 'app-faq-categories-list',
  template: `
    <ion-list lines="full" class="faq-categories">
      @for (category of categories; track $index) {
        <!-- A category's name may be a tab's too ("Remboursements"): its button says it opens the questions. -->
        <ion-item
          button
          detail
          class="faq-category"
          [attr.aria-label]="category.name + ' : Questions / Réponses'"
          (click)="categoryClick.emit(category)"
        >
          <documents-svg slot="start" class="faq-thumbnail" aria-hidden="true"></documents-svg>
          <ion-label>{{ category.name }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: ['.faq-thumbnail { display: block; width: 32px; height: 32px; margin-inline-end: 12px; } :host ::ng-deep .faq-thumbnail svg { width: 100%; height: 100%; }'],
  standalone: false,
})
export class FaqCategoriesListComponent {
  @Input() categories: FaqCategory[] = [];
  /**
   * Emits the very object received in the input, not a copy.
   */
  @Output() categoryClick = new EventEmitter<FaqCategory>();
}
