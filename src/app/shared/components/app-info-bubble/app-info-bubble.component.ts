import { Component, DestroyRef, ElementRef, HostListener, Injector, ViewChild, afterNextRender, inject } from '@angular/core';

import { DocumentEvents } from '@core/platform/document-events';
import { InfoBubbleService } from '@core/services/info-bubble.service';

/** Above Ionic's overlays (100): the bubble lies over them all. */
const BACK_BUTTON_PRIORITY = 101;

interface BackButtonEvent {
  register(priority: number, handler: () => void): void;
}

/**
 * The app-wide information bubble, placed once above the pages; all it shows is the service's state.
 * A modal dialog: the focus goes into it when it opens, Escape and the back button close it as its
 * close icon does, and the focus return gives the focus back to its opener.
 */
@Component({
  selector: 'app-info-bubble',
  templateUrl: './app-info-bubble.component.html',
  styleUrls: ['./app-info-bubble.component.scss'],
  standalone: false,
})
export class AppInfoBubbleComponent {
  @ViewChild('dialog', { static: true }) dialog!: ElementRef<HTMLElement>;

  constructor(
    public infoBubbleService: InfoBubbleService,
    host: ElementRef<HTMLElement>,
  ) {
    // Announced as Ionic's overlays are, from this element, whoever opens or closes it.
    infoBubbleService.announceFrom(host.nativeElement);
    const documentEvents = inject(DocumentEvents);
    const removals = [
      documentEvents.onCapture('keydown', (event) => this.onKey(event as KeyboardEvent)),
      documentEvents.onBubble('ionBackButton', (event) => {
        if (this.infoBubbleService.isOpen) (event as CustomEvent<BackButtonEvent>).detail.register(BACK_BUTTON_PRIORITY, () => this.dismiss());
      }),
    ];
    inject(DestroyRef).onDestroy(() => removals.forEach((remove) => remove()));
  }

  private readonly injector = inject(Injector);

  /** Its own announcement, within the call that opens it; once drawn open, it can take the focus. */
  @HostListener('appOverlayWillPresent')
  takeFocus(): void {
    afterNextRender(() => this.dialog.nativeElement.focus({ preventScroll: true }), { injector: this.injector });
  }

  /** The close icon and the backdrop skip the callback unless the opener asked for it always. */
  dismiss(): void {
    this.infoBubbleService.closeInfoBubble(false);
  }

  confirm(): void {
    this.infoBubbleService.closeInfoBubble();
  }

  /** Captured: an Ionic overlay beneath would close on the same Escape. */
  private onKey(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.infoBubbleService.isOpen) return;
    event.stopPropagation();
    this.dismiss();
  }
}
