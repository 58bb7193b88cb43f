/*
 * Walks the app's screens, signed out and then signed in, and compares the accessible names of
 * their controls. The accessibility snapshot of a screen is turned into a flat list of controls,
 * which is grouped by name and reported wherever one name stands for several actions. A flow may
 * declare a name as one action; the home and side menu flow then backs this up by tapping both
 * controls and comparing the pages they open. The grouping works on plain data, so the first test
 * covers it with made-up controls and no browser page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

/**
 * A screen reader user picks a control by its name: two controls of one screen that do different
 * things must not share it. Links that share a name and an address are one action; any other name
 * given twice fails, unless the screen lists it as one action and the flow proves it leads where
 * its twin does.
 */

test.use({ viewport: { width: 390, height: 844 } });
// Applies to each test of the file: one flow can cross many screens, with a wait for the page to
// settle on each.
test.describe.configure({ timeout: 90_000 });

const CHANGEMENTS = { username: 'changements@exemple.fr', password: 'Changements2026!' };
/**
 * Other roles are left out of the comparison, so a text field may share its name with a button.
 */
const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'checkbox', 'radio', 'switch']);

/**
 * An unnamed control has an empty name and is compared like the others. The address is filled in
 * for links whose snapshot gives one.
 */
interface Control {
  role: string;
  name: string;
  url?: string;
}

/** The controls of the screen as a screen reader gets them (hidden ones left out), read from its accessibility tree. */
async function controlsOn(page: Page): Promise<Control[]> {
  // The snapshot is taken once and not retried as an assertion would be, so the screen has to be
  // still beforehand.
  await settled(page);
  const tree = await page.locator('body').ariaSnapshot();
  // Depth is needed while reading, to tell which link an address line belongs to, and is dropped
  // from the result.
  const controls: (Control & { depth: number })[] = [];
  for (const line of tree.split('\n')) {
    // A snapshot has one line per node, indented by depth. The line '  - link "Contrat":' gives an
    // indent of two spaces, the role link and the quoted name. The name part steps over escaped
    // quotes, and the lookahead makes sure that the role or name ends there, before a space, a
    // colon, a bracket or the end of the line.
    const control = /^(?<indent>\s*)- (?<role>[a-z]+)(?: (?<name>"(?:[^"\\]|\\.)*"))?(?=[\s:[]|$)/.exec(line);
    if (control && CONTROL_ROLES.has(control.groups!['role'])) {
      const { indent, role, name } = control.groups!;
      // The name is still quoted and escaped as a JSON string, so parsing it restores the real
      // text; without a name it becomes empty.
      controls.push({ role, name: name ? (JSON.parse(name) as string) : '', depth: indent.length });
      continue;
    }
    // A link's address comes on a line of its own below the link, one level deeper.
    const url = /^(?<indent>\s*)- \/url: (?<url>.*)$/.exec(line);
    const owner = controls[controls.length - 1];
    // The address goes to the last control read, provided that it is a link and the line is
    // indented deeper: a link at indent 4 takes an address at indent 6, not one at indent 4.
    // Before the first control there is no owner and the line is skipped.
    if (url && owner?.role === 'link' && url.groups!['indent'].length > owner.depth) owner.url = url.groups!['url'].trim();
  }
  return controls.map(({ depth: _, ...control }) => control);
}

/** The names the screen gives to more than one action, each with its controls. */
function sharedNames(controls: Control[], oneAction: string[]): string[] {
  // A map keeps the order in which names were first met, so the report follows the order of the
  // screen.
  const byName = new Map<string, Control[]>();
  for (const control of controls) byName.set(control.name, [...(byName.get(control.name) ?? []), control]);
  return [...byName].flatMap(([name, twins]) => {
    // An empty array makes flatMap drop the name, so the result holds the offending names alone.
    if (twins.length < 2 || oneAction.includes(name)) return [];
    // Two links without an address would compare as equal, undefined with undefined, so the
    // address must be there. With /c and /d the second link differs from the first, and the result
    // reads "Contrat": link /c, link /d.
    const oneLink = twins.every((c) => c.role === 'link' && c.url !== undefined && c.url === twins[0].url);
    return oneLink ? [] : [`"${name}": ${twins.map((c) => c.role + (c.url ? ` ${c.url}` : '')).join(', ')}`];
  });
}

/** No two controls of the screen share a name but the ones listed, each of which is there twice at least. */
async function expectOneNameOneAction(page: Page, screen: string, oneAction: string[] = []): Promise<Control[]> {
  const controls = await controlsOn(page);
  // An empty list has no shared names and would pass the next check, so a blank screen has to fail
  // here.
  expect(controls.length, `controls on ${screen}`).toBeGreaterThan(0);
  expect(sharedNames(controls, oneAction), `names shared by different actions on ${screen}`).toEqual([]);
  // Keeps the exceptions honest: once a listed name is given to a single control, the flow fails
  // until the name is taken off the list.
  for (const name of oneAction) {
    expect(controls.filter((c) => c.name === name).length, `"${name}" twice on ${screen}`).toBeGreaterThan(1);
  }
  return controls;
}

/** The page that a tap on the home page opens. */
async function openedFromHome(page: Page, tap: () => Promise<void>): Promise<string> {
  // The second tap of a pair starts from the page the first one opened, so the way back home is
  // part of the step.
  if (!page.url().endsWith('/connected/home')) {
    // Ionic keeps earlier pages in the document and marks them hidden; without this filter the
    // selector could match their home buttons as well.
    await page.locator('.ion-page:not(.ion-page-hidden) app-navbar .navbar-home').click();
    await expect(page).toHaveURL(/\/connected\/home$/);
  }
  await settled(page);
  await tap();
  // Waits for the address to leave home. Read right after the tap, it could still be the home
  // address, and two controls with different targets would then seem to agree.
  await expect(page).not.toHaveURL(/\/connected\/home$/);
  await settled(page);
  // Keeps the path alone, so a differing query string does not count as another page.
  return new URL(page.url()).pathname;
}

/** Two controls of one name are one action: from the home page, each opens the same page. */
async function expectOneDestination(page: Page, tap: () => Promise<void>, twin: () => Promise<void>): Promise<void> {
  // The taps come as functions and run one after the other, each from the home page. Passed as
  // promises, both would already have started.
  const first = await openedFromHome(page, tap);
  expect(await openedFromHome(page, twin)).toBe(first);
}

/** Each popup the screen opened is told apart too, then closed by its last button. */
async function throughPopups(page: Page, screen: string): Promise<void> {
  // Counting does not wait, so a popup still on its way in would be missed without this.
  await settled(page);
  const popups = shown(page, 'ion-alert');
  // Counts again after each closing. With two popups open, the last is checked and closed, the
  // count must fall to 1, the other follows, and a count of 0 ends the loop. A screen without
  // popups skips it altogether.
  for (let count = await popups.count(); count > 0; count = await popups.count()) {
    await expectOneNameOneAction(page, `${screen}, its popup`);
    await popups.last().locator('.alert-button').last().click();
    await expect(popups).toHaveCount(count - 1);
    await settled(page);
  }
}

/**
 * With several modals open this takes the last in document order. It is a function, so the lookup
 * happens on the page as it stands when called.
 */
const modal = (page: Page) => shown(page, 'ion-modal.show-modal').last();

/** Both bank-details forms of the contributions in their manual mode, where the member sends documents. */
function manualContributions(request: APIRequestContext) {
  // Call it before signing in, as both manual flows do, and await the promise it returns.
  return demo.force(request, '/identity/client/mode-gestion/ribCotisationsActeGestion', { status: 200, body: { modeGestion: 'manuel' } });
}

/** Each add button of the form names the document its uploader asks for, and still shows "Ajouter un fichier". */
async function expectAddButtonsNamed(form: Locator, uploaders: [string, string][]): Promise<void> {
  for (const [uploader, document] of uploaders) {
    // An exact match is needed because names are otherwise matched by part: RIB alone would also
    // accept a button named after RIB/IBAN.
    await expect(form.locator(uploader).getByRole('button', { name: `Ajouter un fichier : ${document}`, exact: true })).toBeVisible();
    await expect(form.locator(`${uploader} .file-uploader-add`)).toHaveText('Ajouter un fichier');
  }
}

async function openFromMenu(page: Page, entry: string, url: RegExp): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).click();
  await expect(page).toHaveURL(url);
  // The menu is still open when the address changes. Its controls would end up in the next
  // snapshot, next to those of the page.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

test.describe('one name, one action', () => {
  test('the rule: a name twice is one action only for links to one address, or when the screen says so', () => {
    const button = (name: string): Control => ({ role: 'button', name });
    const link = (name: string, url?: string): Control => ({ role: 'link', name, url });
    // Each case holds its label, the controls, the names declared as one action and the expected
    // report. The label is the assertion's message, so a failure tells which case broke.
    const cases: [string, Control[], string[], string[]][] = [
      ['names all different', [button('Ok'), button('Annuler'), link('Contrat', '/c')], [], []],
      ['two buttons', [button('Aide'), button('Aide')], [], ['"Aide": button, button']],
      ['two links to one address', [link('Contrat', '/c'), link('Contrat', '/c')], [], []],
      ['two links to two addresses', [link('Contrat', '/c'), link('Contrat', '/d')], [], ['"Contrat": link /c, link /d']],
      ['a link without address', [link('Contrat'), link('Contrat')], [], ['"Contrat": link, link']],
      ['a button and a link', [button('Tiers-Payant'), link('Tiers-Payant', '/t')], [], ['"Tiers-Payant": button, link /t']],
      ['a button and a link listed as one action', [button('Tiers-Payant'), link('Tiers-Payant', '/t')], ['Tiers-Payant'], []],
      ['two unnamed buttons', [button(''), button('')], [], ['"": button, button']],
    ];
    for (const [label, controls, oneAction, shared] of cases) {
      expect(sharedNames(controls, oneAction), label).toEqual(shared);
    }
  });

  test('signed out: the sign-in form, and the account creation whose "Aide" buttons name their field', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#authentication-page login-form')).toBeVisible();
    // The sign-in page opens with a popup. It is waited for here because the walk through popups
    // would take a count of 0 as nothing to close.
    await expect(shown(page, 'ion-alert')).toBeVisible();
    await throughPopups(page, 'sign-in');
    await expectOneNameOneAction(page, 'sign-in');

    await page.locator('ion-segment-button', { hasText: 'Créer mon compte' }).click();
    const form = page.locator('#register-form');
    await expect(form).toBeVisible();
    for (const [field, name] of [
      ['#register-contract-number', "Aide : Numéro d'adhérent"],
      ['#register-last-name', 'Aide : Nom'],
      ['#register-first-name', 'Aide : Prénom'],
    ]) {
      await expect(form.locator(field).getByRole('button', { name, exact: true })).toBeVisible();
    }
    // No button may be left with the bare name: three of them would be reported as one name for
    // several actions.
    await expect(form.getByRole('button', { name: 'Aide', exact: true })).toHaveCount(0);
    await expectOneNameOneAction(page, 'account creation');
    await expectNoViolation(page, 'account creation');
  });

  test('home, side menu and tab bar: a name twice leads to one page; "(Résilié)" is readable', async ({ page }) => {
    await signInToHome(page);
    await expect(page.locator('#home-tiles home-button')).toHaveCount(3);
    // Returns a function and not a promise, so that the tap happens when expectOneDestination asks
    // for it, once the home page is back.
    const tab = (name: string) => () =>
      page.getByRole('navigation', { name: 'Raccourcis' }).getByRole('link', { name, exact: true }).click();
    // On the home page this name is given to a tile and to a link of the tab bar; the next step
    // proves that both open the same page.
    await expectOneNameOneAction(page, 'home', ['Tiers-Payant']);
    await expectOneDestination(page, () => page.locator('#home-tiles home-button', { hasText: 'Tiers-Payant' }).click(), tab('Tiers-Payant'));

    // With the menu open, these three names appear both as menu entries and as tabs. The loop
    // below proves each pair.
    const twins = ['Contrat', 'Prévoyance', 'Tiers-Payant'];
    await openSideMenu(page);
    await expectOneNameOneAction(page, 'side menu', twins);
    await page.keyboard.press('Escape');
    // The loop opens the menu itself, so it has to be fully closed first.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    for (const name of twins) {
      // Opening the menu belongs to the tap, because the home page is reached again with the menu
      // closed before each one.
      const entry = async () => {
        await openSideMenu(page);
        await page.locator('#side-menu-entries .side-menu-entry', { hasText: name }).click();
      };
      await expectOneDestination(page, entry, tab(name));
    }

    // The loop ends on the page of its last name, while the contract choice sits on the home page.
    await page.locator('.ion-page:not(.ion-page-hidden) app-navbar .navbar-home').click();
    await expect(page).toHaveURL(/\/connected\/home$/);
    await page.locator('#contract-card-settings').click();
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: 'MC-2016-001877 - Hospitalisation Sérénité (Résilié)' }).click();
    await expect(page.locator('#contract-card .contract-card-resilie')).toHaveText('(Résilié)');
    await expectNoViolation(page, 'home with a terminated contract');
  });

  test('contracts: the two "Bénéficiaire" tiles say what they do', async ({ page }) => {
    await signInToHome(page, CHANGEMENTS);
    await page.getByRole('link', { name: 'Contrat', exact: true }).click();
    await expect(page).toHaveURL(/\/connected\/contracts$/);
    const add = page.getByRole('button', { name: 'Bénéficiaire : ajouter', exact: true });
    const remove = page.getByRole('button', { name: 'Bénéficiaire : radier', exact: true });
    await expect(add).toBeVisible();
    await expect(remove).toBeVisible();
    // Both tiles show the same word, and it is their accessible names that tell them apart. Named
    // by their text alone, they would be reported as "Bénéficiaire": button, button.
    await expect(add).toHaveText('Bénéficiaire');
    await expect(remove).toHaveText('Bénéficiaire');
    await expectOneNameOneAction(page, 'contracts');
    await expectNoViolation(page, 'contracts');

    // Goes on to tap the tile, to show that the name keeps its word: the form that opens is the
    // one for removing a beneficiary.
    await remove.click();
    const removal = shown(page, 'ion-modal.show-modal');
    await expect(removal.locator('app-navbar')).toContainText("Radiation d'un bénéficiaire");
  });

  test('the work-stoppage declaration: each "Ajouter un fichier" names its document', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Déclarer un arrêt de travail', /\/connected\/declaration-sinistre$/);
    const form = page.locator('app-declaration-sinistre-page');
    await expectAddButtonsNamed(form, [
      ['#declaration-plein-traitement', '3 derniers bulletins de salaire à plein traitement'],
      ['#declaration-demi-traitement', 'Bulletin de salaire à demi-traitement'],
      ['#declaration-rib', 'RIB'],
    ]);
    await expectOneNameOneAction(page, 'work-stoppage declaration');
    await expectNoViolation(page, 'work-stoppage declaration');
  });

  test('the payment modality, manual: each "Ajouter un fichier" names its document, each "Supprimer" its file', async ({ page, request }) => {
    // Has to come before the sign-in and the opening of the form, which shows its manual version
    // under this answer.
    await manualContributions(request);
    await signInToHome(page, MEMBERS.rib);
    await openFromMenu(page, 'Mes démarches', /\/connected\/demarches$/);
    await page.locator('#demarches-modifier-modalite-paiement-button').click();
    const form = modal(page).locator('#edit-payment-modality-manual');
    await expect(form).toBeVisible();
    await expectAddButtonsNamed(form, [
      ['#edit-payment-modality-rib', 'RIB/IBAN'],
      ['#edit-payment-modality-sepa', 'Mandat SEPA'],
    ]);

    // Two files in one uploader: two remove buttons, each named after the file it removes.
    const rib = form.locator('#edit-payment-modality-rib');
    for (const name of ['rib-compte-joint.pdf', 'rib-compte-courant.pdf']) {
      // The file is made in memory, with nothing read from disk. The files go in one at a time,
      // each waited for by name, because setting the input again replaces its selection while the
      // uploader is expected to keep both.
      await rib.locator('input[type=file]').setInputFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
      await expect(rib.locator('.file-uploader-file-name', { hasText: name })).toBeVisible();
    }
    for (const name of ['rib-compte-joint.pdf', 'rib-compte-courant.pdf']) {
      await expect(rib.getByRole('button', { name: `Supprimer : ${name}`, exact: true })).toBeVisible();
    }
    await expectOneNameOneAction(page, 'payment modality, manual, two files');
    await expectNoViolation(page, 'payment modality, manual, two files');

    await rib.getByRole('button', { name: 'Supprimer : rib-compte-joint.pdf', exact: true }).click();
    // The one name left proves that the button removed the file it is named after, and not merely
    // one of the two.
    await expect(rib.locator('.file-uploader-file-name')).toHaveText(['rib-compte-courant.pdf']);
  });

  test('the contributions bank details, manual: each "Ajouter un fichier" names its document', async ({ page, request }) => {
    await manualContributions(request);
    await signInToHome(page, MEMBERS.rib);
    // The contract on direct debit: its bank details, not its payment modality, are changed.
    await page.locator('#contract-card-settings').click();
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: 'MC-2021-005102 - Santé Confort Solo' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await openFromMenu(page, 'Contrat', /\/connected\/contracts$/);
    await page.locator('#contracts-page vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();
    await page.locator('#cotisations-edition-rib').click();
    const form = modal(page).locator('#edit-rib-contribution-manuel-form');
    // Waits for the current bank details to be drawn, so the form is complete before its names are
    // read.
    await expect(form.locator('#edit-rib-contribution-manuel-current-rib')).toBeVisible();
    await expectAddButtonsNamed(form, [
      ['#edit-rib-contribution-manuel-rib', 'RIB / IBAN'],
      ['#edit-rib-contribution-manuel-sepa', 'Mandat SEPA'],
    ]);
    await expectOneNameOneAction(page, 'contributions bank details, manual');
    await expectNoViolation(page, 'contributions bank details, manual');
  });

  test('the FAQ: a category named as a tab is told apart by what it opens', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'FAQ', /\/connected\/faq$/);
    await expect(page.locator('app-faq .faq-category ion-label')).toHaveText(['Remboursements', 'Mon contrat', 'Cotisations']);
    for (const name of ['Remboursements', 'Mon contrat', 'Cotisations']) {
      await expect(page.getByRole('button', { name: `${name} : Questions / Réponses`, exact: true })).toBeVisible();
    }
    // This is the other half of the pair: the tab keeps the short name, so a category button
    // called just Remboursements would clash with it.
    await expect(page.getByRole('navigation', { name: 'Raccourcis' }).getByRole('link', { name: 'Remboursements', exact: true })).toBeVisible();
    await expectOneNameOneAction(page, 'FAQ');

    await page.getByRole('button', { name: 'Mon contrat : Questions / Réponses', exact: true }).click();
    await expect(page).toHaveURL(/\/connected\/faq\/details$/);
    // Waits for the questions to be drawn; the names are read from a single snapshot right after.
    await expect(page.locator('app-faq-details .faq-question')).toHaveCount(2);
    await expectOneNameOneAction(page, 'FAQ category');
  });

  test('the health-professional search: its screens, and the category message named after its category', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Trouver un professionnel de santé', /\/connected\/geolocation\/multi$/);
    await expect(page.locator('.ps-multi-card')).toHaveCount(3);
    await expectOneNameOneAction(page, 'configuration choice');
    await page.locator('.ps-multi-card').first().click();
    const category = page.locator('.search-ps-domaine-label', { hasText: 'Établissements hospitaliers' });
    await expect(category).toBeVisible();
    await expectOneNameOneAction(page, 'care categories');

    await category.click();
    // Found by role and exact name, so the message has to be announced under the category that was
    // tapped and not under a general title.
    const alert = page.getByRole('alertdialog', { name: 'Établissements hospitaliers', exact: true });
    await expect(alert).toContainText('Seuls les établissements conventionnés avec votre mutuelle sont affichés.');
    await expectNoViolation(page, 'category message');
    await alert.getByRole('button', { name: 'Fermer' }).click();
    // The search location is checked next, so the message and its button must be gone from the
    // document first.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/connected\/geolocation\/location$/);
    await expectOneNameOneAction(page, 'search location');
  });

  test('mails, procedures, provident cover, refunds, documents, contact and account: one name, one action', async ({ page }) => {
    await signInToHome(page);
    // What each page shows once drawn; the mails page opens with its popup.
    for (const [entry, url, ready] of [
      ['Mes courriers', /\/connected\/mails$/, 'ion-alert'],
      ['Mes démarches', /\/connected\/demarches$/, 'app-demarches'],
      ['Prévoyance', /\/connected\/prevoyance$/, 'app-prevoyance ion-segment-button'],
      ['Mes remboursements', /\/connected\/refunds\/V2$/, 'refunds-page-V2'],
      ['Mes documents', /\/connected\/documents$/, 'app-documents'],
      ['Contact', /\/connected\/contact$/, 'app-contact'],
      ['Mon compte', /\/connected\/account$/, '#profil-mes-coordonnees-tab'],
    ] as const) {
      await openFromMenu(page, entry, url);
      await expect(page.locator(ready).first()).toBeVisible();
      // Closes the popup of the mails page so that the page itself can be checked; on a page
      // without a popup it changes nothing.
      await throughPopups(page, entry);
      await expectOneNameOneAction(page, entry);
    }
  });
});
