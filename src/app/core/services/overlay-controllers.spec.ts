/*
 * Checks when overlay code is fetched, when a controller is created and when the focus starts
 * being kept. Angular's injector supplies plain objects under the Ionic controller tokens, so
 * identity and call counts show what the lazy loading did. Each test configures its own injector,
 * because the service remembers its loaded parts and its focus flag for as long as it lives.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';

import { NavigationFocus } from '../framework/navigation-focus';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('loads each controller on first use and hands out the one the injector provides', async () => {
    const alert = { kind: 'alert' };
    const toast = { kind: 'toast' };
    const loading = { kind: 'loading' };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alert },
        { provide: ToastController, useValue: toast },
        { provide: LoadingController, useValue: loading },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    expect(await overlays.alert()).toBe(alert);
    expect(await overlays.toast()).toBe(toast);
    expect(await overlays.loading()).toBe(loading);
  });

  it('starts keeping the focus once, with the first overlay’s code or the preload', async () => {
    const focus = { follow: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationFocus, useValue: focus },
        { provide: AlertController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    expect(focus.follow).not.toHaveBeenCalled();
    // Whichever call comes first runs the focus code; the service's `focusKept` flag turns the
    // later toast and preload calls into no-ops for it.
    await overlays.alert();
    expect(focus.follow).toHaveBeenCalledTimes(1);
    await overlays.toast();
    await overlays.preload();
    expect(focus.follow).toHaveBeenCalledTimes(1);
  });

  it('brings the three into memory without creating any controller', async () => {
    // One factory serves the three tokens. Angular runs it at the first injection, so a single
    // call would reveal a controller created by `preload`.
    const get = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useFactory: get },
        { provide: ToastController, useFactory: get },
        { provide: LoadingController, useFactory: get },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    await overlays.preload();
    expect(get).not.toHaveBeenCalled();
    // Nothing was shown: there is no loading overlay to close.
    await expect(overlays.dismissLoading()).resolves.toBe(false);
  });

  it('closes the topmost loading overlay through the controller, and fetches nothing before any was asked for', async () => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { dismiss } }] });
    const overlays = TestBed.inject(OverlayControllers);
    await expect(overlays.dismissLoading()).resolves.toBe(false);
    expect(dismiss).not.toHaveBeenCalled();

    // Asked for and not yet loaded: the close waits for the controller.
    void overlays.loading();
    await expect(overlays.dismissLoading()).resolves.toBe(true);
    // The controller is now held, so `dismiss` runs inside the call and the count reaches 2
    // without waiting.
    void overlays.dismissLoading();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
