/*
 * Collects the compulsory-scheme details of the main insured and sends them as one act. Three
 * referentials load together on init; only then is the form built, the shared cascade attached,
 * the recorded values filled in and isReady raised. Changes of type, category or attachments then
 * adjust the rules canSubmit reads, and submitForm uploads the files before turning the form into
 * a request. Form and cascade do not exist until the referentials arrive, so the setters and
 * buildRequest must not be called earlier.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription, forkJoin } from 'rxjs';

import { confirmationOf } from '@shared/acts/act-ending';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary, BeneficiaryFile, ClientConfig, ReferentialItem, TypeAssure } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { isValidNirWithKey } from '@shared/validators';
import { DonneesRoRequest } from './donnees-ro-request.model';
import { GrandRegime } from '@core/models/grand-regime.model';
import { RoSchemeCascade } from '@shared/components/ro-scheme-fields/ro-scheme-cascade';

const MANUAL_CONFIRMATION = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const DIRECT_CONFIRMATION = 'Votre demande de changement de régime obligatoire a été effectuée avec succès.';

/**
 * A value that is not an array, null included, counts as empty. The error has the same key as that
 * of Validators.required.
 */
function nonEmptyList(control: AbstractControl): ValidationErrors | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

/**
 * Unlike a plain truth test, this keeps 0 and false as filled values.
 */
const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The popup the home page opens when the main insured has no compulsory-scheme fund on record. */
@Component({
  selector: 'edit-ro-popup',
  templateUrl: './edit-ro-popup.component.html',
  standalone: false,
})
export class EditRoPopupComponent implements OnInit, OnDestroy {
  /**
   * Fills the form at the start and is read again by buildRequest, so the names and person number
   * sent come from here and not from the form.
   */
  @Input() assurePrincipal!: Beneficiary;
  /** Set by the screen framework on the modal it creates. */
  modal?: HTMLIonModalElement;

  clientConfig!: ClientConfig;
  isPopupRoBlocking = false;
  form!: FormGroup;
  /** Category, scheme, fund and centre, as the contracts form runs them too. */
  cascade!: RoSchemeCascade;
  isReady = false;
  loadFailed = false;
  hasFailed = false;

  categoriesSociales: ReferentialItem[] = [];
  attachments: AttachmentFile[] = [];

  private readonly subscriptions = new Subscription();
  private readonly act: ActSession;

  constructor(
    private referentialsService: ReferentialsService,
    private piloting: PilotingService,
    acts: ActKit,
    private contractService: ContractService,
    private modalController: ModalController,
    private changeDetector: ChangeDetectorRef,
  ) {
    // Only an answer that says so counts as applied; the popup closes at once, the contracts reloading
    // meanwhile so that the stored main insured gets the new fund and the next home entry does not ask again.
    this.act = acts.session({
      confirmation: confirmationOf(MANUAL_CONFIRMATION, DIRECT_CONFIRMATION),
      applied: 'whenSaid',
      reload: 'alongside',
      end: 'nothing',
      failed: () => {
        this.hasFailed = true;
        this.changeDetector.markForCheck();
      },
    });
  }

  /** The act under way, or accepted. */
  get isSending(): boolean {
    return this.act.busy();
  }

  /**
   * The optional chaining lets this be read before the referentials have arrived, when there is no
   * form yet.
   */
  get type(): string | null | undefined {
    return this.form?.get('typeAssureRo')?.value;
  }

  get isAssure(): boolean {
    return this.type === TypeAssure.ASSURE;
  }

  /**
   * Files are compulsory only when both flags are exactly true; in any other configuration an
   * empty list passes.
   */
  get attachmentsValid(): boolean {
    const required = this.clientConfig?.donneesROPJActivated === true && this.clientConfig?.donneesROPJRequired === true;
    return !required || this.attachments.length > 0;
  }

  /**
   * Attachments are not a form control, so their rules are added here. A dependent needs at least
   * one file whatever the configuration says.
   */
  get canSubmit(): boolean {
    return (
      !!this.form &&
      this.form.valid &&
      this.attachmentsValid &&
      !(this.attachments.length === 0 && this.type === TypeAssure.AYANTDROIT)
    );
  }

  ngOnInit(): void {
    this.clientConfig = this.piloting.clientConfig;
    this.isPopupRoBlocking = this.clientConfig?.isPopupRoBlocking === true;
    // forkJoin answers once, when the three requests have completed, and takes the error branch if
    // a single one fails.
    this.subscriptions.add(
      forkJoin([
        this.referentialsService.getCategoriesSociales(),
        this.referentialsService.getGrandsRegimes(),
        this.referentialsService.getBeneficiaryTypes(),
      ]).subscribe({
        next: ([categories, regimes]) => {
          // Stored before the prefill, which looks up the category label in this list.
          this.categoriesSociales = categories ?? [];
          this.buildForm((regimes ?? []) as GrandRegime[]);
          this.setSelectedBenef(this.assurePrincipal);
          this.isReady = true;
          this.changeDetector.markForCheck();
        },
        // The pipeline has shown why; the popup offers a way out.
        error: () => {
          this.loadFailed = true;
          this.changeDetector.markForCheck();
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  buildForm(regimes: GrandRegime[]): void {
    // The category starts with the recorded code, but setSelectedBenef replaces it at once with
    // the matching label, the value the regimes are filtered by.
    this.form = new FormGroup({
      selectedBenef: new FormControl<Beneficiary | null>(null, Validators.required),
      typeAssureRo: new FormControl<string | null>(null),
      rangNaissance: new FormControl(1, [Validators.required, Validators.pattern(/^[0-9]$/)]),
      numSecu: new FormControl(''),
      cleSecu: new FormControl(''),
      grandRegime: new FormControl<GrandRegime | null>(null),
      caisse: new FormControl(''),
      centre: new FormControl(''),
      benefsRattaches: new FormControl<Beneficiary[]>([]),
      teletransmissionDesired: new FormControl(true),
      categorieSociale: new FormControl<string | null | undefined>(this.assurePrincipal?.codeCatsoc, Validators.required),
      motifRefusTeletransmission: new FormControl(''),
    });
    this.cascade = new RoSchemeCascade(this.form, regimes);
    // The key is checked against the number: a new number tests it again.
    this.subscriptions.add(
      this.form.get('numSecu')!.valueChanges.subscribe(() => this.form.get('cleSecu')!.updateValueAndValidity()),
    );
  }

  setSelectedBenef(benef: Beneficiary | null | undefined): void {
    const type = (benef?.typeAssureRo as string | undefined) ?? null;
    // Translates the recorded code into its label, for example SAL into 'Salarié'. Blank codes are
    // skipped so that a person without a code does not match a category without one.
    const category = this.categoriesSociales.find((c) => isFilled(c.code) && c.code === benef?.codeCatsoc);
    this.form.patchValue({
      selectedBenef: benef ?? null,
      typeAssureRo: type,
      numSecu: benef?.nir ?? '',
      cleSecu: benef?.cleNir ?? '',
      categorieSociale: category?.libelle ?? '',
    });
    this.setType(type);
    // An unknown code passes undefined here, which leaves only the regimes open to every category.
    this.setCategorieSociale(category?.libelle);
    // The category change above empties scheme, fund and centre, so the rules of the type are run
    // again on the emptied fields.
    this.setType(type);
  }

  setType(type: string | null | undefined): void {
    this.form.get('typeAssureRo')!.setValue(type ?? null);
    // Files chosen earlier are dropped when the type becomes that of an insured.
    if (type === TypeAssure.ASSURE && this.attachments.length > 0) {
      this.attachments = [];
    }
    const rattaches = this.form.get('benefsRattaches')!;
    rattaches.setValidators(type === TypeAssure.AYANTDROIT ? nonEmptyList : null);
    // Changing validators does not recompute the status of a control, so without this call
    // canSubmit would still see the old validity.
    rattaches.updateValueAndValidity();
    this.setCorrectValidators(type === TypeAssure.ASSURE);
  }

  /** Number, key, scheme and fund are asked of an insured only; the centre rule follows. */
  setCorrectValidators(isAssure: boolean): void {
    this.cascade.applySectionRule(isAssure);
  }

  setCategorieSociale(label: string | null | undefined): void {
    this.cascade.setCategorieSociale(label);
  }

  onCategorieChange(event: Event): void {
    // An event without a detail or value gives undefined, which is treated as no category chosen.
    this.setCategorieSociale((event as CustomEvent<{ value?: string }>).detail?.value);
  }

  onAttachments(files: AttachmentFile[]): void {
    this.attachments = files;
  }

  buildRequest(files: BeneficiaryFile[]): DonneesRoRequest {
    // Unlike form.value, getRawValue also includes controls that are disabled.
    const value = this.form.getRawValue();
    const insured = this.assurePrincipal;
    // The birth rank is always sent as 1, whatever the form holds. Only an explicit false declines
    // teletransmission; null is sent as true.
    const request: DonneesRoRequest = {
      benefConcerne: { nom: insured.nom, prenom: insured.prenom, numPers: insured.numPers },
      rangNaissance: 1,
      typeAssureRo: value.typeAssureRo ?? undefined,
      teletransmissionDesired: value.teletransmissionDesired !== false,
      files,
    };
    // Optional members are added only when filled, so an empty fund is left out of the body
    // instead of being sent as an empty string.
    if (isFilled(value.caisse)) request.caisse = value.caisse;
    // Outside the section the recorded number is not checked: it goes out only when it holds with its key.
    if (isValidNirWithKey(value.numSecu, value.cleSecu)) {
      request.numSecu = value.numSecu;
      request.cleSecu = value.cleSecu;
    }
    if (isFilled(value.categorieSociale)) request.categorieSociale = value.categorieSociale;
    // The control holds the whole regime object; only its code, such as 02, is sent.
    if (value.grandRegime) request.grandRegime = value.grandRegime.code;
    if (isFilled(value.centre)) request.centre = value.centre;
    if (isFilled(value.motifRefusTeletransmission)) request.motifRefusTeletransmission = value.motifRefusTeletransmission;
    return request;
  }

  /** The attachments, then the act, under the overlay "Chargement"; a failure keeps the popup open to retry or leave. */
  submitForm(): Promise<void> {
    // The promise resolves here as well, so a caller cannot tell from it that nothing was sent.
    if (!this.canSubmit || this.act.busy()) {
      return Promise.resolve();
    }
    this.hasFailed = false;
    return this.act.send({
      overlay: 'Chargement',
      uploads: [this.attachments],
      // One group of files goes in, so one list of references comes back. The request is built
      // inside this callback because those references exist only after the upload.
      post: ([files]) => this.contractService.updateRO(this.buildRequest(files ?? [])),
    });
  }

  close(): void {
    // Needs neither form nor cascade, so it also works after a failed load.
    void (this.modal ? this.modal.dismiss() : this.modalController.dismiss());
  }
}
