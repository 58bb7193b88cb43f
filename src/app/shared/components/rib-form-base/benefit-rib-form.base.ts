/*
 * Ties the page's data and the client's settings to the shared submission of a benefit
 * bank-details form. A press goes through `submitThroughCode`, which consults `actIsProtected` and
 * then emits the result of `buildRecord` for the host to send. Derived classes still supply
 * `initForm` and `canSubmit`.
 */
import { Directive, Input, OnInit } from '@angular/core';

import { AnalyticsService } from '@core/services/analytics.service';
import { Contract } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { ActKit } from '../../acts/act-kit.service';
import { EditRibBenefitData } from './edit-rib-benefit-data.model';
import { EditRibPageData } from './edit-rib-page-data.model';
import { DateEffetSetting, dateEffetOf } from './rib-date-effet';
import { RibActFormBase } from './rib-act-form.base';

export const RIB_BENEFIT_SCREEN_NAME = '/Mes-remboursements/modification-RIB-prestation';
export const RIB_BENEFIT_FEATURE = 'ribPrestationsActeGestion';

/** What the direct and the manual benefit bank-details forms share: data, security code, sending. */
@Directive()
export abstract class BenefitRibFormBase extends RibActFormBase<EditRibBenefitData> implements OnInit {
  readonly dateEffet: DateEffetSetting;
  private readonly protectedByClient: boolean;
  protected currentData?: EditRibPageData | null;

  /**
   * An empty value is stored too, although `onDataChange` then leaves the form's contract as it
   * was.
   */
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
    acts: ActKit,
    private analytics: AnalyticsService,
  ) {
    super(acts);
    const config = piloting.clientConfig;
    this.dateEffet = dateEffetOf(config, RIB_BENEFIT_FEATURE);
    this.protectedByClient = config?.amfProtectionRibDonneeRo === true;
    // Must follow the two settings above, so that `initForm` can read `dateEffet`. It runs before
    // the derived class's own field initialisers, so it cannot rely on those.
    this.initForm();
  }

  protected get actIsProtected(): boolean {
    return this.protectedByClient;
  }

  ngOnInit(): void {
    void this.analytics.setScreenName(RIB_BENEFIT_SCREEN_NAME);
  }

  onSubmitForm(): Promise<void> {
    return this.submitThroughCode();
  }

  protected buildRecord(): EditRibBenefitData {
    // Copies the current contract in before `form.value` is read, so the record carries the page's
    // latest choice.
    this.form.get('contract')?.setValue(this.selectedContract ?? null);
    const record: EditRibBenefitData = { values: this.form.value, files: this.files };
    if (this.dateEffet.isActivated) {
      record.dateEffet = this.form.get('effectiveDate')?.value ?? null;
    }
    return record;
  }
}
