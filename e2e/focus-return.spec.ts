/*
 * Opens toasts, calendars, an information bubble and an action sheet, closes them, and checks
 * through `expectFocusOn` where the focus lands. Where an overlay can be closed in several ways,
 * the ways sit in a table of names and functions, and one loop opens, closes and checks for each
 * of them in the same page. Each turn therefore starts from what the previous one left. The hook
 * resets the back end, quiets the home page and sets up the back button before any test signs in.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoViolation } from './axe';
import { expect, test } from './fixtures';
import { chooseInSheet, followBackButton, pastTheBurst, pickInSheet, pressBack, settled, shown } from './overlays';

import { demo } from './demo';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

/** Once an overlay has closed, the focus is back on the control that opened it: never on the body. */

test.use({ viewport: { width: 390, height: 844 } });
// One test may open and close the same overlay four times after signing in, which takes more than
// the usual 30 seconds allow for.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, request }) => {
  await demo.reset(request);
  await quietHome(request);
  await followBackButton(page);
});

/**
 * Waits until `opener` holds the focus, as its host or as the element in its shadow tree (an Ionic
 * button's own `button`, which a role locates); the failure names what holds it instead ("body").
 */
async function expectFocusOn(opener: Locator): Promise<void> {
  // The focus may come back a little after the overlay has gone, so the page is asked again until
  // the answer fits or the time runs out.
  await expect
    .poll(() =>
      opener.evaluate((element) => {
        // For the document, focus inside a shadow tree belongs to the host. The loop goes down
        // through open shadow roots to the element that really has it.
        const active = document.activeElement;
        let deep = active;
        while (deep?.shadowRoot?.activeElement) deep = deep.shadowRoot.activeElement;
        // Two matches are accepted: a locator by id gives the host and equals `active`, a locator
        // by role gives the inner button and equals `deep`. A host between the two would not
        // match.
        if (active === element || deep === element) return 'the opener';
        return !active || active === document.body ? 'body' : `${active.tagName.toLowerCase()}${active.id ? '#' + active.id : ''}`;
      }),
    )
    .toBe('the opener');
}

async function menuEntry(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).first().click();
  // The menu must be gone before the test goes on, or it could still cover the page and hold the
  // focus.
  await expect(page.locator('#side-menu-entries')).toBeHidden({ timeout: 10_000 });
}

async function openMails(page: Page): Promise<void> {
  await signInToHome(page);
  await menuEntry(page, 'Mes courriers');
  await expect(page).toHaveURL(/\/connected\/mails$/);
  await shown(page, 'ion-alert').locator('button', { hasText: 'Fermer' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await settled(page);
}

test('a failure toast’s "Ok" gives the focus back to the button whose request failed', async ({ page, request }) => {
  await openMails(page);
  // Forced once the page is open, so the first list loads normally and it is the search button's
  // own request that fails.
  await demo.force(request, '/adherent/courriers/list', { status: 400, body: { message: 'Courriers indisponibles.' } });
  const search = page.locator('#mail-search-submit');
  await search.click();
  const ok = shown(page, 'ion-toast.toast-error').getByRole('button', { name: 'Ok' });
  await expect(ok).toBeVisible();
  await pastTheBurst(page);
  await ok.click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectFocusOn(search);
});

/** The ways a calendar closes: each leaves the focus on its field, and the calendar closed. */
const CALENDAR_CLOSINGS: [string, (page: Page, calendar: Locator) => Promise<void>][] = [
  ['"Fermer"', (_page, calendar) => calendar.getByRole('button', { name: 'Fermer' }).click()],
  ['a tap outside', (_page, calendar) => calendar.locator('.date-picker-outside').click({ position: { x: 40, y: 40 } })],
  ['the back button', (page) => pressBack(page)],
  [
    'a day',
    async (_page, calendar) => {
      // The first of the current month exists whatever the date of the run. `getMonth()` starts at
      // 0 and the attribute at 1, hence the + 1.
      const now = new Date();
      const day = calendar.locator(`.calendar-day[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`);
      // A dispatched event skips the checks a real click makes, so the day's presence on screen
      // has to be awaited here.
      await expect(day).toBeVisible();
      // The calendar may still be settling its month scroll; the tap itself is what matters.
      await day.dispatchEvent('click');
    },
  ],
];

/**
 * Opens the calendar from the field's box and closes it in each listed way, as a named step so
 * that a failure tells which one. Choosing a day comes last in the list, so the earlier closings
 * run before the helper has put a date in the field.
 */
async function closeEachWay(page: Page, field: Locator): Promise<void> {
  // The tap goes to the box, but the focus is expected on the input inside the same field.
  const input = field.locator('input');
  for (const [way, close] of CALENDAR_CLOSINGS) {
    await test.step(`closed by ${way}`, async () => {
      await pastTheBurst(page);
      await field.locator('.date-picker-box').click();
      const calendar = shown(page, 'ion-modal.date-picker-modal');
      await expect(calendar.locator('ion-datetime')).toBeVisible();
      await settled(page);
      await pastTheBurst(page);
      await close(page, calendar);
      await expect(page.locator('ion-modal.date-picker-modal.show-modal')).toHaveCount(0);
      await expectFocusOn(input);
      // The focus given back does not open the calendar again.
      await settled(page);
      await expect(page.locator('ion-modal.date-picker-modal.show-modal')).toHaveCount(0);
    });
  }
}

test('the mail search’s "Au" calendar gives the focus back to its field however it closes', async ({ page }) => {
  await openMails(page);
  await closeEachWay(page, page.locator('#mail-search-end'));
});

test('the claim declaration’s date calendar gives the focus back to its field however it closes', async ({ page }) => {
  await signInToHome(page);
  await menuEntry(page, 'Déclarer un arrêt de travail');
  // The page is searched for the picker by its label, which also keeps any other date field of the
  // form out.
  const field = page.locator('app-declaration-sinistre-page date-picker', { hasText: "Date de début d'arrêt de travail" });
  await expect(field).toBeVisible();
  await settled(page);
  await closeEachWay(page, field);
});

test('the information bubble is a modal dialog that takes the focus and gives it back to its opener however it closes', async ({ page }) => {
  await signInToHome(page, MEMBERS.simulation);
  await menuEntry(page, 'Simuler un remboursement');
  await expect(page).toHaveURL(/\/connected\/refund-simulator$/);
  // A domain is chosen first, as the information button opened below is about the domain.
  await pickInSheet(page, '#simulator-level-0', 'Soins courants');
  const info = page.getByRole('button', { name: 'Information sur le domaine' });
  const bubble = page.locator('#app-info-bubble');

  // These are functions, so nothing is clicked or pressed until the loop calls them, with the
  // bubble open.
  const closings: [string, () => Promise<void>][] = [
    // The simulator's bubbles have no button of their own beside the close icon.
    ['its close icon', () => bubble.getByRole('button', { name: 'Fermer' }).click()],
    ['its backdrop', () => page.locator('.app-info-bubble-backdrop').click({ position: { x: 10, y: 10 } })],
    ['Escape', () => page.keyboard.press('Escape')],
    ['the back button', () => pressBack(page)],
  ];
  for (const [way, close] of closings) {
    await test.step(`closed by ${way}`, async () => {
      await pastTheBurst(page);
      await info.click();
      // The bubble's state is read from its class, not from its presence in the page. The word
      // boundaries keep a class such as "opened" from passing.
      await expect(bubble).toHaveClass(/\bopen\b/);
      await expect(bubble).toHaveAttribute('role', 'dialog');
      await expect(bubble).toHaveAttribute('aria-modal', 'true');
      await expect(bubble).toHaveAccessibleName('Information');
      // The focus goes to the dialog itself, not to its close icon.
      await expectFocusOn(bubble);
      // The bubble is the same at each turn, so one accessibility scan is enough.
      if (way === 'its close icon') await expectNoViolation(page, 'information bubble');
      await pastTheBurst(page);
      await close();
      await expect(bubble).not.toHaveClass(/\bopen\b/);
      await expectFocusOn(info);
    });
  }
});

test.describe('the home card’s contract sheet', () => {
  // Two sizes and three members give six tests. The user name and the size in the title keep the
  // titles distinct.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 820, height: 1180 },
  ]) {
    for (const member of [MEMBERS.paiements, MEMBERS.demo, MEMBERS.rib]) {
      test(`${member.username} at ${viewport.width}×${viewport.height}: a contract chosen leaves the card where it was, the focus on its settings button`, async ({
        page,
      }) => {
        // Replaces the file's phone size, and does so before sign-in, so that the home page is
        // laid out at the size under test from the start.
        await page.setViewportSize(viewport);
        await signInToHome(page, member);
        const card = page.locator('#contract-card');
        const settings = page.locator('#contract-card-settings');
        const number = card.locator('#contract-card-number');
        await expect(number).toBeVisible();
        await settled(page);
        // Measures two things that could move: the scroll offset inside the card and the button's
        // box on the screen.
        const place = async () => ({ scrollTop: await card.evaluate((c) => c.scrollTop), settings: await settings.boundingBox() });
        const before = await place();
        const shownBefore = await number.textContent();

        await settings.click();
        // An unchecked radio is a contract other than the current one. Choosing the current one
        // again would change nothing and prove nothing.
        const other = shown(page, 'ion-action-sheet').getByRole('radio', { checked: false }).first();
        const choice = (await other.textContent())!.trim();
        await chooseInSheet(page, choice);
        // Waits for the new contract to be in the card. Measured earlier, the old card would
        // trivially be in its old place.
        await expect(number).not.toHaveText(shownBefore!);
        await settled(page);
        // This comparison is made once, without retry or tolerance, so the page has to be settled
        // before both measurements.
        expect(await place()).toEqual(before);
        await expectFocusOn(settings);
      });
    }
  }
});
