/*
 * Walks through what a member meets before and just after signing in: registration, the user-name
 * fields, the forgotten password and the home popups. Each test opens the sign-in page through
 * `openSignIn`, which clears its popup, and then works on the real forms. Around every test, hooks
 * collect the browser's Content Security Policy messages in `blocked` and fail the test if one was
 * logged, whatever its own assertions said.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Shared by the hooks: emptied before each test, filled by the console listener, read after the
 * test. A worker runs one test at a time, so two tests never write to it together.
 */
let blocked: string[];

test.beforeEach(async ({ page, request }) => {
  await demo.reset(request);
  // The host page allows no inline script: nothing the app runs may need one.
  blocked = [];
  // Attached before any navigation, so messages from the very first page load are caught as well.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) blocked.push(message.text());
  });
});

test.afterEach(() => {
  // Comparing the whole list, not its length, makes a failure print the messages themselves.
  expect(blocked).toEqual([]);
});

/** The sign-in page as it greets a member: its content popup closed. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#authentication-page login-form')).toBeVisible();
  const popup = page.locator('ion-alert');
  // The click waits for the popup to come, so the helper fails if none does. Waiting for it to go
  // keeps it out of the alerts counted later on the home page.
  await popup.getByRole('button', { name: 'Fermer' }).click();
  await expect(popup).toHaveCount(0);
}

test.describe('the first screens, as a new member meets them', () => {
  test('a new member creates an account: date chosen in the calendar, terms read and accepted', async ({ page, request }) => {
    await openSignIn(page);
    await page.locator('ion-segment-button', { hasText: 'Créer mon compte' }).click();
    const form = page.locator('#register-form');
    await expect(form).toBeVisible();
    const submit = form.locator('#register-submit');
    // An attribute that is set without a value reads as the empty string, so this means the button
    // is disabled.
    await expect(submit).toHaveAttribute('disabled', '');

    await form.getByRole('textbox', { name: "Numéro d'adhérent" }).fill('AB123456');
    // `exact` is needed: by default a label matches on any part and in any case, and "Prénom *"
    // contains "nom *".
    await form.getByLabel('Nom *', { exact: true }).fill('Lefèvre');
    await form.getByLabel('Prénom *').fill('Zoé');

    // The caption opens the calendar as the box does.
    await form.getByText('Date de naissance *').click();
    const calendar = page.locator('ion-modal.date-picker-modal ion-datetime');
    await expect(calendar).toBeVisible();
    // The first opening is closed without a choice, so that the box can be tried as a second way
    // in.
    await shown(page, 'ion-modal.date-picker-modal').getByRole('button', { name: 'Fermer' }).click();
    await expect(calendar).toHaveCount(0);
    await form.locator('#birthdate').click();
    await expect(calendar).toBeVisible();
    const now = new Date();
    // `getMonth()` counts from 0, hence the + 1. Month and year are part of the selector because
    // the calendar may also hold the first day of a neighbouring month.
    const firstDay = calendar.locator(
      `.calendar-day[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
    );
    await firstDay.click();
    await expect(calendar).toHaveCount(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The field pads day and month where the calendar's attributes do not: in March 2026 the cell
    // has data-month="3" and the field shows 01/03/2026.
    await expect(form.getByLabel('Date de naissance *')).toHaveValue(`01/${pad(now.getMonth() + 1)}/${now.getFullYear()}`);

    await form.getByLabel('Identifiant (adresse e-mail) *').fill('zoe.lefevre@exemple.fr');
    await form.locator('#register-iban input').fill('X9Y8');
    // `exact` again: the confirmation's label also contains "mot de passe *".
    await form.getByLabel('Mot de passe *', { exact: true }).fill('Motdepasse1!');
    await form.getByLabel('Confirmation du mot de passe *').fill('Motdepasse1!');

    // The terms: their page opens and closes, and the checkbox says what it accepts.
    await form.getByRole('button', { name: 'Consulter les CGU' }).click();
    const terms = page.locator('ion-modal app-cms-page');
    await expect(terms).toContainText("L'utilisation de l'application vaut acceptation des présentes conditions.");
    await terms.getByRole('button', { name: 'Retour' }).click();
    await expect(terms).toHaveCount(0);
    // Reading the terms is not accepting them. All the fields are filled by now, so the checkbox
    // is what still holds the button back.
    await expect(submit).toHaveAttribute('disabled', '');
    const accept = form.getByText("J'ai lu et j'accepte les conditions générales d'utilisation de l'espace adhérent.");
    await expect(accept).toBeVisible();
    // The click lands on the caption, which must tick the box as the box itself would.
    await accept.click();
    await expect(form.locator('#register-cgu')).toHaveAttribute('aria-checked', 'true');

    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();
    await expect(shown(page, 'ion-modal #after-register-page')).toBeVisible();
    // A single click must send a single registration.
    expect((await demo.hits(request))['/identity/register']).toBe(1);
  });

  test('every user-name field is a text field with the e-mail keyboard, and the name goes as typed', async ({ page }) => {
    const preLogins: unknown[] = [];
    // Listening starts before the page is opened, and the path is compared without host or query,
    // so no pre-login request goes unseen.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/identity/pre-login') preLogins.push(r.postDataJSON());
    });
    await openSignIn(page);
    await page.locator('vx-pager ion-segment-button', { hasText: 'Créer mon compte' }).click();
    // Both inputs are checked while the registration tab is in front: an attribute can be read on
    // an element that is not visible.
    const fields = [
      page.locator('#login-username input'),
      page.locator('#register-email input'),
    ];
    for (const field of fields) {
      await expect(field).toHaveAttribute('type', 'text');
      await expect(field).toHaveAttribute('inputmode', 'email');
    }
    await page.locator('vx-pager ion-segment-button', { hasText: 'Se connecter' }).click();

    // The spaces are the point: a browser strips leading and trailing spaces from the value of an
    // e-mail input, while a text input keeps them.
    await page.locator('#login-username input').fill('  demo@exemple.fr ');
    await page.locator('#login-password input').fill('Demo2026!');
    await page.locator('#login-submit').click();
    await expect(shown(page, 'ion-toast .toast-message')).toBeVisible();
    // The toast awaited above shows that the attempt is over, so the list can be read. It must
    // hold exactly one request, whose other properties are left free.
    expect(preLogins).toEqual([expect.objectContaining({ userName: '  demo@exemple.fr ' })]);
    await expect(page).toHaveURL(/\/authentication$/);

    await page.locator('#login-forgot-password').click();
    const forgot = page.locator('#forgot-password-username input');
    await expect(forgot).toHaveAttribute('type', 'text');
    await expect(forgot).toHaveAttribute('inputmode', 'email');
    // Three spaces are enough to enable the button: the form does not treat a blank name as an
    // empty one.
    await forgot.fill('   ');
    await expect(page.locator('#forgot-password-submit')).not.toHaveAttribute('disabled');
  });

  test('"Consulter le document" in a home popup opens the document; the app stays on home, signed in', async ({ page }) => {
    await openSignIn(page);
    await page.locator('#login-username input').fill('demo@exemple.fr');
    await page.locator('#login-password input').fill('Demo2026!');
    await page.locator('#login-submit').click();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });

    // Each popup is shown once its block has come, so either may be on top (the last in the page):
    // the information popup is closed first when it covers the other, else after it.
    const alerts = page.locator('ion-alert');
    // Both alerts must be there before the top one is read, otherwise the second could still
    // arrive and cover the first.
    await expect(alerts).toHaveCount(2);
    const info = shown(page, 'ion-alert', { hasText: 'Nouveauté' });
    const ack = shown(page, 'ion-alert', { hasText: 'Information importante' });
    const infoOnTop = (await alerts.last().locator('.alert-title').innerText()) === 'Nouveauté';
    if (infoOnTop) {
      await info.getByRole('button', { name: 'Fermer' }).click();
      await expect(alerts).toHaveCount(1);
    }
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await ack.getByRole('link', { name: 'Consulter le document' }).click();
    expect((await download).suggestedFilename()).toBe('tableau-des-garanties.pdf');

    await expect(page).toHaveURL(/\/connected\/home$/);
    await ack.getByRole('button', { name: 'Fermer' }).click();
    if (!infoOnTop) {
      await expect(alerts).toHaveCount(1);
      await info.getByRole('button', { name: 'Fermer' }).click();
    }
    await expect(alerts).toHaveCount(0);
    await expect(page.locator('#profile-card')).toContainText('Claire MARTIN');
  });
});
