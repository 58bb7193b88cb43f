import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Carries the "empty the content-block cache" request from the contracts service to the content
 * service without either injecting the other. Delivery is synchronous, so the cache is empty
 * before `empty()` returns.
 */
@Injectable({ providedIn: 'root' })
export class ContentCacheBus {
  private readonly emptyRequests = new Subject<void>();

  /** The content service listens here and empties its cache on each event. */
  get emptyRequested$(): Observable<void> {
    return this.emptyRequests.asObservable();
  }

  empty(): void {
    this.emptyRequests.next();
  }
}
