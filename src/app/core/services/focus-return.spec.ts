/*
 * Drives FocusReturn through DOM events alone and checks where the focus lies once an overlay has
 * gone. setUp draws a page, starts the service on the shared document and hands out fake overlays
 * whose present, startClosing, gone and tap dispatch the events the service listens for. A test
 * puts the focus somewhere, plays these steps in the order under study, then reads the focused
 * element. The service gives the focus back in a microtask, so the end of an overlay has to be
 * awaited before anything is checked.
 */
import { TestDocumentEvents, removeTestListeners } from '../platform/document-events.testing';
import { FocusReturn } from './focus-return';

/**
 * Without `composed`, a mousedown on an overlay's button would stop at its shadow root and never
 * reach the service's listeners on the document.
 */
const bubbling = { bubbles: true, composed: true };

/**
 * A page as Ionic draws it (a title, a button, a field with its label, a paragraph) and overlays
 * that announce themselves as Ionic's do: will-present, will-dismiss, then did-dismiss, after which
 * Ionic takes the element out of the page within the same turn. Each overlay's button lies in its
 * shadow tree, as a toast's "Ok" does.
 */
function setUp() {
  const root = document.body.appendChild(document.createElement('div'));
  // The hidden page has a title too, so a title search that did not skip `.ion-page-hidden` could
  // be caught.
  root.innerHTML = `
    <div class="ion-page ion-page-hidden"><h1>Page quittée</h1></div>
    <div class="ion-page">
      <h1>Mes courriers</h1>
      <button id="opener">Rechercher</button>
      <label id="label" for="field">Au</label><input id="field" />
      <p id="text">Texte</p>
    </div>`;
  // The constructor registers the listeners, so the instance is not kept; it must exist before the
  // first focus or overlay event of a test.
  new FocusReturn(new TestDocumentEvents(document), document);
  const q = <T extends HTMLElement>(selector: string) => root.querySelector(selector) as T;

  function overlay(kind: 'Toast' | 'Modal' | 'ActionSheet' | 'App') {
    // Not Ionic's own elements, which other tests of the run may have defined.
    const element = root.appendChild(document.createElement(`fake-${kind.toLowerCase()}`));
    const button = element.attachShadow({ mode: 'open' }).appendChild(document.createElement('button'));
    const announce = (move: 'WillPresent' | 'WillDismiss' | 'DidDismiss') => {
      // overlay('Toast') dispatches `ionToastWillPresent` and so on. The app's kind has no end
      // event: its undefined type dispatches nothing, and the service queues its return from the
      // closing event instead.
      const app = { WillPresent: 'appOverlayWillPresent', WillDismiss: 'appOverlayWillDismiss', DidDismiss: undefined }[move];
      const type = kind === 'App' ? app : `ion${kind}${move}`;
      if (type) element.dispatchEvent(new CustomEvent(type, bubbling));
    };
    return {
      element,
      button,
      present: () => {
        // The event goes first because the service reads the focused element on it; had the button
        // taken the focus before, it would be recorded as the overlay's own opener.
        announce('WillPresent');
        // Every Ionic overlay but the toast takes the focus in.
        if (kind !== 'Toast') button.focus();
      },
      startClosing: () => announce('WillDismiss'),
      /** The end of the closing, and the turn's promise callbacks: the focus is given back by then. */
      gone: async () => {
        announce('DidDismiss');
        // Removal comes after the event but before the queued return runs, so the service finds
        // the overlay out of the page. The app's overlay stays, as its return runs while its
        // contents are still there.
        if (kind !== 'App') element.remove();
        await Promise.resolve();
      },
      // A plain function, since it reaches its siblings through `this`: call it on the returned
      // object, not detached.
      close: async function () {
        this.startClosing();
        await this.gone();
      },
      // A dispatched mousedown moves no focus, so tests that need the button focused call focus()
      // on it as well.
      tap: () => button.dispatchEvent(new MouseEvent('mousedown', { ...bubbling, detail: 1 })),
    };
  }

  const press = (target: Element) => target.dispatchEvent(new MouseEvent('mousedown', { ...bubbling, detail: 1 }));
  const focused = () => {
    // The document reports only the shadow host as active; going down the shadow roots finds the
    // button inside.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active;
  };
  return { root, q, overlay, press, focused, opener: q('#opener'), field: q<HTMLInputElement>('#field') };
}

describe('FocusReturn', () => {
  afterEach(() => {
    // Each setUp starts another service on the same document; one left listening would also act in
    // the next test.
    removeTestListeners();
    document.body.innerHTML = '';
  });

  it.each([
    ['a toast whose "Ok" is tapped', 'Toast'],
    ['a modal', 'Modal'],
    ['an action sheet', 'ActionSheet'],
    ['the app’s own overlay (the information bubble)', 'App'],
  ] as const)('gives the focus back to the control that opened %s, without scrolling', async (_, kind) => {
    const { opener, overlay, focused } = setUp();
    opener.focus();
    const sheet = overlay(kind);
    sheet.present();
    sheet.tap();
    sheet.button.focus();
    // Spied on only now, so the focus() call that set the scene is not counted.
    const focus = vi.spyOn(opener, 'focus');
    await sheet.close();
    expect(focused()).toBe(opener);
    expect(focus).toHaveBeenCalledExactlyOnceWith({ preventScroll: true });
  });

  it('comes before the promise callbacks of the overlay’s end (Ionic’s own return, the select’s)', async () => {
    const { opener, overlay, focused } = setUp();
    opener.focus();
    const sheet = overlay('ActionSheet');
    sheet.present();
    const seen: (Element | null)[] = [];
    // The service listens in the capture phase on the document, so its microtask is queued before
    // this listener's promise callback, which must already see the opener focused.
    sheet.element.addEventListener('ionActionSheetDidDismiss', () => void Promise.resolve().then(() => seen.push(focused())));
    await sheet.close();
    await Promise.resolve();
    expect(seen).toEqual([opener]);
  });

  it.each([
    ['focused, then let go of by Ionic as its overlay opens', (f: ReturnType<typeof setUp>) => f.field.focus()],
    ['named by its label, tapped (no focus, as on iOS)', (f: ReturnType<typeof setUp>) => f.press(f.q('#label'))],
  ])('an opener %s still gets it back', async (_, reach) => {
    const f = setUp();
    reach(f);
    // With the focus back on the body at opening, the service has to fall back on the control last
    // focused or tapped.
    f.field.blur();
    const modal = f.overlay('Modal');
    modal.present();
    await modal.close();
    expect(f.focused()).toBe(f.field);
  });

  it('an opener gone from the page leaves the focus to the page’s title, made focusable, never to the body', async () => {
    const { opener, overlay, focused, root } = setUp();
    opener.focus();
    const modal = overlay('Modal');
    modal.present();
    // The recorded opener is now detached and lay in no overlay, so the search ends at the visible
    // page's title.
    opener.remove();
    await modal.close();
    const title = root.querySelector('.ion-page:not(.ion-page-hidden) h1')!;
    expect(focused()).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it('a modal still presented gives its page’s title when the opener has gone', async () => {
    const { overlay, focused, root } = setUp();
    const page = overlay('Modal');
    page.present();
    const form = page.element.appendChild(document.createElement('div'));
    form.className = 'ion-page';
    form.innerHTML = '<h1>Réédition carte</h1>';
    const toast = overlay('Toast');
    toast.present();
    // The toast's opener was this button inside the modal. The modal is still open, so its own
    // title takes the focus, not the page's beneath.
    page.button.remove();
    toast.tap();
    await toast.close();
    expect(focused()).toBe(root.querySelector('fake-modal h1'));
  });

  it('an opener that lay in an overlay gone since gives way to that overlay’s own opener', async () => {
    const { opener, overlay, focused } = setUp();
    opener.focus();
    const sheet = overlay('ActionSheet');
    sheet.present();
    // The sheet's choice opens a modal while the sheet closes.
    const modal = overlay('Modal');
    modal.present();
    await sheet.close();
    // The modal's opener was the sheet's button, gone with the sheet; following the chain one step
    // further reaches the sheet's opener.
    await modal.close();
    expect(focused()).toBe(opener);
  });

  it('an opener that lies in an overlay still closing waits for that overlay’s end: its own opener then', async () => {
    const { opener, overlay, focused } = setUp();
    opener.focus();
    const form = overlay('Modal');
    form.present();
    // The form's button, disabled while its request runs, under the request's loading.
    const send = form.element.appendChild(document.createElement('button'));
    send.focus();
    const loading = overlay('ActionSheet');
    loading.present();
    // A disabled button cannot take the focus, and the form around it is already closing, so the
    // loading's end gives nothing back.
    send.disabled = true;
    form.startClosing();
    const focus = vi.spyOn(opener, 'focus');
    await loading.close();
    expect(focus).not.toHaveBeenCalled();
    await form.gone();
    expect(focused()).toBe(opener);
  });

  it('never gives the focus beneath a modal still presented, which Ionic would take back into it: the modal’s title takes it', async () => {
    const { opener, overlay, focused } = setUp();
    opener.focus();
    const toast = overlay('Toast');
    toast.present();
    const modal = overlay('Modal');
    modal.present();
    modal.element.innerHTML = '<div class="ion-page"><h1>Réédition carte</h1></div>';
    toast.tap();
    toast.button.focus();
    // The toast recorded this opener before the modal came up, so it is still connected and
    // focusable; only the open modal rules it out.
    const focus = vi.spyOn(opener, 'focus');
    await toast.close();
    expect(focus).not.toHaveBeenCalled();
    expect(focused()).toBe(modal.element.querySelector('h1'));
  });

  it.each([
    ['a tap on the page', (f: ReturnType<typeof setUp>) => f.press(f.q('#text'))],
    ['another field focused', (f: ReturnType<typeof setUp>) => f.field.focus()],
  ])('a member who moved on since the closing began (%s) is left where they are', async (_, moveOn) => {
    const f = setUp();
    f.opener.focus();
    const toast = f.overlay('Toast');
    toast.present();
    toast.tap();
    toast.button.focus();
    // Moving on counts only from here: the same tap or focus before the closing event would leave
    // the closing unmarked.
    toast.startClosing();
    moveOn(f);
    const focus = vi.spyOn(f.opener, 'focus');
    await toast.gone();
    expect(focus).not.toHaveBeenCalled();
  });

  it('a tap swallowed before it bubbles up (the rest of the closing double tap) is no moving on', async () => {
    const { opener, overlay, focused, q } = setUp();
    opener.focus();
    const toast = overlay('Toast');
    toast.present();
    toast.tap();
    toast.startClosing();
    // Stopped at the paragraph, the event never bubbles to the document, where the service would
    // mark the member as moved on.
    q('#text').addEventListener('mousedown', (event) => event.stopImmediatePropagation());
    q<HTMLElement>('#text').dispatchEvent(new MouseEvent('mousedown', { ...bubbling, detail: 1 }));
    await toast.gone();
    expect(focused()).toBe(opener);
  });

  it('leaves the focus alone when a toast the member was never on goes', async () => {
    const { opener, field, overlay, focused } = setUp();
    const first = overlay('Toast');
    first.present();
    await first.close();
    // Neither tapped nor focused, the toast gives back nothing at all: even the title fallback is
    // skipped, and the body keeps the focus.
    expect(focused()).toBe(document.body);

    opener.focus();
    const second = overlay('Toast');
    second.present();
    // The toast did record an opener, but the member went to the field without touching the toast,
    // so that opener must not pull them back.
    field.focus();
    await second.close();
    expect(focused()).toBe(field);
  });
});
