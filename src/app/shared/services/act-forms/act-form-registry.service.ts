/*
 * Turns a form key into an open modal and waits for its result. open() looks up the key's loader,
 * imports the area, instantiates its module under the root injector and hands that module's
 * injector to the modal. Missing entries and failed loads end in undefined after the user is told
 * or the failure reported, so callers need no catch for those two cases.
 */
import { Inject, Injectable, Injector, createNgModule } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { ChunkFailureReport } from '@core/services/chunk-failure-report.service';
import { ToastService } from '@core/services/toast.service';
import { ACT_FORMS, ActFormArea, ActFormEntries } from './act-form-area';
import { ActFormKey } from './act-form-key';

export const ACT_FORM_UNAVAILABLE = "Cette démarche n'est pas encore disponible dans l'application.";

/** Opens the management-act forms of other areas as modals, each with its own area's providers. */
@Injectable({ providedIn: 'root' })
export class ActFormRegistry {
  constructor(
    private modalController: ModalController,
    private toastService: ToastService,
    private chunkFailures: ChunkFailureReport,
    private injector: Injector,
    /** Replaced in tests. */
    @Inject(ACT_FORMS) public entries: ActFormEntries,
  ) {}

  has(key: ActFormKey): boolean {
    return Boolean(this.entries[key]);
  }

  /** Resolves the form's dismiss data; none when the form is left without sending or cannot be opened. */
  async open<T = unknown>(key: ActFormKey, inputs: Record<string, unknown> = {}): Promise<T | undefined> {
    const load = this.entries[key];
    // Entries are partial: a valid key may have no loader.
    if (!load) {
      await this.toastService.presentToast(ACT_FORM_UNAVAILABLE);
      return undefined;
    }
    let area: ActFormArea;
    try {
      area = await load();
    } catch (err) {
      this.chunkFailures.report(err);
      return undefined;
    }
    // A new module instance per opening; providers it lacks resolve through the parent injector.
    const moduleRef = createNgModule(area.module, this.injector);
    const modal = await this.modalController.create({
      component: area.component,
      componentProps: inputs,
      cssClass: area.cssClass,
      htmlAttributes: area.ariaLabel ? { 'aria-label': area.ariaLabel } : undefined,
      injector: moduleRef.injector,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    // Null becomes undefined, while false, 0 and '' pass through unchanged.
    return data ?? undefined;
  }
}
