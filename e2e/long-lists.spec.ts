/*
 * Checks that long lists are drawn part by part as their end nears the screen, and that no row is
 * lost on the way. A test signs in, opens a page from the side menu, then reads row counts from
 * the DOM while `wheelUntil` scrolls, so a count below the total means rows still to come. The
 * viewport matters: the tall tablet has room left under the first rows, the phone has not.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { demo, shownYear } from './demo';
import { nextFrames, onScreen, wheelUntil } from './lists';
import { openSideMenu, quietHome, signInToHome } from './session';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/**
 * Returns once the menu is hidden, so that it no longer lies over the page the caller clicks or
 * scrolls next.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).first().click();
  await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10000 });
}

test.describe('tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the history of procedures fills the tall screen by itself and reaches its 45th entry', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Mes démarches');
    await page.locator('#demarches-page vx-pager ion-segment-button', { hasText: 'Historique' }).click();
    const rows = page.locator('demarches-tracking timeline');
    await expect(rows.first()).toBeVisible();

    // Its first screenful fits on the tablet, with nothing to scroll: it grows until the screen is full.
    await expect.poll(() => rows.count()).toBeGreaterThan(12);
    // `onScreen` reads the position once, without retrying, so drawing has to settle first.
    await nextFrames(page);
    expect(await onScreen(rows.last())).toBe(false);

    // Both conditions are needed: 45 rows can be in the DOM while the last is still below the
    // window.
    await wheelUntil(page, async () => (await rows.count()) === 45 && (await onScreen(rows.last())));
    await expect(page.locator('demarches-tracking .history-year-title')).toHaveText([2025, 2024, 2023].map((y) => String(shownYear('history', y))));
    await expect(page.locator('demarches-tracking app-list-end')).toHaveCount(0);
  });
});

test.describe('phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('two long lists in one page each draw their rows as their own end comes near, the first one before the second', async ({
    page,
    request,
  }) => {
    const ged = Array.from({ length: 60 }, (_, i) => ({
      id: `GED-${i + 1}`,
      type: 'CONTRAT',
      fileName: `contrat-${i + 1}.pdf`,
      creationDate: '2024-01-15',
    }));
    const cms = Array.from({ length: 60 }, (_, i) => ({
      fileId: `DOC-${i + 1}`,
      name: `information-${i + 1}.pdf`,
      description: `Information ${i + 1}`,
      size: 2048,
      publicationDate: '2024-03-05',
      uploadDate: '2024-03-01',
    }));
    // Both answers are forced before sign-in, so the app cannot load other documents first.
    await demo.force(request, '/tvlo-svc/ged/documents-ids', { status: 200, body: ged });
    await demo.force(request, '/cms/documents/metadatas-v2/', {
      status: 200,
      body: { documentsCmsByCategories: {}, documentsCmsWithoutCategorie: cms },
    });
    await signInToHome(page);
    await openFromMenu(page, 'Mes documents');
    const gedRows = page.locator('#documents-ged .documents-list-name');
    const cmsRows = page.locator('#documents-cms .documents-list-name');
    const infoHeading = page.locator('#documents-cms .documents-heading');
    await expect(gedRows.first()).toBeVisible();
    await nextFrames(page);
    expect(await gedRows.count()).toBeLessThan(60);

    // The member never meets the next heading under a cut list of contract documents.
    await wheelUntil(
      page,
      async () => (await cmsRows.count()) === 60 && (await onScreen(cmsRows.last())),
      async () => {
        // Checked after every wheel step: once the second list's heading is visible, the first
        // list must already hold its 60 rows.
        if (await onScreen(infoHeading)) expect(await gedRows.count()).toBe(60);
      },
    );
    // Comparing with the whole array proves the order as well as the count: a missing, repeated or
    // misplaced row fails.
    await expect(gedRows).toHaveText(ged.map((doc) => doc.fileName));
    await expect(cmsRows).toHaveText(cms.map((doc) => doc.description));
    await expect(page.locator('#documents-page app-list-end')).toHaveCount(0);
  });
});
