/*
 * Browser tests of the connected area: which scripts load around the sign-in, the way through the
 * loading page, the side menu, the tab bar, and the cases where an entry or the whole sign-in is
 * turned down. The tests sign in through the form and then follow the URL and the elements on the
 * page. Beside the browser they steer the demo back end: `demo.force` replaces an answer before
 * the step that needs it, and `demo.hits` tells afterwards how often a path was asked for. A reset
 * runs before each test, so a forced answer belongs to the test that set it.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';
import { openSideMenu, quietHome } from './session';

const NO_CONTRACT =
  "Connexion impossible. Vous n'avez pas de contrat actif connu. Merci de contacter votre centre de gestion.";

/**
 * The demo configuration turns every feature on but the smart FAQ, and one generation of each paired
 * feature per member: both card codes leave only "Tiers-Payant".
 */
const MENU_ENTRIES = [
  'Mon compte',
  'Contrat',
  'Mes remboursements',
  'Prévoyance',
  'Tiers-Payant',
  'Réédition carte mutuelle',
  'Trouver un professionnel de santé',
  'Simuler un remboursement',
  'Demande de remboursement',
  'Contact',
  'Mes courriers',
  'Mes démarches',
  'Mes documents',
  'FAQ',
  'Services',
  'Déclarer un arrêt de travail',
];

/**
 * Returns once the form is submitted, without waiting for the next page, so a caller can still
 * catch the loading page or a refused sign-in. The content popup has to appear: `closeAlert` waits
 * for its button, and with the popup silenced the sign-in would stop there.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  // The sign-in page's content popup of the demo back end.
  await closeAlert(page);
  await submitCredentials(page);
}

/**
 * Fills the native inputs inside the two login fields, because `fill` needs an editable element
 * and not the component around it. The download test calls this directly, as it has checks to make
 * between opening the page and signing in.
 */
async function submitCredentials(page: Page): Promise<void> {
  await page.locator('#login-username input').fill('demo@exemple.fr');
  await page.locator('#login-password input').fill('Demo2026!');
  await page.locator('#login-submit').click();
}


/**
 * Waits until the alert has left the DOM, not just for the click: an alert still closing could
 * take the next click in place of the page under it.
 */
async function closeAlert(page: Page): Promise<void> {
  await shown(page, 'ion-alert button', { hasText: 'Fermer' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function openMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await expect(page.locator('#side-menu-entries')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/** The scripts among `urls` whose text holds `marker`. */
async function scriptsHolding(request: APIRequestContext, urls: string[], marker: string): Promise<string[]> {
  // Reads the scripts through the test's own request context, so these fetches do not appear in
  // the page's request events. The result keeps the order of `urls` and is empty when no script
  // matches.
  const holding: string[] = [];
  for (const url of urls) {
    if ((await (await request.get(url)).text()).includes(marker)) holding.push(url);
  }
  return holding;
}

test.describe('connected workspace', () => {
  test('a signed-out start downloads no chunk of the connected area; signing in does', async ({ page, request }) => {
    // The listeners must be in place before `goto`, or the first scripts would be missed.
    // `scripts` keeps each URL once and only grows, while `pending` holds the requests still open
    // and shrinks again.
    const scripts = new Set<string>();
    const pending = new Set<Request>();
    page.on('request', (r) => {
      if (r.resourceType() !== 'script') return;
      scripts.add(r.url());
      pending.add(r);
    });
    page.on('requestfinished', (r) => pending.delete(r));
    // A failed script must leave the set as well, otherwise the wait for zero pending requests
    // could only time out.
    page.on('requestfailed', (r) => pending.delete(r));

    await page.goto('/');
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.locator('#authentication-page')).toBeVisible();
    await closeAlert(page);
    // Whatever the start would fetch in the background has had its chance.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));
    await expect.poll(() => pending.size).toBe(0);
    // A copy is needed here: `scripts` goes on growing during the sign-in, and the comparison is
    // with the state before it.
    const signedOut = [...scripts];

    await submitCredentials(page);
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    // The connected shell's own component, by its selector in the compiled code.
    const shell = await scriptsHolding(request, [...scripts], '"app-connected"');
    // Exactly one match also gives the next check its worth: if the marker were in no script at
    // all, the signed-out list would pass without proving anything.
    expect(shell).toHaveLength(1);
    expect(signedOut).not.toContain(shell[0]);
    expect(await scriptsHolding(request, signedOut, '"app-connected"')).toEqual([]);
  });

  test('signing in goes through the loading page to the home page', async ({ page, request }) => {
    // Slowed down so the loading page can be seen.
    await demo.force(request, '/adherent/contrats', { delayMs: 1500, times: 1 });
    await signIn(page);
    await expect(page).toHaveURL(/\/connected\/loading-home$/);
    await expect(page.locator('#loading-home-page ion-skeleton-text').first()).toBeVisible();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    // Read only after the home page is reached, so a second call made on the way would show up as
    // 2.
    const hits = await demo.hits(request);
    expect(hits['/adherent/contrats']).toBe(1);
    expect(hits['/identity/mobile/current-user']).toBe(1);
    expect(hits['/adherent/profil']).toBe(1);
  });

  test('the side menu offers the allowed entries, opens one, and signs out', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/connected\/home$/);
    await openMenu(page);
    // With an array, `toHaveText` checks the number, the order and the full text of the entries,
    // so an extra entry fails just like a missing one.
    await expect(page.locator('#side-menu-entries .side-menu-entry')).toHaveText(MENU_ENTRIES);
    await expect(page.locator('#side-menu .sidenav-version')).toHaveText(/^Version : \S+/);

    // `hasText` matches part of the text in any case. "Contrat" occurs in a single menu entry, so
    // the click has one target; a second entry containing it would make the click fail.
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contrat' }).click();
    await expect(page).toHaveURL(/\/connected\/contracts$/);
    await expect(page.locator('#contracts-page')).toBeVisible();
    await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10000 });

    await openMenu(page);
    await page.locator('#side-menu-logout').click();
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.locator('#authentication-page')).toBeVisible();
    await expect(page.locator('app-tabs')).toHaveCount(0);
  });

  test('the search entry without a configuration shows "Service indisponible" and stays', async ({ page, request }) => {
    // The real configuration is read first and only `geolocPsConfigs` is emptied, so the menu
    // keeps its other entries. The direct request carries the `/api` prefix, while `demo.force`
    // and `demo.hits` take the path without it.
    const config = await (await request.get('/api/identity/client/current/config')).json();
    await demo.force(request, '/identity/client/current/config', { status: 200, body: { ...config, geolocPsConfigs: {} } });
    await signIn(page);
    await expect(page).toHaveURL(/\/connected\/home$/);
    await openMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Trouver un professionnel de santé' }).click();
    const alert = shown(page, 'ion-alert');
    await expect(alert.locator('.alert-head')).toHaveText('Trouver un professionnel de santé');
    await expect(alert.locator('.alert-message')).toHaveText('Service indisponible');
    await expect(page).toHaveURL(/\/connected\/home$/);
  });

  test('the services entry opens its area only while the catalogue holds a service', async ({ page, request }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/connected\/home$/);
    // A locator is looked up again at each use, so this one still works after the menu has closed
    // and been opened a second time.
    const services = page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Services' });
    await openMenu(page);
    await services.click();
    await expect(page).toHaveURL(/\/connected\/external-services$/);
    await expect(page.locator('#external-services-page')).toBeVisible();

    // The catalogue is emptied after the area has opened once, so the alert also proves that the
    // first answer is not simply reused. Moving to the contracts tab first gives the last URL
    // check a page to stay on.
    await demo.force(request, '/referentiel/services-catalogues', { status: 200, body: [] });
    await page.locator('#tab2').click();
    await expect(page.locator('#contracts-page')).toBeVisible();
    await openMenu(page);
    await services.click();
    const alert = shown(page, 'ion-alert');
    await expect(alert.locator('.alert-head')).toHaveText('Services');
    await expect(alert.locator('.alert-message')).toHaveText("Aucun service n'est disponible pour votre contrat.");
    await closeAlert(page);
    await expect(page).toHaveURL(/\/connected\/contracts$/);
  });

  test('the tab bar shows the first four allowed destinations and marks the open one', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/connected\/home$/);
    const tabs = page.locator('#app-tabs app-tab');
    await expect(tabs).toHaveText(['Remboursements', 'Contrat', 'Prévoyance', 'Tiers-Payant']);
    // The home page is not a tab destination, so no tab is marked yet.
    await expect(page.locator('#app-tabs .app-tab-active')).toHaveCount(0);

    const destinations: Array<[string, RegExp, string]> = [
      ['#tab1', /\/connected\/refunds\/V2$/, '#refunds-v2-page'],
      ['#tab2', /\/connected\/contracts$/, '#contracts-page'],
      ['#tab3', /\/connected\/prevoyance$/, '#prevoyance-page'],
      ['#tab4', /\/connected\/choix-tiers-payant$/, '#choix-tiers-payant-page'],
    ];
    for (const [tab, url, pageId] of destinations) {
      await page.locator(tab).click();
      await expect(page).toHaveURL(url);
      await expect(page.locator(pageId)).toBeVisible();
      // The two counts belong together: one mark in the whole bar shows that the previous tab lost
      // its own, and one inside the clicked tab shows that it moved to the right place.
      await expect(page.locator('#app-tabs .app-tab-active')).toHaveCount(1);
      await expect(page.locator(`${tab} .app-tab-active`)).toHaveCount(1);
    }
  });

  test('without any contract the loading page says so and signs the member out', async ({ page, request }) => {
    await demo.force(request, '/adherent/contrats', { status: 200, body: { contrats: [] } });
    await signIn(page);
    await expect(shown(page, 'ion-toast.toast-error .toast-message')).toHaveText(NO_CONTRACT);
    await expect(page).toHaveURL(/\/authentication$/);
    // The page left for the loading page can still be leaving when the sign-out brings a new one.
    await expect(page.locator('#authentication-page')).toHaveCount(1);
    await expect(page.locator('#authentication-page')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    const hits = await demo.hits(request);
    // A path that was not asked for may have no entry, hence the fallback to 0. Both calls belong
    // to a normal sign-in, where the loading test expects one of each; here the empty contract
    // list must end the sign-in before them.
    expect(hits['/identity/mobile/current-user'] ?? 0).toBe(0);
    expect(hits['/adherent/profil'] ?? 0).toBe(0);
  });
});
