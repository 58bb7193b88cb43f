import { Directive } from '@angular/core';

import { ActKit } from '../../acts/act-kit.service';
import { SecurityCodeStep } from '../../acts/security-code';
import { EditRibFormComponent } from './edit-rib-form.component';

/**
 * What the bank-details forms of both kinds share when "Valider" is pressed: their checks, the security
 * code where the client protects the act, then one record for the host that sends it.
 */
@Directive()
export abstract class RibActFormBase<T> extends EditRibFormComponent<T> {
  submitted = false;
  private readonly codeStep: SecurityCodeStep;

  /** Whether the form may be sent as it stands. */
  abstract get canSubmit(): boolean;

  /** Whether the client protects the act with a security code. */
  protected abstract get actIsProtected(): boolean;

  /** The record to emit, from the form as it stands. */
  protected abstract buildRecord(): T;

  constructor(acts: ActKit) {
    super();
    this.codeStep = acts.codeStep();
  }

  /** The press: nothing when the form is not ready; while the code popup is open, another press does nothing. */
  protected async submitThroughCode(): Promise<void> {
    this.submitted = true;
    if (!this.canSubmit) {
      return;
    }
    await this.codeStep.pass(this.actIsProtected, () => this.submitFormEvent.emit(this.buildRecord()));
  }
}
