import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { NativePlatform } from './native-platform';

/** Where an address opens: the system browser, a browser over the app, or the app's own view. */
export type InAppBrowserTarget = '_system' | '_blank' | '_self';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'message';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The page's address, for the load events. */
  url?: string;
  /** What the page posted, for `message`. */
  data?: Record<string, unknown> | null;
  /** The failure's text, for `loaderror`. */
  message?: string;
}

/** The in-app browser's settings by their native names ("hidden", "location", "toolbarcolor"…). */
export type InAppBrowserOptions = Record<string, string>;

/** One opened browser. */
export interface InAppBrowserHandle {
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
  /** Runs a script in the current page; resolves with its results. */
  executeScript(code: string): Promise<unknown>;
  show(): void;
  close(): void;
}

/** The native in-app browser's object, as the Cordova in-app browser plugin gives it. */
interface NativeBrowserRef {
  addEventListener(type: string, callback: (event: InAppBrowserEvent) => void): void;
  removeEventListener(type: string, callback: (event: InAppBrowserEvent) => void): void;
  executeScript(details: { code: string }, callback?: (result: unknown) => void): void;
  show(): void;
  close(): void;
}

interface NativeBrowserOpener {
  open(url: string, target: string, options: string, headers?: string): NativeBrowserRef;
}

/** Settings as the native plugin reads them: "key=value" pairs joined by commas. */
export function optionsToString(options: InAppBrowserOptions): string {
  return Object.entries(options)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

/**
 * A browser laid over the app, with page events and script injection. On a phone the native
 * plugin (registered as `cordova.InAppBrowser`) serves; a browser gets a new tab and no events.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly document = inject(DOCUMENT);

  constructor(private native: NativePlatform) {}

  /** Throws when the browser cannot be created. `headers` go with the first request only. */
  create(url: string, target: InAppBrowserTarget, options: InAppBrowserOptions, headers = ''): InAppBrowserHandle {
    const view = this.document.defaultView as (Window & { cordova?: { InAppBrowser?: NativeBrowserOpener } }) | null;
    if (this.native.isNative()) {
      const opener = view?.cordova?.InAppBrowser;
      if (!opener) {
        throw new Error("Le navigateur intégré n'est pas disponible");
      }
      const ref = headers
        ? opener.open(url, target, optionsToString(options), headers)
        : opener.open(url, target, optionsToString(options));
      return nativeHandle(ref);
    }
    // No page events in a plain browser: a new tab is all there is.
    view?.open(url, target === '_self' ? '_self' : '_blank', 'noopener');
    return {
      on: () => EMPTY,
      executeScript: () => Promise.reject(new Error('Script indisponible dans un navigateur')),
      show: () => undefined,
      close: () => undefined,
    };
  }
}

function nativeHandle(ref: NativeBrowserRef): InAppBrowserHandle {
  return {
    on: (type) =>
      new Observable<InAppBrowserEvent>((subscriber) => {
        const listener = (event: InAppBrowserEvent) => subscriber.next({ ...event, type });
        ref.addEventListener(type, listener);
        return () => ref.removeEventListener(type, listener);
      }),
    executeScript: (code) =>
      new Promise((resolve, reject) => {
        try {
          ref.executeScript({ code }, resolve);
        } catch (err) {
          reject(err);
        }
      }),
    show: () => ref.show(),
    close: () => ref.close(),
  };
}
