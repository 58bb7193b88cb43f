import { Component, Injector, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse, Contract, RadiationOption } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { uploadFailureText } from '@shared/utils/upload-failure';
import { ResiliationConfirmationModalComponent } from '../../components/resiliation-confirmation-modal/resiliation-confirmation-modal.component';
import { ResiliationFormOutput } from '../../components/resiliation/resiliation.component';
import { finishAct } from '@shared/utils/act-outcome';
import { flattenSlots } from '@shared/utils/attachment-slots';
import { ResiliationRequestData, buildResiliationRequest } from './resiliation-request';

export const RESILIATION_FAILED = "Une erreur s'est produite lors de votre demande de résiliation.";

@Component({
  selector: 'app-resiliation',
  templateUrl: './resiliation.page.html',
  standalone: false,
})
export class ResiliationPage implements OnInit, OnDestroy {
  motifsList$?: Observable<RadiationOption[]>;
  contract?: Contract;

  private request?: Subscription;
  private closed = false;

  constructor(
    private referentialsService: ReferentialsService,
    private contractService: ContractService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private fileService: FileService,
    private modalController: ModalController,
    private injector: Injector,
  ) {}

  ngOnInit(): void {
    this.contract = this.contractService.selectedContract;
    this.motifsList$ = this.referentialsService.getRadiationOptions(this.contract?.numContrat ?? '', 0);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.request?.unsubscribe();
  }

  async sendRequest(formData: ResiliationFormOutput): Promise<void> {
    const data = buildResiliationRequest(formData, this.contractService.selectedContract?.numContrat);
    const summary = await this.modalController.create({
      component: ResiliationConfirmationModalComponent,
      componentProps: { data },
      id: 'resiliation-summary',
      injector: this.injector,
      htmlAttributes: { 'aria-label': 'Récapitulatif de la résiliation' },
    });
    await summary.present();
    const { data: confirmed } = await summary.onDidDismiss();
    if (confirmed !== true || this.closed) return;

    // The overlay covers the screen from here to the outcome: no second request can start.
    const loader = await this.loadingService.presentLoading('Chargement');
    if (this.closed) {
      void loader.dismiss();
      return;
    }
    const files = flattenSlots(data.files as never[]);
    if (files.length === 0) {
      this.resiliationContractRequest(data, loader);
      return;
    }
    this.request = this.fileService.uploadFiles(files).subscribe({
      next: (references) => {
        data.files = references;
        this.resiliationContractRequest(data, loader);
      },
      error: (err: unknown) => {
        void loader.dismiss();
        const text = uploadFailureText(err);
        if (text) void this.toastService.presentErrorToast(text);
      },
    });
  }

  resiliationContractRequest(data: ResiliationRequestData, loader: HTMLIonLoadingElement): void {
    this.request = this.contractService.resiliationContract({ data, mode: 'resiliation-contrat' }).subscribe({
      next: (answer: ActeGestionResponse | null) => {
        void loader.dismiss();
        this.request = finishAct(answer, this.toastService, this.contractService, () => this.dismiss());
      },
      error: () => {
        void loader.dismiss();
        void this.toastService.presentErrorToast(RESILIATION_FAILED);
      },
    });
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
