import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Where the web view has no idle callbacks (Safari, so every iPhone): a short pause instead. */
export const IDLE_FALLBACK_DELAY = 300;

/** The browser's idle periods, for work that must not compete with what the member sees. */
@Injectable({ providedIn: 'root' })
export class IdleScheduler {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /** Emits once, then completes, at the browser's next idle period; unsubscribing cancels the wait. */
  idle(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const fire = () => {
        subscriber.next();
        subscriber.complete();
      };
      const view = this.document.defaultView;
      if (view && typeof view.requestIdleCallback === 'function') {
        const handle = view.requestIdleCallback(fire);
        return () => view.cancelIdleCallback(handle);
      }
      const timer = setTimeout(fire, IDLE_FALLBACK_DELAY);
      return () => clearTimeout(timer);
    });
  }
}
