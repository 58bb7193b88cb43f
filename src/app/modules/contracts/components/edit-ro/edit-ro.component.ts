/*
 * Collects a beneficiary's compulsory-scheme details and hands them to the page with any attached
 * files. Once the beneficiary types have arrived, choosing a person sets the type, and type and
 * ticked ranks together decide whether the number section applies. Changes to either go through
 * setCorrectValidators, which passes that decision to the cascade; the cascade works on this same
 * form for category, scheme, fund and centre. canSubmit gathers the conditions for sending, and
 * submitForm tests them again before emitting.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary, ClientConfig, ReferentialItem, TypeAssure } from '@core/models';
import { GrandRegime } from '@core/models/grand-regime.model';
import { RoSchemeCascade } from '@shared/components/ro-scheme-fields/ro-scheme-cascade';
import { ReferentialsService } from '@shared/services/referentials.service';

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

/**
 * Reports under the usual "required" key, and also refuses a value that is not an array.
 */
function nonEmptyList(control: AbstractControl): ValidationErrors | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

/** Still covered now: not removed, and no removal date later than the present. */
export function isOfferedBeneficiary(benef: Beneficiary, now = Date.now()): boolean {
  if (benef.etatAssure === 'radie') return false;
  if (!benef.dateRadiation) return true;
  const end = new Date(benef.dateRadiation).getTime();
  // An unreadable date is treated like an absent one and does not exclude the person.
  return Number.isNaN(end) || end <= now;
}

@Component({
  selector: 'edit-ro',
  templateUrl: './edit-ro.component.html',
  standalone: false,
})
export class EditRoComponent implements OnInit, OnDestroy {
  @Input() beneficiaires: Beneficiary[] = [];
  /**
   * May run before ngOnInit; the cascade is ready by then because it is created with the instance.
   */
  @Input() set grandsRegimes(value: GrandRegime[] | null | undefined) {
    this.cascade.setRegimes(value);
  }
  @Input() clientConfig: ClientConfig = {} as ClientConfig;
  /** The page's request runs: "Valider" waits for its outcome. */
  @Input() busy = false;
  @Output() formValidated = new EventEmitter<EditRoFormOutput>();

  offered: Beneficiary[] = [];
  assuresFiltered: AttachablePerson[] = [];
  beneficiariesType?: ReferentialItem[];
  categories$?: Observable<ReferentialItem[]>;
  isDoubleRattachementEnabled = false;
  files: AttachmentFile[] = [];
  /**
   * Must stay above cascade: fields are initialised in order, and the cascade receives this form
   * in its constructor.
   */
  readonly form = new FormGroup({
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
  /** Category, scheme, fund and centre, as the home popup runs them too. */
  readonly cascade = new RoSchemeCascade(this.form);

  private readonly subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(private referentialsService: ReferentialsService) {}

  get type(): string | null {
    return this.form.get('typeAssureRo')!.value ?? null;
  }

  /**
   * Ranks are kept as strings, so look them up as "0" and not 0.
   */
  get ranks(): string[] {
    return this.form.get('benefsRattaches')!.value ?? [];
  }

  get isNirSectionShown(): boolean {
    return this.type === TypeAssure.ASSURE || this.ranks.includes('0');
  }

  /**
   * Looks at the chosen person's record, not at the form's type, so a later setType does not
   * change the answer.
   */
  get isTypeLocked(): boolean {
    return (this.form.get('selectedBenef')!.value as Beneficiary | null)?.typeAssureRo === TypeAssure.ASSURE;
  }

  get canSubmit(): boolean {
    // Files live outside the form group and need their own check. The ranks are read directly too,
    // so a dependant attached to nobody cannot be sent.
    return (
      this.form.valid && this.isValidFiles() && !(this.type === TypeAssure.AYANTDROIT && this.ranks.length === 0) && !this.busy
    );
  }

  ngOnInit(): void {
    this.offered = (this.beneficiaires ?? []).filter((b) => isOfferedBeneficiary(b));
    // The key is checked against the number: a new number tests it again.
    this.subscriptions.add(this.form.get('numSecu')!.valueChanges.subscribe(() => this.form.get('cleSecu')!.updateValueAndValidity()));
    this.categories$ = this.referentialsService.getCategoriesSociales();
    this.subscriptions.add(
      this.referentialsService.getBeneficiaryTypes().subscribe({
        next: (types) => {
          // Stored before the preselection below, because setSelectedBenef looks up the person's
          // type in this list.
          this.beneficiariesType = types ?? [];
          this.assuresFiltered = [
            ...this.offered
              .filter((b) => b.typeAssureRo === TypeAssure.ASSURE)
              .map((b) => ({ rangAssure: b.rangAssure, nom: b.nom, prenom: b.prenom })),
            { rangAssure: 0, nom: 'Autre personne', prenom: '' },
          ];
          // With one person offered there is nothing to choose, so the form starts on them.
          if (this.offered.length === 1) this.setSelectedBenef(this.offered[0]);
          this.cdr.markForCheck();
        },
        // After a failure the type and person lists keep their earlier state and nobody is
        // preselected; the empty handler stops RxJS from reporting an unhandled error.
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
    // An empty choice is ignored, so the former person stays selected.
    if (!benef) return;
    // Compared as text, so a code of 3 matches "3". Entries without a code are skipped, or
    // "undefined" would match a person who has no type.
    const type = this.beneficiariesType?.find((t) => t.code !== undefined && String(t.code) === String(benef.typeAssure));
    this.isDoubleRattachementEnabled = type?.['isDoubleRattachementEnabled'] === true;
    this.form.get('selectedBenef')!.setValue(benef);
    this.setType((benef.typeAssureRo as string | undefined) ?? null);
  }

  setType(type: string | null | undefined): void {
    // The type is written first, since both validator steps below read it back from the form. An
    // insured person is attached to nobody, so earlier ticks are dropped before those steps run.
    this.form.get('typeAssureRo')!.setValue(type ?? null);
    if (type === TypeAssure.ASSURE) this.form.get('benefsRattaches')!.setValue([]);
    this.setBenefRattachesValidators();
    this.setCorrectValidators();
  }

  setBenefRattachesValidators(): void {
    const control = this.form.get('benefsRattaches')!;
    // Angular does not re-test a control when its validators change; without the update the old
    // validity would remain.
    control.setValidators(this.type === TypeAssure.AYANTDROIT ? nonEmptyList : null);
    control.updateValueAndValidity();
  }

  setBenefsRattaches(rank: number, checked: boolean): void {
    const key = String(rank);
    // Removing the key before adding it prevents duplicates, and filter returns a new array, so
    // the control's value is replaced and not altered in place. From ["1"], ticking 0 gives ["1",
    // "0"]; unticking 1 then leaves ["0"].
    const ranks = this.ranks.filter((r) => r !== key);
    if (checked) ranks.push(key);
    this.form.get('benefsRattaches')!.setValue(ranks);
    this.setCorrectValidators();
    this.form.get('benefsRattaches')!.updateValueAndValidity();
  }

  isBeneficiaryCheckBoxDisabled(rank: number): boolean {
    // Two attachments need both the client's setting and the person's type. At a limit of 1 with
    // ["0"] ticked, rank 1 is disabled and rank 0 is not, so a choice can still be undone.
    const max = this.clientConfig?.doubleRattachementActivated === true && this.isDoubleRattachementEnabled ? 2 : 1;
    const ranks = this.ranks;
    return ranks.length > 0 && ranks.length >= max && !ranks.includes(String(rank));
  }

  /** The section rule, with the centre rule that depends on it. */
  setCorrectValidators(): void {
    // Call this after a change of type or ranks; otherwise the number fields keep the rule of the
    // former choice.
    this.cascade.applySectionRule(this.isNirSectionShown);
  }

  setCategorieSociale(label: string | null | undefined): void {
    this.cascade.setCategorieSociale(label);
  }

  handleFiles(files: AttachmentFile[]): void {
    this.files = files;
  }

  isValidFiles(): boolean {
    // A file is demanded just when the feature is both active and required; otherwise an empty
    // list passes.
    const required = this.clientConfig?.donneesROPJActivated === true && this.clientConfig?.donneesROPJRequired === true;
    return !required || this.files.length > 0;
  }

  submitForm(): void {
    if (!this.canSubmit) return;
    // getRawValue also includes disabled controls, which form.value would leave out.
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
    // Anything other than true, a missing detail included, counts as unticked.
    this.setBenefsRattaches(rank, (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  /**
   * Matches by rank and person number, so two separate objects for one person count as equal; null
   * equals nothing, not even null.
   */
  compareBenef(a: Beneficiary | null, b: Beneficiary | null): boolean {
    return !!a && !!b && a.rangAssure === b.rangAssure && a.numPers === b.numPers;
  }
}
