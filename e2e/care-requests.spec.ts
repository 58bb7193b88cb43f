/*
 * Fills in the care refund, hospital care and pharmacy refund forms in a browser and checks what
 * blocks the sending, the body posted and what the member sees afterwards. A test first shapes the
 * demo back end with forced answers, a scenario or a changed contract or configuration, then signs
 * in, since the pages read that data as they load. The browser's date is held at 14 May, which
 * makes the calendars and the posted dates predictable. Requests to be inspected are awaited from
 * before the click that sends them, as one already gone would be missed.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pastTheBurst, pickInSheet, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

/**
 * Loose on purpose for payloads that a test alters in place: nested fields can be written without
 * declaring the back end's whole shape.
 */
type Json = Record<string, any>;

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

/** 14 May, 10:00 in Paris, of the back end's own year (the history answers for that year only). */
const YEAR = new Date().getFullYear();
/**
 * Paris is two hours ahead of UTC in May, so a day picked there is posted as 22:00 UTC of the day
 * before: 13 May becomes 05-12T22:00:00.000Z.
 */
const NOW = new Date(`${YEAR}-05-14T10:00:00+02:00`);

test.beforeEach(async ({ page, request }) => {
  await demo.reset(request);
  await quietHome(request);
  // Set before the app loads. It freezes the date alone: timers run on, so toasts, animations and
  // delayed redirects still take place.
  await page.clock.setFixedTime(NOW);
});

/**
 * Signs the demo member in by the API, apart from the browser's session, so that data can be read
 * before the page is opened.
 */
async function token(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/token', {
    form: { grant_type: 'password', username: MEMBERS.demo.username, password: MEMBERS.demo.password },
  });
  return (await answer.json()).access_token;
}

/** Serves the demo member's first contract alone, changed by `change`. */
async function serveContract(request: APIRequestContext, change: (contract: Json) => void): Promise<void> {
  // The back end's real answer serves as the base, so the forced one keeps its shape and a test
  // states just what differs. Call this before signing in, or the app may already hold the
  // unchanged contracts.
  const answer = await request.get('/api/adherent/contrats', { headers: { Authorization: `Bearer ${await token(request)}` } });
  const [first] = (await answer.json()).contrats;
  // Works by mutation: what the callback returns is ignored, which is why a bare assignment will
  // do as the callback.
  change(first);
  await demo.force(request, '/adherent/contrats', { status: 200, body: { contrats: [first] } });
}

/**
 * Same method as for the contract: read the current configuration, alter it in place and force the
 * result. It has to run before the app loads its configuration.
 */
async function forceConfig(request: APIRequestContext, change: (config: Json) => void): Promise<void> {
  const config = await (await request.get('/api/identity/client/current/config')).json();
  change(config);
  await demo.force(request, '/identity/client/current/config', { status: 200, body: config });
}

/**
 * Chooses the data set behind the care refund form. With 'single' there is one domain and one type
 * to pick, which lets the form preselect both.
 */
const scenario = (request: APIRequestContext, name: 'single' | 'default') =>
  request.post('/__demo/care-requests/scenario', { data: { scenario: name } });
/**
 * Chooses how the back end answers a given kind of request, 'pec-hospi' for instance; to be set
 * before the form is sent.
 */
const answerWith = (request: APIRequestContext, act: string, answer: 'direct' | 'manual' | 'mail' | 'empty') =>
  request.post('/__demo/care-requests/answer', { data: { act, answer } });

/**
 * Signs in itself, so it is called once in a test, after the forced answers and scenarios are in
 * place.
 */
async function openDemarches(page: Page): Promise<void> {
  await signInToHome(page);
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes démarches' }).click();
  await expect(page.locator('#demarches-page')).toBeVisible();
}

/** Picks a day of May in the calendar of the field `box`. */
async function pickDay(page: Page, box: Locator, day: number): Promise<void> {
  // The calendar opened by the last tap on this field raised the shield for that tap's burst.
  await pastTheBurst(page);
  await box.click();
  // Month and year are part of the selector because a calendar can also show days of the
  // neighbouring months, where the same number appears again. The helper does not turn pages: it
  // relies on the calendar opening on May, the month of the fixed date.
  const cell = page.locator(`ion-datetime .calendar-day[data-day="${day}"][data-month="5"][data-year="${YEAR}"]`);
  await expect(cell).toBeVisible();
  // The event goes straight to the cell, without the checks a real click makes for a target that
  // is still and uncovered.
  await cell.dispatchEvent('click');
  // The calendar must be gone before the caller turns to the next field, which it would otherwise
  // cover.
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

/**
 * Builds the file in memory, so no fixture is needed on disk. Apart from its header the content is
 * no real PDF; the name inside it makes the files differ.
 */
function pdf(name: string) {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) };
}

async function attach(uploader: Locator, name: string): Promise<void> {
  // Fills the file input directly, so no system file picker opens. The name shown on the next line
  // proves that the uploader has taken the file.
  await uploader.locator('input[type=file]').setInputFiles(pdf(name));
  await expect(uploader.locator('.file-uploader-file-name', { hasText: name })).toBeVisible();
}

/** Ionic's buttons say it by their attribute. */
const expectOff = (control: Locator) => expect(control).toHaveAttribute('aria-disabled', 'true');
/**
 * Also passes when the attribute is missing altogether, not just when it says "false".
 */
const expectOn = (control: Locator) => expect(control).not.toHaveAttribute('aria-disabled', 'true');

const wizard = (page: Page) => page.locator('app-demande-remboursement-soins-page');
/**
 * Takes the last one because an earlier toast may still be on screen when the next appears.
 */
const toast = (page: Page) => shown(page, 'ion-toast .toast-message').last();

test.describe('care refund request', () => {
  test('one of everything: all chosen at once, the summary and back, the amount and the last day', async ({ page, request }) => {
    // With one beneficiary left, the form has nothing to ask and is expected to show that person
    // as already pressed.
    await serveContract(request, (contract) => (contract['beneficiaires'] = contract['beneficiaires'].slice(0, 1)));
    await scenario(request, 'single');
    await openDemarches(page);
    await page.locator('#demarches-demander-remboursement-button').click();

    const form = wizard(page);
    await expect(form.getByRole('heading', { name: 'Je décris mon soin' })).toBeVisible();
    await expect(form.locator('.drs-beneficiaire')).toHaveAttribute('aria-pressed', 'true');
    await expect(form.locator('#drs-domaine .select-text')).toHaveText('Dentaire');
    await expect(form.locator('#drs-type-prestation .select-text')).toHaveText('Soins dentaires');
    await expect(form.getByText('Indiquez le montant total payé au dentiste.')).toBeVisible();
    // The preselected type must set off its exclusion check without a tap, and just once. Polling
    // is needed because that request leaves at a moment the test does not control.
    await expect.poll(async () => (await demo.hits(request))['/forms/demande-remboursement/check-exclusion']).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoViolation(page, 'care refund, the care');

    // No day after the day of opening.
    await form.locator('#dateSoins').click();
    // The date is fixed at the 14th, so the 15th is the first day that has to be refused.
    await expect(page.locator(`ion-datetime .calendar-day[data-day="15"][data-month="5"][data-year="${YEAR}"]`)).toBeDisabled();
    await shown(page, 'ion-modal.date-picker-modal').getByRole('button', { name: 'Fermer' }).click();
    await pickDay(page, form.locator('#dateSoins'), 14);
    await expect(form.locator('#dateSoins input')).toHaveValue(`14/05/${YEAR}`);

    const amount = form.locator('#drs-montant input');
    const next = form.locator('#drs-continuer-soin');
    // Three decimals, one more than allowed.
    await amount.fill('12.345');
    await expect(form.locator('#drs-montant-error')).toHaveText('Le montant ne peut pas avoir plus de deux décimales.');
    await expectOff(next);
    // The field's stated maximum.
    await amount.fill('100000');
    // 100000 is the first whole amount above the limit of 99 999.
    await expect(form.locator('#drs-montant-error')).toHaveText('Le montant ne peut pas dépasser 99\u00a0999 €.');
    await expectOff(next);
    await amount.fill('');
    // Typed key by key, so the comma passes through the field's input handling as it would from a
    // keyboard. The summary below must show 12.50, which proves that the comma was read as a
    // decimal separator.
    await amount.pressSequentially('12,5');
    await expect(form.locator('#drs-montant-error')).toHaveCount(0);
    await expectOn(next);
    await next.click();

    // No documents for this type: straight to the summary.
    await expect(form.getByRole('heading', { name: 'Je vérifie ma demande' })).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Je décris mon soin' })).toBeHidden();
    const recap = form.locator('#drs-recap-soin');
    await expect(recap).toContainText('Montant de la dépense :12.50 €');
    await expect(recap).toContainText(`Date de soin :14/05/${YEAR}`);
    await expect(recap).toContainText('Bénéficiaire :MME MARTIN Claire (12/05/1984)');
    await expect(form.locator('#drs-recap-documents')).toHaveCount(0);
    // The summary stands at 0.66 even though the documents step was skipped, and going back brings
    // the bar to 0.
    await expect(form.locator('ion-progress-bar')).toHaveAttribute('aria-valuenow', '0.66');
    await expectNoViolation(page, 'care refund, the summary');

    await shown(page, 'ion-modal app-navbar').getByRole('button', { name: /retour/i }).click();
    await expect(form.getByRole('heading', { name: 'Je décris mon soin' })).toBeVisible();
    await expect(form.locator('ion-progress-bar')).toHaveAttribute('aria-valuenow', '0');
  });

  test('an excluded type keeps "Continuer" off; a failing check says so', async ({ page, request }) => {
    await openDemarches(page);
    await page.locator('#demarches-demander-remboursement-button').click();
    const form = wizard(page);
    await form.locator('.drs-beneficiaire', { hasText: 'Claire' }).click();
    await pickInSheet(page, form.locator('#drs-domaine'), 'Optique');

    const checked = page.waitForRequest(/check-exclusion$/);
    // A delay without a status holds the back end's own answer for 800 ms, long enough to see the
    // loading overlay. Forced once, it leaves the next check at normal speed.
    await demo.force(request, '/forms/demande-remboursement/check-exclusion', { delayMs: 800, times: 1 });
    await pickInSheet(page, form.locator('#drs-type-prestation'), 'Lentilles');
    await expect(shown(page, 'ion-loading', { hasText: 'Chargement' })).toBeVisible();
    expect((await checked).postDataJSON()).toEqual({ exclusionTags: ['LENTILLES_EXCLUES'] });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Information');
    await expect(alert).toContainText('Les lentilles ne sont pas couvertes par votre contrat.');
    await expectNoViolation(page, 'care refund, exclusion');
    await alert.getByRole('button', { name: 'Confirmer' }).click();
    await expect(alert).toHaveCount(0);
    // The day and the amount are filled in validly, so that the exclusion is what keeps the button
    // off.
    await pickDay(page, form.locator('#dateSoins'), 10);
    await form.locator('#drs-montant input').fill('40');
    await expectOff(form.locator('#drs-continuer-soin'));

    // The failure is forced for one call and set before the type is picked, because the pick
    // itself sends the check.
    await demo.force(request, '/forms/demande-remboursement/check-exclusion', { status: 400, times: 1 });
    await pickInSheet(page, form.locator('#drs-type-prestation'), 'Lunettes');
    await expect(toast(page)).toHaveText('Une erreur est survenue, veuillez réessayer ultérieurement.');
    // A failed check takes the type field away while the domain stays chosen, so the member is not
    // left with a type whose coverage is unknown.
    await expect(form.locator('#drs-type-prestation')).toHaveCount(0);
    await expect(form.locator('#drs-domaine .select-text')).toHaveText('Optique');
  });

  test('two document slots: the summary lists the filled one, one upload, then the history', async ({ page, request }) => {
    await openDemarches(page);
    await page.locator('#demarches-demander-remboursement-button').click();
    const form = wizard(page);
    await form.locator('.drs-beneficiaire', { hasText: 'Claire' }).click();
    await pickInSheet(page, form.locator('#drs-domaine'), 'Optique');
    await pickInSheet(page, form.locator('#drs-type-prestation'), 'Lunettes');
    // The check started by picking the type shows a loading overlay, which would lie over the date
    // field.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pickDay(page, form.locator('#dateSoins'), 13);
    await form.locator('#drs-montant input').fill('120');
    await form.locator('#drs-message textarea').fill('Verres progressifs');
    await form.locator('#drs-continuer-soin').click();

    await expect(form.getByRole('heading', { name: 'Je joins mes documents' })).toBeVisible();
    const uploaders = form.locator('#drs-step-pj file-uploader');
    // The star marks the required slot. The button must therefore be off with both slots empty and
    // on once the invoice alone is attached.
    await expect(uploaders.locator('.file-uploader-title')).toHaveText(['Facture *', 'Prescription médicale']);
    const next = form.locator('#drs-continuer-pj');
    await expectOff(next);
    await attach(uploaders.first(), 'facture.pdf');
    await expectOn(next);
    await expectNoViolation(page, 'care refund, the documents');
    await next.click();

    await expect(form.getByRole('heading', { name: 'Je vérifie ma demande' })).toBeVisible();
    await expect(form.getByText('Mes documents :')).toBeVisible();
    // Given a list, the assertion also checks the number of rows, so the empty prescription slot
    // would fail the test if it were listed.
    await expect(form.locator('#drs-recap-documents .drs-recap-row')).toHaveText(['Facture :facture.pdf']);
    await expect(form.locator('#drs-recap-soin')).toContainText('Informations Complémentaires :Verres progressifs');

    const posted = page.waitForRequest(/\/forms\/demande-remboursement\/form$/);
    await form.locator('#drs-confirmer').click();
    const body = (await posted).postDataJSON();
    expect(body.data.typeDemande).toBe('Première demande');
    // The 13th in Paris becomes 22:00 UTC on the 12th, and the amount is posted as the text typed,
    // not as a number.
    expect(body.data.renseignements).toEqual({ dateSoins: `${YEAR}-05-12T22:00:00.000Z`, montantFacture: '120' });
    expect(body.data.files).toEqual([{ localFileName: 'facture.pdf', remoteFileName: expect.stringContaining('facture.pdf') }]);
    expect(body.data.informationComplementaire.body).toBe('Verres progressifs');
    // The attached file belongs in data.files; the copy of the chosen type must not carry its own
    // "files" key along.
    expect(JSON.stringify(body.data.typePrestation)).not.toContain('"files"');
    await expect(form.getByRole('heading', { name: 'Votre demande a bien été prise en compte' })).toBeVisible();
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    // One slot was filled, so one upload is expected; a second would mean that the file was sent
    // again on confirmation.
    expect((await demo.hits(request))['/upload/file']).toBe(1);
    await expectNoViolation(page, 'care refund, the confirmation');

    // Awaited from before the closing tap, since leaving the confirmation is what must reload the
    // history.
    const history = page.waitForRequest(/\/api\/history\?/);
    await form.locator('#drs-fermer').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await history;
  });
});

test.describe('hospital care request', () => {
  test('dates, the FINESS number and its lookup, the sending and its failure', async ({ page, request }) => {
    // Turns the end date on and the nature off, keeping the form's other settings. The nature's
    // absence from the posted body is checked at the end.
    await forceConfig(request, (config) => {
      config.pecHospiFormInfos = { ...config.pecHospiFormInfos, endOfStateDate: true, nature: false };
    });
    await openDemarches(page);
    await page.locator('#demarches-pec-hospi-button').click();
    const form = page.locator('app-pec-hospi');
    await expect(form.getByText('Fin de séjour (prévisionnelle) *')).toBeVisible();
    await expect(form.locator('#pec-finess-valider')).toBeVisible();
    await expect(form.getByText('Numéro FINESS *')).toBeVisible();
    await expectNoViolation(page, 'hospital care');

    await pickInSheet(page, form.locator('#pec-beneficiaire'), 'MME MARTIN CLAIRE');
    await pickDay(page, form.locator('#debutSejour'), 20);
    // The 18th comes before the start on the 20th and is refused; picking the 20th for both,
    // further down, is accepted, so a stay may begin and end on the same day.
    await pickDay(page, form.locator('#finSejour'), 18);
    await expect(form.locator('#pec-date-error')).toHaveText('La date de fin de séjour doit être postérieure ou égale à la date de début.');
    const submit = form.locator('#pec-submit');
    await expectOff(submit);
    await pickDay(page, form.locator('#finSejour'), 20);
    await expect(form.locator('#pec-date-error')).toHaveCount(0);

    const finess = form.locator('#pec-finess input');
    // Eight digits, one short: neither the lookup nor the sending is possible.
    await finess.fill('69000088');
    await expect(form.locator('#pec-finess-error')).toHaveText('Le numéro FINESS doit être de 9 caractères');
    await expectOff(form.locator('#pec-finess-valider'));
    await expectOff(submit);

    // Nine digits satisfy the length rule, so the button comes on, yet the sending is refused with
    // a toast until the lookup has confirmed the number.
    await finess.fill('123456789');
    await expectOn(submit);
    await submit.click();
    await expect(toast(page)).toHaveText("Veuillez valider le numéro FINESS de l'établissement.");

    await form.locator('#pec-finess-valider').click();
    await expect(toast(page)).toHaveText("Ce numéro FINESS n'existe pas");
    // A lookup that finds nothing must not count as a validation, so the same refusal is expected
    // again.
    await submit.click();
    await expect(toast(page)).toHaveText("Veuillez valider le numéro FINESS de l'établissement.");

    await finess.fill('690000880');
    await form.locator('#pec-finess-valider').click();
    await expect(form.locator('#pec-etablissement')).toHaveText("HÔPITAL EDOUARD HERRIOT, 5 PLACE D'ARSONVAL, LYON");

    // Fails one sending. The establishment must still be shown afterwards, so the retry goes
    // through without another lookup.
    await demo.force(request, '/forms/pec/hospi/form', { status: 400, times: 1 });
    await submit.click();
    await expect(toast(page)).toHaveText('La demande de prise en charge hospitalière a échoué.');
    await expect(form.locator('#pec-etablissement')).toBeVisible();

    // Awaited only after the failed sending, so that it catches the retry and not the first
    // attempt.
    const posted = page.waitForRequest(/\/forms\/pec\/hospi\/form$/);
    await submit.click();
    await expect(shown(page, 'ion-loading', { hasText: 'Envoi de votre demande de prise en charge hospitalière en cours.' })).toBeVisible();
    const { data } = (await posted).postDataJSON();
    // Both dates are 20 May in Paris, hence 22:00 UTC on the 19th. toMatchObject lets extra keys
    // through, which is why the two that must be absent are checked separately below.
    expect(data).toMatchObject({
      beneficiaire: 'MME MARTIN CLAIRE',
      dateDebutSejour: `${YEAR}-05-19T22:00:00.000Z`,
      dateFinSejour: `${YEAR}-05-19T22:00:00.000Z`,
      hospitalisation: 'complete',
      chambreParticuliere: false,
      numEntree: '',
      pS: { numFiness: '690000880', valid: true, ville: 'LYON', codePostal: '69003', raisonSociale: 'HÔPITAL EDOUARD HERRIOT' },
    });
    expect(Object.keys(data)).not.toContain('natureHospi');
    expect(Object.keys(data)).not.toContain('dmt');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
  });

  test('a manual answer with its mail closes at once and the history lists the stay', async ({ page, request }) => {
    await answerWith(request, 'pec-hospi', 'mail');
    // With the lookup not required, the form has no validation button and can be sent without a
    // FINESS number.
    await demo.force(request, '/forms/pec/hospi/should-validate-finess', { status: 200, body: { result: false } });
    await openDemarches(page);
    await page.locator('#demarches-pec-hospi-button').click();
    const form = page.locator('app-pec-hospi');
    await pickInSheet(page, form.locator('#pec-beneficiaire'), 'MME MARTIN CLAIRE');
    await pickDay(page, form.locator('#debutSejour'), 21);
    await pickInSheet(page, form.locator('#pec-nature'), 'Chirurgie');
    await expect(form.locator('#pec-finess-valider')).toHaveCount(0);
    await form.locator('#pec-submit').click();
    await expect(toast(page)).toContainText('Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.');
    await expect(toast(page)).toContainText('Un e-mail de confirmation vient de vous être envoyé.');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Signing in, filling in the form and sending it must together have asked for the contracts a
    // single time.
    expect((await demo.hits(request))['/adherent/contrats']).toBe(1);

    await page.locator('#demarches-page vx-pager ion-segment-button', { hasText: 'Historique' }).click();
    // Newest first: the stay just asked for.
    const entry = page.locator('demarches-tracking timeline').first();
    await expect(entry).toContainText('Prise en charge hospitalière');
    // The nature chosen in the form appears in the detail, which shows once the row is opened.
    await entry.locator('.timeline-row').click();
    await expect(entry.locator('.history-detail')).toContainText('Chirurgie');
  });
});

/** The pharmacy request reached as the one-form simulator reaches it, with its beneficiary, number and file. */
async function pharmacyFormFilled(page: Page): Promise<Locator> {
  await signInToHome(page);
  await page.evaluate(() => {
    history.pushState(null, '', '/connected/refunds-request');
    // pushState changes the address without telling the app; the popstate event is what makes its
    // router follow. Loading the address instead would restart the app.
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const form = page.locator('refund-request-form');
  await pickInSheet(page, form.locator('#refund-beneficiary'), 'MARTIN Claire');
  // The last two digits are a key: 97 minus the remainder of the first 13 digits divided by 97.
  // Here the remainder is 64, so the key is 33.
  await form.locator('#refund-num-secu input').fill('284056938701233');
  await attach(form.locator('#refund-files'), 'ordonnance.pdf');
  return form;
}

test.describe('pharmacy refund request', () => {
  test('the form, the body and, 2000 ms after the toast, the loading page', async ({ page, request }) => {
    await signInToHome(page);
    // The one-form simulator's button replaces the root with this page: the same in-app navigation.
    await page.evaluate(() => {
      history.pushState(null, '', '/connected/refunds-request');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const form = page.locator('refund-request-form');
    await expect(form.getByRole('heading', { name: 'Ne concerne que les médicaments non remboursés' })).toBeVisible();
    await expectNoViolation(page, 'pharmacy refund');
    const submit = form.locator('#refund-submit');
    await pickInSheet(page, form.locator('#refund-beneficiary'), 'MARTIN Claire');
    // Too short to be complete, so the button stays off although the amounts are valid.
    await form.locator('#refund-num-secu input').fill('28405693870');
    await form.locator('#refund-tva2 input').fill('12.5');
    await form.locator('#refund-tva10 input').fill('3.2');
    // Leaving the field comes before reading the total, where 12.5 and 3.2 make 15.7.
    await form.locator('#refund-tva10 input').blur();
    await expect(form.locator('#refund-total input')).toHaveValue('15.7');
    await expectOff(submit);
    // Right length but a key of 34 where 33 is due, so the error concerns the key alone.
    await form.locator('#refund-num-secu input').fill('284056938701234');
    await expect(form.locator('#refund-num-secu-error')).toHaveText('Clé de sécurité social invalide.');
    await expectOff(submit);
    await form.locator('#refund-num-secu input').fill('284056938701233');
    await expect(form.locator('#refund-num-secu-error')).toHaveCount(0);
    await attach(form.locator('#refund-files'), 'ordonnance.pdf');
    await expectOn(submit);

    // Emptied to check that a blank amount is posted as null, not zero, and that the total falls
    // back to 12.5.
    await form.locator('#refund-tva10 input').fill('');
    const posted = page.waitForRequest(/\/forms\/prestationpharmacie\/form$/);
    await submit.click();
    const { data } = (await posted).postDataJSON();
    // The number is split into its 13 digits and its key. No invoice date was picked, so the fixed
    // day is posted: 14 May in Paris, 22:00 UTC on the 13th.
    expect(data).toMatchObject({
      busy: 'Validation en cours...',
      numSecu: '2840569387012',
      cleSecu: '33',
      montant210: 12.5,
      montant10: null,
      montantTotal: 12.5,
      dateFacture: `${YEAR}-05-13T22:00:00.000Z`,
      beneficiaire: { nom: 'MARTIN', prenom: 'Claire' },
    });
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    // The page must still be there when the toast shows; the next assertion then waits for the
    // move. It accepts either address, as the loading page may already have given way to the home
    // page.
    await expect(page).toHaveURL(/\/connected\/refunds-request$/);
    await expect(page).toHaveURL(/\/connected\/(loading-home|home)$/);
  });

  test('amounts typed the French way by keystrokes keep their value; one beyond 99 999 € is refused with a message', async ({ page }) => {
    const form = await pharmacyFormFilled(page);
    const submit = form.locator('#refund-submit');
    const tva2 = form.locator('#refund-tva2 input');
    const tva10 = form.locator('#refund-tva10 input');
    await tva2.pressSequentially('12,50');
    await tva10.pressSequentially('999999999999');
    await tva10.blur();
    // The field keeps the text as typed, comma and final zero included; the conversion to a number
    // shows in the total and in the body.
    await expect(tva2).toHaveValue('12,50');
    await expect(form.locator('#refund-tva10-error')).toHaveText('Le montant ne peut pas dépasser 99\u00a0999 €.');
    await expectOff(submit);
    await tva10.fill('');
    await tva10.pressSequentially('8,20');
    await expect(form.locator('#refund-tva10-error')).toHaveCount(0);
    // 12,50 and 8,20 are added as numbers: 20.7.
    await expect(form.locator('#refund-total input')).toHaveValue('20.7');
    await expectOn(submit);

    const posted = page.waitForRequest(/\/forms\/prestationpharmacie\/form$/);
    await submit.click();
    const { data } = (await posted).postDataJSON();
    expect(data).toMatchObject({ montant210: 12.5, montant10: 8.2, montantTotal: 20.7 });
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
  });

  test('a 500 on the send keeps the page, the fields and the file; the retry sends one act', async ({ page, request }) => {
    const form = await pharmacyFormFilled(page);
    const submit = form.locator('#refund-submit');
    await form.locator('#refund-tva2 input').fill('12.5');
    // Fails one call, so the second tap on the same button reaches the back end's normal answer.
    await demo.force(request, '/forms/prestationpharmacie/form', { status: 500, body: { message: 'KO' }, times: 1 });

    await submit.click();
    await expect(toast(page)).toHaveText("Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.");
    await expect(page).toHaveURL(/\/connected\/refunds-request$/);
    // The number, the amount and the file must all survive the failure, or the member would have
    // to start over before retrying.
    await expect(form.locator('#refund-num-secu input')).toHaveValue('284056938701233');
    await expect(form.locator('#refund-tva2 input')).toHaveValue('12.5');
    await expect(form.locator('#refund-files .file-uploader-file-name', { hasText: 'ordonnance.pdf' })).toBeVisible();
    await expectOn(submit);

    const posted = page.waitForRequest(/\/forms\/prestationpharmacie\/form$/);
    await submit.click();
    await posted;
    // Waiting for the success toast first makes sure the retry has been answered before the calls
    // are counted.
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    // One act refused, one accepted: never the retry twice.
    expect((await demo.hits(request))['/forms/prestationpharmacie/form']).toBe(2);
  });
});
