import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, shown } from './overlays';

import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const LAST_REFUND = '/v1/adherent/remboursements';
const SERVER_ERROR = 'Votre demande n\'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.';
/** How long a failing service is watched for more requests: a loop sends one every few hundred ms. */
const WATCH_MS = 15_000;

/**
 * Counts the loading page's entries, from the addresses the router writes into the history, and the
 * toasts presented.
 */
async function countEntriesAndToasts(page: Page): Promise<() => Promise<{ loading: number; toasts: number }>> {
  await page.addInitScript(() => {
    const counts = { loading: 0, toasts: 0 };
    (window as unknown as { counts: typeof counts }).counts = counts;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        const before = location.pathname;
        original(...args);
        if (location.pathname.endsWith('/connected/loading-home') && before !== location.pathname) counts.loading++;
      };
    }
    document.addEventListener('ionToastWillPresent', () => counts.toasts++);
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { counts: { loading: number; toasts: number } }).counts }));
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

test.describe('a failing service while signed in', () => {
  test('the last refund answered 500: one reload of the workspace, then the home stays with the block in error', async ({ page, request }) => {
    await demo.force(request, LAST_REFUND, { status: 500 });
    const counts = await countEntriesAndToasts(page);
    const refundRequests: number[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api' + LAST_REFUND) refundRequests.push(Date.now());
    });

    await signInToHome(page);
    const failed = page.locator('#accueil-last-refund-error');
    await expect(failed).toContainText('Le chargement des remboursements a échoué.');
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText([SERVER_ERROR]);
    // Past a reload the failure may bring: the home shown then is the one that stays.
    await settled(page);
    await expect(page).toHaveURL(/\/connected\/home$/);
    await expect(failed).toBeVisible();

    // The home is the member's: the menu opens on its entries.
    await openSideMenu(page);
    await expect(page.locator('#side-menu-entries .side-menu-entry').first()).toBeVisible();

    // Nothing more may come of the failure: watched for a while after its first request.
    await page.waitForTimeout(Math.max(0, refundRequests[0] + WATCH_MS - Date.now()));
    expect(refundRequests.length).toBeLessThanOrEqual(2);
    expect((await demo.hits(request))[LAST_REFUND]).toBeLessThanOrEqual(2);
    const { loading, toasts } = await counts();
    // The sign-in's own entry, and at most one reload.
    expect(loading).toBeGreaterThanOrEqual(1);
    expect(loading).toBeLessThanOrEqual(2);
    // A toast for each failure at most, each replacing the one before.
    expect(toasts).toBeLessThanOrEqual(refundRequests.length);
    await expect(page).toHaveURL(/\/connected\/home$/);
    await expect(failed).toBeVisible();
  });
});
