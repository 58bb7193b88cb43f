/*
 * Checks which step ends a press of the hardware back button: action sheet, popover, modal, side
 * menu, page history, or the prompt to press again. A test makes its fakes, arranges what is open
 * or failing, then has create() provide them and call listen() with the page outlets. Presses go
 * to handleBackButton(), which can be awaited, or through the handler captured by the lifecycle
 * fake. The result is read from which dismiss, close, pop, toast, exit or report mock was called.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { ModalController } from '@core/framework/modal-controller';
import { PopoverController } from '@ionic/angular/standalone/providers/popover-controller';

import { AppLifecycle } from '../platform/app-lifecycle';
import { ChunkLoadFailure } from '../lazy-chunk';
import { BACK_BUTTON_CONTROLLERS, BackButtonControllers, BackButtonService, BackOutlet, PRESS_AGAIN_MESSAGE } from './back-button.service';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { NetworkService } from './network.service';
import { ToastService } from './toast.service';

type Fakes = ReturnType<typeof makeFakes>;

/**
 * Without an argument getTop() resolves to undefined, which the service takes as nothing open, so
 * the press moves on to the next step.
 */
function overlay(top?: { dismiss: () => Promise<unknown> }) {
  return { getTop: vi.fn(async () => top) };
}

function makeFakes() {
  let backHandler: () => void = () => undefined;
  return {
    // Looks the variable up at call time. listen() replaces the handler after this object is
    // built, so handing out backHandler itself would keep the function that does nothing.
    back: () => backHandler(),
    lifecycle: { onBackButton: vi.fn((h: () => void) => (backHandler = h)), exitApp: vi.fn() },
    router: { url: '/connected/loading-home' },
    modalController: overlay(),
    actionSheetController: overlay(),
    popoverController: overlay(),
    menuController: { isOpen: vi.fn(async () => false), close: vi.fn(async () => true) },
    toastService: { presentToast: vi.fn(async () => undefined) },
    networkService: { isInMaintenance: false },
    chunkFailures: { report: vi.fn() },
    loaders: {
      actionSheet: vi.fn(async () => ActionSheetController),
      popover: vi.fn(async () => PopoverController),
      menu: vi.fn(async () => MenuController),
    } as { [K in keyof BackButtonControllers]: ReturnType<typeof vi.fn<BackButtonControllers[K]>> },
  };
}

/**
 * The providers take the fakes' property values as they are now. A test that replaces a whole
 * controller, such as f.modalController, must do so before this call; afterwards a change is seen
 * only if made on the same object.
 */
function create(f: Fakes, outlets: BackOutlet[] = []): BackButtonService {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppLifecycle, useValue: f.lifecycle },
      { provide: Router, useValue: f.router },
      { provide: ModalController, useValue: f.modalController },
      { provide: ActionSheetController, useValue: f.actionSheetController },
      { provide: PopoverController, useValue: f.popoverController },
      { provide: MenuController, useValue: f.menuController },
      { provide: ToastService, useValue: f.toastService },
      { provide: NetworkService, useValue: f.networkService },
      { provide: ChunkFailureReport, useValue: f.chunkFailures },
      { provide: BACK_BUTTON_CONTROLLERS, useValue: f.loaders },
    ],
  });
  const service = TestBed.inject(BackButtonService);
  service.listen(() => outlets);
  return service;
}

/**
 * pop is a mock on each new outlet, so a test keeps the outlet in a variable to see whether the
 * page history was used.
 */
function outlet(canGoBack = false) {
  return { canGoBack: () => canGoBack, pop: vi.fn(async () => true) };
}

// Done here rather than at the end of the test that fakes the clock, so a failed expectation there
// can't leave the later tests on fake timers.
afterEach(() => vi.useRealTimers());

describe('BackButtonService', () => {
  it('handles each press of the hardware button', async () => {
    const f = makeFakes();
    const root = outlet(true);
    create(f, [root]);
    f.back();
    // The registered handler discards the promise of handleBackButton(), so there is nothing to
    // await; the expectation is retried until the controllers have loaded and the earlier steps
    // have found nothing open.
    await vi.waitFor(() => expect(root.pop).toHaveBeenCalledTimes(1));
  });

  it('does nothing while the back end is in maintenance', async () => {
    const f = makeFakes();
    f.networkService.isInMaintenance = true;
    // An open modal would normally be dismissed, so the untouched mock shows that the maintenance
    // check comes before the overlay steps.
    const modal = { dismiss: vi.fn(async () => true) };
    f.modalController = overlay(modal);
    const service = create(f);
    await service.handleBackButton();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(f.toastService.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    ['action sheet', 'actionSheetController'],
    ['popover', 'popoverController'],
    ['modal', 'modalController'],
  ] as const)('closes only the topmost %s', async (_label, key) => {
    const f = makeFakes();
    const top = { dismiss: vi.fn(async () => true) };
    f[key] = overlay(top);
    // The root could go back, so a press that wrongly carried on past the overlay would show up as
    // a pop.
    const root = outlet(true);
    const service = create(f, [root]);
    await service.handleBackButton();
    // Empty parentheses demand a call without arguments, not just any call.
    expect(top.dismiss).toHaveBeenCalledWith();
    expect(f.menuController.close).not.toHaveBeenCalled();
    expect(root.pop).not.toHaveBeenCalled();
    expect(f.toastService.presentToast).not.toHaveBeenCalled();
  });

  it('closes an open side menu before the page history', async () => {
    const f = makeFakes();
    f.menuController.isOpen = vi.fn(async () => true);
    const root = outlet(true);
    const service = create(f, [root]);
    await service.handleBackButton();
    expect(f.menuController.close).toHaveBeenCalled();
    expect(root.pop).not.toHaveBeenCalled();
  });

  it('goes back one page when the root history can', async () => {
    const f = makeFakes();
    const root = outlet(true);
    const service = create(f, [root]);
    await service.handleBackButton();
    expect(root.pop).toHaveBeenCalledTimes(1);
  });

  it('quits on a second press within 2000 ms on the loading page, else asks again', async () => {
    vi.useFakeTimers();
    // The service's last press starts at 0, so the clock must stand at least 2000 ms past the
    // epoch; otherwise the very first press would count as the second and quit.
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
    const f = makeFakes();
    const service = create(f, [outlet()]);

    await service.handleBackButton();
    expect(f.toastService.presentToast).toHaveBeenCalledWith(PRESS_AGAIN_MESSAGE);
    // One millisecond inside the limit: 1999 < 2000, so this press quits. Quitting doesn't update
    // the time of the last press, which stays at the first one.
    vi.advanceTimersByTime(1999);
    await service.handleBackButton();
    expect(f.lifecycle.exitApp).toHaveBeenCalledTimes(1);

    f.lifecycle.exitApp.mockClear();
    f.toastService.presentToast.mockClear();
    // Now 3999 ms after the remembered press, so the service asks again and remembers this moment.
    // The next press comes exactly 2000 ms later; the comparison is strict, so it asks once more,
    // which makes two toasts and no exit.
    vi.advanceTimersByTime(2000);
    await service.handleBackButton();
    vi.advanceTimersByTime(2000);
    await service.handleBackButton();
    expect(f.lifecycle.exitApp).not.toHaveBeenCalled();
    expect(f.toastService.presentToast).toHaveBeenCalledTimes(2);
  });

  describe('a step that fails is passed over for the next', () => {
    // A function, so that the rejected promise is made when the service asks for it and can attach
    // its handler at once.
    const unloadable = () => Promise.reject(new ChunkLoadFailure(new Error('Failed to fetch dynamically imported module')));
    const failing = () => ({ getTop: vi.fn(async () => Promise.reject(new Error('overlay gone'))) });
    const open = () => ({ dismiss: vi.fn(async () => true) });

    // [case, what fails, what is open beneath, whether the member is told]
    it.each<[string, (f: Fakes) => void, 'popover' | 'modal' | 'menu' | 'page', boolean]>([
      ["the action sheets' chunk cannot come", (f) => f.loaders.actionSheet.mockImplementation(unloadable), 'popover', true],
      ["the popovers' chunk cannot come", (f) => f.loaders.popover.mockImplementation(unloadable), 'modal', true],
      ["the menu's chunk cannot come", (f) => f.loaders.menu.mockImplementation(unloadable), 'page', true],
      [
        'no controller chunk can come (offline)',
        (f) => Object.values(f.loaders).forEach((load) => load.mockImplementation(unloadable)),
        'modal',
        true,
      ],
      ['looking for an action sheet fails', (f) => (f.actionSheetController = failing()), 'popover', false],
      ['looking for a modal fails', (f) => (f.modalController = failing()), 'menu', false],
      ['the menu cannot say whether it is open', (f) => (f.menuController.isOpen = vi.fn(async () => Promise.reject(new Error('no menu')))), 'page', false],
    ])('%s', async (_label, breakStep, beneath, told) => {
      // A failing modal lookup is logged by the service, unlike the other overlays' failures; this
      // keeps it out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const f = makeFakes();
      const top = open();
      if (beneath === 'popover') f.popoverController = overlay(top);
      if (beneath === 'modal') f.modalController = overlay(top);
      if (beneath === 'menu') f.menuController.isOpen = vi.fn(async () => true);
      // Must run before create(), as some cases swap a whole controller for a failing one.
      breakStep(f);
      const root = outlet(true);
      const service = create(f, [root]);

      await service.handleBackButton();

      if (beneath === 'popover' || beneath === 'modal') expect(top.dismiss).toHaveBeenCalledTimes(1);
      // Checked in each case, zero included: the press has to stop at the step beneath the failed
      // one and not run on to the menu or the page.
      expect(f.menuController.close).toHaveBeenCalledTimes(beneath === 'menu' ? 1 : 0);
      expect(root.pop).toHaveBeenCalledTimes(beneath === 'page' ? 1 : 0);
      // Offline, the action sheet and popover loads both fail before the modal ends the press, yet
      // one report is expected: the service tells once per press.
      expect(f.chunkFailures.report).toHaveBeenCalledTimes(told ? 1 : 0);
      if (told) expect(f.chunkFailures.report.mock.calls[0][0]).toBeInstanceOf(ChunkLoadFailure);
    });

    it("tells nothing of a step the press never reached; the next press that needs it has it", async () => {
      const f = makeFakes();
      const sheet = open();
      f.actionSheetController = overlay(sheet);
      // All three loaders are called at the start of a press, so this one does reject, but it is
      // reported only when its step awaits it. The open sheet ends the press first, and the
      // service has to mark the rejection as handled or it would surface as an unhandled one.
      f.loaders.menu.mockImplementation(unloadable);
      const root = outlet(true);
      const service = create(f, [root]);

      await service.handleBackButton();
      expect(sheet.dismiss).toHaveBeenCalledTimes(1);
      expect(f.chunkFailures.report).not.toHaveBeenCalled();

      // Changes the very object that was injected, so the existing service sees it. The loaders
      // are asked again on each press, which lets the menu arrive this time.
      f.actionSheetController.getTop.mockResolvedValue(undefined);
      f.loaders.menu.mockImplementation(async () => MenuController);
      f.menuController.isOpen = vi.fn(async () => true);
      await service.handleBackButton();
      expect(f.menuController.close).toHaveBeenCalledTimes(1);
      expect(root.pop).not.toHaveBeenCalled();
    });
  });

  it('does nothing on another page with nothing to go back to', async () => {
    const f = makeFakes();
    // Off the loading page an outlet that can't go back matches neither branch, so the press ends
    // with no toast and no exit.
    f.router.url = '/connected/home';
    const service = create(f, [outlet()]);
    await service.handleBackButton();
    expect(f.toastService.presentToast).not.toHaveBeenCalled();
    expect(f.lifecycle.exitApp).not.toHaveBeenCalled();
  });
});
