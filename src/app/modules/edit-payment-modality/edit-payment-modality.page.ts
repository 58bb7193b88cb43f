import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { BeneficiaryFile, ClientConfig, Contract } from '@core/models';
import { RIB_CONTRIBUTION_FEATURE } from '@core/models/rib-feature-codes';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { EditModalityData, PaymentModalityRequest } from './models/payment-modality.model';

export const PAYMENT_MODALITY_CONFIRMATION = 'Votre demande de changement de RIB a bien été prise en compte';
export const DIRECT_DEBIT_BUBBLE = 'En renseignant vos informations bancaires vous passerez automatiquement en prélèvement';

/** The act for a form's record; the BIC and the IBAN go exactly as typed, each only when given. */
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
  if (values.iban) request.iban = values.iban;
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

  readonly bubble = DIRECT_DEBIT_BUBBLE;
  readonly currentClient: ClientConfig;
  isManualMode?: boolean;

  private modeRequest?: Subscription;
  private readonly act: ActSession;

  constructor(
    private piloting: PilotingService,
    private contractService: ContractService,
    acts: ActKit,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.currentClient = piloting.clientConfig;
    // The contracts are left as they are, whatever the answer; the procedures page reloads its history from the result.
    this.act = acts.session({ confirmation: () => PAYMENT_MODALITY_CONFIRMATION, reload: 'never', end: 'formSubmitted' });
  }

  /** The act under way (its security code included), or accepted. */
  get isSending(): boolean {
    return this.act.busy();
  }

  ngOnInit(): void {
    this.setManagementMode();
  }

  ngOnDestroy(): void {
    this.modeRequest?.unsubscribe();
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

  /** The security code where the client protects the act, the mandate, then the documents, then the act. */
  handleFormUpdate(record: EditModalityData): Promise<void> {
    const contract = this.contract;
    if (!contract) {
      return Promise.resolve();
    }
    return this.act.send({
      securityCode: { actIsProtected: this.currentClient?.amfProtectionRibCotisation === true },
      uploads: [record.sepa, record.files],
      post: ([sepa, rib]) => this.contractService.updateRibContribution(buildPaymentModalityRequest(contract, record, { sepa, rib })),
    });
  }
}
