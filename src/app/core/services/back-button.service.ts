import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { Router } from '@angular/router';

import { ROUTE_CONFIG } from '@core/route-config';
import { lazyChunk } from '../lazy-chunk';
import { AppLifecycle } from '../platform/app-lifecycle';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { NetworkService } from './network.service';
import { ToastService } from './toast.service';

// Each loaded on the first press: the overlays' code is not needed before the first page is shown.
const loadActionSheetController = lazyChunk(() => import('@ionic/angular/standalone/providers/action-sheet-controller'), (m) => m.ActionSheetController);
const loadPopoverController = lazyChunk(() => import('@ionic/angular/standalone/providers/popover-controller'), (m) => m.PopoverController);
const loadModalController = lazyChunk(() => import('@core/framework/modal-controller'), (m) => m.ModalController);
const loadMenuController = lazyChunk(() => import('@ionic/angular/standalone/providers/menu-controller'), (m) => m.MenuController);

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

  private popover?: { getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined> };

  /** `outlets` gives the root view's page outlets (not the nested ones of the connected area). */
  listen(outlets: () => BackOutlet[]): void {
    this.outlets = outlets;
    this.lifecycle.onBackButton(() => void this.handleBackButton());
  }

  /** The first step that applies ends the handling. */
  async handleBackButton(): Promise<void> {
    if (this.networkService.isInMaintenance) return;
    const controllers = await this.controllers().catch((err: unknown) => this.injector.get(ChunkFailureReport).report(err));
    if (!controllers) return;
    const { actionSheet, popover, modal, menu } = controllers;
    if (await this.dismissTop(actionSheet)) return;
    if (await this.dismissTop(popover)) return;
    if (await this.dismissTop(modal, true)) return;
    try {
      if (await menu.isOpen()) {
        await menu.close();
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

  private async controllers() {
    const [actionSheet, popover, modal, menu] = await Promise.all([
      loadActionSheetController(),
      loadPopoverController(),
      loadModalController(),
      loadMenuController(),
    ]);
    return {
      actionSheet: this.injector.get(actionSheet),
      // The root does not provide it (its code would weigh on start-up): made here once, on first use.
      popover: (this.popover ??= this.injector.get(popover, null) ?? runInInjectionContext(this.injector, () => new popover())),
      modal: this.injector.get(modal),
      menu: this.injector.get(menu),
    };
  }

  private async dismissTop(
    controller: { getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined> },
    logFailure = false,
  ): Promise<boolean> {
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
