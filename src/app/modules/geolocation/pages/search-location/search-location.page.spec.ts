/*
 * Drives SearchLocationPage through its three ways of giving a place: a typed one, the member's
 * home address and the device position. open builds the page on fakes whose answers come from
 * Setup, with defaults under which location is on, granted and precise. Alerts, toasts, overlays
 * and the settings call go into one log in call order, so a case can compare the whole exchange
 * with a list. Searches and city lookups return Subjects, which lets a test choose when, and in
 * which order, the answers arrive.
 */
import { NEVER, Subject } from 'rxjs';

import { LocationAuthorization, LocationMode } from '@core/platform/location-diagnostics';
import { GeolocNavigationState, GeolocatePs } from '../../models';
import { SearchLocationPage } from './search-location.page';

/**
 * What a test changes from the defaults. An Error as a value makes that question reject instead of
 * answering.
 */
interface Setup {
  ios?: boolean;
  android?: boolean;
  mode?: string | Error;
  status?: string | Error;
  /**
   * The answer to the authorization request, as opposed to `status`, which is what is found before
   * asking.
   */
  requested?: string;
  enabled?: boolean;
  gps?: boolean;
  position?: { latitude: number; longitude: number } | Error;
  /**
   * Becomes the answer of canUseLocation.
   */
  accuracy?: boolean;
  /**
   * Absent means the default address in Lyon; null means a profile without any address.
   */
  adresse?: Record<string, string> | null;
  /**
   * Replaces the default switches as a whole, so {} turns the department search off too.
   */
  switches?: Record<string, unknown>;
}

/**
 * The rejection is created when the fake is called, not when it is built, so an Error for a
 * question nobody asks causes no unhandled rejection.
 */
const answer = <T>(value: T | Error) => vi.fn(async () => (value instanceof Error ? Promise.reject(value) : value));

function open(setup: Setup = {}) {
  const log: string[] = [];
  const state: GeolocNavigationState = {
    ps: { codeDomaine: 'SPE', libelleDomaine: 'Spécialistes', codeSousDomaine: 'CARDIO', libelleSousDomaine: 'Cardiologue' },
    config: { codeClient: 'C1', libelle: 'Santé' },
    searchOption: { searchOptions: setup.switches ?? { isRechercheParDepartementAllowed: true } },
  };
  // NEVER keeps router events silent, so the state given here is the one the page works with
  // throughout.
  const router = { currentNavigation: () => ({ id: 1, extras: { state } }), events: NEVER };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const searches: GeolocatePs[] = [];
  const psAnswers: Array<Subject<unknown>> = [];
  const ps = {
    getPsPosition: vi.fn((request: GeolocatePs) => {
      searches.push(request);
      // A fresh Subject per request, so psAnswers[0] answers the first search whatever is sent
      // later.
      const subject = new Subject<unknown>();
      psAnswers.push(subject);
      return subject;
    }),
  };
  // The ?? defaults replace absent settings only: false for accuracy, enabled or gps reaches the
  // page as false.
  const geolocation = { getUserLocation: answer(setup.position ?? { latitude: 48.85, longitude: -1.5 }), canUseLocation: answer(setup.accuracy ?? true) };
  const diagnostics = {
    getLocationMode: answer(setup.mode ?? LocationMode.On),
    getLocationAuthorizationStatus: answer(setup.status ?? LocationAuthorization.Granted),
    requestLocationAuthorization: answer(setup.requested ?? LocationAuthorization.Granted),
    isLocationEnabled: answer(setup.enabled ?? true),
    isGpsLocationAvailable: answer(setup.gps ?? true),
    switchToLocationSettings: vi.fn(async () => log.push('settings')),
  };
  const device = { isIOS: !!setup.ios, isAndroid: !!setup.android };
  // Compared with undefined rather than tested for truth, because null has its own meaning here.
  const adresse = setup.adresse === undefined ? { numVoie: '12', libelleVoie: 'DES LILAS', codePostal: '69003', localite: 'LYON' } : setup.adresse;
  const users = { user: { profile: adresse === null ? {} : { adresse } } };
  const cityAnswers: Array<Subject<unknown>> = [];
  const referentials = {
    getCities: vi.fn(() => {
      // As with the searches, one Subject per lookup lets a test answer an older zip code after a
      // newer one.
      const subject = new Subject<unknown>();
      cityAnswers.push(subject);
      return subject;
    }),
  };
  const alerts: Array<{ header?: string; message: unknown; buttons?: unknown }> = [];
  const alertService = {
    create: vi.fn(async (options: { header?: string; message: unknown; buttons?: Array<{ text: string; handler?: () => void }> }) => {
      // The options are kept whole, so a test can read an alert's buttons and press them.
      alerts.push(options);
      // An alert without a header logs nothing before the bar, as in 'alert |Veuillez activer…'.
      log.push(`alert ${options.header ?? ''}|${options.message}`);
      return { present: async () => undefined };
    }),
    showAlert: vi.fn(async (header: string, message: string) => {
      log.push(`alert ${header}|${message}`);
    }),
  };
  // The CSS class, when given, is appended after the message, which is how the expected error
  // toast ends in 'toast-error'.
  const toast = { presentToast: vi.fn(async (message: string, _p?: string, css?: string) => log.push(`toast ${message}${css ? ' ' + css : ''}`)) };
  // Opening and dismissing are logged with the same message, so an overlay left open would show as
  // a missing 'dismiss' line.
  const loading = {
    presentLoading: vi.fn(async (message: string) => {
      log.push(`overlay ${message}`);
      return { dismiss: async () => log.push(`dismiss ${message}`) };
    }),
  };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const cdr = { markForCheck: vi.fn() };
  // Arguments go by position and `as never` silences their types: a change in the order of the
  // constructor's parameters has to be repeated here by hand.
  const page = new SearchLocationPage(
    router as never,
    { getState: () => ({}) } as never,
    nav as never,
    ps as never,
    geolocation as never,
    diagnostics as never,
    device as never,
    users as never,
    referentials as never,
    alertService as never,
    toast as never,
    loading as never,
    analytics as never,
    cdr as never,
  );
  // Called by hand, since no Angular lifecycle runs here.
  page.ngOnInit();
  return { page, log, nav, searches, psAnswers, diagnostics, geolocation, cityAnswers, referentials, alerts, analytics, cdr };
}

/**
 * Expected in three situations below: a failing status question, a false accuracy test on Android,
 * and a time-out.
 */
const ENABLE = 'alert Erreur|Veuillez autoriser/activer la localisation pour utiliser cette fonctionnalité.';

describe('SearchLocationPage', () => {
  // Puts back the real console.error after the location cases that silence it.
  afterEach(() => vi.restoreAllMocks());

  it('reads its state and names the screen after the category', () => {
    const { page, analytics } = open();
    // The label is the sub-category, whereas the screen name uses the category, Spécialistes.
    expect(page.psLibelle).toBe('Cardiologue');
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Trouver-professionnel-sante/Spécialistes/localisation');
  });

  describe('typed place rules', () => {
    it('zip code then department frees the city; department then zip code requires it again', () => {
      const { page } = open();
      const form = page.searchPsForm;
      expect(form.invalid).toBe(true);
      form.controls.ZIPCode.setValue('69003');
      form.controls.departement.setValue('69');
      // The city is still empty here; the department '69' has lifted its requirement.
      expect(form.valid).toBe(true);
      // Going through '6900' makes the zip code incomplete before '69004' completes it again, and
      // with that the city is once more required.
      form.controls.ZIPCode.setValue('6900');
      form.controls.ZIPCode.setValue('69004');
      expect(form.controls.city.hasError('required')).toBe(true);
    });

    it('an emptied zip code requires the department even where no department field is shown', () => {
      const { page } = open({ switches: {} });
      const form = page.searchPsForm;
      // One character typed and removed: the value ends as empty as it began, but the rule has now
      // run on a change.
      form.controls.ZIPCode.setValue('1');
      form.controls.ZIPCode.setValue('');
      expect(form.controls.departement.hasError('required')).toBe(true);
      expect(form.invalid).toBe(true);
    });

    it('a department of four characters frees the city but stays invalid itself', () => {
      const { page } = open();
      // Four characters are over the department's maximum length, yet they already count as a
      // department for the city's rule.
      page.searchPsForm.controls.departement.setValue('2A01');
      expect(page.searchPsForm.controls.city.valid).toBe(true);
      expect(page.searchPsForm.controls.departement.hasError('maxlength')).toBe(true);
    });

    it('keeps the cities of the latest zip code only, and fills a single city at once', () => {
      const { page, cityAnswers, cdr } = open();
      // Two complete zip codes start two lookups, and the first one's answer arrives when '33000'
      // is already in the field.
      page.searchPsForm.controls.ZIPCode.setValue('01300');
      page.searchPsForm.controls.ZIPCode.setValue('33000');
      cityAnswers[0].next([{ ville: 'BELLEY' }, { ville: 'BRENS' }]);
      // The late cities of 01300 are dropped instead of being offered for 33000.
      expect(page.autocompleteCitys).toEqual([]);
      cityAnswers[1].next([{ ville: 'BORDEAUX' }]);
      expect(page.searchPsForm.controls.city.value).toBe('BORDEAUX');
      // One call for two answers: the dropped one did not ask for a redraw.
      expect(cdr.markForCheck).toHaveBeenCalledTimes(1);
      // Shortening the zip code to four digits clears both the offered cities and the city filled
      // in from them.
      page.searchPsForm.controls.ZIPCode.setValue('3300');
      expect(page.autocompleteCitys).toEqual([]);
      expect(page.searchPsForm.controls.city.value).toBe('');
    });

    // Each row holds a name, the typed values, the Adeli/Finess number and the expected label. The
    // number, when there is one, goes in front, separated by ' - '.
    it.each([
      ['street, zip code and city', { numNameRoad: '3 rue A', ZIPCode: '33000', city: 'BORDEAUX' }, '', '3 rue A 33000 BORDEAUX'],
      ['zip code and city', { ZIPCode: '33000', city: 'BORDEAUX' }, '', '33000 BORDEAUX'],
      ['a department alone, with a number', { departement: '69' }, '123456789', 'Numero Adeli/Finess : 123456789 - Departement : 69'],
    ])('labels a typed place from %s', (_label, values, number, libelle) => {
      const { page, searches, cityAnswers } = open();
      page.numAdeliFiness.setValue(number);
      page.searchPsForm.patchValue(values);
      // Ends the open lookups without a city list, so no answer touches the city typed by the row.
      cityAnswers.forEach((subject) => subject.complete());
      page.submit();
      expect(page.address?.libelle).toBe(libelle);
      // A department that was not typed is sent as an empty string, not left undefined.
      expect(searches[0].geolocatePsRequest.adresse?.departement).toBe((values as { departement?: string }).departement ?? '');
      // A typed place is sent as an address; the search zone is kept for the device position.
      expect(searches[0].geolocatePsRequest.zoneRecherche).toBeUndefined();
    });
    // Each row gives the switches, what is done to the form, and the four flags expected
    // afterwards. The first two rows do nothing, so they fix the state on opening:
    // departementInvalid depends on the department switch, and no error shows yet.
    it.each<[string, Record<string, unknown>, (page: SearchLocationPage) => void, Record<string, boolean>]>([
      ['opening with the department field', { isRechercheParDepartementAllowed: true }, () => undefined,
        { departementInvalid: true, zipError: false, cityError: false, departementError: false }],
      ['opening with every switch off', {}, () => undefined,
        { departementInvalid: false, zipError: false, cityError: false, departementError: false }],
      ['a changed zip code of five letters, no department', { isRechercheParDepartementAllowed: true }, (page) => {
        page.searchPsForm.controls.ZIPCode.setValue('ABCDE');
        // Setting a value from code does not mark a control as changed the way typing does, so the
        // row does it explicitly.
        page.searchPsForm.controls.ZIPCode.markAsDirty();
      }, { departementInvalid: false, zipError: true, cityError: false, departementError: false }],
      ['city and department left empty', { isRechercheParDepartementAllowed: true }, (page) => {
        page.searchPsForm.controls.ZIPCode.setValue('33000');
        page.searchPsForm.controls.city.markAsTouched();
        // A single character is enough to keep cityError off although the city is empty and
        // touched, but it is reported as an error of the department itself.
        page.searchPsForm.controls.departement.setValue('6');
        page.searchPsForm.controls.departement.markAsTouched();
      }, { departementInvalid: true, zipError: false, cityError: false, departementError: true }],
      ['a city left empty, no department', { isRechercheParDepartementAllowed: true }, (page) => {
        page.searchPsForm.controls.ZIPCode.setValue('33000');
        // Same zip code and same touched city as in the row before, but without a department: now
        // the city is the one in error.
        page.searchPsForm.controls.city.markAsTouched();
      }, { departementInvalid: false, zipError: false, cityError: true, departementError: false }],
    ])('stars and error lines: %s', (_label, switches, act, shown) => {
      const { page } = open({ switches });
      act(page);
      // Compared as one object, so a failure shows the four flags side by side.
      expect({
        departementInvalid: page.departementInvalid,
        zipError: page.zipError,
        cityError: page.cityError,
        departementError: page.departementError,
      }).toEqual(shown);
    });
  });

  describe('home address', () => {
    // An address whose parts are all empty strings counts as no address, just like a missing one.
    it.each([
      ['no address', null],
      ['all five parts empty', { numVoie: '', libelleVoie: '', codePostal: '', localite: '', libelleCourtPays: '' }],
    ])('%s: the "Erreur" alert and no search', async (_label, adresse) => {
      const { page, log, searches } = open({ adresse });
      await page.currentAddressClick();
      expect(log).toEqual(["alert Erreur|Vous n'avez renseigné aucune adresse."]);
      expect(searches).toEqual([]);
    });

    it('sends the street without its number as a blank and the name, then opens the results', async () => {
      // The street number is absent here, which leaves the leading blank in ' DES LILAS'.
      const { page, searches, psAnswers, nav } = open({ adresse: { libelleVoie: 'DES LILAS', codePostal: '69003', localite: 'LYON' } });
      page.numAdeliFiness.setValue('123456789');
      await page.currentAddressClick();
      // toEqual treats an undefined property like a missing one, so departement and pays say that
      // no value is sent, not that the keys must exist.
      expect(searches[0]).toEqual({
        codeClient: 'C1',
        geolocatePsRequest: {
          codeDomaine: 'SPE',
          codeSousDomaine: 'CARDIO',
          numFiness: '123456789',
          adresse: { numNomVoie: ' DES LILAS', codePostal: '69003', ville: 'LYON', departement: undefined, pays: undefined },
        },
      });
      // A single professional, even an empty record, is enough for the results to open; navigation
      // waits for this answer.
      psAnswers[0].next({ professionnelsSante: [{}] });
      expect(nav.navigateForward).toHaveBeenCalledWith('/connected/geolocation/result', {
        state: expect.objectContaining({ searchType: 'domicile', selectedAddress: expect.objectContaining({ libelle: 'Numero Adeli/Finess : 123456789 - Mon domicile' }) }),
      });
    });

    it('an empty answer toasts and stays', async () => {
      const { page, psAnswers, nav, log } = open();
      await page.currentAddressClick();
      // The search itself succeeded, so this is the empty case and not the failed one, which is
      // covered at the end.
      psAnswers[0].next({ professionnelsSante: [] });
      await Promise.resolve();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(log).toContain("toast Aucun résultat n'a été retourné, veuillez modifier votre recherche.");
    });
  });

  describe('"Ma position"', () => {
    // The two refusal texts differ in their last sentence: this one tells the member to change the
    // settings, while Android's asks a question that its Réglages and Annuler buttons answer.
    const DENIED_OTHER =
      "alert Accès à la géolocalisation refusé|Cette application a besoin de vous géolocaliser pour lancer la recherche de professionnels de santé autour de votre position. Veuillez autoriser la geolocalisation dans vos paramètres.";
    const DENIED_ANDROID =
      "alert Accès à la géolocalisation refusé|Cette application a besoin de vous géolocaliser pour lancer la recherche de professionnels de santé autour de votre position. Souhaitez-vous l'activer dans vos réglages?";
    // Shown while the position is being determined, so it appears only in the cases that got past
    // the permission checks.
    const SEARCHING = ['overlay Analyse de votre position', 'dismiss Analyse de votre position'];
    // Covers the status and permission questions. It is dismissed before an alert or the next
    // overlay appears, and it is missing when the Android mode check stops everything earlier.
    const PREPARING = ['overlay Préparation', 'dismiss Préparation'];

    // Each row holds a name, the setup, the complete expected log and whether a search is sent. In
    // the first row the mode would reject if asked, and on Android such a rejection leaves the log
    // empty, so the full log shows that iOS skips the question. A false accuracy test separates
    // the platforms as well: iOS searches all the same, Android ends with the ENABLE alert after
    // both overlays.
    it.each<[string, Setup, string[], boolean]>([
      ['iOS, granted: the mode is never asked', { ios: true, mode: new Error('never') }, [...PREPARING, ...SEARCHING], true],
      ['iOS, accuracy test false still searches', { ios: true, accuracy: false }, [...PREPARING, ...SEARCHING], true],
      ['Android, location off: the toast alone', { android: true, mode: LocationMode.Off }, ['toast Veuillez activer votre localisation pour utiliser cette fonctionnalité'], false],
      ['mode question fails: nothing at all', { android: true, mode: new Error('x') }, [], false],
      ['status question fails', { status: new Error('x') }, [...PREPARING, ENABLE], false],
      ['not requested, then granted', { status: LocationAuthorization.NotRequested }, [...PREPARING, ...SEARCHING], true],
      ['not requested, then denied (browser)', { status: LocationAuthorization.NotRequested, requested: LocationAuthorization.DeniedAlways }, [...PREPARING, DENIED_OTHER], false],
      ['not requested twice: nothing more', { status: LocationAuthorization.NotRequested, requested: LocationAuthorization.NotRequested }, PREPARING, false],
      ['denied once on Android', { android: true, status: LocationAuthorization.DeniedOnce }, [...PREPARING, DENIED_ANDROID], false],
      ['an unknown status', { status: 'restricted' }, PREPARING, false],
      ['granted, location off', { enabled: false }, [...PREPARING, 'alert |Veuillez activer la localisation pour utiliser cette fonctionnalité.'], false],
      ['Android, GPS unavailable', { android: true, gps: false }, [...PREPARING, 'alert GPS|Veuillez activer la localisation pour utiliser cette fonctionnalité.'], false],
      ['Android, accuracy test false', { android: true, accuracy: false }, [...PREPARING, ...SEARCHING, ENABLE], false],
      ['a time-out', { position: Object.assign(new Error('Timeout expired'), { code: 3 }) }, [...PREPARING, ...SEARCHING, "toast Votre position n'a pas pu être déterminée. toast-error", ENABLE], false],
    ])('%s', async (_label, setup, shown, searched) => {
      // Keeps the failures provoked by some rows out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, log, searches } = open(setup);
      await page.currentPositionClick();
      // The whole log is compared, so an extra message or a changed order fails the row as well as
      // a missing one.
      expect(log).toEqual(shown);
      expect(searches.length).toBe(searched ? 1 : 0);
    });

    it('searches around the position with the number in the label', async () => {
      const { page, searches } = open();
      page.numAdeliFiness.setValue('123456789');
      await page.currentPositionClick();
      // The number appears twice: inside the label and on its own in numAdeliFiness.
      expect(page.address).toEqual({ libelle: 'Numero Adeli/Finess : 123456789 - Ma position', numAdeliFiness: '123456789', latitude: 48.85, longitude: -1.5 });
      // The coordinates go into the search zone and the address stays undefined, the reverse of a
      // typed place.
      expect(searches[0].geolocatePsRequest.zoneRecherche).toEqual({ coordonnees: { latitude: 48.85, longitude: -1.5 } });
      expect(searches[0].geolocatePsRequest.adresse).toBeUndefined();
    });

    it('the settings buttons open the location settings', async () => {
      // DeniedAlways on Android leads to the alert with buttons, which is the first one recorded.
      const { page, alerts, log } = open({ android: true, status: LocationAuthorization.DeniedAlways });
      await page.currentPositionClick();
      const buttons = alerts[0].buttons as Array<{ text: string; handler?: () => void }>;
      expect(buttons.map((b) => b.text)).toEqual(['Réglages', 'Annuler']);
      // Pressing Réglages is simulated by calling its handler; the settings call then appears in
      // the log.
      buttons[0].handler!();
      await Promise.resolve();
      expect(log).toContain('settings');
    });
  });

  it('a failed search leaves the page as it is', async () => {
    const { page, nav, psAnswers } = open();
    await page.currentAddressClick();
    // The search fails after it was sent; the page must take the error without opening the
    // results.
    psAnswers[0].error(new Error('500'));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
