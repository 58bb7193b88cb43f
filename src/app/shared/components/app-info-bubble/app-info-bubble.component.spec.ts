import { TestBed } from '@angular/core/testing';

import { InfoBubbleRequest, InfoBubbleService } from '@core/services/info-bubble.service';
import { SharedModule } from '../../shared.module';
import { AppInfoBubbleComponent } from './app-info-bubble.component';

function setUp() {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(AppInfoBubbleComponent);
  const service = TestBed.inject(InfoBubbleService);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => host.querySelector(selector) as HTMLElement | null;
  const open = (request: InfoBubbleRequest) => {
    service.openInfoBubble(request);
    fixture.detectChanges();
  };
  const tap = (selector: string) => {
    q(selector)!.click();
    fixture.detectChanges();
  };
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
    const hear = (event: Event) => heard.push(`${event.type}${event.target === fixture.nativeElement ? ' from its element' : ''}`);
    for (const type of ['appOverlayWillPresent', 'appOverlayWillDismiss']) document.addEventListener(type, hear);
    try {
      open({ text: 'Texte' });
      tap('.app-info-bubble-backdrop');
      open({ text: 'Texte' });
      service.closeInfoBubble();
      fixture.detectChanges();
      expect(heard).toEqual([
        'appOverlayWillPresent from its element',
        'appOverlayWillDismiss from its element',
        'appOverlayWillPresent from its element',
        'appOverlayWillDismiss from its element',
      ]);
    } finally {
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
    expect(q('.app-info-bubble-content img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(q('.app-info-bubble-content script')).toBeNull();
    expect(q('.app-info-bubble-content p')?.textContent).toBe('Info');
  });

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
    open({ text: 'Second' });
    expect(q('.app-info-bubble')!.classList.contains('white')).toBe(false);
    expect(view().content).toBe('Second');
  });
});
