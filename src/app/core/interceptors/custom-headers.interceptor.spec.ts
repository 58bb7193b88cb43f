/*
 * Sends requests through the test pipeline and reads the headers that reach the mock back end, to
 * pin down which ones are added, when one is left out and how a caller's own value is treated.
 * Each test adjusts the pipeline's `state` before sending, because the contract and the user are
 * read anew for each request. `sentHeaders` does the round trip, and the closing `verify` fails a
 * test that leaves a request unexpected.
 */
import { environment } from '@env/environment';
import { User } from '@core/models';
import { BASE, PROBE, Pipeline, call, setUpPipeline } from './pipeline.testing';

const ADDED = ['X-MobileInfo', 'X-NumContrat', 'X-NumPers', 'X-DeviceId'];

describe('CustomHeadersInterceptor', () => {
  let p: Pipeline;

  beforeEach(() => {
    p = setUpPipeline({ user: { userName: 'marie', profile: { numPers: 1234567 } } as User });
  });

  afterEach(() => p.backend.verify());

  function sentHeaders(url: string, headers: Record<string, string> = {}) {
    call(p.http.get(url, { headers }));
    const req = p.backend.expectOne(url);
    req.flush({});
    return req.request.headers;
  }

  it('sets the four headers on a back-end request', () => {
    p.state.numContrat = 'C0012';
    const headers = sentHeaders(BASE + '/adherent/contrats');

    expect(headers.get('X-MobileInfo')).toBe(`Smartphone;android,capacitor;${environment.version}`);
    expect(headers.get('X-NumContrat')).toBe('C0012');
    expect(headers.get('X-NumPers')).toBe('1234567');
    expect(headers.get('X-DeviceId')).toBe('DEVICE-42');
  });

  // The third and fourth rows start with the base address but go on with "x" and ".", so a plain
  // prefix test would wrongly let them through.
  it.each([
    ['the portal', environment.baseUrl.root + 'contrats'],
    ['the maintenance probe', PROBE],
    ['a path that only begins like the base', BASE + 'x/adherent'],
    ['a host that only begins like the base', BASE + '.other.example/adherent'],
    ['another site', 'https://example.org/api/adherent'],
  ])('adds none of them for %s', (_label, url) => {
    p.state.numContrat = 'C0012';
    const headers = sentHeaders(url);
    for (const name of ADDED) {
      expect(headers.has(name)).toBe(false);
    }
  });

  // The expected array also fixes the order, which is the order in which the headers are set.
  it('leaves out what is missing: no profile, no contract', () => {
    p.state.user = { userName: '' } as User;
    const headers = sentHeaders(BASE + '/identity/ping');
    expect(headers.keys().filter((k) => ADDED.includes(k))).toEqual(['X-MobileInfo', 'X-DeviceId']);
  });

  it("replaces a caller's X-NumContrat with the selected contract, and keeps it when none is selected", () => {
    expect(sentHeaders(BASE + '/x', { 'X-NumContrat': 'MINE' }).get('X-NumContrat')).toBe('MINE');
    p.state.numContrat = 'C0012';
    expect(sentHeaders(BASE + '/x', { 'X-NumContrat': 'MINE' }).getAll('X-NumContrat')).toEqual(['C0012']);
  });

  // The interceptor copies the version in a field initialiser, so the setting has to be blank
  // before the instance is built.
  it('sends version 1.0.0 when the version setting is empty', () => {
    const version = environment.version;
    environment.version = '';
    try {
      expect(sentHeaders(BASE + '/x').get('X-MobileInfo')).toBe('Smartphone;android,capacitor;1.0.0');
    } finally {
      // `environment` is shared by the whole module graph, so it is restored even when the
      // expectation throws.
      environment.version = version;
    }
  });
});
