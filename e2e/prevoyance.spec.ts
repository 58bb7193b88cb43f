/*
 * Walks a signed-in member through the provident area: searching payments, searching claims and
 * opening their documents, and declaring a work stoppage with its files. Each test signs in, goes
 * through the side menu, and compares both the screen and the requests sent with what it expects.
 * The browser's clock is fixed before sign-in, as the dates in the requests follow from it; the
 * two search tests move it to today because the demo's data is dated from today. Forced answers
 * and the demo's hit counts show what was called, and how often.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickInSheet, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

/** 14 May 2024, 10:00 in Paris: the dates of the queries follow from it. */
const NOW = new Date('2024-05-14T10:00:00+02:00');
/**
 * The narrow no-break space that French number formatting puts between thousands; as an escape, it
 * cannot be mistaken for a plain space.
 */
const NNBSP = '\u202f';
/**
 * Built from the local parts, with the month counted from 0 and so raised by one: 14 May 2024
 * gives `2024-05-14`. `toISOString` would give the UTC day, which for midnight in Paris is the day
 * before.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Reads the whole configuration, lets `change` alter its features in place (a returned value is
 * ignored), and forces the result as the answer, so the features left alone keep their values.
 * Call it before signing in, so that the session starts with the change.
 */
async function forceFeatures(request: APIRequestContext, change: (features: Record<string, any>) => void): Promise<void> {
  const config = await (await request.get('/api/identity/client/current/config')).json();
  change(config.fonctionnalites);
  await demo.force(request, '/identity/client/current/config', { status: 200, body: config });
}

/**
 * `entry` matches as a part of the text, whatever its case, and the click fails if several entries
 * match: give a text that only one entry holds.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await expect(page.locator('#side-menu-entries')).toBeVisible();
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).click();
}

/**
 * Made in memory, with no file on disk. The name is part of the content, so files with different
 * names differ in their bytes too.
 */
function pdf(name: string) {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) };
}

/**
 * Adds one file and waits until the uploader lists it, so that successive calls keep their order.
 * The name must match a single listed file, or the visibility check fails.
 */
async function attach(page: Page, uploader: string, name: string): Promise<void> {
  await page.locator(`${uploader} input[type=file]`).setInputFiles(pdf(name));
  await expect(page.locator(`${uploader} .file-uploader-file-name`, { hasText: name })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await demo.reset(request);
  await quietHome(request);
  // Fixes what `Date` returns but leaves timers running, so the app's delays still elapse. Set
  // before the page opens, so that its first dates are already these.
  await page.clock.setFixedTime(NOW);
});

test.describe('provident area', () => {
  test('payments: the first search is that of the period shown, by year, rows opened on their lines', async ({ page, request }) => {
    // The demo's payments are dated from today: the page asks for today's year.
    const today = new Date();
    // Replaces the time set by the hook. The page and the expected values share this one instant,
    // so a midnight passing during the test cannot part them.
    await page.clock.setFixedTime(today);
    // Works on a copy, leaving `today` as it is. `setMonth` goes back over the year's start by
    // itself: from 14 May 2024, 5 months back is 14 December 2023. A day the month lacks runs over
    // into the next one.
    const monthsBack = (months: number) => {
      const d = new Date(today);
      d.setMonth(d.getMonth() - months);
      return d;
    };
    await signInToHome(page);
    await openFromMenu(page, 'Prévoyance');
    await expect(page).toHaveURL(/\/connected\/prevoyance$/);

    await expect(page.locator('app-prevoyance app-navbar')).toContainText('Prévoyance');
    const tabs = page.locator('app-prevoyance ion-segment-button');
    await expect(tabs).toHaveText(['Mes indemnités', 'Mes sinistres']);
    await expect(tabs.first()).toHaveClass(/segment-button-checked/);

    const pane = page.locator('app-indemnites');
    await expect(pane.locator('#indemnites-contract input')).toHaveValue('MC-2019-004512 - Santé Essentielle Famille');
    await expect(pane.locator('#date-search-period')).toContainText('Période de paiement *');
    await expect(pane.locator('#date-search-period .select-text')).toHaveText('Depuis 1 an');
    await expect(pane.getByText('Pour accéder aux indemnités, veuillez lancer votre recherche')).toBeVisible();
    // A path that was never called has no entry, so `undefined` proves that opening the page does
    // not search by itself.
    expect((await demo.hits(request))['/prevoyance/paiements']).toBeUndefined();
    await expectNoViolation(page, 'provident payments');

    await pane.locator('#indemnites-advanced').click();
    await expect(pane.getByText('Attention : une recherche avancée sera plus longue à exécuter.')).toBeVisible();
    await expect(pane.locator('#indemnites-type .select-text')).toHaveText('Tous les types');

    const searched = page.waitForRequest(/\/api\/prevoyance\/paiements\?/);
    await pane.locator('#indemnites-submit').click();
    const query = new URL((await searched).url()).search;
    // Compared as one string, so the order of the parameters counts and an extra one fails. On 14
    // May 2024 the dates would be `endDate=2024-05-14` and `startDate=2023-05-14`, the year that
    // "Depuis 1 an" stands for.
    expect(query).toBe(`?numContrat=MC-2019-004512&endDate=${day(today)}&startDate=${day(monthsBack(12))}&rechercheAvancee=true`);

    // The year's three payments, newest first; the one of fifteen months ago is not listed.
    const years = [...new Set([1, 5, 10].map((m) => String(monthsBack(m).getFullYear())))];
    // The set drops repeated years and keeps their order. On 14 May 2024 the payments fall in
    // April 2024, December 2023 and July 2023, giving 2024 then 2023; in December all three share
    // one year, hence one heading. An array here also fixes the number of headings.
    await expect(pane.locator('.indemnites-year')).toHaveText(years);
    await expect(pane.locator('.indemnites-amount')).toHaveText(['412,35 €', '0,00 €', `1${NNBSP}234,50 €`]);
    const row = pane.locator('.indemnites-entry', { hasText: `1${NNBSP}234,50 €` });
    await expect(row).toContainText('Destinataire');
    await expect(row).toContainText('Claire Martin');
    await row.locator('.indemnites-recipient').click();
    await expect(row.locator('.indemnites-decompte').first()).toContainText('Type de sinistre : Arrêt de travail');
    await expect(row.locator('.indemnites-decompte').first()).toContainText('Montant du paiement : 80.5 €');
    await expect(pane.locator('.indemnites-entry', { hasText: '0,00 €' })).toBeVisible();
    await expectNoViolation(page, 'provident payments list');

    // The list from the first search is still displayed: an empty answer must clear it, year
    // headings included.
    await demo.force(request, '/prevoyance/paiements', { status: 200, body: [] });
    await pane.locator('#indemnites-submit').click();
    await expect(pane.getByText('Aucune indemnité à afficher pour la période sélectionnée.')).toBeVisible();
    await expect(pane.locator('.indemnites-year')).toHaveCount(0);

    // The toast must carry the message of the answer's body, and the pane must show the empty text
    // after the failure too.
    await demo.force(request, '/prevoyance/paiements', { status: 400, body: { message: 'Service indisponible' } });
    await pane.locator('#indemnites-submit').click();
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Service indisponible');
    await expect(pane.getByText('Aucune indemnité à afficher pour la période sélectionnée.')).toBeVisible();
  });

  test('claims only: one tab, the claim files by year and the documents of a claim', async ({ page, request }) => {
    // The demo's claims are dated from today, as its payments are: the page asks for today's year.
    const now = new Date();
    // A round hour without milliseconds, because the claims query carries full timestamps that are
    // compared to the millisecond.
    now.setHours(10, 0, 0, 0);
    await page.clock.setFixedTime(now);
    // Applies `change` to a copy of `now`, so the dates below are independent of one another.
    const before = (change: (d: Date) => void) => {
      const d = new Date(now);
      change(d);
      return d;
    };
    const midnight = before((d) => d.setHours(0, 0, 0, 0));
    const current = before((d) => d.setDate(d.getDate() - 90));
    const settled = before((d) => d.setMonth(d.getMonth() - 11));
    // The dates of the two claims expected in the list. On 14 May 2024 they would be 14 February
    // 2024 and 14 June 2023, so 2024 then 2023; claims of the same year share one heading.
    const claimYears = [...new Set([current, settled].map((d) => String(d.getFullYear())))];
    await forceFeatures(request, (features) => {
      features['prestationsPrevoyanceConsultation'].isActivated = false;
    });
    await signInToHome(page);
    await openFromMenu(page, 'Prévoyance');

    const tabs = page.locator('app-prevoyance ion-segment-button');
    await expect(tabs).toHaveText(['Mes sinistres']);
    await expect(tabs.first()).toHaveClass(/segment-button-checked/);
    await expect(page.locator('app-indemnites')).toHaveCount(0);
    const pane = page.locator('app-sinistres');
    await expect(pane.getByText('Pour accéder à vos sinistre, veuillez lancer votre recherche')).toBeVisible();
    await expect(pane.locator('#date-search-period .select-text')).toHaveText('Depuis 1 an');
    await tabs.first().click();
    await expect(pane).toBeVisible();

    const searched = page.waitForRequest(/\/api\/sinistre\/search\?/);
    await pane.locator('#sinistres-submit').click();
    // `maxDate` is today's local midnight, while `minDate` keeps the hour, 24 months back. With
    // the tests run in Paris on 14 May 2024, they would be `2024-05-13T22:00:00.000Z` and
    // `2022-05-14T08:00:00.000Z`. The string is compared undecoded, so the colons must be sent as
    // they are.
    expect(new URL((await searched).url()).search).toBe(
      `?numContrat=MC-2019-004512&periode=12&endDate=${day(now)}&startDate=${day(before((d) => d.setMonth(d.getMonth() - 12)))}` +
        `&maxDate=${midnight.toISOString()}&minDate=${before((d) => d.setMonth(d.getMonth() - 24)).toISOString()}`,
    );
    // The year's two claims, newest first; the one of thirty months ago is not listed.
    await expect(pane.locator('.sinistres-year')).toHaveText(claimYears);
    await expect(pane.locator('.sinistres-entry')).toHaveCount(2);

    const claim = pane.locator('.sinistres-entry', { hasText: 'N° dossier SIN-000107' });
    await claim.locator('.sinistres-number').click();
    await expect(claim).toContainText('Type de sinistre : Arrêt de travail');
    await expect(claim).toContainText("Etat : En cours d'instruction");
    const noDocuments = pane.locator('.sinistres-entry', { hasText: 'N° dossier SIN-000078' });
    await noDocuments.locator('.sinistres-chevron').click();
    await expect(noDocuments).toContainText('Etat : Indemnisé');
    // Checked after the state's text has shown that the row is open; in a closed row the missing
    // link would prove nothing.
    await expect(noDocuments.getByText('Pièce(s) justificatives(s)')).toHaveCount(0);
    await expectNoViolation(page, 'claim files list');

    await claim.getByText('Pièce(s) justificatives(s)').click();
    await expect(page).toHaveURL(/\/connected\/prevoyance\/sinistres\/pieces-justificatives$/);
    const documents = page.locator('app-sinistre-pieces-justificatives');
    await expect(documents.locator('app-navbar')).toContainText('Pièces justificatives');
    await expect(documents.locator('.claim-doc-group-heading')).toHaveText(['En attente(s)', 'Refusée(s)', 'Reçue(s)']);
    // One day after the date of the claim itself, 90 days back. On 14 May 2024 this is 15
    // February, written "15 févr. 2024".
    const received = before((d) => d.setDate(d.getDate() - 89));
    const receivedText = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', year: 'numeric' }).format(received);
    await expect(documents.locator('.claim-doc-reception')).toHaveText(`Date reception : ${receivedText}`);
    // Still the one search made by the button: opening the documents did not search again.
    expect((await demo.hits(request))['/sinistre/search']).toBe(1);
    // The list page stays in the outlet: scan once its leave transition has hidden it.
    await expect(page.locator('#prevoyance-page')).toBeHidden();
    await expectNoViolation(page, 'claim documents');

    await documents.locator('app-navbar').getByRole('button', { name: /retour/i }).click();
    await expect(page).toHaveURL(/\/connected\/prevoyance$/);
    await expect(page.locator('app-sinistres .sinistres-year')).toHaveText(claimYears);
  });

  test('the work-stoppage declaration: sent once its types and 3, 1 and 1 files are there', async ({ page, request }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Déclarer un arrêt de travail');
    await expect(page).toHaveURL(/\/connected\/declaration-sinistre$/);
    const form = page.locator('app-declaration-sinistre-page');
    await expect(form.locator('app-navbar')).toContainText("Saisie de l'arrêt de travail");
    const submit = form.locator('#declaration-submit');
    // Wants the attribute present and empty. The button must stay so through the steps below,
    // until the last required file is attached.
    await expect(submit).toHaveAttribute('disabled', '');

    await pickInSheet(page, '#declaration-type-evenement', 'Maladie');
    await pickInSheet(page, '#declaration-type-sinistre', 'Arrêt de travail');
    await expect(submit).toHaveAttribute('disabled', '');
    for (const name of ['bulletin-1.pdf', 'bulletin-2.pdf', 'bulletin-3.pdf']) {
      await attach(page, '#declaration-plein-traitement', name);
    }
    await attach(page, '#declaration-demi-traitement', 'demi.pdf');
    await expect(submit).toHaveAttribute('disabled', '');
    await attach(page, '#declaration-rib', 'rib.pdf');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await expectNoViolation(page, 'work-stoppage declaration');

    // Three files are an exact number, not a minimum: a fourth disables the button again, and
    // removing it restores the form.
    await attach(page, '#declaration-plein-traitement', 'bulletin-4.pdf');
    await expect(submit).toHaveAttribute('disabled', '');
    await form.locator('#declaration-plein-traitement .file-uploader-file', { hasText: 'bulletin-4.pdf' }).locator('.file-uploader-remove').click();
    await expect(submit).not.toHaveAttribute('disabled', '');

    const post = page.waitForRequest(/\/api\/forms\/declarationsinistre\/form$/);
    await submit.click();
    const sent = await post;
    // One reference per `file` part of the single upload, in the order of the lists.
    expect((await demo.hits(request))['/upload/file']).toBe(1);
    expect(await sent.headerValue('X-SecurityCode')).toBeNull();
    const data = sent.postDataJSON().data;
    // The labels chosen are sent as codes: "Maladie" as `MALADIE`, "Arrêt de travail" as `ARRET`.
    // `startDate` is midnight of 14 May in Paris, two hours ahead of UTC in summer, hence 22:00 on
    // the 13th. Other keys may be present, but those listed as `null` must be sent, not left out.
    expect(data).toMatchObject({
      startDate: '2024-05-13T22:00:00.000Z',
      typeArret: 'MALADIE',
      typeSinistre: 'ARRET',
      isAccident: false,
      nomResponsable: null,
      pourcentageActivite: null,
    });
    const names = (files: { localFileName: string }[]) => files.map((f) => f.localFileName);
    // The removed `bulletin-4.pdf` must not be among them.
    expect(names(data.pleinTraitementPj)).toEqual(['bulletin-1.pdf', 'bulletin-2.pdf', 'bulletin-3.pdf']);
    expect(names(data.demiTraitementPj)).toEqual(['demi.pdf']);
    expect(names(data.ribPj)).toEqual(['rib.pdf']);
    // Dates the test never fills in are sent with the same day as `startDate`.
    for (const key of ['endDate', 'startDateCarence', 'endDateCarence', 'datePassageTempsPartiel']) {
      expect(data[key]).toBe('2024-05-13T22:00:00.000Z');
    }
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Votre demande a bien été prise en compte.');
    await expect(page).toHaveURL(/\/connected\/home$/);
  });

  test('a failed upload leaves the declaration as it was, and the next press uploads again', async ({ page, request }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Déclarer un arrêt de travail');
    const form = page.locator('app-declaration-sinistre-page');
    await pickInSheet(page, '#declaration-type-evenement', 'Accident');
    await pickInSheet(page, '#declaration-type-sinistre', 'Invalidité');
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await attach(page, '#declaration-plein-traitement', name);
    await attach(page, '#declaration-demi-traitement', 'd.pdf');
    await attach(page, '#declaration-rib', 'e.pdf');

    // Fails one upload only, so the second press below meets the demo's normal answer.
    await demo.force(request, '/upload/file', { status: 400, times: 1 });
    await form.locator('#declaration-submit').click();
    await expect(shown(page, 'ion-toast .toast-message')).toHaveText('Une erreur est survenue lors du téléversement du fichier.');
    await expect(form.locator('.file-uploader-file-name')).toHaveCount(5);
    await expect(form.locator('#declaration-type-evenement .select-text')).toHaveText('Accident');
    // The form is posted only after the upload succeeds: here it must not have been called at all.
    expect((await demo.hits(request))['/forms/declarationsinistre/form']).toBeUndefined();

    // Set before the second press, which gets as far as the form. With these flags, the toast has
    // a longer text than after a plain declaration.
    await demo.force(request, '/forms/declarationsinistre/form', {
      status: 200,
      body: { isModeGestionManuel: true, isEnvoiArActivated: true },
    });
    await form.locator('#declaration-submit').click();
    // The error toast may still be on screen, and a locator matching two toasts would fail the
    // check; the last one is the newer.
    const toast = shown(page, 'ion-toast .toast-message').last();
    await expect(toast).toContainText('Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.');
    await expect(toast).toContainText('Un e-mail de confirmation vient de vous être envoyé.');
    await expect(page).toHaveURL(/\/connected\/home$/);
    // One failed upload and one that succeeded: the second press sends the files again, still in a
    // single request.
    expect((await demo.hits(request))['/upload/file']).toBe(2);
  });
});
