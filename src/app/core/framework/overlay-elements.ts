import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** What the app reads of an overlay element of the screen framework. */
export interface OverlayElement {
  readonly tagName: string;
  /** The framework's stacking rank: the higher, the nearer the top. */
  readonly overlayIndex?: number;
  readonly classList: DOMTokenList;
  /** The nearest element, itself included, that matches the selector. */
  closest(selector: string): Element | null;
  querySelector(selector: string): Element | null;
  /** Closes it through the framework, with what its opener reads; false when it was not presented. */
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** How an overlay takes the member's taps: opened and closed under the finger, closed by a button of its own, or never. */
export type OverlayTaps = 'opening and closing' | 'closing by a button' | 'none';

/**
 * The framework's overlays, each by its element and the name its events carry (`ion${name}WillPresent`,
 * `ion${name}WillDismiss`, `ion${name}DidDismiss`):
 * - `hidesRoot`: the root view is hidden from screen readers while it is presented;
 * - `taps`: what the tap shield follows of it. A loading takes no tap; a toast opens at the top of
 *   the screen, beside the finger, and takes one only through its button;
 * - `outlivesSession`: a session's end leaves it (the toast saying the session is over among them).
 */
export const IONIC_OVERLAYS = [
  { tag: 'ion-alert', name: 'Alert', hidesRoot: true, taps: 'opening and closing', outlivesSession: false },
  { tag: 'ion-action-sheet', name: 'ActionSheet', hidesRoot: true, taps: 'opening and closing', outlivesSession: false },
  { tag: 'ion-loading', name: 'Loading', hidesRoot: true, taps: 'none', outlivesSession: false },
  { tag: 'ion-modal', name: 'Modal', hidesRoot: true, taps: 'opening and closing', outlivesSession: false },
  // The legacy column picker; the current `ion-picker` is no overlay.
  { tag: 'ion-picker-legacy', name: 'Picker', hidesRoot: true, taps: 'opening and closing', outlivesSession: false },
  { tag: 'ion-popover', name: 'Popover', hidesRoot: true, taps: 'opening and closing', outlivesSession: false },
  { tag: 'ion-toast', name: 'Toast', hidesRoot: false, taps: 'closing by a button', outlivesSession: true },
] as const satisfies readonly { tag: string; name: string; hidesRoot: boolean; taps: OverlayTaps; outlivesSession: boolean }[];

export type IonicOverlayName = (typeof IONIC_OVERLAYS)[number]['name'];

/** The name of one of an overlay's events, as the framework dispatches it from the overlay's element. */
export function overlayEvent(name: IonicOverlayName, step: 'WillPresent' | 'WillDismiss' | 'DidDismiss'): string {
  return `ion${name}${step}`;
}

/** The overlay of this element's tag, if it is one of the framework's. */
export function ionicOverlayOf(element: { tagName: string }): (typeof IONIC_OVERLAYS)[number] | undefined {
  const tag = element.tagName.toLowerCase();
  return IONIC_OVERLAYS.find((overlay) => overlay.tag === tag);
}

const OVERLAY_TAGS = IONIC_OVERLAYS.map(({ tag }) => tag).join(',');

/** The screen framework's overlays that the document holds, whoever created them. */
@Injectable({ providedIn: 'root' })
export class OverlayElements {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /** Every one, presented or not (inline ones stay in their page), the top one first. */
  all(): OverlayElement[] {
    const found = Array.from(this.document.querySelectorAll(OVERLAY_TAGS)) as unknown as OverlayElement[];
    return found.map((element, order) => ({ element, order }))
      .sort((a, b) => (b.element.overlayIndex ?? 0) - (a.element.overlayIndex ?? 0) || b.order - a.order)
      .map(({ element }) => element);
  }
}
