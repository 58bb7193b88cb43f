/*
 * Gives services access to page globals and script loading through the injected document, so a
 * test can substitute its own.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** Reads page globals and appends script elements, so services need no `window`. */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  getGlobal<T>(name: string): T | undefined {
    const win = this.document.defaultView as unknown as Record<string, unknown> | null;
    // A null global also becomes undefined, while 0, false and an empty string are returned as
    // they are.
    return (win?.[name] as T) ?? undefined;
  }

  load(src: string): Promise<void> {
    // Every call appends another element; a caller wanting a single load must keep the promise.
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = src;
      script.async = true;
      script.defer = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('script'));
      this.document.body.appendChild(script);
    });
  }
}
