/*
 * Signs in through the real form and checks the home page: its cards and tiles for two contracts,
 * then the popup that asks for missing bank details. Features are switched by serving a changed
 * copy of the demo configuration, which has to be forced before signing in. The back end keeps
 * forced answers until the reset that precedes each test. Expected dates are computed from today.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';

/**
 * Two digits at least: 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A day relative to today, as the home page writes it. */
function dayFromToday(shift: { days?: number; months?: number }): string {
  // Date carries overflows: 5 days before 3 March 2025 sets day -2, which gives "26/02/2025".
  // Months keep the day number, so 3 months before 31 May 2025 is 31 February, carried to 3 March.
  // When both shifts are given, days are applied first.
  const d = new Date();
  if (shift.days) d.setDate(d.getDate() + shift.days);
  if (shift.months) d.setMonth(d.getMonth() + shift.months);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * The demo configuration with some features changed, served until the next reset. The refunds
 * search is kept within the demo back end's longest period.
 */
async function forceConfig(request: APIRequestContext, change: (features: Record<string, any>) => void): Promise<void> {
  const config = await (await request.get('/api/identity/client/current/config')).json();
  config.paiementsMaxPeriodSearch = 12;
  // change edits the features in place; what it returns is ignored.
  change(config.fonctionnalites);
  await demo.force(request, '/identity/client/current/config', { status: 200, body: config });
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  // The sign-in page's own content popup.
  await shown(page, 'ion-alert button', { hasText: 'Fermer' }).click();
  // The sign-in popup has to be gone before the form can be filled, and it must not be counted
  // among the home page's own popups later.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('#login-username input').fill(username);
  await page.locator('#login-password input').fill(password);
  await page.locator('#login-submit').click();
  await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
}

/** The acknowledgement and information popups of the demo content, each closed by "Fermer", topmost first. */
async function closeHomePopups(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  // Waits for both popups before closing either, otherwise the later one could appear over the
  // page in the middle of the test.
  await expect(alerts).toHaveCount(2);
  // Each is shown once its block has come, so either may be on top.
  expect((await alerts.locator('.alert-title').allInnerTexts()).sort()).toEqual(['Information importante', 'Nouveauté']);
  for (let open = 2; open > 0; open--) {
    await alerts.last().getByRole('button', { name: 'Fermer' }).click();
    // The count must drop before the next turn, or last() could pick the popup that is still
    // leaving. It goes from 2 to 1, then to 0.
    await expect(alerts).toHaveCount(open - 1);
  }
}

// Also drops the configuration and the block answers forced by the test before.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test.describe('home page', () => {
  test('shows the contract, the member, the last refund and the tiles, and follows another contract', async ({ page, request }) => {
    // The card tile stands for the valid contract only; the map is keyed by number, first letter in lower case.
    await forceConfig(request, (features) => {
      // The two contracts get opposite values so that the second tile tells them apart:
      // "Tiers-Payant" for the first, "Attestation digitale" for the other.
      features['carteTPService'].isActivatedPerContract = {
        'mC-2019-004512': true,
        'MC-2019-004512': true,
        'mC-2016-001877': false,
        'MC-2016-001877': false,
      };
    });
    await signIn(page, 'demo@exemple.fr', 'Demo2026!');
    await closeHomePopups(page);

    const card = page.locator('#contract-card');
    await expect(card).toContainText('Contrat sélectionné');
    await expect(card.locator('#contract-card-number')).toHaveText('N° MC-2019-004512');
    await expect(card.locator('#contract-card-offer')).toHaveText('Santé Essentielle Famille');
    await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');

    const refund = page.locator('#accueil-last-refund-container');
    await expect(refund).toContainText('Dernier remboursement');
    await expect(refund.locator('#accueil-last-refund-amount')).toHaveText('42,50€');
    await expect(refund.locator('#accueil-last-refund-date')).toHaveText(dayFromToday({ days: -5 }));

    const tiles = page.locator('#home-tiles home-button');
    // The array fixes the number of tiles and their order; the patterns allow other text inside a
    // tile.
    await expect(tiles).toHaveText([/Mes démarches/, /Tiers-Payant/, /Contacter ma mutuelle/]);
    await expect(page.locator('#accueil-mes-demarches-link')).toBeVisible();
    await expect(page.locator('#accueil-contact-link')).toBeVisible();

    await page.locator('#contract-card-settings').click();
    const sheet = shown(page, 'ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Annuler' })).toBeVisible();
    await sheet.getByRole('radio', { name: 'MC-2016-001877 - Hospitalisation Sérénité (Résilié)' }).click();

    // From here on, card, tiles and refund must all follow the new contract without a new sign-in.
    await expect(card.locator('#contract-card-number')).toHaveText('N° MC-2016-001877');
    await expect(card.locator('#contract-card-offer')).toHaveText('Hospitalisation Sérénité (Résilié)');
    await expect(tiles).toHaveText([/Mes démarches/, /Attestation digitale/, /Contacter ma mutuelle/]);
    await expect(refund.locator('#accueil-last-refund-amount')).toHaveText('15,00€');
    await expect(refund.locator('#accueil-last-refund-date')).toHaveText(dayFromToday({ months: -3 }));
  });

  test('a member without benefit bank details fills the popup and sends the act', async ({ page, request }) => {
    await forceConfig(request, (features) => {
      features['ribPrestationsAccueilPopupActeGestion'].isActivated = true;
      features['donneesROAccueilPopupActeGestion'].isActivated = false;
    });
    // Only the popup under test: the member's other questions and notices stay away.
    for (const block of ['Accueil_Popup', 'Accueil_Popup_Ack', 'Accueil_AMF_Popup', 'Accueil_Consentement_Popup']) {
      // A block answered with 404 shows no popup, so closeHomePopups is not called in this test.
      await demo.force(request, `/cms/blocklists/${block}`, { status: 404 });
    }
    await signIn(page, 'popups@exemple.fr', 'Popups2026!');

    const popup = page.locator('#edit-rib-benefit-popup');
    await expect(shown(page, 'ion-modal.show-modal')).toContainText('Mise à jour du RIB de prestations');
    await expect(popup).toContainText("Nous n'avons pas de coordonnées bancaires");
    await expect(popup.locator('#edit-rib-benefit-popup-contract textarea')).toHaveValue('MC-2024-009120 Santé Équilibre Solo');

    const submit = popup.locator('#edit-rib-benefit-submit');
    await expect(submit).toHaveAttribute('disabled', '');
    await popup.locator('#edit-rib-benefit-owner input').fill('Luc Durand');
    // One digit short: 26 characters, where a French IBAN has 27. The second entry adds the final
    // 3; typed in lower case, it must appear in capitals and clear the error.
    await popup.locator('#edit-rib-benefit-iban input').fill('fr763000400003123456789014');
    await expect(popup.locator('#edit-rib-benefit-iban-error')).toHaveText("Format de l'IBAN invalide.");
    await popup.locator('#edit-rib-benefit-iban input').fill('fr7630004000031234567890143');
    await expect(popup.locator('#edit-rib-benefit-iban input')).toHaveValue('FR7630004000031234567890143');
    await expect(popup.locator('#edit-rib-benefit-iban-error')).toHaveCount(0);
    await popup.locator('#edit-rib-benefit-bic input').fill('bnpafrpp');
    await submit.click();

    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Votre changement de RIB a bien été pris en compte.');
    await expect(page.locator('#edit-rib-benefit-popup')).toHaveCount(0);
    // Read only after the toast has come and the popup has gone, when the act has been sent and
    // answered.
    const hits = await demo.hits(request);
    expect(hits['/forms/ribprestations/form']).toBe(1);
    // Applied directly: the contracts were loaded again, so the next entry does not ask again.
    expect(hits['/adherent/contrats']).toBeGreaterThanOrEqual(2);
  });
});
