import { Directive, Input } from '@angular/core';

import { EditRibFormComponent } from '@shared/components/rib-form-base/edit-rib-form.component';
import { EditRibPageData } from '@shared/components/rib-form-base/edit-rib-page-data.model';
import { DateEffetSetting, dateEffetOf } from '@shared/components/rib-form-base/rib-date-effet';
import { SecurityCodeGate, SecurityCodeStep, isSecurityCodeRequired } from '@shared/components/rib-form-base/security-code-gate.service';
import { ClientConfig, Contract } from '@shared/models';
import { RIB_CONTRIBUTION_FEATURE } from '@shared/models/rib-feature-codes';
import { PilotingService } from '@shared/services/piloting.service';
import { UserService } from '@shared/services/user.service';
import { EditRibContributionData } from '../models/contribution-rib.model';

/** What the direct and the manual contribution forms share: settings, data, security code and emission. */
@Directive()
export abstract class ContributionRibFormBase extends EditRibFormComponent<EditRibContributionData> {
  readonly currentClient: ClientConfig;
  /** The feature's effective-date entry, beside the control of the same name. */
  readonly effectiveDate: DateEffetSetting;
  /** The client lets the mandate be left out (a change of holder still needs one in the direct form). */
  protected readonly mandateForcedOptional: boolean;
  private readonly actIsProtected: boolean;
  protected currentData?: EditRibPageData | null;
  submitted = false;
  private readonly codeStep = new SecurityCodeStep(() => this.verifyAmf());

  @Input() set data(value: EditRibPageData | null | undefined) {
    this.currentData = value;
    this.onDataChange(value);
    this.onContract(value?.selectedContract);
  }
  get data(): EditRibPageData | null | undefined {
    return this.currentData;
  }

  /** Whether the host's data has arrived and the form's fields may show. */
  get isLoaded(): boolean {
    return !!this.currentData && this.currentData.loading === false;
  }

  get contracts(): Contract[] {
    const contracts = this.currentData?.contracts;
    return Array.isArray(contracts) ? contracts : [];
  }

  /** Whether "Valider" may send the form as it stands. */
  abstract get canSubmit(): boolean;

  constructor(
    piloting: PilotingService,
    private userService: UserService,
    private securityCodeGate: SecurityCodeGate,
  ) {
    super();
    this.currentClient = piloting.clientConfig;
    this.effectiveDate = dateEffetOf(this.currentClient, RIB_CONTRIBUTION_FEATURE);
    this.actIsProtected = this.currentClient?.amfProtectionRibCotisation === true;
    this.mandateForcedOptional = this.currentClient?.isCotisationsMandatSepaForcedOptional === true;
    this.initForm();
  }

  /** The effective date is required only when the client offers it and asks for it. */
  protected get effectiveDateRequired(): boolean {
    return this.effectiveDate.isActivated && this.effectiveDate.isRequired;
  }

  /** Each new contract of the host's data; nothing by default. */
  protected onContract(_contract: Contract | undefined): void {}

  /** Builds the record to emit from the form as it stands. */
  protected abstract buildRecord(): EditRibContributionData;

  /** The form's submission: checks, the security code where the client asks for it, then one record. */
  async submitRecord(): Promise<void> {
    this.submitted = true;
    if (!this.canSubmit) {
      return;
    }
    await this.codeStep.pass(isSecurityCodeRequired(this.userService.user, this.actIsProtected), () => this.updateRib());
  }

  verifyAmf(): Promise<boolean> {
    return this.securityCodeGate.verify();
  }

  updateRib(): void {
    this.submitFormEvent.emit(this.buildRecord());
  }
}
