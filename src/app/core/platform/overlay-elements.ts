import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** What the app reads of an overlay element of the screen framework. */
export interface OverlayElement {
  readonly tagName: string;
  /** The framework's stacking rank: the higher, the nearer the top. */
  readonly overlayIndex?: number;
  /** The nearest element, itself included, that matches the selector. */
  closest(selector: string): Element | null;
  /** Closes it through the framework; false when it was not presented. */
  dismiss(): Promise<boolean>;
}

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover,ion-toast';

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
