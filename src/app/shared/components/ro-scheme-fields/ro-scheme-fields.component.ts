import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { ModalController } from '@core/framework/modal-controller';
import { GrandRegime } from '@core/models/grand-regime.model';
import { INVALID_NIR_KEY_MESSAGE } from '../../validators/check-nir-key.validator';
import { INVALID_NIR_MESSAGE } from '../../validators/nir-with-key.validator';
import { RoSchemeCascade } from './ro-scheme-cascade';

/**
 * The compulsory-scheme block of the scheme forms: number and key, scheme, fund and centre, run by
 * the host's cascade. A field the member cannot change is disabled, so it reads greyed; the fund and
 * centre are bound by value for that, as a disabled form control would stop counting as required
 * and let an empty fund through.
 */
@Component({
  selector: 'ro-scheme-fields',
  templateUrl: './ro-scheme-fields.component.html',
  standalone: false,
})
export class RoSchemeFieldsComponent {
  readonly messages = { nir: INVALID_NIR_MESSAGE, key: INVALID_NIR_KEY_MESSAGE };
  @Input({ required: true }) cascade!: RoSchemeCascade;

  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  get form(): FormGroup {
    return this.cascade.form;
  }

  get nirRefused(): boolean {
    const control = this.form.get('numSecu');
    return !!control && control.invalid && control.dirty;
  }

  /** A mismatch only: a one-digit key is refused by its shape without claiming one. */
  get keyRefused(): boolean {
    const control = this.form.get('cleSecu');
    return !!control && control.dirty && control.hasError('invalidKey');
  }

  compareRegime(a: GrandRegime | null, b: GrandRegime | null): boolean {
    return !!a && !!b && a.code === b.code;
  }

  onRegimeChange(event: Event): void {
    this.cascade.setGrandRegime((event as CustomEvent<{ value?: GrandRegime }>).detail?.value);
  }

  onCaisseInput(event: Event): void {
    this.cascade.typeCaisse((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  onCentreInput(event: Event): void {
    const centre = this.form.get('centre');
    centre?.setValue((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    centre?.markAsDirty();
  }

  async onCaisseTap(): Promise<void> {
    if (await this.cascade.openCaisseAutocomplete(this.modals)) {
      this.cdr.markForCheck();
    }
  }

  async onCentreTap(): Promise<void> {
    if (await this.cascade.openCentrePaiementAutocomplete(this.modals)) {
      this.cdr.markForCheck();
    }
  }
}
