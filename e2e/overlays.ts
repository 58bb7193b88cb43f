import { expect, type Locator, type Page, type Request } from '@playwright/test';

// Ionic marks an overlay on its way out by turning its pointer events off, and a closed one that
// stays in the page by `overlay-hidden`: neither is the overlay the member sees.
const SHOWN = ':not(.overlay-hidden):not([style*="pointer-events: none"])';

/**
 * The overlay the member sees (alert, action sheet, modal, toast, loading), or a part of it:
 * `shown(page, 'ion-alert button')` never finds the button of an alert that is closing.
 */
export function shown(scope: Page | Locator, selector: string, options?: Parameters<Page['locator']>[1]): Locator {
  const [overlay, ...inside] = selector.split(' ');
  return scope.locator([overlay + SHOWN, ...inside].join(' '), options);
}

/** Ionic's overlays, by their element and the name their events carry; all but the toast hide the app from screen readers. */
const IONIC_OVERLAYS = [
  { tag: 'ion-alert', name: 'Alert', hidesApp: true },
  { tag: 'ion-action-sheet', name: 'ActionSheet', hidesApp: true },
  { tag: 'ion-loading', name: 'Loading', hidesApp: true },
  { tag: 'ion-modal', name: 'Modal', hidesApp: true },
  { tag: 'ion-picker-legacy', name: 'Picker', hidesApp: true },
  { tag: 'ion-popover', name: 'Popover', hidesApp: true },
  { tag: 'ion-toast', name: 'Toast', hidesApp: false },
] as const;

const HIDING_THE_APP = IONIC_OVERLAYS.filter((o) => o.hidesApp).map(({ tag }) => tag).join(', ');

/**
 * Once no overlay is presented any more (a closing one has gone from the page), no router outlet is
 * left `aria-hidden`: a screen reader gets the app again. axe skips hidden content, so its scans
 * cannot tell. Call it with the side menu closed: an open menu hides the page beside it.
 */
export async function expectRootVisible(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((hiding) => {
          const open = Array.from(document.querySelectorAll(hiding)).filter((o) => !o.classList.contains('overlay-hidden'));
          if (open.length) return `still presented: ${open.map((o) => o.tagName.toLowerCase()).join(', ')}`;
          const hidden = document.querySelectorAll('ion-router-outlet[aria-hidden]').length;
          return hidden ? `${hidden} router outlet(s) aria-hidden with no overlay presented` : 'in the accessibility tree';
        }, HIDING_THE_APP),
      { intervals: [100], timeout: 15_000, message: 'the app stays hidden from screen readers' },
    )
    .toBe('in the accessibility tree');
}

/** The app's `TAP_BURST_MS`: the longest pause between two taps of one burst. */
const TAP_BURST_MS = 500;

/**
 * Waits for the pause a member leaves before tapping again: a quicker tap on the spot just tapped
 * is, for the app's tap shield, the rest of a double tap, which it swallows once a sheet, an alert,
 * a modal or the menu opened or closed under the finger, or a toast's button closed it (a sheet's
 * choice lying where its picker was, the button beneath a chosen option). Judged, as the shield
 * does, by the taps' own stamps.
 */
export async function pastTheBurst(page: Page): Promise<void> {
  await page.waitForFunction((burst) => {
    const last = (window as unknown as { lastTap?: number }).lastTap;
    return last === undefined || performance.now() - last > burst;
  }, TAP_BURST_MS);
}

/** Picks a button of the action sheet that is shown and waits for that sheet to be gone, and for the pause after the tap. */
export async function chooseInSheet(page: Page, text: string | RegExp): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toHaveCount(1);
  const id = await sheet.getAttribute('id');
  await pastTheBurst(page);
  await sheet.locator('.action-sheet-button', { hasText: text }).click();
  await expect(page.locator(`ion-action-sheet#${id}`)).toHaveCount(0);
  await pastTheBurst(page);
}

const inFlight = new WeakMap<Page, Set<Request>>();

/**
 * Follows what makes a screen move (see `settled`): the page's requests still waiting for their
 * answer, and the overlays between their will- and did- events of presenting or dismissing; and the
 * stamp of the latest tap (see `pastTheBurst`).
 */
export async function trackActivity(page: Page): Promise<void> {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  await page.addInitScript((names) => {
    const moving = new Set<EventTarget>();
    (window as unknown as { overlaysMoving: Set<EventTarget> }).overlaysMoving = moving;
    // Before the app's own listeners: a tap the shield swallows is one too.
    document.addEventListener(
      'click',
      (e) => {
        if (e.detail > 0) (window as unknown as { lastTap: number }).lastTap = e.timeStamp;
      },
      true,
    );
    for (const kind of names) {
      for (const [start, end] of [['WillPresent', 'DidPresent'], ['WillDismiss', 'DidDismiss']]) {
        document.addEventListener(`ion${kind}${start}`, (e) => moving.add(e.target!));
        document.addEventListener(`ion${kind}${end}`, (e) => moving.delete(e.target!));
      }
    }
  }, IONIC_OVERLAYS.map(({ name }) => name));
}

/**
 * True when no overlay is presenting or dismissing and no finite animation runs (page transitions);
 * spinners run forever and don't count. An overlay that left the page has ended its move.
 */
function nothingMoving(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const moving = (window as unknown as { overlaysMoving?: Set<Element> }).overlaysMoving;
    const overlaysStill = !moving || [...moving].every((overlay) => !overlay.isConnected);
    return (
      overlaysStill &&
      // The document's list leaves out the animations of shadow trees, where Ionic animates its menus and buttons.
      [document, ...Array.from(document.querySelectorAll('*')).flatMap((el) => (el.shadowRoot ? [el.shadowRoot] : []))]
        .flatMap((root) => root.getAnimations())
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)
    );
  });
}

/**
 * Waits until the screen stands still: no request of the page waiting for its answer, no overlay
 * on the move and no animation running, twice in a row (an answer often opens the next popup).
 */
export async function settled(page: Page): Promise<void> {
  const pending = inFlight.get(page);
  let quietChecks = 0;
  await expect
    .poll(
      async () => {
        const quiet = (pending?.size ?? 0) === 0 && (await nothingMoving(page));
        quietChecks = quiet ? quietChecks + 1 : 0;
        return quietChecks >= 2;
      },
      { intervals: [50], timeout: 15_000, message: 'the screen never stood still' },
    )
    .toBe(true);
}

/**
 * Starts noting the alerts, modals, action sheets and popovers that present from now on: an alert
 * by its header (its message's first words when it has none), a modal by the page it holds, an
 * action sheet or a popover by its name. Read the list with the returned function.
 */
export async function overlaysOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { overlaysOpened: string[] }).overlaysOpened = opened;
    document.addEventListener('ionAlertWillPresent', (e) => {
      const text = (selector: string) => (e.target as Element).querySelector(selector)?.textContent?.trim();
      opened.push(`alert ${text('.alert-title') || (text('.alert-message') ?? '').split(/\s+/).slice(0, 4).join(' ')}`);
    });
    document.addEventListener('ionModalWillPresent', (e) => {
      const page = (e.target as Element).querySelector('.ion-page') ?? (e.target as Element).firstElementChild;
      opened.push(`modal ${page?.tagName.toLowerCase()}${page?.id ? `#${page.id}` : ''}`);
    });
    for (const [kind, event] of [
      ['action sheet', 'ionActionSheetWillPresent'],
      ['popover', 'ionPopoverWillPresent'],
    ]) {
      document.addEventListener(event, (e) => {
        const overlay = e.target as Element;
        opened.push(`${kind} ${overlay.getAttribute('aria-label') ?? overlay.querySelector('.action-sheet-title')?.textContent?.trim() ?? ''}`);
      });
    }
  });
  return () => page.evaluate(() => (window as unknown as { overlaysOpened: string[] }).overlaysOpened);
}

/**
 * Where a finger taps, and when: `after` ms after the burst's first tap; with `seen`, not before what
 * the selector finds is drawn under the finger (a member taps what the screen shows).
 */
export interface Tap {
  x: number;
  y: number;
  after: number;
  seen?: string;
}

/** The middle of what a finger taps, or the point `at` gives as fractions of its width and height. */
export async function spotOf(target: Locator, after: number, at = { x: 0.5, y: 0.5 }): Promise<Tap> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y, after };
}

/**
 * A finger's taps, each stamped as a device stamps them, `after` ms after the first: a loaded machine
 * passing one on late cannot bring it nearer or farther. Each leaves once its stamp is due, so the
 * screen may change beneath the finger between two taps; when `late`, the taps after the first leave
 * only once its work is over, as a busy page would get round to them.
 */
export async function fingerTaps(page: Page, taps: Tap[], late = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const first = Date.now();
  for (const [i, { x, y, after, seen }] of taps.entries()) {
    if (i === 1 && late) await settled(page);
    let stamp = first + after;
    const due = stamp - Date.now();
    if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    if (seen) {
      await page.waitForFunction(([px, py, selector]) => !!document.elementFromPoint(px, py)?.closest(selector), [x, y, seen] as const, {
        polling: 'raf',
      });
      stamp = Math.max(stamp, Date.now());
    }
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1, timestamp: stamp / 1000 });
    }
  }
  await cdp.detach();
}

/** The messages of the toasts as each finished appearing, in order; `fromStart`: from the next page's first script on. */
export async function recordPresentedToasts(page: Page, fromStart = false): Promise<() => Promise<string[]>> {
  const record = () => {
    const log: string[] = [];
    (window as unknown as { presentedToasts: string[] }).presentedToasts = log;
    document.addEventListener('ionToastDidPresent', (event) => {
      const toast = event.target as HTMLElement;
      log.push(toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? '');
    });
  };
  await (fromStart ? page.addInitScript(record) : page.evaluate(record));
  return () => page.evaluate(() => [...((window as unknown as { presentedToasts?: string[] }).presentedToasts ?? [])]);
}

/** Picks an option of a select's sheet, each tap once the burst of the one before it is over, as a member's. */
export async function pickInSheet(page: Page, select: string | Locator, option: string): Promise<void> {
  await (typeof select === 'string' ? page.locator(select) : select).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toHaveCount(1);
  // Tapped at once, a choice lying where the select was would be the rest of the select's tap.
  await pastTheBurst(page);
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await pastTheBurst(page);
}

/** Lets Ionic follow the phone's back button, which it does only in the phone's web view unless told; before the page loads. */
export async function followBackButton(page: Page): Promise<void> {
  await page.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { hardwareBackButton: true } }));
}

/** The phone's back button, as Capacitor hands it to the page (see `followBackButton`). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
