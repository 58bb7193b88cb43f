import { Injectable, InjectionToken, Injector, Type, runInInjectionContext } from '@angular/core';
import { Router } from '@angular/router';
import type { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import type { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import type { PopoverController } from '@ionic/angular/standalone/providers/popover-controller';

import { ModalController } from '@core/framework/modal-controller';
import { ROUTE_CONFIG } from '@core/route-config';
import { lazyChunk } from '../lazy-chunk';
import { AppLifecycle } from '../platform/app-lifecycle';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { NetworkService } from './network.service';
import { ToastService } from './toast.service';

/** Where the back button's overlay controllers come from. */
export interface BackButtonControllers {
  actionSheet(): Promise<Type<ActionSheetController>>;
  popover(): Promise<Type<PopoverController>>;
  menu(): Promise<Type<MenuController>>;
}

/**
 * Each loaded on the first press: their chunks are not needed before the first page is shown. The
 * modal controller is not among them: the network service, which start-up runs, already brings it.
 */
export const BACK_BUTTON_CONTROLLERS = new InjectionToken<BackButtonControllers>('BACK_BUTTON_CONTROLLERS', {
  providedIn: 'root',
  factory: () => ({
    actionSheet: lazyChunk(() => import('@ionic/angular/standalone/providers/action-sheet-controller'), (m) => m.ActionSheetController),
    popover: lazyChunk(() => import('@ionic/angular/standalone/providers/popover-controller'), (m) => m.PopoverController),
    menu: lazyChunk(() => import('@ionic/angular/standalone/providers/menu-controller'), (m) => m.MenuController),
  }),
});

interface Overlays {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

export const PRESS_AGAIN_MESSAGE = "Presser encore pour quitter l'application";

/** What the root view's page outlets offer to the hardware back button. */
export interface BackOutlet {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

/** The hardware back button: closes the topmost overlay or the menu, goes back a page, or quits on a second press. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  lastTimeBackPress = 0;
  timePeriodToExit = 2000;
  private outlets: () => BackOutlet[] = () => [];

  constructor(
    private lifecycle: AppLifecycle,
    private networkService: NetworkService,
    private injector: Injector,
    private router: Router,
    private toastService: ToastService,
  ) {}

  private popover?: Overlays;

  /** `outlets` gives the root view's page outlets (not the nested ones of the connected area). */
  listen(outlets: () => BackOutlet[]): void {
    this.outlets = outlets;
    this.lifecycle.onBackButton(() => void this.handleBackButton());
  }

  /**
   * The first step that applies ends the handling. A step that fails is passed over and the next one
   * tried: a controller whose chunk cannot come is told once a press, a failing overlay or menu is not.
   */
  async handleBackButton(): Promise<void> {
    if (this.networkService.isInMaintenance) return;
    const loaders = this.injector.get(BACK_BUTTON_CONTROLLERS);
    // Asked together, so a press waits for the slowest load once, not for each in turn.
    const actionSheet = rejectionHandled(loaders.actionSheet().then((type) => this.injector.get(type)));
    const popover = rejectionHandled(loaders.popover().then((type) => this.popoverController(type)));
    const menu = rejectionHandled(loaders.menu().then((type) => this.injector.get(type)));
    let told = false;
    const usable = async <T>(controller: Promise<T>): Promise<T | undefined> => {
      try {
        return await controller;
      } catch (err) {
        if (!told) this.injector.get(ChunkFailureReport).report(err);
        told = true;
        return undefined;
      }
    };

    if (await this.dismissTop(await usable(actionSheet))) return;
    if (await this.dismissTop(await usable(popover))) return;
    if (await this.dismissTop(this.injector.get(ModalController), true)) return;
    const sideMenu = await usable(menu);
    try {
      if (sideMenu && (await sideMenu.isOpen())) {
        await sideMenu.close();
        return;
      }
    } catch {
      // try the page history
    }
    for (const outlet of this.outlets()) {
      if (outlet.canGoBack()) {
        await outlet.pop();
      } else if (this.router.url === '/' + ROUTE_CONFIG.loadingAccueil.fullPath) {
        if (Date.now() - this.lastTimeBackPress < this.timePeriodToExit) {
          this.lifecycle.exitApp();
        } else {
          void this.toastService.presentToast(PRESS_AGAIN_MESSAGE);
          this.lastTimeBackPress = Date.now();
        }
      }
    }
  }

  /** The root does not provide it (it would weigh on the start-up bundle): made here once, on first use. */
  private popoverController(type: Type<PopoverController>): Overlays {
    return (this.popover ??= this.injector.get(type, null) ?? runInInjectionContext(this.injector, () => new type()));
  }

  private async dismissTop(controller: Overlays | undefined, logFailure = false): Promise<boolean> {
    if (!controller) return false;
    try {
      const top = await controller.getTop();
      if (!top) return false;
      await top.dismiss();
      return true;
    } catch (err) {
      if (logFailure) console.log(err);
      return false;
    }
  }
}

/** The same promise, its rejection marked as handled: a step before it may end the press unawaited. */
function rejectionHandled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}
