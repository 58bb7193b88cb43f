import { Injectable } from '@angular/core';

import { IonicOverlayName, overlayEvent } from '../framework/overlay-elements';
import { DocumentEvents } from '../platform/document-events';

/** The overlays `ion-select` shows its options in, each with the class it gives it. */
const SELECT_OVERLAYS: readonly (readonly [IonicOverlayName, string])[] = [
  ['ActionSheet', 'select-action-sheet'],
  ['Alert', 'select-alert'],
  ['Popover', 'select-popover'],
  ['Modal', 'select-modal'],
];

const isSelectOverlay = (target: EventTarget | null): target is Element =>
  target instanceof Element && SELECT_OVERLAYS.some(([, name]) => target.classList.contains(name));

/**
 * `ion-select` gives the focus back to itself once its overlay has gone, some 0.45 s after the choice,
 * and so does the overlay when nothing holds it: a member who has already tapped the next field and
 * started typing would see the rest of the text go nowhere. The focus comes back only if the member
 * has not moved on since the choice: no other element focused, no tap taken.
 */
@Injectable({ providedIn: 'root' })
export class SelectFocusReturn {
  /** The select overlay on its way out, and whether the member has moved on since it started. */
  private closing?: { overlay: Element; movedOn: boolean };

  constructor(documentEvents: DocumentEvents) {
    for (const [name] of SELECT_OVERLAYS) {
      documentEvents.onCapture(overlayEvent(name, 'WillDismiss'), (event) => {
        if (isSelectOverlay(event.target)) this.closing = { overlay: event.target, movedOn: false };
      });
      // The select's `ionDismiss` follows its overlay's end within the same turn; a select destroyed
      // meanwhile sends none, so the closing is dropped once that turn is over.
      documentEvents.onCapture(overlayEvent(name, 'DidDismiss'), (event) => {
        const overlay = event.target;
        if (overlay !== this.closing?.overlay) return;
        setTimeout(() => {
          if (this.closing?.overlay === overlay) this.closing = undefined;
        });
      });
    }
    documentEvents.onCapture('focusin', (event) => {
      if (this.closing && event.target instanceof Node && !this.closing.overlay.contains(event.target)) this.closing.movedOn = true;
    });
    // Once bubbled up: a tap the tap shield swallows (the rest of the choice's double tap) is none.
    documentEvents.onBubble('mousedown', () => {
      if (this.closing) this.closing.movedOn = true;
    });
    // The select announces its overlay gone just before taking the focus back, the overlay's own
    // return follows in the same turn: for that turn the select cannot take it.
    documentEvents.onCapture('ionDismiss', (event) => {
      const select = event.target;
      if (!(select instanceof HTMLElement) || select.tagName !== 'ION-SELECT' || !this.closing) return;
      const { movedOn } = this.closing;
      this.closing = undefined;
      // The select's own return focuses without `preventScroll`: a container that clips it (a select
      // kept out of sight) scrolls to show it. Given here first, or already given by the focus return,
      // that call then changes nothing; a select holding the focus is never made inert.
      if (select.ownerDocument.activeElement === select) return;
      if (!movedOn) {
        (select.shadowRoot?.querySelector('button') ?? select).focus({ preventScroll: true });
        return;
      }
      select.inert = true;
      setTimeout(() => (select.inert = false));
    });
  }
}
