/*
 * Walks a signed-in member through the digital card, the digital certificate and the card re-issue
 * on a phone-sized screen. The tests share one demo back end state, reset before each of them;
 * forced answers stand in for failures and empty lists, and hit counts show which requests the app
 * made. A forced answer has to be in place before the step that triggers its request. Expected
 * validity periods are computed from the current day, since the demo data moves with it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  // Runs after the reset, so that the reset cannot undo what this sets up.
  await quietHome(request);
});

/**
 * Needs a signed-in page. `hasText` matches part of the text whatever its case, and the click
 * fails if two entries match, so `entry` must single one out.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await expect(page.locator('#side-menu-entries')).toBeVisible();
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).click();
}

/**
 * Signs in with the default member and returns once the choice page's address is reached. Tests
 * that need another member or another contract do these steps themselves.
 */
async function openChoice(page: Page): Promise<void> {
  await signInToHome(page);
  await openMenuEntry(page, 'Tiers-Payant');
  await expect(page).toHaveURL(/\/connected\/choix-tiers-payant$/);
}

/**
 * Only builds the locator; the waiting is done by whatever assertion or read is made on it.
 */
const toast = (page: Page) => shown(page, 'ion-toast .toast-message');

/** The demo's card and certificates run from three months before today to nine months after. */
const fromToday = (months: number) => {
  const d = new Date();
  // A month outside 0 to 11 carries into the year: from February, 1 - 3 = -2 gives November of the
  // year before.
  d.setMonth(d.getMonth() + months);
  return d;
};
/**
 * `getMonth()` counts from 0, hence the + 1. The fifth of March 2026 gives 05/03/2026.
 */
const short = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
const long = (d: Date) => new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' }).format(d);
/**
 * Computed once, when the module loads, in the time zone the Playwright configuration sets. On 15
 * June 2026 it reads "du 15/03/2026 au 15/03/2027".
 */
const CARD_VALIDITY = `du ${short(fromToday(-3))} au ${short(fromToday(9))}`;
/**
 * The certificate writes its start with the month in words and its end in digits: on the same day,
 * "du 15 mars 2026 au 15/03/2027".
 */
const CERTIFICATE_VALIDITY = `du ${long(fromToday(-3))} au ${short(fromToday(9))}`;

test.describe('digital card', () => {
  test('choice page, rights, card image, 2D code and beneficiaries', async ({ page }) => {
    await openChoice(page);
    const choice = page.locator('#choix-tiers-payant-page');
    // Without `exact`, any longer text containing these words would match too.
    await expect(choice.getByText('Attestation digitale', { exact: true })).toBeVisible();
    await expect(choice.getByText('Carte Mutuelle Digitale', { exact: true })).toBeVisible();
    await expectNoViolation(page, 'choix tiers payant');

    await page.locator('#choix-tiers-payant-carte-mutuelle-digitale-button').click();
    const card = page.locator('app-third-party-payment-card');
    await expect(card.locator('#rights-validity')).toHaveText(CARD_VALIDITY);
    await expect(card.getByText("N° d'organisme")).toBeVisible();
    await expect(card.getByText('Code grand régime')).toBeVisible();
    await expect(card.locator('#rights-regime')).toHaveText('01');
    await expectNoViolation(page, 'carte tiers payant');

    // The wait is set up before the click: a download that started before anyone listened would be
    // missed. It is awaited only after the click that causes it.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Voir la carte' }).click();
    // The contract number is checked literally, the date at the end only by its shape.
    expect((await download).suggestedFilename()).toMatch(/^carte-tp-MC-2019-004512-\d{4}-\d{2}-\d{2}\.png$/);

    await card.locator('#flash-code-button button').click();
    const modal = shown(page, 'ion-modal');
    await expect(modal.locator('#flash-code-image')).toBeVisible();
    // `getAttribute` reads the value once and `toMatch` does not retry, so the visibility check
    // above has to come first. The image must be embedded in the page as data, not fetched from an
    // address.
    expect(await modal.locator('#flash-code-image').getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
    await expectNoViolation(page, 'flash code');
    await modal.locator('app-navbar').getByRole('button').first().click();
    // Waits until the modal has left the DOM, as it would otherwise still cover the segment button
    // clicked next.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await card.locator('ion-segment-button', { hasText: 'Bénéficiaires' }).click();
    const cards = card.locator('recipients app-beneficiaire-card');
    // The people the contract still covers: Hugo and Jules, removed, are not on it.
    await expect(cards.locator('.beneficiaire-card-name')).toHaveText(['MARTIN claire', 'MARTIN thomas', 'MARTIN léa']);
    await expect(cards.first()).toContainText('Née le 12/05/1984 - Rang 1');
    await expectNoViolation(page, 'bénéficiaires de la carte');
    // `nth` counts from 0, so this is the second card, MARTIN thomas, whose detail must say
    // "Conjoint".
    await cards.nth(1).click();
    await expect(card.locator('#recipient-detail')).toContainText('Conjoint');
    await expect(card.locator('.recipient-coverage')).toHaveCount(2);
    await card.getByRole('button', { name: 'Sélectionner un autre bénéficiaire' }).click();
    // The locator is resolved afresh here, so this proves that the list of three is back after the
    // detail.
    await expect(cards).toHaveCount(3);
  });

  test('a failed card request shows the toast and the unavailable card', async ({ page, request }) => {
    await demo.force(request, '/tvlo-svc/mobile/carte-tp-config-info/v2', { status: 400, body: { message: 'Indisponible' } });
    await openChoice(page);
    await page.locator('#choix-tiers-payant-carte-mutuelle-digitale-button').click();
    await expect(toast(page)).toContainText('Une erreur est survenue lors de la récupération des informations de la carte de tiers-payant :');
    // The message must stand on its own line: splitting at the line break gives the introduction
    // at index 0 and "Indisponible" at index 1. The markup is read once, which is why the
    // assertion above waits for the text first.
    expect((await toast(page).innerHTML()).split(/<br\s*\/?>/).map((line) => line.trim())[1]).toBe('Indisponible');
    await expect(page.getByText('Il semblerait que votre carte TP soit inaccessible')).toBeVisible();
  });

  test('a contract in pre-litigation is refused without any card request', async ({ page, request }) => {
    await signInToHome(page);
    await page.locator('#contract-card-settings').click();
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: /MC-2022-003301/ }).click();
    // Waits for the switch of contract to show before moving on, so that the card is asked for
    // under the new contract.
    await expect(page.locator('#contract-card-number')).toHaveText('N° MC-2022-003301');
    await openMenuEntry(page, 'Tiers-Payant');
    await page.locator('#choix-tiers-payant-carte-mutuelle-digitale-button').click();
    const alert = shown(page, 'ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Accès refusé');
    await expect(alert).toContainText('procédure de recouvrement');
    await expectNoViolation(page, 'refus de la carte');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-third-party-payment-card empty-svg')).toBeVisible();
    const hits = await demo.hits(request);
    // A path with no request has no entry at all, hence undefined and not 0. The counts are read
    // after the refusal and the empty card have appeared, when a card request would already have
    // been made.
    expect(hits['/tvlo-svc/mobile/carte-tp-config-info/v2']).toBeUndefined();
  });
});

test.describe('digital certificate', () => {
  test("a household's card and certificate: each person under a social security number", async ({ page }) => {
    await signInToHome(page, { username: 'rib@exemple.fr', password: 'Rib2026!' });
    await openMenuEntry(page, 'Tiers-Payant');
    await page.locator('#choix-tiers-payant-carte-mutuelle-digitale-button').click();
    const card = page.locator('app-third-party-payment-card');
    await expect(card.locator('#rights-validity')).toHaveText(CARD_VALIDITY);
    await card.locator('ion-segment-button', { hasText: 'Bénéficiaires' }).click();
    await expect(card.locator('recipients app-beneficiaire-card .beneficiaire-card-number')).toHaveText(['281037511101815', '179117511102788', '212067511103631']);

    // The menu is opened again from the card, in the same session, so both documents are compared
    // for the same household.
    await openMenuEntry(page, 'Tiers-Payant');
    await page.locator('#choix-tiers-payant-attestation-digitale-button').click();
    const step = page.locator('#attestation-digitale-beneficiaires-page');
    // Same people in the same order, but without the last two digits the card shows:
    // 281037511101815 becomes 2810375111018.
    await expect(step.locator('app-beneficiaire-card .beneficiaire-card-number')).toHaveText(['2810375111018', '1791175111027', '2120675111036']);
  });

  test('beneficiary, domain, certificate, contacts and mail', async ({ page }) => {
    await openChoice(page);
    await page.locator('#choix-tiers-payant-attestation-digitale-button').click();
    const step = page.locator('#attestation-digitale-beneficiaires-page');
    await expect(step.getByText('Assuré Principal')).toBeVisible();
    await expect(step.getByText('Mes bénéficiaires')).toBeVisible();
    await expectNoViolation(page, 'attestation : bénéficiaires');
    await step.locator('#attestation-assure-principal').click();

    const domains = page.locator('#attestation-digitale-domaines-page');
    await expect(domains.getByText('Domaine santé concerné')).toBeVisible();
    await expect(domains.locator('app-liste-domaines')).toHaveText(['Soins & optique', 'Hospitalisation', 'Pharmacie']);
    await expectNoViolation(page, 'attestation : domaines');
    await domains.locator('app-liste-domaines', { hasText: 'Soins & optique' }).click();

    const details = page.locator('#attestation-digitale-details-page');
    await expect(details.locator('#attestation-validity')).toHaveText(CERTIFICATE_VALIDITY);
    await expect(details.getByText("Numéro d'adhérent: 004512")).toBeVisible();
    await expectNoViolation(page, 'attestation digitale');

    await details.locator('#attestation-digitale-info-complementaire-button').click();
    const contacts = shown(page, 'ion-modal');
    await expect(contacts.getByText("Contacter l'AMC")).toBeVisible();
    await expect(contacts.locator('.contact-block-title')).toHaveText(['Plateforme santé', 'Prise en charge']);
    await expectNoViolation(page, 'contacter l’AMC');
    await contacts.locator('app-navbar').getByRole('button').first().click();
    // The mail form below is found by the same selector, so the contacts modal must be gone before
    // it is opened.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await details.locator('#attestation-digitale-envoyer-infos-button').click();
    const mail = shown(page, 'ion-modal');
    const send = mail.locator('#attestation-envoi-submit');
    // The pattern accepts any value, even an empty one: what counts is whether the attribute is
    // there.
    await expect(send).toHaveAttribute('disabled', /.*/);
    await mail.locator('#attestation-envoi-mail input').fill('dr.durand@exemple');
    // With the message filled in, the incomplete address is all that can still hold the button
    // back in the next check.
    await mail.locator('#attestation-envoi-message textarea').fill('Bonjour, voici mon attestation.');
    await expect(send).toHaveAttribute('disabled', /.*/);
    await mail.locator('#attestation-envoi-mail input').fill('dr.durand@exemple.fr');
    await expect(send).not.toHaveAttribute('disabled', /.*/);
    await expectNoViolation(page, 'envoi de l’attestation');
    await send.click();
    await expect(toast(page)).toHaveText('Votre attestation a été envoyée correctement.');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('after a failed certificate the domain step is back once: one back tap reaches the person', async ({ page, request }) => {
    // `times: 1` limits the failure to the first certificate request, so the second attempt at the
    // end of the test gets the normal answer.
    await demo.force(request, '/tvlo-svc/mobile/carte-tp/droits-domaine-beneficiaire', { status: 404, body: { message: 'Attestation introuvable' }, times: 1 });
    await openChoice(page);
    await page.locator('#choix-tiers-payant-attestation-digitale-button').click();
    await page.locator('#attestation-assure-principal').click();
    const domains = page.locator('#attestation-digitale-domaines-page');
    await domains.locator('app-liste-domaines', { hasText: 'Soins & optique' }).click();
    await expect(toast(page)).toContainText('Attestation introuvable');
    await expect(page).toHaveURL(/attestation-digitale-domaines$/);
    await expect(domains.locator('app-liste-domaines')).toHaveText(['Soins & optique', 'Hospitalisation', 'Pharmacie']);
    // The failed details page must be removed, not merely hidden, or it would still be part of the
    // navigation.
    await expect(page.locator('#attestation-digitale-details-page')).toHaveCount(0);

    // A single tap must be enough: had the domain step been stacked twice, this would land on its
    // other copy and the address check would fail.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/attestation-digitale-beneficiaires$/);
    await expect(page.locator('#attestation-digitale-beneficiaires-page')).toBeVisible();
    // The same person's certificate opens after all once the back end answers.
    await page.locator('#attestation-assure-principal').click();
    await domains.locator('app-liste-domaines', { hasText: 'Soins & optique' }).click();
    await expect(page.locator('#attestation-digitale-details-page #attestation-validity')).toHaveText(CERTIFICATE_VALIDITY);
  });

  test('an empty domain list says so', async ({ page, request }) => {
    // A successful answer with nothing in it, as opposed to a failed request: the page has to
    // explain the empty list itself.
    await demo.force(request, '/tvlo-svc/domaines/categories', { status: 200, body: [] });
    await openChoice(page);
    await page.locator('#choix-tiers-payant-attestation-digitale-button').click();
    await page.locator('#attestation-assure-principal').click();
    await expect(page.getByText("Aucun domaine n'est disponible")).toBeVisible();
    await expect(page.locator('#attestation-digitale-domaines-page empty-svg')).toBeVisible();
  });
});

test.describe('card re-issue', () => {
  test('asks for a message, sends and goes back without reloading the contracts', async ({ page, request }) => {
    await signInToHome(page);
    await openMenuEntry(page, 'Réédition carte mutuelle');
    await expect(page).toHaveURL(/\/connected\/card-tp-reedition$/);
    const form = page.locator('card-tp-reedition');
    await expect(form.getByText('Numéro de contrat')).toBeVisible();
    await expect(form.locator('#reedition-contract')).toHaveText('MC-2019-004512');
    await expect(form.getByText('Adresse', { exact: true })).toBeVisible();
    await expect(form.locator('#reedition-address')).toContainText('12 RUE DES LILAS');
    await expect(form.locator('#reedition-message')).toContainText('Message *');
    const submit = form.locator('#reedition-submit');
    await expect(submit).toHaveAttribute('disabled', /.*/);
    await expectNoViolation(page, 'réédition de la carte');
    // Taken once the form is displayed, so requests made by sign-in are already counted. Only the
    // difference matters, not how many there were.
    const before = (await demo.hits(request))['/adherent/contrats'];
    await form.locator('#reedition-message textarea').fill('Carte perdue.');
    await submit.click();
    await expect(toast(page)).toContainText('Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.');
    expect((await toast(page).innerHTML()).split(/<br\s*\/?>/).map((line) => line.trim())[1]).toBe(
      'Un e-mail de confirmation vient de vous être envoyé.',
    );
    // The count below is compared only after the form has been left, so a reload set off before
    // then would show.
    await expect(page).not.toHaveURL(/card-tp-reedition/);
    expect((await demo.hits(request))['/adherent/contrats']).toBe(before);
  });

  test('a subscriber without address: said under "Adresse", and nothing can be sent', async ({ page, request }) => {
    // Must precede sign-in, so that the contracts the app loads already lack the address.
    await serveContractsWithoutAddress(request);
    await signInToHome(page);
    await openMenuEntry(page, 'Réédition carte mutuelle');
    const form = page.locator('card-tp-reedition');
    await expect(form.locator('#reedition-address')).toHaveText("Aucune adresse n'est connue pour ce contrat : la carte ne peut pas être envoyée.");
    // Fills in the message so that the missing address is the only reason left for the button to
    // stay disabled.
    await form.locator('#reedition-message textarea').fill('Carte perdue.');
    await expect(form.locator('#reedition-submit')).toHaveAttribute('disabled', /.*/);
    await expectNoViolation(page, 'réédition de la carte sans adresse');
    // No entry in the counts means no request, so undefined is read as 0.
    expect((await demo.hits(request))['/forms/cartetp/form'] ?? 0).toBe(0);
  });
});

/** The demo member's contracts, served with their subscribers' addresses taken out. */
async function serveContractsWithoutAddress(request: APIRequestContext): Promise<void> {
  // The helper obtains a token of its own because it calls the API directly, before the page has
  // signed in.
  const token = await request.post('/api/token', {
    form: { grant_type: 'password', username: MEMBERS.demo.username, password: MEMBERS.demo.password },
  });
  const headers = { Authorization: `Bearer ${(await token.json()).access_token}` };
  // The genuine answer is fetched before the same path is forced below, so everything but the
  // address stays as the demo serves it.
  const { contrats } = await (await request.get('/api/adherent/contrats', { headers })).json();
  // `?.` passes over a contract that has no subscriber; the others lose the property altogether
  // instead of holding an empty one.
  for (const contract of contrats) delete contract.souscripteur?.adresse;
  await demo.force(request, '/adherent/contrats', { status: 200, body: { contrats } });
}
