import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// The flows work out expected dates in Paris time, as the browser does (`timezoneId` below); the
// workers inherit the zone from here, whatever the machine's.
process.env['TZ'] = 'Europe/Paris';

function findChromium(): string {
  const fromEnv = process.env['CHROME_BIN'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium introuvable : installez-le ou indiquez son chemin dans CHROME_BIN.');
}

// Each worker starts a demo back end of its own (e2e/fixtures.ts): flows in different workers share nothing.
const workers = Number(process.env['E2E_WORKERS']) || Math.max(4, availableParallelism() - 1);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  // The longest flows take about 20 s with every worker busy: room for a slower machine, not for a hang.
  timeout: 60000,
  // What the member would see comes later on a loaded machine (every worker busy, as a phone always
  // is): an assertion waits for it up to this bound, never a fixed time.
  expect: { timeout: 15000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
