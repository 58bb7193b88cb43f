import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** One element watched: ask again whether it is on screen, or stop watching it. */
export interface VisibilityWatch {
  /** Reports the element's state anew, even when it has not changed (it may have moved). */
  recheck(): void;
  stop(): void;
}

/**
 * Whether an element is on screen, through the web view's intersection observer. Reports come
 * asynchronously, after the page is laid out. A web view without one reports the element as shown,
 * so whatever waits for it is not left waiting for ever.
 */
@Injectable({ providedIn: 'root' })
export class VisibilityWatcher {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  watch(target: Element, onChange: (visible: boolean) => void): VisibilityWatch {
    const Observer = this.document.defaultView?.IntersectionObserver;
    if (typeof Observer !== 'function') {
      let stopped = false;
      const report = () => queueMicrotask(() => stopped || onChange(true));
      report();
      return { recheck: report, stop: () => (stopped = true) };
    }
    const observer = new Observer((entries) => {
      const last = entries[entries.length - 1];
      if (last) onChange(last.isIntersecting);
    });
    observer.observe(target);
    return {
      // A target observed afresh always gets a first report.
      recheck: () => {
        observer.unobserve(target);
        observer.observe(target);
      },
      stop: () => observer.disconnect(),
    };
  }
}
