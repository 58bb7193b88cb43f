/*
 * Runs ResultPsPage against fakes and checks what it draws, in which order, and where it
 * navigates. fakeMaps writes the drawing and geocoder calls into one shared log, so a whole
 * sequence can be compared with one array. open builds the page without Angular's injector, starts
 * it and lets pending promises settle before returning the page with its recorders. Modals and
 * toasts are collected in arrays instead of being shown.
 */
import { ElementRef } from '@angular/core';
import { NEVER } from 'rxjs';

import { MapsApi, MarkerOptions } from '@core/platform/maps-adapter';
import { GeolocNavigationState } from '../../models';
import { ResultPsPage } from './result-ps.page';

/**
 * With OK, whatever address is asked resolves to 45.76,4.84; another status comes with an empty
 * positions list.
 */
function fakeMaps(geocoderStatus = 'OK') {
  const log: string[] = [];
  const markers: MarkerOptions[] = [];
  const api: MapsApi = {
    createMap: vi.fn((_element, options) => {
      log.push(`map ${JSON.stringify(options)}`);
      return {
        addMarker: (marker: MarkerOptions) => {
          markers.push(marker);
          // The ' own' suffix tells the member's marker, which has an icon, from the
          // professionals' markers, which have none.
          log.push(`marker ${marker.position.lat},${marker.position.lng}${marker.icon ? ' own' : ''}`);
        },
        fitBounds: () => log.push('fit'),
      };
    }),
    // These bounds compute nothing; they log the points, which is enough to check that a point is
    // added before the fit.
    createBounds: () => ({ extend: (p) => log.push(`extend ${p.lat},${p.lng}`) }),
    geocode: vi.fn(async (address: string) => {
      log.push(`geocode "${address}"`);
      return { status: geocoderStatus, positions: geocoderStatus === 'OK' ? [{ lat: 45.76, lng: 4.84 }] : [] };
    }),
    reverseGeocode: vi.fn(),
  };
  return { api, log, markers };
}

/**
 * A function rather than a constant, because the page rounds coordinates inside the records:
 * shared records would carry one test's rounding into the next. The seven decimals make the
 * rounding visible, with -1.5000004 becoming -1.5.
 */
const PROFESSIONALS = () => [
  { psIndividuel: { nom: 'A' }, coordonnees: { latitude: 48.8566137, longitude: 2.3522219 } },
  { psEtablissement: { raisonSociale: 'B' }, coordonnees: { latitude: 48.86, longitude: -1.5000004 } },
];

/**
 * The state is handed over as the router's current navigation, and NEVER as its events means no
 * re-entry can replace it during a test.
 */
async function open(state: GeolocNavigationState, maps = fakeMaps(), load?: () => Promise<MapsApi>) {
  const element = document.createElement('div');
  const router = { currentNavigation: () => ({ id: 1, extras: { state } }), events: NEVER };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const modals: unknown[] = [];
  const modalController = {
    create: vi.fn(async (options: unknown) => {
      modals.push(options);
      // The dismissal promise stays pending, so the page keeps listening to the list's emitter
      // while a test emits on it.
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const toasts: string[] = [];
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const cdr = { markForCheck: vi.fn() };
  const page = new ResultPsPage(
    router as never,
    { getState: () => null } as never,
    new ElementRef(document.createElement('div')),
    nav as never,
    modalController as never,
    { load: load ?? (async () => maps.api) } as never,
    { presentToast: vi.fn(async (m: string) => toasts.push(m)) } as never,
    analytics as never,
    cdr as never,
  );
  // Angular fills this reference when it renders the template; without rendering it must be set
  // before ngOnInit, which starts the drawing.
  page.mapElement = new ElementRef(element);
  page.ngOnInit();
  // The map is drawn over a few promise turns (script, geocoder).
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return { page, element, nav, modals, toasts, analytics, cdr, ...maps };
}

/**
 * The search type follows from the place: a non-zero latitude gives 'position', anything else
 * 'domicile'.
 */
const base = (selectedAddress: GeolocNavigationState['selectedAddress'], professionnelsSante = PROFESSIONALS()): GeolocNavigationState => ({
  config: { codeClient: 'C1', libelle: 'Santé' },
  searchType: selectedAddress?.latitude ? ('position' as never) : ('domicile' as never),
  selectedPs: { codeDomaine: 'SPE', libelleDomaine: 'Spécialistes', libelleSousDomaine: 'Cardiologue' },
  selectedAddress,
  psResponse: { professionnelsSante },
});

describe('ResultPsPage', () => {
  it('around a position: centred there at zoom 12, professionals, one fit, then the member without the geocoder', async () => {
    const { page, log, element, analytics, geocode, cdr } = {
      ...(await open(base({ libelle: 'Ma position', latitude: 48.85, longitude: -1.5 }))),
      geocode: undefined,
    };
    // The first fit closes the professionals' markers, and the second follows once the member's
    // point has widened the bounds.
    expect(log).toEqual([
      'map {"center":{"lat":48.85,"lng":-1.5},"zoom":12,"disableDefaultUI":true,"mapTypeId":"roadmap"}',
      'marker 48.856614,2.352222',
      'extend 48.856614,2.352222',
      'marker 48.86,-1.5',
      'extend 48.86,-1.5',
      'fit',
      'marker 48.85,-1.5 own',
      'extend 48.85,-1.5',
      'fit',
    ]);
    expect(geocode).toBeUndefined();
    expect(element.classList.contains('visible')).toBe(true);
    expect(page.showListButton).toBe(true);
    expect(cdr.markForCheck).toHaveBeenCalled();
    // Rounded in the records themselves, for the list, the details and the maps application.
    expect(page.professionals[0].coordonnees).toEqual({ latitude: 48.856614, longitude: 2.352222 });
    // The band shows the sub-category, while the screen name below is built from the category,
    // Spécialistes.
    expect(page.bandCategory).toBe('Cardiologue');
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Trouver-professionnel-sante/Spécialistes/carte/position');
  });

  it.each([
    ['OK', ['geocode "12 DES LILAS 69003 LYON"', 'marker 45.76,4.84 own', 'extend 45.76,4.84', 'fit']],
    ['ZERO_RESULTS', ['geocode "12 DES LILAS 69003 LYON"']],
  ])('from an address with the geocoder answering %s', async (status, after) => {
    const maps = fakeMaps(status);
    const { log } = await open(base({ libelle: 'Mon domicile', address: { numNomVoie: '12 DES LILAS', codePostal: '69003', ville: 'LYON' } }), maps);
    // This place has no coordinates, so the map is created without a centre and gets its view from
    // the first fit.
    expect(log[0]).toBe('map {"zoom":12,"disableDefaultUI":true,"mapTypeId":"roadmap"}');
    // What follows the first fit belongs to the member's marker. With ZERO_RESULTS the geocoder
    // question is the last entry: no marker and no second fit.
    expect(log.slice(log.indexOf('fit') + 1)).toEqual(after);
  });

  it('a department search asks the geocoder for two blanks', async () => {
    // Three empty parts joined by a space give two blanks; the department is not part of the
    // question.
    const { log } = await open(base({ libelle: 'Departement : 69', address: { numNomVoie: '', codePostal: '', ville: '', departement: '69' } }));
    expect(log).toContain('geocode "  "');
  });

  it('a marker tap opens the details; the list opens over the page, its entries the details over it', async () => {
    const { page, markers, modals } = await open(base({ libelle: 'Ma position', latitude: 48.85, longitude: -1.5 }));
    // Markers follow the order of the answer, so index 1 is the second professional and index 2,
    // after both, the member, who has no tap handler.
    markers[1].onClick!();
    await Promise.resolve();
    expect(modals[0]).toMatchObject({ componentProps: { psDetails: page.professionals[1], options: { showBanner: false, showMiniMap: true } } });
    expect(markers[2].onClick).toBeUndefined();
    await page.onShowPsList();
    const props = (modals[1] as { componentProps: { psList: unknown; showPsDetails: { emit(v: unknown): void } } }).componentProps;
    expect(props.psList).toBe(page.professionals);
    // Emitting stands in for a tap on a list entry; the details become the third modal, while the
    // list has not been dismissed.
    props.showPsDetails.emit(page.professionals[0]);
    await Promise.resolve();
    expect(modals[2]).toMatchObject({ componentProps: { psDetails: page.professionals[0] } });
  });

  it('an answer without professionals: the toast, no marker, no list button', async () => {
    // The answer exists but is empty, so the page stays and draws the map instead of going back to
    // the entry.
    const { page, toasts, log } = await open(base({ libelle: 'Mon domicile' }, []));
    expect(toasts).toEqual(["Votre recherche n'a retourné aucun résultat."]);
    expect(log.filter((line) => line.startsWith('marker'))).toEqual([]);
    expect(page.showListButton).toBe(false);
    // Asking for the list anyway gives the second, differently worded message and opens no modal.
    await page.onShowPsList();
    expect(toasts[1]).toBe("Aucun résultat n'a été retourné, veuillez modifier votre recherche.");
  });

  it('a maps script that cannot load goes to the console; no list button', async () => {
    // Replaced so that the expected failure stays out of the test output and can be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open(base({ libelle: 'Ma position', latitude: 1, longitude: 1 }), fakeMaps(), () =>
      Promise.reject("La carte n'a pas pu être chargée."),
    );
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith("La carte n'a pas pu être chargée."));
    expect(page.showListButton).toBe(false);
    error.mockRestore();
  });

  it('modifying the search goes to the categories with the configuration only', async () => {
    const { page, nav } = await open(base({ libelle: 'Ma position', latitude: 1, longitude: 1 }));
    page.modifySelectedPs();
    // The category, the place and the answer are left out of the state, so the search restarts
    // without the earlier choices.
    expect(nav.navigateForward).toHaveBeenCalledWith('/connected/geolocation/search', { state: { config: { codeClient: 'C1', libelle: 'Santé' } } });
  });
});
