/*
 * Checks, in a real browser, how the header of the maintenance page reports the network state.
 * Each test first turns the demo server's maintenance on, then opens the page through a shared
 * helper that returns the header, and looks for the banner inside it. The connection is cut and
 * restored on the browser context, so the page reacts to its own network events.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** The maintenance page shows a page header without signing in; a resume runs the probe. */
async function openMaintenancePage(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/authentication$/);
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  const maintenance = shown(page, 'ion-modal app-unavailable-application');
  // Waiting for the logo matters: a count of zero would also pass on a header not yet drawn.
  await expect(maintenance.locator('app-navbar .navbar-logo')).toBeVisible();
  return maintenance.locator('app-navbar');
}

test.describe('offline banner', () => {
  test('the maintenance page header shows the logo alone and no banner while online', async ({ page, request }) => {
    await demo.maintenance(request, true);
    const navbar = await openMaintenancePage(page);
    await expect(navbar.locator('.navbar-tear')).toBeAttached();
    await expect(navbar.locator('.navbar-back, .navbar-home, .navbar-contact')).toHaveCount(0);
    await expect(navbar.locator('.network-headband')).toHaveCount(0);
  });

  test('losing the connection shows "Aucune connexion internet", its return shows "Connexion internet rétablie" for 2 s', async ({
    page,
    context,
    request,
  }) => {
    await demo.maintenance(request, true);
    const navbar = await openMaintenancePage(page);
    const banner = navbar.locator('.network-headband');

    await context.setOffline(true);
    await expect(banner).toHaveText('Aucune connexion internet');
    await expect(banner).toHaveClass(/offline/);

    await context.setOffline(false);
    await expect(banner).toHaveText('Connexion internet rétablie');
    await expect(banner).not.toHaveClass(/offline/);
    // The 5 s limit leaves about 3 s of margin over the 2 s display, which runs in real time here.
    await expect(banner).toHaveCount(0, { timeout: 5000 });
  });

  test('the connection lost again before the 2 s are up keeps the offline banner', async ({ page, context, request }) => {
    // Installed before the page loads, so that the timers the page creates follow this clock.
    await page.clock.install();
    await demo.maintenance(request, true);
    const navbar = await openMaintenancePage(page);
    const banner = navbar.locator('.network-headband');

    await context.setOffline(true);
    await expect(banner).toHaveText('Aucune connexion internet');
    await context.setOffline(false);
    await expect(banner).toHaveText('Connexion internet rétablie');
    await context.setOffline(true);
    // Seeing the offline text first proves the second loss was handled before time jumps.
    await expect(banner).toHaveText('Aucune connexion internet');

    // Past the return's 2000 ms: its timer must not hide the offline banner.
    await page.clock.fastForward(3000);
    await expect(banner).toHaveText('Aucune connexion internet');
    await expect(banner).toBeVisible();

    await context.setOffline(false);
    await expect(banner).toHaveText('Connexion internet rétablie');
    // 2100 ms passes the 2000 ms delay, so an undisturbed return does hide the banner.
    await page.clock.fastForward(2100);
    await expect(banner).toHaveCount(0);
  });
});
