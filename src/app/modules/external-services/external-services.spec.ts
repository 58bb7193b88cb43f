/*
 * Covers the services area below its guard: the icon names, the key and posting script of one
 * network, the catalogue's order and cache, and the choice of browser for an entry. The helpers
 * are called as plain functions, while the service and the page are created by TestBed with mocks
 * around them. Nothing is rendered: the page is injected like a service and its methods are called
 * directly. Subjects stand for the token and the page loads, so a test can check the state before
 * and after each arrives.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { BrowserService } from '@core/services/browser.service';
import { CmsService } from '@shared/services/cms.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { formatIcon } from './components/external-services-list/format-icon';
import { ExternalServicesPage } from './external-services.page';
import { EMPTY_PAGE, kalixiaKey, kalixiaPostScript } from './kalixia';
import { ExternalServicesService, ServiceCatalogueEntry } from './services/external-services.service';

describe('formatIcon', () => {
  // A missing or empty icon and an unknown one have different fallbacks. Prefixes are
  // case-sensitive, so 'FA-tooth' counts as unknown, as does a bare name.
  it.each([
    [undefined, 'icon-hospital'],
    ['', 'icon-hospital'],
    ['fas fa-glasses', 'icon-glasses'],
    ['fab fa-apple', 'icon-apple'],
    ['far fa-heart', 'icon-heart'],
    ['fa-tooth', 'icon-tooth'],
    ['FA-tooth', 'icon-circle'],
    ['glasses', 'icon-circle'],
  ])('%s gives %s', (icon, glyph) => {
    expect(formatIcon(icon)).toBe(glyph);
  });
});

describe('the osteopathy network key and script', () => {
  // The table has 10 letters, so each pair is taken modulo 10: 17 gives index 7, H; 35 gives 5, F;
  // 68 gives 8, I; 90 gives 0, A; 12 gives 2, C; 34 gives 4, E.
  it('is the 13 time digits followed by table[n mod length] for each two-digit pair', () => {
    // Pairs 17 35 68 90 12 34 (the 13th digit, 5, is left over).
    expect(kalixiaKey(1735689012345, 'ABCDEFGHIJ')).toBe('1735689012345' + 'HFIACE');
    // 13 digits and 6 letters make 19, whatever the length of the table.
    expect(kalixiaKey(1735689012345, 'ABCDEFGHIJ')).toHaveLength(19);
    // The times differ in their fifth pair, 12 against 99. With a table of two letters that gives
    // X against Y, so the suffix changes as well as the digits.
    expect(kalixiaKey(1735689012346, 'XY')).not.toBe(kalixiaKey(1735689099346, 'XY'));
  });

  // The values hold quotes, a closing script tag, a line break and a backslash, each of which
  // could end a string or a script early if it were inserted as it stands.
  it('keeps hostile values inside their fields', () => {
    const url = "https://osteo.example.org/'+alert(1)+'\"</script>\n";
    const omc = "1');document.title='x';('\\";
    const fields: Record<string, string> = {};
    const form = {
      method: '',
      action: '',
      submitted: false,
      // Records each field by name, so the test can compare exactly what the form would send.
      appendChild: (input: { name: string; value: string }) => (fields[input.name] = input.value),
      submit() {
        this.submitted = true;
      },
    };
    const fakeDocument = {
      title: 'ok',
      createElement: (tag: string) => (tag === 'form' ? form : { type: '', name: '', value: '' }),
      body: { appendChild: vi.fn() },
    };
    // The parameter named document hides the global one, so the script runs for real but touches
    // only the fake.
    new Function('document', kalixiaPostScript(url, 'KEY', omc))(fakeDocument);
    expect(form).toMatchObject({ method: 'POST', action: url, submitted: true });
    expect(fields).toEqual({ API_KEY: 'KEY', NUM_OMC: omc });
    // Had the number been run as code, the title would now be 'x'.
    expect(fakeDocument.title).toBe('ok');
  });

  it('opens an empty HTML page', () => {
    expect(atob(EMPTY_PAGE.replace('data:text/html;base64,', ''))).toBe('<html><head></head><body></body></html>');
  });
});

describe('ExternalServicesService.getCategorieService', () => {
  let enabled: Set<string>;
  // These mocks are shared by the whole block, so beforeEach resets them; otherwise call counts
  // would carry over from one test to the next.
  const referentials = {
    getReseauxDeSoins: vi.fn(),
    getServicesCatalogues: vi.fn(),
  };
  const entry = (libelle: string) => ({ libelle }) as ServiceCatalogueEntry;

  beforeEach(() => {
    enabled = new Set(['geolocReseauxSoinsService', 'servicesExternesService']);
    referentials.getReseauxDeSoins.mockReset().mockReturnValue(of([entry('R1'), entry('R2')]));
    referentials.getServicesCatalogues.mockReset().mockReturnValue(of([entry('S1'), entry('S2'), entry('S3')]));
    TestBed.configureTestingModule({
      providers: [
        { provide: PilotingService, useValue: { isFunctionnalityEnabled: (codes: string[]) => codes.some((c) => enabled.has(c)) } },
        { provide: ReferentialsService, useValue: referentials },
        { provide: CmsService, useValue: { getBlockList: vi.fn() } },
        { provide: AlertService, useValue: {} },
      ],
    });
  });

  // The mocks answer synchronously, so out is filled before the return. It stays undefined if the
  // stream fails, and there is no error handler here, which is why the failure test below
  // subscribes by itself.
  const libelles = (service: ExternalServicesService, useCache?: boolean) => {
    let out: string[] | undefined;
    service.getCategorieService(useCache).subscribe((list) => (out = list.map((e) => e.libelle)));
    return out;
  };

  it('puts the networks first, then caches the catalogue until a fresh fetch is asked', () => {
    const service = TestBed.inject(ExternalServicesService);
    expect(libelles(service, false)).toEqual(['R1', 'R2', 'S1', 'S2', 'S3']);
    // The answer changes once the cache is filled: had the next call fetched again, S9 would show
    // in its result.
    referentials.getServicesCatalogues.mockReturnValue(of([entry('S9')]));
    expect(libelles(service)).toEqual(['R1', 'R2', 'S1', 'S2', 'S3']);
    expect(referentials.getServicesCatalogues).toHaveBeenCalledTimes(1);
    expect(libelles(service, false)).toEqual(['R1', 'R2', 'S9']);
  });

  it('asks nothing with neither feature, and keeps the former catalogue after a failure', () => {
    const service = TestBed.inject(ExternalServicesService);
    libelles(service, false);
    // Only the networks fail, yet the whole fetch must fail: a partial catalogue is neither given
    // nor stored.
    referentials.getReseauxDeSoins.mockReturnValue(throwError(() => new Error('échec')));
    let failed = false;
    service.getCategorieService(false).subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
    // The cache is replaced only by a successful fetch, so the five former entries are still
    // there.
    expect(service.categoriesServices?.map((e) => e.libelle)).toEqual(['R1', 'R2', 'S1', 'S2', 'S3']);
    enabled.clear();
    expect(libelles(service, false)).toEqual([]);
    // The two calls are the first fetch and the failed one; the fetch with no feature enabled
    // added none.
    expect(referentials.getReseauxDeSoins).toHaveBeenCalledTimes(2);
  });
});

describe('ExternalServicesPage.iab', () => {
  let browser: {
    openSsoLink: ReturnType<typeof vi.fn>;
    openWithSystemBrowser: ReturnType<typeof vi.fn>;
    openWithInAppBrowser: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let tokens: Subject<string>;
  let page: ExternalServicesPage;
  let loads: Subject<unknown>;
  let handle: { on: ReturnType<typeof vi.fn>; executeScript: ReturnType<typeof vi.fn> };

  // The in-app browser mock returns a handle, because the osteopathy path goes on to listen for
  // loads and run its script on it. Listing the page among the providers lets TestBed build it
  // without its template.
  beforeEach(() => {
    loads = new Subject();
    handle = { on: vi.fn(() => loads), executeScript: vi.fn(async () => undefined) };
    browser = { openSsoLink: vi.fn(async () => undefined), openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn(() => handle) };
    nav = { navigateForward: vi.fn(async () => true) };
    tokens = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ExternalServicesPage,
        { provide: ExternalServicesService, useValue: { getCategorieService: () => of([]), createSanteclairToken: () => tokens } },
        { provide: BrowserService, useValue: browser },
        { provide: NavController, useValue: nav },
        { provide: AnalyticsService, useValue: { setScreenName: vi.fn(async () => undefined) } },
      ],
    });
    page = TestBed.inject(ExternalServicesPage);
  });

  // Collects the first argument of each call, grouped by way of opening. Comparing the whole
  // object also proves that no other way was used.
  const opened = () => ({
    sso: browser.openSsoLink.mock.calls.map((c) => c[0]),
    system: browser.openWithSystemBrowser.mock.calls.map((c) => c[0]),
    inApp: browser.openWithInAppBrowser.mock.calls.map((c) => c[0]),
    nav: nav.navigateForward.mock.calls.map((c) => c[0]),
  });
  const none = { sso: [], system: [], inApp: [], nav: [] };

  // Each row states only the way it expects; the rest comes from none and must stay empty. The
  // fourth row sets both flags and both addresses: sign-on wins, and it gets the mobile address.
  it.each<[string, Partial<ServiceCatalogueEntry>, Partial<ReturnType<typeof opened>>]>([
    ['mobileUrl before url', { url: 'https://a.fr', mobileUrl: 'https://m.a.fr' }, { inApp: ['https://m.a.fr'] }],
    ['url alone', { url: 'https://a.fr' }, { inApp: ['https://a.fr'] }],
    ['an app path, whatever the flags', { url: '/contact', isSsoUsed: true, isExterne: true }, { nav: ['/connected/contact'] }],
    ['portal sign-on before the system browser', { url: 'https://p.fr', mobileUrl: 'https://p.fr/m', isSsoUsed: true, isExterne: true }, { sso: ['https://p.fr/m'] }],
    ['external with a mobile address', { mobileUrl: 'https://m.fr', isExterne: true }, { system: ['https://m.fr'] }],
    ['external without a mobile address stays in the app', { url: 'https://a.fr', isExterne: true }, { inApp: ['https://a.fr'] }],
  ])('%s', (_case, entry, expected) => {
    page.iab({ libelle: 'x', ...entry });
    expect(opened()).toEqual({ ...none, ...expected });
  });

  it('opens SantéClair once its token arrives, with the token and the portal root', () => {
    // isSsoUsed is set to show that the network's own path comes before sign-on.
    page.iab({ libelle: 'SC', reseau: 'SantéClair', url: 'https://sc.fr/?a=1', isSsoUsed: true });
    expect(opened()).toEqual(none);
    tokens.next('T0K');
    expect(opened()).toEqual({ ...none, system: ['https://sc.fr/?a=1&idJeton=T0K-' + environment.baseUrl.root] });
  });

  it('opens nothing when the page goes before the SantéClair token', () => {
    page.iab({ libelle: 'SC', reseau: 'SantéClair', url: 'https://sc.fr/?a=1' });
    // The hook is called by hand, as nothing destroys the page here. It cancels the subscription,
    // so the token sent next finds no listener.
    page.ngOnDestroy();
    tokens.next('T0K');
    expect(opened()).toEqual(none);
  });

  it('posts the osteopathy form to url once, on the first page load only', () => {
    // The entry has both addresses, so the check on the script below proves that the form goes to
    // url and not to mobileUrl.
    page.iab({ libelle: 'K', reseau: 'KalixiaOsteo', url: 'https://k.fr/post', mobileUrl: 'https://k.fr/m', numOmc: '42' });
    expect(opened().inApp).toEqual([EMPTY_PAGE]);
    loads.next({});
    // The second load stands for the network's answer. Posting again on it would send the form in
    // a loop.
    loads.next({});
    expect(handle.executeScript).toHaveBeenCalledTimes(1);
    expect(handle.executeScript.mock.calls[0][0]).toContain('f.action="https://k.fr/post"');
    expect(handle.executeScript.mock.calls[0][0]).toContain(`add('NUM_OMC',"42")`);
  });
});
