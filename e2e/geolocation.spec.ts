/*
 * Follows the search for a health professional from the side menu to the results: configuration,
 * category, location, then map, list and details. `openSearch`, `toCategories` and `toLocation`
 * each cover one stretch of that path and end on a page the next step can use. The tests then
 * search by home address, by postcode or by the browser's position, and check both the query sent
 * and what is shown. The map is read through the data attributes of a `.fake-map` element, while
 * `maps` sets how the geocoder and the map script behave.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './overlays';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { openSideMenu, quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const MENU_ENTRY = 'Trouver un professionnel de santé';
/**
 * In the tests below this member has a single configuration and no home address, which leads to
 * paths the default member does not reach.
 */
const PRATICIENS = { username: 'praticiens@exemple.fr', password: 'Praticiens2026!' };

/**
 * Checks no address itself, since the page it leads to depends on the member: the choice of
 * configurations, or directly the categories.
 */
async function openSearch(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: MENU_ENTRY }).click();
}

/** Keeps every loading overlay's text as it appears, however briefly it stays. */
async function recordOverlays(page: Page): Promise<void> {
  // The recorder lives in the page's `window`. Route changes inside the app keep it, but a reload
  // loses it, so it has to be started after sign-in and before the action to watch.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { overlayTexts: string[] }).overlayTexts = seen;
    new MutationObserver(() => {
      for (const loading of Array.from(document.querySelectorAll('ion-loading'))) {
        // An overlay can be in the page before its text is. The text is then empty and the next
        // line skips it.
        const text = loading.querySelector('.loading-content')?.textContent?.trim() ?? '';
        // Just the last text is compared: a burst of mutations gives one entry, while a text that
        // comes back after another one is recorded again.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Gives a copy of the list as it is at the time of the call, so it must be read after the overlays
 * of interest have been shown.
 */
const overlayTexts = (page: Page) => page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts);

async function maps(request: APIRequestContext, switches: { geocoderStatus?: string; scriptFails?: boolean }): Promise<void> {
  // Goes to the worker's own back end through the base URL. It has to be sent before the app loads
  // the map script for the switches to count.
  await request.post('/__demo/maps', { data: switches });
}

/** From the home page through the choice of the first configuration to the categories. */
async function toCategories(page: Page, card = 0): Promise<void> {
  // Suits members with several configurations, since the choice page is required on the way.
  // `card` counts from 0.
  await openSearch(page);
  await expect(page).toHaveURL(/\/connected\/geolocation\/multi$/);
  await page.locator('.ps-multi-card').nth(card).click();
  await expect(page.locator('.search-ps-domaine').first()).toBeVisible();
}

async function toLocation(page: Page, category: string, sub?: string): Promise<void> {
  // `hasText` matches on any part of the row's text, so the category given must be found in one
  // row only, or the clicks fail as ambiguous.
  const row = page.locator('.search-ps-domaine', { hasText: category });
  // With a sub-category the row is unfolded and the sub-category is chosen. Without one, the label
  // itself chooses the whole category.
  if (sub) {
    await row.locator('.search-ps-domaine-toggle').click();
    await row.locator('.search-ps-sous-domaine', { hasText: sub }).click();
  } else {
    await row.locator('.search-ps-domaine-label').click();
  }
  await expect(page).toHaveURL(/\/connected\/geolocation\/location$/);
}

test.beforeEach(async ({ request }) => {
  // The reset goes first, so that `quietHome` prepares a back end without leftovers from the
  // previous test.
  await demo.reset(request);
  await quietHome(request);
});

test.describe('health-professional search', () => {
  test('three configurations: the choice replaces the history; the second card opens its own categories', async ({ page }) => {
    await signInToHome(page);
    await openSearch(page);
    await expect(page).toHaveURL(/\/connected\/geolocation\/multi$/);
    const choice = page.locator('#search-ps-multi-page');
    await expect(page.locator('app-search-ps app-navbar .navbar-title')).toHaveText('Trouver un praticien');
    // Given a list, the assertion checks number, order and texts together: a fourth card would
    // fail it.
    await expect(choice.locator('.ps-multi-card')).toHaveText(['Médecins et spécialistes', 'Hôpitaux et cliniques', 'Réseau optique']);
    // A class given as a string must be the whole attribute, so the icon may carry no other class.
    await expect(choice.locator('.ps-multi-card i').nth(1)).toHaveClass('icon-hospital');
    await expect(choice.locator('.ps-multi-card i').nth(2)).toHaveClass('icon-map-marker');
    // The choice is the root: no page behind it and no way back.
    await expect(page.locator('app-home')).toHaveCount(0);
    await expect(page.locator('app-search-ps .navbar-back')).toHaveCount(0);
    await expectNoViolation(page, 'configuration choice');

    // The wait starts before the click, otherwise a fast request could pass unnoticed. It shows
    // that the second card searches under its own client code.
    const asked = page.waitForRequest(/\/api\/tvlo-svc\/geo\/search-options\?/);
    await choice.locator('.ps-multi-card').nth(1).click();
    expect(new URL((await asked).url()).searchParams.get('codeClient')).toBe('MUT-HOPITAL');
    // The `$` matters: without it the choice page's address, ending in /multi, would pass too.
    await expect(page).toHaveURL(/\/connected\/geolocation$/);
    // Hidden is enough here, as the page left behind may still be in the document.
    await expect(page.locator('#search-ps-multi-page')).toBeHidden();
    await expect(page.locator('#search-ps-page .search-ps-domaine-label')).toHaveText([
      'Médecin généraliste',
      'Spécialistes',
      'Établissements hospitaliers',
      'Kinésithérapeute',
    ]);
    await expect(page.locator('#search-ps-page .search-ps-selection-label')).toHaveText('Quel type de professionnel recherchez-vous ?');
    await expectNoViolation(page, 'care categories');
  });

  test('categories: filter without accents or case, nothing found, a message over the location page', async ({ page }) => {
    await signInToHome(page);
    await toCategories(page);
    const filter = page.getByRole('searchbox', { name: 'Rechercher une catégorie', exact: true });
    // Capitals and a plain E must still find "Établissements". While a filter is typed, the
    // question above the categories goes away.
    await filter.fill('ETABLISSEMENTS');
    await expect(page.locator('.search-ps-domaine-label')).toHaveText(['Établissements hospitaliers']);
    await expect(page.locator('.search-ps-selection-label')).toHaveCount(0);
    // The text matches a sub-category, so its parent stays in the list. Once unfolded, the parent
    // shows just the sub-category that matched.
    await filter.fill('dermato');
    await expect(page.locator('.search-ps-domaine-label')).toHaveText(['Spécialistes']);
    await page.locator('.search-ps-domaine-toggle').click();
    await expect(page.locator('.search-ps-sous-domaine')).toHaveText(['Dermatologue']);
    await filter.fill('zzz');
    await expect(page.getByText("La recherche n'a remonté aucun résultat.")).toBeVisible();

    await filter.fill('hospitaliers');
    await page.locator('.search-ps-domaine-label', { hasText: 'Établissements hospitaliers' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Seuls les établissements conventionnés avec votre mutuelle sont affichés.');
    // The address has already changed while the alert is still open: the message lies over the
    // location page and does not hold it back.
    await expect(page).toHaveURL(/\/connected\/geolocation\/location$/);
    await alert.locator('button', { hasText: 'Fermer' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('#ps-location-current')).toContainText('Établissements hospitaliers');
    for (const label of ['Numéro Adeli ou Finess', 'Numéro et nom de voie', 'Code postal *', 'Ville *', 'Département *', 'Pays']) {
      await expect(page.locator('#search-location-page ion-input, #search-location-page ion-select').filter({ hasText: label }).first()).toBeVisible();
    }
    // Nothing has been typed yet, and the fields marked with an asterisk are empty.
    await expect(page.locator('#ps-location-submit')).toHaveAttribute('disabled', '');
    await expectNoViolation(page, 'search location');
  });

  test('home address: one search, markers and the member, the list and the details', async ({ page, request }) => {
    await signInToHome(page);
    await toCategories(page);
    await toLocation(page, 'Médecin généraliste');

    const searched = page.waitForRequest(/\/api\/tvlo-svc\/geo\/geolocate-ps\?/);
    await page.locator('#ps-location-home').click();
    const query = new URL((await searched).url()).searchParams;
    // The list of keys fixes their order and leaves no room for another, such as a sub-category or
    // coordinates.
    expect([...query.keys()]).toEqual(['codeClient', 'codeDomaine', 'maxResults', 'numNomVoie', 'codePostal', 'ville']);
    // `toMatchObject` ignores what is not listed, so `maxResults` is required by the line above
    // but its value is left free.
    expect(Object.fromEntries(query)).toMatchObject({ codeClient: 'MUT-SANTE', codeDomaine: 'MG', numNomVoie: '12 DES LILAS', codePostal: '69003', ville: 'LYON' });

    await expect(page).toHaveURL(/\/connected\/geolocation\/result$/);
    const band = page.locator('search-headband');
    await expect(band.locator('.search-headband-category')).toHaveText('Médecin généraliste');
    await expect(band.locator('.search-headband-origin')).toHaveText('A partir de Mon domicile');
    await expect(band.locator('#search-headband-modify')).toHaveText('Modifier ma recherche');

    const map = page.locator('#result-ps-map .fake-map');
    await expect(map).toHaveAttribute('data-zoom', '12');
    // No centre is set in a search by address. The search by position, further down, expects the
    // member's coordinates here.
    await expect(map).toHaveAttribute('data-center', '');
    await expect(map).toHaveAttribute('data-map-type', 'roadmap');
    await expect(map).toHaveAttribute('data-controls', 'off');
    // The general practitioners around the home's postcode, nearest first.
    const professionals = map.locator('.fake-map-marker:not(.fake-map-marker-own)');
    await expect(professionals).toHaveCount(3);
    await expect(professionals.first()).toHaveAttribute('data-lat', '45.7635');
    // The member's marker comes with the geocoder's answer, and the map is fitted a second time.
    await expect(map.locator('.fake-map-marker-own')).toHaveCount(1);
    await expect(map).toHaveAttribute('data-fits', '2');
    // The map was fitted twice, yet the professionals were asked for once.
    expect((await demo.hits(request))['/tvlo-svc/geo/geolocate-ps']).toBe(1);
    await expectNoViolation(page, 'results map');

    await page.locator('#result-ps-list-button').click();
    const list = shown(page, 'ion-modal result-ps-list');
    // The distances rise from one entry to the next and use the French decimal comma.
    await expect(list.locator('.result-ps-entry-distance')).toHaveText(['0,6 km', '0,9 km', '1,3 km']);
    await expect(list.locator('.result-ps-entry-title').first()).toHaveText('Dr BERNARD Sophie');
    await expectNoViolation(page, 'results list');
    await list.locator('.result-ps-entry').first().click();
    const details = shown(page, 'ion-modal ps-details');
    await expect(details).toContainText('Adresse');
    await expect(details.locator('.ps-details-distance')).toContainText('0,6 km');
    await expect(details.locator('.ps-details-distance')).toContainText('Distance');
    // The link keeps the spaces of the number as displayed.
    await expect(details.locator('.ps-details-phones a').first()).toHaveAttribute('href', 'tel:04 78 00 00 01');
    await expect(details.locator('.ps-details-phones a').nth(1)).toHaveAttribute('href', 'tel:06 12 00 00 02');
    await expect(details.locator('.ps-details-adeli')).toContainText('691234567');
    await expect(details.locator('.ps-details-adeli')).toContainText('Adeli');
    // The small map is centred on this professional: its latitude, 45.7635, is that of the first
    // marker on the large map.
    await expect(details.locator('#ps-details-mini-map .fake-map')).toHaveAttribute('data-center', '45.7635,4.8436');
    await expect(details.locator('#ps-details-mini-map .fake-map')).toHaveAttribute('data-draggable', 'false');
    await expectNoViolation(page, 'professional details');
    await details.locator('#ps-details-close').click();
    // Just the details are counted here, because the list they were opened from must still be
    // there underneath.
    await expect(page.locator('ion-modal ps-details')).toHaveCount(0);
    await expect(list).toBeVisible();
    await list.locator('#result-ps-list-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A marker opens the details straight over the map.
    await professionals.nth(1).click();
    await expect(shown(page, 'ion-modal ps-details .ps-details-establishment')).toContainText('Centre de santé Part-Dieu');
    await expect(page.locator('ion-modal ps-details .ps-details-distance')).toContainText('0,9 km');
    await page.locator('#ps-details-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.locator('#search-headband-modify').click();
    await expect(page).toHaveURL(/\/connected\/geolocation\/search$/);
    // Ionic keeps earlier pages in the document and marks them hidden, so the selector has to
    // leave those out.
    await expect(page.locator('app-search-ps:not(.ion-page-hidden) .search-ps-domaine').first()).toBeVisible();
    // The options come from the cache: the categories page asks nothing again.
    expect((await demo.hits(request))['/tvlo-svc/geo/search-options']).toBe(1);
  });

  test('one configuration, no home address, a zip code with one city, an empty and a failed search', async ({ page, request }) => {
    await signInToHome(page, PRATICIENS);
    await openSearch(page);
    // With a single configuration the choice page is skipped and the categories come directly.
    await expect(page).toHaveURL(/\/connected\/geolocation$/);
    await toLocation(page, 'Médecin généraliste');
    await expect(page.locator('#ps-location-adeli')).toHaveCount(0);
    await expect(page.locator('#ps-location-departement')).toHaveCount(0);

    await page.locator('#ps-location-home').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Erreur');
    await expect(alert).toContainText("Vous n'avez renseigné aucune adresse.");
    // The alert has no button: a tap outside it, once it has opened, closes it.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    // In the 390 × 844 page this point is halfway across and 44 pixels above the bottom edge,
    // clear of the alert.
    await page.mouse.click(195, 800);
    await expect(alert).toHaveCount(0);

    const submit = page.locator('#ps-location-submit');
    await expect(submit).toHaveAttribute('disabled', '');
    await page.locator('#ps-location-zip input').fill('33000');
    // The postcode has one city, which is filled in without a choice. That completes the form, as
    // the next check on the button shows.
    await expect(page.locator('#ps-location-city')).toContainText('BORDEAUX');
    await expect(submit).not.toHaveAttribute('disabled', '');

    // An empty list is a successful answer, yet it must end in a message on the location page and
    // not on an empty map.
    await demo.force(request, '/tvlo-svc/geo/geolocate-ps', { status: 200, body: { professionnelsSante: [] }, times: 1 });
    await submit.click();
    await expect(shown(page, 'ion-toast', { hasText: "Aucun résultat n'a été retourné, veuillez modifier votre recherche." })).toBeVisible();
    await expect(page).toHaveURL(/\/connected\/geolocation\/location$/);

    // A failed search gets a different message from an empty one. The form is kept, so the member
    // can try again.
    await demo.force(request, '/tvlo-svc/geo/geolocate-ps', { status: 502, times: 1 });
    await submit.click();
    await expect(shown(page, 'ion-toast', { hasText: 'Erreur, nous ne parvenons pas à localiser les praticiens.' })).toBeVisible();
    await expect(page).toHaveURL(/\/connected\/geolocation\/location$/);
    // The loading overlay must also go after a failure, or it would block the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('position granted: the search goes around it, without sub-category nor number', async ({ page, context }) => {
    // The grant belongs to this test's browser context, so the refusal test below starts without
    // it.
    await context.grantPermissions(['geolocation']);
    // Rennes, west of the Greenwich meridian.
    await context.setGeolocation({ latitude: 48.1147, longitude: -1.6794 });
    await signInToHome(page);
    await toCategories(page);
    await toLocation(page, 'Spécialistes', 'Cardiologue');
    await expect(page.locator('#ps-location-current')).toContainText('Cardiologue');
    // The number is typed so that its absence from the query means something: a search by position
    // must leave it out.
    await page.locator('#ps-location-adeli input').fill('123456789');

    await recordOverlays(page);
    const searched = page.waitForRequest(/\/api\/tvlo-svc\/geo\/geolocate-ps\?/);
    await page.locator('#ps-location-position').click();
    const query = new URL((await searched).url()).searchParams;
    // `toEqual` allows no other parameter, so neither the number nor the chosen sub-category may
    // be sent. The longitude must keep its minus sign.
    expect(Object.fromEntries(query)).toEqual({ codeClient: 'MUT-SANTE', codeDomaine: 'SPE', maxResults: '0', lat: '48.1147', lng: '-1.6794' });
    await expect(page).toHaveURL(/\/connected\/geolocation\/result$/);
    // The first two texts are compared in order; overlays shown later in the search are left free.
    expect((await overlayTexts(page)).slice(0, 2)).toEqual(['Préparation', 'Analyse de votre position']);

    // The sub-category chosen is still named to the member, although the query carried the
    // category's code alone.
    await expect(page.locator('.search-headband-category')).toHaveText('Cardiologue');
    await expect(page.locator('.search-headband-origin')).toContainText('Ma position');
    const map = page.locator('#result-ps-map .fake-map');
    await expect(map).toHaveAttribute('data-center', '48.1147,-1.6794');
    await expect(map.locator('.fake-map-marker-own')).toHaveAttribute('data-lng', '-1.6794');
    // The specialists near Rennes only.
    await expect(map.locator('.fake-map-marker:not(.fake-map-marker-own)')).toHaveCount(1);
    // Once for the professionals and once more with the member's own marker, as in the search by
    // address.
    await expect(map).toHaveAttribute('data-fits', '2');
  });

  // Nothing grants the permission here, so the browser refuses the position.
  test('position not granted: the refusal alert and no search', async ({ page, request }) => {
    await signInToHome(page);
    await toCategories(page);
    await toLocation(page, 'Médecin généraliste');
    await page.locator('#ps-location-position').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Accès à la géolocalisation refusé');
    await expect(alert).toContainText('Veuillez autoriser la geolocalisation dans vos paramètres.');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // A path that was never asked for has no entry in the hits, hence undefined and not 0.
    expect((await demo.hits(request))['/tvlo-svc/geo/geolocate-ps']).toBeUndefined();
  });

  test('maps script: a geocoder finding nothing leaves the professionals alone; a failed script leaves an empty map', async ({ page, request }) => {
    await maps(request, { geocoderStatus: 'ZERO_RESULTS' });
    await signInToHome(page);
    await toCategories(page);
    await toLocation(page, 'Médecin généraliste');
    await page.locator('#ps-location-home').click();
    const map = page.locator('#result-ps-map .fake-map');
    await expect(map.locator('.fake-map-marker')).toHaveCount(3);
    // Without the member's marker there is no second fit; the search by address above expects two.
    await expect(map).toHaveAttribute('data-fits', '1');
    await expect(map.locator('.fake-map-marker-own')).toHaveCount(0);

    await maps(request, { scriptFails: true });
    const errors: string[] = [];
    // Added after the first half, so its messages stay out of the list.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // The first half has already loaded the map script into this page. The reload makes the app
    // ask for it again, this time with the failure switched on, and the whole path has to be
    // walked anew.
    await page.reload();
    await signInToHome(page);
    await toCategories(page);
    await toLocation(page, 'Médecin généraliste');
    await page.locator('#ps-location-home').click();
    await expect(page).toHaveURL(/\/connected\/geolocation\/result$/);
    await expect(page.locator('search-headband')).toBeVisible();
    // The list grows from console events, so it is polled until the message comes. Other errors
    // may be logged beside it.
    await expect.poll(() => errors.some((text) => text.includes("La carte n'a pas pu être chargée."))).toBe(true);
    await expect(page.locator('#result-ps-map .fake-map')).toHaveCount(0);
    // Without a map the button for the list is not offered either, while the headband above stays.
    await expect(page.locator('#result-ps-list-button')).toHaveCount(0);
  });
});
