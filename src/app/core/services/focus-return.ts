import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { DocumentEvents } from '../platform/document-events';
import { IONIC_OVERLAYS, overlayEvent } from '../framework/overlay-elements';
import { deepActive, focusTitle, giveFocus } from '../framework/navigation-focus';
import { APP_OVERLAY } from './tap-shield';

/** One overlay from its opening to its return of the focus. */
interface Opened {
  overlay: Element;
  /** What the member was on when it opened: the focused control, or the control just tapped. */
  opener?: HTMLElement;
  /** The overlay the opener lay in: its own opener stands in once that one has gone too. */
  within?: Opened;
  /**
   * A toast never takes the focus: it is given back only when the member was on it. Ionic keeps the
   * focus in its other overlays while they are in the page, closing ones included; a modal holds a
   * page of its own, whose title stands in meanwhile.
   */
  kind: 'toast' | 'modal' | 'trapping' | 'app';
  tapped: boolean;
  closing?: { focusInside: boolean; movedOn: boolean };
}

/** Whether `node` lies in `container`, through the shadow trees between them. */
function inside(container: Element, node: Node | null): boolean {
  while (node) {
    if (container.contains(node)) return true;
    node = (node.getRootNode() as ShadowRoot).host ?? null;
  }
  return false;
}

/** The control a tap went to: what takes the focus along its path, a label standing for its field. */
function tappedControl(event: Event): HTMLElement | undefined {
  for (const target of event.composedPath()) {
    if (target instanceof HTMLLabelElement && target.control) return target.control;
    if (target instanceof HTMLElement && target.tabIndex >= 0 && !target.hasAttribute('disabled')) return target;
  }
  return undefined;
}

/**
 * The title of the page the member is on: the page of `modal` when one is presented, else the
 * innermost routed page shown.
 */
function focusPageHeading(doc: Document, modal?: Element): boolean {
  const pages = Array.from(doc.querySelectorAll('.ion-page')).filter((page) => !page.closest('.ion-page-hidden, ion-modal'));
  const page = modal ? (modal.querySelector('.ion-page') ?? modal) : pages[pages.length - 1];
  return page instanceof HTMLElement && focusTitle(page);
}

/**
 * Gives the focus back to the control that opened an overlay once the overlay has gone, without
 * scrolling: Ionic gives it back only to an element that held it when the overlay opened (none for a
 * toast, whose button takes it when tapped), and without `preventScroll`. When that control has gone
 * too, the page's title takes it: never the body. Nothing is given back to a member who has moved on
 * (another tap or another field since the closing began), nor when the focus was never in the overlay
 * (a toast that times out). Follows Ionic's overlays, whoever creates them, and the app's own.
 */
@Injectable({ providedIn: 'root' })
export class FocusReturn {
  private readonly opened = new Map<Element, Opened>();
  /** The control the member was last on: focused, or tapped (a tap gives no focus on iOS). */
  private recent?: HTMLElement;

  constructor(
    documentEvents: DocumentEvents,
    @Inject(DOCUMENT) private document: Document,
  ) {
    for (const { name } of IONIC_OVERLAYS) {
      const kind = name === 'Toast' ? 'toast' : name === 'Modal' ? 'modal' : 'trapping';
      documentEvents.onCapture(overlayEvent(name, 'WillPresent'), (event) => this.open(event.target, kind));
      documentEvents.onCapture(overlayEvent(name, 'WillDismiss'), (event) => this.closing(event.target));
      // The overlay has left the page in this turn; its opener's own returns (the select's, Ionic's)
      // follow as promise callbacks. Ours comes first, so theirs find the focus already given.
      documentEvents.onCapture(overlayEvent(name, 'DidDismiss'), (event) => queueMicrotask(() => this.giveBack(event.target)));
    }
    // The app's own overlays announce no end: they have closed once their view is drawn again, and
    // what held the focus in them is still there in this turn.
    documentEvents.onCapture(APP_OVERLAY.opening, (event) => this.open(event.target, 'app'));
    documentEvents.onCapture(APP_OVERLAY.closing, (event) => {
      this.closing(event.target);
      queueMicrotask(() => this.giveBack(event.target));
    });
    documentEvents.onCapture('focusin', (event) => {
      const target = event.composedPath()[0];
      if (target instanceof HTMLElement) this.recent = target;
      for (const { overlay, closing } of this.opened.values()) {
        if (closing && !inside(overlay, target as Node)) closing.movedOn = true;
      }
    });
    // Once bubbled up: a tap the tap shield swallows (the rest of a double tap) is none.
    documentEvents.onBubble('mousedown', (event) => {
      this.recent = tappedControl(event);
      const path = event.composedPath();
      for (const opened of this.opened.values()) {
        if (opened.closing) opened.closing.movedOn = true;
        else if (path.includes(opened.overlay)) opened.tapped = true;
      }
    });
  }

  private open(target: EventTarget | null, kind: Opened['kind']): void {
    if (!(target instanceof Element)) return;
    for (const overlay of this.opened.keys()) if (!overlay.isConnected) this.opened.delete(overlay);
    // Ionic has already taken the focus off the page for its overlays but the toast.
    const active = deepActive(this.document);
    const opener = active instanceof HTMLElement && active !== this.document.body ? active : this.recent;
    const within = opener ? [...this.opened.values()].reverse().find((opened) => inside(opened.overlay, opener)) : undefined;
    this.opened.set(target, { overlay: target, opener, within, kind, tapped: false });
  }

  private closing(target: EventTarget | null): void {
    const opened = target instanceof Element ? this.opened.get(target) : undefined;
    if (opened && !opened.closing) opened.closing = { focusInside: inside(opened.overlay, deepActive(this.document)), movedOn: false };
  }

  private giveBack(target: EventTarget | null): void {
    const opened = target instanceof Element ? this.opened.get(target) : undefined;
    if (!opened?.closing) return;
    this.opened.delete(opened.overlay);
    const { closing, overlay } = opened;
    if (closing.movedOn || (opened.kind === 'toast' && !opened.tapped && !closing.focusInside)) return;
    const active = deepActive(this.document);
    if (active && active !== this.document.body && !inside(overlay, active)) return;
    for (let from: Opened | undefined = opened; from; from = from.within) {
      if (from.opener && !this.keptOut(from.opener) && giveFocus(from.opener)) return;
      // The overlay it lay in is still there: closing, its own end gives the focus back; else its page takes it.
      const { within } = from;
      if (within && this.opened.has(within.overlay)) {
        if (!within.closing) focusPageHeading(this.document, within.overlay);
        return;
      }
    }
    const modal = [...this.opened.values()].reverse().find((open) => open.kind === 'modal' && !open.closing);
    if (modal || !this.keptOut(this.document.body)) focusPageHeading(this.document, modal?.overlay);
  }

  /**
   * Ionic would take a focus given outside an overlay of its own still in the page back into it, to
   * its first or last control (a date field, which then opens its calendar): that overlay's own end
   * gives the focus back instead.
   */
  private keptOut(element: Element): boolean {
    for (const { overlay, kind } of this.opened.values()) {
      if ((kind === 'modal' || kind === 'trapping') && overlay.isConnected && !inside(overlay, element)) return true;
    }
    return false;
  }
}
