import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';
import { Subscription, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { EditRibFormComponent } from '@shared/components/rib-form-base/edit-rib-form.component';
import { EditRibPageData } from '@shared/components/rib-form-base/edit-rib-page-data.model';
import { ActeGestionResponse, Contract } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { EditRibContributionData } from '../../models/contribution-rib.model';
import { finishAct } from '@shared/utils/act-outcome';
import { buildContributionRibRequest } from '../../utils/rib-requests';
import { uploadMandateThenDocuments } from '@shared/utils/upload-attachments';

export const RIB_CONTRIBUTION_SCREEN_NAME = '/Mon-contrat/modification-RIB-cotisation';

/** The contribution block of the bank-details page: the form of the act's mode, then the act itself. */
@Component({
  selector: 'edit-rib-contribution',
  templateUrl: './edit-rib-contribution.component.html',
  standalone: false,
})
export class EditRibContributionComponent extends EditRibFormComponent<never> implements OnInit, OnDestroy {
  /** Unset while the page waits for the mode: no form then. */
  @Input() isManualMode?: boolean;

  @Input() set data(value: EditRibPageData | null | undefined) {
    this.currentData = value;
    this.onDataChange(value);
  }
  get data(): EditRibPageData | null | undefined {
    return this.currentData;
  }

  isSending = false;

  private currentData?: EditRibPageData | null;
  private sending?: Subscription;
  private reload?: Subscription;

  constructor(
    private contractService: ContractService,
    private fileService: FileService,
    private toastService: ToastService,
    private analytics: AnalyticsService,
    private modalController: ModalController,
  ) {
    super();
    this.initForm();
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

  ngOnDestroy(): void {
    this.sending?.unsubscribe();
    this.reload?.unsubscribe();
  }

  editRibContribution(record: EditRibContributionData): void {
    if (this.isSending || !record?.values?.contract) {
      return;
    }
    this.isSending = true;
    this.sending = uploadMandateThenDocuments(
      (files) => this.fileService.uploadFiles(files),
      record.sepa,
      record.type === 'EditRibContributionManuel' ? record.files : undefined,
    )
      .pipe(switchMap((uploaded) => this.contractService.updateRibContribution(buildContributionRibRequest(record, uploaded))))
      .subscribe({
        next: (answer) => this.onAnswer(answer ?? {}),
        // The pipeline has said why; the form stays as filled, and every file goes again next time.
        error: () => (this.isSending = false),
      });
  }

  private onAnswer(answer: ActeGestionResponse): void {
    this.reload = finishAct(answer, this.toastService, this.contractService, () => this.close());
  }

  private close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
