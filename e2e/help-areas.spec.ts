/*
 * Drives the contact, documents, mails, FAQ and services areas in a phone-sized viewport, against
 * a demo back end whose answers can be replaced path by path. A test signs in, reaches its area
 * through the side menu or, in card mode, through a tab, then checks both what the page shows and
 * which requests it sent. The back end is state shared by the tests, so it is reset before each
 * one. Answers forced with demo.force have to be in place before the app asks for them, and
 * request waits have to be created before the action that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseInSheet, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo, shownYear } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

// The press at (195, 820) in the mails test depends on this size: it is the middle of the width,
// 24 pixels above the bottom edge.
test.use({ viewport: { width: 390, height: 844 } });

// The reset runs first, so that whatever quietHome arranges on the back end is still in force when
// the test starts.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/** Picks an option of an action-sheet select. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  await chooseInSheet(page, option);
  // Waits until the sheet has left the DOM, not just faded, so that the next tap or sheet lookup
  // cannot meet the old one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The messages of the loading overlays shown from now on: one that covers a short wait may be gone before a look could find it. */
async function recordLoadings(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so a full page load would lose it: call this after
  // signing in and before the action whose overlays matter. An overlay without content is recorded
  // as an empty string.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { loadingsShown: string[] }).loadingsShown = shown;
    document.addEventListener('ionLoadingWillPresent', (event) =>
      shown.push((event.target as Element).querySelector('.loading-content')?.textContent?.trim() ?? ''),
    );
  });
  // The returned function reads the list afresh at each call, which is what expect.poll needs.
  // Code already running in the browser reads window.loadingsShown directly instead.
  return () => page.evaluate(() => [...(window as unknown as { loadingsShown: string[] }).loadingsShown]);
}

/** Opens an area from the side menu, as a member would. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await expect(page.locator('#side-menu-entries')).toBeVisible();
  // hasText matches any part of the label and ignores case, so several entries may match; the
  // first one is taken.
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).first().click();
  // A test goes on only once the menu is out of the way, otherwise its next tap could land on the
  // closing menu.
  await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10000 });
}

/**
 * A file held in memory, as setInputFiles accepts it, so no fixture is needed on disk. It has only
 * a PDF header and an end marker, without any page.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

test.describe('Contact', () => {
  test('a message with a required attachment goes out and the member lands on the home page', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Contact');
    await expect(page).toHaveURL(/\/connected\/contact$/);
    const tabs = page.locator('vx-pager ion-segment-button');
    // Given an array, toHaveText checks the number of tabs and their order as well as each text.
    await expect(tabs).toHaveText(['Par mail', 'Par téléphone', 'Par courrier']);
    await expect(page.locator('mail-contact')).toBeVisible();
    await expectNoViolation(page, 'contact, par mail');

    // This subject brings a second, required select and a hint. The send button carries an empty
    // disabled attribute, which is how a boolean attribute reads when it is present.
    await choose(page, '#contact-object', 'Mes remboursements');
    await expect(page.locator('#contact-under-object')).toContainText('Sous-objet * :');
    await expect(page.locator('information-bubble.contact-comment')).toContainText('Précisez la date des soins concernés.');
    await expect(page.locator('#contact-send')).toHaveAttribute('disabled', '');

    // Changing the subject removes the second select, which is why the posted body is expected to
    // hold a null underObject further down.
    await choose(page, '#contact-object', 'Envoyer un justificatif');
    await expect(page.locator('#contact-under-object')).toHaveCount(0);
    await expect(page.locator('#contact-send')).toHaveAttribute('disabled', '');
    await page.locator('.contact-beneficiary', { hasText: 'MARTIN Thomas' }).click();
    // A subject and a beneficiary are not enough here: the button is released only once the
    // attachment has been added.
    await expect(page.locator('#contact-send')).toHaveAttribute('disabled', '');
    // The sheet of the file's source is named after the list it fills.
    await page.locator('file-uploader', { hasText: 'Autre document' }).getByRole('button', { name: 'Ajouter un fichier' }).click();
    const sources = shown(page, 'ion-action-sheet');
    await expect(sources).toHaveAttribute('role', 'dialog');
    await expect(sources).toHaveAccessibleName('Autre document');
    await expect(sources.getByRole('button')).toHaveText(['Accéder à la galerie', 'Prendre une photo', 'Annuler']);
    await expectNoViolation(page, 'contact, source du fichier');
    // The source sheet is only inspected and then cancelled. The file goes straight into the
    // uploader's input, without the gallery or the camera.
    await sources.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page.locator('input.file-uploader-input').first().setInputFiles(pdf('justificatif.pdf'));
    await expect(page.locator('multi-file-uploader')).toContainText('justificatif.pdf');
    await expect(page.locator('#contact-send')).not.toHaveAttribute('disabled', '');
    await expectNoViolation(page, 'contact, formulaire rempli');

    // Both waits start before the click, because a request sent before its wait exists would go
    // unseen. Awaiting the upload first does not prove which request left first, since both are
    // already being listened for.
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/upload/file'));
    const post = page.waitForRequest((r) => r.url().endsWith('/api/forms/contact/v2/form'));
    await page.locator('#contact-send').click();
    await expect(page.locator('ion-loading').first()).toBeAttached();
    await upload;
    const body = (await post).postDataJSON();
    expect(body.data.files).toHaveLength(1);
    expect(body.data.subject.text).toBe('Envoyer un justificatif');
    expect(body.data.underObject).toBeNull();
    // toEqual on a one-item array also proves that nobody else was selected; objectContaining
    // leaves the beneficiary's other fields free.
    expect(body.data.selectedBeneficiaire).toEqual([expect.objectContaining({ prenom: 'Thomas' })]);
    await expect(shown(page, 'ion-toast .toast-message')).toContainText('Votre demande a bien été prise en compte.');
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
  });

  test('a failing post keeps the form and its files', async ({ page, request }) => {
    // Only the form post is made to fail; the upload keeps its normal answer. Paths given to
    // demo.force leave out the /api prefix seen in request URLs.
    await demo.force(request, '/forms/contact/v2/form', { status: 400, body: { message: "Une erreur est survenue lors de l'envoi de l'e-mail." } });
    await signInToHome(page);
    await openFromMenu(page, 'Contact');
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await choose(page, '#contact-object', 'Envoyer un justificatif');
    await page.locator('.contact-beneficiary', { hasText: 'MARTIN Thomas' }).click();
    await page.locator('input.file-uploader-input').first().setInputFiles(pdf('justificatif.pdf'));
    await page.locator('#contact-send').click();
    // The pipeline's toast and the page's carry this same text; the page's replaces the pipeline's,
    // and while the first one leaves both may be on screen.
    await expect(shown(page, 'ion-toast .toast-message').last()).toContainText("Une erreur est survenue lors de l'envoi de l'e-mail.");
    // After the refusal the member can send again without retyping: same page, same file, same
    // subject, and a button that is enabled again.
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await expect(page.locator('multi-file-uploader')).toContainText('justificatif.pdf');
    await expect(page.locator('#contact-object')).toContainText('Envoyer un justificatif');
    await expect(page.locator('#contact-send')).not.toHaveAttribute('disabled', '');
  });

  test('phone and postal tabs show their blocks', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Contact');
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await page.locator('vx-pager ion-segment-button', { hasText: 'Par téléphone' }).click();
    // The number is checked before the absence of the other text, since an absence check would
    // pass at once on a block that has not been filled yet.
    await expect(page.locator('phone-contact')).toContainText('04 72 00 00 00');
    await expect(page.locator('phone-contact')).not.toContainText('Ignoré');
    await expectNoViolation(page, 'contact, par téléphone');
    await page.locator('vx-pager ion-segment-button', { hasText: 'Par courrier' }).click();
    await expect(page.locator('address-contact')).toContainText('69002 Lyon');
  });
});

test.describe('Documents', () => {
  test('three sections, an empty category, sizes and dates, and an authorised download', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Mes documents');
    await expect(page).toHaveURL(/\/connected\/documents$/);
    await expect(page.locator('.documents-heading')).toHaveText([
      'Mes attestations',
      'Mes documents contractuels',
      "Mes documents d'information",
    ]);
    await expect(page.locator('#documents-cms .documents-category ion-label')).toHaveText(['Prévention', 'Guides pratiques']);
    const livret = page.locator('#documents-cms .documents-list-row', { hasText: "Livret d'accueil" });
    // Size and date are matched as one exact string, with the year computed by shownYear. The next
    // row covers a size under one kilobyte, written in "Octets" instead of "ko".
    await expect(livret.locator('.documents-list-detail')).toHaveText(`2 ko - 5 mars ${shownYear('documents', 2024)}`);
    await expect(page.locator('#documents-cms .documents-list-row', { hasText: 'reglement.mutualiste.pdf' })).toContainText(
      `512 Octets - 12 avril ${shownYear('documents', 2024)}`,
    );
    await expectNoViolation(page, 'documents');

    // The same URL test serves for the request and its response, and both waits are created before
    // the press on the download button.
    const request = page.waitForRequest((r) => r.url().includes('/api/tvlo-svc/ged/document?'));
    const response = page.waitForResponse((r) => r.url().includes('/api/tvlo-svc/ged/document?'));
    await page.locator('#documents-ged .documents-list-row', { hasText: 'Échéancier #2 & annexes.pdf' }).locator('.documents-list-download').click();
    const sent = await request;
    expect(sent.headers()['authorization']).toMatch(/^Bearer /);
    const query = new URL(sent.url()).searchParams;
    // The name is chosen for its special characters. Unencoded, the "#" would end the query, so
    // fileName would arrive as "Échéancier " and the rest would be lost; the "&" would start
    // another parameter. Reading it back through searchParams proves that it was encoded.
    expect(query.get('fileName')).toBe('Échéancier #2 & annexes.pdf');
    expect(query.get('docId')).toBe('GED-ECH');
    expect(query.get('numContrat')).toBeTruthy();
    const answer = await response;
    expect(answer.status()).toBe(200);
    // The first five bytes are the PDF signature, so an error page sent with status 200 would not
    // pass.
    expect((await answer.body()).subarray(0, 5).toString()).toBe('%PDF-');

    await page.locator('#documents-cms .documents-category', { hasText: 'Guides pratiques' }).click();
    await expect(page).toHaveURL(/\/connected\/documents\/details$/);
    await expect(page.locator('#documents-details-page')).toContainText("Aucun document n'est disponible pour le moment.");
    // Ionic keeps the previous page in the DOM and marks it hidden once the transition is over.
    // Waiting for that class makes the accessibility check look at a settled page.
    await expect(page.locator('app-documents')).toHaveClass(/ion-page-hidden/);
    await expectNoViolation(page, 'documents, catégorie vide');
  });

  test('a category pressed as soon as the download lets the page through opens: no overlay comes under the finger before it lifts', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Mes documents');
    const category = page.locator('#documents-cms .documents-category', { hasText: 'Guides pratiques' });
    // The raw mouse calls below use viewport coordinates and do not scroll, so the category has to
    // be on screen already.
    await expect(category).toBeInViewport();
    // Recording starts before the download is pressed, otherwise its overlay could come and go
    // unrecorded.
    await recordLoadings(page);

    await page.locator('#documents-ged .documents-list-download').first().click();
    const box = (await category.boundingBox())!;
    // The first moment a press reaches the category once the download's overlay was shown: an
    // overlay lets taps through as it fades.
    await page.waitForFunction(
      ({ x, y }) =>
        (window as unknown as { loadingsShown: string[] }).loadingsShown.includes('Téléchargement du fichier') &&
        !!document.elementFromPoint(x, y)?.closest('.documents-category'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    // Press and lift are sent separately because click() would do both at once and leave no moment
    // between them to observe. The point is the centre of the category, the same one tested with
    // elementFromPoint above.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Lifted once the opening's overlay has come: it must not have come under the finger.
    await page.waitForFunction(() => (window as unknown as { loadingsShown: string[] }).loadingsShown.includes('Ouverture du fichier'));
    // A browser sends the click to the category only if press and lift both land in it. An overlay
    // under the finger would take the lift, and the details page would not open.
    await page.mouse.up();
    await expect(page).toHaveURL(/\/connected\/documents\/details$/);
  });
});

test.describe('Mails', () => {
  // Returns a pending promise, so it has to be called before the step that makes the page search.
  const listRequest = (page: Page) => page.waitForRequest((r) => r.url().includes('/api/adherent/courriers/list?'));

  test('the popup, a first search over three months, PDF rows newest first and a failing search', async ({ page, request }) => {
    await signInToHome(page);
    // The page searches by itself as it opens, while the popup is still up, so the wait is set
    // before the menu is used.
    const first = listRequest(page);
    await openFromMenu(page, 'Mes courriers');
    await expect(page).toHaveURL(/\/connected\/mails$/);
    const popup = page.locator('ion-alert');
    await expect(popup.locator('.alert-head')).toHaveText('Vos courriers');
    await expect(popup.locator('.alert-message')).not.toContainText('Jamais affiché');
    await expectNoViolation(page, 'courriers, popup');
    // A press outside the popup must leave it open; only its "Fermer" button closes it.
    await page.mouse.click(195, 820);
    await expect(popup).toBeVisible();
    await popup.locator('button', { hasText: 'Fermer' }).click();
    await expect(popup).toHaveCount(0);

    const query = new URL((await first).url()).searchParams;
    const today = new Date();
    // Local midnight, same day number, three months back. Date carries the overflow: on 15
    // February the month index is 1 - 3 = -2, which gives 15 November of the year before. The test
    // process and the browser must share a time zone for the two ISO strings to agree.
    expect(query.get('startDate')).toBe(new Date(today.getFullYear(), today.getMonth() - 3, today.getDate()).toISOString());
    expect(query.has('type')).toBe(false);
    expect(query.has('subTypes')).toBe(false);
    // Without a type filter the query holds these three keys only, in this order.
    expect([...query.keys()]).toEqual(['startDate', 'endDate', 'numContrat']);

    await expect(page.locator('mail-list .mail-list-name')).toHaveText([
      'Relevé de remboursements',
      'Envoi de votre carte #1 & notice',
      'Échéancier 2026',
    ]);
    await expect(page.locator('mail-list .mail-list-pdf')).toHaveCount(3);
    await expect(page.locator('#mail-search-type')).toContainText('Tous les courriers');
    await expectNoViolation(page, 'courriers');

    const download = page.waitForRequest((r) => r.url().includes('/api/adherent/courriers/document?'));
    await page.locator('mail-list .mail-list-row', { hasText: 'Envoi de votre carte' }).locator('.mail-list-pdf').click();
    const params = new URL((await download).url()).searchParams;
    expect([...params.keys()]).toEqual(['docId', 'numContrat', 'codeCentreGestion', 'type', 'startDate', 'endDate', 'fileName']);
    expect(params.get('fileName')).toBe('Envoi de votre carte #1 & notice');
    // The download repeats the start date of the search that produced the row, down to the same
    // string.
    expect(params.get('startDate')).toBe(query.get('startDate'));

    // Forced only now, because the first search had to succeed for there to be rows. The failed
    // search must show its toast and leave those three rows in place.
    await demo.force(request, '/adherent/courriers/list', { status: 500, body: { message: 'Panne' } });
    await page.locator('#mail-search-submit').click();
    await expect(shown(page, 'ion-toast.toast-error .toast-message')).toHaveText('Un problème est survenu, veuillez réessayer ultérieurement');
    await expect(page.locator('mail-list .mail-list-row')).toHaveCount(3);
  });

  test('card mode on 31 December 2025 searches the card mails from 1 November 2024', async ({ page, request }) => {
    // The clock is fixed before the app loads, so that its dates are computed from this day. The
    // string has no zone and is therefore read as local time.
    await page.clock.setFixedTime(new Date('2025-12-31T10:00:00'));
    // The real configuration is read, changed and served back whole, so that everything not
    // switched off below stays as the demo defines it.
    const config = await (await request.get('/api/identity/client/current/config')).json();
    for (const code of [
      'prestationsAdherentConsultation',
      'prestationsTiersConsultation',
      'remboursementsAdherentConsultation',
      'contratConsultation',
      'dossiersSinistreConsultation',
      'prestationsPrevoyanceConsultation',
      'carteTPService',
      'envoiAttestationDigitaleParCourrielService',
    ]) {
      // A feature missing from the configuration is skipped, as there is nothing to switch off.
      // With these features off, the card tab leads to the mails page filtered on card mails.
      if (config.fonctionnalites[code]) config.fonctionnalites[code].isActivated = false;
    }
    await demo.force(request, '/identity/client/current/config', { status: 200, body: config });
    // An empty block list means no popup here, so nothing covers the page during the checks.
    await demo.force(request, '/cms/blocklists/Courrier_Popup', { status: 200, body: [] });
    await signInToHome(page);
    const first = listRequest(page);
    await page.locator('#app-tabs app-tab', { hasText: 'Carte de tiers payant' }).click();
    await expect(page).toHaveURL(/\/connected\/mails\?filterByCarteTP=true$/);
    await expect(page.locator('app-mails app-navbar')).toContainText('Mes courriers - Carte TP');
    const query = new URL((await first).url()).searchParams;
    expect(query.get('type')).toBe('CARTE_TP');
    expect(query.getAll('subTypes')).toEqual(['CARTE_TP_ENVOI', 'CARTE_TP_REEDITION']);
    // Month index 10 is November. The 31st is the awkward day: keeping it would ask for 31
    // November 2024, which Date turns into 1 December, a month late.
    expect(query.get('startDate')).toBe(new Date(2024, 10, 1).toISOString());
    // In card mode the type is imposed, so its select is shown filled in but disabled.
    await expect(page.locator('#mail-search-type')).toHaveClass(/select-disabled/);
    await expect(page.locator('#mail-search-type')).toContainText('Carte de tiers payant');
    await expectNoViolation(page, 'courriers, carte TP');
  });
});

test.describe('FAQ', () => {
  test('questions open in place, survive a category visit with one GET, and answers keep safe links only', async ({ page, request }) => {
    await signInToHome(page);
    await openFromMenu(page, 'FAQ');
    await expect(page).toHaveURL(/\/connected\/faq$/);
    await expect(page.locator('app-faq app-navbar')).toContainText('Questions / Réponses');
    await expect(page.locator('app-faq .faq-category ion-label')).toHaveText(['Remboursements', 'Mon contrat', 'Cotisations']);
    await expectNoViolation(page, 'FAQ');

    const question = page.locator('app-faq app-faq-list .faq-question', { hasText: 'Comment nous joindre ?' });
    await expect(question.locator('.faq-toggle')).toHaveText('Voir plus');
    await question.click();
    await expect(question.locator('.faq-toggle')).toHaveText('Voir moins');
    const answer = page.locator('app-faq .faq-answer');
    await expect(answer).toContainText('Écrivez-nous ou appelez-nous.');
    const hrefs = await answer.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    // One entry per link, in document order. The first link keeps its place but has lost its
    // address; the https, mailto and tel ones keep theirs.
    expect(hrefs).toEqual([null, 'https://www.exemple.fr/aide', 'mailto:contact@exemple.fr', 'tel:0472000000']);
    expect(await answer.evaluate((el) => el.innerHTML)).not.toMatch(/script|onmouseover/i);
    await expectNoViolation(page, 'FAQ, réponse ouverte');
    // Closed and opened again to prove that the toggle works both ways. It is left open on
    // purpose: the return from the category checks this state.
    await question.click();
    await expect(question.locator('.faq-toggle')).toHaveText('Voir plus');
    await question.click();
    await expect(question.locator('.faq-toggle')).toHaveText('Voir moins');

    // Counted before the category visit and compared after the return. An equal count of 1 means
    // the list, the category and the way back shared a single GET.
    const before = (await demo.hits(request))['/faq'];
    await page.locator('app-faq .faq-category', { hasText: 'Mon contrat' }).click();
    await expect(page).toHaveURL(/\/connected\/faq\/details$/);
    await expect(page.locator('app-faq-details app-navbar')).toContainText('Mon contrat');
    await expect(page.locator('app-faq-details .faq-question')).toHaveCount(2);
    await expect(page.locator('app-faq')).toHaveClass(/ion-page-hidden/);
    await expectNoViolation(page, 'FAQ, catégorie');
    // The back control is found by its text or by its aria-label; first() is needed because both
    // locators may match.
    await page.locator('app-faq-details app-navbar button', { hasText: /Retour/ }).or(page.locator('app-faq-details app-navbar [aria-label="Retour"]')).first().click();
    await expect(page).toHaveURL(/\/connected\/faq$/);
    // The question is still open, so the page was kept rather than built again.
    await expect(question.locator('.faq-toggle')).toHaveText('Voir moins');
    expect((await demo.hits(request))['/faq']).toBe(before);
    expect(before).toBe(1);
  });
});

test.describe('Services', () => {
  test('an empty catalogue refuses with its popup; a full one shows networks first and opens an app page', async ({ page, request }) => {
    // The 800 ms delay makes the app wait long enough to show its loading overlay. Both lists are
    // empty, so there is nothing to open and the member stays on the home page.
    await demo.force(request, '/referentiel/services-catalogues', { status: 200, body: [], delayMs: 800 });
    await demo.force(request, '/referentiel/reseaux-de-soins', { status: 200, body: [] });
    await signInToHome(page);
    const loadings = await recordLoadings(page);
    await openFromMenu(page, 'Services');
    await expect.poll(loadings).toContain('Chargement...');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-head')).toHaveText('Services');
    await expect(page).toHaveURL(/\/connected\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.locator('button', { hasText: 'Fermer' }).click();
    await expect(alert).toHaveCount(0);

    // Builds a complete entry with neutral values; extra is spread last, so its fields win.
    const entry = (libelle: string, extra: Record<string, unknown>) => ({
      libelle,
      icon: null,
      url: null,
      mobileUrl: null,
      reseau: null,
      numOmc: null,
      isSsoUsed: false,
      isExterne: false,
      ...extra,
    });
    // These answers replace the empty ones with no reset or new sign-in between, so the second
    // opening must ask the back end again rather than reuse the refusal.
    await demo.force(request, '/referentiel/reseaux-de-soins', {
      status: 200,
      body: [
        entry('Réseau optique', { url: 'https://optique.exemple.fr/', icon: 'fas fa-glasses' }),
        entry('Réseau dentaire', { url: 'https://dentaire.exemple.fr/', icon: 'fa-tooth' }),
      ],
    });
    await demo.force(request, '/referentiel/services-catalogues', {
      status: 200,
      body: [
        entry('Sans adresse', {}),
        entry('Nous contacter', { url: '/contact', icon: 'autre' }),
        entry('Téléconsultation', { url: 'https://teleconsultation.exemple.fr/' }),
      ],
    });
    await openFromMenu(page, 'Services');
    await expect(page).toHaveURL(/\/connected\/external-services$/);
    await expect(page.locator('app-external-services app-navbar')).toContainText('Mes services');
    // Five entries are served and four shown: "Sans adresse" has no address to open and is left
    // out. The networks come before the catalogue, each list in its own order.
    await expect(page.locator('.external-service .external-service-label')).toHaveText([
      'Réseau optique',
      'Réseau dentaire',
      'Nous contacter',
      'Téléconsultation',
    ]);
    await expect(page.locator('.external-service').first().locator('i')).toHaveClass(/icon-glasses/);
    await expectNoViolation(page, 'services');
    // An address that is a path of the app, here "/contact", opens the app's own page under
    // /connected.
    await page.locator('.external-service', { hasText: 'Nous contacter' }).click();
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await expect(page.locator('app-contact')).toBeVisible();
  });
});
