/*
 * Drives AlertService against a fake Ionic controller that records each alert it creates, so the
 * cases can read the options, the gated message and the moment a call settles. A case either
 * awaits the call, when it settles without a tap, or goes through opened, taps a button and then
 * awaits done. The device, configuration and link fakes are plain objects rebuilt before each case
 * and shared with the service, so changing them in a case changes what the service reads next.
 */
import { TestBed } from '@angular/core/testing';

import { SessionEnd } from './session-end.service';
import { SIGNED_OUT_SIDE_ATTRIBUTES } from './signed-out-side';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AlertButton, AlertOptions, IonicSafeString } from '@ionic/core/components';

import { ChunkLoadFailure } from '../lazy-chunk';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { OverlayControllers } from './overlay-controllers';
import { OVERLAYS_AT_ONCE } from './overlay-controllers.testing';
import { environment } from '@env/environment';
import { SystemBrowser } from '../platform/system-browser';
import { AlertService } from './alert.service';
import { DeviceService } from './device.service';
import { PilotingService } from '@core/services/piloting.service';
import { CONTENT_LINKS } from './content-links';

/** An alert the test closes, by a button tap as the platform would. */
class FakeAlert extends EventTarget {
  /**
   * Stays above closed: the promise executor stores the resolver here at once, and where class
   * fields are defined natively a declaration placed below would reset it to undefined.
   */
  private closeAlert!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.closeAlert = resolve));
  readonly present = vi.fn(async () => undefined);
  /** As the platform draws it: a button-less alert gets the role "alert". */
  readonly wrapper = document.createElement('div');

  constructor(readonly options: AlertOptions) {
    super();
    this.wrapper.setAttribute('role', options.buttons?.length ? 'alertdialog' : 'alert');
    this.wrapper.setAttribute('aria-modal', 'true');
  }

  querySelector(selector: string): Element | null {
    // Answers only the selector the service uses. With another one the service's optional call
    // would do nothing and the role would stay "alert".
    return selector === '.alert-wrapper' ? this.wrapper : null;
  }

  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  get html(): string {
    // Relies on the service wrapping its message in an IonicSafeString; a bare string has no value
    // property and would read as undefined.
    return (this.options.message as IonicSafeString).value;
  }

  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []) as AlertButton[];
  }

  async tap(index = 0): Promise<void> {
    // The handler finishes before the dismissal promise resolves, so a call waiting on
    // onDidDismiss goes on only after the button's work.
    await this.buttons[index].handler?.(undefined);
    this.closeAlert();
  }
}

describe('AlertService', () => {
  let service: AlertService;
  let alerts: FakeAlert[];
  let device: { isAndroid: boolean; isIOS: boolean };
  let browser: { open: ReturnType<typeof vi.fn> };
  let piloting: { clientConfig: { smartphoneVersionMessage: string | null } };
  let links: { onClick: ReturnType<typeof vi.fn>; openInBrowser: ReturnType<typeof vi.fn> };
  let chunkFailures: { report: ReturnType<typeof vi.fn> };

  /** Starts an alert call and hands back the alert once it is on screen. */
  async function opened(call: () => Promise<void>): Promise<{ alert: FakeAlert; done: Promise<void> }> {
    // The controller appends to alerts, so the current length is the index the new alert will
    // take.
    const before = alerts.length;
    const done = call();
    // Creating an alert takes several awaits, so this gives way one microtask at a time until
    // present has been called. The limit of 20 makes a call that opens nothing fail below instead
    // of hanging.
    for (let tick = 0; tick < 20 && !alerts[before]?.present.mock.calls.length; tick++) {
      await Promise.resolve();
    }
    expect(alerts[before].present).toHaveBeenCalled();
    // The promise travels inside an object on purpose: returned bare from an async function it
    // would be awaited, and opened would not return until the alert had closed.
    return { alert: alerts[before], done };
  }

  beforeEach(() => {
    alerts = [];
    // Neither platform by default, so a store button has no address to open unless a case sets
    // one.
    device = { isAndroid: false, isIOS: false };
    browser = { open: vi.fn(async () => undefined) };
    piloting = { clientConfig: { smartphoneVersionMessage: null } };
    links = { onClick: vi.fn(), openInBrowser: vi.fn() };
    chunkFailures = { report: vi.fn() };
    const controller = {
      create: vi.fn(async (options: AlertOptions) => {
        const alert = new FakeAlert(options);
        // Recorded at creation, before present, so a case can also inspect an alert that is never
        // shown.
        alerts.push(alert);
        return alert;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        OVERLAYS_AT_ONCE,
        { provide: AlertController, useValue: controller },
        { provide: DeviceService, useValue: device },
        { provide: SystemBrowser, useValue: browser },
        { provide: PilotingService, useValue: piloting },
        { provide: CONTENT_LINKS, useValue: links },
        { provide: ChunkFailureReport, useValue: chunkFailures },
      ],
    });
    service = TestBed.inject(AlertService);
  });

  describe('plain alerts', () => {
    it('showAlert has no buttons and closes on a tap outside', async () => {
      await service.showAlert('Titre', 'Message');
      expect(alerts[0].options.header).toBe('Titre');
      expect(alerts[0].options.buttons).toBeUndefined();
      // Left unset, the option takes Ionic's default, which lets a tap outside close the alert;
      // only an explicit false blocks it.
      expect(alerts[0].options.backdropDismiss).not.toBe(false);
      // A modal with the role "alert" fails the accessibility rules.
      expect(alerts[0].wrapper.getAttribute('role')).toBe('alertdialog');
    });

    it('presentAlertWithButtons defaults to one "OK" button and ignores a tap outside', async () => {
      await service.presentAlertWithButtons('Titre', 'Message');
      expect(alerts[0].options).toMatchObject({ buttons: [{ text: 'OK' }], backdropDismiss: false });
    });

    it('presentAlertWithResolve runs resolve once the alert has closed, then settles', async () => {
      const resolve = vi.fn();
      const { alert, done } = await opened(() =>
        service.presentAlertWithResolve('Titre', 'Message', [{ text: 'Oui' }], resolve),
      );
      expect(alert.options.backdropDismiss).toBe(false);
      // The alert is already on screen here, so this shows that resolve waits for the closing and
      // not just for present.
      expect(resolve).not.toHaveBeenCalled();

      await alert.tap();
      await done;
      expect(resolve).toHaveBeenCalledTimes(1);
    });

    it('presentUnsecureConnexionAlert shows "Maintenance en cours" with "OK" and settles on closing', async () => {
      let settled = false;
      const { alert, done } = await opened(() => service.presentUnsecureConnexionAlert('Réseau non sécurisé'));
      // Watched without awaiting, because the promise stays pending until the tap below.
      void done.then(() => (settled = true));
      expect(alert.options).toMatchObject({ header: 'Maintenance en cours', buttons: [{ text: 'OK' }], backdropDismiss: false });
      expect(alert.html).toBe('Réseau non sécurisé');
      await Promise.resolve();
      expect(settled).toBe(false);

      await alert.tap();
      await done;
    });
  });

  describe('while a session ends', () => {
    // Runs even when an assertion fails, so the ending begun in a case is finished each time.
    afterEach(() => TestBed.inject(SessionEnd).finish());

    it('opens only the signed-out side’s alerts: the store update, the certificate and the rooted device', async () => {
      TestBed.inject(SessionEnd).begin();
      // Not awaited: this call and the next settle only when their alert closes, and nothing
      // closes them here.
      void service.presentStoreAlert();
      void service.presentUnsecureConnexionAlert('Réseau non sécurisé');
      // The fourth argument marks the alert as belonging to the signed-out side; undefined before
      // it keeps the default "OK" button.
      void service.presentAlertWithButtons('Avertissement', 'Appareil débridé', undefined, true);
      // The workspace's own say nothing, and their callers wait for nothing.
      let settledWorkspaceCall = false;
      void service.presentAlertWithButtons('Accès refusé', 'Carte indisponible').then(() => (settledWorkspaceCall = true));
      void service.create({ header: 'Question', message: 'Oui ?' }).then(() => (settledWorkspaceCall = true));
      // A silenced call returns a promise that never settles, so it cannot be awaited. Twenty
      // turns leave the other calls time to open and a wrongly settled one time to show.
      for (let tick = 0; tick < 20; tick++) await Promise.resolve();

      expect(alerts.map((a) => a.options.header)).toEqual(['Mise à jour disponible', 'Maintenance en cours', 'Avertissement']);
      // The service passes a copy of the attributes, hence a comparison by content and not by
      // identity.
      for (const alert of alerts) expect(alert.options.htmlAttributes).toEqual(SIGNED_OUT_SIDE_ATTRIBUTES);
      expect(settledWorkspaceCall).toBe(false);
    });
  });

  describe('message gate', () => {
    it.each([
      ['a server message is escaped', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
      ['line breaks are kept', 'ligne 1\nligne 2', 'ligne 1<br>ligne 2'],
    ])('%s', async (_case, message, html) => {
      await service.showAlert('Titre', message);
      expect(alerts[0].html).toBe(html);
    });

    it('passes content HTML through the content allow-list, headers stay text', async () => {
      await service.presentAlertWithButtons('<b>Accès refusé</b>', {
        contentHtml: '<p style="color: red">Contrat <b>123</b></p><img src="x" onerror="alert(1)"><a href="javascript:x()">a</a>',
      });
      expect(alerts[0].options.header).toBe('<b>Accès refusé</b>');
      // The inline style and the elements survive, while the onerror handler and the "javascript:"
      // address are dropped. The same kind of markup in the header stays as typed, because headers
      // are shown as text.
      expect(alerts[0].html).toBe('<p style="color: red">Contrat <b>123</b></p><img src="x"><a>a</a>');
    });
  });

  it('an alert whose chunk cannot come is told as any part that cannot, and the caller gets the failure', async () => {
    const failure = new ChunkLoadFailure(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-A.js'));
    // Failing the controller lookup stops create before anything is built, which is why alerts
    // stays empty below.
    vi.spyOn(TestBed.inject(OverlayControllers), 'alert').mockRejectedValueOnce(failure);
    // Compared by identity: the caller must receive the very error that was reported, not a
    // wrapped one.
    await expect(service.showAlert('Titre', 'Message')).rejects.toBe(failure);
    expect(chunkFailures.report).toHaveBeenCalledExactlyOnceWith(failure);
    expect(alerts).toHaveLength(0);
  });

  describe('create, for alerts the caller drives', () => {
    it('keeps the caller\'s options, gates the message and leaves presenting to the caller', async () => {
      const inputs = [{ type: 'checkbox' as const, name: 'stopShow', label: 'Ne plus afficher' }];
      const handler = vi.fn();
      const alert = (await service.create({
        header: 'Information',
        message: { contentHtml: '<p>Texte</p><img src=x onerror="alert(1)">' },
        inputs,
        buttons: [{ text: 'Fermer', handler }],
        backdropDismiss: false,
      })) as unknown as FakeAlert;
      expect(alert.options).toMatchObject({ header: 'Information', inputs, buttons: [{ text: 'Fermer', handler }], backdropDismiss: false });
      expect(alert.html).toBe('<p>Texte</p><img src="x">');
      // Unlike the present methods, create only builds the alert, so showing it is up to the
      // caller.
      expect(alert.present).not.toHaveBeenCalled();
      expect(alert.options).not.toHaveProperty('interceptEveryLink');
    });

    it.each([
      ['content rule by default', {}, false],
      ['every link taken when asked', { interceptEveryLink: true }, true],
    ])('hands clicks to the content-link rule: %s', async (_case, extra, every) => {
      // An empty extra leaves interceptEveryLink out, and the service's default of false is what
      // the link rule then receives.
      const alert = (await service.create({ header: 'T', message: 'Texte', ...extra })) as unknown as FakeAlert;
      const click = new Event('click');
      // The fake is a real EventTarget, so the listener added by create runs synchronously and the
      // expectation can follow at once.
      alert.dispatchEvent(click);
      expect(links.onClick).toHaveBeenCalledExactlyOnceWith(click, every);
    });

    it('hands clicks to the browser-only rule when asked, and not to the content-link rule', async () => {
      const alert = (await service.create({ header: 'T', message: 'Texte', linksInBrowser: true })) as unknown as FakeAlert;
      const click = new Event('click');
      alert.dispatchEvent(click);
      expect(links.openInBrowser).toHaveBeenCalledExactlyOnceWith(click);
      expect(links.onClick).not.toHaveBeenCalled();
      // The flag belongs to the service: create takes it out before handing the remaining options
      // to the controller.
      expect(alert.options).not.toHaveProperty('linksInBrowser');
    });

    it('applies the link rule to the service\'s own alerts too', async () => {
      await service.presentAlertWithButtons('Accès refusé', { contentHtml: '<a href="https://x.fr/a.pdf">guide</a>' });
      alerts[0].dispatchEvent(new Event('click'));
      expect(links.onClick).toHaveBeenCalledTimes(1);
    });
  });

  describe('presentStoreAlert', () => {
    const defaultText =
      'Pour continuer à profiter de toutes les fonctionnalités de notre application, une mise à jour est nécessaire.';

    // The rows walk the fallback order: argument, configuration, built-in text. An empty string
    // falls through just as null does, so '' with '' ends at the default text.
    it.each([
      ['the given message, even with a configured one', 'Mettez à jour', 'Message du client', 'Mettez à jour'],
      ['the configured message when none is given', '', 'Message du client', 'Message du client'],
      ['the default text when the configuration has none', '', null, defaultText],
      ['the default text when the configuration has an empty one', '', '', defaultText],
    ])('shows %s', async (_case, message, configured, shown) => {
      // Set before the call, because the service reads the configuration while it builds the
      // alert.
      piloting.clientConfig.smartphoneVersionMessage = configured;
      const { alert } = await opened(() => service.presentStoreAlert(message));

      expect(alert.options).toMatchObject({ header: 'Mise à jour disponible', backdropDismiss: false });
      expect(alert.buttons.map((b) => b.text)).toEqual(['Mettre à jour']);
      expect(alert.html).toBe(shown);
    });

    it.each([
      ['Android', { isAndroid: true, isIOS: false }, environment.store.google],
      ['iOS', { isAndroid: false, isIOS: true }, environment.store.apple],
    ])('on %s opens the store link and settles when the alert has closed', async (_case, platform, link) => {
      // Changes the object the service already holds; assigning a new one to device would leave
      // the service with the old flags.
      Object.assign(device, platform);
      let settled = false;
      const { alert, done } = await opened(() => service.presentStoreAlert());
      void done.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);

      await alert.tap();
      await done;
      // Comparing the whole call list checks both the address and that it was opened once. The
      // handler does not wait for the browser, but it calls open synchronously, so the call is
      // recorded by now.
      expect(browser.open.mock.calls).toEqual([[link]]);
    });

    it('opens nothing on another platform, and the alert still closes', async () => {
      const { alert, done } = await opened(() => service.presentStoreAlert());
      // With both flags false the handler finds no address and returns early, and the closing does
      // not depend on it.
      await alert.tap();
      await done;
      expect(browser.open).not.toHaveBeenCalled();
    });
  });
});
