import { Injectable } from '@angular/core';
import { NavigationStart, type Event as RouterEvent } from '@angular/router';
import type { Observable } from 'rxjs';

import { IONIC_OVERLAYS, overlayEvent } from '../framework/overlay-elements';
import { DocumentEvents } from '../platform/document-events';

/** Longest pause between two taps of one burst (a double tap's usual bound). */
export const TAP_BURST_MS = 500;
/** How far a finger that taps again lands from its first tap, at most, each way. */
const FINGER = 24;

interface Tap {
  at: number;
  x: number;
  y: number;
}

/** The taps of one finger on one spot: where it first tapped, the stamp of the latest tap taken, and what they landed on. */
interface Burst {
  x: number;
  y: number;
  last: number;
  /** Once raised: the stamp up to which the taps on the spot are swallowed. */
  until?: number;
  /** Every element the burst's taps went through (shadow trees included): an overlay among them was tapped. */
  on: Set<EventTarget>;
}

/** The events with which the app's own overlays (the information bubble, the pop-in) announce themselves, as Ionic's do. */
export const APP_OVERLAY = { opening: 'appOverlayWillPresent', closing: 'appOverlayWillDismiss' } as const;

/** Tells the shield, from the overlay's own element, that it starts opening or closing. */
export function announceOverlay(overlay: Element, move: keyof typeof APP_OVERLAY): void {
  overlay.dispatchEvent(new CustomEvent(APP_OVERLAY[move], { bubbles: true, composed: true }));
}

interface OverlayEvents {
  opening?: string;
  closing: string;
  /** Once it has gone (its closing animation over), where the overlay announces it. */
  gone?: string;
  takesTaps?: (overlay: EventTarget) => boolean;
}

/** The side menu's. */
const MENU = { opening: 'ionWillOpen', closing: 'ionWillClose', gone: 'ionDidClose' } as const;

/** A toast takes a tap only through a button of its own; one without closes by itself. */
const hasButtons = (overlay: EventTarget) => ((overlay as { buttons?: unknown[] }).buttons?.length ?? 0) > 0;

/**
 * What a tap opens or closes, whoever creates it (a service, a controller, `ion-select` or a template):
 * the events, bubbling from the element, with which it announces that it starts opening, that it
 * starts closing and, where it does, that it has gone. The framework's overlays as their list says
 * they take taps (a loading and a toast without a button take none: quick taps on one spot stay one
 * burst whatever they do meanwhile; a toast with a button counts once a tap closes it, its opening
 * beside the finger leaving the burst to what the member taps again), the side menu and the app's own.
 */
export const OVERLAY_EVENTS: readonly OverlayEvents[] = [
  ...IONIC_OVERLAYS.filter(({ taps }) => taps !== 'none').map(
    ({ name, taps }): OverlayEvents => ({
      opening: taps === 'opening and closing' ? overlayEvent(name, 'WillPresent') : undefined,
      closing: overlayEvent(name, 'WillDismiss'),
      gone: overlayEvent(name, 'DidDismiss'),
      takesTaps: taps === 'closing by a button' ? hasButtons : undefined,
    }),
  ),
  MENU,
  APP_OVERLAY,
];

/** On the body while the side menu closes: the style sheet then lets every tap through it to the page. */
export const MENU_CLOSING_CLASS = 'menu-closing';

/**
 * Timed by the event's own stamp, which the device sets when the finger taps: a busy page that
 * handles the taps late still sees them as close as they were given.
 */
function tapOf(event: Event): Tap {
  const { clientX = 0, clientY = 0 } = event as MouseEvent;
  return { at: event.timeStamp, x: clientX, y: clientY };
}

/** A click a finger or a pointer gave: a button's own `click()` (a form's submit) or a key gives none. */
const fromPointer = (event: Event) => (event as MouseEvent).detail > 0;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** The element an event was dispatched on, even from within a shadow tree. */
const origin = (event: Event): EventTarget | null => event.composedPath()[0] ?? event.target;

/**
 * A tap that makes something go away lets the quick taps that follow land where the member never
 * aimed: on whatever lay beneath a sheet's choice or an alert's button once it starts closing, on the
 * page beneath a modal that closes after its act, on the page a navigation brings in. The shield
 * swallows the rest of that burst on the finger's spot, judged by the taps' own stamps, up to one
 * double tap's bound after the tap that opened or closed it; a tap elsewhere, or typing, lowers it.
 */
@Injectable({ providedIn: 'root' })
export class TapShield {
  /** The latest pointer tap's burst, until typing ends it. */
  private burst?: Burst;
  /** The side menu sliding out, while `menu-closing` is on the body. */
  private closingMenu?: EventTarget;

  constructor(private documentEvents: DocumentEvents) {
    documentEvents.onCapture('click', (event) => this.onClick(event));
    // A press gives the focus to what lies beneath (a date field then opens its calendar): a press of
    // the burst is swallowed too, and its click judged as any.
    documentEvents.onCapture('mousedown', (event) => {
      this.forgetGoneMenu();
      if (fromPointer(event) && this.swallows(tapOf(event))) swallow(event);
    });
    // Typing ends the burst: the member has moved on to the screen beneath.
    documentEvents.onCapture('input', () => this.end());
    documentEvents.onCapture('keydown', () => this.end());
    for (const { opening, closing, takesTaps = () => true } of OVERLAY_EVENTS) {
      // Opened under a burst (a sheet, a summary, a confirmation): the burst's later taps would land on it.
      if (opening) documentEvents.onCapture(opening, () => this.raise());
      // Closed by the burst that tapped it (its button, its backdrop, or its act's answer): an overlay
      // lets taps through to what lies beneath from the start of its closing.
      documentEvents.onCapture(closing, (event) => {
        const overlay = origin(event);
        if (overlay && takesTaps(overlay) && this.burst?.on.has(overlay)) this.raise();
      });
    }
    // Ionic's closing menu keeps its backdrop and its entries under the finger until it has slid
    // out; an overlay lets taps through from the start of its closing, so does the menu.
    documentEvents.onCapture(MENU.closing, (event) => this.menuClosing(origin(event) ?? undefined));
    documentEvents.onCapture(MENU.gone, () => this.menuClosing(undefined));
    // A swipe given up leaves the menu open. A menu that opens is not closing: a menu removed while
    // it slid out (its shell rebuilt) never said it had gone.
    documentEvents.onCapture('ionDidOpen', () => this.menuClosing(undefined));
    documentEvents.onCapture(MENU.opening, () => this.menuClosing(undefined));
  }

  /** A navigation the latest tap led to replaces the page beneath the finger. */
  raiseOnNavigation(events: Observable<RouterEvent>): void {
    events.subscribe((event) => {
      if (event instanceof NavigationStart) this.raise();
    });
  }

  private onClick(event: Event): void {
    if (!fromPointer(event)) return;
    const tap = tapOf(event);
    if (this.swallows(tap)) return swallow(event);
    // Quick taps on one spot are one burst, whatever took them meanwhile (a loading overlay, the act's own button).
    if (this.burst && this.burst.until === undefined && this.onSpot(tap) && tap.at - this.burst.last <= TAP_BURST_MS) {
      this.burst.last = tap.at;
    } else {
      this.burst = { x: tap.x, y: tap.y, last: tap.at, on: new Set() };
    }
    // Noted on the way down: an overlay's own button may start its closing before the tap bubbles up.
    for (const target of event.composedPath()) this.burst.on.add(target);
  }

  /** From the latest tap the burst's own: the taps it swallows give it no more time. */
  private raise(): void {
    if (this.burst) this.burst.until = this.burst.last + TAP_BURST_MS;
  }

  private swallows(tap: Tap): boolean {
    return this.burst?.until !== undefined && tap.at <= this.burst.until && this.onSpot(tap);
  }

  private onSpot(tap: Tap): boolean {
    return !!this.burst && Math.abs(tap.x - this.burst.x) <= FINGER && Math.abs(tap.y - this.burst.y) <= FINGER;
  }

  private menuClosing(menu: EventTarget | undefined): void {
    this.closingMenu = menu;
    this.documentEvents.body.classList.toggle(MENU_CLOSING_CLASS, menu !== undefined);
  }

  /** A menu removed before it had slid out never announces its end: the next tap finds it gone. */
  private forgetGoneMenu(): void {
    if (this.closingMenu instanceof Node && !this.closingMenu.isConnected) this.menuClosing(undefined);
  }

  private end(): void {
    this.burst = undefined;
  }
}
