/*
 * Holds a list of questions and flips the open state of one at a time, on the item object itself.
 */
import { Component, Input } from '@angular/core';

import { FaqItem } from '@shared/services/cms.service';

export type ExpandableFaqItem = FaqItem & { expand?: boolean };

@Component({
  selector: 'app-faq-list',
  templateUrl: './faq-list.component.html',
  styleUrls: ['./faq-list.component.scss'],
  standalone: false,
})
export class FaqListComponent {
  @Input() items?: ExpandableFaqItem[] | null;

  toggle(item: ExpandableFaqItem): void {
    // A missing expand counts as closed, so the first call gives true.
    item.expand = !item.expand;
  }
}
