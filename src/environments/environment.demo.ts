import { buildEnvironment } from './environment.shared';

// The local stand-in back end serves the app, the REST interface and the portal on one origin.
export const environment = buildEnvironment({
  production: false,
  root: 'http://localhost:8100/portal/',
  base: 'http://localhost:8100/api',
  sso: 'localhost',
  googleStoreId: 'fr.mutuelle.espaceadherent',
  appleStoreId: '0000000000',
  fingerprint: [],
  googleMapsApiKey: '',
});
