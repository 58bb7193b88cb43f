import { Component, Input } from '@angular/core';

import { SystemBrowser } from '@core/platform/system-browser';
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

  constructor(private systemBrowser: SystemBrowser) {}

  toggle(item: ExpandableFaqItem): void {
    item.expand = !item.expand;
  }

  /** Web links leave the app; mailto and tel links go to the system as they are. */
  onAnswerClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    const href = link?.getAttribute('href') ?? '';
    if (/^https:/i.test(href)) {
      event.preventDefault();
      void this.systemBrowser.open(href);
    }
  }
}
