import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription, forkJoin, of, switchMap } from 'rxjs';

import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { pickEntry } from '@shared/components/autocomplete/pick-entry';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import {
  ActeGestionResponse,
  Beneficiary,
  BeneficiaryFile,
  ClientConfig,
  ReferentialItem,
  TypeAssure,
} from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { PilotingService } from '@shared/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { FileService } from '@core/services/file.service';
import { checkNirKey, cleNirValidators, isValidNirWithKey, nirValidators } from '@shared/validators';
import { DonneesRoRequest } from './donnees-ro-request.model';
import { GrandRegime } from '@shared/models/grand-regime.model';
import { centrePairFor, checkCentreLength, defaultCaisse, filterRegimes } from '@shared/utils/ro-cascade';

const MANUAL_CONFIRMATION = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const DIRECT_CONFIRMATION = 'Votre demande de changement de régime obligatoire a été effectuée avec succès.';
const MAIL_CONFIRMATION = '<br />Un e-mail de confirmation vient de vous être envoyé.';

function nonEmptyList(control: AbstractControl): ValidationErrors | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The popup the home page opens when the main insured has no compulsory-scheme fund on record. */
@Component({
  selector: 'edit-ro-popup',
  templateUrl: './edit-ro-popup.component.html',
  standalone: false,
})
export class EditRoPopupComponent implements OnInit, OnDestroy {
  @Input() assurePrincipal!: Beneficiary;
  /** Set by the screen framework on the modal it creates. */
  modal?: HTMLIonModalElement;

  clientConfig!: ClientConfig;
  isPopupRoBlocking = false;
  form!: FormGroup;
  isReady = false;
  loadFailed = false;
  isSending = false;
  hasFailed = false;

  categoriesSociales: ReferentialItem[] = [];
  grandsRegimes: GrandRegime[] = [];
  filteredRegimes: GrandRegime[] = [];
  centres: string[] = [];
  attachments: AttachmentFile[] = [];

  private readonly subscriptions = new Subscription();
  private sending?: Subscription;
  private overlay?: HTMLIonLoadingElement;
  private closed = false;

  constructor(
    private referentialsService: ReferentialsService,
    private piloting: PilotingService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private fileService: FileService,
    private contractService: ContractService,
    private modalController: ModalController,
    private changeDetector: ChangeDetectorRef,
  ) {}

  get type(): string | null | undefined {
    return this.form?.get('typeAssureRo')?.value;
  }

  get isAssure(): boolean {
    return this.type === TypeAssure.ASSURE;
  }

  get regime(): GrandRegime | null {
    return this.form?.get('grandRegime')?.value ?? null;
  }

  get caisseEditable(): boolean {
    const regime = this.regime;
    return !!regime && (regime.caisse?.saisieLibre === true || (regime.caisse?.caissesAssociees?.length ?? 0) > 1);
  }

  get centreRequired(): boolean {
    const regime = this.regime;
    return !!regime && regime.centrePaiement?.saisieLibre !== true && this.centres.length > 0;
  }

  /** Several centres and no free input: the member picks one, also where `checkCentreLength` misses them. */
  get centrePickable(): boolean {
    const regime = this.regime;
    return (
      !!regime &&
      regime.centrePaiement?.saisieLibre !== true &&
      (this.checkCentreLength() || this.centres.length > 1)
    );
  }

  get centreEditable(): boolean {
    const regime = this.regime;
    return !!regime && (regime.centrePaiement?.saisieLibre === true || this.centrePickable);
  }

  get attachmentsValid(): boolean {
    const required = this.clientConfig?.donneesROPJActivated === true && this.clientConfig?.donneesROPJRequired === true;
    return !required || this.attachments.length > 0;
  }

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
    this.subscriptions.add(
      forkJoin([
        this.referentialsService.getCategoriesSociales(),
        this.referentialsService.getGrandsRegimes(),
        this.referentialsService.getBeneficiaryTypes(),
      ]).subscribe({
        next: ([categories, regimes]) => {
          this.categoriesSociales = categories ?? [];
          this.grandsRegimes = (regimes ?? []) as GrandRegime[];
          this.buildForm();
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
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.sending?.unsubscribe();
    void this.overlay?.dismiss();
  }

  buildForm(): void {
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
    // The key is checked against the number: a new number tests it again.
    this.subscriptions.add(
      this.form.get('numSecu')!.valueChanges.subscribe(() => this.form.get('cleSecu')!.updateValueAndValidity()),
    );
  }

  setSelectedBenef(benef: Beneficiary | null | undefined): void {
    const type = (benef?.typeAssureRo as string | undefined) ?? null;
    const category = this.categoriesSociales.find((c) => isFilled(c.code) && c.code === benef?.codeCatsoc);
    this.form.patchValue({
      selectedBenef: benef ?? null,
      typeAssureRo: type,
      numSecu: benef?.nir ?? '',
      cleSecu: benef?.cleNir ?? '',
      categorieSociale: category?.libelle ?? '',
    });
    this.setType(type);
    this.setCategorieSociale(category?.libelle);
    this.setType(type);
  }

  setType(type: string | null | undefined): void {
    this.form.get('typeAssureRo')!.setValue(type ?? null);
    if (type === TypeAssure.ASSURE && this.attachments.length > 0) {
      this.attachments = [];
    }
    const rattaches = this.form.get('benefsRattaches')!;
    rattaches.setValidators(type === TypeAssure.AYANTDROIT ? nonEmptyList : null);
    rattaches.updateValueAndValidity();
    this.setCorrectValidators(type === TypeAssure.ASSURE);
  }

  setCorrectValidators(isAssure: boolean): void {
    const rules: Record<string, Parameters<AbstractControl['setValidators']>[0]> = {
      caisse: isAssure ? Validators.required : null,
      grandRegime: isAssure ? Validators.required : null,
      numSecu: isAssure ? [Validators.required, nirValidators] : null,
      cleSecu: isAssure ? [Validators.required, cleNirValidators, checkNirKey('numSecu')] : null,
    };
    for (const [name, validators] of Object.entries(rules)) {
      const control = this.form.get(name)!;
      control.setValidators(validators);
      control.updateValueAndValidity();
    }
  }

  setCategorieSociale(label: string | null | undefined): void {
    for (const name of ['grandRegime', 'caisse', 'centre']) {
      const control = this.form.get(name)!;
      control.setValue(name === 'grandRegime' ? null : '');
      control.markAsUntouched();
      control.markAsPristine();
    }
    this.form.get('categorieSociale')!.setValue(label ?? '');
    this.filteredRegimes = filterRegimes(this.grandsRegimes, label);
  }

  setGrandRegime(regime: GrandRegime | null | undefined): void {
    if (!regime) {
      return;
    }
    this.form.get('grandRegime')!.setValue(regime);
    this.form.get('caisse')!.setValue(defaultCaisse(regime));
    this.setCaisse();
    const centre = this.form.get('centre')!;
    centre.setValidators(this.centreRequired ? Validators.required : null);
    centre.updateValueAndValidity();
  }

  setCaisse(): void {
    const regime = this.regime;
    if (!regime) {
      return;
    }
    const centre = this.form.get('centre')!;
    centre.setValue('');
    const pair = centrePairFor(regime, this.form.get('caisse')!.value);
    if (!pair) {
      return;
    }
    this.centres = pair.codesCentre ?? [];
    if (regime.centrePaiement?.saisieLibre !== true && this.centres.length === 1) {
      centre.setValue(this.centres[0]);
    }
  }

  checkCentreLength(): boolean {
    return checkCentreLength(this.regime, this.form?.get('caisse')?.value);
  }

  onCategorieChange(event: Event): void {
    this.setCategorieSociale((event as CustomEvent<{ value?: string }>).detail?.value);
  }

  onCaisseInput(text: string): void {
    this.form.get('caisse')!.setValue(text, { emitEvent: false });
    this.setCaisse();
  }

  onAttachments(files: AttachmentFile[]): void {
    this.attachments = files;
  }

  async openCaisseAutocomplete(): Promise<void> {
    const funds = this.regime?.caisse?.caissesAssociees ?? [];
    if (funds.length <= 1) {
      return;
    }
    const choice = await pickEntry(this.modalController, funds, this.form.get('caisse')!.value);
    if (choice !== undefined) {
      this.form.get('caisse')!.setValue(choice);
      this.setCaisse();
      this.changeDetector.markForCheck();
    }
  }

  async openCentrePaiementAutocomplete(): Promise<void> {
    if (!this.centrePickable) {
      return;
    }
    const choice = await pickEntry(this.modalController, this.centres, this.form.get('centre')!.value);
    if (choice !== undefined) {
      this.form.get('centre')!.setValue(choice);
      this.changeDetector.markForCheck();
    }
  }

  buildRequest(files: BeneficiaryFile[]): DonneesRoRequest {
    const value = this.form.getRawValue();
    const insured = this.assurePrincipal;
    const request: DonneesRoRequest = {
      benefConcerne: { nom: insured.nom, prenom: insured.prenom, numPers: insured.numPers },
      rangNaissance: 1,
      typeAssureRo: value.typeAssureRo ?? undefined,
      teletransmissionDesired: value.teletransmissionDesired !== false,
      files,
    };
    if (isFilled(value.caisse)) request.caisse = value.caisse;
    // Outside the section the recorded number is not checked: it goes out only when it holds with its key.
    if (isValidNirWithKey(value.numSecu, value.cleSecu)) {
      request.numSecu = value.numSecu;
      request.cleSecu = value.cleSecu;
    }
    if (isFilled(value.categorieSociale)) request.categorieSociale = value.categorieSociale;
    if (value.grandRegime) request.grandRegime = value.grandRegime.code;
    if (isFilled(value.centre)) request.centre = value.centre;
    if (isFilled(value.motifRefusTeletransmission)) request.motifRefusTeletransmission = value.motifRefusTeletransmission;
    return request;
  }

  async submitForm(): Promise<void> {
    if (!this.canSubmit || this.isSending) {
      return;
    }
    this.isSending = true;
    this.hasFailed = false;
    const overlay = await this.loadingService.presentLoading('Chargement');
    if (this.closed) {
      await overlay.dismiss();
      return;
    }
    this.overlay = overlay;
    const attachments = this.attachments;
    const uploaded: Observable<BeneficiaryFile[]> =
      attachments.length > 0 ? this.fileService.uploadFiles(attachments) : of([]);
    this.sending = uploaded
      .pipe(switchMap((files) => this.contractService.updateRO(this.buildRequest(files))))
      .subscribe({
        next: (answer) => this.onAnswer(answer ?? {}),
        error: () => {
          this.removeOverlay();
          this.isSending = false;
          this.hasFailed = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  close(): void {
    void (this.modal ? this.modal.dismiss() : this.modalController.dismiss());
  }

  private onAnswer(answer: ActeGestionResponse): void {
    this.removeOverlay();
    let message = answer.isModeGestionManuel === true ? MANUAL_CONFIRMATION : DIRECT_CONFIRMATION;
    if (answer.isEnvoiArActivated === true) {
      message += MAIL_CONFIRMATION;
    }
    void this.toastService.presentToast(message);
    if (answer.isModeGestionManuel === false) {
      // The stored main insured gets the new fund, so the next home entry does not ask again.
      this.contractService.getContracts().subscribe({ error: () => undefined });
    }
    this.close();
  }

  private removeOverlay(): void {
    void this.overlay?.dismiss();
    this.overlay = undefined;
  }
}
