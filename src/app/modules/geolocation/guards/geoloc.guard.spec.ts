/*
 * Checks when GeolocGuard lets the search open and when it sends the member to the choice of
 * configuration. The guard is built directly from small fakes, and a subject stands for the
 * router's events, so each row controls the configurations, the current address and the contract.
 * Rows that allow the navigation also require that no redirection happens.
 */
import { NavigationCancel } from '@angular/router';
import { Subject } from 'rxjs';

import { GeolocGuard } from './geoloc.guard';

/**
 * An undefined configs argument leaves geolocPsConfigs out of the client configuration altogether,
 * and a null numContrat means no contract is selected.
 */
async function guard(configs: Record<string, unknown[]> | undefined, currentUrl: string, numContrat: string | null) {
  const nav = { navigateRoot: vi.fn(async () => true) };
  const piloting = { clientConfig: configs === undefined ? {} : { geolocPsConfigs: configs } };
  const contracts = { selectedContract: numContrat ? { numContrat } : undefined };
  const events = new Subject<unknown>();
  // The fakes are passed by position, so their order must follow the guard's constructor; the
  // casts hide a mismatch from the type checker.
  const instance = new GeolocGuard(piloting as never, contracts as never, { currentUrl } as never, nav as never, { events } as never);
  const allowed = instance.canActivate();
  // The choice page is asked for only once the refused navigation has ended.
  expect(nav.navigateRoot).not.toHaveBeenCalled();
  events.next(new NavigationCancel(1, '/connected/geolocation', ''));
  // A second cancellation must not cause a second redirection: the guard takes only the first
  // event, and the refused rows expect exactly one call.
  events.next(new NavigationCancel(2, '/connected/geolocation', ''));
  // The guard navigates in a microtask queued by the first event; this await resumes after it, so
  // the call is visible to the caller.
  await Promise.resolve();
  return { allowed, nav };
}

const three = [{ codeClient: 'A' }, { codeClient: 'B' }, { codeClient: 'C' }];

describe('GeolocGuard', () => {
  // Both lookups are exact. "/connected/geolocation/multi?x=1" is not the choice page and is
  // refused, while the key "mc-1" does not match "MC-1", so no configurations are found and access
  // is allowed.
  it.each<[string, Record<string, unknown[]> | undefined, string, string | null, boolean]>([
    ['no configuration map', undefined, '/connected/home', 'MC-1', true],
    ['no entry for the contract', { 'MC-2': three }, '/connected/home', 'MC-1', true],
    ['no selected contract', { 'MC-1': three }, '/connected/home', null, true],
    ['one configuration', { 'MC-1': [{ codeClient: 'A' }] }, '/connected/home', 'MC-1', true],
    ['three configurations, from the home page', { 'MC-1': three }, '/connected/home', 'MC-1', false],
    ['three configurations, from the choice page', { 'MC-1': three }, '/connected/geolocation/multi', 'MC-1', true],
    ['three configurations, an address that only starts like the choice page', { 'MC-1': three }, '/connected/geolocation/multi?x=1', 'MC-1', false],
    ['a key cased otherwise than the contract', { 'mc-1': three }, '/connected/home', 'MC-1', true],
  ])('%s', async (_label, configs, currentUrl, numContrat, allowed) => {
    const { allowed: result, nav } = await guard(configs, currentUrl, numContrat);
    expect(result).toBe(allowed);
    if (allowed) expect(nav.navigateRoot).not.toHaveBeenCalled();
    else expect(nav.navigateRoot.mock.calls).toEqual([['/connected/geolocation/multi']]);
  });
});
