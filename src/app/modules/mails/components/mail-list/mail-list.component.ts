import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RowWindow } from '@shared/utils/row-window';
import { MailDocument } from '../../models/mail.model';

@Component({
  selector: 'mail-list',
  template: `
    @let ordered = mails | orderByDate: 'creationDate';
    <ion-list lines="none" class="mail-list">
      @for (mail of rows.list(ordered); track $index) {
        <ion-item class="mail-list-row">
          <ion-label>
            <h2 class="mail-list-name"><b>{{ mail.fileName }}</b></h2>
            <p class="mail-list-date">{{ mail.creationDate | date: 'dd/MM/yyyy' }}</p>
          </ion-label>
          <ion-button slot="end" size="small" class="mail-list-pdf" [attr.aria-label]="'PDF ' + mail.fileName" (click)="mailClicked.emit(mail)">
            PDF
          </ion-button>
        </ion-item>
      }
    </ion-list>
    @if (rows.hasMore(ordered)) {
      <app-list-end [drawn]="rows.shown" (reached)="rows.more()"></app-list-end>
    }
  `,
  styles: ['.mail-list-name { white-space: normal; } .mail-list-date { color: #595959; }'],
  standalone: false,
})
export class MailListComponent {
  @Input() mails: MailDocument[] | null = null;
  /** A first screenful of mails, the rest as the member scrolls. */
  readonly rows = new RowWindow();
  @Output() mailClicked = new EventEmitter<MailDocument>();
}
