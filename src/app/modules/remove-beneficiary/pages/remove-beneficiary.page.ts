/*
 * Drives the page that asks for beneficiaries to be removed from a contract. On opening it settles
 * which contract it works on, then derives the reasons and the list of removable people from it.
 * Sending turns the form's output into request data, hands any attachments to the act session for
 * upload, and posts the data with the references that come back. A flag set just before each send
 * links the overlay to the style of the failure message.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Observable } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { Beneficiary, Contract, RadiationOption } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { uploadFailureText } from '@shared/utils/upload-failure';
import { flattenSlots } from '@shared/utils/attachment-slots';
import { RemoveBeneficiaryFormOutput } from '../components/remove-beneficiary.component';
import { RemoveBeneficiaryData } from '../models/remove-beneficiary-request.model';
import { RemoveBeneficiaryService } from '../services/remove-beneficiary.service';

export const REMOVAL_FAILED = 'La demande de radiation de bénéficiaire a échoué.';

/** Active dependants and spouses: never the main insured, nobody already leaving. */
export function removableBeneficiaries(contract: Contract | undefined): Beneficiary[] {
  // An absent main-insured flag counts as not being the main insured, but the state must be
  // exactly "actif". Any removal date excludes the person, even one in the future. Without a
  // contract the list is empty.
  return (contract?.beneficiaires ?? []).filter((b) => b.isAssurePrincipal !== true && b.etatAssure === 'actif' && !b.dateRadiation);
}

/**
 * Dates are written in UTC, so local midnight on 1 April, two hours ahead of UTC, is sent as
 * "2025-03-31T22:00:00.000Z". A missing date becomes an empty text. The file list starts empty
 * because references exist only after the upload; the post puts them in.
 */
export function buildRemovalData(output: RemoveBeneficiaryFormOutput, numContrat: string | undefined): RemoveBeneficiaryData {
  const data: RemoveBeneficiaryData = {
    beneficiaires: output.form.beneficiaires,
    dateEffet: output.form.dateEffet ? output.form.dateEffet.toJSON() : '',
    dateEffetMotif: output.form.dateEffetMotif ? output.form.dateEffetMotif.toJSON() : '',
    files: [],
    motif: output.form.motif,
    numContrat,
  };
  // The key is added only for a non-empty text, so an empty message is absent from the request
  // rather than sent as "".
  if (typeof output.form.message === 'string' && output.form.message.length > 0) data.message = output.form.message;
  return data;
}

@Component({
  selector: 'app-remove-beneficiary',
  templateUrl: './remove-beneficiary.page.html',
  standalone: false,
})
export class RemoveBeneficiaryPage implements OnInit {
  @Input() contract?: Contract;

  beneficiaires: Beneficiary[] = [];
  radiationReasons$?: Observable<RadiationOption[]>;
  /** One removal per press; accepted, the page closes with `{ formSubmitted: true }`. */
  private readonly act: ActSession;
  /** Whether the press being sent had attachments: its post then runs under an overlay. */
  private withFiles = false;

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private contractService: ContractService,
    private removeBeneficiaryService: RemoveBeneficiaryService,
    private toastService: ToastService,
    acts: ActKit,
  ) {
    this.act = acts.session({
      end: 'formSubmitted',
      // An upload failure shows the text derived from its error, and nothing when there is none.
      // Any other failed step shows the fixed message, as an error toast if the post ran under the
      // overlay and as an ordinary toast otherwise.
      failed: ({ step, error }) => {
        if (step === 'upload') {
          const text = uploadFailureText(error);
          if (text) void this.toastService.presentErrorToast(text);
        } else if (this.withFiles) {
          void this.toastService.presentErrorToast(REMOVAL_FAILED);
        } else {
          void this.toastService.presentToast(REMOVAL_FAILED);
        }
      },
    });
  }

  get sending(): boolean {
    return this.act.busy();
  }

  ngOnInit(): void {
    // Opened by its key alone, the page works on the selected contract.
    this.contract ??= this.contractService.selectedContract;
    void this.analytics.setScreenName('/Mon-contrat/radiation-beneficiaire');
    // This call and the list below read the contract, so both must come after the fallback to the
    // selected one.
    this.radiationReasons$ = this.referentialsService.getRadiationOptions(this.contract?.numContrat ?? '', 1);
    this.beneficiaires = removableBeneficiaries(this.contract);
  }

  sendRequest(formData: RemoveBeneficiaryFormOutput): void {
    // Must come before the flag is changed: a second press would otherwise overwrite the value
    // that the running act's failure handler still reads.
    if (this.act.busy()) return;
    const data = buildRemovalData(formData, this.contract?.numContrat);
    // Files added and all removed again leave nothing to upload: the act is posted with no file.
    const files = flattenSlots(formData.files ?? []);
    // Counts the flattened files, not the slots: [undefined, [], []] has three slots but no file,
    // so no overlay is asked for.
    this.withFiles = files.length > 0;
    void this.act.send({
      overlay: this.withFiles ? 'chargement' : undefined,
      overlayFrom: 'post',
      uploads: [files],
      // A single group of files is uploaded, so only the first group of references is read. It
      // replaces the empty list in the prepared data, and stays an empty list when there are no
      // references.
      post: ([references]) => this.removeBeneficiaryService.removeBeneficiary({ ...data, files: references ?? [] }),
    });
  }
}
