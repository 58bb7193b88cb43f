/*
 * Browser tests of content delivered by the server: the terms of use opened as a content page in a
 * modal, and a link inside the contact page's phone block. `demo.force` sets what the content
 * service answers, and it has to do so before the page asks for it. The first group works signed
 * out, through `openTermsOfUse`, which opens the modal and returns it for the checks. The second
 * signs in and watches that a click on a foreign link neither moves the app nor opens another
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

const CGU_PAGE = '/cms/blocklists/Pages_Statiques/item/conditions-generales-d-utilisation';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** The account-creation pane's "Consulter les CGU" opens the terms of use as a content page. */
async function openTermsOfUse(page: Page) {
  // Closes no alert on the way, so it relies on the hook below that silences the popup. The title
  // is expected in full whatever the content service answers, even for a 404 or a body titled
  // "CGU", so the title bar does not depend on that answer.
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  await page.locator('ion-segment-button', { hasText: 'Créer mon compte' }).click();
  await page.locator('#register-show-cgu').click();
  const modal = shown(page, 'ion-modal app-cms-page');
  await expect(modal).toBeVisible();
  await expect(modal.locator('.navbar-title')).toHaveText("Conditions générales d'utilisation");
  return modal;
}

test.describe('content page', () => {
  // Hooks of the file run before those of a group, so the reset is done by the time this answer is
  // forced and cannot undo it.
  test.beforeEach(async ({ request }) => {
    // The sign-in page's information popup would cover the page.
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  });

  test('a page the content service does not know opens on "Aucun contenu trouvé", without an error toast', async ({ page, request }) => {
    await demo.force(request, CGU_PAGE, { status: 404 });
    const modal = await openTermsOfUse(page);
    await expect(modal.locator('#cms-page-empty-title')).toHaveText('Aucun contenu trouvé');
    await expect(modal.locator('.cms-page-empty empty-svg')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // One hit means the 404 is taken as final and not asked for again.
    expect((await demo.hits(request))[CGU_PAGE]).toBe(1);
  });

  test('a page with empty content shows the empty state rather than a blank screen', async ({ page, request }) => {
    // The answer succeeds this time, so the empty state has to come from looking at the content
    // and not from handling an error.
    await demo.force(request, CGU_PAGE, { status: 200, body: { title: 'CGU', content: '' } });
    const modal = await openTermsOfUse(page);
    await expect(modal.locator('#cms-page-empty-title')).toHaveText('Aucun contenu trouvé');
  });

  test('a known page shows its content, and the back arrow closes it', async ({ page }) => {
    const modal = await openTermsOfUse(page);
    await expect(modal.locator('.cms-page-content h1')).toHaveText("Conditions générales d'utilisation");
    await expect(modal.locator('#cms-page-empty-title')).toHaveCount(0);
    await modal.locator('.navbar-back').click();
    await expect(page.locator('ion-modal app-cms-page')).toHaveCount(0);
    await expect(page.locator('#authentication-page')).toBeVisible();
  });
});

test.describe('links of server content', () => {
  test('a link to another site in the contact page\'s phone block leaves the app\'s own page where it is', async ({ page, request }) => {
    await quietHome(request);
    await demo.force(request, '/cms/blocklists/Contact_Appel', {
      status: 200,
      body: [{ title: 'Appel', content: '<p><a href="//evil.example/x">X12</a></p><p><a href="tel:0472000000">04 72 00 00 00</a></p>' }],
    });
    const foreign: string[] = [];
    // Set on the context and not on the page, so a new tab would be caught too. Aborting keeps the
    // test off the network, and the list records any attempt.
    await page.context().route('**/evil.example/**', (route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    await signInToHome(page);
    await openSideMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contact' }).first().click();
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await page.locator('vx-pager ion-segment-button', { hasText: 'Par téléphone' }).click();
    const link = page.locator('phone-contact a', { hasText: 'X12' });
    // `toHaveAttribute` reads the attribute as written in the DOM. The content gave the link
    // without a scheme, so finding `https:` here shows that the app rewrote it before display.
    await expect(link).toHaveAttribute('href', 'https://evil.example/x');

    await link.click();
    // Outside a phone the link rule opens no browser; above all the app's page stays.
    await expect(page.locator('phone-contact')).toContainText('04 72 00 00 00');
    await expect(page).toHaveURL(/\/connected\/contact$/);
    // The three last checks cover different ways out: the app's own page moving, a request to the
    // other site, and a second tab or window.
    expect(foreign).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
  });
});
