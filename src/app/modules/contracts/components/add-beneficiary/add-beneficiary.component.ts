/*
 * Builds the form for adding a person to a contract and emits the finished record through
 * formValidated, leaving the request itself to the parent. The chosen type, birth date and
 * attachment decide which documents are asked for and whether the number, key, regime and fund
 * must be typed. Two flags, isAssure and isAutrePersonne, drive updateValidity, so handlers set
 * them before calling it. A regime leads to a default fund, and the fund to its centres, each step
 * reading what the previous one stored in the form. On submit, the values are merged with the
 * uploaded files and with the people the newcomer is attached to.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription, distinctUntilChanged } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { pickEntry } from '@shared/components/autocomplete/pick-entry';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary, CategorieAssure, ClientConfig, Contract, ReferentialItem } from '@core/models';
import { GrandRegime } from '@core/models/grand-regime.model';
import { centrePairFor, defaultCaisse, filterRegimes } from '@shared/utils/ro-cascade';
import {
  FIRST_NAME_CHARACTERS_MESSAGE,
  LAST_NAME_CHARACTERS_MESSAGE,
  cleNirValidators,
  expectedKey,
  nirValidators,
  patternBroken,
} from '@shared/validators';

export const AFFILIATION_OPTIONS_ERROR = "Erreur lors de la récupération des options d'affiliation.";

/**
 * These two strings are the values of the typeAssure control. ASSURE opens the insured person's
 * own number, key and regime fields, while AYANT_DROIT marks the record as attached to someone
 * else.
 */
const ASSURE = 'Assure';
const AYANT_DROIT = 'Ayantdroit';
/** Position of the person outside the contract in the attachment choices. */
export const AUTRE_PERSONNE = 0;

/** Letters (Latin-1 ones included, × and ÷ excepted), apostrophe, hyphen and blanks. */
const NAME_PATTERN = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF'\-\s]*$/;

/**
 * One document rule taken from the affiliation options. It applies when typeBeneficiaire equals
 * the selected type code and the age is at least ageMinimum and strictly below ageMaximum. A
 * missing or zero bound is replaced in checkPj.
 */
export interface AffiliationDocument {
  typeBeneficiaire?: string;
  ageMinimum?: number;
  ageMaximum?: number;
  required?: boolean;
  document?: string;
}

export interface AffiliationOptions {
  optionAffiliation?: { documents?: AffiliationDocument[] | null } | null;
  optionRenfort?: unknown;
}

export interface AddBeneficiaryFormOutput {
  form: Record<string, any>;
}

/** The key matches the number (Corsica read as 19 and 18); empties never match. */
export function isNirValid(nir: unknown, key: unknown): boolean {
  // Only plain digits get past this test, because BigInt throws on text such as "4a". Comparing as
  // numbers also makes a key typed "07" equal to 7.
  if (nir === '' || key === null || key === undefined || !/^[0-9]+$/.test(String(key))) return false;
  const expected = expectedKey(nir);
  return expected !== null && expected === BigInt(String(key));
}

/**
 * This validator sits on the key but reads its sibling numSecu through the parent group. Angular
 * does not rerun it when the number changes, which is why ngOnInit subscribes to numSecu and
 * revalidates the key.
 */
function keyMatchesNumber(control: AbstractControl): ValidationErrors | null {
  const nir = control.parent?.get('numSecu')?.value;
  return isNirValid(nir, control.value) ? null : { nirMismatch: true };
}

/**
 * Both null and an empty array give the required error, so unticking the last attachment makes the
 * form invalid while this rule is in place.
 */
function nonEmptyList(control: AbstractControl): ValidationErrors | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

/** Whole years between the birth date and today. */
export function getAge(birth: Date, today = new Date()): number {
  // The difference in years is one too many until the birthday is reached. Someone born on 20 June
  // 2000 gives 25 on 19 June 2025, because 25 is reduced to 24 and becomes 25 only the next day.
  let age = today.getFullYear() - birth.getFullYear();
  if (today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate())) age--;
  return age;
}

/**
 * Files are compared by reference and position, so the same files in another order count as a
 * different list.
 */
const sameFiles = (a: AttachmentFile[], b: AttachmentFile[]) => a === b || (a.length === b.length && a.every((file, i) => file === b[i]));

@Component({
  selector: 'add-beneficiary',
  templateUrl: './add-beneficiary.component.html',
  standalone: false,
})
export class AddBeneficiaryComponent implements OnInit, OnDestroy {
  @Input() beneficiariesType: ReferentialItem[] = [];
  @Input() situationFamilialeList: ReferentialItem[] = [];
  @Input() civilitesList: ReferentialItem[] = [];
  @Input() sexesLits: ReferentialItem[] = [];
  @Input() categoriesSocialesList: ReferentialItem[] = [];
  @Input() option?: AffiliationOptions | null;
  @Input() contract?: Contract;
  /**
   * Keeps the main insured and the people whose type belongs to the spouse category. The types are
   * read at the moment of assignment, so beneficiariesType must already be set, and a later change
   * to it does not filter again.
   */
  @Input() set beneficiaires(value: Beneficiary[] | null | undefined) {
    const spouses = (this.beneficiariesType ?? []).filter((t) => t['categorie'] === CategorieAssure.Conjoint).map((t) => t.code);
    this.filtredBeneficiaires = (value ?? []).filter(
      (b) => b.isAssurePrincipal === true || (b.typeAssure !== undefined && spouses.includes(b.typeAssure)),
    );
  }
  @Input() grandsRegimes: GrandRegime[] = [];
  @Input() displayedGrandsRegimes: GrandRegime[] = [];
  @Input() clientConfig: ClientConfig = {} as ClientConfig;
  /** The page's request runs: "Valider" waits for its outcome. */
  @Input() busy = false;
  @Output() formValidated = new EventEmitter<AddBeneficiaryFormOutput>();

  /**
   * The people offered for attachment. The form stores their positions counted from 1, since 0
   * stands for the person outside the contract, so position 2 is index 1 here.
   */
  filtredBeneficiaires: Beneficiary[] = [];
  isAssure = false;
  isAutrePersonne = false;
  selectedBeneficiaryHasDoubleRattachementEnabled?: boolean;
  canChoisirRangNaissance = true;
  /**
   * Centres tied to the current fund, recomputed by setCaisse. Its length decides whether the
   * centre is typed, picked or filled in directly.
   */
  centresAssocies: string[] = [];
  documents: AffiliationDocument[] = [];
  files: AttachmentFile[][] = [];
  shouldUploadRequiredDocuments = false;
  /** Bumped at each rebuild of the documents: their uploaders start empty again. */
  documentsVersion = 0;
  readonly today = new Date();
  readonly nameMessages = { prenom: FIRST_NAME_CHARACTERS_MESSAGE, nom: LAST_NAME_CHARACTERS_MESSAGE };
  readonly patternBroken = patternBroken;
  readonly ranks = [1, 2, 3, 4];
  readonly requiredRule = Validators.required;
  /**
   * Created in ngOnInit, so the getters and handlers that go through control() cannot be used
   * before then.
   */
  form!: FormGroup;

  private readonly subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private modalController: ModalController,
    private toastService: ToastService,
  ) {}

  ngOnInit(): void {
    const name = [Validators.required, Validators.pattern(NAME_PATTERN)];
    // The starting state is a dependant attached to position 1. The regime begins as required even
    // though its block is hidden, and the first updateValidity call, made for instance by
    // setTypeBeneficiaire, lifts that rule. The fund and centre start disabled, which keeps them
    // out of both the form's validity and form.value until a regime is chosen.
    this.form = new FormGroup({
      type: new FormControl('', Validators.required),
      prenom: new FormControl('', name),
      nom: new FormControl('', name),
      civilite: new FormControl('', Validators.required),
      sexe: new FormControl('', Validators.required),
      dateNaissance: new FormControl<Date | null>(null, Validators.required),
      sitFam: new FormControl('', Validators.required),
      regimeSecu: new FormControl('', Validators.required),
      teletransmission: new FormControl(true, Validators.required),
      rangNaissance: new FormControl<number>(1),
      typeAssure: new FormControl(AYANT_DROIT, Validators.required),
      beneficiaires: new FormControl<number[]>([1], nonEmptyList),
      numSecu: new FormControl(''),
      cleSecu: new FormControl(''),
      grandRegime: new FormControl<GrandRegime | string | null>('', Validators.required),
      caisse: new FormControl({ value: '', disabled: true }),
      centre: new FormControl({ value: '', disabled: true }),
      motifRefusTeletransmission: new FormControl(''),
    });
    // The date field writes its value back when it starts: only a new day rebuilds the documents.
    const day = (date: unknown) => (date instanceof Date ? date.getTime() : null);
    this.subscriptions.add(
      this.control('dateNaissance')
        .valueChanges.pipe(distinctUntilChanged((a, b) => day(a) === day(b)))
        .subscribe((date) => this.checkPj(date)),
    );
    // The key is checked against the number: a new number tests it again.
    this.subscriptions.add(this.control('numSecu').valueChanges.subscribe(() => this.control('cleSecu').updateValueAndValidity()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  control(name: string): AbstractControl {
    return this.form.get(name)!;
  }

  get selection(): number[] {
    return this.control('beneficiaires').value ?? [];
  }

  get regime(): GrandRegime | null {
    // The control holds an empty string before a choice and after a reset. Only an object counts
    // as a regime, so callers can simply test for null.
    const value = this.control('grandRegime').value;
    return value && typeof value === 'object' ? (value as GrandRegime) : null;
  }

  get isRoBlockShown(): boolean {
    return this.isAssure || this.isAutrePersonne;
  }

  get isCaisseTyped(): boolean {
    // Without a regime there is no list of funds to offer, so the field counts as free text, just
    // as when the regime allows free entry.
    return !this.regime || this.regime.caisse?.saisieLibre === true;
  }

  get isCentreRequired(): boolean {
    // The exact opposite of isCentreTyped: a centre must be picked only when the regime forbids
    // free entry and the fund brings at least one centre. Change both conditions together.
    return !!this.regime && this.regime.centrePaiement?.saisieLibre !== true && this.centresAssocies.length > 0;
  }

  get isCentreTyped(): boolean {
    return !this.regime || this.regime.centrePaiement?.saisieLibre === true || this.centresAssocies.length === 0;
  }

  get isKeyMismatchShown(): boolean {
    // Testing invalid first keeps the message away when updateValidity has removed the key's
    // rules, and dirty holds it back until the user has edited the key.
    const key = this.control('cleSecu');
    return key.invalid && key.dirty && !isNirValid(this.control('numSecu').value, key.value);
  }

  get canSubmit(): boolean {
    return this.form.valid && !(this.documents.length > 0 && this.shouldUploadRequiredDocuments) && !this.busy;
  }

  /** First-name and last-name limits; undefined where none applies. */
  get nameLimits(): { prenom?: number; nom?: number } {
    // A limit of zero or none means no limit. With a first-name limit of 25 and a joint limit of
    // 30, a 10-letter last name leaves the first name min(25, 20) = 20, and an 8-letter first name
    // leaves the last name 22. Math.max stops a limit from going negative when the other name
    // already uses up the joint length.
    const p = this.clientConfig?.tailleMaxPrenom ?? 0;
    const l = this.clientConfig?.tailleMaxPrenomNom ?? 0;
    const nom = String(this.control('nom').value ?? '').length;
    const prenom = String(this.control('prenom').value ?? '').length;
    if (p > 0 && l > 0) return { prenom: Math.max(0, Math.min(p, l - nom)), nom: Math.max(0, l - prenom) };
    if (l > 0) return { prenom: Math.max(0, l - nom), nom: Math.max(0, l - prenom) };
    if (p > 0) return { prenom: p };
    return {};
  }

  isLimitReached(name: 'prenom' | 'nom'): boolean {
    const limit = this.nameLimits[name];
    return limit !== undefined && String(this.control(name).value ?? '').length >= limit;
  }

  personLabel(benef: Beneficiary): string {
    return (benef.prenom ?? '') + ' ' + (benef.nom ?? '');
  }

  setTypeBeneficiaire(code: string | null | undefined): void {
    // The type is stored first because checkPj reads it back from the form to select the
    // documents. The closing updateValidity also empties the number, key, regime and fund, so
    // changing the type discards what was typed there.
    this.control('type').setValue(code ?? '');
    const type = this.beneficiariesType.find((t) => t.code === code);
    this.selectedBeneficiaryHasDoubleRattachementEnabled = type?.['isDoubleRattachementEnabled'] === true;
    this.canChoisirRangNaissance = type?.['choixRangNaissance'] === true;
    // A rank chosen under the previous type must not survive when the new type offers no choice.
    if (!this.canChoisirRangNaissance) this.control('rangNaissance').setValue(1);
    this.checkPj(this.control('dateNaissance').value);
    this.updateValidity();
  }

  checkPj(birth: Date | null | undefined): void {
    this.documents = [];
    // The new uploaders start empty: what the replaced ones held is not sent.
    this.files = [];
    // getFiles and removeFile find a document by its position, so files collected against the old
    // list would no longer line up with the new one.
    this.documentsVersion++;
    const entries = this.option?.optionAffiliation?.documents;
    // Without a usable list nothing can be demanded, so the upload requirement is lifted before
    // the error is shown and does not block submission.
    if (!Array.isArray(entries)) {
      this.shouldUploadRequiredDocuments = false;
      void this.toastService.presentErrorToast(AFFILIATION_OPTIONS_ERROR);
      return;
    }
    const type = this.control('type').value;
    const age = birth instanceof Date ? getAge(birth) : undefined;
    for (const entry of entries) {
      if (entry.typeBeneficiaire !== type) continue;
      // The defaults are written onto the option's own entries, while documents receives copies.
      // The upper bound is exclusive: limits of 18 and 26 keep ages 18 to 25. While no birth date
      // is known, age is undefined and every rule for the type is kept.
      entry.ageMinimum = entry.ageMinimum || 0;
      entry.ageMaximum = entry.ageMaximum || 150;
      if (age === undefined || (entry.ageMinimum <= age && age < entry.ageMaximum)) this.documents.push({ ...entry });
    }
    this.shouldUploadRequiredDocuments = this.documents.some((d) => d.required === true);
  }

  onRegimeSecuChange(code: string | null | undefined): void {
    this.control('regimeSecu').setValue(code ?? '');
    // The regimes are filtered by the category's label, not its code. A code absent from the list
    // passes undefined as the label.
    const label = this.categoriesSocialesList.find((c) => c.code === code)?.libelle;
    this.displayedGrandsRegimes = filterRegimes(this.grandsRegimes ?? [], label);
  }

  toggleTransmission(on: boolean): void {
    this.control('teletransmission').setValue(on);
    // While the block is hidden the regime has no rule to switch, and adding one here would make
    // the form invalid because of a field that is not in use.
    if (!this.isRoBlockShown) return;
    const regime = this.control('grandRegime');
    regime.setValidators(on ? Validators.required : null);
    regime.updateValueAndValidity();
  }

  onTypeAssureChange(value: string | null | undefined): void {
    this.control('typeAssure').setValue(value ?? '');
    // Both flags must be settled before updateValidity, which reads them through isRoBlockShown to
    // choose the rules.
    this.isAssure = value === ASSURE;
    this.isAutrePersonne = false;
    this.updateValidity();
  }

  onBeneficiaireRadioChange(position: number): void {
    // A radio choice replaces the whole selection with one position, unlike onBeneficiaireChange,
    // which adds to it or removes from it.
    this.isAutrePersonne = position === AUTRE_PERSONNE;
    this.control('beneficiaires').setValue([position]);
    this.control('beneficiaires').updateValueAndValidity();
    this.updateValidity();
  }

  onBeneficiaireChange(position: number, checked: boolean): void {
    // Removing the position before adding it back prevents duplicates. The list therefore keeps
    // the order of ticking, which is also the order of the attached people in submitForm.
    const rest = this.selection.filter((p) => p !== position);
    this.control('beneficiaires').setValue(checked ? [...rest, position] : rest);
    this.control('beneficiaires').markAsTouched();
    this.control('beneficiaires').updateValueAndValidity();
    this.updateValidity();
  }

  onAutrePersonneChange(checked: boolean): void {
    // Set before delegating, because onBeneficiaireChange ends with updateValidity and that
    // depends on this flag.
    this.isAutrePersonne = checked;
    this.onBeneficiaireChange(AUTRE_PERSONNE, checked);
  }

  isBeneficiaryCheckBoxDisabled(position: number): boolean {
    // Once the limit is reached only the ticked boxes stay usable, so a choice can still be
    // undone. With double attachment and a selection of [1, 0], position 2 is disabled while 1 and
    // 0 can be unticked.
    const limit = this.selectedBeneficiaryHasDoubleRattachementEnabled ? 2 : 1;
    const full = this.selection.length >= limit;
    if (position === AUTRE_PERSONNE) return full && !this.isAutrePersonne;
    return full && !this.selection.includes(position);
  }

  updateValidity(): void {
    // Values are cleared on every call, so a number typed for one person is not carried over to
    // another. Silencing the events avoids running the listeners on half-reset fields; the loop
    // below revalidates each control once its new rule is in place.
    for (const name of ['numSecu', 'cleSecu', 'grandRegime', 'caisse']) {
      this.control(name).setValue('', { emitEvent: false });
    }
    const needed = this.isRoBlockShown;
    // The number, key, regime and fund are demanded only while their block is shown, and a
    // non-empty attachment list only while it is hidden. The fund's rule has no effect as long as
    // that control is disabled.
    const rules: Record<string, ValidatorFn | ValidatorFn[] | null> = {
      numSecu: needed ? [Validators.required, nirValidators] : null,
      cleSecu: needed ? [Validators.required, cleNirValidators, keyMatchesNumber] : null,
      grandRegime: needed ? Validators.required : null,
      caisse: needed ? Validators.required : null,
      beneficiaires: needed ? null : nonEmptyList,
    };
    for (const [name, validators] of Object.entries(rules)) {
      const control = this.control(name);
      control.setValidators(validators);
      control.updateValueAndValidity();
    }
  }

  setGrandRegime(regime: GrandRegime | null | undefined): void {
    const caisse = this.control('caisse');
    const centre = this.control('centre');
    if (!regime) {
      this.control('grandRegime').setValue('');
      // Disabled controls do not count towards validity, so the required fund stops blocking the
      // form once the regime is cleared.
      caisse.disable();
      centre.disable();
      this.control('rangNaissance').setValidators(null);
      this.control('rangNaissance').updateValueAndValidity();
      return;
    }
    caisse.enable();
    centre.enable();
    // The order matters: setCaisse reads both the regime and the fund from the form, so both must
    // be stored before it runs, or the centres would be worked out from the previous choice.
    this.control('grandRegime').setValue(regime);
    caisse.setValue(defaultCaisse(regime));
    this.setCaisse();
    caisse.setValidators(Validators.required);
    caisse.updateValueAndValidity();
    this.control('rangNaissance').setValidators(Validators.required);
    this.control('rangNaissance').updateValueAndValidity();
  }

  setCaisse(): void {
    // The old centre is dropped first, since it may not belong to the new fund. When free entry is
    // off, a single associated centre is filled in directly; with two or more the field stays
    // empty and required until one is picked.
    this.centresAssocies = [];
    this.control('centre').setValue('');
    const regime = this.regime;
    if (!regime) return;
    const pair = centrePairFor(regime, this.control('caisse').value);
    this.centresAssocies = pair?.codesCentre ?? [];
    if (pair && regime.centrePaiement?.saisieLibre !== true && this.centresAssocies.length === 1) {
      this.control('centre').setValue(this.centresAssocies[0]);
    }
    // Another fund may bring centres to choose from, or none.
    const centre = this.control('centre');
    centre.setValidators(this.isCentreRequired ? Validators.required : null);
    centre.updateValueAndValidity();
  }

  async openCaisseAutocomplete(): Promise<void> {
    const funds = this.regime?.caisse?.caissesAssociees ?? [];
    // With no fund or only one there is nothing to choose, so the modal does not open.
    if (funds.length <= 1) return;
    const choice = await pickEntry(this.modalController, funds, this.control('caisse').value);
    if (choice === undefined) return;
    this.control('caisse').setValue(choice);
    // The centres depend on the fund, so they are recomputed after each pick. The answer arrives
    // after an await, hence the explicit request to check the view.
    this.setCaisse();
    this.cdr.markForCheck();
  }

  async openCentreAutocomplete(): Promise<void> {
    if (this.centresAssocies.length <= 1) return;
    const choice = await pickEntry(this.modalController, this.centresAssocies, this.control('centre').value);
    if (choice === undefined) return;
    this.control('centre').setValue(choice);
    this.cdr.markForCheck();
  }

  getFiles(list: AttachmentFile[], position: number): void {
    // A list already kept, by reference or with the same files in the same order, is not added
    // twice. The final filter also removes kept arrays that have been emptied in place since.
    if (!this.files.some((kept) => sameFiles(kept, list))) this.files.push(list);
    if (this.documents[position]?.required === true && list.length > 0) this.shouldUploadRequiredDocuments = false;
    this.files = this.files.filter((kept) => kept.length > 0);
  }

  removeFile(position: number): void {
    if (this.documents[position]?.required === true) this.shouldUploadRequiredDocuments = true;
  }

  submitForm(): void {
    if (this.busy) return;
    // Touching every control lets the fields left blank count as visited, so their errors can be
    // told apart from those of an untouched form.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    if (this.documents.length > 0 && this.shouldUploadRequiredDocuments) return;
    // form.value leaves out disabled controls, so the record has no caisse or centre entry while
    // no regime is selected.
    const record: Record<string, any> = { ...this.form.value };
    record['dateNaissance'] = this.control('dateNaissance').value;
    record['isAttachedRO'] = record['typeAssure'] === AYANT_DROIT;
    record['files'] = this.files;
    const attached: Record<string, unknown>[] = [];
    if (!this.isAssure) {
      for (const position of this.selection) {
        // Positions start at 1, so 1 maps to index 0. A position beyond the list yields undefined
        // and is skipped instead of being sent as an empty person.
        const benef = position !== AUTRE_PERSONNE ? this.filtredBeneficiaires[position - 1] : undefined;
        if (benef) attached.push(benef as unknown as Record<string, unknown>);
      }
      // The outside person has no contract entry, so one is built from the typed fields. The fund
      // and centre are read from their controls, which give a value even when disabled.
      if (this.isAutrePersonne) {
        attached.push({
          codeGrandRegime: this.regime?.code ?? '',
          nir: record['numSecu'],
          cleNir: record['cleSecu'],
          caisse: this.control('caisse').value,
          centre: this.control('centre').value,
          codeCatsoc: record['regimeSecu'],
        });
      }
    }
    record['attachedBeneficiairesRO'] = attached;
    const b = this.filtredBeneficiaires[0];
    // An attached dependant takes the scheme data of the first attachable person, whoever is selected.
    if (record['isAttachedRO'] && !this.selection.includes(AUTRE_PERSONNE) && b) {
      // The regime is looked up by code to send the full object, and is undefined if no known
      // regime has that code. These values replace the blanks left by the hidden block; when
      // position 0 is selected the typed values are kept.
      record['grandRegime'] = (this.grandsRegimes ?? []).find((r) => r.code === b.codeGrandRegime);
      record['centre'] = b.centre;
      record['caisse'] = b.caisse;
      record['numSecu'] = b.nir;
      record['cleSecu'] = b.cleNir;
      record['rangAssure'] = b.rangAssure;
    }
    this.formValidated.emit({ form: record });
  }

  // --- template events ---

  detail<T>(event: Event): T | undefined {
    return (event as CustomEvent<{ value?: T }>).detail?.value;
  }

  checked(event: Event): boolean {
    return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  }

  onRadioChange(event: Event): void {
    const value = this.detail<number | string>(event);
    // Testing for undefined and null instead of truthiness matters because 0 is a valid choice,
    // the person outside the contract. Number covers radio values delivered as strings.
    if (value !== undefined && value !== null) this.onBeneficiaireRadioChange(Number(value));
  }

  onRangChange(event: Event): void {
    this.control('rangNaissance').setValue(Number(this.detail<number>(event) ?? 1));
  }

  /** Read from the field: the form's own listener may not have run yet. */
  onCaisseInput(event: Event): void {
    this.control('caisse').setValue(this.detail<string | null>(event) ?? '', { emitEvent: false });
    this.setCaisse();
  }

  compareRegime(a: GrandRegime | null, b: GrandRegime | null): boolean {
    // Regimes match by code, so separate copies of one regime are equal. The object tests keep the
    // control's initial empty string from matching anything.
    return !!a && !!b && typeof a === 'object' && typeof b === 'object' && a.code === b.code;
  }
}
