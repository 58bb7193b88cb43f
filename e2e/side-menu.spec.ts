import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fingerTaps, followBackButton, pastTheBurst, pressBack, settled, shown, spotOf, type Tap } from './overlays';

import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

/** The side menu as the member taps through it: it never stays over the page it opened. */

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

const MENU_BUTTON = '#side-nav-menu-button button';
const DEMARCHES_TITLE = 'app-demarches h1.navbar-title';
const entry = (page: Page, title: string) => page.locator('#side-menu-entries .side-menu-entry', { hasText: title });

/** Closed, as the member sees it: slid out, and the page beside it given back. */
async function expectMenuClosed(page: Page): Promise<void> {
  await expect(page.locator('#side-menu-entries')).toBeHidden();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('#main')).not.toHaveAttribute('aria-hidden');
}

/** Where the finger finds `title` once the menu is open, near its start: the first part of it to slide in. */
async function entrySpot(page: Page, title: string): Promise<Tap> {
  await openSideMenu(page);
  const spot = await spotOf(entry(page, title), 0, { x: 0.1, y: 0.5 });
  await page.keyboard.press('Escape');
  await expectMenuClosed(page);
  await settled(page);
  await pastTheBurst(page);
  return spot;
}

/**
 * The menu button, then `entryAt` `after` ms later. So early, on a busy machine, the menu may not
 * yet have slid under the finger: the member taps the entry once it is drawn there, still opening.
 */
async function tapEntryWhileOpening(page: Page, entryAt: Tap, after: number): Promise<void> {
  await fingerTaps(page, [await spotOf(page.locator(MENU_BUTTON), 0), { ...entryAt, after, seen: '.side-menu-entry' }]);
}

test.describe('an entry tapped while the menu slides in', () => {
  for (const after of [100, 250, 350, 420, 500, 600]) {
    test(`"Mes démarches" ${after} ms after the menu button: the page opens, the menu closes, the page takes taps`, async ({ page }) => {
      await signInToHome(page, MEMBERS.demo);
      await tapEntryWhileOpening(page, await entrySpot(page, 'Mes démarches'), after);
      await expect(page).toHaveURL(/\/connected\/demarches$/);
      await settled(page);
      await expectMenuClosed(page);
      // The page beneath is what a finger reaches now, not the menu nor its backdrop.
      const tile = page.locator('app-demarches #demarches-modifier-adresse-button');
      const { x, y } = await spotOf(tile, 0);
      const reached = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('app-demarches'), [x, y]);
      expect(reached).toBe(true);
      await expect(page.locator(DEMARCHES_TITLE)).toBeFocused();
      await tile.click();
      await expect(shown(page, 'ion-modal').first()).toBeVisible();
    });
  }
});

test.describe('the focus once the side menu has closed', () => {
  test.beforeEach(({ page }) => followBackButton(page));

  for (const [how, close] of [
    ['its backdrop', (page: Page) => page.mouse.click(370, 420)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the back button', pressBack],
  ] as const) {
    test(`closed by ${how}: back on the menu button`, async ({ page }) => {
      await signInToHome(page, MEMBERS.demo);
      await openSideMenu(page);
      await pastTheBurst(page);
      await close(page);
      await expectMenuClosed(page);
      await expect(page.locator(MENU_BUTTON)).toBeFocused();
    });
  }

  test('closed by an entry: on the title of the page it opened', async ({ page }) => {
    await signInToHome(page, MEMBERS.demo);
    await openSideMenu(page);
    await entry(page, 'Mes démarches').click();
    await expect(page).toHaveURL(/\/connected\/demarches$/);
    await expectMenuClosed(page);
    await expect(page.locator(DEMARCHES_TITLE)).toBeFocused();
  });

  test('closed by a navigation (history back): on the page that came', async ({ page }) => {
    await signInToHome(page, MEMBERS.demo);
    await openSideMenu(page);
    await entry(page, 'Mes démarches').click();
    await expect(page.locator(DEMARCHES_TITLE)).toBeFocused();
    await openSideMenu(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/connected\/home$/);
    await expectMenuClosed(page);
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('app-home'))).toBe(true);
  });
});

test.describe('the focus after a navigation', () => {
  test('a tab: on the title of its page', async ({ page }) => {
    await signInToHome(page, MEMBERS.demo);
    await page.locator('#tab2').click();
    await expect(page).toHaveURL(/\/connected\/contracts$/);
    await expect(page.locator('app-contracts h1.navbar-title')).toBeFocused();
  });

  test('signed out from the menu: on the sign-in page, once its popup is closed', async ({ page }) => {
    await signInToHome(page, MEMBERS.demo);
    await openSideMenu(page);
    await page.locator('#side-menu-logout').click();
    await expect(page.locator('#authentication-page login-form')).toBeVisible();
    // The popup holds the focus while it is up.
    await shown(page, 'ion-alert button', { hasText: 'Fermer' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // `ion-app` is an `ion-page` too: the sign-in page is the nearest other.
    const inSignIn = () =>
      page.evaluate(() => {
        const signIn = document.querySelector('#authentication-page')?.closest('.ion-page:not(ion-app)');
        return !!signIn && signIn.contains(document.activeElement);
      });
    await expect.poll(inSignIn).toBe(true);
  });
});
