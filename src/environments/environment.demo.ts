import { buildEnvironment } from './environment.shared';

// The local stand-in back end serves the app, the REST interface and the portal on one origin
// (http://localhost:8100 by default); following the page's origin lets tests run it on another port.
const origin = globalThis.location?.origin?.startsWith('http') ? globalThis.location.origin : 'http://localhost:8100';
const host = globalThis.location?.hostname || 'localhost';

export const environment = buildEnvironment({
  production: false,
  root: `${origin}/portal/`,
  base: `${origin}/api`,
  sso: host,
  googleStoreId: 'fr.mutuelle.espaceadherent',
  appleStoreId: '0000000000',
  fingerprint: [],
  googleMapsApiKey: '',
  // The stand-in's own maps script: a drawn-out map with markers and a geocoder the tests can steer.
  googleMapsScriptUrl: `${origin}/__maps/api/js`,
  // The stand-in's own logout page is served over plain http on its one origin.
  logoutUrlOrigins: [origin],
});
