/*
 * Walks the app at phone size in Playwright and runs axe on its screens, popups, toasts and
 * pickers, with added checks on keyboard focus, accessible names and painted icons. Each test
 * begins with a reset of the demo back end, forces the answers it needs, and then opens the page,
 * since an answer forced after the page has asked for it comes too late. Forced answers live in
 * the back end's shared state, not in the browser, so they outlast a page. Overlays are closed and
 * awaited before the screen beneath is scanned.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, shown } from './overlays';

import AxeBuilder from '@axe-core/playwright';

import { EXCLUDED_RULES, expectNoViolation } from './axe';
import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

/** Demo members of the README. */
const MEMBER = { username: 'demo@exemple.fr', password: 'Demo2026!' };
/**
 * Signing in as this member brings up home with popups to walk through; the next one is stopped by
 * the security-code popup instead.
 */
const POPUPS_MEMBER = { username: 'popups@exemple.fr', password: 'Popups2026!' };
const SECURITY_CODE_MEMBER = { username: 'amf@exemple.fr', password: 'Amf2026!' };

/**
 * What axe finds inside the framework's own date-time element, whose shadow DOM the app neither draws nor names
 * (both are written in the element's render, whatever its inputs):
 * - the month-and-year toggle's aria-label is the English "Show year picker" / "Hide year picker", which also
 *   differs from its visible month and year;
 * - the selected day is a button that carries aria-selected, an attribute a button may not have.
 * Only these nodes are left out; any other finding of the same rules still fails.
 */
const CALENDAR_FRAMEWORK_FINDINGS = [
  { rule: 'label-content-name-mismatch', target: 'ion-datetime .calendar-month-year-toggle' },
  { rule: 'aria-allowed-attr', target: 'ion-datetime .calendar-day-active' },
];

/** The calendar's scan: clean but for the framework's own findings above. */
async function expectCalendarClean(page: Page, screen: string): Promise<void> {
  await settled(page);
  // The raw violations are needed because the exemption is per node, whereas EXCLUDED_RULES are
  // switched off for the whole page.
  const { violations } = await new AxeBuilder({ page }).disableRules(EXCLUDED_RULES).analyze();
  // Rule and selector must both match, so an exempted node reported under another rule still
  // fails.
  const known = (rule: string, target: string) =>
    CALENDAR_FRAMEWORK_FINDINGS.some((finding) => finding.rule === rule && finding.target === target);
  // axe gives a target as a list, in which a node inside a shadow root is itself a list of
  // selectors. Joining turns that inner list into "ion-datetime,.calendar-day-active", and
  // replacing the comma with a space gives the form used in the table above.
  const found = violations.flatMap((v) =>
    v.nodes.map((n) => n.target.join(' ').replace(/,/g, ' ')).filter((target) => !known(v.id, target)).map((target) => `${v.id}: ${target}`),
  );
  // Comparing with an empty list, not a count, makes a failure print each rule with its selector.
  expect(found, `axe on ${screen}`).toEqual([]);
}

test.use({ viewport: { width: 390, height: 844 } });
// Two minutes, in milliseconds, for each test: one test goes through many screens and scans, and
// one of them also holds an answer back for four seconds.
test.setTimeout(120000);

/**
 * The picture goes into the report for a person to look at; it is not compared with anything.
 */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** The control has a name for assistive technologies and paints an icon of non-zero size. */
async function expectDrawnIconControl(control: Locator, name: string | RegExp | null): Promise<void> {
  await expect(control).toBeVisible();
  // Null skips the name check, for a caller that checks the visible caption itself.
  if (name !== null) await expect(control).toHaveAccessibleName(name);
  const icon = control.locator('i[class*="icon-"]').first();
  // Runs in the browser, because the mask, size and colour come from computed styles. These icons
  // are shapes cut by a CSS mask out of a background colour, so an element can count as visible
  // and still paint nothing.
  const painted = await icon.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // An unsupported property reads as an empty string, which leads to the prefixed one. The value
    // `none` is not empty, so it stops there and fails the `url(` test below.
    const mask = style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image');
    return {
      masked: mask.startsWith('url('),
      width: box.width,
      height: box.height,
      colour: style.backgroundColor,
    };
  });
  expect(painted.masked).toBe(true);
  expect(painted.width).toBeGreaterThan(10);
  expect(painted.height).toBeGreaterThan(10);
  // This is how a browser reports a fully transparent background: the mask would then have no
  // colour to show.
  expect(painted.colour).not.toBe('rgba(0, 0, 0, 0)');
}

/**
 * Waits for the form, so callers can fill it at once. Forced answers for the sign-in page have to
 * be in place before this call.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#authentication-page login-form')).toBeVisible();
}

/** Scans and closes every popup of the screen, topmost first: alerts by their last button, pages by their close control. */
async function scanAndClosePopups(page: Page, screen: string): Promise<void> {
  // Popups come one after the other as their content arrives, and the prompts start together: any may be on top.
  await settled(page);
  const popups = page.locator('ion-alert, ion-modal.show-modal');
  // The locator is evaluated anew on each pass, so popups that arrive late are counted too. The
  // cap of eight bounds the loop; a caller that needs the screen empty asserts it afterwards, as
  // the home prompts test does.
  for (let i = 0; i < 8; i++) {
    const count = await popups.count();
    if (count === 0) return;
    // The order in the page is not the stacking order: the topmost has the highest z-index.
    const zIndexes = await popups.evaluateAll((all) => all.map((p) => Number(getComputedStyle(p).zIndex) || 0));
    // With z-indexes 20001, 20003 and 20002 the maximum is at index 1, so `nth(1)` is taken. An
    // `auto` value is not a number and counts as 0. Clicking a lower popup would fail, as the top
    // one covers it.
    const top = popups.nth(zIndexes.indexOf(Math.max(...zIndexes)));
    const isAlert = await top.evaluate((p) => p.tagName === 'ION-ALERT');
    // The popup is scanned while still open, and the number in the title tells which one failed.
    await expectNoViolation(page, `${screen}, ${isAlert ? 'alert' : 'modal'} ${i + 1}`);
    if (isAlert) {
      await top.locator('.alert-button').last().click();
    } else {
      const back = top.getByRole('button', { name: 'Retour' });
      // The back button is preferred and the close button is the fallback. `first()` matters
      // because Playwright refuses to click a locator that matches several elements.
      await ((await back.count()) ? back : top.getByRole('button', { name: 'Fermer' })).first().click();
    }
    // Waits until the closed popup has left the page; otherwise the next pass could choose it
    // again while it is still going away.
    await expect(popups).toHaveCount(count - 1);
    await settled(page);
  }
}

/**
 * Submits without waiting for an outcome, because that differs by caller: an error toast, the
 * security-code popup, the loading page or home.
 */
async function signIn(page: Page, member: { username: string; password: string }): Promise<void> {
  await page.locator('#login-username input').fill(member.username);
  await page.locator('#login-password input').fill(member.password);
  await page.locator('#login-submit').click();
}

/** The demo configuration with some features switched on, served until the next reset. */
async function switchOn(request: APIRequestContext, codes: string[]): Promise<void> {
  // Reads the real configuration first, since the forced answer replaces the whole body. The
  // direct request carries the /api prefix, while the path given to `demo.force` goes without it.
  const config = await (await request.get('/api/identity/client/current/config')).json();
  // An unknown code throws here, so a misspelt feature stops the test at once instead of leaving
  // it off unnoticed.
  for (const code of codes) config.fonctionnalites[code].isActivated = true;
  await demo.force(request, '/identity/client/current/config', { status: 200, body: config });
}

// An answer forced without `times` lasts until a reset, so without this one test's answers would
// reach the next.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test.describe('accessibility', () => {
  // No 404 is forced on the sign-in popup's content here, because that popup is the first thing
  // scanned.
  test('sign-in page: its popup, information toast, error toast, and keyboard-reachable icons', async ({ page }, testInfo) => {
    await openSignIn(page);
    const popup = page.locator('ion-alert');
    await expect(popup).toBeVisible();
    await expectNoViolation(page, 'sign-in content popup');
    await popup.getByRole('button', { name: 'Fermer' }).click();
    await expect(popup).toHaveCount(0);

    await expectNoViolation(page, 'sign-in');
    await attachScreenshot(page, testInfo, 'sign-in');

    // The information icon and the password eye are buttons that the keyboard reaches.
    const info = page.getByRole('button', { name: "Information sur l'identifiant" });
    await info.focus();
    // Focusing an element that cannot take focus does nothing, so this is what shows the icon can
    // be reached; Enter then shows that it works without a pointer.
    await expect(info).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'ion-toast')).toBeVisible();
    await expectNoViolation(page, 'user-name information toast');
    await shown(page, 'ion-toast').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    const eye = page.getByRole('button', { name: 'Afficher le mot de passe' });
    await eye.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#login-password input')).toHaveAttribute('type', 'text');
    // The button's name changes with its state, so `eye` no longer matches it. Focus must stay on
    // the button: if it were drawn anew on each toggle, a keyboard user would lose their place.
    await expect(page.getByRole('button', { name: 'Masquer le mot de passe' })).toBeFocused();

    // An existing user name with a wrong password, to bring up the error toast.
    await signIn(page, { username: MEMBER.username, password: 'Mauvais2026!' });
    const errorToast = shown(page, 'ion-toast.toast-error');
    await expect(errorToast).toBeVisible();
    await expectNoViolation(page, 'error toast');
  });

  test('account creation: the form, its calendar, the terms page and the after-registration page', async ({ page, request }) => {
    // Without its content the sign-in popup stays away; otherwise it would cover the form. This
    // has to come before the page opens.
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    await openSignIn(page);
    await page.locator('ion-segment-button', { hasText: 'Créer mon compte' }).click();
    const form = page.locator('#register-form');
    await expect(form).toBeVisible();
    await expectNoViolation(page, 'account creation');

    await form.locator('#register-contract-number input').fill('AB123456');
    await form.locator('#register-last-name input').fill('Lefèvre');
    await form.locator('#register-first-name input').fill('Zoé');
    await form.locator('#birthdate').click();
    const now = new Date();
    // The first of the current month exists whatever the month and is not in the future, which
    // suits a birth date. `getMonth` counts from 0 and the attribute from 1, so March gives 2 + 1
    // = 3.
    const day = page.locator(
      `ion-datetime .calendar-day[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
    );
    await expect(day).toBeVisible();
    await expectCalendarClean(page, 'calendar');
    // Sends the event straight to the element, without Playwright's checks that it is uncovered
    // and steady.
    await day.dispatchEvent('click');
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    // The name has to remain the label once the field holds a date.
    await expect(form.locator('#birthdate input')).toHaveAccessibleName('Date de naissance *');

    await form.locator('#register-show-cgu').click();
    const terms = page.locator('ion-modal.show-modal');
    await expect(terms).toBeVisible();
    await expectDrawnIconControl(terms.locator('.navbar-back'), 'Retour');
    await expectNoViolation(page, 'terms page');
    await terms.locator('.navbar-back').click();
    await expect(terms).toHaveCount(0);

    await form.locator('#register-email input').fill('zoe.lefevre@exemple.fr');
    await form.locator('#register-iban input').fill('X9Y8');
    await form.locator('#register-password input').fill('Motdepasse1!');
    await form.locator('#register-confirm-password input').fill('Motdepasse1!');
    await form.locator('#register-cgu').click();
    await form.locator('#register-submit').click();
    await expect(shown(page, 'ion-modal #after-register-page')).toBeVisible();
    await expectNoViolation(page, 'after-registration page');
  });

  test('forgotten password page and the security-code popup', async ({ page, request }) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    await openSignIn(page);

    await page.locator('#login-forgot-password').click();
    const forgotPassword = shown(page, 'ion-modal.show-modal #forgot-password-page');
    await expect(forgotPassword).toBeVisible();
    await expectNoViolation(page, 'forgotten password');
    // The modal covers the sign-in form, so it has to be gone before the fields are filled below.
    await shown(page, 'ion-modal.show-modal').getByRole('button', { name: 'Retour' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);


    await signIn(page, SECURITY_CODE_MEMBER);
    await expect(shown(page, 'ion-modal.show-modal #amf-popup-modal')).toBeVisible();
    await expectNoViolation(page, 'security-code popup');
  });

  test('reset-password page', async ({ page, request }) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    // The address alone opens this page; no sign-in comes before it.
    await page.goto('/reset-password?code=C0DE&userId=U1');
    await expect(shown(page, 'ion-modal.show-modal #reset-password-page')).toBeVisible();
    await expectNoViolation(page, 'reset password');
  });

  test('connected: loading page, home and its popups, header and tab bar icons, side menu, tab pages, forgotten user name', async ({ page, request }, testInfo) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    // Slowed down so the loading page can be scanned.
    await demo.force(request, '/adherent/contrats', { delayMs: 4000, times: 1 });
    await openSignIn(page);
    await signIn(page, POPUPS_MEMBER);
    await expect(page.locator('#loading-home-page')).toBeVisible();
    await expectNoViolation(page, 'loading page');
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    await scanAndClosePopups(page, 'home');

    await expectNoViolation(page, 'home');
    await attachScreenshot(page, testInfo, 'home');

    // Ionic keeps earlier pages in the document and marks them hidden, so the header is looked for
    // in the page on show.
    const header = page.locator('.ion-page:not(.ion-page-hidden) app-navbar').first();
    await expectDrawnIconControl(header.locator('.navbar-home'), 'Accueil');
    await expectDrawnIconControl(header.locator('.navbar-contact'), 'Contact');
    await expectDrawnIconControl(page.locator('#side-nav-menu-button button'), 'Menu');
    const tabs = page.locator('#app-tabs app-tab[aria-label]');
    // A loop over no tabs would pass without checking anything.
    expect(await tabs.count()).toBeGreaterThan(0);
    for (const tab of await tabs.all()) {
      await expectDrawnIconControl(tab, /\S/);
    }

    await openSideMenu(page);
    await expect(page.locator('#side-menu-entries')).toBeVisible();
    for (const entry of await page.locator('#side-menu-entries .side-menu-entry').all()) {
      // The entry's name is its visible caption.
      await expect(entry.locator('ion-label')).toHaveText(/\S/);
      // Null because the caption was checked just above; what remains is that the icon is painted.
      await expectDrawnIconControl(entry, null);
    }
    await expectNoViolation(page, 'side menu');
    await attachScreenshot(page, testInfo, 'side menu');
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mon compte' }).click();
    await expect(page).toHaveURL(/\/connected\/account$/);

    for (const tab of await tabs.all()) {
      const link = tab.getAttribute('aria-label');
      await tab.click();
      await settled(page);
      // The path in the title tells which page a tab led to when its scan fails.
      await expectNoViolation(page, `tab page ${await link} (${new URL(page.url()).pathname})`);
    }

    // The sign-in page shown after a logout has the client's configuration, hence the forgotten-user-name link.
    await openSideMenu(page);
    await page.locator('#side-menu-logout').click();
    await expect(page.locator('#authentication-page login-form')).toBeVisible({ timeout: 15000 });
    await page.locator('#login-forgot-username').click();
    await expect(shown(page, 'ion-modal.show-modal #forgot-username-page')).toBeVisible();
    await expectNoViolation(page, 'forgotten user name');
  });

  test('home prompts: the compulsory-scheme and benefit bank-details popups', async ({ page, request }) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    // Both prompts depend on features read from the configuration, so they are switched on before
    // the app loads it.
    await switchOn(request, ['donneesROAccueilPopupActeGestion', 'ribPrestationsAccueilPopupActeGestion']);
    await openSignIn(page);
    await signIn(page, POPUPS_MEMBER);
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
    // Both prompts may be open together, and `first()` keeps the assertion from failing on two
    // matches.
    await expect(shown(page, 'ion-modal.show-modal').first()).toBeVisible({ timeout: 10000 });
    // The fields are named by their labels, not by their placeholders.
    await expect(page.locator('#edit-ro-beneficiaire input')).toHaveAccessibleName('Bénéficiaire *');
    await scanAndClosePopups(page, 'home prompts');
    // Confirms that the walk closed them all and did not merely reach its cap.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });

  test('pickers: the mail search\'s action-sheet select and its calendar, named in French', async ({ page, request }) => {
    await quietHome(request);
    await signInToHome(page);
    await openSideMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes courriers' }).first().click();
    await expect(page).toHaveURL(/\/connected\/mails$/);
    const popup = shown(page, 'ion-alert');
    // The mail page opens with an alert over it, which has to go before the search fields can be
    // used.
    await popup.locator('button', { hasText: 'Fermer' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('#mail-search-type').click();
    const sheet = shown(page, 'ion-action-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('role', 'dialog');
    await expect(sheet).toHaveAccessibleName('Type de courrier');
    await expectNoViolation(page, 'mail type sheet');
    await sheet.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await page.locator('#mail-search-start #startDate').click();
    const calendar = page.locator('ion-datetime');
    // A day in view means the calendar has drawn its content; scanning earlier could pass on an
    // empty element.
    await expect(calendar.locator('.calendar-day').first()).toBeVisible();
    await expectCalendarClean(page, 'mail search calendar');
    await page.locator('.date-picker-close').click();
    await expect(calendar).toHaveCount(0);
  });
});
