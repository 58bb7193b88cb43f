/*
 * Checks how `buildEnvironment` fills `logoutUrlOrigins`: derived from the `root` and `base`
 * addresses when the build gives no list, taken from the build when it does.
 */
import { buildEnvironment } from './environment.shared';

describe('build settings', () => {
  const deployment = {
    production: true,
    sso: 'sso.example.fr',
    googleStoreId: 'id',
    appleStoreId: '0',
    fingerprint: [],
    googleMapsApiKey: '',
  };

  // Paths are dropped, a shared origin appears once, and an http portal is left out. `toEqual`
  // also fixes the order, portal first.
  it.each<[string, string, string, string[]]>([
    ['the portal and the back end over https', 'https://portail.example.fr/', 'https://api.example.fr/api', ['https://portail.example.fr', 'https://api.example.fr']],
    ['one https origin for both', 'https://example.fr/portal/', 'https://example.fr/api', ['https://example.fr']],
    ['an http portal', 'http://portail.example.fr/', 'https://api.example.fr/api', ['https://api.example.fr']],
  ])('trust the logout pages of %s by default', (_case, root, base, origins) => {
    expect(buildEnvironment({ ...deployment, root, base }).logoutUrlOrigins).toEqual(origins);
  });

  it('trust only the origins that a build names when it names them', () => {
    // A named http origin is kept, though the default leaves an http portal out.
    const env = buildEnvironment({ ...deployment, root: 'http://127.0.0.1:8100/portal/', base: 'http://127.0.0.1:8100/api', logoutUrlOrigins: ['http://127.0.0.1:8100'] });
    expect(env.logoutUrlOrigins).toEqual(['http://127.0.0.1:8100']);
  });
});
