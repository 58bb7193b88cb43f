/*
 * Checks form fields by role and accessible name in the payment modality modal, the home page's
 * bank-details popup and the two refund simulators. Each test first puts the back end in the state
 * it needs, then signs in as a member from MEMBERS, then walks through the side menu or waits for
 * the popup. That order matters: an answer forced or a route added after sign-in could come too
 * late for a request the app has already sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseInSheet, shown } from './overlays';

import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

// Each field is found as a screen reader finds it, by the name the member hears; its value proves it is that field.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

// The back end lives as long as its worker, so an answer forced by one test would still be there
// for the next one without this reset.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/**
 * With modals stacked, the last match in the page is taken. The locator is resolved again at each
 * use, so it can be written before the modal exists.
 */
const modal = (page: Page) => shown(page, 'ion-modal.show-modal').last();

async function openPaymentModality(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes démarches' }).click();
  await expect(page.locator('#demarches-page')).toBeVisible();
  await page.locator('#demarches-modifier-modalite-paiement-button').click();
  // The title is checked before the callers look for a form, so a wrong modal fails here and not
  // on a missing field.
  await expect(modal(page).locator('app-navbar')).toContainText('Mode de Paiement');
}

async function openSimulator(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Simuler un remboursement' }).click();
}

/** Sends the payment modality to its manual form. */
function manualMode(request: APIRequestContext) {
  return demo.force(request, '/identity/client/mode-gestion/ribCotisationsActeGestion', { status: 200, body: { modeGestion: 'manuel' }, times: 1 });
}

test.describe('fields named by their own label', () => {
  test('the payment modality, direct: the contract and the current bank details', async ({ page, request }) => {
    await quietHome(request);
    await signInToHome(page, MEMBERS.rib);
    await openPaymentModality(page);
    const form = modal(page).locator('edit-payment-modality-form-direct');
    await expect(form.getByRole('textbox', { name: 'Contract', exact: true })).toHaveValue('MC-2020-005101');
    await expect(form.getByRole('textbox', { name: 'RIB/IBAN actuel', exact: true })).toHaveValue('Aucun');
  });

  test('the payment modality, manual: the current bank details, and the holder typed in when the contract has no name', async ({ page, request }) => {
    await quietHome(request);
    await manualMode(request);
    // A subscriber without a name: the member types the holder.
    await page.route('**/api/adherent/contrats*', async (route) => {
      // The request really goes to the back end, so apart from the names the contracts stay as it
      // serves them.
      const answer = await route.fetch();
      const { contrats } = (await answer.json()) as { contrats: { souscripteur?: Record<string, unknown> }[] };
      // Spreading a missing `souscripteur` is harmless: that contract gets a subscriber holding
      // just the two nulls.
      const nameless = contrats.map((c) => ({ ...c, souscripteur: { ...c.souscripteur, nom: null, prenom: null } }));
      // Status and headers come from the real answer. The body is rebuilt with `contrats` alone,
      // so another top-level key would not reach the app.
      await route.fulfill({ response: answer, json: { contrats: nameless } });
    });
    await signInToHome(page, MEMBERS.rib);
    await openPaymentModality(page);
    const form = modal(page).locator('edit-payment-modality-form-manual');
    await expect(form.getByRole('textbox', { name: 'RIB/IBAN actuel', exact: true })).toHaveValue('Aucun');
    const holder = form.getByRole('textbox', { name: 'Titulaire *', exact: true });
    await holder.fill('Luc Durand');
    // Reading the value back through the id proves that the field found by its name is the
    // holder's.
    await expect(form.locator('#edit-payment-modality-titulaire input')).toHaveValue('Luc Durand');
  });

  test("the home page's benefit bank-details popup: the contract", async ({ page, request }) => {
    // The real configuration is the base and two switches change in it, so the rest of the app
    // behaves as usual. A body holding just the switches would drop every other setting.
    const config = await (await request.get('/api/identity/client/current/config')).json();
    config.fonctionnalites['ribPrestationsAccueilPopupActeGestion'].isActivated = true;
    config.fonctionnalites['donneesROAccueilPopupActeGestion'].isActivated = false;
    await demo.force(request, '/identity/client/current/config', { status: 200, body: config });
    // This test needs a home popup, so it answers 404 for these four blocks itself and does not
    // call `quietHome`.
    for (const block of ['Accueil_Popup', 'Accueil_Popup_Ack', 'Accueil_AMF_Popup', 'Accueil_Consentement_Popup']) {
      await demo.force(request, `/cms/blocklists/${block}`, { status: 404 });
    }
    await signInToHome(page, MEMBERS.popups);
    const popup = page.locator('#edit-rib-benefit-popup');
    await expect(popup.getByRole('textbox', { name: 'Contrat', exact: true })).toHaveValue('MC-2024-009120 Santé Équilibre Solo');
  });

  test("the act search's clear button says what it does, and empties the field", async ({ page, request }) => {
    await quietHome(request);
    await signInToHome(page, MEMBERS.simulateur);
    await openSimulator(page);
    await page.locator('page-refund-simulator-v2 #simulator-search').click();
    const search = page.locator('page-search-domain');
    const field = search.getByRole('searchbox', { name: 'Chercher une spécialité', exact: true });
    // The test never clicks in the field: opening the search has to put the focus there.
    await expect(field).toBeFocused();
    await field.fill('derma');
    await expect(search.locator('#search-domain-results')).toBeVisible();
    // Without `exact`, a name matches on any part of it and in any case, so "Reset" or "reset
    // field" would be caught too.
    await expect(search.getByRole('button', { name: 'reset' })).toHaveCount(0);
    await search.getByRole('button', { name: 'Effacer la recherche', exact: true }).click();
    await expect(field).toHaveValue('');
    await expect(search.locator('#search-domain-results')).toHaveCount(0);
  });

  test("the one-form simulator's sub-domain select", async ({ page, request }) => {
    await quietHome(request);
    await signInToHome(page, MEMBERS.simulation);
    await openSimulator(page);
    const simulator = page.locator('page-refund-simulator');
    await simulator.locator('#simulator-level-0').click();
    await chooseInSheet(page, 'Soins courants');
    // The pattern fixes just the start of the name, which leaves room for more text after the
    // label. The sheet's own name, below, must match in full.
    await expect(simulator.locator('#simulator-level-1').getByRole('button')).toHaveAccessibleName(/^Sélectionnez un sous-domaine\b/);
    await simulator.locator('#simulator-level-1').click();
    await expect(shown(page, 'ion-action-sheet')).toHaveAccessibleName('Sélectionnez un sous-domaine');
  });
});
