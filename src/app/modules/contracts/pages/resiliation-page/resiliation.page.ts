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
import { ActGuard } from '@shared/utils/act-guard';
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
  /** Set by the screen framework on the modal that shows the page. */
  modal?: HTMLIonModalElement;

  private request?: Subscription;
  private closed = false;
  /** From "Suivant" to the outcome: one summary at a time, and one act. */
  private readonly guard = new ActGuard();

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
    if (!this.guard.start()) return;
    const data = buildResiliationRequest(formData, this.contractService.selectedContract?.numContrat);
    let confirmed = false;
    try {
      const summary = await this.modalController.create({
        component: ResiliationConfirmationModalComponent,
        componentProps: { data },
        injector: this.injector,
        htmlAttributes: { 'aria-label': 'Récapitulatif de la résiliation' },
      });
      await summary.present();
      confirmed = (await summary.onDidDismiss()).data === true;
    } finally {
      if (confirmed) this.guard.send();
      this.guard.confirmationClosed();
    }
    if (!confirmed || this.closed) return;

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
        this.guard.release();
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
        this.guard.release();
        void this.toastService.presentErrorToast(RESILIATION_FAILED);
      },
    });
  }

  /** Closes this page's own modal, never whichever happens to be on top. */
  dismiss(): void {
    void (this.modal ? this.modal.dismiss() : this.modalController.dismiss());
  }
}
