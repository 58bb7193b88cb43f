/*
 * Walks member paths that open and close overlays, then looks the app's controls up by ARIA role,
 * a lookup that skips whatever lies under `aria-hidden`. Each test starts from a demo back end
 * that has just been reset, signs in as a member suited to its path, and finishes on the shared
 * helper that checks the root first and the tab bar after it. That helper comes after a check that
 * the path has arrived (URL, page content or modal count).
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRootVisible, pickInSheet, shown } from './overlays';

import { demo } from './demo';
import { fillDemoCode, MEMBERS, openAccount, openSettings, openSideMenu, quietHome, signInToHome } from './session';

/**
 * Once the overlays of a path have closed, a screen reader gets the app again: its controls are in
 * the accessibility tree, not left under the `aria-hidden` that hid them while an overlay was up.
 */


test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/**
 * Returns a lazy locator, resolved again at each assertion, so it can be built before the toast
 * exists.
 */
const toast = (page: Page) => shown(page, 'ion-toast .toast-message');

/** The root given back, and the tab bar's controls as a screen reader finds them (by role and name, hidden ones left out). */
async function readerGetsTheApp(page: Page): Promise<void> {
  await expectRootVisible(page);
  // Without `exact`, the name would match as a case-insensitive substring, and a second button
  // with "menu" in its name would break the strict lookup.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Raccourcis' }).getByRole('link').first()).toBeVisible();
}

// Registers one test per size; the size in the title keeps the two titles distinct, which
// Playwright requires within a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
]) {
  test(`${viewport.width}×${viewport.height}: signed in with the security code, the home page and the tabs reach the reader`, async ({ page }) => {
    // Set before `goto`, so that the app lays itself out at this size from its first render.
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.locator('#authentication-page')).toBeVisible();
    await shown(page, 'ion-alert button', { hasText: 'Fermer' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('#login-username input').fill(MEMBERS.amf.username);
    await page.locator('#login-password input').fill(MEMBERS.amf.password);
    await page.locator('#login-submit').click();
    const popup = shown(page, 'ion-modal #amf-popup');
    await expect(popup.locator('#input1')).toBeVisible();
    // Keys go to whichever element holds the focus, digit by digit, so the popup handles them as
    // real typing; `fill` would put the whole string into this one input.
    await popup.locator('#input1').focus();
    await page.keyboard.type('123456');
    await popup.locator('#amf-validate').click();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 20_000 });
    await expect(page.locator('#contract-card')).toBeVisible();
    await readerGetsTheApp(page);

    await page.locator('#tab2').click();
    await expect(page).toHaveURL(/\/connected\/contracts$/);
    await expect(page.locator('#contracts-page')).toBeVisible();
    await readerGetsTheApp(page);
  });
}

test('the home page’s last refund opens the refunds page in reach of the reader', async ({ page }) => {
  await signInToHome(page, MEMBERS.paiements);
  const lastRefund = page.locator('#accueil-last-refund-container');
  await expect(lastRefund).toBeVisible();
  // Checked before the tap too, so that a hidden root found at the end can be put down to the move
  // to the refunds page.
  await expectRootVisible(page);
  await lastRefund.click();
  await expect(page).toHaveURL(/\/connected\/refunds$/);
  await expect(page.locator('#refunds-page refunds timeline').first()).toBeVisible();
  await readerGetsTheApp(page);
});

test('the SMS protection switched on from the settings gives the account page back to the reader', async ({ page }) => {
  await signInToHome(page, MEMBERS.compte);
  await openAccount(page);
  await openSettings(page);
  await page.locator('#settings-amf-toggle').click();
  const modal = shown(page, 'ion-modal');
  await modal.locator('#amf-next').click();
  await fillDemoCode(modal.locator('app-amf-popup'));
  await modal.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page).filter({ hasText: 'La protection via SMS a été activée sur votre compte.' })).toBeVisible();
  // Waits for the modal to leave the DOM, not just to become invisible, before the reader's view
  // is checked.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await readerGetsTheApp(page);
  // The switch's name offers to turn the protection off, which shows both that it is now on and
  // that the reader can reach it.
  await expect(page.getByRole('switch', { name: /désactiver l'authentification à deux facteurs par SMS/ })).toBeVisible();
});

test('the payment modality sent from the contributions tab gives the contract page back to the reader', async ({ page }) => {
  // Freezes what `Date` returns while timers keep running, so the dates the form works from don't
  // depend on the day of the run. The string has no offset and is read in the test process's own
  // time zone.
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  await signInToHome(page, MEMBERS.rib);
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contrat' }).click();
  await expect(page).toHaveURL(/\/connected\/contracts$/);
  await page.locator('#contracts-page vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();
  await page.locator('#cotisations-edition-modalite-paiement').click();

  // Takes the last match in document order, in case more than one such modal is shown.
  const form = shown(page, 'ion-modal.show-modal').last().locator('edit-payment-modality-form-direct');
  await form.locator('#edit-payment-modality-iban input').fill('FR7630004000031234567890143');
  await form.locator('#edit-payment-modality-bic input').fill('BNPAFRPP');
  await pickInSheet(page, '#edit-payment-modality-date', '5');
  await pickInSheet(page, '#edit-payment-modality-frequency', 'Mensuelle');
  await page
    .locator('#edit-payment-modality-sepa input[type=file]')
    .setInputFiles({ name: 'mandat.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 mandat') });
  await expect(page.locator('#edit-payment-modality-sepa .file-uploader-file-name', { hasText: 'mandat.pdf' })).toBeVisible();
  await form.locator('#edit-payment-modality-submit').click();
  await expect(toast(page)).toHaveText('Votre demande de changement de RIB a bien été prise en compte');
  await expect(page.locator('#edit-payment-modality-page')).toHaveCount(0);
  await readerGetsTheApp(page);
  // The pager must still be on the tab the path started from, not back on its first one.
  await expect(page.getByRole('tab', { name: 'Mes cotisations', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modifier modalités paiement' })).toBeVisible();
});
