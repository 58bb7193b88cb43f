/*
 * Checks the refunds pages end to end on a phone-sized screen: the first-generation page with its
 * payments and third-party tabs, and the second-generation page that searches by care date. A test
 * signs in on the home page, enters through the first tab or the side menu, then compares what is
 * shown with the requests the page sent. Because the home page reads the same refund queries
 * itself, the order of signing in, waiting, recording and forcing answers matters throughout.
 * Forced answers on the demo server produce the long, empty and failed cases.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseInSheet, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { drawWholeList } from './lists';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Both paths are kept without the '/api' prefix: demo.force takes them as they are, while code
 * that compares browser URLs adds the prefix itself.
 */
const PAYMENTS = '/v2/adherent/prestations/paiements';
const THIRD_PARTY = '/v2/adherent/tiers-prestations/decomptes';

/** The API requests of one path that the page sends, in order. */
function recordRequests(page: Page, path: string): URL[] {
  // The caller gets this very array, and the listener goes on filling it after the function
  // returns. Read it through expect.poll, or after something on screen proves that the request has
  // left. Requests sent before the call are not in it.
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Only the path is compared, and as a whole: the query string does not matter, and a longer
    // path such as that of a PDF statement is not counted.
    if (url.pathname === '/api' + path) seen.push(url);
  });
  return seen;
}

/** The payments and third-party lists of the fixtures are in 2023 and 2024: the phone's clock is set in June 2024. */
async function inJune2024(page: Page): Promise<void> {
  // Only the date is frozen, timers keep running, so animations and debounces still end. Tests
  // call this before signing in, so that the app computes its periods from June 2024 from the
  // start.
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00'));
}

/**
 * These are functions because a locator belongs to one page. A locator is also looked up afresh at
 * each use, so it follows the page as it redraws.
 */
const toast = (page: Page) => shown(page, 'ion-toast .toast-message');
const payments = (page: Page) => page.locator('refunds');
const thirdParty = (page: Page) => page.locator('third-party-refunds');

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/** The demo member's data, with the first generation of the refunds pages. */
const PAIEMENTS = MEMBERS.paiements;

// One test is declared per row while the file loads. The const assertion keeps each row a tuple,
// so that url stays a RegExp and pageId a string. Both patterns end in $, without which
// /connected/refunds would also accept /connected/refunds/V2 and the two generations could not be
// told apart.
for (const [member, url, pageId] of [
  [MEMBERS.demo, /\/connected\/refunds\/V2$/, '#refunds-v2-page'],
  [PAIEMENTS, /\/connected\/refunds$/, '#refunds-page'],
] as const) {
  test(`${member.username} has one refunds page in the side menu, of its own generation`, async ({ page }) => {
    await signInToHome(page, member);
    await openSideMenu(page);
    const entries = page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes remboursements' });
    // Counted before the click, so that a menu offering both generations fails here with a clear
    // count.
    await expect(entries).toHaveCount(1);
    await entries.click();
    await expect(page).toHaveURL(url);
    await expect(page.locator(pageId)).toBeVisible();
  });
}

/** Signs the first-generation member in once the home page's last refund, read from the same payments list, has come. */
async function signInAfterHomeRefund(page: Page): Promise<void> {
  // The wait is set up before signing in, since a response that came earlier would be missed.
  // Awaiting it afterwards keeps the home page's read out of a recorder started next, and stops it
  // from using up an answer forced for one time only.
  const homeRefund = page.waitForResponse((r) => new URL(r.url()).pathname === '/api' + PAYMENTS);
  await signInToHome(page, PAIEMENTS);
  await homeRefund;
}

test.describe('refunds page', () => {
  test('opens on its two tabs with one payments search and the third-party searches of 1 then 12 months', async ({ page }) => {
    // The two recorders start at different moments: the home page does not read the third-party
    // path, so this one can listen from the beginning, while the payments one must wait until the
    // home page's own read is over.
    const thirdPartySeen = recordRequests(page, THIRD_PARTY);
    await signInAfterHomeRefund(page);
    const paymentsSeen = recordRequests(page, PAYMENTS);
    await page.locator('#tab1').click();
    await expect(page).toHaveURL(/\/connected\/refunds$/);
    // The home page may still be in the document while the tab's page comes in.
    await expect(page.locator('app-navbar', { hasText: 'Mes remboursements' })).toBeVisible();
    await expect(page.locator('vx-pager ion-segment-button')).toHaveText(['Consultation', 'Remboursements aux tiers']);
    await expect(payments(page).locator('timeline').first()).toBeVisible();
    // Waits for at least two rather than exactly two, so that a surplus request is reported by the
    // exact comparison of periods below, with its value, and not as a timeout here.
    await expect.poll(() => thirdPartySeen.length).toBeGreaterThanOrEqual(2);
    expect(paymentsSeen.map((url) => url.searchParams.get('periode'))).toEqual(['12']);
    expect(thirdPartySeen.map((url) => url.searchParams.get('periode'))).toEqual(['1', '12']);
    await expectNoViolation(page, 'refunds page');

    // The period sheet.
    await payments(page).locator('#date-search-period').click();
    const sheet = page.locator('ion-action-sheet');
    // Given an array, toHaveText demands the same number of elements in the same order, so the
    // cancel button has to be left out of the selector.
    await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
      'Depuis 1 mois',
      'Depuis 3 mois',
      'Depuis 6 mois',
      'Depuis 1 an',
      'Depuis 2 ans',
      'Date exactes',
    ]);
    await expectNoViolation(page, 'period sheet');
    await sheet.locator('.action-sheet-cancel').click();
    // The sheet must have left the document before the next click, which it would otherwise cover.
    await expect(sheet).toHaveCount(0);

    // Switching tabs keeps the list and its open row.
    const firstRow = payments(page).locator('timeline').first();
    await firstRow.locator('.timeline-row').click();
    await expect(firstRow.locator('.refunds-act').first()).toBeVisible();
    await page.locator('vx-pager ion-segment-button', { hasText: 'Remboursements aux tiers' }).click();
    await expect(thirdParty(page)).toBeVisible();
    await expectNoViolation(page, 'third-party tab');
    await page.locator('vx-pager ion-segment-button', { hasText: 'Consultation' }).click();
    await expect(firstRow.locator('.refunds-act').first()).toBeVisible();
    // Still one request after the cancelled period sheet and two tab changes: neither of them
    // starts a search.
    expect(paymentsSeen).toHaveLength(1);
  });

  test('payments by year, their acts, the details modal and the PDF statement', async ({ page, request }) => {
    await inJune2024(page);
    await signInToHome(page, PAIEMENTS);
    await page.locator('#tab1').click();
    await expect(page).toHaveURL(/\/connected\/refunds$/);
    const years = payments(page).locator('.refunds-year-title');
    // Newest year first. Twelve months back from the fixed clock reach into June 2023, which is
    // why both years appear.
    await expect(years).toHaveText(['2024', '2023']);
    const rows = payments(page).locator('timeline');
    await expect(rows.first()).toContainText('BENEFICIAIRE(S)');
    await expect(rows.first().locator('.refunds-row-amount')).toHaveText('1\u202f234,50 €');

    await rows.nth(0).locator('.timeline-row').click();
    // Tied to the first row and looked up again at each use, so the same locator gives 2 acts
    // while that row is open and 0 once another row has closed it.
    const acts = rows.nth(0).locator('.refunds-act');
    await expect(acts).toHaveCount(2);
    await expect(acts.first()).toContainText('Date des soins');
    await expect(acts.first().locator('ion-button', { hasText: 'DETAILS' })).toBeVisible();
    await expect(acts.first().locator('ion-button', { hasText: 'PDF' })).toHaveCount(0);
    await expect(acts.last().locator('ion-button', { hasText: 'PDF' })).toBeVisible();

    // A second row closes the first.
    await rows.nth(1).locator('.timeline-row').click();
    await expect(rows.nth(1).locator('.refunds-act')).toHaveCount(1);
    await expect(acts).toHaveCount(0);
    await rows.nth(0).locator('.timeline-row').click();
    await expect(acts).toHaveCount(2);

    await acts.first().locator('ion-button', { hasText: 'DETAILS' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('app-navbar')).toContainText('Détails');
    await expect(modal).toContainText('Couronne dentaire');
    await expectNoViolation(page, 'refund details modal');
    await modal.locator('app-navbar button').first().click();
    await expect(modal).toHaveCount(0);

    // Both waits are registered before the click; set up after it, they could miss a fast request
    // or download.
    const print = page.waitForRequest((r) => r.url().includes('/print-paiements?'));
    const download = page.waitForEvent('download');
    await acts.last().locator('ion-button', { hasText: 'PDF' }).click();
    const printUrl = (await print).url();
    // Checked on the raw URL, because searchParams.get would return 12/34 whether or not the slash
    // had been encoded.
    expect(printUrl).toContain('identifiant=12%2F34');
    expect(new URL(printUrl).searchParams.get('periode')).toBe('12');
    expect((await download).suggestedFilename()).toBe('Paiements_Consultation_généraliste-2024-03-05.pdf');

    // Forced only after the first download, so the same button is seen to succeed and then to
    // fail. The statement has its own path, which leaves the payments list untouched.
    await demo.force(request, '/v2/adherent/prestations/mobile/print-paiements', { status: 404 });
    await acts.last().locator('ion-button', { hasText: 'PDF' }).click();
    await expect(shown(page, 'ion-toast .toast-message', { hasText: 'Une erreur est survenue lors du téléchargement du fichier.' })).toBeVisible();
  });

  test('a long answer: the first rows at once, the others as the member scrolls, down to the 200th', async ({ page, request }) => {
    // 200 payments a day apart from 10 June 2024 back into 2023, the 200th the oldest.
    const paiements = Array.from({ length: 200 }, (_, i) => ({
      identifiant: `PAI-L${i + 1}`,
      date: new Date(Date.UTC(2024, 5, 10 - i, 12)).toISOString().slice(0, 19),
      montant: i + 1,
      destinataire: 'MME CLAIRE MARTIN',
      libelleMode: 'Virement',
      mode: 'VIR',
      numContrat: 'MC-2019-004512',
      decomptes: [{ identifiant: `DEC-L${i + 1}`, nomAssure: 'MARTIN', prenomAssure: 'Léa', rangAssure: 3, montantRC: i + 1 }],
    }));
    // No limit on the number of answers: the home page reads this path too, and whichever request
    // comes first, the refunds page still gets the long list.
    await demo.force(request, PAYMENTS, { status: 200, body: { paiementCount: paiements.length, paiements } });
    await inJune2024(page);
    await signInToHome(page, PAIEMENTS);
    await page.locator('#tab1').click();
    const rows = payments(page).locator('timeline');
    await expect(rows.first().locator('.refunds-row-amount')).toHaveText('1,00 €');
    // count() reads once without retrying, and zero rows would pass as well, so it must follow the
    // check that the first row is drawn.
    expect(await rows.count()).toBeLessThan(200);
    await drawWholeList(payments(page), rows);
    await expect(rows).toHaveCount(200);
    await expect(rows.last().locator('.refunds-row-amount')).toHaveText('200,00 €');
    // Rows drawn in several batches must not repeat a year title where one batch continues the
    // year of the one before.
    await expect(payments(page).locator('.refunds-year-title')).toHaveText(['2024', '2023']);
  });

  test('an empty period, a too long period and a failed search each show their block', async ({ page, request }) => {
    await signInAfterHomeRefund(page);
    // Valid for one request only, hence the wait for the home page's refund first: its read of the
    // same path would otherwise take this empty answer.
    await demo.force(request, PAYMENTS, { status: 200, body: { paiementCount: 0, paiements: [] }, times: 1 });
    await page.locator('#tab1').click();
    await expect(page).toHaveURL(/\/connected\/refunds$/);
    await expect(payments(page).locator('.refunds-empty')).toContainText('Aucun remboursement à afficher pour la période sélectionnée.');

    // Status 413 has its own advice to shorten the period, while the 404 further down gets the
    // general failure text. As the two texts differ, the later check cannot pass on the block left
    // by this search.
    await demo.force(request, PAYMENTS, { status: 413, body: { message: 'Trop de résultats' }, times: 1 });
    await payments(page).locator('#refunds-search').click();
    await expect(toast(page)).toHaveText('Une erreur est survenue lors du chargement de vos remboursements.');
    await expect(payments(page).locator('.refunds-failure')).toContainText(
      "En raison d'un nombre trop élevé de résultats, veuillez s'il vous plait sélectionner une période de recherche plus courte.",
    );

    await demo.force(request, PAYMENTS, { status: 404, body: { message: 'KO' }, times: 1 });
    await payments(page).locator('#refunds-search').click();
    await expect(payments(page).locator('.refunds-failure')).toContainText('Le chargement des remboursements a échoué.');
    await expectNoViolation(page, 'payments failure');
  });

  test('third-party statements: acts, PDF, and a failed search', async ({ page, request }) => {
    await inJune2024(page);
    await signInToHome(page, PAIEMENTS);
    await page.locator('#tab1').click();
    await expect(page).toHaveURL(/\/connected\/refunds$/);
    await page.locator('vx-pager ion-segment-button', { hasText: 'Remboursements aux tiers' }).click();
    await expect(thirdParty(page).locator('.refunds-year-title')).toHaveText(['2024', '2023']);
    const row = thirdParty(page).locator('timeline').first();
    await expect(row).toContainText('Professionnel de santé');
    // No blank before the euro sign here, unlike the payments tab. Text matching reduces blanks to
    // one but does not remove them, so the two formats are not interchangeable.
    await expect(row.locator('.refunds-row-amount')).toHaveText('1\u202f234,50€');
    await row.locator('.timeline-row').click();
    await expect(row.locator('.refunds-act')).toContainText('Médicaments');
    const print = page.waitForRequest((r) => r.url().includes('/print-decomptes?'));
    const download = page.waitForEvent('download');
    await row.locator('ion-button', { hasText: 'PDF' }).click();
    // A row that covers several statements repeats the parameter once per identifier, here 12/34
    // and 56, with the slash encoded.
    expect((await print).url()).toContain('identifiants=12%2F34&identifiants=56');
    expect((await download).suggestedFilename()).toBe('Paiements-tiers-C1-12-3456.pdf');

    await demo.force(request, THIRD_PARTY, { status: 404, body: { message: 'KO' }, times: 1 });
    await thirdParty(page).locator('#third-party-search').click();
    // This tab shows the message of the server's answer, whereas the payments tab shows a fixed
    // sentence. The empty block and the failure block then appear together.
    await expect(toast(page)).toHaveText('KO');
    await expect(thirdParty(page).locator('.refunds-empty')).toBeVisible();
    await expect(thirdParty(page).locator('.refunds-failure')).toContainText('Le chargement des remboursements aux tiers a échoué.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('refunds by care date', () => {
  test('searches only when asked, with the beneficiary filter and the professional refunds', async ({ page }) => {
    await inJune2024(page);
    // The home page's last refund uses the same query: only the page's own requests count.
    const homeRefund = page.waitForResponse((r) => r.url().includes('/api/v1/adherent/remboursements?'));
    await signInToHome(page);
    await homeRefund;
    const seen = recordRequests(page, '/v1/adherent/remboursements');
    await page.locator('#tab1').click();
    await expect(page).toHaveURL(/\/connected\/refunds\/V2$/);
    await expect(page.locator('#refunds-v2-page .refunds-empty')).toContainText('Aucun remboursement à afficher pour la période sélectionnée.');
    await expect(page.locator('#date-search-period')).toContainText('Depuis 1 mois');
    await expect(page.locator('#refunds-v2-beneficiary')).toContainText('Tous les beneficiaires');
    await expectNoViolation(page, 'refunds by care date');
    // Checked last, after the empty block, the default filters and the accessibility scan, which
    // gives a search started on opening time to be recorded.
    expect(seen).toHaveLength(0);

    await page.locator('#refunds-v2-search').click();
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0].searchParams.get('includeTiers')).toBe('false');
    // With all beneficiaries selected the parameter is left out altogether, while includeTiers is
    // sent even when false.
    expect(seen[0].searchParams.has('beneficiaire')).toBe(false);
    await expect(page.locator('refund-list-V2 timeline')).toHaveCount(1);

    await page.locator('#refunds-v2-beneficiary').click();
    await chooseInSheet(page, 'MARTIN Thomas');
    await page.locator('#refunds-v2-include-tiers').click();
    await page.locator('#refunds-v2-search').click();
    // The second request carries both new filters, so changing the first of them did not send a
    // search by itself.
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1].search).toContain('includeTiers=true');
    expect(seen[1].search).toContain('beneficiaire=MARTIN_THOMAS_2');

    await page.locator('#refunds-v2-beneficiary').click();
    await chooseInSheet(page, 'Tous les bénéficiaires');
    await page.locator('#refunds-v2-search').click();
    await expect.poll(() => seen.length).toBe(3);
    // Going back to all beneficiaries removes the parameter again instead of sending it empty. The
    // professional refunds stay switched on from the previous search, and the row opened below
    // relies on that.
    expect(seen[2].searchParams.has('beneficiaire')).toBe(false);
    const professional = page.locator('refund-list-V2 timeline', { hasText: 'Professionel de santé' });
    await professional.locator('.timeline-row').click();
    const acts = professional.locator('.refunds-act');
    await expect(acts.first()).toContainText('Bénéficaire');
    // An act without care dates keeps its label with nothing after it, and its statement can still
    // be downloaded under a dated file name.
    await expect(acts.last().locator('.refunds-act-dates')).toHaveText('');
    await expect(acts.last()).toContainText('Date des soins');
    await expectNoViolation(page, 'refunds by care date list');

    const pdf = acts.last().locator('ion-button', { hasText: 'PDF' });
    const download = page.waitForEvent('download');
    await pdf.click();
    expect((await download).suggestedFilename()).toBe('Paiements_Forfait_technique-2024-05-15.pdf');
  });
});
