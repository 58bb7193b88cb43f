/*
 * Checks that a theme colour is read from the root element's computed style and trimmed, and is
 * empty when nothing can be read. The first two tests use the real test document; the last two
 * replace DOCUMENT before the helper is injected.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { SassHelper } from './sass.helper';

describe('SassHelper.readProperty', () => {
  // The root element is shared, so the property would leak into later tests if left.
  afterEach(() => document.documentElement.style.removeProperty('--ion-color-secondary'));

  it('reads the theme colour of the root element', () => {
    document.documentElement.style.setProperty('--ion-color-secondary', ' #3dc2ff');
    expect(TestBed.inject(SassHelper).readProperty('secondary')).toBe('#3dc2ff');
  });

  it('gives an empty text for a colour the theme lacks', () => {
    expect(TestBed.inject(SassHelper).readProperty('nonexistent')).toBe('');
  });

  it('reads the injected document, not the global one', () => {
    // An empty object is enough as root, since the fake style only compares identity.
    const root = {};
    const injected = {
      documentElement: root,
      defaultView: {
        getComputedStyle: (element: unknown) => ({
          getPropertyValue: (name: string) => (element === root && name === '--ion-color-primary' ? ' #112233 ' : ''),
        }),
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: injected }] });
    expect(TestBed.inject(SassHelper).readProperty('primary')).toBe('#112233');
  });

  it('gives an empty text for a document without a window', () => {
    // A document made this way has no browsing context, so its defaultView is null.
    const detached = document.implementation.createHTMLDocument('');
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: detached }] });
    expect(TestBed.inject(SassHelper).readProperty('primary')).toBe('');
  });
});
