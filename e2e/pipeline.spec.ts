/*
 * Loads the app against a demo back end whose answers are forced per path, and checks what the
 * request handling makes of them: a maintenance page, an update alert, and flags sent as request
 * headers. Where a test needs a special answer, it sets it before `page.goto`, so the page's first
 * ping already meets it. Later changes reach the open page through a `resume` event rather than a
 * reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { demo } from './demo';

const MAINTENANCE_TEXTS = [
  "En raison d'une maintenance informatique, votre espace est indisponible.",
  'Nous vous prions de bien vouloir nous excuser pour le désagrément occasionné.',
];

/**
 * Resolves once the listeners have been called, not once the requests they start are answered:
 * callers wait for the outcome themselves.
 */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('resume')));

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  // The sign-in page's information popup would cover what these tests look at.
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
});

test.describe('request pipeline', () => {
  test('a 503 on the ping shows the maintenance page once, with its texts and illustration', async ({ page, request }) => {
    await demo.force(request, '/identity/ping', { status: 503 });
    await page.goto('/');

    // Found by the page it holds, so that another modal would not be counted.
    const modal = page.locator('ion-modal:has(app-unavailable-application)');
    const maintenance = modal.locator('app-unavailable-application');
    await expect(maintenance).toBeVisible();
    await expect(modal).toHaveCount(1);
    for (const text of MAINTENANCE_TEXTS) {
      await expect(maintenance.getByText(text)).toBeVisible();
    }
    await expect(maintenance.locator('newspaper-svg')).toBeVisible();
    // The count is kept under the path without `/api`. A retry after the 503 would make it 2.
    expect((await demo.hits(request))['/identity/ping']).toBe(1);
  });

  test('a maintenance at start shows the locked page; its end, seen at resume, closes it', async ({ page, request }) => {
    await demo.maintenance(request, true);
    await page.goto('/');

    const modal = page.locator('ion-modal:has(app-unavailable-application)');
    await expect(modal.locator('app-unavailable-application')).toBeVisible();
    await expect(modal).toHaveCount(1);
    // A tap beside it does not close it.
    expect(await modal.evaluate((element) => (element as unknown as { backdropDismiss: boolean }).backdropDismiss)).toBe(
      false,
    );

    // The maintenance must end before the event, since the page learns of it at resume.
    await demo.maintenance(request, false);
    await resume(page);
    // A count of 0 wants the modal gone from the page, not merely hidden.
    await expect(page.locator('ion-modal:has(app-unavailable-application)')).toHaveCount(0);
    await expect(page.locator('#authentication-page')).toBeVisible();
  });

  test('a 426 on the ping shows the store-update alert once', async ({ page, request }) => {
    await demo.force(request, '/identity/ping', { status: 426 });
    await page.goto('/');

    // Other alerts of the sign-in page (its content popup) may stand beside it.
    const alert = page.locator('ion-alert', { hasText: 'Mise à jour disponible' });
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Mise à jour disponible');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Pour continuer à profiter de toutes les fonctionnalités de notre application, une mise à jour est nécessaire.',
    );
    await expect(alert.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();

    // A second 426 while it is open adds nothing.
    const secondPing = page.waitForResponse((response) => response.url().endsWith('/api/identity/ping'));
    await resume(page);
    // Awaited before counting: earlier, one alert would prove nothing about the second 426. The
    // wait itself was set up before the resume, so a quick answer is not missed.
    expect((await secondPing).status()).toBe(426);
    await expect(alert).toHaveCount(1);
  });

  test('the request flags reach the back end with the request, accented texts included', async ({ page }) => {
    // Set up before the page loads, because the request leaves during loading.
    const blocks = page.waitForRequest((r) => r.url().endsWith('/api/cms/blocklists/Login_Intro_Oidc'));
    await page.goto('/');
    await expect(page.locator('#authentication-page')).toBeVisible();
    expect(await (await blocks).headerValue('hideError')).toBe('true');

    await page.locator('#login-forgot-password').click();
    const forgot = page.locator('#forgot-password-page');
    await forgot.locator('#forgot-password-username input').fill('demo@exemple.fr');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/identity/forgot-password'));
    await forgot.locator('#forgot-password-submit').click();
    const request = await sent;
    expect((await request.response())?.status()).toBe(200);
    // Playwright gives header names in lower case, hence the keys below. The accented letters must
    // come back as they are, neither escaped nor garbled.
    const headers = await request.allHeaders();
    expect([headers['loader'], headers['errormessage'], headers['concatheader']]).toEqual([
      'Réinitialisation du mot de passe',
      'La demande de réinitialisation du mot de passe a échoué.',
      'true',
    ]);
    await expect(page.locator('ion-toast .toast-message')).toContainText('Votre demande a bien été prise en compte.');
  });
});
