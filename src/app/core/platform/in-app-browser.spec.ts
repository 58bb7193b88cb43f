/*
 * Tests InAppBrowser against a fake Cordova plugin on the native side and a fake window on the
 * browser side. nativeBrowser plays the opened browser, keeping its listeners so that emit can
 * raise page events, while browserWith injects the service with the chosen platform and window.
 * The tests follow a handle from create through its events, scripts and show or close calls, then
 * check the plain tab that replaces it in a browser.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { InAppBrowser, InAppBrowserEvent, optionsToString } from './in-app-browser';
import { NativePlatform } from './native-platform';

/** The Cordova plugin's browser object: listeners by event type, scripts answered through their callback. */
function nativeBrowser() {
  const listeners = new Map<string, Set<(event: InAppBrowserEvent) => void>>();
  return {
    listeners,
    // Emitting a type nobody has listened to does nothing; otherwise each listener gets the given
    // fields completed with the type.
    emit: (type: string, event: Partial<InAppBrowserEvent>) => listeners.get(type)?.forEach((l) => l({ type, ...event } as InAppBrowserEvent)),
    addEventListener: vi.fn((type: string, l: (event: InAppBrowserEvent) => void) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(l));
    }),
    removeEventListener: vi.fn((type: string, l: (event: InAppBrowserEvent) => void) => void listeners.get(type)?.delete(l)),
    executeScript: vi.fn((_details: { code: string }, callback?: (result: unknown) => void) => callback?.(['done'])),
    show: vi.fn(),
    close: vi.fn(),
  };
}

/**
 * `view` becomes the document's whole window, so whether a plugin is found depends only on what
 * the test puts under `cordova`.
 */
function browserWith(isNative: boolean, view: object) {
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => isNative } },
      { provide: DOCUMENT, useValue: { defaultView: view } },
    ],
  });
  return TestBed.inject(InAppBrowser);
}

describe('InAppBrowser on a phone', () => {
  it('opens through the plugin with its settings as text, and the headers only when given', () => {
    const ref = nativeBrowser();
    const open = vi.fn(() => ref);
    const browser = browserWith(true, { cordova: { InAppBrowser: { open } } });
    // The empty toolbarcolor is left out of the settings text, so three entries give
    // 'location=no,hidden=yes'.
    browser.create('https://portail.example.fr/page', '_blank', { location: 'no', hidden: 'yes', toolbarcolor: '' });
    browser.create('https://portail.example.fr/page', '_blank', { location: 'no' }, 'Authorization=Bearer t');
    // Whole argument lists are compared: a fourth argument on the first call, even an empty one,
    // would fail the match.
    expect(open.mock.calls).toEqual([
      ['https://portail.example.fr/page', '_blank', 'location=no,hidden=yes'],
      ['https://portail.example.fr/page', '_blank', 'location=no', 'Authorization=Bearer t'],
    ]);
  });

  it('relays the page events of one type and stops listening on unsubscribe', () => {
    const ref = nativeBrowser();
    const handle = browserWith(true, { cordova: { InAppBrowser: { open: () => ref } } }).create('https://a.example.fr', '_blank', {});
    const seen: InAppBrowserEvent[] = [];
    const subscription = handle.on('message').subscribe((event) => seen.push(event));
    ref.emit('message', { data: { action: 'close' } });
    ref.emit('loadstop', { url: 'https://a.example.fr' });
    subscription.unsubscribe();
    ref.emit('message', { data: { action: 'again' } });
    // Of the three events only the first arrives: loadstop has no listener here, and the last
    // message comes after unsubscribing removed the listener.
    expect(seen).toEqual([{ type: 'message', data: { action: 'close' } }]);
    expect(ref.removeEventListener).toHaveBeenCalledWith('message', expect.any(Function));
  });

  it('runs a script and resolves its results; a throwing plugin rejects', async () => {
    const ref = nativeBrowser();
    const handle = browserWith(true, { cordova: { InAppBrowser: { open: () => ref } } }).create('https://a.example.fr', '_blank', {});
    await expect(handle.executeScript('document.title')).resolves.toEqual(['done']);
    expect(ref.executeScript.mock.calls[0][0]).toEqual({ code: 'document.title' });
    // The plugin throws synchronously here, before calling back; the handle has to turn that into
    // a rejection instead of letting it escape to the caller.
    ref.executeScript.mockImplementation(() => {
      throw new Error('gone');
    });
    await expect(handle.executeScript('1')).rejects.toThrow('gone');
    handle.show();
    handle.close();
    expect(ref.show).toHaveBeenCalled();
    expect(ref.close).toHaveBeenCalled();
  });

  it('refuses to open in a phone build without the plugin', () => {
    // The window does have a working `open`, so the error shows that a phone does not fall back to
    // a new tab.
    const browser = browserWith(true, { open: vi.fn() });
    expect(() => browser.create('https://a.example.fr', '_blank', {})).toThrow("Le navigateur intégré n'est pas disponible");
  });
});

describe('InAppBrowser in a browser', () => {
  it('opens a tab without an opener, with no events and no scripts', async () => {
    // A plugin is present on purpose: the platform check alone decides, and the tab is used
    // regardless.
    const view = { open: vi.fn(), cordova: { InAppBrowser: { open: vi.fn() } } };
    const handle = browserWith(false, view).create('https://a.example.fr', '_blank', { location: 'no' });
    expect(view.open).toHaveBeenCalledWith('https://a.example.fr', '_blank', 'noopener');
    expect(view.cordova.InAppBrowser.open).not.toHaveBeenCalled();
    const next = vi.fn();
    // The stream completes at once without emitting, so a subscriber is neither called nor left
    // waiting.
    handle.on('loadstop').subscribe(next);
    expect(next).not.toHaveBeenCalled();
    await expect(handle.executeScript('1')).rejects.toThrow('Script indisponible dans un navigateur');
  });

  // Pairs keep the order in which the settings were written, and no settings at all give an empty
  // text.
  it.each([
    [{ a: 'yes', b: 'no' }, 'a=yes,b=no'],
    [{}, ''],
  ])('writes the settings %o as "%s"', (options, text) => {
    expect(optionsToString(options)).toBe(text);
  });
});
