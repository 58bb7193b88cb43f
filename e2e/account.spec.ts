/*
 * Drives account creation, the forgotten-password request and the password reset link through the
 * browser, against a demo backend that the tests also steer and query over HTTP. Each test pairs
 * what the member sees (a toast, a modal, a disabled button) with the number of calls the demo
 * counted on the matching identity path. The creation tests share two helpers used in order: one
 * opens the form and returns its locator, the other fills it, calendar included. Toasts and modals
 * are located through the shared overlay helper.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';

/**
 * Used both for account creation and for the reset. The mismatch case types "Motdepasse1?", which
 * differs from it only in the last character.
 */
const PASSWORD = 'Motdepasse1!';

test.beforeEach(async ({ request }) => {
  // The tests compare exact call counts, and one of them makes the demo refuse registrations, so
  // the demo is reset before each test.
  await demo.reset(request);
  // The sign-in content popup would cover the pages under test.
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
});

/** The sign-in page, on its "Créer mon compte" pane. */
async function openAccountCreation(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  await page.locator('ion-segment-button', { hasText: 'Créer mon compte' }).click();
  const form = page.locator('#register-form');
  await expect(form).toBeVisible();
  // A locator is a query run again at each use, not a held element, so callers can go on using it
  // after leaving this pane and coming back.
  return form;
}

/** Picks the first day of the month the calendar opens on (the current one: no later day is offered). */
async function pickFirstDay(page: Page, form: Locator): Promise<void> {
  await form.locator('#birthdate').click();
  // The date comes from the test process's clock, so the browser must be in the same month.
  // getMonth() counts from 0: in March it gives 2, and the selector asks for data-month="3".
  const now = new Date();
  const day = page.locator(
    `ion-datetime .calendar-day[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
  );
  // The calendar may still be settling its month scroll; the tap itself is what matters.
  await expect(day).toBeVisible();
  // dispatchEvent fires the click without waiting for the element to be stable or uncovered, as
  // click() would.
  await day.dispatchEvent('click');
  await expect(page.locator('ion-datetime')).toHaveCount(0);
  // Checks the day and the shape only, such as 01/03/2025; the month and year were already fixed
  // by the cell's selector.
  await expect(form.locator('#birthdate input')).toHaveValue(/^01\/\d{2}\/\d{4}$/);
}

/** Everything the demo client asks for: contract number, IBAN end and the terms. */
async function fillAccountCreation(page: Page, form: Locator, email: string): Promise<void> {
  await form.locator('#register-contract-number input').fill('AB123456');
  await form.locator('#register-last-name input').fill('Lefèvre');
  await form.locator('#register-first-name input').fill('Zoé');
  await pickFirstDay(page, form);
  await form.locator('#register-email input').fill(email);
  await form.locator('#register-iban input').fill('X9Y8');
  await form.locator('#register-password input').fill(PASSWORD);
  await form.locator('#register-confirm-password input').fill(PASSWORD);
  await form.locator('#register-cgu').click();
}

/**
 * Text assertions on this locator need a single match: Playwright's strict mode fails when several
 * toasts match, so one must be gone before the next is checked.
 */
const toast = (page: Page) => shown(page, 'ion-toast .toast-message');

test.describe('account creation', () => {
  test('a new member creates an account in the default mode and reaches the after-registration page', async ({
    page,
    request,
  }) => {
    const form = await openAccountCreation(page);
    const submit = form.locator('#register-submit');
    // An empty value is how a bare disabled attribute reads, so this holds only while the
    // attribute is present.
    await expect(submit).toHaveAttribute('disabled', '');

    await fillAccountCreation(page, form, 'zoe.lefevre@exemple.fr');
    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();

    const afterRegister = shown(page, 'ion-modal #after-register-page');
    await expect(afterRegister).toBeVisible();
    // The count is read once, without retrying, so it has to follow the wait for the page shown
    // after registration.
    expect((await demo.hits(request))['/identity/register']).toBe(1);

    // "Me connecter" leads back to the login form; the creation form was emptied.
    await afterRegister.locator('#after-register-login').click();
    await expect(page.locator('#login-form')).toBeVisible();
    await page.locator('ion-segment-button', { hasText: 'Créer mon compte' }).click();
    await expect(form.locator('#register-email input')).toHaveValue('');
  });

  test('after three refused creations Valider is no longer offered', async ({ page, request }) => {
    // Set before the form is submitted, so that every attempt is refused with this message, which
    // the toast must repeat.
    await request.post('/__demo/register-failures', { data: { message: 'Contrat inconnu.' } });
    const form = await openAccountCreation(page);
    await fillAccountCreation(page, form, 'zoe.lefevre@exemple.fr');
    const submit = form.locator('#register-submit');

    // The fields are filled once, before the loop, and each refusal must leave the button enabled
    // for the next attempt.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await expect(submit).not.toHaveAttribute('disabled');
      await submit.click();
      await expect(toast(page)).toContainText('La création du compte a échoué.');
      await expect(toast(page)).toContainText('Contrat inconnu.');
      await shown(page, 'ion-toast button', { hasText: 'Ok' }).click();
      // Without this wait, the next attempt's text checks could pass on the toast of the previous
      // one.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    // After the third refusal the button must be gone from the DOM, not merely disabled, while the
    // typed values stay.
    await expect(submit).toHaveCount(0);
    await expect(form.locator('#register-email input')).toHaveValue('zoe.lefevre@exemple.fr');
    expect((await demo.hits(request))['/identity/register']).toBe(3);
  });
});

test.describe('password recovery', () => {
  test('a forgotten password request ends with the three-line toast', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('#authentication-page')).toBeVisible();
    await page.locator('#login-forgot-password').click();

    const forgot = page.locator('#forgot-password-page');
    await expect(forgot).toBeVisible();
    await expect(forgot.locator('#forgot-password-submit')).toHaveAttribute('disabled', '');
    await forgot.locator('#forgot-password-username input').fill('demo@exemple.fr');
    await forgot.locator('#forgot-password-submit').click();

    // Each line of the toast is checked as a substring, so the markup between the lines doesn't
    // matter.
    await expect(toast(page)).toContainText('Votre demande a bien été prise en compte.');
    await expect(toast(page)).toContainText(
      'Si cette adresse mail est liée à un compte, vous recevrez un lien de réinitialisation dans votre boite mail correspondante.',
    );
    await expect(toast(page)).toContainText('Pensez à vérifier dans vos spams ou votre courrier indésirable.');
    // toBeHidden passes whether the page was removed or is only hidden.
    await expect(forgot).toBeHidden();
    expect((await demo.hits(request))['/identity/forgot-password']).toBe(1);
  });

  test('the reset link shows the mismatch message, then sets the new password', async ({ page, request }) => {
    // The link carries both the code and the user identifier; the next test drops the second.
    await page.goto('/reset-password?code=C0DE&userId=U1');
    const reset = shown(page, 'ion-modal #reset-password-page');
    await expect(reset).toBeVisible();
    const submit = reset.locator('#reset-password-submit');

    await reset.locator('#reset-password-password input').fill(PASSWORD);
    await reset.locator('#reset-password-confirm input').fill('Motdepasse1?');
    await expect(reset.getByText('Les mots de passe saisis ne sont pas identiques.')).toBeVisible();
    await expect(submit).toHaveAttribute('disabled', '');

    await reset.locator('#reset-password-confirm input').fill(PASSWORD);
    // Correcting the confirmation must remove the message before the form is sent.
    await expect(reset.getByText('Les mots de passe saisis ne sont pas identiques.')).toHaveCount(0);
    await submit.click();

    await expect(toast(page)).toContainText('Votre demande a bien été prise en compte.');
    await expect(toast(page)).toContainText('Vous pouvez désormais vous connecter à votre espace.');
    await expect(page.locator('#reset-password-page')).toHaveCount(0);
    expect((await demo.hits(request))['/identity/reset-password']).toBe(1);
  });

  test('a reset link without its user identifier sends nothing and says so', async ({ page, request }) => {
    await page.goto('/reset-password?code=C0DE');
    const reset = shown(page, 'ion-modal #reset-password-page');
    await expect(reset).toBeVisible();
    await reset.locator('#reset-password-password input').fill(PASSWORD);
    await reset.locator('#reset-password-confirm input').fill(PASSWORD);
    await reset.locator('#reset-password-submit').click();

    await expect(toast(page)).toContainText(
      'Le lien de réinitialisation est incomplet. Veuillez refaire une demande de mot de passe oublié.',
    );
    // The reset page stays open after the refusal, unlike after a successful reset.
    await expect(reset).toBeVisible();
    // A path that was never called has no entry in the counts, hence undefined rather than 0.
    // Reading it after the toast gives the press time to have its effect.
    expect((await demo.hits(request))['/identity/reset-password']).toBeUndefined();
  });
});
