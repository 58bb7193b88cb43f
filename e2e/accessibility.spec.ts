import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { demo } from './demo';

test.use({ viewport: { width: 390, height: 844 } });
test.setTimeout(240000);

async function scan(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(600);
  const result = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  for (const v of result.violations) {
    console.log(`[${screen}] ${v.id} (${v.impact}): ${v.help}`);
    for (const n of v.nodes.slice(0, 6)) console.log(`    ${n.target.join(' > ')} :: ${n.html.slice(0, 160)}`);
  }
  if (!result.violations.length) console.log(`[${screen}] clean`);
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('explore signed out', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  await expect(page.locator('ion-alert')).toBeVisible();
  await scan(page, 'sign-in popup');
  await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await scan(page, 'sign-in');
  await page.locator('#login-username-info').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await scan(page, 'username info');
  await page.screenshot({ path: '/tmp/w14a/info.png' });
  await page.locator('ion-alert button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('#login-submit').click();
  await page.waitForTimeout(800);
  await scan(page, 'sign-in errors');
  await page.locator('#login-username input').fill('demo');
  await page.locator('#login-password input').fill('Faux2026!');
  await page.locator('#login-submit').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await scan(page, 'refused toast');
  await page.screenshot({ path: '/tmp/w14a/toast.png' });
  await page.locator('ion-toast button').click().catch(() => undefined);
  await page.locator('ion-segment-button', { hasText: 'Créer mon compte' }).click();
  await expect(page.locator('#register-form')).toBeVisible();
  await scan(page, 'register');
  await page.locator('#register-form #birthdate').click();
  await page.waitForTimeout(800);
  await scan(page, 'date picker');
  await page.screenshot({ path: '/tmp/w14a/date.png' });
  await page.keyboard.press('Escape');
  await page.locator('.date-picker-close').click().catch(() => undefined);
  await page.waitForTimeout(500);
  await page.locator('#register-form [id$="-show-cgu"]').click();
  await page.waitForTimeout(1000);
  await scan(page, 'cgu');
  await page.screenshot({ path: '/tmp/w14a/cgu.png' });
});

test('explore forgot', async ({ page, request }) => {
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/w14a/signin.png' });
  await page.locator('#login-forgot-username').click();
  await page.waitForTimeout(1500);
  await scan(page, 'forgot username');
  await page.screenshot({ path: '/tmp/w14a/forgot-username.png' });
  await page.locator('ion-modal app-navbar button').first().click();
  await page.waitForTimeout(800);
  await page.locator('#login-forgot-password').click();
  await page.waitForTimeout(1500);
  await scan(page, 'forgot password');
  await page.goto('/reset-password?code=C0DE&userId=U1');
  await page.waitForTimeout(2500);
  await scan(page, 'reset password');
});

test('explore amf', async ({ page, request }) => {
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  await page.locator('#login-username input').fill('amf');
  await page.locator('#login-password input').fill('Amf2026!');
  await page.locator('#login-submit').click();
  await page.waitForTimeout(2000);
  await scan(page, 'amf');
});

test('explore connected', async ({ page, request }) => {
  await demo.force(request, '/cms/blocklists/Login_Popups_Message', { status: 404 });
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  await page.locator('#login-username input').fill('popups');
  await page.locator('#login-password input').fill('Popups2026!');
  await page.locator('#login-submit').click();
  await page.waitForTimeout(400);
  await scan(page, 'loading');
  await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
  await page.waitForTimeout(1500);
  for (let i = 0; i < 6; i++) {
    const alert = page.locator('ion-alert, ion-modal.show-modal').last();
    if (!(await alert.count())) break;
    await scan(page, 'home popup ' + i);
    await page.screenshot({ path: `/tmp/w14a/popup${i}.png` });
    const b = page.locator('ion-alert button').last();
    if (await b.count()) await b.click(); else break;
    await page.waitForTimeout(800);
  }
  await scan(page, 'home');
  await page.locator('#side-nav-menu-button button').click();
  await page.waitForTimeout(800);
  await scan(page, 'menu');
  await page.screenshot({ path: '/tmp/w14a/menu.png' });
  await page.locator('#side-nav-menu-button button').click({ force: true }).catch(() => undefined);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(800);
  for (const id of ['tab1', 'tab2', 'tab3', 'tab4']) {
    await page.locator('app-tab#' + id).click().catch(() => undefined);
    await page.waitForTimeout(1200);
    await scan(page, 'tab ' + id + ' ' + new URL(page.url()).pathname);
  }
});
