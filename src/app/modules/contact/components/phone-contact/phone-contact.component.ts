/*
 * Shows the phone contact text, HTML received as an input and passed through the `safeHtml` pipe,
 * above the `phone-call-svg` element.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'phone-contact',
  template: `
    <div class="phone-contact-text" cms-blocklist [innerHTML]="contactInfos | safeHtml"></div>
    <phone-call-svg></phone-call-svg>
  `,
  styles: [
    ':host { display: block; text-align: center; padding: 16px; } .phone-contact-text { font-size: 1.4em; margin-bottom: 16px; }',
  ],
  standalone: false,
})
export class PhoneContactComponent {
  @Input() contactInfos: string | null = null;
}
