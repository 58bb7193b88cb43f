import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

import { lazyChunk } from '@core/lazy-chunk';
import { ChunkFailureReport } from '@core/services/chunk-failure-report.service';

/** The modal element's chunk, fetched at the first `create` and kept; retried under a fresh address. */
const loadModalElement = lazyChunk(
  () => import('@ionic/core/components/ion-modal.js'),
  (m) => m.defineCustomElement(),
);

/**
 * Ionic's modal controller, with the modal element's chunk fetched by the first `create`: the start-up
 * services that may open a modal (maintenance page, reset-password link) then carry none of it.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  /** The modal element's chunk, for a caller that must know it is in before it starts (the sign-in). */
  elementChunk(): Promise<void> {
    return loadModalElement();
  }

  /** Without the modal element's chunk no modal opens: the member is told, and the caller gets the failure. */
  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    try {
      await loadModalElement();
    } catch (err) {
      this.injector.get(ChunkFailureReport).report(err);
      throw err;
    }
    const { injector: customInjector, ...rest } = opts;
    const modal = await super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
    return modal;
  }
}
