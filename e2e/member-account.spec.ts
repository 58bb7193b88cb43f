/*
 * Drives the account pages of a member on a phone-sized screen: contact details, settings and
 * family situation, each with its forms. A test signs in, opens the page, fills a form and then
 * compares three things: the request sent, the toast shown and the state of the screen afterwards.
 * Failures come from answers forced on the demo back end, often for one call, so that the same
 * test can go on to a successful attempt. Request waits are created before the click that sends,
 * and hit counts show what was not sent.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { chooseInSheet, pastTheBurst, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { fillDemoCode, MEMBERS, openAccount, openSettings, quietHome, signInToHome } from './session';

/**
 * Besides signing in, the user name serves as a key into the demo member fixtures, so it must
 * match an entry there.
 */
const ACCOUNT = { username: 'compte@exemple.fr', password: 'Compte2026!' };

test.use({ viewport: { width: 390, height: 844 } });

// Tests here change a password or a user name and even delete an account, so none may start from
// what the previous one left.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/**
 * Several toasts can be on screen at once. A caller that may meet an earlier one filters by text,
 * because an assertion on a single element fails when the locator matches two.
 */
const toast = (page: Page) => shown(page, 'ion-toast .toast-message');

/** compte@exemple.fr on the SMS-protection page, the number step passed and the demo code typed. */
async function smsCodeTyped(page: Page): Promise<Locator> {
  await signInToHome(page, ACCOUNT);
  await openAccount(page);
  await openSettings(page);
  // The helper stops before "Valider", which leaves the caller free to force a failing answer
  // between the typed code and its validation.
  await page.locator('#settings-amf-toggle').click();
  const modal = page.locator('ion-modal');
  await modal.locator('#amf-next').click();
  await fillDemoCode(modal.locator('app-amf-popup'));
  return modal;
}

/**
 * For a sign-in page that is already open, unlike `signInToHome`. It returns right after the click
 * without waiting for an outcome, so it also serves for credentials that must be refused.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  // The sign-in page's own content popup.
  const info = shown(page, 'ion-alert button', { hasText: 'Fermer' });
  // `count()` reads the page at once and does not wait: a popup that opens later is missed. A
  // caller expecting it must first wait for it to be visible.
  if (await info.count()) {
    await info.click();
    // The fields are filled once the alert has left the page, as it would otherwise lie over them.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await page.locator('#login-username input').fill(username);
  await page.locator('#login-password input').fill(password);
  await page.locator('#login-submit').click();
}

test.describe('Mon compte', () => {
  test('opens on the contact details with the profile loaded at sign-in', async ({ page, request }) => {
    await signInToHome(page, ACCOUNT);
    // Counted after sign-in and compared again at the end: an unchanged number means that opening
    // the account page did not fetch the profile a second time.
    const before = (await demo.hits(request))['/adherent/profil'] ?? 0;
    await openAccount(page);
    const tab = page.locator('#profil-mes-coordonnees-tab');
    await expect(tab.getByRole('heading', { name: 'Identité' })).toBeVisible();
    await expect(tab).toContainText('M\u00a0Jean-Pierre\u00a0DURAND');
    await expect(tab.locator('#account-situation-familiale-edit-button')).toContainText('Non définie');
    await expect(tab.getByRole('heading', { name: 'Téléphone(s)' })).toBeVisible();
    await expect(tab).toContainText('4 B AV DU PORT');
    expect((await demo.hits(request))['/adherent/profil'] ?? 0).toBe(before);
    await expectNoViolation(page, 'Mes coordonnées');
  });

  test('a member without a phone number: the empty "Téléphone(s)" row is named after its block', async ({ page }) => {
    await signInToHome(page, { username: 'changements@exemple.fr', password: 'Changements2026!' });
    await openAccount(page);
    const tab = page.locator('#profil-mes-coordonnees-tab');
    const phones = tab.locator('#coord-media-tel-edit-button');
    await expect(phones.getByRole('heading', { name: 'Téléphone(s)' })).toBeVisible();
    // With no number there is no line of text in the row, so the button has to take its accessible
    // name from the heading.
    await expect(phones.locator('.profile-button-line')).toHaveCount(0);
    await expect(phones.getByRole('button')).toHaveAccessibleName('Téléphone(s)');
    // Each block has an id of its own.
    await expect(tab.locator('#coord-media-mail-edit-button')).toContainText('anne.dupont@exemple.fr');
    await expect(tab.locator('#coord-media-mail-edit-button').getByRole('button')).toHaveAccessibleName('anne.dupont@exemple.fr');
    await expectNoViolation(page, 'Mes coordonnées, sans téléphone');
  });

  test('the identity line is text: markup in a name shows as typed', async ({ page, request }) => {
    // The real fixture is read and one field replaced, so the rest of the profile stays complete.
    // The path starts at the working directory, so the tests must be run from the folder that
    // holds `demo-backend`.
    const profile = JSON.parse(readFileSync(join(process.cwd(), 'demo-backend', 'fixtures', 'members.account.json'), 'utf8'))[ACCOUNT.username].profile;
    // Forced before sign-in, because the profile is loaded then and not again when the account
    // page opens.
    await demo.force(request, '/adherent/profil', { status: 200, body: { ...profile, prenom: 'JEAN-PIERRE <b>' }, authorized: true });
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    // The assertion reads text: had `<b>` been taken as markup, it would have become an element
    // and vanished from the line. The first name is also shown in mixed case although it arrives
    // in capitals.
    await expect(page.locator('#profil-mes-coordonnees-tab')).toContainText('M\u00a0Jean-Pierre <b>\u00a0DURAND');
  });

  test('a consent toggle sends the answer, reloads the profile and goes back when refused', async ({ page, request }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    const toggle = page.locator('#profil-mes-coordonnees-tab ion-toggle');
    await expect(toggle).toHaveCount(1);
    // The wait is created before the click and awaited after it; created later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/consentement/form'));
    await toggle.click();
    expect((await sent).postDataJSON()).toEqual({ data: { isAccepted: true, nomConsentement: 'Offres partenaires' } });
    await expect(toast(page)).toHaveText('Nous avons bien pris en compte votre consentement.');
    await expect(toggle).toHaveJSProperty('checked', true);

    // Consent is on at this point, so the next click tries to withdraw it. The refusal must bring
    // the switch back to on, not to off.
    await demo.force(request, '/forms/consentement/form', { status: 400, body: { message: 'Refusé' }, times: 1 });
    await toggle.click();
    // The toast of the first click may still be there, hence the filter.
    await expect(toast(page).filter({ hasText: 'Echec de la mise à jour de votre consentement.' })).toBeVisible();
    await expect(toggle).toHaveJSProperty('checked', true);
  });
});

test.describe('Coordonnées', () => {
  test('the phone numbers change behind a security code sent by e-mail', async ({ page, request }) => {
    // This member's acts are protected: the current user says so.
    await demo.force(request, '/identity/mobile/current-user', {
      status: 200,
      authorized: true,
      body: {
        userName: ACCOUNT.username,
        roles: ['Adherent'],
        useAmfLogin: true,
        useAmfFormulaires: true,
        isBiometricSecured: false,
        authentificationMultiples: { telephonePortable: '0612345678', telephonePortableConfirmed: false, telephonePortableAuthorized: true },
      },
    });
    // Sign-in comes after the forced user, so the app sees the protected member from its first
    // request.
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    // Several blocks have a button of their own, so the section is picked by its heading first.
    await page.locator('#profil-mes-coordonnees-tab section', { hasText: 'Téléphone(s)' }).locator('button').click();
    // Identified by its content, because the security code opens in a second `ion-modal` on top
    // and a bare selector would then match both.
    const modal = page.locator('ion-modal', { has: page.locator('#edit-profile-page') });
    await expect(modal.getByRole('heading', { name: 'Coordonnées' })).toBeVisible();
    await expect(modal.locator('#ep-phone input')).toHaveValue('0612345678');
    // Nine digits, one short of the ten in the number accepted further down.
    await modal.locator('#ep-fix input').fill('047800000');
    await expect(modal.locator('#ep-submit')).toHaveAttribute('disabled');
    await expect(modal.locator('#ep-fix-error')).toHaveText('Le numéro de téléphone est incorrect.');
    // The right length this time, ten characters, but with letters: the check is not on length
    // alone.
    await modal.locator('#ep-phone input').fill('06123abcde');
    await expect(modal.locator('#ep-phone-error')).toHaveText('Le numéro de téléphone est incorrect.');
    // Back to the number on file, so the landline is the sole change sent.
    await modal.locator('#ep-phone input').fill('0612345678');
    await expect(modal.locator('#ep-phone-error')).toHaveCount(0);
    await modal.locator('#ep-fix input').fill('0478000000');
    await expect(modal.locator('#ep-fix-error')).toHaveCount(0);
    await expectNoViolation(page, 'Coordonnées');
    await modal.locator('#ep-submit').click();

    const popup = shown(page, 'ion-modal #amf-popup');
    await expect(popup).toBeVisible();
    // The keyboard types into whatever has the focus, so the digits start in the first box and the
    // popup has to spread them over the others.
    await popup.locator('#input1').focus();
    await page.keyboard.type('123456');
    // Created after the form was submitted but before the code is validated: it catches the
    // request that the accepted code lets through.
    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/communication/form-tel'));
    await popup.locator('#amf-validate').click();
    const post = await sent;
    // The code travels in a header and not in the form data. Playwright gives header names in
    // lower case.
    expect(post.headers()['x-securitycode']).toBe('123456');
    expect(post.postDataJSON().data).toMatchObject({ telephonePortable: '0612345678', telephoneDomicile: '0478000000', type: 'TEL' });
    await expect(toast(page).filter({ hasText: 'Votre demande a bien été prise en compte.' })).toBeVisible();
    await expect(page.locator('#edit-profile-page')).toHaveCount(0);
    // The new number must show on the account page without the test reloading it.
    await expect(page.locator('#profil-mes-coordonnees-tab')).toContainText('0478000000');
  });
});

test.describe('Adresse e-mail', () => {
  test('an address longer than mail can carry is refused under the field, and sends nothing', async ({ page, request }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await page.locator('#profil-mes-coordonnees-tab section', { hasText: 'Adresse e-mail' }).locator('button').click();
    const modal = page.locator('ion-modal', { has: page.locator('#edit-profile-page') });
    const mail = modal.locator('#ep-mail input');
    await mail.fill('a'.repeat(9_989) + '@exemple.fr');
    await expect(modal.locator('#ep-mail-length-error')).toHaveText("L'adresse e-mail ne peut pas dépasser 254 caractères.");
    await expect(modal.locator('#ep-submit')).toHaveAttribute('disabled');
    // 243 + 11 = 254 characters, exactly the limit, which is still accepted.
    await mail.fill('a'.repeat(243) + '@exemple.fr');
    await expect(modal.locator('#ep-mail-length-error')).toHaveCount(0);
    await expect(modal.locator('#ep-submit')).not.toHaveAttribute('disabled');
    // The form was never submitted, and checking the addresses must not have called the back end
    // either.
    expect((await demo.hits(request))['/forms/communication/form-mail'] ?? 0).toBe(0);
  });
});

test.describe('Adresse', () => {
  // Opens the form and waits for the road name field, so that callers can fill it straight away.
  // The modal is found by its content because the road type picker is an `ion-modal` too.
  async function openAddress(page: Page): Promise<ReturnType<Page['locator']>> {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await page.locator('#adresse-edit-button button').click();
    const modal = page.locator('ion-modal', { has: page.locator('#edit-address-page') });
    await expect(modal.locator('#ea-road-name')).toBeVisible();
    return modal;
  }

  // The picker is the last modal shown, on top of the form. It counts as closed when two
  // `ion-modal` elements are left in the page, so this helper suits the address form and would
  // wait in vain where another number remains.
  async function chooseRoadType(page: Page, modal: ReturnType<Page['locator']>, search: string, label: string): Promise<void> {
    await modal.locator('.road-type-line').click();
    const picker = shown(page, 'ion-modal').last();
    await picker.getByRole('searchbox', { name: 'Rechercher', exact: true }).fill(search);
    // The whole label must match: a plain text filter for "RUE" would also accept a longer label
    // containing it. The label goes into the expression unescaped, so it must hold no special
    // characters.
    await picker.locator('ion-item.autocomplete-list-item').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
  }

  test('the road line, the city, the department notice and a manual answer', async ({ page }) => {
    const modal = await openAddress(page);
    await expectNoViolation(page, 'Adresse');
    await modal.locator('#ea-road-number input').fill('12');
    await modal.locator('#ea-btq').click();
    await chooseInSheet(page, 'BIS');
    await chooseRoadType(page, modal, 'RUE', 'RUE');
    await modal.locator('#ea-complement input').fill('Bât A');
    // 27 characters, one more than the 26 allowed.
    await modal.locator('#ea-road-name input').fill('x'.repeat(27));
    await expect(modal).toContainText('Le nom de la voie est obligatoire. Il doit contenir au maximum 26 caractères.');
    await modal.locator('#ea-road-name input').fill('DES ÉCOLES');

    // The first two digits give department 05, which brings up the notice here and is sent as
    // `codeDepartement` below.
    await modal.locator('#ea-zip input').fill('05000');
    await expect(modal.locator('#ea-department-notice')).toContainText('Votre changement de département');
    await expect(modal.locator('#ea-city')).toBeVisible();
    // The button stays usable without a town; pressing it brings up the missing-town message
    // instead of sending.
    await modal.locator('#ea-submit').click();
    await expect(modal).toContainText('La localité est obligatoire.');
    await modal.locator('#ea-city').click();
    await chooseInSheet(page, 'ROMETTE');

    // Created after the refused attempt, so it resolves with the submit that follows the choice of
    // a town.
    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/adresse/form'));
    await modal.locator('#ea-submit').click();
    const body = (await sent).postDataJSON();
    // The sheet's "BIS" is sent as the code "B", and `codeCedex` is null because this is an
    // ordinary address. `toMatchObject` leaves other fields of the form unchecked.
    expect(body.data).toMatchObject({ numVoie: '12', codeBtq: 'B', libelleVoie: 'DES ÉCOLES', codePostal: '05000', localite: 'ROMETTE', codeCedex: null, codeDepartement: '05', codePays: 'FRA' });
    // The filter finds the toast by its first sentence and the assertion looks for the second, so
    // both must be in the same message.
    await expect(toast(page).filter({ hasText: 'Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.' })).toContainText(
      'Un e-mail de confirmation vient de vous être envoyé.',
    );
    await expect(page.locator('#edit-address-page')).toHaveCount(0);
  });

  test('a CEDEX address sends no postcode, town nor lieu-dit', async ({ page }) => {
    const modal = await openAddress(page);
    // Four digits are refused. This value is left in place on purpose of the check below:
    // switching to CEDEX must not let it reach the request.
    await modal.locator('#ea-zip input').fill('1300');
    await expect(modal).toContainText('Le code postal est obligatoire.');
    await modal.locator('#ea-cedex').click();
    await expect(modal.locator('#ea-zip')).toHaveCount(0);
    await chooseRoadType(page, modal, 'AVENUE', 'AVENUE');
    await modal.locator('#ea-road-name input').fill('DU PRADO');
    // A character typed and then erased leaves the field empty after real key presses, which
    // brings out the message that it is required.
    await modal.locator('#ea-bureau-cedex input').pressSequentially('x');
    await modal.locator('#ea-bureau-cedex input').press('Backspace');
    await expect(modal).toContainText('Le bureau cedex est obligatoire.');
    await modal.locator('#ea-bp input').fill('BP 12');
    await modal.locator('#ea-code-cedex input').fill('13272');
    await modal.locator('#ea-bureau-cedex input').fill('MARSEILLE CEDEX 08');
    await expectNoViolation(page, 'Adresse au format cedex');
    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/adresse/form'));
    await modal.locator('#ea-submit').click();
    const body = (await sent).postDataJSON();
    // The postcode typed earlier is gone from the data. The department now comes from the CEDEX
    // code, 13272 giving 13, and the "BP 12" line is sent as `mentionParticuliere`.
    expect(body.data).toMatchObject({ codePostal: null, localite: null, lieuDit: null, codeCedex: '13272', bureauCedex: 'MARSEILLE CEDEX 08', mentionParticuliere: 'BP 12', codeDepartement: '13' });
    // The formatted address puts the box line before the CEDEX line and ends with a space, which
    // the pattern expects.
    expect(body.formattedData).toMatch(/BP 12<br\/>13272 MARSEILLE CEDEX 08 $/);
  });
});

test.describe('Mes paramètres', () => {
  test('rows, refund subscription, paperless alert and device removal', async ({ page }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    const tab = page.locator('#profil-mes-parametres-tab');
    await expect(tab).toContainText('compte@exemple.fr');
    await expect(tab.locator('#settings-modifier-identifiant-link')).toBeVisible();
    await expect(tab.getByText('Authentification biométrique')).toHaveCount(0);
    await expectNoViolation(page, 'Mes paramètres');

    await tab.locator('#settings-refund-toggle').click();
    await expect(toast(page)).toContainText('Abonnement effectué avec succès. Nous avons bien pris en compte votre demande d’abonnement');

    await tab.locator('#settings-supprimer-appareils-link button').click();
    // Filtered, since the subscription toast may not have closed yet.
    await expect(toast(page).filter({ hasText: 'Tous les appareils ont été supprimé.' })).toBeVisible();

    await tab.locator('#settings-demat-toggle').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("CONFIRMATION D'ABONNEMENT");
    await expect(alert).toContainText('Confirmez-vous votre abonnement à la consultation dématérialisée des courriers  ?');
    // Cancelling must leave the switch off, so that the screen does not show a subscription nobody
    // confirmed.
    await alert.locator('button', { hasText: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    await expect(tab.locator('#settings-demat-toggle')).toHaveJSProperty('checked', false);
  });

  test('a failed refund subscription puts the toggle back', async ({ page, request }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    // The one failure is set up just before the click. Its message is expected in the toast, so
    // the back end's own wording reaches the member.
    await demo.force(request, '/forms/abonnement/form', { status: 400, body: { message: 'Abonnement impossible.' }, times: 1 });
    const toggle = page.locator('#settings-refund-toggle');
    await toggle.click();
    await expect(toast(page).filter({ hasText: 'Abonnement impossible.' })).toBeVisible();
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test('the SMS switch opens the two-factor page prefilled; back puts it off', async ({ page }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    const toggle = page.locator('#settings-amf-toggle');
    await expect(toggle).toContainText("Je souhaite activer l'authentification à deux facteurs par SMS");
    await toggle.click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('heading', { name: 'Authentification à deux facteurs' })).toBeVisible();
    const phone = modal.locator('#amf-phone input');
    await expect(phone).toHaveValue('0612345678');
    // The prefilled number is already valid, so the member can go on without typing.
    await expect(modal.locator('#amf-next')).not.toHaveAttribute('disabled');
    await expectNoViolation(page, 'Authentification à deux facteurs');

    // Another valid mobile number is accepted, but it differs from the one on file and so brings
    // up the notice about its wider use.
    await phone.fill('0712345678');
    await expect(modal).toContainText("Ce nouveau numéro de téléphone sera utilisé pour l'ensemble de vos démarches depuis votre espace.");
    // Ten digits again, but starting with 05 instead of 06 or 07 like the two numbers accepted
    // above, so the step is blocked.
    await phone.fill('0512345678');
    await expect(modal.locator('#amf-next')).toHaveAttribute('disabled');
    await expect(modal.locator('#amf-phone-error')).toHaveText('Le numéro de téléphone est incorrect.');

    await modal.getByRole('button', { name: 'Retour' }).click();
    await expect(modal).toHaveCount(0);
    // Leaving before the code means nothing was activated, and the switch has to say so.
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test('the SMS protection is switched on with the code sent by e-mail', async ({ page }) => {
    const modal = await smsCodeTyped(page);
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page).filter({ hasText: 'La protection via SMS a été activée sur votre compte.' })).toBeVisible();
    await expect(modal).toHaveCount(0);
    // The label now offers the opposite act, which shows that the settings page took in the new
    // state.
    await expect(page.locator('#settings-amf-toggle')).toContainText("Je souhaite désactiver l'authentification à deux facteurs par SMS");
    await expect(page.locator('#profil-mes-parametres-tab')).toContainText('Téléphone portable 0612345678');
  });

  test('a failed number update after an accepted code says so, and the retry needs no new code', async ({ page, request }) => {
    const modal = await smsCodeTyped(page);
    // Activation takes two calls: the code is validated, then the number is saved. Failing the
    // second one once leaves an accepted code with no number recorded.
    await demo.force(request, '/amf/update-user-tel', { status: 400, body: { message: 'Mise à jour impossible pour le moment.' }, times: 1 });
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expect(modal.locator('#amf-not-applied')).toContainText("votre numéro de téléphone portable n'a pas pu être enregistré");
    await expect(toast(page).filter({ hasText: 'Mise à jour impossible pour le moment.' })).toBeVisible();
    // The failure must not come with a message claiming success.
    await expect(toast(page).filter({ hasText: 'La protection via SMS a été activée sur votre compte.' })).toHaveCount(0);
    await expectNoViolation(page, 'Authentification à deux facteurs, numéro non enregistré');

    // Read after the first validation has gone through, as the reference for the retry.
    const validations = (await demo.hits(request))['/amf/validate-operation'];
    await modal.locator('#amf-retry').click();
    await expect(toast(page).filter({ hasText: 'La protection via SMS a été activée sur votre compte.' })).toBeVisible();
    await expect(modal).toHaveCount(0);
    // An unchanged count shows that the retry repeated the saving of the number without validating
    // the code again.
    expect((await demo.hits(request))['/amf/validate-operation']).toBe(validations);
    await expect(page.locator('#settings-amf-toggle')).toContainText("Je souhaite désactiver l'authentification à deux facteurs par SMS");
    await expect(page.locator('#profil-mes-parametres-tab')).toContainText('Téléphone portable 0612345678');
  });

  test('offline, "Suivant" keeps the number step on screen; back online it goes on to the code', async ({ page, context }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    await page.locator('#settings-amf-toggle').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('#amf-phone input')).toHaveValue('0612345678');
    // Cut after the modal is open and prefilled, so that "Suivant" is the first act to meet the
    // missing network.
    await context.setOffline(true);
    await modal.locator('#amf-next').click();
    // The failed step keeps the number typed and does not move to a code that was never sent.
    await expect(modal.locator('#amf-phone input')).toHaveValue('0612345678');
    await expect(modal).toContainText("Afin d'activer la protection par SMS");
    await expect(modal.locator('app-amf-popup')).toHaveCount(0);

    await context.setOffline(false);
    await modal.locator('#amf-next').click();
    // One box for each of the six digits.
    await expect(modal.locator('app-amf-popup input')).toHaveCount(6);
    await expect(modal.locator('#amf-text')).toContainText('un code de sécurité a été envoyé sur votre adresse e-mail');
  });

  test('password change: rules, confirmation, sign-out and sign-in with the new password', async ({ page, request }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    await page.locator('#settings-modifier-password-link button').click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('heading', { name: 'Changer mon mot de passe' })).toBeVisible();
    // The rules read as plain help until something is typed; the short password below turns them
    // into an error.
    await expect(modal.locator('#cp-new-hint')).not.toHaveClass(/field-error/);
    await modal.locator('#cp-old input').fill(ACCOUNT.password);
    await modal.locator('#cp-new input').fill('court');
    await expect(modal.locator('#cp-new-hint')).toHaveClass(/field-error/);
    await modal.locator('#cp-new input').fill('Nouveau-2027!');
    // Differs from the new password by its first letter's case alone, so the comparison must
    // respect case.
    await modal.locator('#cp-confirm input').fill('nouveau-2027!');
    await expect(modal).toContainText('Les nouveaux mots de passe saisis ne sont pas identiques.');
    await expect(modal.locator('#cp-submit')).toHaveAttribute('disabled');
    await modal.locator('#cp-confirm input').fill('Nouveau-2027!');
    await expectNoViolation(page, 'Changer mon mot de passe');

    // The first confirmed attempt fails and the second succeeds with the same entries.
    await demo.force(request, '/identity/change-password', { status: 400, body: { message: 'Mot de passe déjà utilisé.' }, times: 1 });
    await modal.locator('#cp-submit').click();
    let alert = shown(page, 'ion-alert');
    await expect(alert).toContainText('CONFIRMATION DE CHANGEMENT');
    await alert.locator('button', { hasText: 'Valider' }).click();
    await expect(toast(page).filter({ hasText: 'La modification du mot de passe a échoué.' })).toContainText('Mot de passe déjà utilisé.');
    // The modal stays open after the refusal, which lets the second attempt go ahead without
    // retyping.
    await expect(modal).toBeVisible();

    await modal.locator('#cp-submit').click();
    alert = shown(page, 'ion-alert');
    await alert.locator('button', { hasText: 'Valider' }).click();
    await expect(toast(page).filter({ hasText: 'La modification du mot de passe a bien été prise en compte.' })).toBeVisible();
    await expect(page.locator('#authentication-page')).toBeVisible();
    // `signIn` looks for this popup once without waiting, so it has to be on screen before the
    // call.
    await expect(shown(page, 'ion-alert button', { hasText: 'Fermer' })).toBeVisible();

    // The old password is tried first: its refusal proves that the change took effect and not
    // merely that the new one works.
    await signIn(page, ACCOUNT.username, ACCOUNT.password);
    await expect(toast(page).filter({ hasText: 'Identifiant ou mot de passe incorrect.' })).toBeVisible();
    await signIn(page, ACCOUNT.username, 'Nouveau-2027!');
    await expect(page).toHaveURL(/\/connected\/home$/);
  });

  test('user-name change shows the typed name as text and signs out', async ({ page }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    await page.locator('#settings-modifier-identifiant-link button').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('#cu-old input')).toHaveValue(ACCOUNT.username);
    // 9989 + 11 = 10000 characters. Both fields get the same value, so the length is the sole
    // mistake.
    const tooLong = 'a'.repeat(9_989) + '@exemple.fr';
    await modal.locator('#cu-new input').fill(tooLong);
    await modal.locator('#cu-confirm input').fill(tooLong);
    await expect(modal.locator('#cu-new-length-error')).toHaveText("L'adresse e-mail ne peut pas dépasser 254 caractères.");
    await expect(modal.locator('#cu-submit')).toHaveAttribute('disabled');
    // The ampersand must appear in the alert exactly as typed, neither escaped twice nor read as
    // markup.
    await modal.locator('#cu-new input').fill('a&b@x.fr');
    await modal.locator('#cu-confirm input').fill('a&b@x.fr');
    await expectNoViolation(page, 'Changer mon identifiant');
    await modal.locator('#cu-submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Votre nouvel identifiant : 'a&b@x.fr'");
    await alert.locator('button', { hasText: 'Confirmer' }).click();
    await expect(toast(page).filter({ hasText: "La modification de l'identifiant a bien été prise en compte." })).toBeVisible();
    await expect(page.locator('#authentication-page')).toBeVisible();
  });

  test('account deletion: "Annuler" keeps the page, "Confirmer" deletes and signs out', async ({ page }) => {
    await signInToHome(page, MEMBERS.demo);
    await openAccount(page);
    await openSettings(page);
    await page.locator('#settings-supprimer-compte-link button').click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('heading', { name: 'Suppression du compte' })).toBeVisible();
    // Nothing can be sent while the form is still empty.
    await expect(modal.locator('#da-submit')).toHaveAttribute('disabled');
    await modal.locator('#da-motif').click();
    await chooseInSheet(page, "Ne souhaite plus d'espace adhérent");
    await modal.locator('#da-raison textarea').fill('Plus besoin');
    await expectNoViolation(page, 'Suppression du compte');
    await modal.locator('#da-submit').click();
    let alert = shown(page, 'ion-alert');
    await expect(alert).toContainText('Attention, la suppression de votre compte est définitive.');
    await alert.locator('button', { hasText: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling returns to the form with the typed reason intact, and the second submit relies on
    // it.
    await expect(modal.locator('#da-raison textarea')).toHaveValue('Plus besoin');

    // Created after the cancelled attempt, so it resolves with the confirmed deletion.
    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/suppressioncompte/form'));
    await modal.locator('#da-submit').click();
    alert = shown(page, 'ion-alert');
    await alert.locator('button', { hasText: 'Confirmer' }).click();
    const body = (await sent).postDataJSON();
    // The chosen reason is sent as an object that holds its label in a field of the same name,
    // while the free text is a plain string.
    expect(body.data.motif.motif).toBe("Ne souhaite plus d'espace adhérent");
    expect(body.data.raison).toBe('Plus besoin');
    await expect(toast(page).filter({ hasText: 'Votre compte a été supprimé.' })).toBeVisible();
    await expect(page.locator('#authentication-page')).toBeVisible();
  });
});

test.describe('Situation familiale', () => {
  test('the new last name is upper-cased and stops at the limit left by the first name', async ({ page }) => {
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await page.locator('#account-situation-familiale-edit-button button').click();
    const modal = page.locator('ion-modal', { has: page.locator('#edit-family-situation-page') });
    await expect(modal.getByRole('heading', { name: 'Situation familiale' })).toBeVisible();
    // The account page's "Non définie": the profile holds no situation.
    await expect(modal.locator('#fs-current')).toHaveText('Situation familiale courante : Non renseignée');
    await expectNoViolation(page, 'Situation familiale');
    const lastname = modal.locator('#fs-lastname input');
    // 30 characters for first and last name, 11 of them taken by "Jean-Pierre".
    await lastname.pressSequentially('dupont-martin-de-la-fontaine');
    // 30 - 11 leaves 19 characters, the length of "DUPONT-MARTIN-DE-LA". The remaining "-fontaine"
    // is dropped as it is typed, and the message explains why.
    await expect(lastname).toHaveValue('DUPONT-MARTIN-DE-LA');
    await expect(modal).toContainText('Votre nom ne doit pas dépasser 19 caractères.');
    // Short enough, but with a digit, so the character rule is what refuses it.
    await lastname.fill('DUPONT2');
    await expect(modal.locator('#fs-lastname-error')).toHaveText('Votre nom contient des caractères non autorisés.');
    // Exactly 19 characters: the limit itself is accepted.
    await lastname.fill('DUPONT-MARTIN-DE-LA');
    await expect(modal.locator('#fs-lastname-error')).toHaveCount(0);

    // No current situation: every situation is offered.
    await modal.locator('#fs-situation').click();
    // The sheet's cancel button is left out, so the list compared below holds situations alone, in
    // their displayed order.
    const options = shown(page, 'ion-action-sheet button:not(.action-sheet-cancel)');
    await expect(options).toHaveText(['Célibataire', 'Divorcé(e)', 'Indéfinie', 'Marié(e)', 'Pacsé(e)', 'Séparé(e)', 'Union libre', 'Veuf(ve)']);
    await options.filter({ hasText: 'Pacsé(e)' }).click();
    // "Valider" lies beneath the option chosen: the member taps it after the sheet has gone, and a pause.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await pastTheBurst(page);
    const sent = page.waitForRequest((r) => r.url().endsWith('/forms/sitfam/form'));
    await modal.locator('#fs-submit').click();
    const body = (await sent).postDataJSON();
    // The situation is sent both as a code, "P", and as its label. The title "M" was not entered
    // in this test, yet it has to be sent along.
    expect(body.data).toMatchObject({ codeSitFam: 'P', libelleSitFam: 'Pacsé(e)', nouvelleCivilite: 'M', nouveauNom: 'DUPONT-MARTIN-DE-LA' });
    await expect(toast(page).filter({ hasText: 'Votre demande a bien été prise en compte.' })).toBeVisible();
    await expect(page.locator('#edit-family-situation-page')).toHaveCount(0);
  });
});
