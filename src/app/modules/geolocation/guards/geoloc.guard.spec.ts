import { GeolocGuard } from './geoloc.guard';

function guard(configs: Record<string, unknown[]> | undefined, currentUrl: string, numContrat: string | null) {
  const nav = { navigateRoot: vi.fn(async () => true) };
  const piloting = { clientConfig: configs === undefined ? {} : { geolocPsConfigs: configs } };
  const contracts = { selectedContract: numContrat ? { numContrat } : undefined };
  const instance = new GeolocGuard(piloting as never, contracts as never, { currentUrl } as never, nav as never);
  return { allowed: instance.canActivate(), nav };
}

const three = [{ codeClient: 'A' }, { codeClient: 'B' }, { codeClient: 'C' }];

describe('GeolocGuard', () => {
  it.each<[string, Record<string, unknown[]> | undefined, string, string | null, boolean]>([
    ['no configuration map', undefined, '/connected/home', 'MC-1', true],
    ['no entry for the contract', { 'MC-2': three }, '/connected/home', 'MC-1', true],
    ['no selected contract', { 'MC-1': three }, '/connected/home', null, true],
    ['one configuration', { 'MC-1': [{ codeClient: 'A' }] }, '/connected/home', 'MC-1', true],
    ['three configurations, from the home page', { 'MC-1': three }, '/connected/home', 'MC-1', false],
    ['three configurations, from the choice page', { 'MC-1': three }, '/connected/geolocation/multi', 'MC-1', true],
    ['three configurations, an address that only starts like the choice page', { 'MC-1': three }, '/connected/geolocation/multi?x=1', 'MC-1', false],
    ['a key cased otherwise than the contract', { 'mc-1': three }, '/connected/home', 'MC-1', true],
  ])('%s', (_label, configs, currentUrl, numContrat, allowed) => {
    const { allowed: result, nav } = guard(configs, currentUrl, numContrat);
    expect(result).toBe(allowed);
    if (allowed) expect(nav.navigateRoot).not.toHaveBeenCalled();
    else expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/geolocation/multi');
  });
});
