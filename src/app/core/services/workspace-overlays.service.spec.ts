import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { InfoBubbleService } from './info-bubble.service';
import { SIGNED_OUT_SIDE_ATTRIBUTES } from './signed-out-side';
import { CLOSING_WAIT_LIMIT, SESSION_END_ROLE, SESSION_ENDED_CLASS, WorkspaceOverlays } from './workspace-overlays.service';

/**
 * How `dismiss` ends: 'closes' resolves true, 'not presented' resolves false, 'refuses' rejects
 * and 'hangs' never settles. The service counts a rejection like false, so neither of the two
 * calls for another pass.
 */
type Closing = 'closes' | 'refuses' | 'hangs' | 'not presented';

/**
 * Overlay elements as the framework leaves them in the document; each notes when its closing starts
 * and ends. A document of their own, where no test's Ionic elements come to life and renumber them.
 */
function setUp() {
  const log: string[] = [];
  const infoBubble = { closeInfoBubble: vi.fn() };
  const screen = document.implementation.createHTMLDocument();
  TestBed.configureTestingModule({
    providers: [
      { provide: InfoBubbleService, useValue: infoBubble },
      { provide: DOCUMENT, useValue: screen },
    ],
  });

  // `overlayIndex` decides the closing order, so tests may create overlays in any order; `parent`
  // nests one overlay inside another.
  function overlay(tag: string, name: string, overlayIndex: number, closing: Closing = 'closes', parent: Element = screen.body) {
    const element = Object.assign(screen.createElement(tag), {
      overlayIndex,
      dismiss: vi.fn(async (_data?: unknown, _role?: string) => {
        log.push(`${name} closing`);
        if (closing === 'hangs') return new Promise<boolean>(() => undefined);
        if (closing === 'not presented') return false;
        // Puts a gap between start and end: were two overlays closed at once, both "closing"
        // entries would come before the first "closed".
        await Promise.resolve();
        if (closing === 'refuses') throw new Error('no');
        // Out of the document, the element is not found by the next pass; those that refuse or
        // were not presented stay and are asked again.
        element.remove();
        log.push(`${name} closed`);
        return true;
      }),
    });
    parent.appendChild(element);
    return element;
  }

  return { log, infoBubble, overlay, closing: TestBed.inject(WorkspaceOverlays) };
}

// Restores the clock even when the fake-timer test fails midway.
afterEach(() => vi.useRealTimers());

describe('WorkspaceOverlays', () => {
  it('closes the workspace’s overlays one at a time from the top, and the bubble without its callback', async () => {
    const { log, infoBubble, overlay, closing } = setUp();
    overlay('ion-modal', 'form', 1);
    const maintenance = overlay('ion-modal', 'maintenance', 2);
    // On the modal itself, so the search upwards from the modal, and from the popover inside it,
    // finds them.
    for (const [name, value] of Object.entries(SIGNED_OUT_SIDE_ATTRIBUTES)) maintenance.setAttribute(name, value);
    // The maintenance page's own inline overlay is of its side too.
    const inMaintenance = overlay('ion-popover', 'maintenance popover', 0, 'closes', maintenance);
    // The store-update alert: an alert carries its attributes on its wrapper.
    const storeAlert = overlay('ion-alert', 'store update', 7);
    // Here the attributes sit below the overlay, so only the search among its descendants can
    // spare it.
    const wrapper = storeAlert.appendChild(storeAlert.ownerDocument.createElement('div'));
    for (const [name, value] of Object.entries(SIGNED_OUT_SIDE_ATTRIBUTES)) wrapper.setAttribute(name, value);
    overlay('ion-alert', 'confirmation', 3);
    // Without any signed-out attribute: being a toast is all that spares it.
    const toast = overlay('ion-toast', 'toast', 4);
    overlay('ion-action-sheet', 'sheet', 5);
    overlay('ion-loading', 'loading', 6);
    // An inline overlay its page never presented.
    overlay('ion-popover', 'inline', 0, 'not presented');

    await closing.closeAll();

    // From the highest index down: 6, 5, 3, 1, then 0, whatever the order of creation.
    expect(log).toEqual([
      'loading closing', 'loading closed', 'sheet closing', 'sheet closed', 'confirmation closing', 'confirmation closed',
      'form closing', 'form closed', 'inline closing',
      // Once more, in case something opened meanwhile: nothing did.
      'inline closing',
    ]);
    expect(maintenance.dismiss).not.toHaveBeenCalled();
    expect(inMaintenance.dismiss).not.toHaveBeenCalled();
    expect(storeAlert.dismiss).not.toHaveBeenCalled();
    expect(toast.dismiss).not.toHaveBeenCalled();
    expect(infoBubble.closeInfoBubble).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('hides every one of the workspace’s at once, and closes each as no answer of the member’s', async () => {
    const { overlay, closing } = setUp();
    const form = overlay('ion-modal', 'form', 1);
    const question = overlay('ion-alert', 'question', 2, 'hangs');
    const toast = overlay('ion-toast', 'toast', 3);
    const hiddenAtFirstClosing: boolean[] = [];
    // Reads the classes inside the very first `dismiss`: the question is on top (2 over 1), so the
    // form has not been asked yet.
    question.dismiss.mockImplementationOnce(async () => {
      hiddenAtFirstClosing.push(question.classList.contains(SESSION_ENDED_CLASS), form.classList.contains(SESSION_ENDED_CLASS));
      return new Promise<boolean>(() => undefined);
    });
    // Not awaited: the question never closes, so the promise would resolve only after the whole
    // limit.
    void closing.closeAll();
    await Promise.resolve();

    // The form, still waiting for its turn, is drawn no more either.
    expect(hiddenAtFirstClosing).toEqual([true, true]);
    expect(question.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, SESSION_END_ROLE);
    expect(toast.classList.contains(SESSION_ENDED_CLASS)).toBe(false);
  });

  it('closes an overlay that opens while the others close, and goes on past one that refuses', async () => {
    const { log, overlay, closing } = setUp();
    const form = overlay('ion-modal', 'form', 1);
    overlay('ion-alert', 'broken', 2, 'refuses');
    // Opens 'late' during the first pass, after that pass has taken its list, so only a second
    // pass can find it.
    form.dismiss.mockImplementationOnce(async () => {
      log.push('form closing');
      form.remove();
      overlay('ion-alert', 'late', 3);
      return true;
    });

    await closing.closeAll();

    // Pass one: broken (2), then form (1), whose own mock logs no "closed". Pass two: late (3),
    // then broken. As late did close, a third pass follows and asks broken alone.
    expect(log).toEqual(['broken closing', 'form closing', 'late closing', 'late closed', 'broken closing', 'broken closing']);
  });

  it('waits no longer than its limit for a closing that never ends', async () => {
    vi.useFakeTimers();
    const { overlay, closing } = setUp();
    overlay('ion-modal', 'stuck', 1, 'hangs');
    let done = false;
    void closing.closeAll().then(() => (done = true));

    // One millisecond short of the limit nothing may have resolved; the next one fires the timer
    // that wins the race. The fake clock has to be installed before `closeAll` for it to hold that
    // timer.
    await vi.advanceTimersByTimeAsync(CLOSING_WAIT_LIMIT - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
