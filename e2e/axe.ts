import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { settled } from './overlays';

/**
 * Rules left out of every scan:
 * - meta-viewport: the host page keeps user zoom off, as the phone app's web view wants.
 */
export const EXCLUDED_RULES = ['meta-viewport'];

/** An axe scan of the whole screen as it stands; the failure lists each rule with the nodes it found. */
export async function expectNoViolation(page: Page, screen: string, alsoExcluded: string[] = []): Promise<void> {
  // A phone has no hover: the pointer that tapped is moved off the controls, or the control that came
  // to lie under it (the menu's sign-out button over the menu tab) would be scanned in its hover colour.
  await page.mouse.move(0, 0);
  // Ionic's enter animations fade overlays in: scanning mid-way would misread colours.
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).disableRules([...EXCLUDED_RULES, ...alsoExcluded]).analyze();
  const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(found, `axe on ${screen}`).toEqual([]);
}
