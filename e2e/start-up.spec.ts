/*
 * Opens the app at three addresses, the root, a connected page and the reset-password link, with
 * no sign-in beforehand. The demo back end is reset ahead of each test, and the first test's count
 * of one ping relies on that.
 */
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test.describe('start-up', () => {
  test('a cold start lands on the authentication page of a French page titled "Espace Adhérent", with one ping', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page).toHaveTitle('Espace Adhérent');
    await expect(page.locator('#authentication-page')).toBeVisible();
    const hits = await demo.hits(request);
    expect(hits['/identity/ping']).toBe(1);
  });

  test('the connected area opened directly is refused while not signed in', async ({ page }) => {
    await page.goto('/connected/home');
    await expect(page).toHaveURL(/\/authentication$/);
    // A count of zero also rules out a hidden copy in the DOM, which a visibility check would let
    // through.
    await expect(page.locator('#loading-home-page')).toHaveCount(0);
  });

  test('the reset-password link opens its page as a modal over the authentication page', async ({ page }) => {
    await page.goto('/reset-password?code=C&userId=U');
    const modal = shown(page, 'ion-modal');
    await expect(modal.locator('#reset-password-page')).toBeVisible();
    await expect(modal.getByText('Réinitialisation du mot de passe')).toBeVisible();
    // Attached, not visible: the page only has to stay in the DOM beneath the modal.
    await expect(page.locator('#authentication-page')).toBeAttached();
  });
});
