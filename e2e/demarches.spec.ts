/*
 * Drives the procedures page in a phone-sized viewport and checks which request tiles a contract
 * offers and how the history tab lists, opens and downloads past procedures. Each test starts from
 * a reset demo back end. A test that needs other data forces an answer through `demo.force` before
 * it signs in, so the app reads the changed data from its first load. The page helpers then run in
 * a fixed order: `openDemarches` signs in and goes through the side menu, and `openHistory` works
 * only on the page that it leaves open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo, shownYear } from './demo';
import { drawWholeList } from './lists';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

type Json = Record<string, any>;

/**
 * The order counts: `toHaveText` with an array checks the number of tiles, their texts and their
 * sequence. The direct-debit tests also rely on the positions, replacing index 4, so a tile
 * inserted before it shifts their slices.
 */
const ALL_TILES = [
  'Modifier mon adresse',
  'Modifier mes coordonnées',
  'Modifier ma situation familiale',
  'Modifier RIB prestations',
  'Modifier mon RIB cotisations',
  'Retrait de bénéficiaire',
  'Demander un remboursement',
  'Déclarer un arrêt de travail',
  'Prise en charge hospitalière',
];

test.use({ viewport: { width: 390, height: 844 } });
// Each flow signs in, opens the area's chunk and scans it.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  // Answers forced by one test are held outside the page, so the reset comes first and `quietHome`
  // prepares the home page on top of the fresh state.
  await demo.reset(request);
  await quietHome(request);
});

/** The demo member's contracts as the back end serves them, dates resolved. */
async function servedContracts(request: APIRequestContext): Promise<Json[]> {
  // This sign-in is separate from the page's own and serves only to read the contracts before the
  // browser opens the app.
  const token = await request.post('/api/token', {
    form: { grant_type: 'password', username: MEMBERS.demo.username, password: MEMBERS.demo.password },
  });
  const { access_token } = await token.json();
  const answer = await request.get('/api/adherent/contrats', { headers: { Authorization: `Bearer ${access_token}` } });
  return (await answer.json()).contrats;
}

/** Serves the first contract alone, changed by `change`, so that it is the selected one. */
async function serveContract(request: APIRequestContext, change: (contract: Json) => void): Promise<void> {
  // Only the first contract is kept. An empty list would leave `first` undefined, and the `change`
  // callbacks would throw on it.
  const [first] = await servedContracts(request);
  // `change` edits the contract in place and its return value is ignored, so a callback must
  // assign to the fields of its argument.
  change(first);
  // The forced path leaves out the `/api` prefix that the direct requests carry.
  await demo.force(request, '/adherent/contrats', { status: 200, body: { contrats: [first] } });
}

/**
 * `hasText` matches part of an entry's text, ignoring case. The name must therefore fit a single
 * entry, or the click fails for having several targets.
 */
async function openMenuEntry(page: Page, name: string): Promise<void> {
  await openSideMenu(page);
  await expect(page.locator('#side-menu-entries')).toBeVisible();
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: name }).click();
}

async function openDemarches(page: Page): Promise<void> {
  await signInToHome(page);
  await openMenuEntry(page, 'Mes démarches');
  await expect(page).toHaveURL(/\/connected\/demarches$/);
  await expect(page.locator('#demarches-page')).toBeVisible();
}

const tiles = (page: Page) => page.locator('#demarches-page .demarches-tiles home-button');
const tabs = (page: Page) => page.locator('#demarches-page vx-pager ion-segment-button');

/**
 * Waits for a year title, so it suits only a history with at least one entry. The tests of an
 * empty or failed history click the tab themselves.
 */
async function openHistory(page: Page): Promise<void> {
  await tabs(page).filter({ hasText: 'Historique' }).click();
  await expect(page.locator('demarches-tracking .history-year-title').first()).toBeVisible();
}

/**
 * The exact match is case-sensitive and takes the whole text. Without it "CONSENTEMENT" would also
 * find "Recueil du consentement". Several entries may still share a title, which is why one caller
 * takes the first.
 */
const entry = (page: Page, title: string) =>
  page.locator('demarches-tracking timeline').filter({ has: page.getByText(title, { exact: true }) });

test.describe('procedures page', () => {
  test('a cheque contract with two beneficiaries offers both tabs and the nine tiles in order', async ({ page, request }) => {
    await serveContract(request, (contract) => {
      contract['modalitePaiementCotisation'] = { codeModeReglement: '1', libelleModeReglement: 'CHEQUE' };
      // Two people are enough for the removal tile to be offered; the single-beneficiary test
      // below covers the other side of that limit.
      contract['beneficiaires'] = contract['beneficiaires'].slice(0, 2);
    });
    await openDemarches(page);
    await expect(tabs(page)).toHaveText(['Demande', 'Historique']);
    await expect(tiles(page)).toHaveText(ALL_TILES);
    await expect(page.getByText('Vous ne pouvez pas réaliser de demande actuellement')).toHaveCount(0);
    await expectNoViolation(page, 'Mes démarches');

    // A tile opens its area's form in a modal of its own name.
    await page.locator('#demarches-retrait-benef-button').click();
    await expect(page.getByRole('dialog', { name: "Radiation d'un bénéficiaire" })).toBeVisible();
  });

  // Both cases carry the same payment label and differ only in the code, so the code alone
  // accounts for the different tile text. Inside the loop `shown` is that text and hides the
  // imported helper.
  for (const [name, code, shown] of [
    ['"3"', '3', 'Modifier RIB cotisations'],
    ['"1"', '1', 'Modifier modalités cotisations'],
  ] as const) {
    test(`a direct-debit contract with code ${name} offers "${shown}"`, async ({ page, request }) => {
      await serveContract(request, (contract) => {
        contract['modalitePaiementCotisation'] = { codeModeReglement: code, libelleModeReglement: 'PRELEVEMENT BANCAIRE' };
      });
      await openDemarches(page);
      // Four tiles before, the changed one, then the four from index 5: nine again, with "Modifier
      // mon RIB cotisations" replaced and the others unmoved.
      await expect(tiles(page)).toHaveText([...ALL_TILES.slice(0, 4), shown, ...ALL_TILES.slice(5)]);
    });
  }

  test('a contract with a single beneficiary offers no removal', async ({ page, request }) => {
    await serveContract(request, (contract) => {
      contract['beneficiaires'] = contract['beneficiaires'].slice(0, 1);
    });
    await openDemarches(page);
    await expect(tiles(page).filter({ hasText: 'Retrait de bénéficiaire' })).toHaveCount(0);
    // Nine tiles less the removal. The count also proves that the tiles were drawn, since the
    // check for zero above would pass on a page still empty.
    await expect(tiles(page)).toHaveCount(8);
  });

  test('with every code off: one tab and nothing to ask', async ({ page, request }) => {
    // The forced answer replaces the whole configuration, so the served one is read first and sent
    // back with nothing but these switches changed.
    const config = await (await request.get('/api/identity/client/current/config')).json();
    for (const code of [
      'historiqueConsultation',
      'adresseActeGestion',
      'sitFamConsultation',
      'sitfamActeGestion',
      'coordonneesActeGestion',
      'ribPrestationsActeGestion',
      'ribCotisationsActeGestion',
      'radiationBeneficiairesActeGestion',
      'demandeRemboursementActeGestion',
      'declarationSinistreActeGestion',
      'pecHospiActeGestion',
    ]) {
      // Spreading keeps the feature's other fields. A code absent from the configuration spreads
      // to nothing and is added as switched off.
      config.fonctionnalites[code] = { ...config.fonctionnalites[code], isActivated: false };
    }
    await demo.force(request, '/identity/client/current/config', { status: 200, body: config });
    await signInToHome(page);
    // The side menu hides the entry then; the page is still reached from the tab bar or a link.
    await page.evaluate(() => history.pushState({}, '', '/connected/demarches'));
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the router read the new address without reloading the app.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.locator('#demarches-page')).toBeVisible();
    await expect(tabs(page)).toHaveText(['Demande']);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Vous ne pouvez pas réaliser de demande actuellement' })).toBeVisible();
  });

  test('the side menu\'s refund request opens its form through the registry', async ({ page }) => {
    await signInToHome(page);
    await openMenuEntry(page, 'Demande de remboursement');
    await expect(page).toHaveURL(/\/connected\/demarches$/);
    await expect(shown(page, 'ion-modal app-demande-remboursement-soins-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Je décris mon soin' })).toBeVisible();
  });
});

test.describe('history of procedures', () => {
  test('lists the years newest first with marks, titles and detail blocks', async ({ page }) => {
    // The listener must be in place before the page opens: the history is requested then, not when
    // its tab is clicked, as the toast in the failed-history test shows.
    const queries: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/api/history')) queries.push(new URL(req.url()).search);
    });
    await openDemarches(page);
    await openHistory(page);
    const year = new Date().getFullYear();
    // Exactly one request is expected. 22:59:59.999 UTC is 23:59:59.999 in Paris in winter, the
    // last instant of the current year there.
    expect(queries).toEqual([`?date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=false`]);
    // Rows are drawn as the list scrolls, so the older years and entries can be checked only once
    // the whole list has been drawn.
    await drawWholeList(page.locator('demarches-tracking'), page.locator('demarches-tracking timeline'));
    await expect(page.locator('demarches-tracking .history-year-title')).toHaveText([2025, 2024, 2023].map((y) => String(shownYear('history', y))));

    // Recorded at 23:30 UTC on 31 December: New Year's Day in Paris.
    const sitfam = entry(page, "Modification de la situation familiale d'un bénéficiaire");
    await expect(sitfam.locator('.history-for-you')).toHaveText('Demande réalisée pour vous');
    await expect(sitfam.locator('.timeline-day')).toHaveText('01');
    await expect(sitfam.locator('.timeline-month')).toHaveText('JANV.');
    // Grouped by its UTC date, the entry would fall under the year before instead of in the first
    // section.
    await expect(page.locator('demarches-tracking section').first()).toContainText("Modification de la situation familiale d'un bénéficiaire");
    for (const title of ['CONSENTEMENT', 'Recueil du consentement', 'INCONNU_TYPE']) {
      await expect(entry(page, title)).toHaveCount(1);
    }

    const contact = entry(page, 'Contact : Remboursement');
    await contact.locator('.timeline-row').click();
    const guarantees = entry(page, 'Ajout/Modification de garanties');
    await guarantees.locator('.timeline-row').click();
    // Two entries open at once.
    await expect(page.locator('demarches-tracking .history-detail')).toHaveCount(2);
    await expect(contact.locator('.detail-label')).toHaveText(['Objet', 'Sous-objet', 'Message', 'Fichier(s) joint(s)']);
    // Index 2 is the value of "Message", the third label. Finding the tags in the text shows that
    // the markup is displayed as typed, not rendered as bold.
    await expect(contact.locator('.detail-value').nth(2)).toHaveText(/<b>urgent<\/b>/);
    await expect(contact.locator('.detail-file-name')).toHaveText(['facture.pdf', 'photo ordonnance.png']);
    await expect(guarantees.locator('.detail-item-text').first()).toHaveText('MARTIN Claire');
    // The direct-child selectors keep out the items of lists nested inside a person's entry.
    await expect(guarantees.locator('.detail-items').first().locator(':scope > li > .detail-item-text')).toHaveText([
      'MARTIN Claire',
      'MARTIN Emma',
      'MARTIN Léo',
    ]);
    await expectNoViolation(page, 'Historique des demandes');

    // The name is inert; the mark downloads with the name as one query value.
    const downloads: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/download/print')) downloads.push(req.url());
    });
    await contact.locator('.detail-file-name').first().click();
    await contact.getByRole('button', { name: 'Télécharger photo ordonnance.png' }).click();
    await expect.poll(() => downloads.length).toBe(1);
    // Once all is still, a download sent from the name would show as a second one.
    await settled(page);
    expect(downloads).toHaveLength(1);
    // `%26` is an encoded "&". Left bare, it would end the file name at "contact-ordonnance" and
    // start another parameter.
    expect(downloads[0]).toContain('/download/print?remoteFileName=contact-ordonnance%262025.png');

    const pharmacy = entry(page, 'Demande de remboursement').first();
    await pharmacy.locator('.timeline-row').click();
    // With an array, `toContainText` wants these amounts in this order but allows other values
    // around them. The zero amount must be shown too.
    await expect(pharmacy.locator('.detail-value')).toContainText(['12.5 €', '0 €', '12.5 €']);
    const password = entry(page, 'Changement de mot de passe');
    await password.locator('.timeline-row').click();
    await expect(password.locator('.detail-value')).toHaveText(`05/03/${shownYear('history', 2024)} - 15:07`);
  });

  test('a long history: the first entries at once, the others as the member scrolls, down to the 200th', async ({ page, request }) => {
    // 200 entries a day apart from 10 June 2025 back into 2024, the 200th on 23 November 2024.
    const items = Array.from({ length: 200 }, (_, i) => ({
      type: 'CONSENTEMENT',
      creationDate: new Date(Date.UTC(2025, 5, 10 - i, 9)).toISOString(),
      isUser: true,
      data: {},
    }));
    // `Date.UTC` carries days below 1 into earlier months: index 10 asks for 0 June and gets 31
    // May, and index 199 asks for day -189 and gets 23 November 2024. At 9:00 UTC the day is the
    // same in Paris.
    await demo.force(request, '/history', { status: 200, body: { items } });
    await openDemarches(page);
    await openHistory(page);
    const rows = page.locator('demarches-tracking timeline');
    // `count()` reads once without retrying, so this catches the list before any scrolling, when
    // part of it must still be undrawn.
    expect(await rows.count()).toBeLessThan(200);
    await drawWholeList(page.locator('demarches-tracking'), rows);
    await expect(rows).toHaveCount(200);
    await expect(rows.last().locator('.timeline-day')).toHaveText('23');
    await expect(rows.last().locator('.timeline-month')).toHaveText('NOV.');
    await expect(page.locator('demarches-tracking .history-year-title')).toHaveText(['2025', '2024']);
  });

  test('an empty history shows the empty state', async ({ page, request }) => {
    await demo.force(request, '/history', { status: 200, body: { items: [] } });
    await openDemarches(page);
    await tabs(page).filter({ hasText: 'Historique' }).click();
    await expect(page.getByRole('heading', { name: 'Aucun historique des demandes.' })).toBeVisible();
    await expectNoViolation(page, 'Historique vide');
  });

  test('a failed history says so and shows the empty state', async ({ page, request }) => {
    await demo.force(request, '/history', { status: 404, body: { message: 'Ressource introuvable' } });
    await openDemarches(page);
    // The toast appears while the request tab is still in front, so this check comes before the
    // click on the history tab.
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Une erreur est survenue lors du chargement de vos demandes.');
    await tabs(page).filter({ hasText: 'Historique' }).click();
    await expect(page.getByRole('heading', { name: 'Aucun historique des demandes.' })).toBeVisible();
  });
});
