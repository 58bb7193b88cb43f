import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { ApplicationState } from '@core/models';

/** Holds the signed-in state; the root page follows it. */
@Injectable({ providedIn: 'root' })
export class ApplicationStateService {
  readonly stateSubject$ = new BehaviorSubject<ApplicationState>(ApplicationState.NotConnected);
  /** The last state set; still the previous one while subscribers of a new emission run. */
  isAuthenticated: ApplicationState = ApplicationState.NotConnected;

  onStateChange(): Observable<ApplicationState> {
    return this.stateSubject$.asObservable();
  }

  /** Emits only a change: the root page is rebuilt once, however many callers set the same state. */
  setApplicationState(state: ApplicationState): void {
    if (state === this.stateSubject$.value) {
      return;
    }
    this.stateSubject$.next(state);
    this.isAuthenticated = state;
  }
}
