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

/**
 * The framework's overlays, each by its element and the name its events carry (`ion${name}WillPresent`,
 * `ion${name}WillDismiss`); all but the toast hide the root view from screen readers while presented.
 */
export const IONIC_OVERLAYS = [
  { tag: 'ion-alert', name: 'Alert', hidesRoot: true },
  { tag: 'ion-action-sheet', name: 'ActionSheet', hidesRoot: true },
  { tag: 'ion-loading', name: 'Loading', hidesRoot: true },
  { tag: 'ion-modal', name: 'Modal', hidesRoot: true },
  { tag: 'ion-picker-legacy', name: 'Picker', hidesRoot: true },
  { tag: 'ion-popover', name: 'Popover', hidesRoot: true },
  { tag: 'ion-toast', name: 'Toast', hidesRoot: false },
] as const;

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
