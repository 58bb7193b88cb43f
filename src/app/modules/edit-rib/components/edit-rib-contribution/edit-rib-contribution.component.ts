import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { EditRibFormComponent } from '@shared/components/rib-form-base/edit-rib-form.component';
import { EditRibPageData } from '@shared/components/rib-form-base/edit-rib-page-data.model';
import { Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { EditRibContributionData } from '../../models/contribution-rib.model';
import { buildContributionRibRequest } from '../../utils/rib-requests';

export const RIB_CONTRIBUTION_SCREEN_NAME = '/Mon-contrat/modification-RIB-cotisation';

/** The contribution block of the bank-details page: the form of the act's mode, then the act itself. */
@Component({
  selector: 'edit-rib-contribution',
  templateUrl: './edit-rib-contribution.component.html',
  standalone: false,
})
export class EditRibContributionComponent extends EditRibFormComponent<never> implements OnInit {
  /** Unset while the page waits for the mode: no form then. */
  @Input() isManualMode?: boolean;

  @Input() set data(value: EditRibPageData | null | undefined) {
    this.currentData = value;
    this.onDataChange(value);
  }
  get data(): EditRibPageData | null | undefined {
    return this.currentData;
  }

  private currentData?: EditRibPageData | null;
  // The block closes the page's modal, always without data: its openers read nothing back.
  private readonly act: ActSession;

  constructor(
    private contractService: ContractService,
    acts: ActKit,
    private analytics: AnalyticsService,
  ) {
    super();
    this.act = acts.session({ end: 'nothing' });
    this.initForm();
  }

  /** A contribution act under way, or accepted. */
  get isSending(): boolean {
    return this.act.busy();
  }

  /** The page's contract's payment-mode code, as the contract holds it. */
  get codeModeReglement(): string | undefined {
    return this.currentData?.selectedContract?.modalitePaiementCotisation?.codeModeReglement;
  }

  initForm(): void {
    this.form = new FormGroup({ contract: new FormControl<Contract | null>(null, Validators.required) });
  }

  ngOnInit(): void {
    void this.analytics.setScreenName(RIB_CONTRIBUTION_SCREEN_NAME);
  }

  /** The mandate, then the documents, then the act; after a failure every file goes again. */
  editRibContribution(record: EditRibContributionData): void {
    if (!record?.values?.contract) {
      return;
    }
    void this.act.send({
      uploads: [record.sepa, record.type === 'EditRibContributionManuel' ? record.files : undefined],
      post: ([sepa, rib]) => this.contractService.updateRibContribution(buildContributionRibRequest(record, { sepa, rib })),
    });
  }
}
