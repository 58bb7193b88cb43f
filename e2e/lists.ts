import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls a long list, drawn a screenful at a time, until all its rows are drawn: its infinite
 * scroll (inside `list`) is gone once the last row is in.
 */
export async function drawWholeList(list: Locator, rows: Locator): Promise<void> {
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 30000 });
}
