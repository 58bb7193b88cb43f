import { buildEnvironment } from './environment.shared';

// Deployment values are placeholders: the real hosts, store identifiers, fingerprints and
// maps key are injected by the release pipeline, never committed.
export const environment = buildEnvironment({
  production: false,
  root: 'https://portail.example.invalid/',
  base: 'https://api.example.invalid/api',
  sso: 'sso.example.invalid',
  googleStoreId: 'fr.mutuelle.espaceadherent',
  appleStoreId: '0000000000',
  fingerprint: [
    '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00',
    '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 01',
  ],
  googleMapsApiKey: 'MAPS_API_KEY_PLACEHOLDER',
});
