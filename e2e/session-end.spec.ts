import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRootVisible, recordPresentedToasts, settled, shown } from './overlays';

import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome } from './session';

const SESSION_EXPIRED = 'Vous avez été déconnecté car votre session a expiré.';
const REFUND_PATHS = ['/v1/adherent/remboursements', '/v2/adherent/prestations/paiements'];

test.use({ viewport: { width: 390, height: 844 } });
// Each flow signs in, some twice, and opens an area's chunk.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  // The sign-in page's information popup would cover what these flows look at.
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  await quietHome(request);
});

async function signIn(page: Page): Promise<void> {
  if (!page.url().includes('/authentication')) await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15_000 });
  await page.locator('#login-username input').fill(MEMBERS.demo.username);
  await page.locator('#login-password input').fill(MEMBERS.demo.password);
  await page.locator('#login-submit').click();
  await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15_000 });
  await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
}

async function openMenuEntry(page: Page, name: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: name }).click();
}

/**
 * Holds the app's requests to `url` until the returned function is called, then answers them 401 as
 * an expired session: the flow decides when the session ends, whatever the machine's load.
 */
async function refuseLater(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.fulfill({
      status: 401,
      json: { error: 'invalid_token', error_description: 'Le jeton d’accès est invalide ou a expiré.' },
    });
  });
  return release;
}

/** The sign-in page alone: no overlay of the workspace over it, nothing hidden from screen readers, nothing of the household. */
async function expectSignInPageAlone(page: Page, gone: Locator[]): Promise<void> {
  await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'ion-toast .toast-message')).toHaveText(SESSION_EXPIRED);
  await settled(page);
  for (const overlay of ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-loading']) {
    await expect(page.locator(overlay), overlay).toHaveCount(0);
  }
  await expectRootVisible(page);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  for (const left of gone) await expect(left).toHaveCount(0);
  // The sign-in form takes the member's taps.
  await page.locator('#login-username input').fill(MEMBERS.demo.username);
  await expect(page.locator('#login-username input')).toHaveValue(MEMBERS.demo.username);
}

test.describe('a session that ends', () => {
  test('under the care-refund form: the form closes before the sign-in page shows', async ({ page, request }) => {
    await signIn(page);
    const refuse = await refuseLater(page, '**/api/referentiel/demandes-remboursements');
    await demo.refuseRefresh(request, true);

    await openMenuEntry(page, 'Demande de remboursement');
    const form = shown(page, 'ion-modal app-demande-remboursement-soins-page');
    await expect(form.getByRole('heading', { name: 'Je décris mon soin' })).toBeVisible();
    // The household is on screen when the session ends.
    await expect(form.getByText('Thomas')).toBeVisible();
    refuse();

    await expectSignInPageAlone(page, [
      page.locator('app-demande-remboursement-soins-page'),
      page.getByText('Thomas'),
      page.getByText('Léa'),
    ]);
    expect((await demo.hits(request))['/token']).toBe(2);
  });

  test('under the address form: the form closes before the sign-in page shows', async ({ page, request }) => {
    await signIn(page);
    await openMenuEntry(page, 'Mes démarches');
    await expect(page.locator('#demarches-page')).toBeVisible();
    await page.locator('#demarches-modifier-adresse-button').click();
    const form = shown(page, 'ion-modal app-edit-address');
    await expect(form).toBeVisible();
    await settled(page);
    const refuse = await refuseLater(page, '**/api/referentiel/villes/**');
    await demo.refuseRefresh(request, true);

    // The city list of the postcode typed is the read that meets the expired session.
    await form.locator('#ea-zip input').fill('69001');
    refuse();

    await expectSignInPageAlone(page, [page.locator('app-edit-address'), page.getByText('Claire MARTIN')]);
  });

  test('a new session’s first 500 reloads the workspace, however soon after the last session’s reload', async ({ page, request }) => {
    const reloads = async () => (await demo.hits(request))['/identity/mobile/current-user'] ?? 0;
    const failNextRefundSearch = async () => {
      for (const path of REFUND_PATHS) await demo.force(request, path, { status: 500, times: 1 });
    };
    await failNextRefundSearch();
    await signIn(page);
    // The home page's refund search failed: the loading page built the workspace a second time.
    await expect.poll(reloads, { timeout: 15_000 }).toBe(2);
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15_000 });
    await settled(page);

    await openSideMenu(page);
    await page.locator('#side-menu-logout').click();
    await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15_000 });

    await failNextRefundSearch();
    await signIn(page);
    await expect.poll(reloads, { timeout: 15_000 }).toBe(4);
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15_000 });
    await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
  });
});

test.describe('before any sign-in', () => {
  test('a 401 to the configuration request tells of no expired session, and signing in still works', async ({ page, request }) => {
    const presented = await recordPresentedToasts(page, true);
    await demo.force(request, '/identity/client/current/config', { status: 401, times: 1 });
    const refused = page.waitForResponse(
      (answer) => answer.url().endsWith('/api/identity/client/current/config') && answer.status() === 401,
    );
    await page.goto('/');
    await refused;
    await expect(page.locator('#authentication-page')).toBeVisible();
    await settled(page);
    expect(await presented()).toEqual([]);
    await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
    expect((await demo.hits(request))['/token']).toBeUndefined();

    await signIn(page);
  });
});
