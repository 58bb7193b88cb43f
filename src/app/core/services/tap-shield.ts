import { Injectable } from '@angular/core';

import { DocumentEvents } from '../platform/document-events';

/** Longest pause between two taps of one burst (a double tap's usual bound). */
export const TAP_BURST_MS = 500;
/** Half the side of the spot a finger taps again, when the tap was on no button. */
const FINGER = 24;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Tap {
  at: number;
  x: number;
  y: number;
}

/** Timed by the event's own stamp, which no change of the page's clock moves. */
function tapOf(event: Event): Tap {
  const { clientX = 0, clientY = 0 } = event as MouseEvent;
  return { at: event.timeStamp, x: clientX, y: clientY };
}

/** The tapped button's box, or the finger's spot. */
function zoneOf(event: Event, tap: Tap): Box {
  const button = event.target instanceof Element ? event.target.closest('button') : null;
  const { left, top, right, bottom } = button?.getBoundingClientRect() ?? {
    left: tap.x - FINGER,
    top: tap.y - FINGER,
    right: tap.x + FINGER,
    bottom: tap.y + FINGER,
  };
  return { left, top, right, bottom };
}

/** A click a finger or a pointer gave: a button's own `click()` (a form's submit) or a key gives none. */
const fromPointer = (event: Event) => (event as MouseEvent).detail > 0;

const inside = (zone: Box, tap: Tap) => tap.x >= zone.left && tap.x <= zone.right && tap.y >= zone.top && tap.y <= zone.bottom;

/**
 * An overlay that closes on a tap lets the quick taps that follow land where the member never
 * aimed: on whatever lay beneath its button once an alert starts closing (a row, another act), on
 * the fields of a page as it slides away. The shield swallows the rest of that burst on that
 * spot; the first other tap, or typing, lowers it.
 */
@Injectable({ providedIn: 'root' })
export class TapShield {
  private lower?: () => void;

  constructor(private documentEvents: DocumentEvents) {}

  /** Follows `overlay`, which emits `closingEvent` when it starts to close. */
  guard(overlay: EventTarget, closingEvent: string): void {
    let closing: { tap: Tap; zone: Box } | undefined;
    // Caught on the way down: the overlay's own button may start the closing before the tap bubbles up.
    overlay.addEventListener(
      'click',
      (event) => {
        if (!fromPointer(event)) return;
        const tap = tapOf(event);
        closing = { tap, zone: zoneOf(event, tap) };
      },
      true,
    );
    overlay.addEventListener(closingEvent, () => {
      if (closing) this.raise(closing.tap, closing.zone);
    });
  }

  private raise(first: Tap, zone: Box): void {
    this.lower?.();
    let last = first.at;
    const removals = [
      this.documentEvents.onCapture('click', (event) => {
        if (!fromPointer(event)) return;
        const tap = tapOf(event);
        if (tap.at - last > TAP_BURST_MS || !inside(zone, tap)) {
          lower();
          return;
        }
        last = tap.at;
        event.preventDefault();
        event.stopImmediatePropagation();
      }),
      // Typing ends the burst: the member has moved on to the screen beneath.
      this.documentEvents.onCapture('input', () => lower()),
      this.documentEvents.onCapture('keydown', () => lower()),
    ];
    const lower = () => {
      for (const remove of removals) remove();
      if (this.lower === lower) this.lower = undefined;
    };
    this.lower = lower;
  }
}
