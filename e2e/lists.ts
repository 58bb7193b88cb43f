import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls a long list, drawn a screenful at a time, until all its rows are drawn: the watched end
 * of the list (`app-list-end`, inside `list`) is gone once the last row is in.
 */
export async function drawWholeList(list: Locator, rows: Locator): Promise<void> {
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(list.locator('app-list-end')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 30000 });
}

/** Lets the page lay out, report what came on screen and draw what that asked for. */
export async function nextFrames(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
        step(count);
      }),
    frames,
  );
}

/** Whether any part of the element is within the window. */
export function onScreen(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
}

/**
 * Scrolls with the wheel over the middle of the page, a step at a time as a member would, calling
 * `eachStep` once the screen has settled after each step, until `done` holds.
 */
export async function wheelUntil(page: Page, done: () => Promise<boolean>, eachStep?: () => Promise<void>): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; step < 200; step++) {
    if (await done()) return;
    await page.mouse.wheel(0, height / 3);
    await nextFrames(page);
    await eachStep?.();
  }
  throw new Error('the end was never reached by scrolling');
}
