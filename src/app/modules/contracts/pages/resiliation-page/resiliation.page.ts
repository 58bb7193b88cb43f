/*
 * Takes the completed termination form, shows a summary of it, and sends the request only if the
 * user confirms. The whole path runs inside one act session, from the press through the summary,
 * the upload and the post, which is what prevents a second summary or a second request. The body
 * is built once, so the summary displays the same data that is then sent. Errors come back to the
 * session's failure handler, which chooses the message to show.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Observable } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { Contract, RadiationOption } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { uploadFailureText } from '@shared/utils/upload-failure';
import { ResiliationConfirmationModalComponent } from '../../components/resiliation-confirmation-modal/resiliation-confirmation-modal.component';
import { ResiliationFormOutput } from '../../components/resiliation/resiliation.component';
import { flattenSlots } from '@shared/utils/attachment-slots';
import { buildResiliationRequest } from './resiliation-request';

export const RESILIATION_FAILED = "Une erreur s'est produite lors de votre demande de résiliation.";

@Component({
  selector: 'app-resiliation',
  templateUrl: './resiliation.page.html',
  standalone: false,
})
export class ResiliationPage implements OnInit {
  motifsList$?: Observable<RadiationOption[]>;
  contract?: Contract;

  /** From "Suivant" to the outcome: one summary at a time, and one act. */
  private readonly act: ActSession;

  constructor(
    private referentialsService: ReferentialsService,
    private contractService: ContractService,
    private toastService: ToastService,
    private modalController: ModalController,
    private injector: Injector,
    acts: ActKit,
  ) {
    this.act = acts.session({
      end: 'nothing',
      failed: ({ step, error }) => {
        // A failed upload says why when it can; the pipeline has shown its own message otherwise.
        const text = step === 'upload' ? uploadFailureText(error) : RESILIATION_FAILED;
        // An upload error without a text of its own gives undefined, and no second toast is added.
        if (text) void this.toastService.presentErrorToast(text);
      },
    });
  }

  ngOnInit(): void {
    this.contract = this.contractService.selectedContract;
    // Without a selected contract the reasons are asked for with an empty number instead of
    // failing here.
    this.motifsList$ = this.referentialsService.getRadiationOptions(this.contract?.numContrat ?? '', 0);
  }

  async sendRequest(formData: ResiliationFormOutput): Promise<void> {
    // The session is held for as long as this callback runs. Returning without calling send ends
    // it with nothing sent, and the next press can open a new summary.
    await this.act.confirm(async (send) => {
      const data = buildResiliationRequest(formData, this.contractService.selectedContract?.numContrat);
      const summary = await this.modalController.create({
        component: ResiliationConfirmationModalComponent,
        componentProps: { data },
        injector: this.injector,
        htmlAttributes: { 'aria-label': 'Récapitulatif de la résiliation' },
      });
      await summary.present();
      // Only a strict true confirms; a summary dismissed in any other way comes back with
      // something else and stops here.
      if ((await summary.onDidDismiss()).data !== true) return;
      // The slots are flattened into a single upload group, so post receives an array with one
      // list of uploaded files. For example, slots holding nothing, b and c are uploaded as b, c,
      // and the result takes the place of the per-slot files in the body.
      await send({
        overlay: 'Chargement',
        uploads: [flattenSlots(data.files as never[])],
        // Without attachments the request keeps the form's own (empty) list.
        post: ([files]) => this.contractService.resiliationContract({ data: { ...data, files: files ?? data.files }, mode: 'resiliation-contrat' }),
      });
    });
  }
}
