import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AnalyticsService } from '../../../core/services/analytics.service';
import { Contract } from '../../models';
import { PilotingService } from '../../services/piloting.service';
import { UserService } from '../../services/user.service';
import { EditRibBenefitData } from '../rib-form-base/edit-rib-benefit-data.model';
import { EditRibFormComponent } from '../rib-form-base/edit-rib-form.component';
import { EditRibPageData } from '../rib-form-base/edit-rib-page-data.model';
import { DateEffetSetting, dateEffetOf } from '../rib-form-base/rib-date-effet';
import { SecurityCodeGate, isSecurityCodeRequired } from '../rib-form-base/security-code-gate.service';
import { BIC_PATTERN, IBAN_MAX_LENGTH, IBAN_PATTERN } from './edit-rib-benefit-form.validators';

export const RIB_BENEFIT_SCREEN_NAME = '/Mes-remboursements/modification-RIB-prestation';
export const RIB_BENEFIT_FEATURE = 'ribPrestationsActeGestion';

/** Typed bank details for the payment of benefits. */
@Component({
  selector: 'edit-rib-benefit-form',
  templateUrl: './edit-rib-benefit-form.component.html',
  standalone: false,
})
export class EditRibBenefitFormComponent extends EditRibFormComponent<EditRibBenefitData> implements OnInit {
  readonly ibanMaxLength = IBAN_MAX_LENGTH;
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
      beneficiary: new FormControl(''),
      owner: new FormControl('', Validators.required),
      IBAN: new FormControl('', [Validators.required, Validators.pattern(IBAN_PATTERN)]),
      BIC: new FormControl('', [Validators.required, Validators.pattern(BIC_PATTERN)]),
      effectiveDate: new FormControl<Date | null>(new Date(this.minEffectiveDate.getTime()), required ? Validators.required : []),
    });
  }

  showError(controlName: 'IBAN' | 'BIC'): boolean {
    const control = this.form.get(controlName);
    return !!control && control.invalid && (control.dirty || this.submitted);
  }

  /** Letters go in upper case as they are typed or pasted. */
  transformToUppercase(event: Event, controlName: 'IBAN' | 'BIC'): void {
    const target = event.target as { value?: string | null } | null;
    const text = target?.value;
    if (!text) {
      return;
    }
    const upper = text.toUpperCase();
    if (target) {
      target.value = upper;
    }
    this.form.get(controlName)?.setValue(upper);
  }

  async onSubmitForm(): Promise<void> {
    this.submitted = true;
    if (this.form.invalid || this.verifying) {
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
