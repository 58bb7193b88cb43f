import { Directive, Input, OnInit } from '@angular/core';

import { AnalyticsService } from '@core/services/analytics.service';
import { Contract } from '../../models';
import { PilotingService } from '../../services/piloting.service';
import { UserService } from '../../services/user.service';
import { EditRibBenefitData } from './edit-rib-benefit-data.model';
import { EditRibFormComponent } from './edit-rib-form.component';
import { EditRibPageData } from './edit-rib-page-data.model';
import { DateEffetSetting, dateEffetOf } from './rib-date-effet';
import { SecurityCodeGate, SecurityCodeStep, isSecurityCodeRequired } from './security-code-gate.service';

export const RIB_BENEFIT_SCREEN_NAME = '/Mes-remboursements/modification-RIB-prestation';
export const RIB_BENEFIT_FEATURE = 'ribPrestationsActeGestion';

/** What the direct and the manual benefit bank-details forms share: data, security code, sending. */
@Directive()
export abstract class BenefitRibFormBase extends EditRibFormComponent<EditRibBenefitData> implements OnInit {
  readonly dateEffet: DateEffetSetting;
  private readonly actIsProtected: boolean;
  protected currentData?: EditRibPageData | null;
  submitted = false;
  private readonly codeStep = new SecurityCodeStep(() => this.verifyAmf());

  @Input() set data(value: EditRibPageData | null | undefined) {
    this.currentData = value;
    this.onDataChange(value);
  }

  get data(): EditRibPageData | null | undefined {
    return this.currentData;
  }

  get selectedContract(): Contract | undefined {
    return this.currentData?.selectedContract;
  }

  /** Whether the form may be sent as it stands. */
  abstract get canSubmit(): boolean;

  constructor(
    piloting: PilotingService,
    private userService: UserService,
    private securityCodeGate: SecurityCodeGate,
    private analytics: AnalyticsService,
  ) {
    super();
    const config = piloting.clientConfig;
    this.dateEffet = dateEffetOf(config, RIB_BENEFIT_FEATURE);
    this.actIsProtected = config?.amfProtectionRibDonneeRo === true;
    this.initForm();
  }

  ngOnInit(): void {
    void this.analytics.setScreenName(RIB_BENEFIT_SCREEN_NAME);
  }

  async onSubmitForm(): Promise<void> {
    this.submitted = true;
    if (!this.canSubmit) {
      return;
    }
    await this.codeStep.pass(isSecurityCodeRequired(this.userService.user, this.actIsProtected), () => this.submitForm());
  }

  verifyAmf(): Promise<boolean> {
    return this.securityCodeGate.verify();
  }

  submitForm(): void {
    this.form.get('contract')?.setValue(this.selectedContract ?? null);
    const record: EditRibBenefitData = { values: this.form.value, files: this.files };
    if (this.dateEffet.isActivated) {
      record.dateEffet = this.form.get('effectiveDate')?.value ?? null;
    }
    this.submitFormEvent.emit(record);
  }
}
