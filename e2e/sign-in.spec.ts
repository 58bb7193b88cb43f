/*
 * Drives the sign-in page against the demo back end, which is reset before each test, and checks
 * both what the member sees and what the page sends. Forced answers and request recorders are set
 * up before the page loads. The helpers then close the content popup, fill the form and submit it,
 * leaving the outcome to the test. For members with a security code, the run goes on in a modal
 * over the sign-in page.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';

/** The sign-in page greets with the client's content popup: close it first. */
async function closeContentPopup(page: Page): Promise<void> {
  // The final count waits for the alert to leave the DOM, so that the form is not filled under a
  // closing overlay. The popup must come up: without one the text check times out.
  const popup = page.locator('ion-alert');
  await expect(popup).toContainText('Information');
  await popup.getByRole('button', { name: 'Fermer' }).click();
  await expect(popup).toHaveCount(0);
}

/**
 * Needs a freshly shown sign-in page, because closing the content popup is part of it. A second
 * call on the same showing would wait for a popup that is already gone.
 */
async function fillCredentials(page: Page, username: string, password: string): Promise<void> {
  // After a logout the page of the previous sign-in is still leaving for a moment.
  await expect(page.locator('app-authentication')).toHaveCount(1);
  await expect(page.locator('#authentication-page login-form')).toBeVisible();
  await closeContentPopup(page);
  await page.locator('#login-username input').fill(username);
  await page.locator('#login-password input').fill(password);
}

/**
 * Returns once the button is clicked, without waiting for an answer. A caller that expects a
 * short-lived page must start its wait before calling.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await fillCredentials(page, username, password);
  await page.locator('#login-submit').click();
}

/** The bodies and headers of the requests to one back-end path, as the page sent them. */
function recordRequests(page: Page, path: string): Request[] {
  // The array is returned empty and keeps filling as the page works, so call this before the
  // navigation or click to observe, and read the result after awaiting its effect.
  const requests: Request[] = [];
  page.on('request', (request) => {
    // The path must match exactly, but the query is left out: `/api/cms/documents/detail?id=42` is
    // recorded under `/cms/documents/detail`.
    if (new URL(request.url()).pathname === '/api' + path) requests.push(request);
  });
  return requests;
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test.describe('sign-in', () => {
  test('a content document linked in the sign-in popup is not downloaded from the sign-in page', async ({ page, request }) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', {
      status: 200,
      body: [{ title: 'Information', content: '<p>Lisez <a href="/api/cms/documents/detail?id=42">la notice</a>.</p>' }],
    });
    const metadata = recordRequests(page, '/cms/documents/info/');
    const downloads = recordRequests(page, '/cms/documents/detail');
    await page.goto('/');
    const popup = shown(page, 'ion-alert');
    await expect(popup).toContainText('Lisez la notice.');

    await popup.locator('a', { hasText: 'la notice' }).click();
    // Outside a phone no browser opens: nothing is asked of the back end and the page stays.
    await expect(popup).toBeVisible();
    await expect(page.locator('#authentication-page')).toBeVisible();
    expect(new URL(page.url()).pathname).not.toContain('/api/');
    // An absence can only be checked after a pause: the idle network gives a late request the time
    // to reach the recorders.
    await page.waitForLoadState('networkidle');
    expect([...metadata, ...downloads].map((r) => r.url())).toEqual([]);
  });

  test('a member without a security code signs in and reaches the connected area', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.locator('vx-pager')).toContainText('Se connecter');
    await expect(page.locator('vx-pager')).toContainText('Créer mon compte');
    // The wait starts before the sign-in because the loading page may be left again before a later
    // wait could see it.
    const reached = page.waitForURL(/\/connected\/loading-home$/);
    await signIn(page, 'demo@exemple.fr', 'Demo2026!');
    await reached;
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });

  test('a member with a security code types it in the popup, then signs in; the next sign-in sends it once', async ({ page, request }) => {
    const sends = recordRequests(page, '/amf/send-security-code');
    const validations = recordRequests(page, '/amf/validate-operation');
    const preLogins = recordRequests(page, '/identity/pre-login');
    // The loading page signs the member out when the contracts fail: back to the sign-in page, same run.
    await demo.force(request, '/adherent/contrats', { status: 400, body: { message: 'Contrats indisponibles' }, times: 1 });
    // The demo client sends codes by SMS once its configuration is in; the sign-in page asks for it.
    const config = page.waitForResponse((response) => response.url().endsWith('/api/identity/client/current/config'));
    await page.goto('/');
    // Listening began before the navigation, so a quick response is not missed. Signing in earlier
    // could find the page without its configuration.
    await config;
    await signIn(page, 'amf@exemple.fr', 'Amf2026!');

    const popup = page.locator('ion-modal #amf-popup');
    await expect(popup).toBeVisible();
    await expect(shown(page, 'ion-modal.show-modal app-navbar')).toContainText('Authentification forte');
    await expect(popup.locator('#amf-text')).toHaveText(
      'Afin de sécuriser votre connexion sur cet appareil, un code de sécurité vous a été envoyé sur votre téléphone portable 06 ** ** ** 89. Merci de le saisir pour valider votre connexion.',
    );
    // This reads the array once, with no retry, so it has to follow the awaited popup text.
    expect(sends.map((r) => r.postDataJSON())).toEqual([{ sendType: 'SMS', operation: 'LOGIN_AMF', userName: 'amf@exemple.fr' }]);

    await popup.locator('#input1').focus();
    // The keys go to whatever has the focus, and only the first box was given it. The sixth digit
    // reaching `#input6` shows that the popup moves the focus on by itself.
    await page.keyboard.type('123456');
    await expect(popup.locator('#input6')).toHaveValue('6');
    await popup.locator('#amf-validate').click();
    await expect(page.locator('ion-modal #amf-popup')).toHaveCount(0);
    expect(validations.map((r) => r.postDataJSON())).toEqual([
      { securityCode: '123456', operation: 'LOGIN_AMF', newAmfTel: null, userName: 'amf@exemple.fr' },
    ]);
    // This wait must come before the one for `/authentication`: the page is still at that address
    // just after the code is validated, so the later wait could pass before the member had entered
    // at all.
    await page.waitForURL(/\/connected\//);

    // Signed out by the loading page; the code validated above goes with the next pre-login only.
    await page.waitForURL(/\/authentication$/);
    const reached = page.waitForURL(/\/connected\/loading-home$/);
    await signIn(page, 'amf@exemple.fr', 'Amf2026!');
    await reached;
    expect(sends).toHaveLength(1);
    // Two pre-logins for two sign-ins, so validating the code sent none of its own. Playwright
    // gives header names in lower case, hence the key.
    expect(preLogins.map((r) => r.headers()['x-securitycode'])).toEqual(['', '123456']);
  });

  test('a pasted code fills the boxes; a member whose number is refused is told the code went by e-mail', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const config = page.waitForResponse((response) => response.url().endsWith('/api/identity/client/current/config'));
    await page.goto('/');
    await config;
    await signIn(page, 'amf-interdit@exemple.fr', 'AmfInterdit2026!');
    const popup = page.locator('ion-modal #amf-popup');
    await expect(popup.locator('#amf-telephone-forbidden')).toHaveText(
      "Le 07 ** ** ** 11 ne fait pas partie des numéros de téléphones portables autorisés de l'espace, la vérification a donc été effectuée via mail.",
    );
    await expect(popup.locator('#amf-text')).toContainText('adresse e-mail t***@exemple.fr.');

    await page.evaluate(() => navigator.clipboard.writeText('12 456'));
    await popup.locator('#input1').focus();
    await page.keyboard.press('Control+V');
    await expect(popup.locator('#input1')).toHaveValue('');
    await page.evaluate(() => navigator.clipboard.writeText('123456'));
    await page.keyboard.press('Control+V');
    // Box ids start at 1 and the index at 0: index 0 checks `#input1` for 1, index 5 checks
    // `#input6` for 6.
    for (const [i, digit] of [...'123456'].entries()) {
      await expect(popup.locator(`#input${i + 1}`)).toHaveValue(digit);
    }
    const reached = page.waitForURL(/\/connected\//);
    await popup.locator('#amf-validate').click();
    await reached;
  });

  test('closing the popup by its back arrow leaves the member on the sign-in page, fields filled', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'amf-mail@exemple.fr', 'AmfMail2026!');
    await expect(shown(page, 'ion-modal #amf-popup')).toBeVisible();
    await shown(page, 'ion-modal.show-modal app-navbar').getByRole('button').first().click();
    await expect(page.locator('ion-modal #amf-popup')).toHaveCount(0);
    await expect(page).toHaveURL(/\/authentication$/);
    // The popup closed without a sign-in, so the form beneath must still hold the name and allow
    // another try.
    await expect(page.locator('#login-username input')).toHaveValue('amf-mail@exemple.fr');
    await expect(page.locator('#login-submit')).toBeEnabled();
  });

  test('a wrong password shows the refusal toast and stays on the sign-in page', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'demo@exemple.fr', 'Mauvais2026!');
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Identifiant ou mot de passe incorrect.');
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.locator('#login-submit')).toBeEnabled();
    await expect(page.locator('#login-password input')).toHaveValue('Mauvais2026!');
  });

  test('the maintenance page covers the sign-in page when the probe finds a maintenance', async ({ page, request }) => {
    // Set before the page loads, so that the probe made on arrival already meets the maintenance.
    await demo.maintenance(request, true);
    await page.goto('/');
    await expect(shown(page, 'ion-modal.show-modal .unavailable-application')).toBeVisible();
    await expect(page.locator('#authentication-page')).toBeAttached();
  });
});
