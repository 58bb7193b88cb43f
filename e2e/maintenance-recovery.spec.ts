/*
 * Follows the app through a short failure, a 503 or a lost network, and checks that the member can
 * carry on without reloading. The 503 tests force a single failing answer, then move an installed
 * clock by one probe period, so the maintenance page closes without a real wait of 30 seconds. The
 * offline test uses the browser context's network switch and real time instead. Hit counts and
 * recorded requests show what was really sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { demo } from './demo';
import { quietHome } from './session';

/** How often the open maintenance page probes the maintenance address. */
const PROBE_PERIOD_MS = 30000;

const maintenancePage = (page: Page) => page.locator('ion-modal app-unavailable-application');

/** The sign-in page's information popup and the home prompts would cover what is looked at. */
async function quietPrompts(request: APIRequestContext): Promise<void> {
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  await quietHome(request);
}

async function fillCredentials(page: Page): Promise<void> {
  await expect(page.locator('#authentication-page login-form')).toBeVisible();
  await page.locator('#login-username input').fill('demo@exemple.fr');
  await page.locator('#login-password input').fill('Demo2026!');
}

/** Jumps the page's clock past the next probe; the page stays open until then. */
async function passProbePeriod(page: Page): Promise<void> {
  // 30000 - 10000 = 20000 ms go by first and the page must still be open; the other 10000 ms then
  // complete the period.
  await page.clock.fastForward(PROBE_PERIOD_MS - 10000);
  await expect(maintenancePage(page)).toBeVisible();
  await page.clock.fastForward(10000);
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietPrompts(request);
});

test.describe('recovery from a passing failure', () => {
  test('a transient 503 shows the maintenance page, gone within a probe period, and the member stays signed in', async ({
    page,
    request,
  }) => {
    // The clock is installed before the page loads, so that the app's timers are created on it and
    // `fastForward` can move them.
    await page.clock.install();
    // One answer of the home page's request.
    await demo.force(request, '/v1/adherent/remboursements', { status: 503, times: 1 });
    await page.goto('/');
    await fillCredentials(page);
    await page.locator('#login-submit').click();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    await expect(maintenancePage(page)).toBeVisible();
    await expect(page.locator('ion-modal:has(app-unavailable-application)')).toHaveCount(1);
    // Recording starts once the maintenance page is up, so the single probe expected below is the
    // one sent during the period.
    const probes: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/portal/offline') probes.push(sent.url());
    });

    await passProbePeriod(page);
    await expect(maintenancePage(page)).toHaveCount(0);
    expect(probes).toHaveLength(1);
    await expect(page).toHaveURL(/\/connected\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect(page.locator('#authentication-page')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a 503 on the token request: the page closes once the back end answers, and the sign-in then succeeds', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    // `times: 1` spends the failure on the first submit; the second submit further down gets the
    // ordinary answer.
    await demo.force(request, '/token', { status: 503, times: 1 });
    await page.goto('/');
    await fillCredentials(page);
    await page.locator('#login-submit').click();
    await expect(maintenancePage(page)).toBeVisible();

    await passProbePeriod(page);
    await expect(maintenancePage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/authentication$/);
    const submit = page.locator('#login-submit');
    await expect(submit).toBeEnabled();
    await expect(submit).toHaveText('Connexion');
    // Nothing is typed again: the sign-in succeeds with the credentials left in the form.
    await submit.click();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
  });

  test('a sign-in submitted offline leaves Connexion usable; with the network back it succeeds', async ({
    page,
    context,
    request,
  }) => {
    await page.goto('/');
    await fillCredentials(page);
    // The network is cut after the page has loaded and the fields are filled, since `goto` itself
    // needs it.
    await context.setOffline(true);
    const submit = page.locator('#login-submit');
    await submit.click();

    await expect(submit).toBeEnabled({ timeout: 10000 });
    await expect(submit).toHaveText('Connexion');
    await expect(page).toHaveURL(/\/authentication$/);
    // A path without an entry in the hits counts as zero.
    expect((await demo.hits(request))['/identity/pre-login'] ?? 0).toBe(0);
    // The banner says the connection is gone; no toast claims an act of the member's was not sent.
    await expect(page.getByText('Aucune connexion internet')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await context.setOffline(false);
    await submit.click();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    // One token request in all: the offline attempt was not kept and sent a second time.
    expect((await demo.hits(request))['/token']).toBe(1);
  });
});
