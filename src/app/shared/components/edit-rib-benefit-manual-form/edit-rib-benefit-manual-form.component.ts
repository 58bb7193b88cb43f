import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AnalyticsService } from '../../../core/services/analytics.service';
import { Contract, Rib } from '../../models';
import { PilotingService } from '../../services/piloting.service';
import { UserService } from '../../services/user.service';
import { RIB_BENEFIT_FEATURE, RIB_BENEFIT_SCREEN_NAME } from '../edit-rib-benefit-form/edit-rib-benefit-form.component';
import { EditRibBenefitData } from '../rib-form-base/edit-rib-benefit-data.model';
import { EditRibFormComponent } from '../rib-form-base/edit-rib-form.component';
import { EditRibPageData } from '../rib-form-base/edit-rib-page-data.model';
import { DateEffetSetting, dateEffetOf } from '../rib-form-base/rib-date-effet';
import { SecurityCodeGate, isSecurityCodeRequired } from '../rib-form-base/security-code-gate.service';

/** Bank details for benefits sent as an attached document, for manual handling. */
@Component({
  selector: 'edit-rib-benefit-manual-form',
  templateUrl: './edit-rib-benefit-manual-form.component.html',
  standalone: false,
})
export class EditRibBenefitManualFormComponent extends EditRibFormComponent<EditRibBenefitData> implements OnInit {
  /** Accepted for the bank-details page's binding; the form itself does not read them. */
  @Input() beneficiaryRib?: Rib | null;
  @Input() isBackEndUser?: boolean;

  readonly dateEffet: DateEffetSetting;
  private readonly actIsProtected: boolean;
  private currentData?: EditRibPageData | null;
  submitted = false;
  private verifying = false;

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

  get showDate(): boolean {
    return !!this.currentData && this.currentData.loading === false && this.dateEffet.isActivated;
  }

  get canSubmit(): boolean {
    return this.form.valid && this.files.length > 0;
  }

  get showMissingDocument(): boolean {
    return this.submitted && this.files.length === 0;
  }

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

  initForm(): void {
    const required = this.dateEffet.isActivated && this.dateEffet.isRequired;
    this.form = new FormGroup({
      contract: new FormControl<Contract | null>(null),
      effectiveDate: new FormControl<Date | null>(new Date(this.minEffectiveDate.getTime()), required ? Validators.required : []),
    });
  }

  async onSubmitForm(): Promise<void> {
    this.submitted = true;
    if (!this.canSubmit || this.verifying) {
      return;
    }
    if (isSecurityCodeRequired(this.userService.user, this.actIsProtected)) {
      this.verifying = true;
      try {
        if (!(await this.verifyAmf())) {
          return;
        }
      } finally {
        this.verifying = false;
      }
    }
    this.submitForm();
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
