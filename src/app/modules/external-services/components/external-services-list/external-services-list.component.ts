/*
 * Shows catalogue entries as cards and hands the clicked entry to the parent, which decides how to
 * open it. Nothing is drawn while services is null or undefined.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ServiceCatalogueEntry } from '../../services/external-services.service';
import { formatIcon } from './format-icon';

/**
 * Cards start at opacity 0, and the forwards fill keeps them visible once the animation ends. The
 * delay is 50 ms for the first card, 100 for the second and 150 for the third.
 */
@Component({
  selector: 'app-external-services-list',
  template: `
    @if (services) {
      <div class="external-services-list">
        @for (service of shown; track $index) {
          <ion-card
            button
            class="external-service"
            [style.animation-delay.ms]="50 * $index + 50"
            (click)="serviceClick.emit(service)"
          >
            <ion-card-content class="ion-text-center">
              <i class="external-service-icon" [ngClass]="formatIcon(service.icon)" aria-hidden="true"></i>
              <div class="external-service-label">{{ service.libelle }}</div>
            </ion-card-content>
          </ion-card>
        }
      </div>
    }
  `,
  styles: [
    `
      .external-service { opacity: 0; animation: external-service-in 300ms ease-out forwards; }
      .external-service { text-align: center; }
      .external-service-icon { font-size: 36px; color: var(--ion-color-primary); }
      .external-service-label { margin-top: 8px; font-weight: 600; color: var(--ion-text-color, #000); }
      @keyframes external-service-in { to { opacity: 1; } }
    `,
  ],
  standalone: false,
})
export class ExternalServicesListComponent {
  @Input() services?: ServiceCatalogueEntry[] | null;
  @Output() serviceClick = new EventEmitter<ServiceCatalogueEntry>();
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly formatIcon = formatIcon;

  /**
   * Entries with neither address are left out, as a click on them would have no destination.
   */
  get shown(): ServiceCatalogueEntry[] {
    return (this.services ?? []).filter((s) => !!s.url || !!s.mobileUrl);
  }
}
