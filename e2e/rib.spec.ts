/*
 * Exercises the bank-detail forms end to end: the account for benefits, the account for
 * contributions and the move of a contract to direct debit, each typed directly or sent as
 * documents. A typical test signs in, may pick a contract on the home page, opens a modal from the
 * démarches page or the contributions tab, submits, and inspects the JSON that was posted.
 * Documents are uploaded at submission, before the act is sent, so uploads and acts are recorded
 * separately. The demo server's forced answers choose the manual mode or make an upload fail, and
 * its hit counts show what was reloaded or never called. The last test calls the API without any
 * page.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickInSheet, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

const RIB_MEMBER = { username: 'rib@exemple.fr', password: 'Rib2026!' };
/**
 * The effective date expected below follows from this day: local midnight on 10 March at UTC+1 is
 * 2026-03-09T23:00:00.000Z. A day in summer time would give 22:00 instead, so changing this date
 * means recomputing that value.
 */
const TODAY = new Date('2026-03-10T10:00:00');

test.use({ viewport: { width: 390, height: 844 } });
// Applies to each test here, hooks included: sign-in, several sheets, uploads and accessibility
// scans share these 60 seconds.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, request }) => {
  await demo.reset(request);
  await quietHome(request);
  await page.clock.setFixedTime(TODAY);
});

/**
 * Takes the last match in document order, so that a modal still on its way out is not picked
 * instead of the one opened after it. It is looked up again at each use: a modal that is closed
 * and reopened is found by the same call.
 */
const modal = (page: Page) => shown(page, 'ion-modal.show-modal').last();
const toast = (page: Page) => shown(page, 'ion-toast .toast-message');

/**
 * The file exists in memory only. Its name is also written into its content, so two attachments of
 * one test differ in both.
 */
function pdf(name: string) {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) };
}

/**
 * The uploader is a CSS selector, either a component or an id, and must match a single input on
 * the whole page. Waiting for the displayed name proves that the form has taken the file; nothing
 * is sent to the server until the form is submitted.
 */
async function attach(page: Page, uploader: string, name: string): Promise<void> {
  await page.locator(`${uploader} input[type=file]`).setInputFiles(pdf(name));
  await expect(page.locator(`${uploader} .file-uploader-file-name`, { hasText: name })).toBeVisible();
}

/**
 * Works only while the home page is displayed, so call it before opening the démarches or the
 * contracts page. The name may be part of the radio's label. The final wait keeps the closing
 * sheet from covering the next click.
 */
async function chooseContractOnHome(page: Page, name: string): Promise<void> {
  await page.locator('#contract-card-settings').click();
  await shown(page, 'ion-action-sheet').getByRole('radio', { name }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function openDemarches(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes démarches' }).click();
  await expect(page).toHaveURL(/\/connected\/demarches$/);
  await expect(page.locator('#demarches-page')).toBeVisible();
}

/** The file names of each upload request, in the order the requests were sent; a refused one lists nothing. */
function recordUploads(page: Page): string[][] {
  const uploads: string[][] = [];
  page.on('request', (req: Request) => {
    if (req.method() !== 'POST' || !req.url().endsWith('/api/upload/file')) return;
    const names: string[] = [];
    // The empty list is added when the request leaves and filled when its answer is read, so
    // positions follow the sending order even if answers come back in another. A refused upload
    // followed by a good one reads [[], ['mandat.pdf']].
    uploads.push(names);
    // Not awaited, since the listener must return at once; tests therefore poll the result. The
    // answer is null when the request fails without a response, which also leaves the list empty.
    void req.response().then(async (answer) => {
      if (answer?.ok()) names.push(...((await answer.json()).fileNames ?? []).map((f: { localFileName: string }) => f.localFileName));
    });
  });
  return uploads;
}

const actBody = async (page: Page, act: string, action: () => Promise<void>) => {
  // Registered before the action so that a fast request is not missed. The result is the content
  // of the body's data envelope, and it is returned as soon as the request leaves: success has to
  // be checked afterwards, through the toast or the closed modal. If the action posts nothing,
  // this waits until it times out.
  const sent = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith(`/api/forms/${act}/form`));
  await action();
  return (await sent).postDataJSON().data;
};

test.describe('bank details', () => {
  test('benefits: upper case as typed, a beneficiary without bank details brings the manual form, then the direct act', async ({ page, request }) => {
    await signInToHome(page, RIB_MEMBER);
    await openDemarches(page);
    await page.locator('#demarches-modifier-rib-prest-button').click();

    const rib = modal(page);
    await expect(rib.locator('app-navbar')).toContainText('RIB');
    await expect(rib.locator('#edit-rib-contract textarea')).toHaveValue('MC-2020-005101 Santé Équilibre Famille');
    await expect(rib.getByRole('textbox', { name: 'RIB / IBAN du contrat', exact: true })).toHaveValue('10278060000002012345678');
    await expect(rib.getByText('Indiquez le compte sur lequel vos prestations seront versées.')).toBeVisible();

    // Each field is named by its visible label.
    await rib.getByRole('textbox', { name: 'Titulaire *', exact: true }).fill('Sophie Bernard');
    await rib.getByRole('textbox', { name: 'Nouvel IBAN *', exact: true }).fill('fr7630006000011234567890189');
    await expect(rib.locator('#edit-rib-benefit-iban input')).toHaveValue('FR7630006000011234567890189');
    await rib.getByRole('textbox', { name: 'Nouveau BIC *', exact: true }).fill('agrifrpp1');
    // A BIC has 8 or 11 characters; these 9 are put in upper case like the IBAN but refused.
    await expect(rib.locator('#edit-rib-benefit-bic input')).toHaveValue('AGRIFRPP1');
    await expect(rib.locator('#edit-rib-benefit-bic-error')).toHaveText('Format du BIC invalide.');
    await expectNoViolation(page, 'RIB prestations');

    // A beneficiary with nothing on record: the manual form, whatever the act's mode.
    await pickInSheet(page, '#edit-rib-beneficiary', 'MLLE BERNARD Inès (21/06/2012)');
    await expect(rib.locator('#edit-rib-beneficiary-rib')).toContainText('Pas de RIB/IBAN particulier pour ce bénéficiaire');
    await expect(rib.locator('edit-rib-benefit-manual-form')).toBeVisible();
    // Count 0 means that the direct form has left the document, not that it is merely hidden. The
    // holder, IBAN and BIC are all filled again once it is back.
    await expect(rib.locator('edit-rib-benefit-form')).toHaveCount(0);

    // One with his own account keeps the direct form.
    await pickInSheet(page, '#edit-rib-beneficiary', 'MME BERNARD Sophie (14/03/1981)');
    await expect(rib.locator('#edit-rib-beneficiary-rib')).toContainText('10278060000002012345678');
    await expect(rib.locator('edit-rib-benefit-form')).toBeVisible();

    await pickInSheet(page, '#edit-rib-beneficiary', 'Tous les bénéficiaires');
    await expect(rib.locator('#edit-rib-beneficiary-rib')).toHaveCount(0);
    await expect(rib.locator('edit-rib-benefit-form')).toBeVisible();

    // A holder no bank could carry is refused with its reason.
    await rib.locator('#edit-rib-benefit-owner input').fill('x'.repeat(10_000));
    await expect(rib.locator('#edit-rib-benefit-owner-error')).toHaveText('Le titulaire ne peut pas dépasser 70 caractères.');
    await rib.locator('#edit-rib-benefit-owner input').fill('Sophie Bernard');
    await expect(rib.locator('#edit-rib-benefit-owner-error')).toHaveCount(0);
    // Pasted as printed, in groups of four: taken whole, without the blanks.
    await rib.locator('#edit-rib-benefit-iban input').fill('fr76 3000 6000 0112 3456 7890 189');
    await expect(rib.locator('#edit-rib-benefit-iban input')).toHaveValue('FR7630006000011234567890189');
    await rib.locator('#edit-rib-benefit-bic input').fill('agrifrpp');
    // Signing in has already read the contracts, so only a rise from this point shows that the act
    // reloaded them. A path that was never requested has no entry, hence the 0.
    const before = (await demo.hits(request))['/adherent/contrats'] ?? 0;
    const body = await actBody(page, 'ribprestations', () => rib.locator('#edit-rib-benefit-submit').click());
    // Properties not listed here are ignored, but the empty rib array must match exactly: with
    // typed details no document goes along. Choosing all beneficiaries is sent as null.
    expect(body).toMatchObject({
      iban: 'FR7630006000011234567890189',
      bic: 'AGRIFRPP',
      titulaire: 'Sophie Bernard',
      contrat: { numContrat: 'MC-2020-005101', beneficiaire: null, hadRib: true },
      rib: [],
      beneficiaire: null,
      // The date picker keeps the day, from its local midnight.
      dateEffet: '2026-03-09T23:00:00.000Z',
    });
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    await expect(page.locator('#edit-rib-page')).toHaveCount(0);
    expect((await demo.hits(request))['/adherent/contrats']).toBeGreaterThan(before);
  });

  test('benefits in manual mode: the document is uploaded, then the act, and the history reloads', async ({ page, request }) => {
    // Forced before signing in, so the mode is in place whenever the app asks for it.
    await demo.force(request, '/identity/client/mode-gestion/ribPrestationsActeGestion', { status: 200, body: { modeGestion: 'manuel' } });
    const uploads = recordUploads(page);
    await signInToHome(page, RIB_MEMBER);
    await openDemarches(page);
    await page.locator('#demarches-modifier-rib-prest-button').click();

    const rib = modal(page);
    const submit = rib.locator('#edit-rib-benefit-manual-submit');
    // The button's attribute itself is read: present and empty means disabled. The manual form
    // stays locked until its document is attached.
    await expect(submit).toHaveAttribute('disabled', '');
    await attach(page, 'edit-rib-benefit-manual-form file-uploader', 'rib-bernard.pdf');
    const historyBefore = (await demo.hits(request))['/history'] ?? 0;
    const body = await actBody(page, 'ribprestations', () => submit.click());
    await expect.poll(() => uploads).toEqual([['rib-bernard.pdf']]);
    // In manual mode the account is in the document only, so neither IBAN nor holder may be
    // posted.
    expect(body).not.toHaveProperty('iban');
    expect(body).not.toHaveProperty('titulaire');
    // Exactly one file, recognised by its local name; whatever else the entry holds is left free.
    expect(body.rib).toEqual([expect.objectContaining({ localFileName: 'rib-bernard.pdf' })]);
    expect(body.beneficiaire).toBeNull();
    await expect(toast(page)).toContainText('Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.');
    await expect(page.locator('#edit-rib-page')).toHaveCount(0);
    // Polled, because the history may be requested only after the modal has closed.
    await expect.poll(async () => (await demo.hits(request))['/history'] ?? 0).toBeGreaterThan(historyBefore);
  });

  test('contributions of a contract to move to direct debit: day, frequency and the mandate', async ({ page }) => {
    const uploads = recordUploads(page);
    await signInToHome(page, RIB_MEMBER);
    await chooseContractOnHome(page, 'MC-2022-005103 - Hospitalisation Plus');
    await openDemarches(page);
    await page.locator('#demarches-modifier-modalite-cotisation-button').click();

    const rib = modal(page);
    await expect(rib.locator('#edit-rib-contribution-titulaire input')).toHaveValue('MME SOPHIE BERNARD');
    await expect(rib.getByRole('textbox', { name: 'Titulaire *', exact: true })).toHaveValue('MME SOPHIE BERNARD');
    await expect(rib.locator('#edit-rib-contribution-current-rib textarea')).toHaveValue('Aucun');
    await expect(rib.locator('#edit-rib-contribution-notice strong')).toHaveText(
      'En renseignant vos informations bancaires vous passerez automatiquement en prélèvement.',
    );
    await rib.locator('#edit-rib-contribution-day').click();
    await expect(shown(page, 'ion-action-sheet').getByRole('radio')).toHaveText(['Le 5 du mois', 'Le 10 du mois', 'Le 15 du mois']);
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: 'Le 10 du mois' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await pickInSheet(page, '#edit-rib-contribution-frequency', 'Mensuelle');
    // Typed key by key with its blanks and one character too many: the blanks go, the 28th is cut.
    await rib.locator('#edit-rib-contribution-iban input').pressSequentially('fr76 3000 4000 0312 3456 7890 1439');
    await expect(rib.locator('#edit-rib-contribution-iban input')).toHaveValue('FR7630004000031234567890143');
    await rib.locator('#edit-rib-contribution-bic input').fill('bnpafrpp');
    const submit = rib.locator('#edit-rib-contribution-submit');
    // Day, frequency, IBAN and BIC are all filled by now, so the missing mandate alone keeps the
    // button disabled.
    await expect(submit).toHaveAttribute('disabled', '');
    await expectNoViolation(page, 'RIB cotisations');

    await attach(page, '#edit-rib-contribution-sepa', 'mandat-signe.pdf');
    await expect(submit).not.toHaveAttribute('disabled', '');
    const body = await actBody(page, 'ribcotisations', () => submit.click());
    await expect.poll(() => uploads).toEqual([['mandat-signe.pdf']]);
    // Choices are sent as codes, M for Mensuelle and 10 for "Le 10 du mois". The nested contract
    // still describes the state before the change, which is why modePrelevement is false although
    // the act asks for direct debit.
    expect(body).toMatchObject({
      bic: 'BNPAFRPP',
      iban: 'FR7630004000031234567890143',
      titulaire: 'MME SOPHIE BERNARD',
      codeFrequenceReglement: 'M',
      datePrelevement: '10',
      contrat: { numContrat: 'MC-2022-005103', codeModeReglement: '2', modePrelevement: false },
      sepa: [expect.objectContaining({ localFileName: 'mandat-signe.pdf' })],
    });
    // Unlike the benefits act, which sends an empty rib array, this one leaves the property out
    // when the account is typed.
    expect(body).not.toHaveProperty('rib');
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    await expect(page.locator('#edit-rib-page')).toHaveCount(0);
  });

  test('a cheque contract moves to direct debit from documents in manual mode, then from typed details', async ({ page, request }) => {
    // Once only: the first opening of the modal gets the manual form and the second, at the end of
    // the test, the direct one. The mode is therefore read again at each opening.
    await demo.force(request, '/identity/client/mode-gestion/ribCotisationsActeGestion', { status: 200, body: { modeGestion: 'manuel' }, times: 1 });
    const uploads = recordUploads(page);
    await signInToHome(page, RIB_MEMBER);
    await openDemarches(page);
    await page.locator('#demarches-modifier-modalite-paiement-button').click();

    const form = modal(page).locator('edit-payment-modality-form-manual');
    await expect(modal(page).locator('app-navbar')).toContainText('Mode de Paiement');
    await expect(modal(page)).toContainText('En renseignant vos informations bancaires vous passerez automatiquement en prélèvement');
    await pickInSheet(page, '#edit-payment-modality-date', '15');
    await pickInSheet(page, '#edit-payment-modality-frequency', 'Trimestrielle');
    const submit = form.locator('#edit-payment-modality-submit');
    await attach(page, '#edit-payment-modality-rib', 'rib.pdf');
    // The bank document alone is not enough; the signed mandate is required too.
    await expect(submit).toHaveAttribute('disabled', '');
    await expectNoViolation(page, 'Mode de Paiement');
    await attach(page, '#edit-payment-modality-sepa', 'mandat.pdf');
    const body = await actBody(page, 'ribcotisations', () => submit.click());
    // One request per document, the mandate first, although the bank document was attached before
    // it.
    await expect.poll(() => uploads).toEqual([['mandat.pdf'], ['rib.pdf']]);
    // Compared as a whole, so an unexpected property such as an IBAN would fail. Day and frequency
    // sit inside the contract as objects here, whereas the contributions form sends them as plain
    // codes beside it.
    expect(body).toEqual({
      contrat: {
        codeModeReglement: '1',
        datePrelevement: { libelle: '15' },
        frequenceReglement: { code: 'T', libelle: 'Trimestrielle' },
        modePrelevement: false,
        numContrat: 'MC-2020-005101',
        nomOffre: 'Santé Équilibre Famille',
      },
      rib: [expect.objectContaining({ localFileName: 'rib.pdf' })],
      sepa: [expect.objectContaining({ localFileName: 'mandat.pdf' })],
      titulaire: 'BERNARD Sophie',
    });
    await expect(toast(page)).toHaveText('Votre demande de changement de RIB a bien été prise en compte');
    await expect(page.locator('#edit-payment-modality-page')).toHaveCount(0);

    // Direct mode: the IBAN is checked as typed.
    await page.locator('#demarches-modifier-modalite-paiement-button').click();
    const direct = modal(page).locator('edit-payment-modality-form-direct');
    await expect(direct.locator('#edit-payment-modality-titulaire input')).toHaveValue('BERNARD Sophie');
    // 25 characters, two short of the 27 of a French IBAN. The click on the BIC below takes the
    // focus out of the field before the error is looked for.
    await direct.locator('#edit-payment-modality-iban input').fill('FR76300040000312345678901');
    await direct.locator('#edit-payment-modality-bic input').click();
    await expect(direct.locator('#edit-payment-modality-iban-error')).toHaveText(
      "Merci de saisir entièrement les 27 caractères de l'IBAN en majuscules. L'IBAN (International Bank Account Number) est un numéro unique qui permet d'identifier un compte bancaire. Il compte au maximum 34 caractères, et sa longueur est fixée par pays. En France, sa longueur est de 27 caractères.",
    );
    await expectNoViolation(page, 'Mode de Paiement, saisie');
  });

  test('a failed upload posts nothing and keeps the form; the next try uploads again', async ({ page, request }) => {
    // Only the first upload is refused, so the second submission can go through with the same
    // form.
    await demo.force(request, '/upload/file', { status: 400, body: { message: 'Fichier refusé' }, times: 1 });
    const uploads = recordUploads(page);
    await signInToHome(page, RIB_MEMBER);
    await openDemarches(page);
    await page.locator('#demarches-modifier-modalite-paiement-button').click();

    const direct = modal(page).locator('edit-payment-modality-form-direct');
    await direct.locator('#edit-payment-modality-iban input').fill('fr76 3000 4000 0312 3456 7890 143');
    await direct.locator('#edit-payment-modality-bic input').fill('BNPAFRPP');
    await pickInSheet(page, '#edit-payment-modality-date', '5');
    await pickInSheet(page, '#edit-payment-modality-frequency', 'Mensuelle');
    await attach(page, '#edit-payment-modality-sepa', 'mandat.pdf');
    // A plain click instead of actBody, which would wait for an act that must not be sent here.
    await direct.locator('#edit-payment-modality-submit').click();
    await expect(toast(page)).toHaveText('Une erreur est survenue lors du téléversement du fichier.');
    // No entry at all means that the act was never requested. The check comes after the error
    // toast, once the failed upload has been dealt with.
    expect((await demo.hits(request))['/forms/ribcotisations/form']).toBeUndefined();
    // This form removes the blanks but keeps the case, unlike the benefits form, which turns the
    // same kind of input into upper case.
    await expect(direct.locator('#edit-payment-modality-iban input')).toHaveValue('fr7630004000031234567890143');

    // Nothing is filled or attached again: the values and the file kept from the failed try must
    // be enough.
    const body = await actBody(page, 'ribcotisations', () => direct.locator('#edit-payment-modality-submit').click());
    await expect.poll(() => uploads).toEqual([[], ['mandat.pdf']]);
    // Typed in lower case and in groups: sent as the field holds it, without the blanks and with its case.
    expect(body.iban).toBe('fr7630004000031234567890143');
    // The error toast may still be in the document, so the latest one is read.
    await expect(toast(page).last()).toHaveText('Votre demande de changement de RIB a bien été prise en compte');
  });

  test('a terminated selected contract: the act works on the first active one', async ({ page }) => {
    await signInToHome(page, RIB_MEMBER);
    await chooseContractOnHome(page, 'MC-2015-005100 - Santé Initiale (Résilié)');
    await openDemarches(page);
    await page.locator('#demarches-modifier-rib-prest-button').click();
    // The contract chosen on the home page is MC-2015-005100, yet the modal opens on another one.
    await expect(modal(page).locator('#edit-rib-contract textarea')).toHaveValue('MC-2020-005101 Santé Équilibre Famille');
  });

  // Starts from any page that has the side menu and ends with the contributions tab selected.
  // Which edit button that tab offers, payment modality or bank details, depends on the contract
  // chosen beforehand.
  async function openContributionsTab(page: Page): Promise<void> {
    await openSideMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contrat' }).click();
    await expect(page).toHaveURL(/\/connected\/contracts$/);
    await page.locator('#contracts-page vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();
  }

  test('the contributions tab of a cheque contract opens the payment modality, left by its back arrow', async ({ page }) => {
    await signInToHome(page, RIB_MEMBER);
    await openContributionsTab(page);
    await page.locator('#cotisations-edition-modalite-paiement').click();
    await expect(modal(page).locator('#edit-payment-modality-contract input')).toHaveValue('MC-2020-005101');
    // The first button of the modal's bar leaves without submitting; the count of 0 then waits for
    // the modal to be gone.
    await modal(page).locator('app-navbar button').first().click();
    await expect(page.locator('#edit-payment-modality-page')).toHaveCount(0);
  });

  test('the contributions tab of a contract on direct debit: neither day nor mandate needed', async ({ page, request }) => {
    await signInToHome(page, RIB_MEMBER);
    await chooseContractOnHome(page, 'MC-2021-005102 - Santé Confort Solo');
    await openContributionsTab(page);
    await page.locator('#cotisations-edition-rib').click();
    const rib = modal(page);
    await expect(rib.locator('#edit-rib-contribution-current-rib textarea')).toHaveValue('FR 76 10278060000002012345678');
    // With direct debit already in place the day is not asked for. The form can be submitted with
    // just a new IBAN and BIC, and the body must have neither day nor mandate.
    await expect(rib.locator('#edit-rib-contribution-day')).toHaveCount(0);
    await rib.locator('#edit-rib-contribution-iban input').fill('FR7630004000031234567890143');
    await rib.locator('#edit-rib-contribution-bic input').fill('BNPAFRPP');
    const body = await actBody(page, 'ribcotisations', () => rib.locator('#edit-rib-contribution-submit').click());
    expect(body.contrat).toMatchObject({ numContrat: 'MC-2021-005102', codeModeReglement: '3', modePrelevement: true });
    expect(body).not.toHaveProperty('sepa');
    expect(body).not.toHaveProperty('datePrelevement');
    await expect(page.locator('#edit-rib-page')).toHaveCount(0);
    // No hit on the upload path at all, which is stronger than an empty sepa list in the body.
    expect((await demo.hits(request))['/upload/file']).toBeUndefined();
  });

  test('the contributions tab in manual mode shows the contract\'s bank details in a field named by its label', async ({ page, request }) => {
    await demo.force(request, '/identity/client/mode-gestion/ribCotisationsActeGestion', { status: 200, body: { modeGestion: 'manuel' }, times: 1 });
    await signInToHome(page, RIB_MEMBER);
    await chooseContractOnHome(page, 'MC-2021-005102 - Santé Confort Solo');
    await openContributionsTab(page);
    await page.locator('#cotisations-edition-rib').click();
    const form = modal(page).locator('edit-rib-contribution-manuel-form');
    // Found by its exact accessible name, so this fails if the visible label is no longer tied to
    // the field, even when the value is right.
    await expect(form.getByRole('textbox', { name: 'RIB / IBAN du contrat', exact: true })).toHaveValue('FR 76 10278060000002012345678');
  });

  test("an act naming another member's contract is refused, whatever X-NumContrat says", async ({ request }) => {
    // Uses the API directly, with no page involved: the password grant is sent as form fields and
    // its token authorises the calls below.
    const token = await request.post('/api/token', {
      form: { grant_type: 'password', username: RIB_MEMBER.username, password: RIB_MEMBER.password },
    });
    const { access_token } = await token.json();
    // The header names a contract of the signed-in member while the body names another member's,
    // so a 403 shows that the contract in the body is the one that counts.
    const headers = { Authorization: `Bearer ${access_token}`, 'X-NumContrat': 'MC-2020-005101' };
    for (const act of ['ribprestations', 'ribcotisations']) {
      // The outer data is Playwright's option for the request body; the inner one is the envelope
      // that the forms post, the same that actBody unwraps.
      const answer = await request.post(`/api/forms/${act}/form`, { headers, data: { data: { contrat: { numContrat: 'MC-2019-004512' } } } });
      expect(answer.status()).toBe(403);
    }
  });
});
