import type { APIRequestContext, BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordPresentedToasts, settled, shown } from './overlays';

import { demo } from './demo';
import { fillDemoCode, MEMBERS, openAccount, openSettings, openSideMenu, quietHome, signInToHome } from './session';

const ACCOUNT = { username: 'compte@exemple.fr', password: 'Compte2026!' };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

const toast = (page: Page) => shown(page, 'ion-toast .toast-message');

/** Connexion, whose busy state Ionic draws with a class: the native `disabled` lies in its shadow tree. */
const connexion = (page: Page) => page.locator('#login-submit');
const BUSY = /\bbutton-disabled\b/;

const OFFLINE_TEXT = 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.';

/** Every request of the page refused, while the browser still says it is online; `restore` ends it. */
async function dropConnection(page: Page): Promise<{ restore: () => Promise<void> }> {
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route('**/*', refuse);
  return { restore: () => page.unroute('**/*', refuse) };
}

/** Counts the loads of the app's page after the first: a restart, or the browser's own error page. */
function pageLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** Idle callbacks held while `hold` is on, run once it is off: idle work (the preloads) waits for the flow. */
async function idleSwitch(page: Page): Promise<{ hold: (held: boolean) => Promise<void> }> {
  await page.addInitScript(() => {
    const queued: Array<() => void> = [];
    const w = window as unknown as { requestIdleCallback: (fn: () => void) => number; holdIdle: (held: boolean) => void };
    let held = false;
    w.requestIdleCallback = (fn: () => void) => {
      if (held) queued.push(fn);
      else setTimeout(fn, 0);
      return 0;
    };
    w.holdIdle = (hold: boolean) => {
      held = hold;
      if (!hold) queued.splice(0).forEach((fn) => setTimeout(fn, 0));
    };
  });
  return { hold: (held) => page.evaluate((h) => (window as unknown as { holdIdle: (held: boolean) => void }).holdIdle(h), held) };
}

/** Types the six digits of the demo's security code in the popup and validates. */
async function enterSecurityCode(page: Page): Promise<void> {
  const popup = shown(page, 'ion-modal #amf-popup');
  await fillDemoCode(popup);
  await popup.locator('#amf-validate').click();
}

/** Watches the console for chunks that the browser could not fetch. */
function chunkFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (/dynamically imported module|Importing a module script failed/.test(message.text())) failures.push(message.text());
  });
  return failures;
}

/**
 * Chromium up to at least 150 keeps a failed module fetch for the life of the page: importing the
 * same address again fails without asking the network, until the page loads anew. Newer ones ask
 * again. The flows make every Chromium behave as the older ones: a module address that failed once
 * keeps failing until the next load of the page.
 */
async function keepFailedModules(page: Page): Promise<void> {
  const failed = new Set<string>();
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.add(request.url());
  });
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) failed.clear();
  });
  await page.route(/\.m?js(\?.*)?$/, (route) => (failed.has(route.request().url()) ? route.abort('internetdisconnected') : route.fallback()));
}

/** Holds the browser's idle callbacks until `release`, so that a flow chooses what idle work meets. */
async function holdIdleWork(page: Page): Promise<{ release: () => Promise<void> }> {
  await page.addInitScript(() => {
    const held: Array<() => void> = [];
    let released = false;
    const w = window as unknown as { requestIdleCallback: (fn: () => void) => number; releaseIdle: () => void };
    w.requestIdleCallback = (fn: () => void) => {
      if (released) setTimeout(fn, 0);
      else held.push(fn);
      return 0;
    };
    w.releaseIdle = () => {
      released = true;
      held.splice(0).forEach((fn) => setTimeout(fn, 0));
    };
  });
  return { release: () => page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle()) };
}

test.describe('after a lost connection', () => {
  test.beforeEach(async ({ page }) => keepFailedModules(page));

  test('the SMS protection step tried offline says so; back online, the code ends on its confirmation', async ({ page, context }) => {
    const failures = chunkFailures(page);
    await signInToHome(page, ACCOUNT);
    await openAccount(page);
    await openSettings(page);
    // No toast has been shown yet in this run: the first one comes while offline.
    await page.locator('#settings-amf-toggle').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('#amf-phone input')).toHaveValue('0612345678');

    await context.setOffline(true);
    await modal.locator('#amf-next').click();
    await expect(toast(page)).toHaveText(
      "Votre demande n'a pas été envoyée car vous êtes hors connexion. Vous pourrez l'envoyer de nouveau une fois connecté.",
    );
    await expect(modal.locator('app-amf-popup')).toHaveCount(0);

    await context.setOffline(false);
    await modal.locator('#amf-next').click();
    await fillDemoCode(modal.locator('app-amf-popup'));
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page).filter({ hasText: 'La protection via SMS a été activée sur votre compte.' })).toBeVisible();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('#settings-amf-toggle')).toContainText("Je souhaite désactiver l'authentification à deux facteurs par SMS");
    expect(failures).toEqual([]);
  });

  test('an act tapped offline is never dead: it opens or says why; back online, the next tap opens it', async ({ page, context }) => {
    const idle = await idleSwitch(page);
    await signInToHome(page);
    await openSideMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes démarches' }).click();
    const tile = page.locator('#demarches-modifier-rib-prest-button');
    const form = page.getByRole('dialog', { name: 'RIB' });
    await expect(tile).toBeVisible();

    // The drop meets the tap, not a preload: an area whose chunks were on their way when the
    // connection went stays failed in this page (as Chromium up to 150 keeps it) until a new load,
    // and says so. Idle work waits from here, and what was on its way has come.
    await idle.hold(true);
    await settled(page);
    await context.setOffline(true);
    await tile.click();
    await expect(form.or(toast(page).filter({ hasText: 'hors connexion' }))).toBeVisible();
    if (await form.isVisible()) {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }

    await context.setOffline(false);
    // The tap once the page knows the connection is back, as the member sees it: the banner goes.
    await expect(page.getByText('Aucune connexion internet')).toHaveCount(0);
    const toasts = await recordPresentedToasts(page);
    const toldOffline = async () => (await toasts()).some((text) => text.includes('hors connexion'));
    await tile.click();
    // The banner follows the browser's online event, which may come before its requests go out
    // again: the form opens, or the app, whose server has not answered, says it is offline.
    await expect.poll(async () => (await form.isVisible()) || (await toldOffline())).toBe(true);
    // What that tap started has ended: a form still on its way comes before the next tap is judged.
    await settled(page);
    if (!(await form.isVisible())) {
      // The next tap once the page reaches its server, as the app's own check asks it.
      await expect
        .poll(() => page.evaluate(() => fetch(`./?reach=${Date.now()}`, { method: 'HEAD', cache: 'no-store' }).then(() => true, () => false)))
        .toBe(true);
      await tile.click();
    }
    await expect(form).toBeVisible();
    // Never told to restart the app: the module can still come in this page.
    expect((await toasts()).filter((text) => text.includes('relancer'))).toEqual([]);
  });

  test('an area whose chunk cannot come offline says so in French, and opens once the connection is back', async ({
    page,
    context,
    request,
  }) => {
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    await page.goto('/');
    const forgotten = page.locator('#login-forgot-password');
    await expect(forgotten).toBeVisible();
    // The page at rest: the chunks of the failure messages have come in its idle time.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await forgotten.click();
    await expect(toast(page)).toHaveText('Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await context.setOffline(false);
    await forgotten.click();
    await expect(page.getByRole('dialog', { name: 'Mot de passe oublié' })).toBeVisible();
  });

  test('the failure messages whose chunks could not come in idle time come once the connection is back', async ({
    page,
    context,
    request,
  }) => {
    // The framework's own idle imports (tap effect, back button) are not the app's to retry: only
    // the app's parts are watched, which say "Chargement impossible" when left unhandled.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
    const idle = await holdIdleWork(page);
    await page.goto('/');
    await expect(page.locator('#login-submit')).toBeVisible();

    // The connection goes just as the page would fetch the overlays' chunks in its idle time.
    await context.setOffline(true);
    const fetched = page.waitForEvent('requestfailed', (failed) => failed.resourceType() === 'script');
    await idle.release();
    await fetched;

    await context.setOffline(false);
    await page.locator('#login-username input').fill('demo@exemple.fr');
    await page.locator('#login-password input').fill('Mauvais2026!');
    await page.locator('#login-submit').click();
    await expect(toast(page)).toHaveText('Identifiant ou mot de passe incorrect.');
    expect(pageErrors.filter((message) => message.startsWith('Chargement impossible'))).toEqual([]);
  });
});

test.describe('a sign-in after a connection lost at the start', () => {
  test.beforeEach(async ({ page, request }) => {
    await keepFailedModules(page);
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  });

  /** Offline, the tap sends nothing and ends at once: the sign-in's chunks are not even asked for, and Connexion is usable. */
  async function typeAndTapOffline(page: Page, context: BrowserContext, request: APIRequestContext): Promise<void> {
    await context.setOffline(true);
    await page.locator('#login-username input').fill('demo@exemple.fr');
    await page.locator('#login-password input').fill('Demo2026!');
    const notFetched = page.waitForEvent('console', (message) => message.text().includes('Chargement impossible : Hors connexion'));
    await page.locator('#login-submit').click();
    await notFetched;
    await expect(connexion(page)).not.toHaveClass(BUSY);
    expect((await demo.hits(request))['/identity/pre-login'] ?? 0).toBe(0);
  }

  async function signInOnline(page: Page, context: BrowserContext, request: APIRequestContext): Promise<void> {
    await context.setOffline(false);
    await page.locator('#login-submit').click();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 20000 });
    await expect(page.locator('#login-username input')).toHaveCount(0);
    expect((await demo.hits(request))['/token']).toBe(1);
  }

  test('lost during the idle fetches of chunks: back online, Connexion reaches the home page', async ({ page, context, request }) => {
    const idle = await holdIdleWork(page);
    await page.goto('/');
    await expect(page.locator('#login-submit')).toBeVisible();

    // The chunks fetched in idle time are held until the connection is gone, then fail with it.
    let cut!: () => void;
    const connectionCut = new Promise<void>((resolve) => (cut = resolve));
    let held = 0;
    let gone = false;
    await page.route(/\.m?js(\?.*)?$/, async (route) => {
      if (gone) return route.fallback();
      held++;
      await connectionCut;
      await route.abort('internetdisconnected');
    });
    await idle.release();
    await expect.poll(() => held).toBeGreaterThan(0);
    await context.setOffline(true);
    gone = true;
    cut();
    await typeAndTapOffline(page, context, request);
    await signInOnline(page, context, request);
  });

  for (const [when, lose] of [
    ['after the idle fetches', async (page: Page, context: BrowserContext, idle: { release: () => Promise<void> }) => {
      await idle.release();
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
    }],
    ['before the idle work (nothing is fetched ahead offline)', async (_page: Page, context: BrowserContext, idle: { release: () => Promise<void> }) => {
      await context.setOffline(true);
      await idle.release();
    }],
  ] as const) {
    test(`lost ${when}: back online, Connexion reaches the home page`, async ({ page, context, request }) => {
      const idle = await holdIdleWork(page);
      await page.goto('/');
      await expect(page.locator('#login-submit')).toBeVisible();
      await lose(page, context, idle);
      await typeAndTapOffline(page, context, request);
      await signInOnline(page, context, request);
    });
  }
});

test.describe('a sign-in whose chunks the browser keeps as failed', () => {
  test.beforeEach(async ({ request }) => demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 }));

  /**
   * Fails the first module that the `entry`-th script asked after `arm()` imports, until the page
   * loads anew, as a browser that lost it while it came keeps it: its importer then fails under a
   * fresh address too.
   */
  async function failDependencyOf(page: Page, entry: number): Promise<{ arm: () => void; failed: () => string | undefined }> {
    let armed = false;
    let asked = 0;
    let failed: string | undefined;
    let keptFailed = false;
    const dependencies = new Set<string>();
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) keptFailed = false;
    });
    await page.route(/\.m?js(\?.*)?$/, async (route) => {
      const url = route.request().url();
      if (!armed) return route.fallback();
      if ((!failed && dependencies.has(url)) || (keptFailed && url === failed)) {
        failed = url;
        keptFailed = true;
        return route.abort('internetdisconnected');
      }
      if (++asked !== entry) return route.fallback();
      const response = await route.fetch();
      const body = await response.text();
      for (const [, path] of body.matchAll(/(?:from|import)\s*"(\.\/[^"]+\.js)"/g)) dependencies.add(new URL(path, url).href);
      return route.fulfill({ response, body });
    });
    return { arm: () => (armed = true), failed: () => failed };
  }

  // The sign-in asks the popup's chunk first, then the signed-in space's.
  for (const [whose, entry] of [
    ["the security-code popup's", 1],
    ["the signed-in space's", 2],
  ] as const) {
    test(`${whose} chunk kept as failed: the page starts anew before anything is sent; one security code, one token, home`, async ({ page, request }) => {
      // What the new page finds in its storage before the app runs.
      await page.addInitScript(() => {
        const w = window as unknown as { storedAtStart: string };
        w.storedAtStart = JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage });
      });
      const chunk = await failDependencyOf(page, entry);
      await page.goto('/');
      await expect(page.locator('#login-submit')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.locator('#login-username input').fill(MEMBERS.amf.username);
      await page.locator('#login-password input').fill(MEMBERS.amf.password);

      chunk.arm();
      const restarted = page.waitForRequest((r) => r.isNavigationRequest() && /\/authentication$/.test(r.url()));
      await page.locator('#login-submit').click();
      await restarted;
      expect(chunk.failed()).toBeDefined();

      const popup = shown(page, 'ion-modal #amf-popup');
      await fillDemoCode(popup);
      await popup.locator('#amf-validate').click();
      await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 20000 });
      const hits = await demo.hits(request);
      expect([hits['/identity/pre-login'], hits['/amf/send-security-code'], hits['/token']]).toEqual([1, 1, 1]);
      const stored = await page.evaluate(() => (window as unknown as { storedAtStart: string }).storedAtStart);
      expect(stored).not.toContain(MEMBERS.amf.password);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

test.describe('a dropped connection the browser still calls online', () => {
  test.beforeEach(async ({ page, request }) => {
    await keepFailedModules(page);
    await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  });

  for (const member of ['demo', 'amf'] as const) {
    for (const seconds of [3, 8]) {
      test(`a sign-in of ${member}@ during a drop of ${seconds} s: told, the page and the fields kept; back, one tap signs in once`, async ({ page, request }) => {
        const { username, password } = MEMBERS[member];
        await page.goto('/');
        await expect(page.locator('#login-submit')).toBeVisible();
        // The page at rest: the chunks of the failure messages have come in its idle time.
        await page.waitForLoadState('networkidle');
        const loads = pageLoads(page);
        await page.locator('#login-username input').fill(username);
        await page.locator('#login-password input').fill(password);

        const drop = await dropConnection(page);
        const droppedAt = Date.now();
        await page.locator('#login-submit').click();
        await expect(toast(page)).toHaveText(OFFLINE_TEXT);
        await expect(connexion(page)).not.toHaveClass(BUSY);
        // The drop lasts its length, whatever the page does meanwhile: it must not restart.
        await page.waitForTimeout(Math.max(0, seconds * 1000 - (Date.now() - droppedAt)));
        expect(loads()).toBe(0);
        await expect(page).toHaveURL(/\/authentication$/);
        await expect(page.locator('#login-username input')).toHaveValue(username);
        await expect(page.locator('#login-password input')).toHaveValue(password);
        expect((await demo.hits(request))['/identity/pre-login'] ?? 0).toBe(0);

        await drop.restore();
        await page.locator('#login-submit').click();
        if (member === 'amf') await enterSecurityCode(page);
        await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 20000 });
        expect(loads()).toBe(0);
        const hits = await demo.hits(request);
        expect([hits['/identity/pre-login'], hits['/amf/send-security-code'] ?? 0, hits['/token']]).toEqual([1, member === 'amf' ? 1 : 0, 1]);
      });
    }
  }

  test('signed in, an area opened during a drop says it is the connection; back, the next tap opens it', async ({ page }) => {
    const idle = await idleSwitch(page);
    await page.goto('/');
    await expect(page.locator('#login-submit')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The areas preloaded after the sign-in wait: the one opened below is fetched by its tap.
    await idle.hold(true);
    await page.locator('#login-username input').fill(MEMBERS.demo.username);
    await page.locator('#login-password input').fill(MEMBERS.demo.password);
    await page.locator('#login-submit').click();
    await expect(page).toHaveURL(/\/connected\/home$/);
    const loads = pageLoads(page);
    const entry = page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Mes démarches' });

    await openSideMenu(page);
    const drop = await dropConnection(page);
    await entry.click();
    await expect(toast(page).filter({ hasText: OFFLINE_TEXT })).toBeVisible();
    await expect(toast(page).filter({ hasText: 'relancer' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/connected\/home$/);

    await drop.restore();
    await expect(toast(page)).toHaveCount(0, { timeout: 20000 });
    if (!(await entry.isVisible())) await openSideMenu(page);
    await entry.click();
    await expect(page.locator('#demarches-modifier-rib-prest-button')).toBeVisible();
    expect(loads()).toBe(0);
  });

  test("the signed-in space's chunks never answer: told as a request that times out, Connexion freed and the fields kept; a later tap signs in", async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('#login-submit')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.locator('#login-username input').fill(MEMBERS.demo.username);
    await page.locator('#login-password input').fill(MEMBERS.demo.password);

    // Every chunk asked from now on stalls until the connection answers again.
    let answer!: () => void;
    const answering = new Promise<void>((resolve) => (answer = resolve));
    let stalled = 0;
    await page.route(/\.m?js(\?.*)?$/, async (route) => {
      stalled++;
      await answering;
      await route.fallback();
    });
    await page.locator('#login-submit').click();
    await expect.poll(() => stalled).toBeGreaterThan(0);
    await expect(connexion(page)).toHaveClass(BUSY);
    // A request's time-out, at once.
    await page.clock.fastForward(60_000);
    await expect(toast(page)).toHaveText('La requête a expirée, veuillez vérifier votre réseau ou réessayer ultérieurement.');
    await expect(connexion(page)).not.toHaveClass(BUSY);
    await expect(page.locator('#login-username input')).toHaveValue(MEMBERS.demo.username);
    await expect(page.locator('#login-password input')).toHaveValue(MEMBERS.demo.password);
    expect((await demo.hits(request))['/identity/pre-login'] ?? 0).toBe(0);

    answer();
    await page.locator('#login-submit').click();
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 20000 });
    const hits = await demo.hits(request);
    expect([hits['/identity/pre-login'], hits['/token']]).toEqual([1, 1]);
  });
});
