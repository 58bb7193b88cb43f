import { defineConfig } from 'vitest/config';

// The date rules are local-time rules of a French member: every run reads them in Paris time,
// whatever the machine's zone (the test workers inherit it from here).
process.env['TZ'] = 'Europe/Paris';

// Ionic's published ES modules use a directory import that Node cannot resolve: let Vite process them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/, /@stencil\/core/] } },
    testTimeout: 15000,
  },
});
