import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { settled, shown } from './overlays';

import { demo } from './demo';

/** Demo members of the README. */
export const MEMBERS = {
  demo: { username: 'demo@exemple.fr', password: 'Demo2026!' },
  amf: { username: 'amf@exemple.fr', password: 'Amf2026!' },
  popups: { username: 'popups@exemple.fr', password: 'Popups2026!' },
  compte: { username: 'compte@exemple.fr', password: 'Compte2026!' },
  rib: { username: 'rib@exemple.fr', password: 'Rib2026!' },
  simulateur: { username: 'simulateur@exemple.fr', password: 'Simulateur2026!' },
  // The first generation of the refunds pages and of the simulators.
  paiements: { username: 'paiements@exemple.fr', password: 'Paiements2026!' },
  simulation: { username: 'simulation@exemple.fr', password: 'Simulation2026!' },
};

/** The home page's own prompts would cover the screen: their content blocks are emptied. */
export async function quietHome(request: APIRequestContext): Promise<void> {
  for (const block of ['Accueil_Popup', 'Accueil_Popup_Ack', 'Connexion_Dematerialisation_Popup', 'Accueil_AMF_Popup']) {
    await demo.force(request, `/cms/blocklists/${block}`, { status: 200, body: [] });
  }
}

/** Signs a member without security code in from a cold start and waits for the home page. */
export async function signInToHome(page: Page, member = MEMBERS.demo): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#authentication-page')).toBeVisible();
  // The sign-in page's content popup of the demo back end.
  await shown(page, 'ion-alert button', { hasText: 'Fermer' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('#login-username input').fill(member.username);
  await page.locator('#login-password input').fill(member.password);
  await page.locator('#login-submit').click();
  await expect(page).toHaveURL(/\/connected\/home$/);
}

/** Opens the side menu and waits for its opening to end: a tap during the animation may be lost. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('#side-nav-menu-button button').click();
  await expect(page.locator('#side-menu-entries')).toBeVisible();
  await page.waitForFunction(async () => {
    const menu = document.querySelector('ion-menu') as (HTMLElement & { isOpen(): Promise<boolean> }) | null;
    return menu ? await menu.isOpen() : false;
  });
  await settled(page);
}

/** "Mon compte" from the side menu, on its contact-details tab. */
export async function openAccount(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries').getByText('Mon compte', { exact: true }).click();
  await expect(page).toHaveURL(/\/connected\/account$/);
  await expect(page.locator('#profil-mes-coordonnees-tab')).toBeVisible();
}

/** The account page's "Mes paramètres" tab. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator('vx-pager ion-segment-button', { hasText: 'Mes paramètres' }).click();
  await expect(page.locator('#profil-mes-parametres-tab')).toBeVisible();
}

/** Types the demo's security code, one digit a box, into the code popup `popup`. */
export async function fillDemoCode(popup: Locator): Promise<void> {
  const digits = popup.locator('input');
  await expect(digits).toHaveCount(6);
  for (let i = 0; i < 6; i++) await digits.nth(i).fill('123456'[i]);
}
