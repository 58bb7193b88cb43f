/*
 * Checks the signed-in state holder through its observable and its plain field together. Both
 * start as not connected, and a subscriber gets the current state on subscribing, before any
 * change is made.
 */
import { ApplicationState } from '@core/models';
import { ApplicationStateService } from './application-state.service';

describe('ApplicationStateService', () => {
  it('starts not connected and hands the current state to a new subscriber', () => {
    const service = new ApplicationStateService();
    const seen: ApplicationState[] = [];
    service.onStateChange().subscribe((s) => seen.push(s));
    expect(seen).toEqual([ApplicationState.NotConnected]);
    expect(service.isAuthenticated).toBe(ApplicationState.NotConnected);
  });

  it('still holds the previous state in isAuthenticated while subscribers run, and emits only changes', () => {
    const service = new ApplicationStateService();
    const during: Array<[ApplicationState, ApplicationState]> = [];
    // Reads the field inside the emission: next() runs subscribers synchronously, before the
    // service assigns isAuthenticated, so each pair is the new state and the one before it. The
    // four calls below add two pairs, as the repeated states return early.
    service.onStateChange().subscribe((s) => during.push([s, service.isAuthenticated]));
    service.setApplicationState(ApplicationState.Connected);
    service.setApplicationState(ApplicationState.Connected);
    service.setApplicationState(ApplicationState.NotConnected);
    service.setApplicationState(ApplicationState.NotConnected);
    expect(during).toEqual([
      [ApplicationState.NotConnected, ApplicationState.NotConnected],
      [ApplicationState.Connected, ApplicationState.NotConnected],
      [ApplicationState.NotConnected, ApplicationState.Connected],
    ]);
    expect(service.isAuthenticated).toBe(ApplicationState.NotConnected);
  });
});
