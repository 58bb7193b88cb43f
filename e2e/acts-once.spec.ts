import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseInSheet, fingerTaps, overlaysOpened, pastTheBurst, settled, shown, spotOf } from './overlays';

import { demo } from './demo';
import { MEMBERS, openAccount, openSettings, openSideMenu, quietHome, signInToHome } from './session';

/** Every act sent once, however many quick taps the member gives the press that opens its summary or sends it. */

const ACCOUNT = { username: 'compte@exemple.fr', password: 'Compte2026!' };
const CHANGES = { username: 'changements@exemple.fr', password: 'Changements2026!' };
const RIB = { username: 'rib@exemple.fr', password: 'Rib2026!' };

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

const toast = (page: Page) => shown(page, 'ion-toast .toast-message').last();
const alertButton = (page: Page, text: string) => shown(page, 'ion-alert button', { hasText: text }).last();

/**
 * Quick taps where a finger would give them: the same point of the screen, whatever comes to lie
 * there, `gapMs` apart by their own stamps (see `fingerTaps`). The point is the target's middle, or
 * the one `at` gives as fractions of its width and height.
 */
async function taps(page: Page, target: Locator, count: number, gapMs: number, late = false, at = { x: 0.5, y: 0.5 }): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const spot = await spotOf(target, 0, at);
  await fingerTaps(page, Array.from({ length: count }, (_, i) => ({ ...spot, after: i * gapMs })), late);
}

/** The POSTs the page sends from now on, by path under /api. */
function postsOf(page: Page): () => string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push(new URL(r.url()).pathname.replace(/^\/api/, ''));
  });
  return () => sent;
}

/** The paths the page goes to from now on. */
function pathsOf(page: Page): () => string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return () => paths;
}

function pdf(name: string) {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) };
}

async function pickRadio(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = shown(page, 'ion-action-sheet');
  await expect(sheet).toHaveCount(1);
  await pastTheBurst(page);
  await sheet.getByRole('radio', { name: option, exact: true }).or(sheet.getByRole('button', { name: option, exact: true })).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await pastTheBurst(page);
}

async function pickDay(page: Page, box: Locator): Promise<void> {
  await box.click();
  const today = new Date();
  const cell = page.locator(
    `ion-datetime .calendar-day[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`,
  );
  await expect(cell).toBeVisible();
  await cell.dispatchEvent('click');
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

async function menuEntry(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).click();
  await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10_000 });
}

async function demarches(page: Page, member = MEMBERS.demo): Promise<void> {
  await signInToHome(page, member);
  await menuEntry(page, 'Mes démarches');
  await expect(page.locator('#demarches-page')).toBeVisible();
}

async function contracts(page: Page): Promise<void> {
  await signInToHome(page, CHANGES);
  await menuEntry(page, 'Contrat');
  await expect(page).toHaveURL(/\/connected\/contracts$/);
}

async function settings(page: Page, member = ACCOUNT): Promise<void> {
  await signInToHome(page, member);
  await openAccount(page);
  await openSettings(page);
}

async function account(page: Page): Promise<void> {
  await signInToHome(page, ACCOUNT);
  await openAccount(page);
}

/** The act's page closed, over the page that opened it. */
const closedOver = (form: string, opener: string) => async (page: Page) => {
  await expect(page.locator(form)).toHaveCount(0);
  await expect(page.locator(opener)).toBeVisible();
};

/** No modal left over the page that opened the act. */
const noModal = async (page: Page) => expect(page.locator('ion-modal')).toHaveCount(0);
/** Signed out, on the sign-in page, whose own content popup is then closed: no alert of the act is left. */
const signedOut = async (page: Page) => {
  await expect(page.locator('#authentication-page')).toBeVisible();
  await noModal(page);
  await alertButton(page, 'Fermer').click();
};

interface Act {
  name: string;
  /** Signs in and brings the act to the press that opens its summary, or sends it. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The press given several quick taps. */
  step: (page: Page) => Locator;
  /** The summaries or confirmations shown once the taps are over: exactly one. */
  summaries?: (page: Page) => Locator;
  /** Presses the summary's or the alert's own button, once. */
  confirm?: (page: Page) => Promise<void>;
  /** Every POST the taps and the confirmation send: the act's request once, nothing else. */
  posts: string[];
  /** The alerts and modals they open (see `overlaysOpened`); none when left out. */
  opens?: string[];
  /** The pages they lead to; none when left out. */
  visits?: string[];
  /** What is on screen once it is over. */
  end: (page: Page) => Promise<void>;
}

const ACTS: Act[] = [
  {
    name: 'contract termination',
    open: async (page) => {
      await contracts(page);
      await page.locator('#contracts-page .contracts-resiliation-button').click();
      await pickRadio(page, page.locator('#resiliation-page #resiliation-motif'), 'Demande de résiliation');
    },
    step: (page) => page.locator('#resiliation-submit'),
    summaries: (page) => shown(page, 'ion-modal', { has: page.locator('#resiliation-confirmation') }),
    confirm: (page) => shown(page, 'ion-modal #resiliation-confirm').last().click(),
    posts: ['/forms/radiation-assures/form'],
    opens: ['modal resiliation-confirmation-modal'],
    end: async (page) => {
      await expect(toast(page)).toContainText('Votre demande a bien été prise en compte');
      await noModal(page);
      await expect(page.locator('#contracts-page')).toBeVisible();
    },
  },
  {
    name: 'device removal',
    open: (page) => settings(page),
    step: (page) => page.locator('#settings-supprimer-appareils-link button'),
    posts: ['/amf/delete-devices'],
    end: async (page) => expect(toast(page)).toHaveText('Tous les appareils ont été supprimé.'),
  },
  {
    name: 'paperless alert over the device removal',
    open: async (page) => {
      await settings(page);
      await page.locator('#settings-demat-toggle').click();
      await expect(alertButton(page, 'Valider')).toBeVisible();
    },
    step: (page) => alertButton(page, 'Valider'),
    posts: ['/forms/dematerialisation/form'],
    end: async (page) => {
      await expect(toast(page)).toContainText('Abonnement effectué avec succès.');
      await expect(page.locator('#profil-mes-parametres-tab')).toBeVisible();
    },
  },
  {
    name: 'card re-issue',
    open: async (page) => {
      await signInToHome(page);
      await menuEntry(page, 'Réédition carte mutuelle');
      await page.locator('#reedition-message textarea').fill('Carte perdue.');
    },
    step: (page) => page.locator('#reedition-submit'),
    posts: ['/forms/cartetp/form'],
    visits: ['/connected/home'],
    end: async (page) => {
      await expect(toast(page)).toContainText('Votre demande a bien été prise en compte');
      await expect(page).not.toHaveURL(/card-tp-reedition/);
    },
  },
  {
    name: 'card re-issue whose contracts reload fails',
    open: async (page, request) => {
      await signInToHome(page);
      await menuEntry(page, 'Réédition carte mutuelle');
      await page.locator('#reedition-message textarea').fill('Carte perdue.');
      await demo.force(request, '/forms/cartetp/form', { status: 200, body: { isModeGestionManuel: false, isEnvoiArActivated: false } });
      await demo.force(request, '/adherent/contrats', { status: 400, body: { message: 'Contrats indisponibles.' }, times: 1 });
    },
    step: (page) => page.locator('#reedition-submit'),
    posts: ['/forms/cartetp/form'],
    visits: ['/connected/home'],
    end: async (page) => expect(page).not.toHaveURL(/card-tp-reedition/),
  },
  {
    name: 'address change',
    open: async (page) => {
      await account(page);
      await page.locator('#adresse-edit-button button').click();
      const modal = page.locator('ion-modal', { has: page.locator('#edit-address-page') });
      await modal.locator('#ea-road-number input').fill('12');
      await modal.locator('.road-type-line').click();
      const picker = shown(page, 'ion-modal').last();
      await picker.locator('ion-searchbar input').fill('RUE');
      await picker.locator('ion-item.autocomplete-list-item').filter({ hasText: /^\s*RUE\s*$/ }).click();
      await settled(page);
      await modal.locator('#ea-road-name input').fill('DES ÉCOLES');
      await modal.locator('#ea-zip input').fill('05000');
      await modal.locator('#ea-city').click();
      await chooseInSheet(page, 'ROMETTE');
    },
    step: (page) => page.locator('#ea-submit'),
    posts: ['/forms/adresse/form'],
    end: closedOver('#edit-address-page', '#profil-mes-coordonnees-tab'),
  },
  {
    name: 'contact details',
    open: async (page) => {
      await account(page);
      await page.locator('#profil-mes-coordonnees-tab section', { hasText: 'Téléphone(s)' }).locator('button').click();
      await page.locator('#edit-profile-page #ep-fix input').fill('0478000000');
    },
    step: (page) => page.locator('#ep-submit'),
    posts: ['/forms/communication/form-tel'],
    end: closedOver('#edit-profile-page', '#profil-mes-coordonnees-tab'),
  },
  {
    name: 'family situation',
    open: async (page) => {
      await account(page);
      await page.locator('#account-situation-familiale-edit-button button').click();
      await page.locator('#edit-family-situation-page #fs-situation').click();
      await chooseInSheet(page, 'Pacsé(e)');
    },
    step: (page) => page.locator('#fs-submit'),
    posts: ['/forms/sitfam/form'],
    end: closedOver('#edit-family-situation-page', '#profil-mes-coordonnees-tab'),
  },
  {
    name: 'password change',
    open: async (page) => {
      await settings(page);
      await page.locator('#settings-modifier-password-link button').click();
      const modal = page.locator('ion-modal');
      await modal.locator('#cp-old input').fill(ACCOUNT.password);
      await modal.locator('#cp-new input').fill('Nouveau-2027!');
      await modal.locator('#cp-confirm input').fill('Nouveau-2027!');
    },
    step: (page) => page.locator('#cp-submit'),
    summaries: (page) => shown(page, 'ion-alert'),
    confirm: (page) => alertButton(page, 'Valider').click(),
    posts: ['/identity/check-password', '/identity/change-password'],
    opens: ['alert CONFIRMATION DE CHANGEMENT', 'alert Information'],
    visits: ['/authentication'],
    end: signedOut,
  },
  {
    name: 'user-name change',
    open: async (page) => {
      await settings(page);
      await page.locator('#settings-modifier-identifiant-link button').click();
      const modal = page.locator('ion-modal');
      await modal.locator('#cu-new input').fill('nouveau@exemple.fr');
      await modal.locator('#cu-confirm input').fill('nouveau@exemple.fr');
    },
    step: (page) => page.locator('#cu-submit'),
    summaries: (page) => shown(page, 'ion-alert'),
    confirm: (page) => alertButton(page, 'Confirmer').click(),
    posts: ['/forms/changementidentifiant/form'],
    opens: ["alert Modification de l'identifiant", 'alert Information'],
    visits: ['/authentication'],
    end: signedOut,
  },
  {
    name: 'account deletion',
    open: async (page) => {
      await settings(page, MEMBERS.demo);
      await page.locator('#settings-supprimer-compte-link button').click();
      await page.locator('ion-modal #da-motif').click();
      await chooseInSheet(page, "Ne souhaite plus d'espace adhérent");
    },
    step: (page) => page.locator('#da-submit'),
    summaries: (page) => shown(page, 'ion-alert'),
    confirm: (page) => alertButton(page, 'Confirmer').click(),
    posts: ['/forms/suppressioncompte/form'],
    opens: ['alert Êtes-vous sûr ?', 'alert Information'],
    visits: ['/authentication'],
    end: signedOut,
  },
  {
    name: 'bank details for benefits',
    open: async (page) => {
      await demarches(page, RIB);
      await page.locator('#demarches-modifier-rib-prest-button').click();
      const rib = shown(page, 'ion-modal.show-modal').last();
      await rib.locator('#edit-rib-benefit-owner input').fill('Sophie Bernard');
      await rib.locator('#edit-rib-benefit-iban input').fill('FR7630006000011234567890189');
      await rib.locator('#edit-rib-benefit-bic input').fill('AGRIFRPP');
    },
    step: (page) => page.locator('#edit-rib-benefit-submit'),
    posts: ['/forms/ribprestations/form'],
    end: closedOver('#edit-rib-page', '#demarches-page'),
  },
  {
    name: 'beneficiary removal',
    open: async (page) => {
      await demarches(page, CHANGES);
      await page.locator('#demarches-retrait-benef-button').click();
      const form = page.locator('#remove-beneficiary-page');
      await form.locator('#remove-beneficiary-beneficiaires').click();
      const dialog = shown(page, 'ion-alert');
      await dialog.getByRole('checkbox', { name: 'Mlle DUPONT Zoé' }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await pickRadio(page, form.locator('#remove-beneficiary-motif'), 'Départ du foyer');
    },
    step: (page) => page.locator('#remove-beneficiary-submit'),
    posts: ['/forms/radiation-assures/form'],
    end: closedOver('#remove-beneficiary-page', '#demarches-page'),
  },
  {
    name: 'compulsory scheme',
    open: async (page) => {
      await contracts(page);
      await page.locator('app-contracts app-navbar').getByRole('button', { name: 'Accueil' }).click();
      await page.locator('#contract-card-settings').click();
      await shown(page, 'ion-action-sheet').getByRole('radio', { name: /000102/ }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await menuEntry(page, 'Contrat');
      await page.locator('#contracts-page #contracts-edition-ro-button').click();
      const form = page.locator('#edit-ro-page');
      await form.locator('#edit-ro-num-secu input').fill('2840569123456');
      await form.locator('#edit-ro-cle-secu input').fill('40');
      await pickRadio(page, form.locator('#edit-ro-categorie'), 'Salarié');
      await pickRadio(page, form.locator('#edit-ro-grand-regime'), '02 - Mutualité sociale agricole');
      await expect(form.locator('#edit-ro-centre input')).toHaveValue('4567');
    },
    step: (page) => page.locator('#edit-ro-submit'),
    posts: ['/forms/donneesro/form'],
    end: async (page) => {
      await noModal(page);
      await expect(page.locator('#contracts-page')).toBeVisible();
    },
  },
  {
    name: 'teletransmission refused',
    open: async (page) => {
      await contracts(page);
      await page.locator('#contracts-page .contracts-teletransmission-button').click();
      const form = page.locator('#demande-teletransmission-page');
      await form.locator('#teletransmission-toggle').click();
      await pickRadio(page, form.locator('motif-refus-teletransmission ion-select'), 'Choix personnel');
    },
    step: (page) => page.locator('#teletransmission-submit'),
    posts: ['/forms/activate-teletransmission/form'],
    end: async (page) => {
      await noModal(page);
      await expect(page.locator('#contracts-page')).toBeVisible();
    },
  },
  {
    name: 'teletransmission for beneficiaries without number',
    open: async (page) => {
      await contracts(page);
      await page.locator('#contracts-page .contracts-teletransmission-button').click();
      await pickRadio(page, page.locator('#demande-teletransmission-page #teletransmission-beneficiaire'), 'Tous les bénéficiaires');
    },
    step: (page) => page.locator('#teletransmission-submit'),
    // A tap beside the alert closes it as "OK" does, and the later taps may have given it.
    confirm: async (page) => {
      await settled(page);
      const ok = alertButton(page, 'OK');
      if (await ok.count()) await ok.click();
    },
    posts: [],
    opens: ['alert Veuillez renseigner les informations', 'modal app-edit-ro'],
    end: async (page) => {
      await expect(page.locator('#edit-ro-page')).toHaveCount(1);
      await expect(shown(page, 'ion-modal').last().locator('#edit-ro-page')).toBeVisible();
    },
  },
  {
    name: 'care refund request',
    open: async (page, request) => {
      await request.post('/__demo/care-requests/scenario', { data: { scenario: 'single' } });
      await demarches(page);
      await page.locator('#demarches-demander-remboursement-button').click();
      const form = page.locator('app-demande-remboursement-soins-page');
      await form.locator('.drs-beneficiaire', { hasText: 'Claire' }).click();
      await expect(form.locator('#drs-type-prestation .select-text')).toHaveText('Soins dentaires');
      await settled(page);
      await pickDay(page, form.locator('#dateSoins'));
      await form.locator('#drs-montant input').pressSequentially('12,5');
    },
    step: (page) => page.locator('#drs-continuer-soin'),
    confirm: (page) => page.locator('#drs-confirmer').click(),
    posts: ['/forms/demande-remboursement/form'],
    end: async (page) => {
      const form = page.locator('app-demande-remboursement-soins-page');
      await expect(form.locator('#drs-fermer')).toBeInViewport();
      await expect(form.locator('ion-progress-bar')).toHaveAttribute('aria-valuenow', '1');
    },
  },
  {
    name: 'hospital care request',
    open: async (page, request) => {
      await demo.force(request, '/forms/pec/hospi/should-validate-finess', { status: 200, body: { result: false } });
      await demarches(page);
      await page.locator('#demarches-pec-hospi-button').click();
      const form = page.locator('app-pec-hospi');
      await pickRadio(page, form.locator('#pec-beneficiaire'), 'MME MARTIN CLAIRE');
      await pickDay(page, form.locator('#debutSejour'));
      await pickRadio(page, form.locator('#pec-nature'), 'Chirurgie');
    },
    step: (page) => page.locator('#pec-submit'),
    posts: ['/forms/pec/hospi/form'],
    end: async (page) => {
      await noModal(page);
      await expect(page.locator('#demarches-page')).toBeVisible();
    },
  },
  {
    name: 'claim declaration',
    open: async (page) => {
      await signInToHome(page);
      await menuEntry(page, 'Déclarer un arrêt de travail');
      const form = page.locator('app-declaration-sinistre-page');
      await pickRadio(page, form.locator('#declaration-type-evenement'), 'Maladie');
      await pickRadio(page, form.locator('#declaration-type-sinistre'), 'Arrêt de travail');
      for (const [uploader, names] of [
        ['#declaration-plein-traitement', ['bulletin-1.pdf', 'bulletin-2.pdf', 'bulletin-3.pdf']],
        ['#declaration-demi-traitement', ['demi.pdf']],
        ['#declaration-rib', ['rib.pdf']],
      ] as const) {
        for (const name of names) {
          await form.locator(`${uploader} input[type=file]`).setInputFiles(pdf(name));
          await expect(form.locator(`${uploader} .file-uploader-file-name`, { hasText: name })).toBeVisible();
        }
      }
    },
    step: (page) => page.locator('#declaration-submit'),
    posts: ['/upload/file', '/forms/declarationsinistre/form'],
    visits: ['/connected/loading-home', '/connected/home'],
    end: async (page) => expect(page).toHaveURL(/\/connected\/home$/),
  },
];

/** What the taps may do: the act once, and nothing that lay beneath the finger opened or sent. */
function onlyTheAct(act: Act, posts: string[], paths: string[], opened: string[]): void {
  expect([...posts].sort()).toEqual([...act.posts].sort());
  expect([...new Set(paths)]).toEqual(act.visits ?? []);
  expect([...opened].sort()).toEqual([...(act.opens ?? [])].sort());
}

for (const act of ACTS) {
  // Where the first tap ends the act, a busy page may handle the rest of the burst only once the act's
  // page has gone: those taps reach whatever came to lie beneath the finger.
  const late = !act.summaries && !act.confirm;
  for (const [count, gapMs, lateTaps] of [
    [2, 30, false],
    [3, 150, false],
    ...(late ? [[3, 150, true] as const] : []),
  ] as const) {
    const handled = lateTaps ? ', the last two handled once the screen stands still' : '';
    test(`${act.name}: ${count} taps ${gapMs} ms apart${handled}, one act`, async ({ page, request }) => {
      await act.open(page, request);
      await settled(page);
      const posts = postsOf(page);
      const paths = pathsOf(page);
      const opened = await overlaysOpened(page);
      await taps(page, act.step(page), count, gapMs, lateTaps);
      if (act.summaries) {
        await settled(page);
        await expect(act.summaries(page)).toHaveCount(1);
      }
      await act.confirm?.(page);
      await act.end(page);
      await settled(page);
      await expect(shown(page, 'ion-alert')).toHaveCount(0);
      onlyTheAct(act, posts(), paths(), await opened());
    });
  }
}

/** A picker whose sheet's or alert's button is given a double tap. */
interface Choice {
  name: string;
  /** Signs in and brings the form that holds the picker. */
  open: (page: Page) => Promise<void>;
  /** The picker, an `ion-select`. */
  select: string;
  /** What it shows its options in. */
  overlay: 'ion-action-sheet' | 'ion-alert';
  /** The box ticked in its alert before the double tap. */
  tick?: string;
  /** The sheet's choice, or the alert's button, given the double tap. */
  choice: string;
  /** Where the finger taps it, as fractions of its width and height: its middle when left out. */
  at?: { x: number; y: number };
  /** What the picker shows once it is over. */
  value: string;
}

/** "Modifier modalités paiement" of the member paid by cheque: the direct form. */
async function paymentModality(page: Page): Promise<void> {
  await demarches(page, RIB);
  await page.locator('#demarches-modifier-modalite-paiement-button').click();
  await expect(shown(page, 'ion-modal').last().locator('edit-payment-modality-form-direct #edit-payment-modality-date')).toBeVisible();
}

/** The beneficiary removal, for a reason that takes a document: its "Ajouter un fichier" lies beneath the alert's "Annuler". */
async function beneficiaryRemoval(page: Page): Promise<void> {
  await demarches(page, CHANGES);
  await page.locator('#demarches-retrait-benef-button').click();
  await pickRadio(page, page.locator('#remove-beneficiary-page #remove-beneficiary-motif'), 'Adhésion à une autre mutuelle');
  await expect(page.locator('#remove-beneficiary-page .file-uploader-add')).toBeVisible();
}

const DATE = '#edit-payment-modality-date';
const FREQUENCY = '#edit-payment-modality-frequency';
const BENEFICIARIES = '#remove-beneficiary-beneficiaires';

const CHOICES: Choice[] = [
  // Beneath the choice, once its sheet has gone: the frequency picker…
  { name: 'day "5"', open: paymentModality, select: DATE, overlay: 'ion-action-sheet', choice: '5', value: '5' },
  // …the mandate's uploader ("Ajouter un fichier", beneath the left of the choice's lower edge)…
  { name: 'day "15"', open: paymentModality, select: DATE, overlay: 'ion-action-sheet', choice: '15', at: { x: 0.25, y: 0.85 }, value: '15' },
  // …"Télécharger le Mandat Sepa"…
  { name: 'frequency "Trimestrielle"', open: paymentModality, select: FREQUENCY, overlay: 'ion-action-sheet', choice: 'Trimestrielle', value: 'Trimestrielle' },
  // …the frequency picker itself.
  { name: 'frequency "Mensuelle"', open: paymentModality, select: FREQUENCY, overlay: 'ion-action-sheet', choice: 'Mensuelle', value: 'Mensuelle' },
  // A select shown as Ionic's own alert: beneath its buttons, the form of the reason chosen.
  { name: 'beneficiaries "OK"', open: beneficiaryRemoval, select: BENEFICIARIES, overlay: 'ion-alert', tick: 'Mlle DUPONT Zoé', choice: 'OK', value: 'Mlle DUPONT Zoé' },
  { name: 'beneficiaries "Annuler"', open: beneficiaryRemoval, select: BENEFICIARIES, overlay: 'ion-alert', tick: 'Mlle DUPONT Zoé', choice: 'Annuler', value: '' },
];

for (const choice of CHOICES) {
  // Handled late, the second tap comes once the sheet has gone: it would reach what lay beneath, even the picker itself.
  for (const late of [false, true]) {
    const handled = late ? ', the second handled once the screen stands still' : '';
    test(`a double tap on a picker's choice, ${choice.name}${handled}: chosen, nothing beneath pressed`, async ({ page }) => {
      await choice.open(page);
      await settled(page);
      const select = page.locator(choice.select);
      await select.click();
      const picker = shown(page, choice.overlay);
      await expect(picker).toHaveCount(1);
      if (choice.tick) await picker.getByRole('checkbox', { name: choice.tick, exact: true }).click();
      await settled(page);
      // A choice lying where the picker was: the double tap is the member's own, not the rest of the picker's tap.
      await pastTheBurst(page);

      const opened = await overlaysOpened(page);
      const downloads: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/cms/documents/detail')) downloads.push(r.url());
      });
      const fileChoosers: unknown[] = [];
      page.on('filechooser', (chooser) => fileChoosers.push(chooser));
      const exact = { name: choice.choice, exact: true };
      await taps(page, picker.getByRole('radio', exact).or(picker.getByRole('button', exact)), 2, 150, late, choice.at);
      await settled(page);

      await expect(select.locator('.select-text')).toHaveText(choice.value);
      await expect(page.locator('ion-action-sheet, ion-alert, ion-popover, ion-loading')).toHaveCount(0);
      expect(await opened()).toEqual([]);
      expect(downloads).toEqual([]);
      expect(fileChoosers).toEqual([]);
    });
  }
}
