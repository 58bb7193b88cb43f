import { Injectable } from '@angular/core';
import { NavigationStart, type Event as RouterEvent } from '@angular/router';
import type { Observable } from 'rxjs';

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

/** The taps of one finger on one spot: the stamp of the latest, the spot, and what they landed on. */
interface Burst {
  last: number;
  zone: Box;
  /** Every element the burst's taps went through (shadow trees included): an overlay among them was tapped. */
  on: Set<EventTarget>;
}

/**
 * What a tap opens or closes, whoever creates it (a service, a controller, `ion-select` or a template):
 * the events, bubbling from the element, with which Ionic announces that it starts opening and that
 * it starts closing. A loading overlay and a toast are left out: they take no choice of the member, and
 * quick taps on one spot stay one burst whatever took them meanwhile.
 */
export const OVERLAY_EVENTS: readonly { opening: string; closing: string }[] = [
  // Alerts, an `ion-select`'s own among them.
  { opening: 'ionAlertWillPresent', closing: 'ionAlertWillDismiss' },
  // Action sheets: an `ion-select`'s, the file uploader's source sheet.
  { opening: 'ionActionSheetWillPresent', closing: 'ionActionSheetWillDismiss' },
  { opening: 'ionPopoverWillPresent', closing: 'ionPopoverWillDismiss' },
  // The legacy column picker (`ion-picker-legacy`); the current `ion-picker` is no overlay.
  { opening: 'ionPickerWillPresent', closing: 'ionPickerWillDismiss' },
  { opening: 'ionModalWillPresent', closing: 'ionModalWillDismiss' },
  // The side menu.
  { opening: 'ionWillOpen', closing: 'ionWillClose' },
];

/**
 * Timed by the event's own stamp, which the device sets when the finger taps: a busy page that
 * handles the taps late still sees them as close as they were given.
 */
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

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

const inside = (zone: Box, tap: Tap) => tap.x >= zone.left && tap.x <= zone.right && tap.y >= zone.top && tap.y <= zone.bottom;

/** The element an event was dispatched on, even from within a shadow tree. */
const origin = (event: Event): EventTarget | null => event.composedPath()[0] ?? event.target;

/**
 * A tap that makes something go away lets the quick taps that follow land where the member never
 * aimed: on whatever lay beneath a sheet's choice or an alert's button once it starts closing, on the
 * page beneath a modal that closes after its act, on the page a navigation brings in. The shield
 * swallows the rest of that burst on that spot, judged by the taps' own stamps; the first tap
 * elsewhere or after a pause, or typing, lowers it.
 */
@Injectable({ providedIn: 'root' })
export class TapShield {
  /** The latest pointer tap's burst, until typing ends it. */
  private burst?: Burst;
  /** Whether the rest of that burst is swallowed. */
  private raised = false;

  constructor(documentEvents: DocumentEvents) {
    documentEvents.onCapture('click', (event) => this.onClick(event));
    // A press gives the focus to what lies beneath (a date field then opens its calendar): a press of
    // the burst is swallowed too, and its click judged as any.
    documentEvents.onCapture('mousedown', (event) => {
      if (fromPointer(event) && this.raised && this.inBurst(tapOf(event))) swallow(event);
    });
    // Typing ends the burst: the member has moved on to the screen beneath.
    documentEvents.onCapture('input', () => this.end());
    documentEvents.onCapture('keydown', () => this.end());
    for (const { opening, closing } of OVERLAY_EVENTS) {
      // Opened under a burst (a sheet, a summary, a confirmation): the burst's later taps would land on it.
      documentEvents.onCapture(opening, () => {
        if (this.burst) this.raised = true;
      });
      // Closed by the burst that tapped it (its button, its backdrop, or its act's answer): an overlay
      // lets taps through to what lies beneath from the start of its closing.
      documentEvents.onCapture(closing, (event) => {
        const overlay = origin(event);
        if (overlay && this.burst?.on.has(overlay)) this.raised = true;
      });
    }
  }

  /** A navigation the latest tap led to replaces the page beneath the finger. */
  raiseOnNavigation(events: Observable<RouterEvent>): void {
    events.subscribe((event) => {
      if (event instanceof NavigationStart && this.burst) this.raised = true;
    });
  }

  private onClick(event: Event): void {
    if (!fromPointer(event)) return;
    const tap = tapOf(event);
    // Quick taps on one spot are one burst, whatever took them meanwhile (a loading overlay, the act's own button).
    if (this.burst && this.inBurst(tap)) {
      this.burst.last = tap.at;
      if (this.raised) swallow(event);
      else this.note(event, this.burst);
      return;
    }
    this.raised = false;
    this.burst = { last: tap.at, zone: zoneOf(event, tap), on: new Set() };
    this.note(event, this.burst);
  }

  /** Noted on the way down: an overlay's own button may start its closing before the tap bubbles up. */
  private note(event: Event, burst: Burst): void {
    for (const target of event.composedPath()) burst.on.add(target);
  }

  private inBurst(tap: Tap): boolean {
    return !!this.burst && tap.at - this.burst.last <= TAP_BURST_MS && inside(this.burst.zone, tap);
  }

  private end(): void {
    this.burst = undefined;
    this.raised = false;
  }
}
