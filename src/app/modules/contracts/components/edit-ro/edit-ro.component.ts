import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { pickEntry } from '@shared/components/autocomplete/pick-entry';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary, ClientConfig, ReferentialItem, TypeAssure } from '@shared/models';
import { GrandRegime } from '@shared/models/grand-regime.model';
import { ReferentialsService } from '@shared/services/referentials.service';
import { centrePairFor, checkCentreLength, defaultCaisse, filterRegimes } from '@shared/utils/ro-cascade';
import { checkNirKey, cleNirValidators, nirValidators } from '@shared/validators';

/** What the form hands its page. */
export interface EditRoFormOutput {
  form: Record<string, any>;
  files: AttachmentFile[];
}

/** An attachable person; rank 0 stands for someone outside the contract. */
export interface AttachablePerson {
  rangAssure: number;
  nom: string;
  prenom: string;
}

function nonEmptyList(control: AbstractControl): ValidationErrors | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

/** Still covered now: not removed, and no removal date later than the present. */
export function isOfferedBeneficiary(benef: Beneficiary, now = Date.now()): boolean {
  if (benef.etatAssure === 'radie') return false;
  if (!benef.dateRadiation) return true;
  const end = new Date(benef.dateRadiation).getTime();
  return Number.isNaN(end) || end <= now;
}

@Component({
  selector: 'edit-ro',
  templateUrl: './edit-ro.component.html',
  standalone: false,
})
export class EditRoComponent implements OnInit, OnDestroy {
  @Input() beneficiaires: Beneficiary[] = [];
  @Input() set grandsRegimes(value: GrandRegime[] | null | undefined) {
    this.allGrandRegimes = value ?? [];
    this.grandsRegimesFiltered = [...this.allGrandRegimes];
  }
  @Input() clientConfig: ClientConfig = {} as ClientConfig;
  /** The page's request runs: "Valider" waits for its outcome. */
  @Input() busy = false;
  @Output() formValidated = new EventEmitter<EditRoFormOutput>();

  allGrandRegimes: GrandRegime[] = [];
  grandsRegimesFiltered: GrandRegime[] = [];
  offered: Beneficiary[] = [];
  assuresFiltered: AttachablePerson[] = [];
  centresAssocies: string[] = [];
  beneficiariesType?: ReferentialItem[];
  categories$?: Observable<ReferentialItem[]>;
  isDoubleRattachementEnabled = false;
  files: AttachmentFile[] = [];
  form!: FormGroup;

  private readonly subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private referentialsService: ReferentialsService,
    private modalController: ModalController,
  ) {}

  get type(): string | null {
    return this.form.get('typeAssureRo')!.value ?? null;
  }

  get ranks(): string[] {
    return this.form.get('benefsRattaches')!.value ?? [];
  }

  get regime(): GrandRegime | null {
    return this.form.get('grandRegime')!.value ?? null;
  }

  get isNirSectionShown(): boolean {
    return this.type === TypeAssure.ASSURE || this.ranks.includes('0');
  }

  get isTypeLocked(): boolean {
    return (this.form.get('selectedBenef')!.value as Beneficiary | null)?.typeAssureRo === TypeAssure.ASSURE;
  }

  get isCaisseEditable(): boolean {
    const regime = this.regime;
    return !!regime && (regime.caisse?.saisieLibre === true || (regime.caisse?.caissesAssociees?.length ?? 0) > 1);
  }

  get isCentreEditable(): boolean {
    const regime = this.regime;
    return !!regime && (regime.centrePaiement?.saisieLibre === true || this.checkCentreLength());
  }

  get isCentreRequired(): boolean {
    const regime = this.regime;
    return this.isNirSectionShown && !!regime && regime.centrePaiement?.saisieLibre !== true && this.centresAssocies.length > 0;
  }

  get canSubmit(): boolean {
    return (
      this.form.valid && this.isValidFiles() && !(this.type === TypeAssure.AYANTDROIT && this.ranks.length === 0) && !this.busy
    );
  }

  ngOnInit(): void {
    this.offered = (this.beneficiaires ?? []).filter((b) => isOfferedBeneficiary(b));
    this.form = new FormGroup({
      selectedBenef: new FormControl<Beneficiary | null>(null, Validators.required),
      typeAssureRo: new FormControl<string | null>(null),
      rangNaissance: new FormControl<string | number>(1, [Validators.required, Validators.pattern(/^[0-9]$/)]),
      numSecu: new FormControl(''),
      cleSecu: new FormControl(''),
      grandRegime: new FormControl<GrandRegime | null>(null),
      caisse: new FormControl(''),
      centre: new FormControl(''),
      benefsRattaches: new FormControl<string[]>([]),
      teletransmissionDesired: new FormControl(true),
      categorieSociale: new FormControl('', Validators.required),
      motifRefusTeletransmission: new FormControl(''),
    });
    // The key is checked against the number: a new number tests it again.
    this.subscriptions.add(this.form.get('numSecu')!.valueChanges.subscribe(() => this.form.get('cleSecu')!.updateValueAndValidity()));
    this.categories$ = this.referentialsService.getCategoriesSociales();
    this.subscriptions.add(
      this.referentialsService.getBeneficiaryTypes().subscribe({
        next: (types) => {
          this.beneficiariesType = types ?? [];
          this.assuresFiltered = [
            ...this.offered
              .filter((b) => b.typeAssureRo === TypeAssure.ASSURE)
              .map((b) => ({ rangAssure: b.rangAssure, nom: b.nom, prenom: b.prenom })),
            { rangAssure: 0, nom: 'Autre personne', prenom: '' },
          ];
          if (this.offered.length === 1) this.setSelectedBenef(this.offered[0]);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  personLabel(person: { nom?: string; prenom?: string }): string {
    return [person.nom, person.prenom].filter(Boolean).join(' ');
  }

  setSelectedBenef(benef: Beneficiary | null | undefined): void {
    if (!benef) return;
    const type = this.beneficiariesType?.find((t) => t.code !== undefined && String(t.code) === String(benef.typeAssure));
    this.isDoubleRattachementEnabled = type?.['isDoubleRattachementEnabled'] === true;
    this.form.get('selectedBenef')!.setValue(benef);
    this.setType((benef.typeAssureRo as string | undefined) ?? null);
  }

  setType(type: string | null | undefined): void {
    this.form.get('typeAssureRo')!.setValue(type ?? null);
    if (type === TypeAssure.ASSURE) this.form.get('benefsRattaches')!.setValue([]);
    this.setBenefRattachesValidators();
    this.setCorrectValidators();
  }

  setBenefRattachesValidators(): void {
    const control = this.form.get('benefsRattaches')!;
    control.setValidators(this.type === TypeAssure.AYANTDROIT ? nonEmptyList : null);
    control.updateValueAndValidity();
  }

  setBenefsRattaches(rank: number, checked: boolean): void {
    const key = String(rank);
    const ranks = this.ranks.filter((r) => r !== key);
    if (checked) ranks.push(key);
    this.form.get('benefsRattaches')!.setValue(ranks);
    this.setCorrectValidators();
    this.form.get('benefsRattaches')!.updateValueAndValidity();
  }

  isBeneficiaryCheckBoxDisabled(rank: number): boolean {
    const max = this.clientConfig?.doubleRattachementActivated === true && this.isDoubleRattachementEnabled ? 2 : 1;
    const ranks = this.ranks;
    return ranks.length > 0 && ranks.length >= max && !ranks.includes(String(rank));
  }

  setCorrectValidators(): void {
    const shown = this.isNirSectionShown;
    const rules: Record<string, Parameters<AbstractControl['setValidators']>[0]> = {
      numSecu: shown ? [Validators.required, nirValidators] : null,
      cleSecu: shown ? [Validators.required, cleNirValidators, checkNirKey('numSecu')] : null,
      grandRegime: shown ? Validators.required : null,
      caisse: shown ? Validators.required : null,
    };
    for (const [name, validators] of Object.entries(rules)) {
      const control = this.form.get(name)!;
      control.setValidators(validators);
      control.updateValueAndValidity();
    }
    this.applyCentreRule();
  }

  setCategorieSociale(label: string | null | undefined): void {
    this.resetGrandRegime();
    this.form.get('categorieSociale')!.setValue(label ?? '');
    this.grandsRegimesFiltered = filterRegimes(this.allGrandRegimes, label);
  }

  resetGrandRegime(): void {
    for (const name of ['grandRegime', 'caisse', 'centre']) {
      const control = this.form.get(name)!;
      control.setValue(name === 'grandRegime' ? null : '');
      control.markAsPristine();
      control.markAsUntouched();
    }
    this.centresAssocies = [];
    this.applyCentreRule();
  }

  setGrandRegime(regime: GrandRegime | null | undefined): void {
    if (!regime) return;
    this.form.get('grandRegime')!.setValue(regime);
    this.form.get('caisse')!.setValue(defaultCaisse(regime));
    this.setCaisse();
  }

  setCaisse(): void {
    const regime = this.regime;
    if (!regime) return;
    const centre = this.form.get('centre')!;
    centre.setValue('');
    const pair = centrePairFor(regime, this.form.get('caisse')!.value);
    // A fund without any pair offers no centre rather than the previous fund's.
    this.centresAssocies = pair?.codesCentre ?? [];
    if (pair && regime.centrePaiement?.saisieLibre !== true && this.centresAssocies.length === 1) {
      centre.setValue(this.centresAssocies[0]);
    }
    this.applyCentreRule();
  }

  checkCentreLength(): boolean {
    return checkCentreLength(this.regime, this.form.get('caisse')!.value);
  }

  async openCaisseAutocomplete(): Promise<void> {
    const funds = this.regime?.caisse?.caissesAssociees ?? [];
    if (funds.length <= 1) return;
    const choice = await pickEntry(this.modalController, funds, this.form.get('caisse')!.value);
    if (choice !== undefined) {
      this.form.get('caisse')!.setValue(choice);
      this.setCaisse();
      this.cdr.markForCheck();
    }
  }

  async openCentrePaiementAutocomplete(): Promise<void> {
    const regime = this.regime;
    if (!regime || regime.centrePaiement?.saisieLibre === true || !this.checkCentreLength()) return;
    const choice = await pickEntry(this.modalController, this.centresAssocies, this.form.get('centre')!.value);
    if (choice === undefined) return;
    this.form.get('centre')!.setValue(choice);
    this.cdr.markForCheck();
  }

  handleFiles(files: AttachmentFile[]): void {
    this.files = files;
  }

  isValidFiles(): boolean {
    const required = this.clientConfig?.donneesROPJActivated === true && this.clientConfig?.donneesROPJRequired === true;
    return !required || this.files.length > 0;
  }

  submitForm(): void {
    if (!this.canSubmit) return;
    this.formValidated.emit({ form: this.form.getRawValue(), files: this.files });
  }

  // --- template events ---

  onBenefChange(event: Event): void {
    this.setSelectedBenef((event as CustomEvent<{ value?: Beneficiary }>).detail?.value);
  }

  onTypeChange(event: Event): void {
    this.setType((event as CustomEvent<{ value?: string }>).detail?.value);
  }

  onCategorieChange(event: Event): void {
    this.setCategorieSociale((event as CustomEvent<{ value?: string }>).detail?.value);
  }

  onRattacheChange(rank: number, event: Event): void {
    this.setBenefsRattaches(rank, (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  onCaisseInput(text: string): void {
    this.form.get('caisse')!.setValue(text, { emitEvent: false });
    this.setCaisse();
  }

  compareBenef(a: Beneficiary | null, b: Beneficiary | null): boolean {
    return !!a && !!b && a.rangAssure === b.rangAssure && a.numPers === b.numPers;
  }

  private applyCentreRule(): void {
    const centre = this.form.get('centre')!;
    centre.setValidators(this.isCentreRequired ? Validators.required : null);
    centre.updateValueAndValidity();
  }
}
