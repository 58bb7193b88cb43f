/*
 * Makes the back end fail in chosen ways (expired token, refused refresh, 404, 500, token answer
 * without tokens, failing ping) and checks the toast, the page the member ends on and the number
 * of requests it took. Toasts replace one another on screen, so a recorder keeps the order in
 * which they were presented, and another keeps the back end's answers. The counters of `demo.hits`
 * start from the reset before each test, so exact counts include the sign-in's own requests. A
 * failure is forced before the step that should meet it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordPresentedToasts, settled, shown } from './overlays';

import { demo } from './demo';
import { quietHome } from './session';

const SESSION_EXPIRED = 'Vous avez été déconnecté car votre session a expiré.';
const GENERIC = 'Un problème est survenu, veuillez réessayer ultérieurement';
const REFUND_PATHS = ['/v1/adherent/remboursements', '/v2/adherent/prestations/paiements'];


/**
 * Expects the sign-in page to be open already and says nothing of the outcome, so the tests of
 * failed sign-ins can use it too, several times on one loaded page.
 */
async function submitCredentials(page: Page): Promise<void> {
  await expect(page.locator('#authentication-page')).toBeVisible();
  await page.locator('#login-username input').fill('demo@exemple.fr');
  await page.locator('#login-password input').fill('Demo2026!');
  await page.locator('#login-submit').click();
}

/**
 * Returns once the home page shows the member's name, so by then the token route has been hit and
 * a test can expire the token.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await submitCredentials(page);
  await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
  await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
}

/** The header's home button: the loading page reloads the workspace, then home again. */
async function reloadHome(page: Page): Promise<void> {
  await page.locator('app-home .navbar-home').click();
}

/** Every answer the app received from the back end, in order, by path under /api. */
function recordAnswers(page: Page): Array<{ path: string; status: number }> {
  // The order is that of the answers, not of the requests, and it starts at the call: what came
  // earlier is absent. The array keeps growing after it is returned, and `/api/token` is kept as
  // `/token`.
  const answers: Array<{ path: string; status: number }> = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/')) answers.push({ path: url.pathname.slice(4), status: response.status() });
  });
  return answers;
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  // The sign-in page's information popup would cover what these tests look at.
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  await quietHome(request);
});

test.describe('session failures', () => {
  test('an expired token on home: one refresh, every refused request replayed, the home data shown', async ({ page, request }) => {
    await signIn(page);
    await demo.expireTokens(request);
    const answers = recordAnswers(page);
    // Read after the sign-in, so that the comparison below counts refreshes alone.
    const tokenHitsBefore = (await demo.hits(request))['/token'];

    await reloadHome(page);
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
    await expect(page.locator('#contract-card-number')).toHaveText('N° MC-2019-004512');

    const refused = answers.filter((a) => a.status === 401).map((a) => a.path);
    // Without this, a run in which nothing was refused would skip the loop below and pass without
    // testing a replay.
    expect(refused.length).toBeGreaterThan(0);
    for (const path of refused) {
      // Keeps what came after the path's first 401, so an earlier success doesn't pass for a
      // replay. With answers A 401, token 200, A 200, the slice starts at index 1 and finds the
      // second A.
      const after = answers.slice(answers.findIndex((a) => a.path === path && a.status === 401) + 1);
      expect(after.some((a) => a.path === path && a.status === 200), `${path} replayed`).toBe(true);
    }
    expect((await demo.hits(request))['/token']).toBe(tokenHitsBefore + 1);
    // The hit count says that one refresh was asked for; this says that it was answered and
    // succeeded, however many requests had been refused.
    expect(answers.filter((a) => a.path === '/token')).toEqual([{ path: '/token', status: 200 }]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused refresh: one toast, the sign-in page, no member data nor home prompt left', async ({ page, request }) => {
    await signIn(page);
    // A home prompt still on its way when the session ends must never open.
    await demo.force(request, '/cms/blocklists/Accueil_Popup', {
      status: 200,
      delayMs: 2500,
      body: [{ title: 'Information tardive', content: '<p>Trop tard</p>' }],
    });
    await demo.expireTokens(request);
    await demo.refuseRefresh(request, true);
    const presented = await recordPresentedToasts(page);
    // Holds the pending answers of the delayed prompt's requests, so the test can wait for them
    // instead of guessing a delay. It stays empty if the block is not asked for, and the wait then
    // ends at once.
    const latePrompt: Array<Promise<unknown>> = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/cms/blocklists/Accueil_Popup')) latePrompt.push(sent.response());
    });

    await reloadHome(page);
    await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15000 });
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText(SESSION_EXPIRED);
    await expect(page).toHaveURL(/\/authentication$/);

    await expect(page.locator('app-connected')).toHaveCount(0);
    await expect(page.locator('app-home')).toHaveCount(0);
    await expect(page.getByText('Claire MARTIN')).toHaveCount(0);
    expect(await page.content()).not.toContain('MC-2019-004512');
    // The delayed prompt's block has come, had anyone still asked for it.
    await Promise.all(latePrompt);
    await expect.poll(presented).toEqual([SESSION_EXPIRED]);
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The poll above stops at the first match; this second reading, after the page has settled,
    // catches a toast presented later.
    expect(await presented()).toEqual([SESSION_EXPIRED]);
    // The sign-in took one hit and the refused refresh the other, although a home reload sends
    // several requests with the expired token.
    expect((await demo.hits(request))['/token']).toBe(2);
  });

  test('a refused refresh on home closes its open prompt and leaves no connected page', async ({ page, request }) => {
    await demo.force(request, '/cms/blocklists/Accueil_Popup', {
      status: 200,
      body: [{ title: 'Information importante', content: '<p>Ouverte</p>' }],
    });
    await signIn(page);
    // The prompt has to be open before the token expires, otherwise its absence at the end would
    // prove nothing.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await demo.expireTokens(request);
    await demo.refuseRefresh(request, true);

    // Another contract's last refund goes out with the expired token (the card sits under the prompt).
    await page.evaluate(() => (document.querySelector('#contract-card-settings') as HTMLElement).click());
    // Picking the other contract sends a read without reloading the home page, so the session ends
    // with the prompt still over it.
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: /MC-2016-001877/ }).click();

    await expect(page.locator('#authentication-page')).toBeVisible({ timeout: 15000 });
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText(SESSION_EXPIRED);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-connected')).toHaveCount(0);
    await expect(page.getByText('Claire MARTIN')).toHaveCount(0);
  });

  test('a replay answered 404: that request’s toast, and the member stays signed in', async ({ page, request }) => {
    await signIn(page);
    await demo.expireTokens(request);
    // The last refund of the other contract: refused with the old token, then not found with the new one.
    for (const path of REFUND_PATHS) {
      // `authorized` keeps the forced 404 for a request whose token is accepted: the first try
      // gets its 401 and doesn't use up the single 404, which goes to the replay.
      await demo.force(request, path, { status: 404, authorized: true, times: 1 });
    }
    const answers = recordAnswers(page);

    await page.locator('#contract-card-settings').click();
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: /MC-2016-001877/ }).click();
    // The request's own failure text (its errorMessage flag), not a sign-out.
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText(
      'Une erreur est survenue lors du chargement de vos remboursements.',
    );
    // The switch to the other contract holds even though its refunds could not be loaded.
    await expect(page.locator('#contract-card-number')).toHaveText('N° MC-2016-001877');
    await expect(page).toHaveURL(/\/connected\/home$/);
    await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
    const refunds = answers.filter((a) => REFUND_PATHS.includes(a.path)).map((a) => a.status);
    // Exactly two answers: the refusal, then the replay's 404, with no further try after it.
    expect(refunds).toEqual([401, 404]);
    expect(answers.filter((a) => a.path === '/token').map((a) => a.status)).toEqual([200]);
    await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
  });

  test('a 500 reload through the loading page shows each home prompt once', async ({ page, request }) => {
    await demo.force(request, '/cms/blocklists/Accueil_Popup', {
      status: 200,
      body: [{ title: 'Information importante', content: '<p>Une fois</p>' }],
    });
    // The first home's last-refund search fails late, while its prompt is open: the pipeline reloads the workspace.
    for (const path of REFUND_PATHS) {
      // The two-second delay leaves the first home page time to open its prompt before the failure
      // reloads the workspace.
      await demo.force(request, path, { status: 500, delayMs: 2000, times: 1 });
    }
    const answers = recordAnswers(page);
    await signIn(page);
    const alerts = page.locator('ion-alert');
    await expect(alerts).toHaveCount(1);

    // The first home page already meets the checks below, so they mean something only once the 500
    // has arrived.
    await expect.poll(() => answers.some((a) => a.status === 500), { timeout: 10000 }).toBe(true);
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
    await expect(alerts).toHaveCount(1);
    await expect(alerts.locator('.alert-title')).toHaveText('Information importante');
    // The workspace was built twice: two homes, one prompt on screen.
    expect((await demo.hits(request))['/identity/mobile/current-user']).toBe(2);
  });

  test('a failing loading-page request, ten times in a row: the page’s own toast is the last one', async ({ page, request }) => {
    // Ten sign-ins: some 55 s with every worker busy, beyond the bound of one flow.
    test.slow();
    // Each entry pairs the path to fail with the toast the loading page itself shows for it.
    const failures: Array<[string, string]> = [
      // A failed request is no word on the contracts.
      ['/adherent/contrats', GENERIC],
      ['/identity/mobile/current-user', GENERIC],
      [
        '/adherent/profil',
        'Connexion impossible. Un problème est survenue dans la récupération de votre profil. Merci de contacter votre centre de gestion.',
      ],
    ];
    await page.goto('/');
    // The page is not loaded again between runs, so this one recorder gathers the toasts of all
    // ten.
    const presented = await recordPresentedToasts(page);
    for (let run = 0; run < 10; run++) {
      // The three failures take turns: runs 0, 3, 6 and 9 use the first, 1, 4 and 7 the second, 2,
      // 5 and 8 the third.
      const [path, pageToast] = failures[run % failures.length];
      await demo.force(request, path, { status: 404, times: 1 });
      // Marks where this run's toasts start in the shared list, so the slice below leaves out
      // those of earlier runs.
      const before = (await presented()).length;
      await submitCredentials(page);
      await expect
        .poll(async () => (await presented()).slice(before), { message: `run ${run + 1}: ${path}`, timeout: 15000 })
        .toEqual(['Erreur 404 forcée', pageToast]);
      await expect(page).toHaveURL(/\/authentication$/);
      // The pipeline's toast is gone once replaced; the page's stays.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(shown(page, 'ion-toast .toast-message')).toHaveText(pageToast);
    }
  });
});

test.describe('sign-in failures', () => {
  test('a token answer without tokens is no sign-in: the generic failure, and the sign-in page stays', async ({ page, request }) => {
    await demo.force(request, '/token', { empty: true, times: 1 });
    await page.goto('/');
    await submitCredentials(page);
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText(
      'Un problème est survenu, veuillez réessayer ultérieurement',
    );
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.locator('#login-submit')).toBeEnabled();
    // The workspace was not even asked for: the sign-in stopped at the token answer.
    expect((await demo.hits(request))['/identity/mobile/current-user']).toBeUndefined();
  });

  test('a 401 on the token request reads as a refused password, never as an expired session', async ({ page, request }) => {
    await demo.force(request, '/token', {
      status: 401,
      body: { error: 'invalid_client', error_description: 'Compte verrouillé.' },
      times: 1,
    });
    await page.goto('/');
    const presented = await recordPresentedToasts(page);
    await submitCredentials(page);
    // The refusal is told once: no second toast of the same text, no expired session.
    await expect.poll(presented).toEqual(['Compte verrouillé.']);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Compte verrouillé.');
    await expect(page).toHaveURL(/\/authentication$/);
    // A refresh would use this same route, so a single hit shows that the refusal did not set one
    // off.
    expect((await demo.hits(request))['/token']).toBe(1);
  });

  test('the ping read as text: a 409 shows the server message, a 400 service_unavailable the maintenance page', async ({ page, request }) => {
    // The ping goes out as the app loads, so its answer is forced before `goto`, and again before
    // the reload below, the first one having been used up.
    await demo.force(request, '/identity/ping', { status: 409, body: { message: 'Version de l’application refusée.' }, times: 1 });
    await page.goto('/');
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Version de l’application refusée.');

    await demo.force(request, '/identity/ping', { status: 400, body: { error: 'service_unavailable' }, times: 1 });
    // Waiting starts before the reload, as the probe may be answered before the maintenance page
    // has been checked.
    const probed = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/portal/offline');
    await page.reload();
    const maintenance = shown(page, 'ion-modal app-unavailable-application');
    await expect(maintenance).toBeVisible();
    // The sign-in page's own probe finds no maintenance: that says nothing of the back end's answer, the page stays.
    await probed;
    await settled(page);
    // Checked a second time on purpose: the first check came before the probe's answer was
    // awaited, this one shows that the answer did not close the page.
    await expect(maintenance).toBeVisible();
  });
});
