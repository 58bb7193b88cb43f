import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationStart, type Event as RouterEvent } from '@angular/router';
import type { Observable } from 'rxjs';

import { IONIC_OVERLAYS, overlayEvent } from './overlay-elements';
import { APP_OVERLAY } from '../services/tap-shield';

/** The overlays that hold the focus while presented; a toast takes none. */
const FOCUS_HOLDERS = IONIC_OVERLAYS.filter((overlay) => overlay.hidesRoot);
const HOLDER_TAGS = FOCUS_HOLDERS.map(({ tag }) => tag).join(',');
const OVERLAY_TAGS = IONIC_OVERLAYS.map(({ tag }) => tag).join(',');
// Ionic marks a closed overlay that stays in the page `overlay-hidden`; a menu shows until it has slid out.
const PRESENTED = [...FOCUS_HOLDERS.map(({ tag }) => `${tag}:not(.overlay-hidden)`), 'ion-menu.show-menu'].join(',');

/** Where a page's title is looked for, in turn: its header's, then its first heading. */
const TITLES = ['ion-header ion-title', 'ion-header h1, ion-header [role="heading"]', 'h1, h2, h3, h4, h5, h6, [role="heading"]'];

const TEXT_FIELD =
  'textarea, [contenteditable]:not([contenteditable="false"]), input:not([type="button"], [type="submit"], [type="reset"], [type="checkbox"], [type="radio"], [type="range"], [type="file"], [type="color"], [type="image"])';

/** How long a page may take to come in; past that its focus is given up. */
const PAGE_WAIT_MS = 5000;
const PAGE_POLL_MS = 50;

/**
 * After a navigation the framework leaves the focus on the page that went, or on the body: a screen
 * reader would start from nowhere. Once the new page stands, its title takes the focus, unless an
 * overlay holds it (the focus waits for the overlay's end), the member is already in that page, or
 * is typing in a field. A menu the member opens meanwhile takes the focus over: its closing gives it back.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFocus {
  /** When the page's focus was asked: a page that never stands is given up. */
  private dueSince?: number;
  private poll?: ReturnType<typeof setTimeout>;
  /** The app's own overlays (the information bubble, the pop-in) open now. */
  private readonly appOverlays = new Set<EventTarget>();

  constructor(@Inject(DOCUMENT) private document: Document) {}

  /** Called once, with the router's events. */
  follow(events: Observable<RouterEvent>): void {
    events.subscribe((event) => {
      if (event instanceof NavigationStart) this.drop();
      else if (event instanceof NavigationEnd) this.focusPage();
    });
    // Captured: an overlay's end is heard whoever stops its event; checked once Ionic has put it away.
    const resume = () => setTimeout(() => this.check());
    for (const { name } of FOCUS_HOLDERS) this.document.addEventListener(overlayEvent(name, 'DidDismiss'), resume, true);
    this.document.addEventListener('ionDidClose', resume, true);
    this.document.addEventListener('ionWillOpen', () => this.drop(), true);
    this.document.addEventListener(APP_OVERLAY.opening, (event) => this.appOverlays.add(event.target!), true);
    this.document.addEventListener(
      APP_OVERLAY.closing,
      (event) => {
        this.appOverlays.delete(event.target!);
        resume();
      },
      true,
    );
  }

  /** The page standing, or about to, takes the focus on its title. */
  focusPage(): void {
    this.dueSince = Date.now();
    this.check();
  }

  /**
   * What `closed` was opened by takes the focus back (the page, when `control` is gone), unless an
   * overlay holds it or the member has put it somewhere since.
   */
  returnFocus(control: HTMLElement | null | undefined, closed: Element): void {
    if (this.overlayPresented()) return;
    const active = this.document.activeElement;
    if (active && active !== this.document.body && !closed.contains(active)) return;
    if (!control || !giveFocus(control)) this.focusPage();
  }

  private drop(): void {
    this.dueSince = undefined;
    clearTimeout(this.poll);
  }

  private check(): void {
    clearTimeout(this.poll);
    if (this.dueSince === undefined || this.overlayPresented()) return;
    const page = this.standingPage();
    if (!page) {
      if (Date.now() - this.dueSince < PAGE_WAIT_MS) this.poll = setTimeout(() => this.check(), PAGE_POLL_MS);
      else this.drop();
      return;
    }
    this.drop();
    const active = this.document.activeElement;
    const elsewhere = !active || active === this.document.body || !!active.closest('.ion-page-hidden');
    // The member's own: a control of the new page, a field, a toast's button.
    if (!elsewhere && (page.contains(active) || active.matches(TEXT_FIELD) || active.closest(OVERLAY_TAGS))) return;
    focusTitle(page);
  }

  private overlayPresented(): boolean {
    return this.appOverlays.size > 0 || this.document.querySelector(PRESENTED) !== null;
  }

  /**
   * The page shown in the innermost outlet, once every outlet on the way has ended its transition:
   * Ionic marks a page entering `ion-page-invisible`, and the one that left `ion-page-hidden` once
   * the transition is over; until then both are shown.
   */
  private standingPage(): HTMLElement | undefined {
    let outlet = this.document.querySelector('ion-router-outlet');
    let page: HTMLElement | undefined;
    while (outlet) {
      const pages = Array.from(outlet.children) as HTMLElement[];
      if (pages.some((p) => !p.classList.contains('ion-page') || p.classList.contains('ion-page-invisible'))) return undefined;
      const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden'));
      if (shown.length !== 1) return undefined;
      page = shown[0];
      outlet = page.querySelector('ion-router-outlet');
    }
    return page;
  }
}

/**
 * The page's title, or its first heading; the page itself when it shows none. A heading of an
 * overlay the page holds is not the page's.
 */
function titleOf(page: HTMLElement): HTMLElement {
  for (const selector of TITLES) {
    const title = Array.from(page.querySelectorAll<HTMLElement>(selector)).find((el) => {
      const holder = el.closest(HOLDER_TAGS);
      return !(holder && page.contains(holder)) && (el.checkVisibility?.() ?? true);
    });
    if (title) return title;
  }
  return page;
}

/** The title of `page` takes the focus, made focusable for the script alone (tabindex -1). */
export function focusTitle(page: HTMLElement): boolean {
  const title = titleOf(page);
  if (!title.hasAttribute('tabindex') && title.tabIndex < 0) title.tabIndex = -1;
  return giveFocus(title);
}

/** The element holding the focus, inside shadow trees too (an Ionic button's own `button`). */
export function deepActive(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Focuses without scrolling anything; false when the element could not take it (gone, hidden, inert).
 * Meanwhile the element carries `data-focus-given-back`, so that a field opening a picker on focus
 * (the date picker) opens none: an attribute, as an import from the areas would split this module
 * into a chunk of its own.
 */
export function giveFocus(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  element.setAttribute('data-focus-given-back', '');
  try {
    element.focus({ preventScroll: true });
  } finally {
    element.removeAttribute('data-focus-given-back');
  }
  return deepActive(element.ownerDocument) === element;
}
