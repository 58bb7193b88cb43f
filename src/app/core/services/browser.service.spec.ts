/*
 * Drives the sign-on helpers, the browser service and the in-app browser adapter with doubles and
 * a fake clock, so that delays of up to 60000 ms pass at once. The service tests share one set of
 * doubles, rebuilt before each test; the in-app browsers the service creates are fakes kept in a
 * list, on which a test plays page loads, messages and closings. Assertions then read the recorded
 * scripts, overlay dismissals and toasts. Device flags have to be set before the service is
 * injected, because its constructor picks its options from them. The generated fill scripts are
 * also run against a small form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { OVERLAYS_AT_ONCE } from './overlay-controllers.testing';
import { environment } from '@env/environment';
import { UserService } from '@core/services/user.service';
import { SELECTED_CONTRACT_NUMBER } from '../interceptors/selected-contract';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserHandle } from '../platform/in-app-browser';
import { NativePlatform } from '../platform/native-platform';
import { StatusBarAdapter } from '../platform/status-bar';
import { SystemBrowser } from '../platform/system-browser';
import {
  BrowserService,
  SIGN_ON_ERROR,
  isSignOnPage,
  partnerFillScript,
  portalFillScript,
  toScriptLiteral,
} from './browser.service';
import { DeviceService } from './device.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';

const { base, root, sso, loginEndpoint, contratGaranteeEndpoint } = environment.baseUrl;
/**
 * The leading slash matters: the service drops it to match the path after the `#` of the portal's
 * root address.
 */
const TARGET = contratGaranteeEndpoint; // "/contrat/evolution-garantie/saisie"
/**
 * Carries the target path in its query, so the service's `includes(targetPath)` test matches this
 * page too and arms the 9000 ms check once the form is filled.
 */
const SIGN_ON_PAGE = `https://${sso}/connexion?callbackUrl=${TARGET}`;
const TARGET_PAGE = `${root}#${TARGET.substring(1)}`;
/**
 * Gathers characters that need care inside a script: both quotes, a backslash, a closing script
 * tag, a line feed, U+2028 and a non-ASCII letter.
 */
const TRICKY_PASSWORD = `p"a'ss\\w</script><script>alert(1)</script>\n\u2028é`;

/** A browser whose page events the test plays; closing it fires `exit` as the platform does. */
class FakeBrowser implements InAppBrowserHandle {
  /**
   * One subject per event type, created on first use by either side, so `on` and `emit` can come
   * in any order. A subject replays nothing: an event emitted before the service subscribes is
   * lost.
   */
  private subjects = new Map<InAppBrowserEventType, Subject<InAppBrowserEvent>>();
  /**
   * Records the code and resolves with an empty array; the script itself is not run.
   */
  readonly executeScript = vi.fn(async (_code: string) => [] as unknown);
  readonly show = vi.fn();
  /**
   * Emits `exit` synchronously, so the service's exit handler has run before `close()` returns.
   */
  readonly close = vi.fn(() => this.emit('exit'));

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.subject(type).asObservable();
  }

  load(url: string): void {
    this.emit('loadstop', { url });
  }

  emit(type: InAppBrowserEventType, extra: Partial<InAppBrowserEvent> = {}): void {
    this.subject(type).next({ type, ...extra });
  }

  /**
   * The code strings in the order they were handed over, taken from the mock's call list.
   */
  get scripts(): string[] {
    return this.executeScript.mock.calls.map(([code]) => code);
  }

  private subject(type: InAppBrowserEventType): Subject<InAppBrowserEvent> {
    if (!this.subjects.has(type)) this.subjects.set(type, new Subject());
    return this.subjects.get(type)!;
  }
}

describe('script values and the sign-on page', () => {
  // The rule is about the host: the sign-on host itself or a subdomain of it, whatever the letter
  // case. A prefix without a dot, a longer domain, the host used as user name before `@`, or its
  // presence in the query or path does not count. Text that is no address gives false rather than
  // an exception.
  it.each([
    [SIGN_ON_PAGE, true],
    [`https://auth.${sso}/login`, true],
    [`HTTPS://${sso.toUpperCase()}/login`, true],
    [`https://evil-${sso}/login`, false],
    [`https://${sso}.evil.com/login`, false],
    [`https://${sso}@evil.com/login`, false],
    [`https://evil.com/login?next=https://${sso}/`, false],
    [`https://evil.com/${sso}/login`, false],
    ['not an address', false],
  ])('%s is the sign-on page: %s', (url, expected) => {
    expect(isSignOnPage(url)).toBe(expected);
  });

  it('encodes a value as a literal that gives it back unchanged and cannot close a script element', () => {
    const literal = toScriptLiteral(TRICKY_PASSWORD);
    expect(literal).not.toContain('</script>');
    // A raw line feed would cut a quoted literal short and make the script a syntax error.
    expect(literal).not.toContain('\n');
    // Evaluating the literal as code is the actual proof: the engine has to hand back the same
    // string, character for character.
    expect(new Function(`return ${literal};`)()).toBe(TRICKY_PASSWORD);
  });

  describe('fill scripts, run in a page', () => {
    let submitted: ReturnType<typeof vi.fn<(event: Event) => void>>;

    beforeEach(() => {
      // The scripts wait on timers, so the clock is replaced before any of them runs.
      vi.useFakeTimers();
      document.body.innerHTML = `<div id="page-loader" class="page-loader page-loader-invisible"></div>
        <form><input name="username"><textarea name="password"></textarea><button type="submit">OK</button></form>`;
      // A textarea keeps line breaks, which an input's value would strip: the value then shows exactly what the script set.
      submitted = vi.fn<(event: Event) => void>((event) => event.preventDefault());
      // The listener cancels the event: the submission is counted, but the document does not
      // navigate.
      document.forms[0].addEventListener('submit', submitted);
    });

    afterEach(() => {
      vi.useRealTimers();
      document.body.innerHTML = '';
      // The portal script leaves `display: none` on the body, which replacing the body's content
      // does not undo.
      document.body.removeAttribute('style');
    });

    // Looks the control up on each call, because the form is rebuilt for every test.
    const field = (name: string) => document.forms[0].elements.namedItem(name) as HTMLInputElement | HTMLTextAreaElement;

    it('portal: hides the page at once, fills the exact values 1500 ms later and submits 2000 ms after', () => {
      // The script is a string, so it is compiled as a function body and called, which runs it
      // against this document.
      new Function(portalFillScript('jean "le" dupont', TRICKY_PASSWORD))();
      expect(document.body.style.display).toBe('none');
      // Still empty: hiding is immediate, filling waits.
      expect(field('username').value).toBe('');

      vi.advanceTimersByTime(1500);
      expect(field('username').value).toBe('jean "le" dupont');
      expect(field('password').value).toBe(TRICKY_PASSWORD);
      expect(submitted).not.toHaveBeenCalled();

      // The second delay starts at the filling, so the submission falls at 1500 + 2000 = 3500 ms.
      vi.advanceTimersByTime(2000);
      expect(submitted).toHaveBeenCalledTimes(1);
      expect(document.body.style.display).toBe('none');
    });

    it("partner: shows the page's loading element, then fills and submits", () => {
      new Function(partnerFillScript('jdupont', TRICKY_PASSWORD))();
      expect(document.getElementById('page-loader')!.classList).not.toContain('page-loader-invisible');
      // Unlike the portal variant, this one leaves the body itself displayed.
      expect(document.body.style.display).toBe('');

      vi.advanceTimersByTime(1500);
      expect(field('password').value).toBe(TRICKY_PASSWORD);
      vi.advanceTimersByTime(2000);
      expect(submitted).toHaveBeenCalledTimes(1);
    });
  });
});

describe('BrowserService', () => {
  // In creation order; `browsers[0]` is undefined while nothing has been opened.
  let browsers: FakeBrowser[];
  let create: ReturnType<typeof vi.fn>;
  let systemOpen: ReturnType<typeof vi.fn>;
  let device: { isMobileDevice: boolean; isIOS: boolean };
  let users: {
    user: Record<string, unknown>;
    getTokens: ReturnType<typeof vi.fn>;
    retrieveUserPassword: ReturnType<typeof vi.fn>;
    refreshToken: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };
  // Stands for the dismissal of whichever overlay is on top, counted apart from each overlay's own
  // `dismiss`.
  let topDismiss: ReturnType<typeof vi.fn>;
  let overlays: { message: string; dismiss: ReturnType<typeof vi.fn> }[];
  let toast: ReturnType<typeof vi.fn>;
  let statusBar: { setOverlaysWebView: ReturnType<typeof vi.fn> };

  // Changes the object already registered as DeviceService, then creates the service. The order is
  // fixed: the constructor merges the iOS or Android options once, so setting `isIOS` after the
  // injection would not change them.
  const setUp = (mobile = true, ios = false): BrowserService => {
    device.isMobileDevice = mobile;
    device.isIOS = ios;
    return TestBed.inject(BrowserService);
  };

  beforeEach(() => {
    // Comes before the service exists, so that each timeout it starts is a fake one.
    vi.useFakeTimers();
    browsers = [];
    create = vi.fn(() => {
      const browser = new FakeBrowser();
      browsers.push(browser);
      return browser;
    });
    systemOpen = vi.fn(async () => undefined);
    device = { isMobileDevice: true, isIOS: false };
    // The two passwords differ: `memoire`, held in memory, is what the credential check sends,
    // while `retrieveUserPassword` yields the one typed into the sign-on form. An assertion on
    // either value therefore shows which source was used.
    users = {
      user: { userName: 'jdupont', password: 'memoire', tokens: { access_token: 'AT-1', refresh_token: 'RT-1' } },
      getTokens: vi.fn(() => of({ access_token: 'TEST' })),
      retrieveUserPassword: vi.fn(async () => TRICKY_PASSWORD),
      refreshToken: vi.fn(() => of({})),
      logout: vi.fn(async () => undefined),
    };
    topDismiss = vi.fn(async () => true);
    overlays = [];
    toast = vi.fn(async () => ({}));
    statusBar = { setOverlaysWebView: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        OVERLAYS_AT_ONCE,
        { provide: DeviceService, useValue: device },
        { provide: InAppBrowser, useValue: { create } },
        { provide: SystemBrowser, useValue: { open: systemOpen } },
        { provide: UserService, useValue: users },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: vi.fn(async (message: string) => {
              const overlay = { message, dismiss: vi.fn(async () => true) };
              // Kept so that a test can see whether the service presented an overlay of its own,
              // and with which message.
              overlays.push(overlay);
              return overlay;
            }),
          },
        },
        { provide: LoadingController, useValue: { dismiss: topDismiss } },
        { provide: ToastService, useValue: { presentToast: toast } },
        { provide: StatusBarAdapter, useValue: statusBar },
        { provide: SELECTED_CONTRACT_NUMBER, useValue: () => 'C-77' },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('openings', () => {
    it.each([
      [true, { hidden: 'yes', location: 'no', presentationstyle: 'fullscreen', hideurlbar: 'yes', fullscreen: 'yes', footer: 'yes' }],
      [false, { hidden: 'yes', location: 'yes', fullscreen: 'no', footer: 'no', hidenavigationbuttons: 'no', footercolor: '#000000' }],
    ])('merges the platform settings over the defaults (iOS: %s)', (ios, expected) => {
      const service = setUp(true, ios);
      // `toMatchObject` checks a subset: the caption comes from the shared defaults, while
      // `fullscreen`, `yes` by default, shows Android's `no` winning.
      expect(service.options).toMatchObject({ ...expected, closebuttoncaption: 'Fermer', toolbarcolor: '#000000' });
    });

    it('off a mobile device opens nothing and yields no browser', () => {
      // Each opener has to stop before it reaches a plugin. `openWithInAppBrowserWithCordova`
      // relies on its own device check, since it does not go through `openWebView`.
      const service = setUp(false);
      service.openWithSystemBrowser('https://example.org');
      expect(service.openWithInAppBrowser('https://example.org')).toBeNull();
      expect(service.openWithInAppBrowserAndExecuteScript('https://example.org')).toBeNull();
      service.openWithCordovaBrowser(base + '/x');
      service.openFile('https://example.org/a.pdf');
      service.openWithInAppBrowserWithCordova('https://example.org');
      expect(create).not.toHaveBeenCalled();
      expect(systemOpen).not.toHaveBeenCalled();
    });

    it('on a phone opens the system browser or a visible in-app browser', () => {
      const service = setUp();
      service.openWithSystemBrowser('https://example.org/a');
      expect(systemOpen).toHaveBeenCalledWith('https://example.org/a');
      expect(create).not.toHaveBeenCalled();

      expect(service.openWithInAppBrowser('https://example.org/b')).toBe(browsers[0]);
      // The empty last argument is the header: this opener does not ask for authorization.
      expect(create).toHaveBeenCalledWith('https://example.org/b', '_blank', expect.objectContaining({ hidden: 'no' }), '');
    });

    it('keeps the URL bar hidden for every opening after a sign-on browser, on Android too', () => {
      const service = setUp(true, false);
      service.openWithInAppBrowserAndExecuteScript('https://example.org');
      // Android's own options have no `hideurlbar`, so the value here comes from the opener, which
      // writes it into the shared options.
      expect(create.mock.calls[0][2]).toMatchObject({ hidden: 'yes', hideurlbar: 'yes' });
      service.openWithInAppBrowser('https://example.org');
      // This opener rewrites `hidden` but not `hideurlbar`, so the earlier value remains.
      expect(create.mock.calls[1][2]).toMatchObject({ hidden: 'no', hideurlbar: 'yes' });
    });

    it('sends the bearer token to the back end only', () => {
      const service = setUp();
      service.openWithCordovaBrowser(base + '/adherent/page');
      service.openWithCordovaBrowser('https://partenaire.example.org/page');
      // Pairs of target and header: both calls ask for authorization, yet only the address under
      // the back end's base receives the token.
      expect(create.mock.calls.map((call) => [call[1], call[3]])).toEqual([
        ['_self', 'Authorization:Bearer AT-1'],
        ['_self', ''],
      ]);
    });

    it('logs a creation failure and yields null', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = setUp();
      // Thrown from inside `create`, as when the native plugin is absent; the service has to turn
      // it into null for its callers.
      create.mockImplementationOnce(() => {
        throw new Error('no plugin');
      });
      expect(service.openWithInAppBrowser('https://example.org')).toBeNull();
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });

    it('overlays the status bar while the fixed-settings browser loads, and restores it on close', () => {
      const service = setUp();
      service.openWithInAppBrowserWithCordova('https://example.org');
      // Exactly these two settings: the shared options are not used by this opener.
      expect(create).toHaveBeenCalledWith('https://example.org', '_blank', { location: 'no', fullscreen: 'no' }, '');
      browsers[0].emit('loadstart', { url: 'https://example.org' });
      browsers[0].close();
      // `loadstart` gives the true; `close()` fires `exit`, which gives the false.
      expect(statusBar.setOverlaysWebView.mock.calls).toEqual([[true], [false]]);
    });
  });

  describe('openPortalUrlWithSso', () => {
    // Resolves with the opened browser, or undefined if there is none. The service goes on in a
    // promise chain that `openPortalUrlWithSso` does not await, so advancing the clock by 0 ms
    // lets the password retrieval and the opening complete first.
    const start = async (service: BrowserService, loading?: { dismiss: ReturnType<typeof vi.fn> }) => {
      await service.openPortalUrlWithSso(TARGET, loading as unknown as HTMLIonLoadingElement);
      await vi.advanceTimersByTimeAsync(0);
      return browsers[0];
    };
    // The form scripts mention `username`, which sets them apart from the contract script.
    const fillScripts = (browser: FakeBrowser) => browser.scripts.filter((code) => code.includes('username'));

    it('tests the credentials without touching the user, then fills the sign-on page with the stored password', async () => {
      const given = { dismiss: vi.fn(async () => true) };
      const browser = await start(setUp(), given);

      // The in-memory password is tested here; the form further down receives the stored one.
      expect(users.getTokens).toHaveBeenCalledWith({ username: 'jdupont', password: 'memoire' }, false);
      // The overlay handed in is used, so the service presents none.
      expect(overlays).toEqual([]);
      expect(create).toHaveBeenCalledWith(
        base + loginEndpoint + '/?callbackUrl=' + TARGET,
        '_blank',
        expect.objectContaining({ hidden: 'yes', hideurlbar: 'yes' }),
        '',
      );
      browser.load(SIGN_ON_PAGE);
      expect(fillScripts(browser)).toEqual([portalFillScript('jdupont', TRICKY_PASSWORD)]);
      // The sign-on page loading again in the same run is not filled again.
      browser.load(SIGN_ON_PAGE);
      expect(fillScripts(browser)).toHaveLength(1);

      // Two pages under the portal's root: the contract is written on the first and not again on
      // the second.
      browser.load(`${root}#accueil`);
      browser.load(`${root}#contrats`);
      expect(browser.scripts.filter((code) => code.includes('currentContrat'))).toEqual([
        `localStorage.setItem('currentContrat', "C-77");`,
      ]);

      browser.load(TARGET_PAGE);
      expect(topDismiss).toHaveBeenCalled();
      expect(given.dismiss).toHaveBeenCalled();
      // The overlays go first; showing the browser waits another 100 ms.
      expect(browser.show).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(browser.show).toHaveBeenCalledTimes(1);

      // Shown: the browser stays open past the safety check and the 9000 ms checks.
      topDismiss.mockClear();
      // Both sign-on loads armed a 9000 ms check, because their query holds the target path. Those
      // checks find the run finished and do nothing, and the 60000 ms timer has been cleared.
      await vi.advanceTimersByTimeAsync(60000);
      expect(browser.close).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(topDismiss).not.toHaveBeenCalled();
    });

    it('gives the credentials to no page outside the sign-on domain', async () => {
      const browser = await start(setUp());
      // The first address even holds the target path, but without a filled form it arms no 9000 ms
      // check either.
      for (const url of [
        `https://evil-${sso}/connexion?callbackUrl=${TARGET}`,
        `https://${sso}.evil.com/connexion`,
        `https://evil.com/connexion?next=https://${sso}/`,
      ]) {
        browser.load(url);
      }
      expect(browser.executeScript).not.toHaveBeenCalled();
    });

    it('presents its own overlay when none is given', async () => {
      await start(setUp());
      expect(overlays.map((o) => o.message)).toEqual(['Chargement']);
    });

    it('gives up after 60000 ms without the target: closes the browser, dismisses the overlay, shows the toast', async () => {
      const browser = await start(setUp());
      // A portal page that is not the target neither ends the run nor extends its limit.
      browser.load(`${root}#accueil`);
      // The limit counts from the accepted credentials, which arrive at time 0 here, so 59999 + 1
      // ms hits it exactly.
      await vi.advanceTimersByTimeAsync(59999);
      expect(toast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(browser.close).toHaveBeenCalled();
      expect(topDismiss).toHaveBeenCalled();
      expect(toast).toHaveBeenCalledExactlyOnceWith(SIGN_ON_ERROR);
    });

    it('off a mobile device dismisses the overlay at once and reports at 60000 ms', async () => {
      // No browser comes back, so the overlay is dismissed at once, while the 60000 ms timer is
      // left running to show the toast.
      await start(setUp(false));
      expect(create).not.toHaveBeenCalled();
      expect(topDismiss).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(60000);
      expect(toast).toHaveBeenCalledExactlyOnceWith(SIGN_ON_ERROR);
    });

    it('shows no toast when the member closes the browser first', async () => {
      const browser = await start(setUp());
      browser.load(SIGN_ON_PAGE);
      // The exit ends the run: it clears the 60000 ms timer, and the 9000 ms check armed by the
      // sign-on page then does nothing.
      browser.emit('exit');
      expect(topDismiss).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(60000);
      expect(toast).not.toHaveBeenCalled();
    });

    it('closes the browser when the page posts "close"', async () => {
      const browser = await start(setUp());
      // The message watch is attached at the first page load, so a page has to load before a
      // message counts.
      browser.load(SIGN_ON_PAGE);
      browser.emit('message', { data: { message: 'other' } });
      expect(browser.close).not.toHaveBeenCalled();
      browser.emit('message', { data: { message: 'close' } });
      expect(browser.close).toHaveBeenCalled();
    });

    it('9000 ms after a page with the target path: elsewhere by then is a failure', async () => {
      const browser = await start(setUp());
      browser.load(SIGN_ON_PAGE);
      // Becomes the run's last address. It lacks the target path, so the check armed by the
      // sign-on page fails the run at 9000 ms.
      browser.load('https://portail.example.org/erreur');
      await vi.advanceTimersByTimeAsync(9000);
      expect(browser.close).toHaveBeenCalled();
      expect(toast).toHaveBeenCalledExactlyOnceWith(SIGN_ON_ERROR);
      await vi.advanceTimersByTimeAsync(60000);
      // Ending the run cleared the 60000 ms timer, so no second toast follows.
      expect(toast).toHaveBeenCalledTimes(1);
    });

    it('9000 ms after a page with the target path: still there ends the run and shows the page', async () => {
      const browser = await start(setUp());
      browser.load(SIGN_ON_PAGE);
      // The last address is still the sign-on page, whose `callbackUrl` contains the target path.
      // That is enough for the check to show the browser instead of closing it.
      await vi.advanceTimersByTimeAsync(9000);
      expect(browser.show).toHaveBeenCalled();
      expect(browser.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(60000);
      expect(toast).not.toHaveBeenCalled();
    });

    // Of these, only the array form with status 400 signs the member out. The same 400 outside an
    // array, another status or an error with no status leaves the session alone.
    it.each([
      ['a RequestError with 400', [new HttpErrorResponse({ status: 400 }), 'refus'], true],
      ['a RequestError with 500', [new HttpErrorResponse({ status: 500 }), 'erreur'], false],
      ['a bare 400 (hideError)', new HttpErrorResponse({ status: 400 }), false],
      ['a time-out', new Error('time-out'), false],
    ])('on %s dismisses the overlay; logs out: %s', async (_case, failure, loggedOut) => {
      // Fails the credential check itself, so the flow stops before a browser is created.
      users.getTokens.mockReturnValueOnce(throwError(() => failure));
      await start(setUp());
      expect(topDismiss).toHaveBeenCalled();
      expect(users.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      expect(create).not.toHaveBeenCalled();
    });

    it('stops when the answer has no access token', async () => {
      users.getTokens.mockReturnValueOnce(of({}));
      await start(setUp());
      expect(topDismiss).toHaveBeenCalled();
      expect(create).not.toHaveBeenCalled();
      // The 60000 ms timer starts only once a token has come back, so nothing is left to fire
      // here.
      await vi.advanceTimersByTimeAsync(60000);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('openSsoLink', () => {
    it('waits 4000 ms, fills the sign-on page once, and shows the browser from the first page', async () => {
      const service = setUp();
      // Resolves once the credential check has been subscribed to; the opening still lies 4000 ms
      // ahead.
      await service.openSsoLink('https://partenaire.example.org/entree');
      expect(overlays.map((o) => o.message)).toEqual(['Chargement']);
      await vi.advanceTimersByTimeAsync(3999);
      expect(create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(create).toHaveBeenCalledWith('https://partenaire.example.org/entree', '_blank', expect.objectContaining({ hidden: 'yes' }), '');

      const browser = browsers[0];
      browser.load('https://partenaire.example.org/entree');
      // The partner's own page gets no script, but it is shown and it ends the overlay.
      expect(browser.executeScript).not.toHaveBeenCalled();
      expect(browser.show).toHaveBeenCalledTimes(1);
      expect(topDismiss).toHaveBeenCalledTimes(1);

      browser.load(SIGN_ON_PAGE);
      browser.load(SIGN_ON_PAGE);
      // One script for two loads of the sign-on page: the second is not filled again.
      expect(browser.scripts).toEqual([partnerFillScript('jdupont', TRICKY_PASSWORD)]);
      // Shown after each of the three page loads, whereas the portal run stays hidden until it
      // ends.
      expect(browser.show).toHaveBeenCalledTimes(3);
      // The first page load cleared the 60000 ms limit, so no toast can follow.
      await vi.advanceTimersByTimeAsync(60000);
      expect(toast).not.toHaveBeenCalled();
    });

    it('gives up after 60000 ms without a page: browser closed, overlay gone, error toast', async () => {
      const service = setUp();
      await service.openSsoLink('https://partenaire.example.org/entree');
      // The limit starts when the browser opens, 4000 ms in, so the toast is due 64000 ms after
      // the call.
      await vi.advanceTimersByTimeAsync(4000);
      const browser = browsers[0];
      await vi.advanceTimersByTimeAsync(59999);
      expect(toast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(browser.close).toHaveBeenCalled();
      // Once, although `close()` fires `exit` as well.
      expect(topDismiss).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledTimes(1);
    });
  });
});

describe('InAppBrowser', () => {
  // Read through a closure by the NativePlatform double, so a test may change it after the adapter
  // exists.
  let native: boolean;
  let adapter: InAppBrowser;

  beforeEach(() => {
    native = false;
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { isNative: () => native, isPluginAvailable: () => true } }],
    });
    adapter = TestBed.inject(InAppBrowser);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The plugin is looked up on `window`, so a leftover would let the test without a plugin find
    // one.
    delete (window as unknown as { cordova?: unknown }).cordova;
  });

  it('in a browser opens a new tab and reports no page events', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const handle = adapter.create('https://example.org/', '_blank', { hidden: 'yes' });
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
    const events = vi.fn();
    const completed = vi.fn();
    handle.on('loadstop').subscribe({ next: events, complete: completed });
    expect(events).not.toHaveBeenCalled();
    // The stream completes without a value, so subscribers are released instead of waiting for
    // events that a tab does not report.
    expect(completed).toHaveBeenCalled();
  });

  it('on a phone hands the settings to the native plugin and relays its events and scripts', async () => {
    native = true;
    // Holds the callbacks the adapter registers, so the test can play the plugin's side.
    const listeners = new Map<string, (event: InAppBrowserEvent) => void>();
    const ref = {
      addEventListener: vi.fn((type: string, cb: (event: InAppBrowserEvent) => void) => listeners.set(type, cb)),
      removeEventListener: vi.fn(),
      executeScript: vi.fn((_details: { code: string }, cb: (result: unknown) => void) => cb(['ok'])),
      show: vi.fn(),
      close: vi.fn(),
    };
    const open = vi.fn(() => ref);
    (window as unknown as { cordova: unknown }).cordova = { InAppBrowser: { open } };

    const handle = adapter.create('https://example.org/', '_blank', { hidden: 'yes', location: 'no', footer: '' });
    // The settings become one comma-separated `name=value` string, and the empty `footer` is left
    // out.
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'hidden=yes,location=no');
    const urls: (string | undefined)[] = [];
    const watch = handle.on('loadstop').subscribe((event) => urls.push(event.url));
    listeners.get('loadstop')!({ type: 'loadstop', url: 'https://example.org/a' });
    watch.unsubscribe();
    expect(urls).toEqual(['https://example.org/a']);
    // Unsubscribing has to take the native listener off too; otherwise it would outlive its
    // subscriber.
    expect(ref.removeEventListener).toHaveBeenCalledWith('loadstop', expect.any(Function));
    // The plugin answers through a callback, which the adapter turns into a promise.
    await expect(handle.executeScript('1 + 1')).resolves.toEqual(['ok']);
    expect(ref.executeScript).toHaveBeenCalledWith({ code: '1 + 1' }, expect.any(Function));
  });

  it('on a phone without the plugin fails to create', () => {
    native = true;
    // `window.cordova` is absent here. The exception is what `openWebView` catches to return null.
    expect(() => adapter.create('https://example.org/', '_blank', {})).toThrow();
  });
});
