/*
 * Checks which taps TapShield lets through to what lies beneath, using real DOM events on a page
 * built for each case. The `screen` helper wires a shield to an overlay and a row, then hands back
 * functions that tap, press, type, navigate and announce openings or closings. A typical case taps
 * the overlay's button, makes something go away, taps again, and counts the clicks that reached
 * the row. Stamps are passed in by the test, so elapsed time is the difference between those
 * numbers, not real waiting.
 */
import { NavigationEnd, NavigationStart, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';

import { DocumentEvents } from '../platform/document-events';
import { announceOverlay, MENU_CLOSING_CLASS, TapShield } from './tap-shield';

/** An overlay as Ionic draws it: its element, the events it starts opening and closing with, its class, and its buttons' texts. */
type Kind = [name: string, tag: string, opening: string, closing: string, cssClass?: string, buttons?: string[]];

/**
 * The kind `screen` falls back on. It stands apart from the table so that the default and the
 * first shielded row are the same tuple.
 */
const ALERT: Kind = ['an alert', 'ion-alert', 'ionAlertWillPresent', 'ionAlertWillDismiss'];

/** What a tap opens or closes, whoever creates it. */
const SHIELDED: Kind[] = [
  ALERT,
  ['an action sheet', 'ion-action-sheet', 'ionActionSheetWillPresent', 'ionActionSheetWillDismiss'],
  ['a popover', 'ion-popover', 'ionPopoverWillPresent', 'ionPopoverWillDismiss'],
  ['a picker', 'ion-picker-legacy', 'ionPickerWillPresent', 'ionPickerWillDismiss'],
  ['a modal', 'ion-modal', 'ionModalWillPresent', 'ionModalWillDismiss'],
  ["a select's own alert", 'ion-alert', 'ionAlertWillPresent', 'ionAlertWillDismiss', 'select-alert'],
  ['the side menu', 'ion-menu', 'ionWillOpen', 'ionWillClose'],
  ["the app's own overlay", 'vx-pop-in', 'appOverlayWillPresent', 'appOverlayWillDismiss'],
];

/** What takes no choice of the member: quick taps on one spot stay one burst whatever it does meanwhile. */
const UNSHIELDED: Kind[] = [
  ['a loading overlay', 'ion-loading', 'ionLoadingWillPresent', 'ionLoadingWillDismiss'],
  ['a toast without a button', 'ion-toast', 'ionToastWillPresent', 'ionToastWillDismiss', undefined, []],
];

/**
 * Kept out of both tables because it behaves like each by halves: a tap that closes it raises the
 * shield, while its opening does not.
 */
const TOAST: Kind = ['a toast with a button', 'ion-toast', 'ionToastWillPresent', 'ionToastWillDismiss', undefined, ['Ok']];

/**
 * A page of its own: an overlay (an alert unless told) whose "Valider" covers 100..250 × 200..250,
 * over a row that takes every tap. The overlay announces its opening and closing as Ionic's do, by
 * events that bubble up to the document. Taps carry the stamp the device gave them, whatever the
 * page's clock says.
 */
function screen(kind: Kind = ALERT) {
  const [, tag, opening, closing, cssClass, buttons] = kind;
  // A document of its own for each screen: events dispatched in it never propagate to the test
  // runner's document or to another screen's, so two shields in one test stay independent.
  const page = document.implementation.createHTMLDocument('');
  const overlay = page.createElement(tag);
  if (cssClass) overlay.classList.add(cssClass);
  // Set as a property, since the shield reads `buttons` from the element itself. An empty array
  // still gives a length of 0, which counts as having no button; kinds that leave it undefined get
  // no property at all.
  if (buttons) Object.assign(overlay, { buttons: buttons.map((text) => ({ text })) });
  const button = page.createElement('button');
  button.getBoundingClientRect = () => ({ left: 100, top: 200, right: 250, bottom: 250 }) as DOMRect;
  overlay.append(button);
  const row = page.createElement('div');
  const rowTaps = vi.fn();
  row.addEventListener('click', rowTaps);
  // The row is a sibling of the overlay, not a child, so a tap on the row never puts the overlay
  // among the elements its burst went through.
  page.body.append(overlay, row);
  // The shield registers its listeners in its constructor, so it has to exist before the first tap
  // or announcement.
  const shield = new TapShield(new DocumentEvents(page));
  const navigations = new Subject<RouterEvent>();
  shield.raiseOnNavigation(navigations);
  const pointer = (type: string, target: Element, x: number, y: number, at: number) => {
    // `detail: 1` is what makes this a finger's tap: the shield ignores clicks whose detail is 0.
    // `composed` lets a tap given inside a shadow tree climb out to the document.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, detail: 1, clientX: x, clientY: y });
    // An event's `timeStamp` is read-only and inherited, so the chosen stamp is defined on the
    // event itself, before the dispatch that reads it.
    Object.defineProperty(event, 'timeStamp', { value: at });
    target.dispatchEvent(event);
    return event;
  };
  const tap = (target: Element, x: number, y: number, at: number) => pointer('click', target, x, y, at);
  const press = (target: Element, x: number, y: number, at: number) => pointer('mousedown', target, x, y, at);
  const announce = (target: Element, type: string) => target.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));
  const close = (target: Element = overlay) => announce(target, closing);
  const open = (target: Element = overlay) => announce(target, opening);
  const navigate = () => {
    // The start is what raises the shield; the end follows as in a completed navigation and must
    // leave it as it is.
    navigations.next(new NavigationStart(1, '/connected/home'));
    navigations.next(new NavigationEnd(1, '/connected/home', '/connected/home'));
  };
  const type = () => page.dispatchEvent(new Event('input'));
  return { page, overlay, button, row, rowTaps, tap, press, close, open, navigate, type };
}

describe('TapShield', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe.each([
    ['the overlay it tapped closes', (s: ReturnType<typeof screen>) => s.close()],
    ['a navigation starts', (s: ReturnType<typeof screen>) => s.navigate()],
    ['an overlay opens over the spot', (s: ReturnType<typeof screen>) => s.open()],
  ])('once %s', (_, goAway) => {
    // The first tap is at (120, 220), stamp 1000, so the shield holds up to 1500 and 24 px each
    // way. (140, 200) at 1450 is 20 px off on both axes and is swallowed; (240, 245) is 120 px off
    // and passes; 1600 is past the bound and passes on the very same spot.
    it.each([
      ['the same spot, 150 ms later', 120, 220, 1150, false],
      ['a finger’s slop away, 450 ms later', 140, 200, 1450, false],
      ['another spot of the same button, at once', 240, 245, 1050, true],
      ['another spot, at once', 300, 220, 1050, true],
      ['the same spot after a pause', 120, 220, 1600, true],
    ])('a tap on %s reaches the row: %s', (_, x, y, at, reaches) => {
      const s = screen();
      s.tap(s.button, 120, 220, 1000);
      goAway(s);
      s.tap(s.row, x, y, at);
      expect(s.rowTaps).toHaveBeenCalledTimes(reaches ? 1 : 0);
    });

    // Typing drops the burst altogether, so whatever goes away next finds nothing to raise, and
    // the tap at 1100 starts a burst of its own.
    it('shields nothing once the member has typed since the tap', () => {
      const s = screen();
      s.tap(s.button, 120, 220, 1000);
      s.type();
      goAway(s);
      s.tap(s.row, 120, 220, 1100);
      expect(s.rowTaps).toHaveBeenCalledTimes(1);
    });
  });

  it('judges the burst by the taps’ stamps, not by when a busy page handles them', () => {
    const { button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220, 1000);
    close();
    // Handled seconds apart, given 150 ms apart: one burst.
    vi.advanceTimersByTime(3000);
    // The shield holds up to stamp 1500. The clock has moved 3000 ms by now, so a shield lowered
    // by a timer, or judged by the time of handling, would let this tap through.
    tap(row, 120, 220, 1150);
    vi.advanceTimersByTime(3000);
    tap(row, 120, 220, 1300);
    expect(rowTaps).not.toHaveBeenCalled();
    // Handled at once, given 600 ms after the burst: the member's own.
    tap(row, 120, 220, 1900);
    expect(rowTaps).toHaveBeenCalledTimes(1);
  });

  // First row: closing at stamp 0 holds the shield to 500, so 400 is swallowed and 800 passes; had
  // 400 prolonged it, the bound would be 900 and 800 would be lost. Second row: the tap at 300
  // joins the burst before the closing, giving 800, so 700 is swallowed and 850 passes.
  it.each([
    ['the tap that closed it', [], [400], [800, 900]],
    // Taken before the closing (the act's own button, a loading overlay): the closing one is the latest.
    ['the latest tap taken, the quick ones before the closing included', [300], [700], [850]],
  ])('a burst ends one double tap’s bound after %s: the taps it swallows give it no more time', (_, before, swallowed, taken) => {
    const { button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220, 0);
    for (const at of before) tap(button, 120, 220, at);
    close();
    for (const at of swallowed) tap(row, 120, 220, at);
    expect(rowTaps).not.toHaveBeenCalled();
    for (const at of taken) tap(row, 120, 220, at);
    expect(rowTaps).toHaveBeenCalledTimes(taken.length);
  });

  it('the press of a swallowed tap gives no focus beneath; a press of the member’s own does', () => {
    const { row, tap, press, button, close } = screen();
    const rowPresses = vi.fn();
    row.addEventListener('mousedown', rowPresses);
    tap(button, 120, 220, 1000);
    close();
    // Cancelling the press is what keeps the focus from moving to the row. Dispatching is
    // synchronous, so the returned event already tells whether it was cancelled.
    expect(press(row, 120, 220, 1100).defaultPrevented).toBe(true);
    tap(row, 120, 220, 1150);
    expect(press(row, 400, 400, 1200).defaultPrevented).toBe(false);
    // The one press counted is that at (400, 400): the swallowed one was stopped before it came
    // down to the row.
    expect(rowPresses).toHaveBeenCalledTimes(1);
  });

  it('the taps that something else took before the overlay closed (a loading overlay) are still of the burst', () => {
    const { page, button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220, 1000);
    // Five pixels and 150 ms away, this tap joins the first burst although it lands on another
    // element. The burst keeps the overlay among the elements it touched, so the closing still
    // raises the shield, now up to 1650.
    tap(page.body.appendChild(page.createElement('div')), 125, 225, 1150);
    close();
    tap(row, 120, 220, 1300);
    expect(rowTaps).not.toHaveBeenCalled();
  });

  it('a tap elsewhere lowers the shield: the spot it guarded takes taps again', () => {
    const { button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220, 1000);
    close();
    // This tap is off the guarded spot, so it passes and starts a new burst that is not raised.
    // The next one, back on the old spot, is then far from the current burst and passes too.
    tap(row, 400, 400, 1100);
    tap(row, 120, 220, 1200);
    expect(rowTaps).toHaveBeenCalledTimes(2);
  });

  it('the burst that closed one alert is not taken by the next one shown on the same spot', () => {
    const { page, button, tap, close } = screen();
    tap(button, 120, 220, 1000);
    close();
    const next = page.body.appendChild(page.createElement('button'));
    const nextTaps = vi.fn();
    next.addEventListener('click', nextTaps);
    // The shield guards a place, not an element: 10 px away at 1400 is still within the bound of
    // 1500, though this button did not exist when the burst began. At 2000 it takes taps normally.
    tap(next, 130, 230, 1400);
    expect(nextTaps).not.toHaveBeenCalled();
    tap(next, 130, 230, 2000);
    expect(nextTaps).toHaveBeenCalledTimes(1);
  });

  it('a button’s own click, as a form’s submit gives, is no tap: it neither replaces the closing one nor lowers the shield', () => {
    const { overlay, button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220, 1000);
    // A click made by code has a detail of 0, so the shield passes over it: the burst still points
    // to the finger's tap, and the closing below can raise it.
    overlay.appendChild(overlay.ownerDocument.createElement('button')).click();
    close();
    row.click();
    tap(row, 120, 220, 1100);
    expect(rowTaps).toHaveBeenCalledTimes(1);
    // Proves that the single click received is the one made by `row.click()`, and that the
    // finger's tap at 1100 was swallowed.
    expect(rowTaps.mock.calls[0][0].detail).toBe(0);
  });

  it('a tap guards the finger’s spot alone, whatever it landed on', () => {
    const { overlay, row, rowTaps, tap, close } = screen();
    // An overlay as large as a screen must not widen the guarded area: (70, 70) is 20 px from the
    // tap and swallowed, while (80, 50) is 30 px away and reaches the row.
    overlay.getBoundingClientRect = () => ({ left: 0, top: 0, right: 390, bottom: 844 }) as DOMRect;
    tap(overlay, 50, 50, 1000);
    close();
    tap(row, 70, 70, 1100);
    expect(rowTaps).not.toHaveBeenCalled();
    tap(row, 80, 50, 1200);
    expect(rowTaps).toHaveBeenCalledTimes(1);
  });

  // With no tap before it, the closing finds no burst. In the second half the tap at (400, 400)
  // has replaced the burst, and the new one never touched the overlay, so both taps on the row
  // count.
  it('an overlay closed by code, or after the finger moved on, shields nothing', () => {
    const closedByCode = screen();
    closedByCode.close();
    closedByCode.tap(closedByCode.row, 120, 220, 1000);
    expect(closedByCode.rowTaps).toHaveBeenCalledTimes(1);

    const movedOn = screen();
    movedOn.tap(movedOn.button, 120, 220, 1000);
    movedOn.tap(movedOn.row, 400, 400, 1100);
    movedOn.close();
    movedOn.tap(movedOn.row, 120, 220, 1200);
    expect(movedOn.rowTaps).toHaveBeenCalledTimes(2);
  });

  describe.each(SHIELDED)('%s (%s)', (...kind) => {
    it.each([
      ['starts opening during a burst', (s: ReturnType<typeof screen>) => s.open()],
      ['starts closing after a tap on it', (s: ReturnType<typeof screen>) => s.close()],
    ])('that %s takes none of its later taps on that spot', (_, goAway) => {
      const s = screen(kind);
      s.tap(s.button, 120, 220, 1000);
      goAway(s);
      s.tap(s.row, 120, 220, 1150);
      // Far from the spot, so it lands: the single click expected is this one, which also shows
      // that the shield does not block the whole page.
      s.tap(s.row, 300, 400, 1200);
      expect(s.rowTaps).toHaveBeenCalledTimes(1);
    });

    it('that closes after a tap on its backdrop, within its own shadow tree, takes none of its later taps', () => {
      const s = screen(kind);
      // The tap starts inside the shadow tree but the closing is announced from the host. They
      // match because the burst records the event's full path, host included.
      const backdrop = s.overlay.attachShadow({ mode: 'open' }).appendChild(s.page.createElement('div'));
      s.tap(backdrop, 50, 50, 1000);
      s.close();
      s.tap(s.row, 60, 60, 1150);
      expect(s.rowTaps).not.toHaveBeenCalled();
    });

    it('that closes after the burst tapped another overlay shields nothing', () => {
      const s = screen(kind);
      // Same tag and same events, but another element: the closing overlay is compared by identity
      // with what the burst touched, not by its type.
      const other = s.page.body.appendChild(s.page.createElement(kind[1]));
      s.tap(s.button, 120, 220, 1000);
      s.close(other);
      s.tap(s.row, 120, 220, 1150);
      expect(s.rowTaps).toHaveBeenCalledTimes(1);
    });
  });

  // The mirror of the shielded table: the same tap and the same announcements, but the tap at
  // 1150, which a raised shield would swallow, reaches the row.
  describe.each(UNSHIELDED)('%s (%s)', (...kind) => {
    it.each([
      ['opens during a burst', (s: ReturnType<typeof screen>) => s.open()],
      ['closes after a tap on it', (s: ReturnType<typeof screen>) => s.close()],
    ])('that %s leaves the burst’s later taps to what they land on', (_, goAway) => {
      const s = screen(kind);
      s.tap(s.button, 120, 220, 1000);
      goAway(s);
      s.tap(s.row, 120, 220, 1150);
      expect(s.rowTaps).toHaveBeenCalledTimes(1);
    });
  });

  // The class follows the latest announcement: a closing sets it, while an end of closing, an
  // opening or a completed opening removes it.
  it('the side menu lets taps through from the start of its closing until it has gone, or stayed open', () => {
    const { page, overlay } = screen(['the side menu', 'ion-menu', 'ionWillOpen', 'ionWillClose']);
    const announce = (type: string) => overlay.dispatchEvent(new CustomEvent(type, { bubbles: true }));
    const lettingThrough = () => page.body.classList.contains(MENU_CLOSING_CLASS);
    announce('ionWillOpen');
    expect(lettingThrough()).toBe(false);
    announce('ionWillClose');
    expect(lettingThrough()).toBe(true);
    announce('ionDidClose');
    expect(lettingThrough()).toBe(false);
    // A swipe to close, given up.
    announce('ionWillClose');
    announce('ionDidOpen');
    expect(lettingThrough()).toBe(false);
  });

  describe('a side menu removed while it slides out, which never says it has gone', () => {
    const MENU: Kind = ['the side menu', 'ion-menu', 'ionWillOpen', 'ionWillClose'];

    it.each([
      ['the next tap', (s: ReturnType<typeof screen>) => s.press(s.row, 300, 400, 2000)],
      ['a new menu that opens', (s: ReturnType<typeof screen>) => s.open(s.page.body.appendChild(s.page.createElement('ion-menu')))],
    ])('leaves no menu-closing on the body after %s', (_, next) => {
      const s = screen(MENU);
      s.close();
      // Once detached, the menu can no longer announce its end to the document. The press then
      // finds it disconnected and clears the class; a new menu's opening clears it without that
      // check.
      s.overlay.remove();
      next(s);
      expect(s.page.body.classList.contains(MENU_CLOSING_CLASS)).toBe(false);
    });

    it('while it is still there, a tap leaves it letting taps through', () => {
      const s = screen(MENU);
      s.close();
      // The press does check the menu, but it is still connected, so the class must stay until the
      // closing is over.
      s.press(s.row, 300, 400, 2000);
      expect(s.page.body.classList.contains(MENU_CLOSING_CLASS)).toBe(true);
    });
  });

  it('the app’s own overlays announce themselves from their element, as the shield hears them', () => {
    // The two event names are placeholders, as this test calls neither `open` nor `close`:
    // `announceOverlay` dispatches the app's own closing event on the element.
    const { overlay, button, row, rowTaps, tap } = screen(["the app's own overlay", 'app-info-bubble', 'unused', 'unused']);
    tap(button, 120, 220, 1000);
    announceOverlay(overlay, 'closing');
    tap(row, 120, 220, 1150);
    expect(rowTaps).not.toHaveBeenCalled();
  });

  it('a toast with a button closed by a tap on it takes none of its later taps; its opening leaves the burst alone', () => {
    const closed = screen(TOAST);
    closed.tap(closed.button, 120, 220, 1000);
    closed.close();
    closed.tap(closed.row, 120, 220, 1150);
    expect(closed.rowTaps).not.toHaveBeenCalled();

    // An act's failure told at the top of the screen: the act's button tapped again is the member's own.
    const opened = screen(TOAST);
    // The tap is on the row this time, as on the button of an act whose failure the toast reports.
    // The opening does not raise the shield, so the tap at 1300 on the same spot still arrives.
    opened.tap(opened.row, 120, 220, 1000);
    opened.open();
    opened.tap(opened.row, 120, 220, 1300);
    expect(opened.rowTaps).toHaveBeenCalledTimes(2);
  });

  // Raising without a burst does nothing, and leaves nothing behind that could catch the first tap
  // on the new page.
  it('a navigation before any tap shields nothing', () => {
    const { row, rowTaps, tap, navigate } = screen();
    navigate();
    tap(row, 120, 220, 1000);
    expect(rowTaps).toHaveBeenCalledTimes(1);
  });
});
