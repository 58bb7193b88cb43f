/*
 * Checks the state of the information bubble through its opening and closing: the defaults, the
 * choice of when the callback runs, and the cleaning of its content. No host element is announced,
 * so the tap shield plays no part here.
 */
import { TestBed } from '@angular/core/testing';

import { InfoBubbleService } from './info-bubble.service';

describe('InfoBubbleService', () => {
  let service: InfoBubbleService;

  beforeEach(() => {
    // The first test reads the initial state, so it needs a service that no other test has opened.
    service = TestBed.inject(InfoBubbleService);
  });

  it('starts closed, and closing before any opening runs the do-nothing callback', () => {
    expect(service.isOpen).toBe(false);
    expect(service.content).toBe('');
    expect(service.hasButton).toBe(true);
    expect(() => service.closeInfoBubble()).not.toThrow();
    expect(service.isOpen).toBe(false);
  });

  it('opened with only a text: no title, no button, normal colour, no callback on closing', () => {
    service.openInfoBubble({ text: '<p>Aide</p>' });

    expect(service.isOpen).toBe(true);
    expect(service.content).toBe('<p>Aide</p>');
    expect(service.title).toBe('');
    // A flag left out counts as false, even though hasButton starts as true and null would give
    // true.
    expect(service.hasButton).toBe(false);
    expect(service.isWhite).toBe(false);
    expect(service.buttonText).toBe('Fermer');
    expect(service.alwaysTriggerCallback).toBe(false);
  });

  it('takes given values, and null members take the defaults', () => {
    service.openInfoBubble({ text: 't', title: 'Titre', buttonText: 'Compris', isWhite: true, hasButton: false });
    expect([service.title, service.buttonText, service.isWhite, service.hasButton]).toEqual(['Titre', 'Compris', true, false]);

    // Empty texts and null flags take the defaults: the button text falls back to "Fermer", and
    // hasButton becomes true while the other two flags become false.
    service.openInfoBubble({ text: 't', title: '', buttonText: '', isWhite: null, hasButton: null, alwaysTriggerCallback: null });
    expect([service.title, service.buttonText, service.isWhite, service.hasButton, service.alwaysTriggerCallback]).toEqual([
      '',
      'Fermer',
      false,
      true,
      false,
    ]);
  });

  // The callback runs when either flag is true. The bubble closes in all three cases.
  it.each([
    ['the button (callback asked)', true, false, 1],
    ['the close icon (no callback)', false, false, 0],
    ['the close icon when the callback is always run', false, true, 1],
  ])('closing from %s', (_case, triggerCallback, alwaysTriggerCallback, calls) => {
    const callback = vi.fn();
    service.openInfoBubble({ text: 't', callback, alwaysTriggerCallback });

    service.closeInfoBubble(triggerCallback);

    expect(callback).toHaveBeenCalledTimes(calls);
    expect(service.isOpen).toBe(false);
  });

  // Closing changes isOpen alone, so the text and title stay readable afterwards. The second
  // opening names no callback and so replaces the first one with the do-nothing function; the
  // plain close that follows does ask for a callback, yet the old one is not called.
  it('keeps the last opening after closing, and a new opening resets the callback', () => {
    const callback = vi.fn();
    service.openInfoBubble({ text: 'un', title: 'Titre', callback });
    service.closeInfoBubble(false);
    expect([service.content, service.title]).toEqual(['un', 'Titre']);

    service.openInfoBubble({ text: 'deux' });
    service.closeInfoBubble();
    expect(callback).not.toHaveBeenCalled();
  });

  // Cleaning happens on opening, with the block allow-list, so content already holds the cleaned
  // HTML. "x.png" has no scheme and passes as a relative address. This case too needs the cleaning
  // library loaded, or the markup would come back escaped.
  it('cleans its HTML content', () => {
    service.openInfoBubble({ text: '<p>ok</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' });
    expect(service.content).toBe('<p>ok</p><img src="x.png">');
  });
});
