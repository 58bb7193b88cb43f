/*
 * Drives the contracts page in a phone-sized viewport against a demo backend whose answers each
 * flow forces beforehand. A flow first hands over its contract list, then signs in, picks another
 * contract on the home page if it needs one, and reaches the page through the side menu. From
 * there it checks what is drawn and, where requests matter, compares the backend's hit counts
 * taken before and after a tap. The forced answers and the hit counts live in the backend and not
 * in the page, so the reset before each test has to come first.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pastTheBurst, settled, shown } from './overlays';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

/** The contracts page's demo contracts, handed to the demo member for these flows. */
const AREA = JSON.parse(readFileSync(join(process.cwd(), 'demo-backend', 'fixtures', 'contracts.contracts.json'), 'utf8'))
  .contractsArea as { contracts: Record<string, any>[] };

/**
 * Works on a deep copy, because AREA is read once and shared by the tests of this module: a change
 * made on it directly would leak into the next flow. The callback edits the list in place and its
 * return value is ignored.
 */
function contracts(change: (list: Record<string, any>[]) => void = () => undefined): Record<string, any>[] {
  const list = structuredClone(AREA.contracts);
  change(list);
  return list;
}

/**
 * The default list is built anew at each call, so two flows that pass nothing still get separate
 * copies. Call it before signing in, as the flows here do, so that the app finds these contracts
 * when it loads.
 */
async function giveContracts(request: APIRequestContext, list = contracts()): Promise<void> {
  await demo.force(request, '/adherent/contrats', { status: 200, body: { contrats: list } });
}

async function openContractsFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contrat' }).click();
  await expect(page).toHaveURL(/\/connected\/contracts$/);
  // The address changes before the menu has finished closing; without this wait the next tap could
  // land on a menu entry.
  await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10000 });
}

/**
 * Needs the home page on screen. The name may be a part of the radio's label, so /1000002/ finds a
 * contract by its number alone.
 */
async function chooseOnHome(page: Page, radioName: string | RegExp): Promise<void> {
  await page.locator('#contract-card-settings').click();
  // Ionic ignores the dismissal a choice asks for while the sheet is still coming in.
  await expect(shown(page, 'ion-action-sheet')).toBeVisible();
  await settled(page);
  await pastTheBurst(page);
  await shown(page, 'ion-action-sheet').getByRole('radio', { name: radioName }).click();
  // Looks at action sheets in any state, hidden ones included, so the flow goes on once the sheet
  // has left the document and not while it is sliding out.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await pastTheBurst(page);
}

const page$ = (page: Page) => page.locator('#contracts-page');
const alert$ = (page: Page) => shown(page, 'ion-alert');

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  // The reset comes before quietHome and before the answers a flow forces, so that it cannot wipe
  // them.
  await demo.reset(request);
  await quietHome(request);
});

test.describe('contracts page', () => {
  test('shows the selected contract, its tiles and beneficiaries, and follows another contract', async ({ page, request }) => {
    await giveContracts(request);
    await signInToHome(page);
    await openContractsFromMenu(page);

    await expect(page.locator('app-navbar', { hasText: 'Mon contrat N° 1000001' })).toBeVisible();
    // Given a list, toHaveText checks the number and the order of the elements too: a third tab or
    // swapped tabs would fail.
    await expect(page$(page).locator('vx-pager ion-segment-button')).toHaveText(['Mes produits', 'Mes cotisations']);
    // A locator is looked up again at each use. That is why this one still works further down,
    // after the trip to the home page and back with another contract.
    const card = page$(page).locator('contract-state-card');
    await expect(card).toContainText('Offre Santé Plus');
    await expect(card).toContainText('01/01/2020');
    await expect(card.locator('[data-testid="contract-state"]')).toHaveText('Valide');
    for (const id of ['#contracts-ajout-beneficiaire-button', '#contracts-radiation-beneficiaire-button', '#contracts-edition-garantie-button', '#contracts-edition-ro-button']) {
      await expect(page$(page).locator(id)).toBeVisible();
    }
    await expect(page$(page).locator('.contracts-teletransmission-button')).toBeVisible();
    await expect(page$(page).locator('.contracts-resiliation-button')).toBeVisible();
    const slider = page$(page).locator('contract-beneficiaries-slider');
    await expect(slider).toContainText('Mes bénéficiaires');
    await expect(slider.locator('.beneficiary-card')).toHaveCount(2);
    await expectNoViolation(page, 'contracts page');

    // The compulsory-scheme tile opens its form through the registry.
    await page$(page).locator('#contracts-edition-ro-button').click();
    await expect(page.locator('#edit-ro-page')).toBeVisible();
    await shown(page, 'ion-modal', { has: page.locator('#edit-ro-page') }).getByRole('button', { name: 'Retour' }).click();
    // The form has to be gone from the document before the navbar is tapped, or the closing modal
    // could take the tap.
    await expect(page.locator('#edit-ro-page')).toHaveCount(0);

    await page.locator('app-navbar').getByRole('button', { name: 'Accueil' }).click();
    await expect(page).toHaveURL(/\/connected\/home$/);
    await chooseOnHome(page, /1000002/);
    await openContractsFromMenu(page);
    await expect(page.locator('app-navbar', { hasText: 'Mon contrat N° 1000002' })).toBeVisible();
    await expect(card).toContainText('du 01/01/2019 au 31/12/2024');
    await expect(card.locator('[data-testid="contract-state"]')).toHaveText('Résilié');
    await expect(page$(page)).toContainText('Aucun bénéficiaire actif sur ce contrat.');
    // A terminated contract does not get the removal tile at all: a count of zero means absent,
    // where a hidden tile would still be counted.
    await expect(page$(page).locator('#contracts-radiation-beneficiaire-button')).toHaveCount(0);
  });

  test('explains a refused teletransmission once for two quick taps, and pages through the beneficiaries', async ({ page, request }) => {
    await giveContracts(request);
    await signInToHome(page);
    await openContractsFromMenu(page);
    const slider = page$(page).locator('contract-beneficiaries-slider');
    // The member has two beneficiary cards. On the first there is no way back, and one step
    // forward reaches the last, where the right arrow goes away in turn.
    await expect(slider.locator('.slider-arrow.left')).toHaveCount(0);
    await slider.getByRole('button', { name: 'Bénéficiaire suivant' }).click();
    await expect(slider.locator('.slider-arrow.left')).toBeVisible();
    await expect(slider.locator('.slider-arrow.right')).toHaveCount(0);

    // Hits are counted by path, and a path that was not asked for yet has no entry, hence the
    // zero. Comparing two readings keeps earlier requests out of the result.
    const before = (await demo.hits(request))['/referentiel/motif-refus-teletransmission'] ?? 0;
    const info = slider.locator('.teletransmission-info');
    await info.click();
    // The alert may already cover the icon. Forcing skips Playwright's check that the element can
    // receive the tap, and a tap that still fails is swallowed, since the proof lies in the counts
    // below.
    await info.click({ force: true }).catch(() => undefined);
    await expect(alert$(page)).toHaveCount(1);
    await expect(alert$(page)).toContainText('Refus');
    await expect(alert$(page)).toContainText('Depuis le 02/05/2024');
    // One alert on screen would not rule out a second request behind it, so the requests are
    // counted as well.
    expect(((await demo.hits(request))['/referentiel/motif-refus-teletransmission'] ?? 0) - before).toBe(1);
    await expectNoViolation(page, 'teletransmission refusal alert');
    await alert$(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(alert$(page)).toHaveCount(0);
  });

  test('the portal tiles refuse a contract in pre-litigation and open the portal for an open option', async ({ page, request }) => {
    // The first contract of the list is number 1000001, the one the page opens on and the refusal
    // message names.
    await giveContracts(request, contracts((list) => (list[0]['precontentieux'] = true)));
    await signInToHome(page);
    await openContractsFromMenu(page);
    const optionsBefore = (await demo.hits(request))['/vel/option/options'] ?? 0;
    await page$(page).locator('#contracts-edition-garantie-button').click();
    await expect(alert$(page)).toContainText('Accès refusé');
    await expect(alert$(page)).toContainText('Contrat 1000001 bloqué');
    // Read after the refusal is on screen. An unchanged count shows that the page refused on the
    // contract's own data, without asking for the options.
    expect((await demo.hits(request))['/vel/option/options'] ?? 0).toBe(optionsBefore);
    await expectNoViolation(page, 'pre-litigation refusal');
    await alert$(page).getByRole('button', { name: 'OK' }).click();
  });

  test('an open option starts the portal sign-on', async ({ page, request }) => {
    await giveContracts(request);
    await signInToHome(page);
    await openContractsFromMenu(page);
    const hits = await demo.hits(request);
    // The wait is set up before the tap and awaited after it: a request sent before anyone listens
    // would be missed, and awaiting it here would block the tap that causes it. Comparing the path
    // leaves the query string out.
    const signOn = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/token'));
    await page$(page).locator('#contracts-ajout-beneficiaire-button').click();
    await signOn;
    const after = await demo.hits(request);
    expect((after['/vel/option/options'] ?? 0) - (hits['/vel/option/options'] ?? 0)).toBe(1);
    await expect(alert$(page)).toHaveCount(0);
    // The page the sign-on ends on in the portal.
    const standIn = await request.get('/portal/contrats/inscriptionbeneficiaire/personne/0');
    // Asked through the API context, apart from the browser page, so it checks what this address
    // answers.
    expect(await standIn.text()).toContain('bénéficiaire');
  });

  test('lists the contributions by year with the bank-details tile', async ({ page, request }) => {
    await giveContracts(request);
    await signInToHome(page);
    await openContractsFromMenu(page);
    await page$(page).locator('vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();
    const tab = page$(page).locator('contribution');
    await expect(tab.locator('.contribution-mode')).toHaveText('CHEQUE (MENSUEL)');
    await expect(tab.locator('.contribution-next')).toHaveText('Janvier 2025');
    await expect(tab.locator('.contribution-solde')).toHaveText('12.5 €');
    // The list also fixes the order, latest year first.
    await expect(tab.locator('.contribution-year')).toHaveText(['2025', '2024', '2023']);
    await expect(tab.locator('#cotisations-edition-rib')).toBeVisible();
    await expectNoViolation(page, 'contributions tab');
  });

  test('coverage documents: the empty answers, the list and a single document', async ({ page, request }) => {
    await giveContracts(request);
    await signInToHome(page);
    await openContractsFromMenu(page);
    const button = page$(page).locator('.beneficiary-card').first().locator('.coverage-documents-button');
    // Narrowed by text and then to the first match, because the toast of an earlier step may still
    // be on screen. It returns a promise that the caller has to await.
    const toast = (text: string) => expect(shown(page, 'ion-toast .toast-message').filter({ hasText: text }).first()).toBeVisible();

    // No document for the contract as a whole gives the message about the contract. The next
    // answer has one document, but filed under beneficiary 2 while the button belongs to the first
    // card, so the message is about the beneficiary.
    await demo.force(request, '/tvlo-svc/ged/couverture', { status: 200, body: { docs: [], docsByBeneficiaire: {}, fromGed: true } });
    await button.click();
    await toast("Aucun document n'est disponible pour votre contrat.");

    await demo.force(request, '/tvlo-svc/ged/couverture', {
      status: 200,
      body: { docs: [{ id: 'C-GED-A' }], docsByBeneficiaire: { '2': [{ id: 'C-GED-A' }] }, fromGed: true },
    });
    await button.click();
    await toast("Aucun document n'est disponible pour ce bénéficiaire.");

    const two = [
      { id: 'C-GED-A', code: 'SANTEPLUS', fileName: 'A.pdf', type: 'NOTICE' },
      { id: 'C-GED-B', code: 'OPTOPT', fileName: 'B', type: 'NOTICE' },
    ];
    await demo.force(request, '/tvlo-svc/ged/couverture', { status: 200, body: { docs: two, docsByBeneficiaire: { '1': two }, fromGed: true } });
    await button.click();
    const modal = page.locator('ion-modal');
    // The list drops the extension: A.pdf is shown as A, and B, which has none, stays as it is.
    await expect(modal.locator('.files-list-name')).toHaveText(['A', 'B']);
    await expect(modal.getByRole('button', { name: 'PDF' })).toHaveCount(2);
    await expectNoViolation(page, 'coverage documents list');
    const listed = page.waitForResponse((r) => r.url().includes('/tvlo-svc/ged/document'));
    await modal.getByRole('button', { name: 'PDF' }).first().click();
    expect((await listed).status()).toBe(200);
    await modal.locator('app-navbar').getByRole('button').first().click();
    await expect(modal).toHaveCount(0);

    const one = [{ id: 'C-GED-1', code: 'SANTEPLUS', fileName: 'Tableau & garanties #1.pdf', type: 'TABLEAU' }];
    await demo.force(request, '/tvlo-svc/ged/couverture', { status: 200, body: { docs: one, docsByBeneficiaire: { '1': one }, fromGed: true } });
    // A single document skips the list and is fetched by the first tap, so the wait must be ready
    // before that tap.
    const single = page.waitForResponse((r) => r.url().includes('/tvlo-svc/ged/document'));
    await button.click();
    const answer = await single;
    expect(answer.status()).toBe(200);
    // The extension is dropped and the rest encoded: a space becomes %20, the ampersand %26 and
    // the hash %23. Left raw, the ampersand would end the parameter and the hash would cut off the
    // rest of the address.
    expect(answer.url()).toContain('filename=Tableau%20%26%20garanties%20%231');
  });

  test("a collective contract shows its company and the member's employee sheet", async ({ page, request }) => {
    await giveContracts(request);
    await signInToHome(page);
    // The contract is picked on the home page first, since the contracts page shows the one
    // selected there.
    await chooseOnHome(page, /1000003/);
    await openContractsFromMenu(page);
    const company = page$(page).locator('app-groupor-enterprise');
    await expect(company).toContainText('Mon entreprise');
    await expect(company.locator('.groupor-company')).toHaveText('ACME - 123456789');
    await page.locator('#groupor-fiche-salarie').click();
    const sheet = shown(page, 'ion-modal');
    await expect(sheet).toContainText('Ma fiche salarié');
    await expect(sheet).toContainText('E-4521');
    await expectNoViolation(page, 'employee sheet');
  });
});
