import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription, switchMap } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { SecurityCodeGate, SecurityCodeStep, isSecurityCodeRequired } from '@shared/components/rib-form-base/security-code-gate.service';
import { ActeGestionResponse, BeneficiaryFile, ClientConfig, Contract } from '@shared/models';
import { RIB_CONTRIBUTION_FEATURE } from '@shared/models/rib-feature-codes';
import { ContractService } from '@shared/services/contract.service';
import { PilotingService } from '@shared/services/piloting.service';
import { UserService } from '@shared/services/user.service';
import { uploadMandateThenDocuments } from '@shared/utils/upload-attachments';
import { EditModalityData, PaymentModalityRequest } from './models/payment-modality.model';

export const PAYMENT_MODALITY_CONFIRMATION = 'Votre demande de changement de RIB a bien été prise en compte';
export const DIRECT_DEBIT_BUBBLE = 'En renseignant vos informations bancaires vous passerez automatiquement en prélèvement';

/** The act for a form's record; the BIC goes as typed, the IBAN in upper case, each only when given. */
export function buildPaymentModalityRequest(
  contract: Contract,
  record: EditModalityData,
  uploaded: { sepa?: BeneficiaryFile[]; rib?: BeneficiaryFile[] } = {},
): PaymentModalityRequest {
  const terms = contract.modalitePaiementCotisation;
  const values = record.values;
  const request: PaymentModalityRequest = {
    contrat: {
      codeModeReglement: terms?.codeModeReglement,
      datePrelevement: values.datePrelevement ?? null,
      frequenceReglement: values.codeFrequenceReglement ?? null,
      modePrelevement: false,
      numContrat: contract.numContrat,
      nomOffre: contract.nomOffre,
      rib: terms?.rib,
    },
    rib: uploaded.rib ?? [],
    sepa: uploaded.sepa ?? [],
    titulaire: values.titulaire,
  };
  if (values.bic) request.bic = values.bic;
  // The IBAN is checked in upper case and goes out so, however it was typed.
  if (values.iban) request.iban = String(values.iban).toUpperCase();
  return request;
}

/** "Mode de Paiement": moves a contract paid by cheque to direct debit. */
@Component({
  selector: 'page-edit-payment-modality',
  templateUrl: './edit-payment-modality.page.html',
  standalone: false,
})
export class EditPaymentModalityPage implements OnInit, OnDestroy {
  @Input() contract?: Contract;
  /** Set by the screen framework on the modal it creates. */
  modal?: HTMLIonModalElement;

  readonly bubble = DIRECT_DEBIT_BUBBLE;
  readonly currentClient: ClientConfig;
  isManualMode?: boolean;
  isSending = false;

  private modeRequest?: Subscription;
  private sending?: Subscription;
  private readonly codeStep = new SecurityCodeStep(() => this.securityCodeGate.verify());

  constructor(
    private piloting: PilotingService,
    private userService: UserService,
    private toastService: ToastService,
    private fileService: FileService,
    private contractService: ContractService,
    private securityCodeGate: SecurityCodeGate,
    private modalController: ModalController,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.currentClient = piloting.clientConfig;
  }

  ngOnInit(): void {
    this.setManagementMode();
  }

  ngOnDestroy(): void {
    this.modeRequest?.unsubscribe();
    this.sending?.unsubscribe();
  }

  setManagementMode(): void {
    this.modeRequest = this.piloting.getFeatureManagementMode(RIB_CONTRIBUTION_FEATURE).subscribe({
      next: (answer) => {
        this.isManualMode = answer?.modeGestion === 'manuel';
        this.cdr.markForCheck();
      },
      // The pipeline reports it; the direct form stays.
      error: () => undefined,
    });
  }

  async handleFormUpdate(record: EditModalityData): Promise<void> {
    if (this.isSending || this.codeStep.busy || !this.contract) {
      return;
    }
    const protectedAct = this.currentClient?.amfProtectionRibCotisation === true;
    if (isSecurityCodeRequired(this.userService.user, protectedAct)) {
      await this.verifyAmf(record);
      return;
    }
    this.updateRib(record);
  }

  verifyAmf(record: EditModalityData): Promise<void> {
    return this.codeStep.pass(true, () => this.updateRib(record));
  }

  updateRib(record: EditModalityData): void {
    const contract = this.contract;
    if (this.isSending || !contract) {
      return;
    }
    this.isSending = true;
    const sepa = record.sepa?.length ? record.sepa : undefined;
    const files = record.files?.length ? record.files : undefined;
    let chain: Observable<ActeGestionResponse>;
    if (sepa && files) {
      chain = this.updateRibContributionWithFilesAndSEPA(contract, record, sepa, files);
    } else if (sepa) {
      chain = this.updateRibContributionWithSEPA(contract, record, sepa);
    } else if (files) {
      chain = this.updateRibContributionWithFiles(contract, record, files);
    } else {
      chain = this.contractService.updateRibContribution(buildPaymentModalityRequest(contract, record));
    }
    this.sending = chain.subscribe({
      next: (answer) => this.onAccepted(answer),
      // The pipeline has said why; the form stays as filled, and every file goes again next time.
      error: () => (this.isSending = false),
    });
  }

  updateRibContributionWithSEPA(contract: Contract, record: EditModalityData, sepa: AttachmentFile[]): Observable<ActeGestionResponse> {
    return this.post(contract, record, sepa, undefined);
  }

  updateRibContributionWithFiles(contract: Contract, record: EditModalityData, files: AttachmentFile[]): Observable<ActeGestionResponse> {
    return this.post(contract, record, undefined, files);
  }

  updateRibContributionWithFilesAndSEPA(
    contract: Contract,
    record: EditModalityData,
    sepa: AttachmentFile[],
    files: AttachmentFile[],
  ): Observable<ActeGestionResponse> {
    return this.post(contract, record, sepa, files);
  }

  private post(
    contract: Contract,
    record: EditModalityData,
    sepa: AttachmentFile[] | undefined,
    files: AttachmentFile[] | undefined,
  ): Observable<ActeGestionResponse> {
    return uploadMandateThenDocuments((list) => this.fileService.uploadFiles(list), sepa, files).pipe(
      switchMap((uploaded) => this.contractService.updateRibContribution(buildPaymentModalityRequest(contract, record, uploaded))),
    );
  }

  private onAccepted(answer: ActeGestionResponse | null | undefined): void {
    void this.toastService.presentToast(PAYMENT_MODALITY_CONFIRMATION);
    if (answer?.isModeGestionManuel === true) {
      this.close();
      return;
    }
    // Applied at once: the contributions tab must show the new mode, not offer the act again.
    // A failed reload closes too: the pipeline reports it.
    this.sending = this.contractService.getContracts().subscribe({ next: () => this.close(), error: () => this.close() });
  }

  private close(): void {
    // The procedures page reloads its history from this data.
    const dismissed = this.modal ? this.modal.dismiss({ formSubmitted: true }) : this.modalController.dismiss({ formSubmitted: true });
    dismissed.catch(() => undefined);
  }
}
