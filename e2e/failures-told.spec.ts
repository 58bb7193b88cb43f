/*
 * Plays failing and empty answers against the running app and checks which message the member
 * gets: a failure must never read as "no contract" or "nothing found". Each test first arms a
 * failure, through the back end's control route or a browser route, then triggers the request and
 * waits until it has left. For a silent back end the page's clock is then moved past the app's
 * time-out. The outcome is judged from the recorded toasts, the elements on the page and the back
 * end's hit counts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordPresentedToasts, shown } from './overlays';

import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

const GENERIC = 'Un problème est survenu, veuillez réessayer ultérieurement';
const NO_CONTRACT =
  "Connexion impossible. Vous n'avez pas de contrat actif connu. Merci de contacter votre centre de gestion.";
const NO_MAIL = 'Aucun contenu ne correspond à votre recherche';

/** The app's `requestTimeout`: jumped over on the page's clock while the back end stays silent. */
const REQUEST_TIMEOUT_MS = 60_000;

/** The ways a request fails: an error answer, the back end unavailable, or no answer at all. */
const FAILURES = [
  { name: 'a 500', answer: { status: 500, body: { message: 'Panne' } } },
  { name: 'a 503', answer: { status: 503 } },
  // Far longer than the flow: only the app's own time-out ends the request.
  { name: 'no answer', answer: { delayMs: 180_000 }, silent: true },
];

/**
 * Resolves when the request is sent, not when it is answered, so it also works for answers that
 * never come. Call it before the action that triggers the request and await it afterwards; a
 * request sent before the listener exists is missed. Only the pathname is compared, so a query
 * string makes no difference.
 */
const requestTo = (page: Page, path: string) => page.waitForRequest((sent) => new URL(sent.url()).pathname === `/api${path}`);

/** The page's own text is the one toast left, in the error style; the pipeline's, if any, was replaced. */
async function toldOnce(page: Page, presented: () => Promise<string[]>, text: string): Promise<void> {
  // Another toast may be presented first, so this polls until the latest one is the expected text.
  // While nothing has been recorded, `at(-1)` is undefined and the poll goes on.
  await expect.poll(async () => (await presented()).at(-1), { timeout: 15_000 }).toBe(text);
  await expect(shown(page, 'ion-toast.toast-error .toast-message')).toHaveText(text);
  // The record alone can't show that an earlier toast has gone; a second one still on the page
  // would fail here.
  await expect(page.locator('ion-toast')).toHaveCount(1);
}

test.use({ viewport: { width: 390, height: 844 } });

// Hooks of the file run before those of a describe block, so what a block forces in its own hook
// is set after this reset.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/** Signs demo@ in from the sign-in page shown and waits for the contracts request. */
async function signInAskingContracts(page: Page): Promise<void> {
  const asked = requestTo(page, '/adherent/contrats');
  await page.locator('#login-username input').fill(MEMBERS.demo.username);
  await page.locator('#login-password input').fill(MEMBERS.demo.password);
  await page.locator('#login-submit').click();
  await asked;
}

test.describe('the contracts at sign-in', () => {
  test.beforeEach(async ({ request }) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  });

  for (const { name, answer, silent } of FAILURES) {
    test(`${name} is told as a failure, not as "no contract", and signs the member out`, async ({ page, request }) => {
      // Installed before the page loads, so that the app's timers are created on the controlled
      // clock; otherwise the jump below could not fire its time-out.
      await page.clock.install();
      await page.goto('/');
      await expect(page.locator('#authentication-page login-form')).toBeVisible();
      const presented = await recordPresentedToasts(page);
      // The spread merges the case into the call: for "a 503" the route is sent `{ path, status:
      // 503, times: 1 }`.
      await demo.force(request, '/adherent/contrats', { ...answer, times: 1 });
      await signInAskingContracts(page);
      // Has to follow the sent request: a jump made earlier would be spent before the time-out had
      // started counting.
      if (silent) await page.clock.fastForward(REQUEST_TIMEOUT_MS);

      await expect(page).toHaveURL(/\/authentication$/, { timeout: 15_000 });
      await toldOnce(page, presented, GENERIC);
      // The back end said it is unavailable: the pipeline's maintenance page says so too.
      await expect(page.locator('ion-modal app-unavailable-application')).toHaveCount(answer.status === 503 ? 1 : 0);
      // Looks through the whole record, so a wrong toast that was quickly replaced is caught too.
      expect(await presented()).not.toContain(NO_CONTRACT);
      await expect(page.locator('#authentication-page')).toBeVisible();
      const hits = await demo.hits(request);
      // A path missing from the hits counts as 0. Zero here and for the profile shows that sign-in
      // stopped at the contracts.
      expect(hits['/identity/mobile/current-user'] ?? 0).toBe(0);
      expect(hits['/adherent/profil'] ?? 0).toBe(0);
    });
  }

  test('a network failure is told as a failure, not as "no contract", and signs the member out', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('#authentication-page login-form')).toBeVisible();
    const presented = await recordPresentedToasts(page);
    // Aborted in the browser, so there is no HTTP status at all. The failure is immediate, which
    // is why this test needs no clock.
    await page.route('**/api/adherent/contrats', (route) => route.abort('connectionrefused'), { times: 1 });
    await signInAskingContracts(page);

    await expect(page).toHaveURL(/\/authentication$/, { timeout: 15_000 });
    await toldOnce(page, presented, GENERIC);
    expect(await presented()).not.toContain(NO_CONTRACT);
    expect((await demo.hits(request))['/identity/mobile/current-user'] ?? 0).toBe(0);
  });

  // An answer came: whatever it lacks, it says the member has no contract to open.
  for (const [name, body] of [
    ['an answer without a contracts list', {}],
    ['an answer whose contracts list is null', { contrats: null }],
    ['an empty contracts list', { contrats: [] }],
  ] as const) {
    test(`${name} is told as "no contract" and signs the member out`, async ({ page, request }) => {
      await page.goto('/');
      await expect(page.locator('#authentication-page login-form')).toBeVisible();
      const presented = await recordPresentedToasts(page);
      await demo.force(request, '/adherent/contrats', { status: 200, body, times: 1 });
      await signInAskingContracts(page);

      await expect(page).toHaveURL(/\/authentication$/, { timeout: 15_000 });
      await toldOnce(page, presented, NO_CONTRACT);
      expect(await presented()).not.toContain(GENERIC);
      const hits = await demo.hits(request);
      expect(hits['/identity/mobile/current-user'] ?? 0).toBe(0);
      expect(hits['/adherent/profil'] ?? 0).toBe(0);
    });
  }
});

test.describe('the mail search', () => {
  for (const { name, answer, silent } of FAILURES) {
    test(`${name} is told as a failure, not as "nothing found", and the list shown stays`, async ({ page, request }) => {
      await demo.force(request, '/cms/blocklists/Courrier_Popup', { status: 200, body: [] });
      await page.clock.install();
      await signInToHome(page);
      await openSideMenu(page);
      await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes courriers' }).first().click();
      await expect(page).toHaveURL(/\/connected\/mails$/);
      const rows = page.locator('mail-list .mail-list-row');
      // Waiting for the three rows ensures the page's own first load is over; forced sooner, the
      // one-time failure could hit that load instead of the search.
      await expect(rows).toHaveCount(3);
      const presented = await recordPresentedToasts(page);

      await demo.force(request, '/adherent/courriers/list', { ...answer, times: 1 });
      const asked = requestTo(page, '/adherent/courriers/list');
      await page.locator('#mail-search-submit').click();
      await asked;
      if (silent) await page.clock.fastForward(REQUEST_TIMEOUT_MS);

      await toldOnce(page, presented, GENERIC);
      expect(await presented()).not.toContain(NO_MAIL);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The same three rows as before the search: the failure neither emptied nor replaced the
      // list.
      await expect(rows).toHaveCount(3);
      await expect(page.getByRole('heading', { name: NO_MAIL })).toHaveCount(0);

      // An answer with nothing in it is no failure: the empty state says so, without a toast.
      await demo.force(request, '/adherent/courriers/list', { status: 200, body: [], times: 1 });
      // The record still holds the failure's toast, so only entries past this length count: with
      // one recorded and none added, `slice(1)` is empty.
      const before = (await presented()).length;
      await page.locator('#mail-search-submit').click();
      await expect(page.getByRole('heading', { name: NO_MAIL })).toBeVisible();
      await expect(rows).toHaveCount(0);
      expect((await presented()).slice(before)).toEqual([]);
    });
  }
});

test.describe('the mail types', () => {
  const TYPES_FAILED = 'Le chargement des types de document a échoué.';
  const TYPES_PATH = '/referentiel/courrier';
  // `fail` arms the failure and is awaited before the mails page is opened. Its result is unused,
  // hence `unknown`: some cases post to the back end, another registers a route.
  const TYPE_FAILURES: Array<{ name: string; fail: (page: Page, request: APIRequestContext) => Promise<unknown>; silent?: boolean }> = [
    { name: 'a 404', fail: (_page, request) => demo.force(request, TYPES_PATH, { status: 404, times: 1 }) },
    { name: 'a 503', fail: (_page, request) => demo.force(request, TYPES_PATH, { status: 503, times: 1 }) },
    { name: 'no answer', fail: (_page, request) => demo.force(request, TYPES_PATH, { delayMs: 180_000, times: 1 }), silent: true },
    {
      name: 'a body that is not JSON',
      // Status and content type both announce good JSON, so only parsing the body can fail.
      fail: (page) =>
        page.route(`**/api${TYPES_PATH}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>Panne</html>' }), {
          times: 1,
        }),
    },
  ];

  for (const { name, fail, silent } of TYPE_FAILURES) {
    test(`${name}: the failure's toast, and no "nothing found" beneath it for a search never made`, async ({ page, request }) => {
      await demo.force(request, '/cms/blocklists/Courrier_Popup', { status: 200, body: [] });
      await page.clock.install();
      await signInToHome(page);
      const presented = await recordPresentedToasts(page);
      // Both the failure and the listener must be in place before the menu entry is clicked, as
      // opening the mails page is what asks for the types.
      await fail(page, request);
      const asked = requestTo(page, TYPES_PATH);
      await openSideMenu(page);
      await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes courriers' }).first().click();
      await expect(page).toHaveURL(/\/connected\/mails$/);
      await asked;
      if (silent) await page.clock.fastForward(REQUEST_TIMEOUT_MS);

      await expect.poll(async () => (await presented()).at(-1), { timeout: 15_000 }).toBe(TYPES_FAILED);
      await expect(shown(page, 'ion-toast.toast-error .toast-message', { hasText: TYPES_FAILED })).toBeVisible();
      const mails = page.locator('app-mails');
      // Waits for the loading placeholders to go first; the absence checks that follow would pass
      // trivially on a page still loading.
      await expect(mails.locator('app-form-skeletons')).toHaveCount(0);
      await expect(mails.getByText(NO_MAIL)).toHaveCount(0);
      await expect(mails.locator('mail-list, mail-search')).toHaveCount(0);
      // The back end's count confirms what the page shows: without the types, no mail search was
      // sent.
      expect((await demo.hits(request))['/adherent/courriers/list'] ?? 0).toBe(0);
    });
  }
});
