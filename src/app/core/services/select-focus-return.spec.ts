/*
 * Plays the closing of a select's overlay with synthetic events and checks whether the select may
 * take the focus back. The order is that of a real closing: choose announces the overlay leaving,
 * press or focus may move on, overlayGone ends the animation, and focusBack sends the select's
 * ionDismiss. Each form has its own document, so one form's events never reach another's
 * listeners. Timers are fake, so zero-delay clean-ups run only when a test runs them.
 */
import { DocumentEvents } from '../platform/document-events';
import { SelectFocusReturn } from './select-focus-return';

/**
 * A form as Ionic draws it: a select, whose overlay (an action sheet unless told) closes after the
 * choice, a text field beside it, and a plain paragraph. The select announces its overlay gone and
 * at once takes the focus back, as `ion-select` does; the inert flag it meets then says whether it could.
 */
function form(overlayClass = 'select-action-sheet', closing = 'ionActionSheetWillDismiss', gone = 'ionActionSheetDidDismiss') {
  const page = document.implementation.createHTMLDocument('');
  const selects = [page.createElement('ion-select'), page.createElement('ion-select')];
  const [select] = selects;
  const field = page.createElement('input');
  const paragraph = page.createElement('p');
  const overlay = page.createElement('ion-action-sheet');
  overlay.classList.add(overlayClass);
  const choice = overlay.appendChild(page.createElement('button'));
  page.body.append(...selects, field, paragraph, overlay);
  new SelectFocusReturn(new DocumentEvents(page));
  const bubbling = { bubbles: true, composed: true };
  const choose = () => overlay.dispatchEvent(new CustomEvent(closing, bubbling));
  /** The overlay's closing animation is over; the select's own `ionDismiss` follows within that turn. */
  const overlayGone = () => overlay.dispatchEvent(new CustomEvent(gone, bubbling));
  /** Whether the select could take the focus back once its overlay has gone. */
  const focusBack = (select = selects[0]) => {
    let free = false;
    // Runs after the service's capture listener on the document, so it reads the inert flag as the
    // service has just left it. Registered once, it leaves nothing for a later call.
    select.addEventListener('ionDismiss', () => (free = !select.inert), { once: true });
    select.dispatchEvent(new CustomEvent('ionDismiss', bubbling));
    return free;
  };
  const press = (target: Element) => target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, detail: 1 }));
  const focus = (target: Element) => target.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  return { select, other: selects[1], field, paragraph, choice, choose, overlayGone, focusBack, press, focus };
}

describe('SelectFocusReturn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['another field focused', (f: ReturnType<typeof form>) => f.focus(f.field)],
    ['a tap on the page, on nothing that takes the focus', (f: ReturnType<typeof form>) => f.press(f.paragraph)],
  ])('after %s since the choice, the select takes the focus back no more', (_, moveOn) => {
    const f = form();
    f.choose();
    moveOn(f);
    expect(f.focusBack()).toBe(false);
  });

  it.each([
    ['an action sheet', 'select-action-sheet', 'ionActionSheetWillDismiss'],
    ['an alert', 'select-alert', 'ionAlertWillDismiss'],
    ['a popover', 'select-popover', 'ionPopoverWillDismiss'],
  ])('a member still on the select after a choice in %s gets the focus back, focus moving within the overlay included', (_, cssClass, closing) => {
    const f = form(cssClass, closing);
    f.choose();
    // The choice lies inside the overlay, and a focusin from there does not count as moving on.
    f.focus(f.choice);
    expect(f.focusBack()).toBe(true);
  });

  it('holds the select back for that turn alone: a later tap on it focuses it again', () => {
    const f = form();
    f.choose();
    f.focus(f.field);
    f.focusBack();
    // Still inert here because the timer that lifts it has not run; runAllTimers below stands for
    // the end of the turn.
    expect(f.select.inert).toBe(true);
    vi.runAllTimers();
    expect(f.select.inert).toBe(false);
  });

  it('a tap swallowed before it bubbles up (the rest of the choice’s double tap) is no moving on', () => {
    const f = form();
    // Stopped at the paragraph, the event never bubbles up to the document, where the service
    // listens for it.
    f.paragraph.addEventListener('mousedown', (event) => event.stopImmediatePropagation());
    f.choose();
    f.press(f.paragraph);
    expect(f.focusBack()).toBe(true);
  });

  it('a select destroyed while its overlay closes leaves nothing behind: another select after it is left alone', () => {
    const f = form();
    f.choose();
    // Once removed, this select sends no ionDismiss, so only the overlay's end and its timer can
    // drop the closing. Left in place, with the tap below recorded on it, it would make the other
    // select inert.
    f.select.remove();
    f.press(f.paragraph);
    f.overlayGone();
    vi.runAllTimers();
    expect(f.focusBack(f.other)).toBe(true);
  });

  it('the select’s own return, which follows its overlay’s end within that turn, is still judged', () => {
    const f = form('select-alert', 'ionAlertWillDismiss', 'ionAlertDidDismiss');
    f.choose();
    f.focus(f.field);
    // This only schedules the dropping of the closing. The timer has not run when focusBack
    // follows, so the move to the field still counts.
    f.overlayGone();
    expect(f.focusBack()).toBe(false);
  });

  it('leaves alone the focus moves around an overlay that is no select’s, and a select closed since', () => {
    // This class is none of those a select's overlay carries, so choose records no closing and the
    // later focus has nothing to mark.
    const other = form('confirmation-sheet');
    other.choose();
    other.focus(other.field);
    expect(other.focusBack()).toBe(true);

    const done = form();
    done.choose();
    // The first ionDismiss uses up the closing, so the focus move after it cannot hold the select
    // back the second time.
    done.focusBack();
    done.focus(done.field);
    expect(done.focusBack()).toBe(true);
  });

  describe('the focus given back', () => {
    /** The select's own button, in its shadow tree as Ionic draws it. */
    function withButton() {
      const f = form();
      const button = f.select.attachShadow({ mode: 'open' }).appendChild(f.select.ownerDocument.createElement('button'));
      // The spy takes the name focus, so the form's own helper stays reachable as moveFocusTo.
      return { ...f, focus: vi.spyOn(button, 'focus'), moveFocusTo: f.focus };
    }

    it('to a member still on the select is given without scrolling, before the select’s own call', () => {
      const f = withButton();
      f.choose();
      expect(f.focusBack()).toBe(true);
      expect(f.focus).toHaveBeenCalledExactlyOnceWith({ preventScroll: true });
    });

    it('already given back to the select by the focus return is left there: the select is not made inert', () => {
      const f = withButton();
      f.choose();
      // The focus return's own focus counts as moving on.
      f.moveFocusTo(f.select);
      // Makes the document report the select as focused. The service then returns before it looks
      // at the recorded move, so it neither sets inert nor focuses the button.
      Object.defineProperty(f.select.ownerDocument, 'activeElement', { get: () => f.select });
      expect(f.focusBack()).toBe(true);
      expect(f.focus).not.toHaveBeenCalled();
    });
  });
});
