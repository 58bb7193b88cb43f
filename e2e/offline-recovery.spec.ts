import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';
import { openAccount, openSettings, quietHome, signInToHome } from './session';

const ACCOUNT = { username: 'compte@exemple.fr', password: 'Compte2026!' };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

const toast = (page: Page) => shown(page, 'ion-toast .toast-message');

/** Watches the console for code that the browser could not fetch. */
function chunkFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (/dynamically imported module|Importing a module script failed/.test(message.text())) failures.push(message.text());
  });
  return failures;
}

test.describe('after a lost connection', () => {
  test('the SMS protection step tried offline says so; back online, the code ends on its confirmation', async ({ page, context }) => {
    const failures = chunkFailures(page);
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    // No toast has been shown yet in this run: the first one comes while offline.
    await page.locator('#settings-amf-toggle').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('#amf-phone input')).toHaveValue('0612345678');

    await context.setOffline(true);
    await modal.locator('#amf-next').click();
    await expect(toast(page)).toHaveText(
      "Votre demande n'a pas été envoyée car vous êtes hors connexion. Vous pourrez l'envoyer de nouveau une fois connecté.",
    );
    await expect(modal.locator('app-amf-popup')).toHaveCount(0);

    await context.setOffline(false);
    await modal.locator('#amf-next').click();
    const digits = modal.locator('app-amf-popup input');
    await expect(digits).toHaveCount(6);
    for (let i = 0; i < 6; i++) await digits.nth(i).fill('123456'[i]);
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page).filter({ hasText: 'La protection via SMS a été activée sur votre compte.' })).toBeVisible();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('#settings-amf-toggle')).toContainText("Je souhaite désactiver l'authentification à deux facteurs par SMS");
    expect(failures).toEqual([]);
  });

  test('an area whose code cannot come offline says so in French, and opens once the connection is back', async ({
    page,
    context,
    request,
  }) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    await page.goto('/');
    const forgotten = page.locator('#login-forgot-password');
    await expect(forgotten).toBeVisible();
    // The page at rest: the code of the failure messages has come in its idle time.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await forgotten.click();
    await expect(toast(page)).toHaveText('Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await context.setOffline(false);
    await forgotten.click();
    await expect(page.getByRole('dialog', { name: 'Mot de passe oublié' })).toBeVisible();
  });
});
