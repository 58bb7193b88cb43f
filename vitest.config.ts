import { defineConfig } from 'vitest/config';

// Ionic's published ES modules use a directory import that Node cannot resolve: let Vite process them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/, /@stencil\/core/] } },
    testTimeout: 15000,
  },
});
