/*
 * Renders the HTML text held in contactInfos, passing it through the safeHtml pipe before
 * innerHTML receives it.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'address-contact',
  template: `<div class="address-contact-text" cms-blocklist [innerHTML]="contactInfos | safeHtml"></div>`,
  styles: [':host { display: block; padding: 16px; }'],
  standalone: false,
})
export class AddressContactComponent {
  @Input() contactInfos: string | null = null;
}
