/*
 * Runs the bubble against the real service and checks what is drawn, which events it announces,
 * where the focus goes and which ways of closing run the callback. Each test builds its own
 * fixture through setUp, whose open and tap redraw after acting, so that view reads the DOM as it
 * then stands. A test that closes through the service must redraw by itself. The dialog tests
 * start from inPage instead, which adds an opener to take the focus from and give it back to.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DocumentEvents } from '@core/platform/document-events';
import { TestDocumentEvents, removeTestListeners } from '@core/platform/document-events.testing';
import { FocusReturn } from '@core/services/focus-return';
import { InfoBubbleRequest, InfoBubbleService } from '@core/services/info-bubble.service';
import { SharedModule } from '../../shared.module';
import { AppInfoBubbleComponent } from './app-info-bubble.component';

/**
 * The extra providers must come in here, before the component is created, because the testing
 * module can't be configured any more once something has been injected from it.
 */
function setUp(providers: Provider[] = []) {
  TestBed.configureTestingModule({ imports: [SharedModule], providers });
  const fixture = TestBed.createComponent(AppInfoBubbleComponent);
  const service = TestBed.inject(InfoBubbleService);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => host.querySelector(selector) as HTMLElement | null;
  const open = (request: InfoBubbleRequest) => {
    // The service call only changes state and announces the opening; the panel shows the request
    // after the detectChanges that follows.
    service.openInfoBubble(request);
    fixture.detectChanges();
  };
  const tap = (selector: string) => {
    q(selector)!.click();
    fixture.detectChanges();
  };
  // The panel itself is taken as present even when closed, so its absence throws. For the other
  // parts null means that the element isn't drawn, which differs from an element with empty text.
  const view = () => ({
    open: q('.app-info-bubble')!.classList.contains('open'),
    backdrop: !!q('.app-info-bubble-backdrop'),
    close: !!q('.app-info-bubble-close'),
    title: q('.app-info-bubble-title')?.textContent ?? null,
    divider: !!q('.app-info-bubble-divider'),
    content: q('.app-info-bubble-content')?.innerHTML ?? null,
    button: q('.app-info-bubble-button')?.textContent?.trim() ?? null,
  });
  return { fixture, service, q, open, tap, view };
}

describe('AppInfoBubbleComponent', () => {
  it('announces its opening and its closing from its element, as the tap shield hears Ionic’s overlays, whoever closes it', () => {
    const { fixture, service, open, tap } = setUp();
    const heard: string[] = [];
    // Listening on document means that the event has to bubble up from the component's element,
    // and the target check tells it from one dispatched elsewhere.
    const hear = (event: Event) => heard.push(`${event.type}${event.target === fixture.nativeElement ? ' from its element' : ''}`);
    for (const type of ['appOverlayWillPresent', 'appOverlayWillDismiss']) document.addEventListener(type, hear);
    try {
      open({ text: 'Texte' });
      tap('.app-info-bubble-backdrop');
      open({ text: 'Texte' });
      // The first round closes through the template, this one straight through the service; both
      // must be announced alike.
      service.closeInfoBubble();
      fixture.detectChanges();
      expect(heard).toEqual([
        'appOverlayWillPresent from its element',
        'appOverlayWillDismiss from its element',
        'appOverlayWillPresent from its element',
        'appOverlayWillDismiss from its element',
      ]);
    } finally {
      // Listeners on document outlive the fixture, so they go even when an expectation throws.
      for (const type of ['appOverlayWillPresent', 'appOverlayWillDismiss']) document.removeEventListener(type, hear);
    }
  });

  it('keeps its collapsed panel in the view while closed, with nothing in it', () => {
    const { view } = setUp();
    expect(view()).toEqual({ open: false, backdrop: false, close: false, title: null, divider: false, content: null, button: null });
  });

  it('shows a text alone with the close icon and the backdrop, without title, divider or button', () => {
    const { open, view } = setUp();
    open({ text: '<p>Le montant <b>remboursé</b></p>' });
    expect(view()).toEqual({
      open: true,
      backdrop: true,
      close: true,
      title: null,
      divider: false,
      content: '<p>Le montant <b>remboursé</b></p>',
      button: null,
    });
  });

  it('shows the title with its divider, and a button labelled "Fermer" when none is given', () => {
    const { open, view } = setUp();
    open({ text: 'Texte', title: 'Aide', hasButton: true });
    expect(view()).toMatchObject({ title: 'Aide', divider: true, button: 'Fermer' });
  });

  it('shows the message as sanitised HTML', () => {
    const { open, q } = setUp();
    open({ text: '<p>Info</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    // Passes whether sanitising drops the image or keeps it without its handler: both end as null.
    expect(q('.app-info-bubble-content img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(q('.app-info-bubble-content script')).toBeNull();
    expect(q('.app-info-bubble-content p')?.textContent).toBe('Info');
  });

  // The last column is the number of callback runs. The button confirms, so it calls back even
  // with alwaysTriggerCallback false. The backdrop and the close icon dismiss, which passes false
  // to closeInfoBubble, so they give 0 runs, or 1 when the request asks for it always.
  it.each([
    ['the button', '.app-info-bubble-button', false, 1],
    ['the backdrop', '.app-info-bubble-backdrop', false, 0],
    ['the close icon', '.app-info-bubble-close', false, 0],
    ['the backdrop, always calling back', '.app-info-bubble-backdrop', true, 1],
    ['the close icon, always calling back', '.app-info-bubble-close', true, 1],
  ])('closing by %s', (_case, selector, alwaysTriggerCallback, calls) => {
    const { open, tap, view } = setUp();
    const callback = vi.fn();
    open({ text: 'Texte', hasButton: true, buttonText: 'Compris', callback, alwaysTriggerCallback });
    expect(view().button).toBe('Compris');
    tap(selector);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(view()).toMatchObject({ open: false, backdrop: false, content: null });
  });

  it('uses the light look with isWhite, and replaces the contents when opened again', () => {
    const { open, q, view } = setUp();
    open({ text: 'Premier', isWhite: true });
    expect(q('.app-info-bubble')!.classList.contains('white')).toBe(true);
    // This request leaves isWhite out, so a look kept over from the first one would show here.
    open({ text: 'Second' });
    expect(q('.app-info-bubble')!.classList.contains('white')).toBe(false);
    expect(view().content).toBe('Second');
  });

  describe('as a modal dialog', () => {
    afterEach(() => {
      removeTestListeners();
      document.body.innerHTML = '';
    });

    /** Drawn in the page, beside the button that opens it, with the app's focus return. */
    function inPage() {
      // The document events are replaced before the component is created, because its constructor
      // registers its key and back-button listeners at once.
      const setup = setUp([{ provide: DocumentEvents, useClass: TestDocumentEvents }]);
      // Injecting the service is what creates it; the tests never call it, they only look at where
      // the focus ends up.
      TestBed.inject(FocusReturn);
      const opener = document.body.appendChild(document.createElement('button'));
      // Placed in the document after the opener, since an element outside the document can't take
      // the focus.
      document.body.appendChild(setup.fixture.nativeElement);
      const dialog = setup.q('.app-info-bubble')!;
      return { ...setup, opener, dialog };
    }

    // The second row gives an empty title, not a missing one: it must count as no title, so the
    // label is used and no reference is left to an undrawn heading.
    it.each([
      ['its title', { text: 'Texte', title: 'Aide' }, { 'aria-labelledby': 'app-info-bubble-title', 'aria-label': null }],
      ['"Information" without a title', { text: 'Texte', title: '' }, { 'aria-labelledby': null, 'aria-label': 'Information' }],
    ])('takes the focus when drawn, says it is modal and is named by %s', (_, request, names) => {
      const { open, dialog, opener, q } = inPage();
      expect(dialog.getAttribute('aria-modal')).toBeNull();
      // The focus starts on the opener, so finding it on the dialog afterwards proves that opening
      // moved it.
      opener.focus();
      open(request);
      expect(document.activeElement).toBe(dialog);
      expect(dialog.getAttribute('role')).toBe('dialog');
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      expect({ 'aria-labelledby': dialog.getAttribute('aria-labelledby'), 'aria-label': dialog.getAttribute('aria-label') }).toEqual(names);
      if (request.title) expect(q('#app-info-bubble-title')!.textContent).toBe('Aide');
    });

    it.each([
      ['its close icon', (f: ReturnType<typeof inPage>) => f.tap('.app-info-bubble-close')],
      ['its button', (f: ReturnType<typeof inPage>) => f.tap('.app-info-bubble-button')],
      ['its backdrop', (f: ReturnType<typeof inPage>) => f.tap('.app-info-bubble-backdrop')],
    ])('closed by %s, gives the focus back to its opener', async (_, close) => {
      const f = inPage();
      f.opener.focus();
      f.open({ text: 'Texte', hasButton: true });
      close(f);
      // Lets pending microtasks run before the focus is looked at.
      await Promise.resolve();
      expect(f.service.isOpen).toBe(false);
      expect(document.activeElement).toBe(f.opener);
    });

    it('Escape and the back button close it as its close icon does, before any overlay beneath hears them', async () => {
      const { open, service, opener, fixture } = inPage();
      const callback = vi.fn();
      const beneath = vi.fn();
      document.addEventListener('keydown', beneath);
      try {
        opener.focus();
        open({ text: 'Texte', callback });
        // Sent from the focused element, so the event passes document on its way down, where the
        // component captures and stops it. The listener beneath waits for the way up and hears
        // nothing.
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        expect(service.isOpen).toBe(false);
        expect(beneath).not.toHaveBeenCalled();
        await Promise.resolve();
        expect(document.activeElement).toBe(opener);
        fixture.detectChanges();

        // Above Ionic's overlays (100); other tests' back-button listeners of the run register beneath.
        const handlers: { priority: number; handler: () => void }[] = [];
        const register = (priority: number, handler: () => void) => priority > 100 && handlers.push({ priority, handler });
        const back = () => document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
        back();
        // A closed bubble registers no handler, which leaves the back button to whatever else
        // listens.
        expect(handlers).toEqual([]);
        open({ text: 'Texte', callback });
        back();
        expect(handlers.map(({ priority }) => priority)).toEqual([101]);
        // Called by hand, as nothing here runs the registered handlers.
        handlers[0].handler();
        expect(service.isOpen).toBe(false);
        // Covers both closings, by key and by back button: each dismisses, and neither request
        // asks for the callback always.
        expect(callback).not.toHaveBeenCalled();
      } finally {
        document.removeEventListener('keydown', beneath);
      }
    });
  });
});
