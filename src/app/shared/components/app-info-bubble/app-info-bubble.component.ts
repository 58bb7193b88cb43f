import { Component, effect, ElementRef } from '@angular/core';

import { InfoBubbleService } from '@core/services/info-bubble.service';
import { announceOverlay } from '@core/services/tap-shield';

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
    // Announced as Ionic's overlays are, whoever opens or closes it: the quick taps after the one
    // that opened or closed it stay its own.
    let wasOpen = false;
    effect(() => {
      const isOpen = infoBubbleService.isOpen;
      if (isOpen !== wasOpen) announceOverlay(host.nativeElement, isOpen ? 'opening' : 'closing');
      wasOpen = isOpen;
    });
  }

  /** The close icon and the backdrop skip the callback unless the opener asked for it always. */
  dismiss(): void {
    this.infoBubbleService.closeInfoBubble(false);
  }

  confirm(): void {
    this.infoBubbleService.closeInfoBubble();
  }
}
