import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const LAST_REFUND = '/v1/adherent/remboursements';
const SERVER_ERROR = 'Votre demande n\'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.';
/** How long a failing service is watched for more requests: a loop sends one every few hundred ms. */
const WATCH_MS = 15_000;

/** Counts the loading page's entries, from the addresses the router writes into the history. */
async function countLoadingPageEntries(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counts = { loading: 0 };
    (window as unknown as { loadingEntries: typeof counts }).loadingEntries = counts;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        const before = location.pathname;
        original(...args);
        if (location.pathname.endsWith('/connected/loading-home') && before !== location.pathname) counts.loading++;
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { loadingEntries: { loading: number } }).loadingEntries.loading);
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

test.describe('a failing service while signed in', () => {
  test('the last refund answered 500: one reload of the workspace, then the home stays with the block in error', async ({ page, request }) => {
    await demo.force(request, LAST_REFUND, { status: 500 });
    const loadingEntries = await countLoadingPageEntries(page);
    const refundRequests: number[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api' + LAST_REFUND) refundRequests.push(Date.now());
    });

    await signInToHome(page);
    await expect(page.locator('#accueil-last-refund-error')).toContainText('Le chargement des remboursements a échoué.');
    // A toast replaced by the next one may still be on its way out: the one left is the 500's.
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText([SERVER_ERROR]);
    expect(refundRequests.length).toBeGreaterThan(0);

    // The home is the member's: the menu opens on its entries.
    await openSideMenu(page);
    await expect(page.locator('#side-menu-entries .side-menu-entry').first()).toBeVisible();

    // Nothing more may come of the failure: watched for a while after its first request.
    const watchedUntil = refundRequests[0] + WATCH_MS;
    await page.waitForTimeout(Math.max(0, watchedUntil - Date.now()));
    expect(refundRequests.length).toBeLessThanOrEqual(2);
    // The sign-in's own entry, and at most one reload.
    const entries = await loadingEntries();
    expect(entries).toBeGreaterThanOrEqual(1);
    expect(entries).toBeLessThanOrEqual(2);
    expect((await demo.hits(request))[LAST_REFUND]).toBeLessThanOrEqual(2);
    await expect(page).toHaveURL(/\/connected\/home$/);
    await expect(page.locator('#accueil-last-refund-error')).toBeVisible();
    // One toast at a time, however many failures.
    expect(await page.locator('ion-toast:not(.overlay-hidden)').count()).toBeLessThanOrEqual(1);
  });
});
