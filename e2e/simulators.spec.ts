/*
 * Walks a member through the two generations of the refund simulator on a phone-sized screen, with
 * the demo back end reset and the date fixed before each test. The member who signs in decides
 * which simulator the side menu opens. The step-by-step one shows one current step at a time, from
 * the choice of an act to the amounts and the results. The one-form simulator chains selects that
 * are filled through action sheets, then shows the details in a modal. Accessibility checks are
 * made along the way, once the state they cover is on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const SIMULATEUR = { username: 'simulateur@exemple.fr', password: 'Simulateur2026!' };
// Later than the built-in referential seed, so the simulator's list is asked of the back end.
const NOW = new Date('2026-03-10T10:00:00+01:00');

/** The same household with the first generation of the simulators. */
const SIMULATION = MEMBERS.simulation;

/** Each member has one simulator, of its own generation. */
async function openSimulator(page: Page): Promise<void> {
  // Stops at the click: the two generations have different addresses, so the caller checks the one
  // it expects. The count also fails if a member is offered both simulators.
  await openSideMenu(page);
  const entries = page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Simuler un remboursement' });
  await expect(entries).toHaveCount(1);
  await entries.click();
}

/** Widths of the result bars, in % of their column. */
async function barWidths(page: Page): Promise<number[]> {
  // Gives one number per column, in page order: a 210 px bar in a 300 px column gives 70. It
  // measures at once and returns an empty list when no column is drawn yet, so callers poll it.
  return page.locator('#simulator-result .result-bars').evaluateAll((columns) =>
    columns.map((column) => {
      // Each column must hold a bar; one without would make the measurement throw.
      const bar = column.querySelector('.result-bar') as HTMLElement;
      return Math.round((bar.getBoundingClientRect().width / column.getBoundingClientRect().width) * 100);
    }),
  );
}

/**
 * Waits for the sheet to leave the DOM, since the next call looks for any `ion-action-sheet` and
 * could otherwise find the one still closing.
 */
async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await demo.reset(request);
  await quietHome(request);
  // Only the date stands still: timers keep running, so animations and toasts can still end. It is
  // set before the first navigation, so the application starts with this date.
  await page.clock.setFixedTime(NOW);
});

test.describe('step-by-step simulator', () => {
  test('one active beneficiary: browse to an act, amounts, results and the contact page', async ({ page }) => {
    await signInToHome(page, SIMULATEUR);
    await openSimulator(page);
    await expect(page).toHaveURL(/\/connected\/refund-simulator-v2$/);

    const simulator = page.locator('page-refund-simulator-v2');
    await expect(simulator.locator('.simulator-step.current-step .simulator-card-title')).toHaveText("Sélectionnez votre catégorie d'acte");
    // Opened from the side menu, the first step offers no back arrow.
    await expect(simulator.locator('app-navbar .navbar-back')).toHaveCount(0);
    await expect(simulator.locator('#simulator-intro')).toContainText('Estimez votre remboursement');
    // With a single active beneficiary the choice is already made, so the summary names her before
    // anything is clicked.
    await expect(simulator.locator('summary-step-block')).toContainText('Vous avez sélectionné Mme Roussel Camille');
    await expectNoViolation(page, 'simulator, step 1');

    await simulator.locator('#simulator-all-categories').click();
    // A locator is looked up again at each use, so `level` follows whichever step is current.
    // `form` and `results` below rely on the same class once the step has changed.
    const level = simulator.locator('.simulator-step.current-step');
    await expect(level.locator('#simulator-level-title')).toHaveText("Sélectionnez la catégorie de l'acte");
    // The children-only domain is not offered to an adult.
    await expect(level.locator('.simulator-level.current-level domain-item')).toHaveText([/Soins courants/, /Optique/]);
    await expect(level.locator('domain-item img').first()).toHaveAttribute('src', /\/cms\/documents\/detail\?id=simu-soins$/);
    await expectNoViolation(page, 'simulator, top level');

    // The exact name matters, as a plain string would also match a longer label containing it. The
    // later clicks are also limited to the current level, to keep entries of another level out.
    await level.getByRole('button', { name: 'Soins courants', exact: true }).click();
    await expect(level.locator('#simulator-level-title')).toHaveText('Soins courants');
    await expect(simulator.locator('summary-step-block')).toContainText(', la catégorie Soins courants');

    // The empty sub-domain is refused with a toast, the level stays.
    await level.locator('.simulator-level.current-level').getByRole('button', { name: 'Médecines douces', exact: true }).click();
    await expect(shown(page, 'ion-toast')).toContainText("Aucun acte et aucun sous domaine n'a pu étre trouvé.");
    await shown(page, 'ion-toast').getByRole('button', { name: 'Ok' }).click();
    await expect(level.locator('#simulator-level-title')).toHaveText('Soins courants');

    await level.locator('.simulator-level.current-level').getByRole('button', { name: 'Consultation généraliste', exact: true }).click();
    const form = simulator.locator('.simulator-step.current-step');
    await expect(form.locator('.simulator-card-title')).toHaveText('Merci de préciser');
    await expectNoViolation(page, 'simulator, amounts');

    const expense = form.locator('#depense1 input');
    const submit = form.locator('#amount-form-submit');
    await expense.fill('0');
    await expect(form.getByText('Le montant doit être supérieur à 0.')).toBeVisible();
    // The pattern accepts any value, so this tests that the attribute is present; its negation
    // tests that it is absent.
    await expect(submit).toHaveAttribute('disabled', /.*/);
    await expense.fill('100');
    await expect(form.getByText('Le montant doit être supérieur à 0.')).toHaveCount(0);
    await submit.click();

    const results = simulator.locator('.simulator-step.current-step .simulator-results');
    await expect(results.getByText('Découvrez le résultat de votre simulation')).toBeVisible();
    const card = results.locator('#simulator-result');
    await expect(card.locator('.line-depense')).toContainText('Votre dépense');
    await expect(card.locator('.line-depense .result-amount')).toHaveText('100,00 €');
    // The list must match in number and order: the expense, then the three deductions. 100 - 30 -
    // 10 - 50 leaves the 10,00 € checked next.
    await expect(card.locator('.result-amount')).toHaveText(['100,00 €', '- 30,00 €', '- 10,00 €', '- 50,00 €']);
    await expect(card.locator('.result-reste')).toHaveText('Reste à charge = 10,00 €');
    // The widths follow what is left to pay: 100 for the expense, 100 before the first deduction,
    // then 100 - 30 = 70, 70 - 10 = 60 and 60 - 50 = 10. Polling gives the bars time to reach
    // their width.
    await expect.poll(() => barWidths(page)).toEqual([100, 100, 70, 60, 10]);
    await expect(results.locator('.simulator-description').first()).toContainText('tarif de convention');
    await expect(simulator.locator('summary-step-block')).toContainText('pour un montant de 100€.');
    await expect(simulator.locator('summary-step-block')).toContainText('Montant de la consultation: 100€.');
    await expect(simulator.locator('#simulator-progress')).toHaveCount(0);
    await expectNoViolation(page, 'simulator, results');

    // A help text of a result line opens its alert; the missing one leaves its label bare.
    await card.getByRole('button', { name: /Part mutuelle/ }).click();
    await expect(shown(page, 'ion-alert')).toContainText('garantie de base');
    await shown(page, 'ion-alert button', { hasText: 'OK' }).click();
    // A line without a help text must not be a button, as it would open nothing.
    await expect(card.getByRole('button', { name: /Surcomplémentaire/ })).toHaveCount(0);

    await results.locator('#simulator-contact').click();
    await expect(page).toHaveURL(/\/connected\/contact$/);
  });

  test('act search: no match, a highlighted match, a failing simulation keeps the values', async ({ page, request }) => {
    await signInToHome(page, SIMULATEUR);
    await openSimulator(page);
    const simulator = page.locator('page-refund-simulator-v2');
    await simulator.locator('#simulator-search').click();

    const search = page.locator('page-search-domain');
    const field = search.getByRole('searchbox', { name: 'Chercher une spécialité', exact: true });
    await expect(field).toBeFocused();
    await field.fill('zzz');
    await expect(search.getByText("Aucun résultat n'est disponible pour votre recherche, veuillez réessayer en utilisant d'autres termes ou vérifier l'orthographe.")).toBeVisible();
    await field.fill('VACCIN');
    // Offered at 45: the adult one only, its first letters in bold as typed.
    await expect(search.locator('#search-domain-results .search-domain-result')).toHaveCount(1);
    // The search ignores case, while this comparison does not: VACCIN was typed and the bold part
    // reads in lower case.
    await expect(search.locator('#search-domain-results b')).toHaveText('vaccin');
    await expectNoViolation(page, 'act search');
    await field.fill('derma');
    await search.locator('#search-domain-results .search-domain-result').first().click();
    // The search page must be gone before the form is used: choosing a result leads straight to
    // the amounts, without browsing the levels.
    await expect(search).toHaveCount(0);

    const form = simulator.locator('.simulator-step.current-step');
    await expect(form.locator('.simulator-card-title')).toHaveText('Merci de préciser');
    await expect(simulator.locator('summary-step-block')).toContainText('Spécialistes, Dermatologue (secteur 2)');
    await expect(simulator.locator('#simulator-progress')).toHaveAttribute('aria-valuenow', '0.85');

    await form.locator('#br4 input').fill('30');
    await form.locator('#depense4 input').fill('80');
    // Limited to one answer, so the first submit fails and the second, with the same values,
    // reaches the demo's normal reply without any reset.
    await demo.force(request, '/simulateurprestationv2', { status: 400, body: { message: 'Simulation indisponible' }, times: 1 });
    await form.locator('#amount-form-submit').click();
    // The page's own toast takes the place of the pipeline's.
    await expect(shown(page, 'ion-toast').last()).toContainText('Une erreur est survenue lors de la simulation de prestation.');
    await expect(form.locator('.simulator-card-title')).toHaveText('Merci de préciser');
    await expect(form.locator('#br4 input')).toHaveValue('30');
    await expect(form.locator('#depense4 input')).toHaveValue('80');

    // Once the back end answers again: two results, the second tab redraws the card.
    await shown(page, 'ion-toast').last().getByRole('button', { name: 'Ok' }).click();
    // The toasts are waited out before the second submit, so that none is left over the form.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await form.locator('#amount-form-submit').click();
    const results = simulator.locator('.simulator-step.current-step .simulator-results');
    await expect(results.locator('ion-segment-button')).toHaveCount(2);
    // Index 1 is the second tab. The card keeps its id from one tab to the other, so the checks
    // below read the redrawn content.
    await results.locator('ion-segment-button').nth(1).click();
    await expect(results.locator('#simulator-result .result-message')).toContainText('à votre charge');
    await expect(results.locator('#simulator-result .line-options')).toHaveCount(0);
  });
});

test.describe('one-form simulator', () => {
  test('a chain down to a benefit, the amount rule, the details and the pharmacy refund page', async ({ page }) => {
    await signInToHome(page, SIMULATION);
    await openSimulator(page);
    await expect(page).toHaveURL(/\/connected\/refund-simulator$/);
    const simulator = page.locator('page-refund-simulator');
    await expect(simulator.locator('#simulator-calculate')).toBeVisible();
    await expect(simulator).toContainText("Simulez le remboursement d'un acte de soins.");

    // The order counts: each level's choice decides what the next select offers. The chain ends at
    // a benefit, which is why no third select appears.
    await pick(page, '#simulator-beneficiary', 'M ROUSSEL LUCAS');
    await pick(page, '#simulator-level-0', 'Soins courants');
    await pick(page, '#simulator-level-1', 'Consultation généraliste');
    await expect(simulator.locator('#simulator-level-2')).toHaveCount(0);

    const amount = simulator.locator('#simulator-amount input');
    const calculate = simulator.locator('#simulator-calculate');
    // Each refusal says why under the field.
    await amount.fill('-100');
    await expect(simulator.locator('#simulator-amount-error')).toHaveText('Le montant doit être saisi sans signe.');
    await expect(calculate).toHaveAttribute('disabled', /.*/);
    await amount.fill('12345678901234');
    // Fourteen digits are far above the ceiling. The message separates its thousands with no-break
    // spaces, written as escapes to keep them visible.
    await expect(simulator.locator('#simulator-amount-error')).toHaveText('Le montant ne peut pas dépasser 99\u00a0999\u00a0999,99 €.');
    await expect(calculate).toHaveAttribute('disabled', /.*/);
    await expectNoViolation(page, 'one-form simulator, refused amount');
    await amount.fill('');
    // Typed key by key, unlike `fill`, so the field handles the decimal comma as it does for a
    // member.
    await amount.pressSequentially('12,50');
    await expect(simulator.locator('#simulator-amount-error')).toHaveCount(0);
    await expect(calculate).not.toHaveAttribute('disabled', /.*/);
    await expectNoViolation(page, 'one-form simulator');

    // Created before the click so the request cannot slip by. The closing `$` keeps the address of
    // the other generation, which ends in `v2`, from matching.
    const posted = page.waitForRequest(/\/simulateurprestation$/);
    await calculate.click();
    // The amount travels as the text typed, comma included. Other fields of the body are not
    // compared.
    expect((await posted).postDataJSON()).toMatchObject({ montant: '12,50' });
    const modal = page.locator('app-refund-details-modal');
    await expect(modal).toContainText('Consultation généraliste');
    // The demo prices the amount typed: half by the compulsory scheme, 40 % by the mutual.
    await expect(modal).toContainText('Remboursement part mutuelle : 5,00 €');
    await expect(modal).toContainText('Sécurité sociale : 6,25 €');
    // For 12,50 €, half is 6,25 and 40 % is 5,00, which leaves 12,50 - 6,25 - 5,00 = 1,25.
    await expect(modal).toContainText('Reste à charge : 1,25 €');
    await expectNoViolation(page, 'simulation details');
    await modal.locator('app-navbar .navbar-back').click();
    await expect(modal).toHaveCount(0);

    // Another domain removes the lower selects and the benefit.
    await pick(page, '#simulator-level-0', 'Pharmacie');
    await expect(simulator.locator('#simulator-level-1')).toBeVisible();
    // The amount is still valid here; the button is disabled because no benefit is chosen in the
    // new domain.
    await expect(calculate).toHaveAttribute('disabled', /.*/);
    await expect(amount).toHaveValue('12,50');
    // The domain chosen again offers its sub-domains afresh: the earlier choice is not kept.
    await pick(page, '#simulator-level-0', 'Soins courants');
    // The value is read as a property of the element, since a select's choice need not appear as
    // an attribute.
    await expect(simulator.locator('#simulator-level-1')).toHaveJSProperty('value', undefined);
    await pick(page, '#simulator-level-1', 'Consultation généraliste');
    // Choosing the benefit again is enough: the amount was kept through both changes of domain.
    await expect(calculate).not.toHaveAttribute('disabled', /.*/);

    await simulator.locator('#simulator-refunds-request').click();
    await expect(page).toHaveURL(/\/connected\/refunds-request$/);
  });
});
