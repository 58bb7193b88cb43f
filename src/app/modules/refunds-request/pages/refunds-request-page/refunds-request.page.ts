import { ChangeDetectorRef, Component, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { ROUTE_CONFIG } from '@core/route-config';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { Beneficiary } from '@core/models';
import { ContractService } from '@core/services/contract.service';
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

  private readonly act: ActSession;
  private leaveTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private contractService: ContractService,
    acts: ActKit,
    private refundRequestService: RefundRequestService,
    private navController: NavController,
    private cdr: ChangeDetectorRef,
  ) {
    this.beneficiaires = this.contractService.selectedContract?.beneficiaires ?? [];
    // Accepted: the form empties at once, and the workspace starts again a moment after the confirmation.
    this.act = acts.session({
      accepted: () => {
        this.form?.resetForm();
        this.cdr.markForCheck();
      },
      end: () => this.leaveLater(),
    });
  }

  /** The request runs, or was accepted: never sent twice. */
  get locked(): boolean {
    return this.act.busy();
  }

  ngOnDestroy(): void {
    // The member has left: no restart behind their back.
    clearTimeout(this.leaveTimer);
  }

  /** The documents, then the request; a failure (said by the pipeline) keeps what was typed and attached. */
  sendRequest(data: RequestRefundFormData): void {
    if (!data.files?.length) {
      return;
    }
    void this.act.send({
      uploads: [data.files],
      post: ([uploaded]) => this.refundRequestService.sendRefundRequest(buildRefundRequest(data, uploaded ?? [])),
    });
  }

  private leaveLater(): void {
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath).catch((err) => console.log(err));
    }, LEAVE_DELAY_MS);
  }
}
