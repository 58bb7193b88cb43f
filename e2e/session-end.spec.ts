/*
 * Ends a signed-in session at awkward moments, such as under an open form, during a navigation or
 * between quick taps, and checks what stays on screen and what was sent. The end comes either from
 * `demo.expireTokens`, after which the next member request is refused, or from `refuseLater`,
 * which holds a chosen request and answers it 401 on command. Both go with `demo.refuseRefresh`,
 * so that no new token rescues the session. Traps and recorders have to be in place before the
 * step that sets the end off, and many flows then finish on the same check of the sign-in page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRootVisible, fingerTaps, recordPresentedToasts, settled, shown, spotOf } from './overlays';

import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome } from './session';

const SESSION_EXPIRED = 'Vous avez été déconnecté car votre session a expiré.';
/**
 * The refund search may go to either path, so a flow that needs it to fail whichever is asked
 * forces both.
 */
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
  // Loads the app only when the sign-in page isn't already there. After a sign-out the same
  // document goes on, so whatever the app keeps in memory survives into the next session, which
  // the two-session test depends on.
  if (!page.url().includes('/authentication')) await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15_000 });
  await page.locator('#login-username input').fill(MEMBERS.demo.username);
  await page.locator('#login-password input').fill(MEMBERS.demo.password);
  await page.locator('#login-submit').click();
  await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15_000 });
  // The URL can change before the member's data arrives; the name on the card shows that the
  // workspace has loaded.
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
async function refuseLater(page: Page, url: string | RegExp): Promise<() => void> {
  // The Promise constructor runs its callback at once, so `release` is set before it is returned;
  // the `!` tells the compiler as much.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    // Every matching request waits on the same promise. Once it is released it stays so: a request
    // that comes later gets its 401 immediately, and calling the function before the request has
    // gone out is fine.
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
  // A count of zero passes as soon as it is true, so the page is left to settle first; otherwise
  // an overlay still about to open would be missed.
  await settled(page);
  for (const overlay of ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-loading']) {
    await expect(page.locator(overlay), overlay).toHaveCount(0);
  }
  await expectRootVisible(page);
  // Ionic puts this class on the body while an overlay blocks scrolling; left behind, it would
  // keep the sign-in page from scrolling.
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  for (const left of gone) await expect(left).toHaveCount(0);
  // The sign-in form takes the member's taps.
  await page.locator('#login-username input').fill(MEMBERS.demo.username);
  await expect(page.locator('#login-username input')).toHaveValue(MEMBERS.demo.username);
}

test.describe('a session that ends', () => {
  test('under the care-refund form: the form closes before the sign-in page shows', async ({ page, request }) => {
    await signIn(page);
    // Set up after the sign-in and before the form opens, so that the form's own read is the one
    // held.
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
    // One hit for the sign-in and one for the refused refresh. A third would mean that the app had
    // asked again after the refusal.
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
    // Trapped only once the form is open and settled, so city reads made while it opened were
    // answered normally.
    const refuse = await refuseLater(page, '**/api/referentiel/villes/**');
    await demo.refuseRefresh(request, true);

    // The city list of the postcode typed is the read that meets the expired session.
    await form.locator('#ea-zip input').fill('69001');
    refuse();

    await expectSignInPageAlone(page, [page.locator('app-edit-address'), page.getByText('Claire MARTIN')]);
  });

  test('a new session’s first 500 reloads the workspace, however soon after the last session’s reload', async ({ page, request }) => {
    // The loading page asks for the current user each time it builds the workspace, so this
    // counter tells how many builds there were. A path not asked yet has no entry, hence the 0.
    const reloads = async () => (await demo.hits(request))['/identity/mobile/current-user'] ?? 0;
    const failNextRefundSearch = async () => {
      // With `times: 1` a path fails once and then answers normally, so the reload that follows
      // can succeed.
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
    // The counter runs on across both sessions: the first made 2 builds (sign-in, then reload),
    // the second adds the same, 2 + 2 = 4. A reload held back because the last one was recent
    // would leave it at 3.
    await expect.poll(reloads, { timeout: 15_000 }).toBe(4);
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15_000 });
    await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
  });
});

test.describe('before any sign-in', () => {
  test('a 401 to the configuration request tells of no expired session, and signing in still works', async ({ page, request }) => {
    // Started before the page loads, since the refused request belongs to the app's start and a
    // toast could come before a later recorder.
    const presented = await recordPresentedToasts(page, true);
    await demo.force(request, '/identity/client/current/config', { status: 401, times: 1 });
    // The wait is created before `goto` and awaited after it; created later, it could miss an
    // answer that had already come.
    const refused = page.waitForResponse(
      (answer) => answer.url().endsWith('/api/identity/client/current/config') && answer.status() === 401,
    );
    await page.goto('/');
    await refused;
    await expect(page.locator('#authentication-page')).toBeVisible();
    await settled(page);
    expect(await presented()).toEqual([]);
    await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
    // No entry at all for the token route: the 401 made the app try no refresh.
    expect((await demo.hits(request))['/token']).toBeUndefined();

    await signIn(page);
  });
});

/** Every request the app sends to a member route of the back end from now on, with whether it carried a bearer. */
function recordMemberRequests(page: Page): Array<{ method: string; path: string; bearer: boolean }> {
  // The array is returned empty and the listener goes on filling it, so callers read it after
  // their flow. For example `/api/forms/cartetp/form` is kept as `/forms/cartetp/form`, while
  // `/api/token` and `/api/referentiel/…` match none of the prefixes and are left out.
  const sent: Array<{ method: string; path: string; bearer: boolean }> = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!/^\/api\/(adherent|forms|v1|v2|amf)\//.test(pathname)) return;
    sent.push({ method: request.method(), path: pathname.slice(4), bearer: /^bearer /i.test(request.headers()['authorization'] ?? '') });
  });
  return sent;
}

test.describe('between a session’s end and the sign-in page', () => {
  test('a second tap on an act’s button sends nothing: the form went once, with its bearer', async ({ page, request }) => {
    await signIn(page);
    await openMenuEntry(page, 'Réédition carte mutuelle');
    const form = page.locator('card-tp-reedition');
    await form.locator('#reedition-message textarea').fill('Carte perdue.');
    await settled(page);
    await demo.expireTokens(request);
    await demo.refuseRefresh(request, true);
    const sent = recordMemberRequests(page);

    // The spot is measured once and the taps go to those coordinates, so the later ones land there
    // even if the button is disabled or gone, where a locator click would wait for it.
    const submit = await spotOf(form.locator('#reedition-submit'), 0);
    await fingerTaps(page, [submit, { ...submit, after: 400 }, { ...submit, after: 800 }]);

    await expectSignInPageAlone(page, [page.locator('card-tp-reedition')]);
    // Comparing the whole list rules out a second POST as well as a replay of the first.
    expect(sent.filter((r) => r.path === '/forms/cartetp/form')).toEqual([{ method: 'POST', path: '/forms/cartetp/form', bearer: true }]);
    expect(sent.filter((r) => !r.bearer)).toEqual([]);
  });

  test('tabs tapped through the end leave no page of the workspace, not even after history back', async ({ page, request }) => {
    await signIn(page);
    await settled(page);
    await demo.expireTokens(request);
    await demo.refuseRefresh(request, true);
    const sent = recordMemberRequests(page);
    const contract = await spotOf(page.locator('#app-tabs app-tab[aria-label="Contrat"]'), 0);
    const refunds = await spotOf(page.locator('#app-tabs app-tab[aria-label="Remboursements"]'), 0);
    // In turn every 80 ms for a second and a half: the first read of the expired session ends it.
    const taps = Array.from({ length: 20 }, (_, i) => ({ ...(i % 2 ? contract : refunds), after: i * 80 }));
    // Even steps tap the refunds tab and odd ones the contract tab, from 0 ms up to 19 × 80 = 1520
    // ms, so some taps may land after the workspace has begun to close.
    await fingerTaps(page, taps);

    await expectSignInPageAlone(page, [page.locator('app-connected'), page.getByText('Claire MARTIN')]);
    // Searches the whole serialized DOM, hidden pages included. It reads once without retrying, so
    // it has to follow the checks that wait for the sign-in page.
    expect(await page.content()).not.toContain('MC-2019-004512');
    expect(sent.filter((r) => !r.bearer)).toEqual([]);

    // Going back in the history could bring a workspace page up again from its old address; the
    // app must stay on the sign-in page.
    await page.goBack();
    await expect(page.locator('#authentication-page')).toBeVisible();
    await settled(page);
    await expect(page.locator('app-connected')).toHaveCount(0);
    await expect(page.getByText('Claire MARTIN')).toHaveCount(0);
  });

  test('a page still on its way when the session ends leaves no page of the workspace', async ({ page, request }) => {
    await signIn(page);
    await settled(page);
    // The services page waits for its catalogue before it comes: its navigation is under way when
    // that very read ends the session.
    const refuse = await refuseLater(page, '**/api/referentiel/services-catalogues**');
    await demo.refuseRefresh(request, true);
    const asked = page.waitForRequest('**/api/referentiel/services-catalogues**');
    await openMenuEntry(page, 'Services');
    // The request has left but is still held, so the navigation is known to be pending when the
    // refusal is released.
    await asked;
    refuse();

    await expectSignInPageAlone(page, [page.locator('app-connected'), page.getByText('Claire MARTIN')]);
  });

  test('the mails page says nothing after the end but the end', async ({ page, request }) => {
    await signIn(page);
    await openMenuEntry(page, 'Mes courriers');
    await shown(page, 'ion-alert button', { hasText: 'Fermer' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('mail-list .mail-list-row')).toHaveCount(3);
    await settled(page);
    await demo.expireTokens(request);
    await demo.refuseRefresh(request, true);
    // Started just before the search, so the list holds the toasts of the session's end and none
    // from opening the page.
    const presented = await recordPresentedToasts(page);

    await page.locator('#mail-search-submit').click();

    await expectSignInPageAlone(page, [page.locator('app-mails')]);
    // A failure toast of the page's own, even one replaced at once, would show up as a second
    // entry.
    expect(await presented()).toEqual([SESSION_EXPIRED]);
  });

  test('a question the end closes is no answer: nothing is sent for the member', async ({ page, request }) => {
    // The consent question and the paperless one, whichever comes first.
    await demo.force(request, '/cms/blocklists/Connexion_Dematerialisation_Popup', {
      status: 200,
      body: [{ title: 'Passez au zéro papier', content: '<p>Par e-mail ?</p>' }],
    });
    await demo.refuseRefresh(request, true);
    // The home page's last refund is the read that meets the expired session, once a question is up.
    const refuse = await refuseLater(page, /\/api\/(v1\/adherent\/remboursements|v2\/adherent\/prestations\/paiements)/);
    await page.goto('/');
    await expect(page.locator('#authentication-page')).toBeVisible();
    // Typed here because `signIn` uses another member and waits for the home page, while this flow
    // stops at the question.
    await page.locator('#login-username input').fill(MEMBERS.popups.username);
    await page.locator('#login-password input').fill(MEMBERS.popups.password);
    await page.locator('#login-submit').click();
    await expect(shown(page, 'ion-alert .alert-title', { hasText: /Vos consentements|Passez au zéro papier/ })).toBeVisible({ timeout: 15_000 });
    // Recording starts once the question is up, so anything but a GET after this point would be an
    // answer the member never gave.
    const sent = recordMemberRequests(page);
    refuse();

    await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

test.describe('the signed-out side through a session’s end', () => {
  test('the store-update alert stays open over the sign-in page', async ({ page, request }) => {
    await demo.force(request, REFUND_PATHS[0], { status: 426, times: 1 });
    await signIn(page);
    const storeAlert = shown(page, 'ion-alert', { hasText: 'Mise à jour disponible' });
    await expect(storeAlert).toBeVisible();
    await settled(page);
    await demo.expireTokens(request);
    await demo.refuseRefresh(request, true);

    // Another contract's last refund goes out with the expired token (the card sits under the alert).
    await page.evaluate(() => (document.querySelector('#contract-card-settings') as HTMLElement).click());
    // Choosing the other contract starts the refund read that meets the expired token.
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: /MC-2016-001877/ }).click();

    await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    // The alert was opened inside the session and must outlive it, unlike the action sheet, which
    // has to go with the workspace.
    await expect(storeAlert).toBeVisible();
    await expect(storeAlert.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.getByText('Claire MARTIN')).toHaveCount(0);
  });
});
