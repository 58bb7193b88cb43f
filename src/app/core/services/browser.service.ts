/*
 * Opens addresses in the system or in-app browser and runs two sign-on flows that fill a login
 * form inside a browser opened hidden. Most openers adjust one shared options object and go
 * through `openWebView`, which checks the device and attaches the token. Both sign-on flows work
 * under a loading overlay: they check the credentials, fetch the stored password, open the browser
 * and react to its page events. The portal flow keeps its state in one object shared by page
 * loads, timers and closing, whose `finished` flag makes late callbacks do nothing. The partner
 * flow uses local variables instead.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { TokenResponse } from '@core/models';
import { UserService } from '@core/services/user.service';
import { isBackEndUrl } from '../interceptors/back-end-url';
import { SELECTED_CONTRACT_NUMBER } from '../interceptors/selected-contract';
import {
  InAppBrowser,
  InAppBrowserHandle,
  InAppBrowserOptions,
  InAppBrowserTarget,
} from '../platform/in-app-browser';
import { StatusBarAdapter } from '../platform/status-bar';
import { SystemBrowser } from '../platform/system-browser';
import { DeviceService } from './device.service';
import { LoadingService } from './loading.service';
import { OverlayControllers } from './overlay-controllers';
import { ToastService } from './toast.service';
import { isSignOnPage, partnerFillScript, portalFillScript, toScriptLiteral } from './sign-on-scripts';

export { isSignOnPage, partnerFillScript, portalFillScript, toScriptLiteral } from './sign-on-scripts';

export const SIGN_ON_ERROR = "Une erreur s'est produite, veuillez réessayer ultérieurement";

/**
 * Base settings. The constructor spreads the iOS or Android set over them, so a key present in
 * both takes the platform's value: `fullscreen` is `yes` here and `no` on Android.
 */
const DEFAULT_OPTIONS: InAppBrowserOptions = {
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'no',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Fermer',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  fullscreen: 'yes',
  footer: 'yes',
  toolbarposition: 'top',
  hidenavigationbuttons: 'yes',
  closebuttoncolor: '#FFFFFF',
};

const IOS_OPTIONS: InAppBrowserOptions = {
  hidden: 'yes',
  location: 'no',
  presentationstyle: 'fullscreen',
  hideurlbar: 'yes',
  toolbartranslucent: 'no',
  toolbarcolor: '#000000',
};

const ANDROID_OPTIONS: InAppBrowserOptions = {
  hidden: 'yes',
  fullscreen: 'no',
  footer: 'no',
  hidenavigationbuttons: 'no',
  location: 'yes',
  toolbarcolor: '#000000',
  footercolor: '#000000',
};

/**
 * State of one portal sign-on, handed to each step by reference. `formFilled` and
 * `contractWritten` go from false to true once and keep their step from being repeated; `lastUrl`
 * is the address of the latest page, read by the delayed check.
 */
interface PortalRun {
  formFilled: boolean;
  contractWritten: boolean;
  lastUrl: string;
  finished: boolean;
  browser: InAppBrowserHandle | null;
  messagesWatched?: boolean;
  /** Ends when the run is finished. */
  pageLoads: Subscription;
  /** The message and close watches: they last as long as the browser. */
  watches: Subscription;
  safetyCheck?: ReturnType<typeof setTimeout>;
}

/** Opens web pages in the system or in-app browser, and signs the member on to the portal and partners. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  /** Shared by every opening; the openers' changes stay for the later ones. */
  options: InAppBrowserOptions;

  constructor(
    private deviceService: DeviceService,
    private inAppBrowser: InAppBrowser,
    private systemBrowser: SystemBrowser,
    private userService: UserService,
    private loadingService: LoadingService,
    private overlays: OverlayControllers,
    private toastService: ToastService,
    private statusBar: StatusBarAdapter,
    @Inject(SELECTED_CONTRACT_NUMBER) private selectedContractNumber: () => string | null | undefined,
  ) {
    // Computed once, so the platform must already be known when the service is created.
    this.options = { ...DEFAULT_OPTIONS, ...(deviceService.isIOS ? IOS_OPTIONS : ANDROID_OPTIONS) };
  }

  openWithSystemBrowser(url: string): void {
    this.options.hidden = 'no';
    this.openWebView(url, '_system');
  }

  openWithInAppBrowser(url: string): InAppBrowserHandle | null {
    this.options.hidden = 'no';
    return this.openWebView(url, '_blank');
  }

  openWithInAppBrowserAndExecuteScript(url: string): InAppBrowserHandle | null {
    // The sign-on flows decide later when to call `show()` on the handle.
    this.options.hidden = 'yes';
    this.options['hideurlbar'] = 'yes';
    return this.openWebView(url, '_blank');
  }

  /**
   * Yields null in three cases: off a mobile device, for `_system`, which gives no handle to
   * follow, and when the plugin throws. Callers that use the handle have to allow for null.
   */
  openWebView(url: string, target: InAppBrowserTarget, withAuthorization = false): InAppBrowserHandle | null {
    if (!this.deviceService.isMobileDevice) {
      return null;
    }
    if (target === '_system') {
      this.systemBrowser.open(url).catch((err) => console.log("Ouverture du navigateur impossible", err));
      return null;
    }
    const token = this.userService.user.tokens?.access_token;
    // The bearer token goes to the back end only, whatever the caller asks.
    const headers = withAuthorization && token && isBackEndUrl(url) ? 'Authorization:Bearer ' + token : '';
    try {
      // Passes a copy, so later changes to the shared options do not alter what this browser was
      // given.
      return this.inAppBrowser.create(url, target, { ...this.options }, headers);
    } catch (err) {
      console.log('Ouverture du navigateur intégré impossible', err);
      return null;
    }
  }

  async openAuthenticatedBrowser(url: string): Promise<void> {
    this.options.hidden = 'no';
    const refreshToken = this.userService.user.tokens?.refresh_token;
    // Without a refresh token there is nothing to renew: the member is logged out and no page
    // opens.
    if (!refreshToken) {
      await this.userService.logout();
      return;
    }
    const loading = await this.loadingService.presentLoading('Chargement');
    this.userService.refreshToken(refreshToken).subscribe({
      next: () => {
        this.dismissTopLoading();
        // Opened only after the refresh, so the header is built from the tokens the user holds at
        // this moment.
        const browser = this.openWebView(url, '_blank', true);
        browser?.on('message').subscribe((event) => console.log('Message de la page', event.data));
      },
      error: (err) => {
        loading.dismiss().catch(() => undefined);
        // Only a 400 logs the member out; a time-out or a 500 just removes the overlay.
        if (statusOf(err) === 400) {
          void this.userService.logout();
        }
      },
    });
  }

  openFile(url: string): void {
    // Replaces the shared object, so these values stay for later openings: on iOS, for example,
    // `location` goes from `no` to `yes`.
    this.options = { ...this.options, hidden: 'no', location: 'yes', footer: 'yes', footercolor: '#000000' };
    this.openWebView(url, '_blank');
  }

  openWithCordovaBrowser(url: string): void {
    this.openWebView(url, '_self', true);
  }

  openWithInAppBrowserWithCordova(url: string, headers = ''): void {
    if (!this.deviceService.isMobileDevice) {
      return;
    }
    try {
      // Header text may carry a token: only for the back end.
      const fixed = { location: 'no', fullscreen: 'no' };
      // Goes straight to the plugin with its own two settings, which is why the device check and
      // the catch of `openWebView` are repeated in this method.
      const browser = this.inAppBrowser.create(url, '_blank', fixed, isBackEndUrl(url) ? headers : '');
      // Both watches share one subscription, so closing the browser ends them together.
      const subscriptions = new Subscription();
      subscriptions.add(
        browser.on('loadstart').subscribe(() => void this.statusBar.setOverlaysWebView(true).catch(logStatusBar)),
      );
      subscriptions.add(
        browser.on('exit').subscribe(() => {
          void this.statusBar.setOverlaysWebView(false).catch(logStatusBar);
          subscriptions.unsubscribe();
        }),
      );
    } catch (err) {
      console.log('Ouverture du navigateur intégré impossible', err);
    }
  }

  /** Signs the member on to a partner site through the sign-on page, then shows it. */
  async openSsoLink(url: string): Promise<void> {
    await this.loadingService.presentLoading('Chargement');
    this.testCredentials().subscribe({
      next: (tokens) => {
        // A reply without a token ends the flow quietly, with no browser and no toast.
        if (!tokens?.access_token) {
          this.dismissTopLoading();
          return;
        }
        // The overlay stays up during these 4000 ms.
        setTimeout(() => void this.runPartnerSignOn(url), 4000);
      },
      error: (err) => this.onCredentialsRefused(err),
    });
  }

  /** Signs the member on to the portal, chooses the selected contract there and shows `portalPath`. */
  async openPortalUrlWithSso(portalPath: string, loading?: HTMLIonLoadingElement): Promise<void> {
    // Presents an overlay only when the caller hands none over.
    const overlay = loading ?? (await this.loadingService.presentLoading('Chargement'));
    this.testCredentials().subscribe({
      next: (tokens) => {
        if (!tokens?.access_token) {
          this.dismissTopLoading();
          return;
        }
        void this.runPortalSignOn(portalPath, overlay);
      },
      error: (err) => this.onCredentialsRefused(err),
    });
  }

  /** Checks the credentials without touching the signed-in user or its tokens. */
  private testCredentials(): Observable<TokenResponse> {
    const user = this.userService.user;
    return this.userService.getTokens({ username: user.userName, password: user.password ?? '' }, false);
  }

  private onCredentialsRefused(err: unknown): void {
    this.dismissTopLoading();
    // Only the back end's refusal of the credentials (a RequestError with 400) signs the member out.
    if (Array.isArray(err) && err[0]?.status === 400) {
      void this.userService.logout();
    }
  }

  private async runPortalSignOn(portalPath: string, overlay: HTMLIonLoadingElement): Promise<void> {
    const run: PortalRun = {
      formFilled: false,
      contractWritten: false,
      lastUrl: '',
      finished: false,
      browser: null,
      pageLoads: new Subscription(),
      watches: new Subscription(),
    };
    // Armed before the password is fetched, so the 60000 ms cover that wait too.
    run.safetyCheck = setTimeout(() => this.failPortalRun(run), 60000);

    // A failed retrieval gives an empty password and the run goes on.
    const password = await this.userService.retrieveUserPassword().catch(() => '');
    const userName = this.userService.user.userName;
    const { base, loginEndpoint } = environment.baseUrl;
    const browser = this.openWithInAppBrowserAndExecuteScript(base + loginEndpoint + '/?callbackUrl=' + portalPath);
    if (!browser) {
      // The safety check reports it.
      this.dismissTopLoading();
      return;
    }
    // Set before page loads are watched, since their handler returns at once while `run.browser`
    // is null.
    run.browser = browser;
    run.pageLoads.add(
      browser.on('loadstop').subscribe({
        next: (event) => this.onPortalPageLoad(run, event.url ?? '', portalPath, overlay, userName, password),
        error: () => this.dismissTopLoading(),
      }),
    );
    // Kept apart from `pageLoads` because they must outlive `finish`: a page already shown can
    // still post `close`, and the exit releases them.
    run.watches.add(
      browser.on('exit').subscribe(() => {
        // After the target was shown its overlays are gone: another one on top is not ours.
        if (!run.finished) this.dismissTopLoading();
        this.finish(run);
        run.watches.unsubscribe();
      }),
    );
  }

  private onPortalPageLoad(
    run: PortalRun,
    url: string,
    portalPath: string,
    overlay: HTMLIonLoadingElement,
    userName: string,
    password: string,
  ): void {
    const browser = run.browser;
    if (run.finished || !browser) return;
    const root = environment.baseUrl.root;
    // `/contrat/x` becomes `contrat/x`, the form it takes after the `#` of the portal's address.
    const targetPath = portalPath.substring(1);
    // Recorded before any branch, so the delayed check judges the latest page and not the one that
    // armed it.
    run.lastUrl = url;

    if (!run.messagesWatched) {
      run.messagesWatched = true;
      run.watches.add(
        browser.on('message').subscribe((event) => {
          if (event.data?.['message'] === 'close') browser.close();
        }),
      );
    }
    if (url.includes(root + '#') && !run.contractWritten) {
      // Set even when no contract is selected, so later pages do not try again. The step precedes
      // the target test, so the contract is written even when the target is the first portal page
      // to load.
      run.contractWritten = true;
      const numContrat = this.selectedContractNumber();
      if (numContrat) {
        this.runScript(browser, `localStorage.setItem('currentContrat', ${toScriptLiteral(numContrat)});`);
      }
    }
    if (isSignOnPage(url) && !run.formFilled) {
      // Marked before the script runs: if the sign-on page comes back, for instance after a
      // refusal, it is not filled and submitted again.
      run.formFilled = true;
      this.runScript(browser, portalFillScript(userName, password));
    }
    // Arrival needs the path right after the root's `#`, so a sign-on page that holds it only in
    // `callbackUrl` does not match.
    if (url.includes(root + '#' + targetPath)) {
      this.dismissTopLoading();
      overlay.dismiss().catch(() => undefined);
      setTimeout(() => browser.show(), 100);
      this.finish(run);
      return;
    }
    // Looser than the test above: the path may stand anywhere, as in `?callbackUrl=/contrat/x`.
    // Each such page arms its own timer; the first to act finishes the run and the others return.
    if (url.includes(targetPath) && run.formFilled) {
      setTimeout(() => this.checkPortalRun(run, targetPath), 9000);
    }
  }

  /** 9000 ms after a page carrying the target path: still there is the end, elsewhere a failure. */
  private checkPortalRun(run: PortalRun, targetPath: string): void {
    // Once the target is shown, the overlays are gone and the browser is the member's.
    if (run.finished) return;
    if (!run.lastUrl.includes(targetPath)) {
      this.failPortalRun(run);
      return;
    }
    this.dismissTopLoading();
    this.finish(run);
    // Still on a page that carries the path only as its return address: let the member see it.
    run.browser?.show();
  }

  private failPortalRun(run: PortalRun): void {
    if (run.finished) return;
    // Comes before `close()`, so that the exit handler finds the run finished and leaves the
    // overlay to this method. In the other order the top overlay could be dismissed twice, taking
    // another one with it.
    this.finish(run);
    run.browser?.close();
    this.dismissTopLoading();
    void this.showSignOnError();
  }

  /**
   * May run more than once, for example at the target and again on exit: clearing a spent timer
   * and unsubscribing twice have no effect. It leaves `watches` running.
   */
  private finish(run: PortalRun): void {
    run.finished = true;
    clearTimeout(run.safetyCheck);
    run.pageLoads.unsubscribe();
  }

  private async runPartnerSignOn(url: string): Promise<void> {
    const password = await this.userService.retrieveUserPassword().catch(() => '');
    const userName = this.userService.user.userName;
    const browser = this.openWithInAppBrowserAndExecuteScript(url);
    if (!browser) {
      this.dismissTopLoading();
      return;
    }
    let formFilled = false;
    let overlayDismissed = false;
    // Same limit as the portal's sign-on: a partner that never loads must not leave the overlay up.
    const safetyCheck = setTimeout(() => {
      if (overlayDismissed) return;
      overlayDismissed = true;
      // `pageLoads` is declared further down, which works because this callback cannot run before
      // the rest of the method has.
      pageLoads.unsubscribe();
      browser.close();
      this.dismissTopLoading();
      void this.showSignOnError();
    }, 60000);
    const pageLoads = browser.on('loadstop').subscribe((event) => {
      // The limit covers only the wait for a first page; whatever loads after that has no time
      // limit.
      clearTimeout(safetyCheck);
      if (!formFilled && isSignOnPage(event.url)) {
        formFilled = true;
        this.runScript(browser, partnerFillScript(userName, password));
      }
      // Runs on each load, the sign-on page included, so this flow is visible from its first page.
      browser.show();
      // The run's own overlay, once: later page loads must not close another one.
      if (!overlayDismissed) {
        overlayDismissed = true;
        this.dismissTopLoading();
      }
    });
    const closed = browser.on('exit').subscribe(() => {
      // Closing the browser before a page has loaded cancels the limit, so no error toast follows.
      clearTimeout(safetyCheck);
      pageLoads.unsubscribe();
      closed.unsubscribe();
    });
  }

  private runScript(browser: InAppBrowserHandle, code: string): void {
    // The script carries credentials: the failure is logged, never the script.
    browser.executeScript(code).catch(() => console.log("Script du navigateur intégré en échec"));
  }

  private async showSignOnError(): Promise<void> {
    await this.toastService.presentToast(SIGN_ON_ERROR).catch(() => undefined);
  }

  /** Whichever loading overlay is on top; none left is not a failure. */
  private dismissTopLoading(): void {
    this.overlays.dismissLoading().catch(() => undefined);
  }
}

/**
 * Accepts both failure shapes: an array whose first item carries the status, or the bare response.
 * `[{ status: 400 }, 'refus']` and `{ status: 400 }` both give 400; null or a plain error gives
 * undefined.
 */
function statusOf(err: unknown): number | undefined {
  const failure = Array.isArray(err) ? err[0] : err;
  return (failure as { status?: number } | null)?.status;
}

function logStatusBar(err: unknown): void {
  console.log('Barre de statut non modifiée', err);
}
