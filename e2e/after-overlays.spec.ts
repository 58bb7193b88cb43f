/*
 * Taps the screen at set delays around the closing of an action sheet, a toast or the side menu,
 * then checks where the taps and keystrokes ended up. A test signs in on a reset demo back end,
 * brings the overlay up and waits for it to rest and for the burst of its opening tap to pass.
 * Positions are read with spotOf before the first tap and handed to fingerTaps as coordinates,
 * since the overlay is leaving when the later taps fall. The delays count from the first tap.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRootVisible, fingerTaps, overlaysOpened, pastTheBurst, settled, shown, spotOf } from './overlays';

import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

/** What the member does right after an overlay closes lands where the member aimed it, typing included. */

const RIB = { username: 'rib@exemple.fr', password: 'Rib2026!' };

// The backdrop point at x 370 in the side menu tests relies on this width.
test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

// The reset goes first so that it cannot undo what quietHome then sets up.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/**
 * Ends with the menu hidden, so that callers measure and tap the page rather than entries still
 * sliding over it. The entry text must fit a single menu line, or the click fails as ambiguous.
 */
async function menuEntry(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).click();
  await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10_000 });
}

/** Opens a select's sheet and waits until a tap on it is the member's own. */
async function openSheet(page: Page, select: Locator): Promise<Locator> {
  await select.click();
  const sheet = shown(page, 'ion-action-sheet');
  await expect(sheet).toHaveCount(1);
  // The sheet comes to rest first, so that its options are measured where they stay; then the
  // opening tap's burst is waited out, so that the next tap is not swallowed with it.
  await settled(page);
  await pastTheBurst(page);
  return sheet;
}

test.describe('the next field, tapped and typed in while the chosen sheet closes', () => {
  const NAME = '#declaration-nom-responsable';
  // An undefined option stands for the sheet's first radio, whatever its label. With the two
  // delays below, this makes four tests.
  for (const [select, option] of [
    ['#declaration-type-sinistre', 'Arrêt de travail'],
    ['#declaration-mode-remuneration', undefined],
  ] as const) {
    for (const after of [150, 300]) {
      test(`${select}: "${NAME}" tapped ${after} ms after the choice keeps every character typed`, async ({ page }) => {
        await signInToHome(page);
        await menuEntry(page, 'Déclarer un arrêt de travail');
        const form = page.locator('app-declaration-sinistre-page');
        const field = form.locator(NAME);
        // Taps go by coordinates and do not scroll, so the field is brought into view before its
        // spot is read.
        await field.scrollIntoViewIfNeeded();
        await settled(page);
        const sheet = await openSheet(page, form.locator(select));
        const radio = option ? sheet.getByRole('radio', { name: option, exact: true }) : sheet.getByRole('radio').first();
        const chosen = (await radio.textContent())!.trim();
        const next = await spotOf(field.locator('input'), after);
        await fingerTaps(page, [await spotOf(radio, 0), next]);
        // Keys go to whatever holds the focus, so the field must have it before the typing starts.
        // Six letters 150 ms apart take about 0.9 s; were the focus taken back midway, the later
        // letters would be missing from the value.
        await expect(field.locator('input')).toBeFocused();
        // Spread over the sheet's closing and the moment the select took the focus back.
        await page.keyboard.type('Dupont', { delay: 150 });
        await settled(page);
        await expect(field.locator('input')).toHaveValue('Dupont');
        await expect(form.locator(`${select} .select-text`)).toHaveText(chosen);
        await expectRootVisible(page);
      });
    }
  }

  // The counterpart of the tests above: with no second tap elsewhere, the focus has to return to
  // the select.
  test('a member still on the select after the choice gets the focus back there', async ({ page }) => {
    await signInToHome(page);
    await menuEntry(page, 'Déclarer un arrêt de travail');
    const select = page.locator('app-declaration-sinistre-page #declaration-type-sinistre');
    const sheet = await openSheet(page, select);
    await sheet.getByRole('radio', { name: 'Arrêt de travail', exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(select).toBeFocused();
    await expectRootVisible(page);
  });
});

test('a double tap on a failure toast’s "Ok" presses nothing beneath', async ({ page, request }) => {
  await signInToHome(page);
  await menuEntry(page, 'Réédition carte mutuelle');
  await page.locator('#reedition-message textarea').fill('Carte perdue.');
  await demo.force(request, '/forms/cartetp/form', { status: 200, body: { isModeGestionManuel: false, isEnvoiArActivated: false } });
  // Forced after the sign-in, so that the one failing answer is kept for the contracts request
  // behind the toast on the home page.
  await demo.force(request, '/adherent/contrats', { status: 400, body: { message: 'Contrats indisponibles.' }, times: 1 });
  await page.locator('#reedition-submit').click();
  await expect(page).toHaveURL(/\/connected\/home$/);
  const ok = shown(page, 'ion-toast.toast-error', { hasText: 'Contrats indisponibles.' }).getByRole('button', { name: 'Ok' });
  await expect(ok).toBeVisible();
  // Not the whole screen's rest: the toast leaves by itself after a few seconds.
  await page.waitForFunction(() => {
    const toast = document.querySelector('ion-toast.toast-error');
    // A missing set counts as nothing moving, while a missing toast keeps the wait going.
    const moving = (window as unknown as { overlaysMoving?: Set<EventTarget> }).overlaysMoving;
    return !!toast && !moving?.has(toast);
  });
  await pastTheBurst(page);
  const opened = await overlaysOpened(page);
  const paths: string[] = [];
  // Registered once the home page is reached, so the list holds just the navigations that the two
  // taps cause.
  page.on('framenavigated', (frame) => frame === page.mainFrame() && paths.push(new URL(frame.url()).pathname));

  const spot = await spotOf(ok, 0);
  await fingerTaps(page, [spot, { ...spot, after: 150 }]);
  await expect(page.locator('ion-toast.toast-error')).toHaveCount(0);
  await settled(page);
  expect(paths).toEqual([]);
  expect(await opened()).toEqual([]);
  await expect(page).toHaveURL(/\/connected\/home$/);
  await expectRootVisible(page);
});

test('after "Tous les courriers" is chosen, a mail’s PDF button tapped 350 ms later downloads the mail', async ({ page }) => {
  await signInToHome(page);
  await menuEntry(page, 'Mes courriers');
  await shown(page, 'ion-alert button', { hasText: 'Fermer' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const pdfButton = page.locator('mail-list .mail-list-row', { hasText: 'Envoi de votre carte' }).locator('.mail-list-pdf');
  await expect(pdfButton).toBeVisible();
  await settled(page);
  // Measured before the sheet covers the list; the 350 is the delay after the choice.
  const target = await spotOf(pdfButton, 350);
  const sheet = await openSheet(page, page.locator('#mail-search-type'));
  const all = sheet.getByRole('radio', { name: 'Tous les courriers', exact: true });
  const choice = await spotOf(all, 0);
  // Another control, well away from the finger's spot, yet within the choice's button.
  expect(Math.hypot(target.x - choice.x, target.y - choice.y)).toBeGreaterThan(100);

  const download = page.waitForRequest((r) => r.url().includes('/api/adherent/courriers/document?'), { timeout: 15_000 });
  await fingerTaps(page, [choice, target]);
  // The name holds "#" and "&": unescaped, the first would cut the URL short and the second would
  // start another parameter.
  expect(new URL((await download).url()).searchParams.get('fileName')).toBe('Envoi de votre carte #1 & notice');
  await expectRootVisible(page);
});

test('"Fréquence", lying under the day chosen, tapped every 450 ms after the choice: the third tap opens it', async ({ page }) => {
  await signInToHome(page, RIB);
  await menuEntry(page, 'Mes démarches');
  await page.locator('#demarches-modifier-modalite-paiement-button').click();
  const form = shown(page, 'ion-modal').last().locator('edit-payment-modality-form-direct');
  await expect(form.locator('#edit-payment-modality-date')).toBeVisible();
  await settled(page);
  const date = form.locator('#edit-payment-modality-date');
  let sheet = await openSheet(page, date);
  // The sheet rises from the bottom, the form hangs from the top: on a screen of the right height the
  // first day lies over "Fréquence", whatever the form's rows above it.
  const below = (await spotOf(sheet.getByRole('radio').first(), 0)).y - (await spotOf(form.locator('#edit-payment-modality-frequency'), 0)).y;
  // A positive gap means the day lies lower than "Fréquence". Taking it off the height lifts the
  // sheet by as much: a gap of 60 turns 844 into 784, a gap of -40 into 884. Up to 8 pixels are
  // left as they are.
  if (Math.abs(below) > 8) {
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: Math.round(size.height - below) });
    await settled(page);
    sheet = await openSheet(page, date);
  }
  const day = sheet.getByRole('radio').first();
  const spot = await spotOf(day, 0);
  const frequency = await spotOf(form.locator('#edit-payment-modality-frequency'), 0);
  // Confirms the overlap the test depends on; without it the third tap would miss the field.
  expect(Math.abs(spot.y - frequency.y)).toBeLessThan(12);
  const chosen = (await day.innerText()).trim();

  await fingerTaps(page, [spot, { ...spot, after: 450 }, { ...spot, after: 900 }]);
  // The second tap, the rest of the choice's double tap, is swallowed; the third is the member's own.
  await expect(shown(page, 'ion-action-sheet').getByRole('radio', { name: 'Mensuelle', exact: true })).toBeVisible();
  await expect(form.locator('#edit-payment-modality-date .select-text')).toHaveText(chosen);
});

test.describe('the side menu closed by its backdrop', () => {
  // The spot is a function because it can be measured only on the test's own page, once the menu
  // is open.
  for (const [what, after, spot] of [
    ['a tab tapped 150 ms later opens', 150, (page: Page) => spotOf(page.locator('#tab2'), 150)],
    ['a tab tapped 300 ms later opens', 300, (page: Page) => spotOf(page.locator('#tab2'), 300)],
    ['a tap on "Se déconnecter" 30 ms later lands on the page beneath', 30, (page: Page) => spotOf(page.locator('#side-menu-logout'), 30)],
  ] as const) {
    test(what, async ({ page }) => {
      await signInToHome(page, MEMBERS.demo);
      await expect(page.locator('#tab2')).toBeVisible();
      await openSideMenu(page);
      await pastTheBurst(page);
      const second = await spot(page);
      await fingerTaps(page, [{ x: 370, y: 420, after: 0 }, second]);
      await expect(page.locator('#side-menu-entries')).toBeHidden();
      await settled(page);
      await expect(page.locator('#authentication-page')).toHaveCount(0);
      // The tap after 30 ms has no set destination: it must just leave the member signed in.
      if (after === 30) await expect(page).toHaveURL(/\/connected\//);
      else await expect(page).toHaveURL(/\/connected\/contracts$/);
    });
  }

  test('the page the menu covered takes a tap as the menu slides out', async ({ page }) => {
    await signInToHome(page, MEMBERS.demo);
    await openSideMenu(page);
    await pastTheBurst(page);
    const contact = await spotOf(page.locator('app-home app-navbar .navbar-contact'), 150);
    // Two backdrop taps 120 ms apart, then the contact button a mere 30 ms later, which must still
    // get its tap.
    await fingerTaps(page, [{ x: 370, y: 420, after: 0 }, { x: 370, y: 420, after: 120 }, contact]);
    await expect(page).toHaveURL(/\/connected\/contact/);
  });
});
