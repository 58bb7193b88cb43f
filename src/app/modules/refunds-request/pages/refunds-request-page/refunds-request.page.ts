import { ChangeDetectorRef, Component, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { ActeGestionResponse, Beneficiary } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { RequestRefundComponent } from '../../components/request-refund/request-refund.component';
import { RequestRefundFormData, buildRefundRequest } from '../../models/refund-request.model';
import { RefundRequestService } from '../../services/refund-request.service';

/** Between the confirmation toast and the restart of the workspace. */
export const LEAVE_DELAY_MS = 2000;

/** The pharmacy refund request, a routed page of the connected workspace. */
@Component({
  selector: 'app-refunds-request',
  templateUrl: './refunds-request.page.html',
  standalone: false,
})
export class RefundsRequestPage implements OnDestroy {
  @ViewChild(RequestRefundComponent) form?: RequestRefundComponent;

  readonly beneficiaires: Beneficiary[];
  /** The request runs, or was accepted: never sent twice. */
  locked = false;

  private uploadSubscription?: Subscription;
  private requestSubscription?: Subscription;
  private contractsSubscription?: Subscription;
  private leaveTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private contractService: ContractService,
    private fileService: FileService,
    private refundRequestService: RefundRequestService,
    private toastService: ToastService,
    private navController: NavController,
    private cdr: ChangeDetectorRef,
  ) {
    this.beneficiaires = this.contractService.selectedContract?.beneficiaires ?? [];
  }

  ngOnDestroy(): void {
    this.uploadSubscription?.unsubscribe();
    this.requestSubscription?.unsubscribe();
    this.contractsSubscription?.unsubscribe();
    // The member has left: no restart behind their back.
    clearTimeout(this.leaveTimer);
  }

  sendRequest(data: RequestRefundFormData): void {
    if (!data.files?.length || this.locked) {
      return;
    }
    this.locked = true;
    this.uploadSubscription = this.fileService.uploadFiles(data.files).subscribe({
      next: (uploaded) => {
        this.requestSubscription = this.refundRequestService.sendRefundRequest(buildRefundRequest(data, uploaded)).subscribe({
          next: (answer) => this.onAccepted(answer),
          // The pipeline has said what failed; what the member typed and attached stays.
          error: () => this.unlock(),
        });
      },
      error: () => this.unlock(),
    });
  }

  private unlock(): void {
    this.locked = false;
    this.cdr.markForCheck();
  }

  private onAccepted(answer: ActeGestionResponse | null): void {
    this.form?.resetForm();
    // The emptied form is drawn with the page.
    this.cdr.markForCheck();
    const isManual = answer?.isModeGestionManuel === true;
    void this.toastService.presentToast(this.toastService.getMessageActeGestion(isManual, answer?.isEnvoiArActivated === true));
    if (isManual) {
      this.leaveLater();
      return;
    }
    // Accepted all the same: a failed reload (toasted by the pipeline) still restarts the workspace.
    this.contractsSubscription = this.contractService.getContracts().subscribe({
      next: () => this.leaveLater(),
      error: () => this.leaveLater(),
    });
  }

  private leaveLater(): void {
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath).catch((err) => console.log(err));
    }, LEAVE_DELAY_MS);
  }
}
