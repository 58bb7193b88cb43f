import { Component, ElementRef } from '@angular/core';

import { InfoBubbleService } from '@core/services/info-bubble.service';

/** The app-wide information bubble, placed once above the pages; all it shows is the service's state. */
@Component({
  selector: 'app-info-bubble',
  templateUrl: './app-info-bubble.component.html',
  styleUrls: ['./app-info-bubble.component.scss'],
  standalone: false,
})
export class AppInfoBubbleComponent {
  constructor(
    public infoBubbleService: InfoBubbleService,
    host: ElementRef<HTMLElement>,
  ) {
    // Announced as Ionic's overlays are, from this element, whoever opens or closes it.
    infoBubbleService.announceFrom(host.nativeElement);
  }

  /** The close icon and the backdrop skip the callback unless the opener asked for it always. */
  dismiss(): void {
    this.infoBubbleService.closeInfoBubble(false);
  }

  confirm(): void {
    this.infoBubbleService.closeInfoBubble();
  }
}
