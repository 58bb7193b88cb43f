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

function tapOf(event: Event): Tap {
  const { clientX = 0, clientY = 0 } = event as MouseEvent;
  return { at: Date.now(), x: clientX, y: clientY };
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

const inside = (zone: Box, tap: Tap) => tap.x >= zone.left && tap.x <= zone.right && tap.y >= zone.top && tap.y <= zone.bottom;

/**
 * An overlay lets taps through from the start of its closing: the quick taps that follow the one
 * that closed it would land on whatever lay beneath its button (a row, another act). The shield
 * swallows the rest of that burst on that spot; the first other tap goes through and lowers it.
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
