import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse, Beneficiary, Contract, RadiationOption } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { uploadFailureText } from '@shared/utils/upload-failure';
import { finishAct } from '@shared/utils/act-outcome';
import { flattenSlots } from '@shared/utils/attachment-slots';
import { RemoveBeneficiaryFormOutput } from '../components/remove-beneficiary.component';
import { RemoveBeneficiaryData } from '../models/remove-beneficiary-request.model';
import { RemoveBeneficiaryService } from '../services/remove-beneficiary.service';

export const REMOVAL_FAILED = 'La demande de radiation de bénéficiaire a échoué.';

/** Active dependants and spouses: never the main insured, nobody already leaving. */
export function removableBeneficiaries(contract: Contract | undefined): Beneficiary[] {
  return (contract?.beneficiaires ?? []).filter((b) => b.isAssurePrincipal !== true && b.etatAssure === 'actif' && !b.dateRadiation);
}

export function buildRemovalData(output: RemoveBeneficiaryFormOutput, numContrat: string | undefined): RemoveBeneficiaryData {
  const data: RemoveBeneficiaryData = {
    beneficiaires: output.form.beneficiaires,
    dateEffet: output.form.dateEffet ? output.form.dateEffet.toJSON() : '',
    dateEffetMotif: output.form.dateEffetMotif ? output.form.dateEffetMotif.toJSON() : '',
    files: [],
    motif: output.form.motif,
    numContrat,
  };
  if (typeof output.form.message === 'string' && output.form.message.length > 0) data.message = output.form.message;
  return data;
}

@Component({
  selector: 'app-remove-beneficiary',
  templateUrl: './remove-beneficiary.page.html',
  standalone: false,
})
export class RemoveBeneficiaryPage implements OnInit, OnDestroy {
  @Input() contract?: Contract;

  beneficiaires: Beneficiary[] = [];
  radiationReasons$?: Observable<RadiationOption[]>;
  sending = false;

  private upload?: Subscription;
  private request?: Subscription;
  private reload?: Subscription;
  private closed = false;

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private contractService: ContractService,
    private removeBeneficiaryService: RemoveBeneficiaryService,
    private fileService: FileService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private modalController: ModalController,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Opened by its key alone, the page works on the selected contract.
    this.contract ??= this.contractService.selectedContract;
    void this.analytics.setScreenName('/Mon-contrat/radiation-beneficiaire');
    this.radiationReasons$ = this.referentialsService.getRadiationOptions(this.contract?.numContrat ?? '', 1);
    this.beneficiaires = removableBeneficiaries(this.contract);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.upload?.unsubscribe();
    this.request?.unsubscribe();
    this.reload?.unsubscribe();
  }

  sendRequest(formData: RemoveBeneficiaryFormOutput): void {
    if (this.sending) return;
    this.sending = true;
    const data = buildRemovalData(formData, this.contract?.numContrat);
    // Files added and all removed again leave nothing to upload: the back end refuses an empty upload.
    const files = flattenSlots(formData.files ?? []);
    if (files.length === 0) {
      this.request = this.removeBeneficiaryService.removeBeneficiary(data).subscribe({
        next: (answer) => this.sendRequestSuccess(answer),
        error: () => {
          this.release();
          void this.toastService.presentToast(REMOVAL_FAILED);
        },
      });
      return;
    }
    this.upload = this.fileService.uploadFiles(files).subscribe({
      next: (references) => {
        data.files = references;
        void this.postWithOverlay(data);
      },
      error: (err: unknown) => {
        this.release();
        const text = uploadFailureText(err);
        if (text) void this.toastService.presentErrorToast(text);
      },
    });
  }

  sendRequestSuccess(answer: ActeGestionResponse | null | undefined): void {
    this.reload = finishAct(answer, this.toastService, this.contractService, () => this.dismiss());
  }

  /** A failed step gives "Valider" back. */
  private release(): void {
    this.sending = false;
    this.cdr.markForCheck();
  }

  dismiss(): void {
    void this.modalController.dismiss({ formSubmitted: true });
  }

  private async postWithOverlay(data: RemoveBeneficiaryData): Promise<void> {
    const loader = await this.loadingService.presentLoading('chargement');
    if (this.closed) {
      void loader.dismiss();
      return;
    }
    this.request = this.removeBeneficiaryService.removeBeneficiary(data).subscribe({
      next: (answer) => {
        void loader.dismiss();
        this.sendRequestSuccess(answer);
      },
      error: () => {
        void loader.dismiss();
        this.release();
        void this.toastService.presentErrorToast(REMOVAL_FAILED);
      },
    });
  }
}
