import { Directive, Input } from '@angular/core';

import { ActKit } from '@shared/acts/act-kit.service';
import { EditRibPageData } from '@shared/components/rib-form-base/edit-rib-page-data.model';
import { RibActFormBase } from '@shared/components/rib-form-base/rib-act-form.base';
import { DateEffetSetting, dateEffetOf } from '@shared/components/rib-form-base/rib-date-effet';
import { ClientConfig, Contract } from '@core/models';
import { RIB_CONTRIBUTION_FEATURE } from '@core/models/rib-feature-codes';
import { PilotingService } from '@core/services/piloting.service';
import { EditRibContributionData } from '../models/contribution-rib.model';

/** What the direct and the manual contribution forms share: settings, data, security code and emission. */
@Directive()
export abstract class ContributionRibFormBase extends RibActFormBase<EditRibContributionData> {
  readonly currentClient: ClientConfig;
  /** The feature's effective-date entry, beside the control of the same name. */
  readonly effectiveDate: DateEffetSetting;
  /** The client lets the mandate be left out (a change of holder still needs one in the direct form). */
  protected readonly mandateForcedOptional: boolean;
  private readonly protectedByClient: boolean;
  protected currentData?: EditRibPageData | null;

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

  constructor(piloting: PilotingService, acts: ActKit) {
    super(acts);
    this.currentClient = piloting.clientConfig;
    this.effectiveDate = dateEffetOf(this.currentClient, RIB_CONTRIBUTION_FEATURE);
    this.protectedByClient = this.currentClient?.amfProtectionRibCotisation === true;
    this.mandateForcedOptional = this.currentClient?.isCotisationsMandatSepaForcedOptional === true;
    this.initForm();
  }

  /** The effective date is required only when the client offers it and asks for it. */
  protected get effectiveDateRequired(): boolean {
    return this.effectiveDate.isActivated && this.effectiveDate.isRequired;
  }

  protected get actIsProtected(): boolean {
    return this.protectedByClient;
  }

  /** Each new contract of the host's data; nothing by default. */
  protected onContract(_contract: Contract | undefined): void {}

  /** The form's submission: checks, the security code where the client asks for it, then one record. */
  submitRecord(): Promise<void> {
    return this.submitThroughCode();
  }
}
