/*
 * Browser tests of the changes a member can ask for on a contract: ending it, declaring another
 * compulsory scheme, asking for teletransmission and removing a beneficiary. Each test sets the
 * page's clock to a fixed day, signs in, opens a form from the contracts or procedures page and
 * fills it through `choose`. It then checks what the member sees, and in several tests also the
 * body posted or the number of calls at the demo back end. Dates are built from the current year,
 * with day and month fixed, so the expected results can be written out.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pastTheBurst, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

/** This year's days: the history only answers for the present year. */
const Y = new Date().getFullYear();
/**
 * Two digits for dates in text: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * An account with more than one contract: the one open after sign-in has several beneficiaries,
 * and the scheme test switches to another that has just one.
 */
const MEMBER = { username: 'changements@exemple.fr', password: 'Changements2026!' };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

const answer = (request: APIRequestContext, mode: 'direct' | 'manual' | 'mail' | 'empty') =>
  request.post('/__demo/contract-changes/answer', { data: { mode } });

/** The toast last shown. */
const toast = (page: Page) => shown(page, 'ion-toast .toast-message').last();

async function openContracts(page: Page, at: string): Promise<void> {
  // The clock goes in before the sign-in loads the app, so its scripts see the chosen day from the
  // start. `at` has no zone and is therefore read as local time; it should lie in the year `Y`, as
  // the history answers for no other.
  await page.clock.install({ time: new Date(at) });
  await signInToHome(page, MEMBER);
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contrat' }).click();
  await expect(page).toHaveURL(/\/connected\/contracts$/);
  // The menu has to be gone before a caller clicks, since it lies over the buttons of the
  // contracts page.
  await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10000 });
}

/** Chooses an option of an action-sheet select. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // Opens the select, picks the option by its exact name and waits until the sheet has left the
  // DOM. The pauses on both sides make it possible to call this several times in a row.
  await select.click();
  const sheet = shown(page, 'ion-action-sheet');
  await expect(sheet).toHaveCount(1);
  // A tap within the burst of the one that opened or closed the sheet is swallowed, as on a phone.
  await pastTheBurst(page);
  // An option may be exposed as a button or as a radio, so both roles are accepted. The exact name
  // matters, because a partial match could hit two options and make the click fail.
  await sheet.getByRole('button', { name: option, exact: true }).or(sheet.getByRole('radio', { name: option, exact: true })).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await pastTheBurst(page);
}

async function hits(request: APIRequestContext, path: string): Promise<number> {
  // A path with no entry counts as 0, so a test can state that nothing was sent.
  return (await demo.hits(request))[path] ?? 0;
}

test.describe('contract termination', () => {
  test('dates by the reason, the summary, the request and its failure', async ({ page, request }) => {
    await openContracts(page, `${Y}-01-15T10:00:00`);
    await page.locator('#contracts-page .contracts-resiliation-button').click();
    const form = page.locator('#resiliation-page');
    await expect(form.locator('#resiliation-motif')).toBeVisible();
    // The accessibility check looks at what is rendered at that moment, so it waits for the form's
    // first field to be visible.
    await expectNoViolation(page, 'Résilier mon contrat');

    await choose(page, form.locator('#resiliation-motif'), 'Demande de résiliation');
    // The page's day is 15 January, and the form proposes a date 30 days on: 16 days to the end of
    // January and 14 in February give 14 February.
    await expect(form.locator('#resiliation-date-effet-text input')).toHaveValue(`14/02/${Y}`);

    // A reason without a matching configuration blocks the form but does not spoil it: choosing
    // the first reason again below makes it possible to submit.
    await choose(page, form.locator('#resiliation-motif'), 'Départ à la retraite');
    await expect(toast(page)).toHaveText('Aucune configuration de résiliation de contrat ne correspond au profil pour ce motif.');
    await expect(form.locator('#resiliation-submit')).toHaveClass(/button-disabled/);

    await choose(page, form.locator('#resiliation-motif'), 'Demande de résiliation');
    await form.locator('#resiliation-submit').click();
    const summary = page.locator('#resiliation-confirmation');
    await expect(page.getByText('Récapitulatif de la résiliation')).toBeVisible();
    await expect(summary.locator('#resiliation-confirmation-date input')).toHaveValue(`14/02/${Y}`);
    await expectNoViolation(page, 'Récapitulatif de la résiliation');
    // Picks the modal that contains the summary, as another may be open beneath it. Going back
    // must send nothing, which the count of 0 confirms: the request leaves only on the confirm
    // button.
    await shown(page, 'ion-modal', { has: summary }).getByRole('button', { name: 'Retour' }).click();
    await expect(summary).toHaveCount(0);
    expect(await hits(request, '/forms/radiation-assures/form')).toBe(0);

    // A refused request keeps the form.
    await demo.force(request, '/forms/radiation-assures/form', { status: 400, body: { message: 'Refus' }, times: 1 });
    await form.locator('#resiliation-submit').click();
    await page.locator('#resiliation-confirm').click();
    await expect(toast(page)).toHaveText("Une erreur s'est produite lors de votre demande de résiliation.");
    await expect(form.locator('#resiliation-date-effet-text input')).toHaveValue(`14/02/${Y}`);

    // The refusal above was forced for one call, so the next request gets a normal answer again.
    // The mode set here decides which success message comes back.
    await answer(request, 'manual');
    await form.locator('#resiliation-submit').click();
    // Started before the click and awaited after it; a listener set up later could miss a quick
    // request. The method is checked too, so that only the post itself counts.
    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/radiation-assures/form') && r.method() === 'POST');
    await page.locator('#resiliation-confirm').click();
    const body = (await sent).postDataJSON();
    // Beneficiary removal posts to the same path. A termination of the whole contract is marked by
    // its mode and an empty list of beneficiaries.
    expect(body.mode).toBe('resiliation-contrat');
    expect(body.data.beneficiaires).toEqual([]);
    // The chosen day travels as midnight UTC. Local midnight in a zone ahead of UTC would come out
    // as 13 February, one day too early.
    expect(body.data.dateEffet).toBe(`${Y}-02-14T00:00:00.000Z`);
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.');
    await expect(form).toHaveCount(0);
  });

  test('a free date goes back by the months the reason allows', async ({ page }) => {
    await openContracts(page, `${Y}-05-31T10:00:00`);
    await page.locator('#contracts-page .contracts-resiliation-button').click();
    const form = page.locator('#resiliation-page');
    await choose(page, form.locator('#resiliation-motif'), 'Changement de situation');
    // This reason proposes no date, so the form cannot be sent until the member picks one.
    await expect(form.locator('#resiliation-submit')).toHaveClass(/button-disabled/);
    await form.locator('#dateEffet').click();
    // 31 May less three months rolls over the end of February: 3 March, or 2 March in a leap year.
    const floor = new Date(Y, 1, 31);
    // `min` is read as a property of the calendar component and polled, because the calendar may
    // not be ready right after the click. The pattern checks the start of the value only, leaving
    // the time of day open.
    await expect
      .poll(() => page.locator('ion-datetime').evaluate((el) => (el as HTMLElement & { min?: string }).min))
      .toMatch(new RegExp(`^${Y}-03-${pad(floor.getDate())}`));
  });

  test('an upload slower than the time-out says so and posts nothing', async ({ page, request }) => {
    await openContracts(page, `${Y}-01-15T10:00:00`);
    await page.locator('#contracts-page .contracts-resiliation-button').click();
    const form = page.locator('#resiliation-page');
    await choose(page, form.locator('#resiliation-motif'), "Départ à l'étranger");
    await form.locator('#resiliation-message textarea').fill('Je pars vivre au Canada.');
    // The message alone is not enough for this reason: the button stays disabled until the
    // document is attached to the second uploader.
    await expect(form.locator('#resiliation-submit')).toHaveClass(/button-disabled/);
    await form.locator('file-uploader').nth(1).locator('input[type="file"]').setInputFiles({
      name: 'depart.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(form.locator('#resiliation-submit')).not.toHaveClass(/button-disabled/);
    await form.locator('#resiliation-submit').click();
    await expect(page.locator('#resiliation-confirmation')).toContainText('depart.pdf');
    // The back end holds its answer for 65 real seconds, while `runFor` takes the page's timers 61
    // seconds forward at once. The time-out therefore fires with the upload still open, and the
    // test does not have to sit through the wait.
    await demo.force(request, '/upload/file', { delayMs: 65000, times: 1 });
    await page.locator('#resiliation-confirm').click();
    await expect(page.getByRole('dialog', { name: 'Téléversement du fichier' })).toBeVisible();
    await page.clock.runFor(61000);
    await expect(toast(page)).toHaveText(
      'Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse.',
    );
    // The upload comes before the form's own request, so a failed upload must leave no request
    // behind. The message stays in the form, and the member can try again without typing it anew.
    expect(await hits(request, '/forms/radiation-assures/form')).toBe(0);
    await expect(form.locator('#resiliation-message textarea')).toHaveValue('Je pars vivre au Canada.');
  });
});

test.describe('compulsory scheme and teletransmission', () => {
  test('the single beneficiary is locked in, the number is checked and a one-fund scheme fills its fund', async ({ page, request }) => {
    await openContracts(page, `${Y}-01-15T10:00:00`);
    // The contract is switched from the card on the home page, so the test goes back there, picks
    // the contract with a single beneficiary and returns to the contracts page through the menu.
    await page.locator('app-contracts app-navbar').getByRole('button', { name: 'Accueil' }).click();
    await page.locator('#contract-card-settings').click();
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: /000102/ }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await openSideMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contrat' }).click();
    await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10000 });

    await page.locator('#contracts-page #contracts-edition-ro-button').click();
    const form = page.locator('#edit-ro-page');
    // With one beneficiary there is nothing to choose: the select comes filled and locked.
    await expect(form.locator('#edit-ro-beneficiaire')).toHaveClass(/select-disabled/);
    await expect(form.locator('#edit-ro-beneficiaire')).toContainText('DUPONT Anne');
    await expect(form.locator('#edit-ro-nir')).toBeVisible();
    await expectNoViolation(page, 'Je déclare un changement de régime obligatoire');

    // The number is judged before any key is typed, so this error belongs to the number alone.
    await form.locator('#edit-ro-num-secu input').fill('2841369123456');
    await expect(form.locator('#edit-ro-num-secu-error')).toHaveText('Numéro de sécurité social invalide.');
    await form.locator('#edit-ro-num-secu input').fill('2861069234518');
    await expect(form.locator('#edit-ro-num-secu-error')).toHaveCount(0);
    await form.locator('#edit-ro-cle-secu input').fill('44');
    await expect(form.locator('#edit-ro-cle-secu-error')).toHaveText('Clé de sécurité social invalide.');
    // The key of a French social security number is 97 less the remainder of the number divided by
    // 97. For the number above the remainder is 72, and 97 - 72 = 25, so 25 is accepted where 44
    // was not.
    await form.locator('#edit-ro-cle-secu input').fill('25');
    await expect(form.locator('#edit-ro-cle-secu-error')).toHaveCount(0);

    await choose(page, form.locator('#edit-ro-categorie'), 'Salarié');
    await choose(page, form.locator('#edit-ro-grand-regime'), '02 - Mutualité sociale agricole');
    await expect(form.locator('#edit-ro-caisse input')).toHaveValue('123');
    await expect(form.locator('#edit-ro-caisse input')).toHaveAttribute('readonly', '');
    // One fund and nothing to choose: drawn greyed, not only read-only.
    await expect(form.locator('#edit-ro-caisse input')).toBeDisabled();
    await expect(form.locator('#edit-ro-centre input')).toHaveValue('4567');

    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/donneesro/form'));
    await form.locator('#edit-ro-submit').click();
    const body = (await sent).postDataJSON();
    // Only the code at the head of the chosen label is sent: "02 - Mutualité sociale agricole"
    // becomes "02".
    expect(body.data.grandRegime).toBe('02');
    // The form shows the beneficiary as one text, while the request needs surname, first name and
    // person number apart.
    expect(body.data.benefConcerne).toEqual({ nom: 'DUPONT', prenom: 'Anne', numPers: 200001 });
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    await expect(form).toHaveCount(0);
  });

  test('a request for all names exactly those without number, then opens the compulsory-scheme page', async ({ page }) => {
    await openContracts(page, `${Y}-01-15T10:00:00`);
    await page.locator('#contracts-page .contracts-teletransmission-button').click();
    const form = page.locator('#demande-teletransmission-page');
    await expect(form.locator('#teletransmission-toggle')).toBeVisible();
    await choose(page, form.locator('#teletransmission-beneficiaire'), 'Tous les bénéficiaires');
    await expectNoViolation(page, 'Demande de télétransmission');
    await form.locator('#teletransmission-submit').click();
    const alert = shown(page, 'ion-alert');
    // The names sit in the same element as the sentence, so this looks for part of the text. The
    // list is then compared whole, so a beneficiary who already has a number would make it fail.
    await expect(alert.locator('.alert-message')).toContainText('Veuillez renseigner les informations sur l’organisme de rattachement pour :');
    await expect(alert.locator('.alert-message ul li')).toHaveText(['DUPONT Marc', 'DUPONT Zoé']);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Je déclare un changement de régime obligatoire')).toBeVisible();
    // The scheme page opens over the teletransmission form, which must still be there and usable
    // once this modal has closed.
    await shown(page, 'ion-modal', { has: page.locator('#edit-ro-page') }).getByRole('button', { name: 'Retour' }).click();
    await expect(page.locator('#edit-ro-page')).toHaveCount(0);

    // Flipping the toggle turns the request into a refusal, which needs a reason: the button is
    // disabled until one is chosen.
    await form.locator('#teletransmission-toggle').click();
    await expect(form.locator('#teletransmission-submit')).toHaveClass(/button-disabled/);
    await form.locator('motif-refus-teletransmission ion-select').click();
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: 'Choix personnel' }).or(shown(page, 'ion-action-sheet').getByRole('button', { name: 'Choix personnel' })).click();
    await expect(form.locator('#teletransmission-submit')).not.toHaveClass(/button-disabled/);
  });
});

test.describe('beneficiary removal', () => {
  /** The removal form from the procedures page, with Zoé chosen. */
  async function openRemoval(page: Page): Promise<Locator> {
    // The day is fixed at 10 March before the app loads, and the removal date expected below
    // follows from it.
    await page.clock.install({ time: new Date(`${Y}-03-10T10:00:00`) });
    await signInToHome(page, MEMBER);
    await openSideMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes démarches' }).click();
    await expect(page.locator('#demarches-page')).toBeVisible();
    await page.locator('#demarches-retrait-benef-button').click();
    const form = page.locator('#remove-beneficiary-page');
    await expect(form.locator('#remove-beneficiary-beneficiaires')).toBeVisible();
    await form.locator('#remove-beneficiary-beneficiaires').click();
    const dialog = page.locator('ion-alert');
    // This select takes several beneficiaries and so opens as an alert with checkboxes, not as the
    // action sheet that `choose` handles. The comparison is of the whole list, so offering the
    // main insured would fail here.
    await expect(dialog.getByRole('checkbox')).toHaveText(['M DUPONT Marc', 'M DUPONT Léo', 'Mlle DUPONT Zoé']);
    await dialog.getByRole('checkbox', { name: 'Mlle DUPONT Zoé' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    return form;
  }

  test('from the procedures page: the main insured is not offered, the date follows the reason', async ({ page, request }) => {
    const form = await openRemoval(page);
    await expectNoViolation(page, "Radiation d'un bénéficiaire");
    await choose(page, form.locator('#remove-beneficiary-motif'), 'Départ du foyer');
    // For this reason the date is the first day of the next month: 10 March gives 1 April.
    await expect(form.locator('#dateEffet-input')).toHaveValue(`01/04/${Y}`);

    // Refused once only, so the second submit below goes through with the same form and the date
    // still in place.
    await demo.force(request, '/forms/radiation-assures/form', { status: 400, body: { message: 'Refus' }, times: 1 });
    await form.locator('#remove-beneficiary-submit').click();
    await expect(toast(page)).toHaveText('La demande de radiation de bénéficiaire a échoué.');
    await expect(form.locator('#dateEffet-input')).toHaveValue(`01/04/${Y}`);

    // Set up after the refused attempt and before the second submit, so it can only be met by a
    // history call from then on. If a successful removal did not load the history, awaiting it at
    // the end would time out.
    const history = page.waitForRequest((r) => r.url().includes('/history'));
    await form.locator('#remove-beneficiary-submit').click();
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    await expect(form).toHaveCount(0);
    await history;
  });

  test('an optional document added and removed again: no upload, the act goes out with no file', async ({ page, request }) => {
    const form = await openRemoval(page);
    await choose(page, form.locator('#remove-beneficiary-motif'), 'Adhésion à une autre mutuelle');
    const uploader = form.locator('file-uploader');
    await uploader.locator('input[type="file"]').setInputFiles({ name: 'attestation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    // Finds the file's own row by its name and uses the remove button in that row, so the click
    // cannot land on another file.
    await uploader.locator('.file-uploader-file', { hasText: 'attestation.pdf' }).locator('.file-uploader-remove').click();
    await expect(uploader.locator('.file-uploader-file')).toHaveCount(0);

    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/radiation-assures/form') && r.method() === 'POST');
    await form.locator('#remove-beneficiary-submit').click();
    // A removed file must leave no trace in the act: the list is sent empty, and the upload count
    // of 0 below shows that the file was not sent beforehand either.
    expect((await sent).postDataJSON().data.files).toEqual([]);
    await expect(toast(page)).toHaveText('Votre demande a bien été prise en compte.');
    await expect(form).toHaveCount(0);
    expect(await hits(request, '/upload/file')).toBe(0);
  });
});
