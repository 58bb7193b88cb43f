/*
 * Lets a member type a new holder, IBAN and BIC for a contract, and asks for a debit day and
 * frequency when the contract is not yet on direct debit. The base constructor builds the controls
 * first; the `data` input then leads to `onContract`, which fills in the holder and sets the
 * mandate rule, while the payment code adds or removes the two extra controls. The rule lives in
 * `sepaInformation.required`, written on a new contract or a holder change and read by
 * `canSubmit`. Submission goes through the base class, and `buildRecord` shapes what is emitted.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActKit } from '@shared/acts/act-kit.service';
import { Contract, ModalitePaiementCotisation, ReferentialItem } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import {
  BIC_FORMAT_MESSAGE,
  IBAN_FORMAT_MESSAGE,
  RibFieldsSettings,
} from '@shared/components/rib-fields/rib-fields.component';
import { ribValidators } from '@shared/validators/rib.validators';
import { EditRibContributionData } from '../../models/contribution-rib.model';
import { DIRECT_DEBIT_CODE, paymentModeCode } from '../../utils/payment-mode';
import { ContributionRibFormBase } from '../contribution-rib-form.base';

export const DEBIT_DAYS = [
  { value: '5', label: 'Le 5 du mois' },
  { value: '10', label: 'Le 10 du mois' },
  { value: '15', label: 'Le 15 du mois' },
];

export const DIRECT_DEBIT_NOTICE = 'En renseignant vos informations bancaires vous passerez automatiquement en prélèvement.';

export interface SepaInformation {
  title: string;
  infoText: string;
  required: boolean;
}

/** New contribution bank details typed by the member, with the SEPA mandate. */
@Component({
  selector: 'edit-rib-contribution-direct-form',
  templateUrl: './edit-rib-contribution-direct-form.component.html',
  standalone: false,
})
export class EditRibContributionDirectFormComponent extends ContributionRibFormBase implements OnInit, OnDestroy {
  readonly ribFields: RibFieldsSettings = {
    holder: { control: 'titulaire', id: 'edit-rib-contribution-titulaire', label: 'Titulaire *' },
    iban: { control: 'iban', id: 'edit-rib-contribution-iban', label: 'Nouvel IBAN *' },
    bic: { control: 'bic', id: 'edit-rib-contribution-bic', label: 'Nouveau BIC *' },
    ibanMessage: IBAN_FORMAT_MESSAGE,
    bicMessage: BIC_FORMAT_MESSAGE,
    bicLimited: true,
    upperCase: true,
    showErrorsOn: 'edit',
  };
  readonly debitDays = DEBIT_DAYS;
  readonly notice = DIRECT_DEBIT_NOTICE;

  /** The contribution terms of the page's contract; its `rib` holds the current holder. */
  contributionRib?: ModalitePaiementCotisation;
  /**
   * Whether the contract's payment code differs from the client's direct debit code. This is only
   * half of the rule: `baseMandateRequired` also looks at the client's opt-out.
   */
  isSepaInformationRequired = false;
  readonly sepaInformation: SepaInformation = { title: 'Mandat SEPA', infoText: this.mandatTextInfo, required: false };
  sepaFile?: AttachmentFile[];
  changePaymentMode = false;
  paymentFrequencies?: ReferentialItem[];

  private storedCode?: string;
  /**
   * Number of the contract whose holder was last loaded, kept so that repeated data does not
   * overwrite what the member typed.
   */
  private holderContract?: string;
  private frequencies?: Subscription;

  constructor(
    piloting: PilotingService,
    acts: ActKit,
    private referentials: ReferentialsService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    super(piloting, acts);
  }

  /**
   * Starts again from nothing at each code: the flag, the pending request and both controls are
   * cleared before deciding. '1' adds the controls and loads the list; '3', the number 3 or no
   * code leaves them out.
   */
  @Input() set codeModeReglement(value: string | number | null | undefined) {
    this.changePaymentMode = false;
    this.storedCode = value === undefined || value === null ? undefined : String(value);
    // Stops a request made for the previous code, whose late answer would otherwise replace the
    // list.
    this.frequencies?.unsubscribe();
    // A required control left behind after a move to direct debit would keep the form invalid with
    // nothing to fill in. Removing it also makes the next one start empty.
    this.form.removeControl('datePrelevement');
    this.form.removeControl('codeFrequenceReglement');
    if (this.storedCode === undefined || this.storedCode === DIRECT_DEBIT_CODE) {
      return;
    }
    // Giving bank details moves the contract to direct debit: the day and the frequency are asked.
    this.paymentFrequencies = undefined;
    this.frequencies = this.referentials.getPaymentFrequencies().subscribe({
      next: (items) => {
        // A null answer becomes an empty list, so undefined keeps meaning that no list has
        // arrived.
        this.paymentFrequencies = items ?? [];
        this.cdr.markForCheck();
      },
      // The pipeline reports it; the frequency stays empty, so nothing can be sent.
      error: () => undefined,
    });
    this.form.addControl('datePrelevement', new FormControl<string | null>(null, Validators.required));
    this.form.addControl('codeFrequenceReglement', new FormControl<string | null>(null, Validators.required));
    this.changePaymentMode = true;
  }
  get codeModeReglement(): string | undefined {
    return this.storedCode;
  }

  get selectedContract(): Contract | undefined {
    return this.currentData?.selectedContract;
  }

  /**
   * Computed at each read because the uploader may change its array in place; a stored result
   * would miss a removed mandate.
   */
  get canSubmit(): boolean {
    return this.form.valid && (!this.sepaInformation.required || (this.sepaFile?.length ?? 0) > 0);
  }

  /**
   * Called by the base constructor, before this class's own fields are set, so it may rely only on
   * what the base has prepared. The date is copied so that the control does not share its object
   * with `minEffectiveDate`.
   */
  initForm(): void {
    this.form = new FormGroup({
      titulaire: new FormControl('', ribValidators.holder),
      iban: new FormControl('', ribValidators.iban),
      bic: new FormControl('', ribValidators.bic),
      contract: new FormControl<Contract | null>(null, Validators.required),
      effectiveDate: new FormControl<Date | null>(
        new Date(this.minEffectiveDate.getTime()),
        this.effectiveDateRequired ? Validators.required : [],
      ),
    });
  }

  ngOnInit(): void {
    // Has no effect when `data` already brought this contract, since `onContract` ignores a number
    // it has seen last.
    this.onContract(this.selectedContract);
  }

  ngOnDestroy(): void {
    this.frequencies?.unsubscribe();
  }

  /** A holder other than the recorded one makes the mandate compulsory, whatever the client allows. */
  onChangeTitulaire(): void {
    const recorded = this.contributionRib?.rib?.titulaireCompte;
    const holder = this.form.get('titulaire')?.value;
    // The comparison is exact, so case and spaces count. With SOPHIE BERNARD recorded, MARC
    // BERNARD requires the mandate, and typing the first name back restores the base rule. With no
    // recorded holder it is required whatever is typed.
    this.sepaInformation.required = recorded === undefined || holder !== recorded ? true : this.baseMandateRequired;
  }

  handleFilesEmitter(files: AttachmentFile[]): void {
    // Keeps the uploader's own array, not a copy, so later removals are seen by `canSubmit`.
    this.sepaFile = files;
  }

  onUpdateRib(): Promise<void> {
    return this.submitRecord();
  }

  /** The holder and the mandate rule come from the page's contract, not the app's selected one. */
  protected override onContract(contract: Contract | undefined): void {
    if (!contract || contract.numContrat === this.holderContract) {
      return;
    }
    this.holderContract = contract.numContrat;
    this.contributionRib = contract.modalitePaiementCotisation;
    const directDebit = this.currentClient?.cotisation?.codePrelevement;
    // Compared as text, so a configured 3 matches '3'. A missing client code stays undefined, as
    // `String` would turn it into a word that no contract code equals.
    this.isSepaInformationRequired = paymentModeCode(contract) !== (directDebit === undefined || directDebit === null ? undefined : String(directDebit));
    this.sepaInformation.required = this.baseMandateRequired;
    const holder = this.contributionRib?.rib?.titulaireCompte;
    if (holder !== undefined && holder !== null) {
      this.form.get('titulaire')?.setValue(holder);
    }
  }

  protected buildRecord(): EditRibContributionData {
    const record: EditRibContributionData = { type: 'EditRibContributionDirect', values: this.form.value };
    // The key is left out if no mandate was ever handed over; a list emptied since then still
    // goes, as an empty array.
    if (this.sepaFile) {
      record.sepa = this.sepaFile;
    }
    return record;
  }

  /**
   * The rule while the holder is unchanged: the client's opt-out wins over the payment code.
   */
  private get baseMandateRequired(): boolean {
    return !this.mandateForcedOptional && this.isSepaInformationRequired;
  }
}
