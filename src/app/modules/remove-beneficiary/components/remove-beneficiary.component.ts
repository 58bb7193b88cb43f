import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary, Contract, RadiationOption } from '@core/models';
import { DateHelper } from '@shared/services/helper/date.helper';
import { RadiationAttachment, SlotFiles, requiredSlotsFilled, slotsOf } from '@shared/utils/attachment-slots';

export interface RemoveBeneficiaryFormOutput {
  form: {
    beneficiaires: Beneficiary[];
    dateEffet: Date | null;
    dateEffetMotif: Date | null;
    message: string;
    motif: RadiationOption;
  };
  files: SlotFiles;
}

/** The removal's own effective-date rules: the year from the reason date, month and day from the reason choice. */
export function calculRemovalDate(
  rule: string | undefined,
  motifDate: Date,
  today: Date,
  dateEffetContrat: string | undefined,
): Date | undefined {
  const Y = motifDate.getFullYear();
  const M = motifDate.getMonth();
  const D = motifDate.getDate();
  const TM = today.getMonth();
  const TD = today.getDate();
  switch (rule) {
    case 'anneeSuivante':
      return new Date(Y + 1, 0, 1);
    case 'moisSuivant':
      return new Date(Y, TM + 1, 1);
    case 'j1DateEffet':
      return new Date(Y, TM, TD + 1);
    case 'j30DateDemande':
      return new Date(Y, TM, TD + 30);
    case 'dateAnniversaire': {
      const start = dateEffetContrat ? new Date(dateEffetContrat) : new Date(NaN);
      if (Number.isNaN(start.getTime())) return undefined;
      const anniversary = new Date(start.getTime());
      anniversary.setFullYear(Y);
      if (anniversary.getTime() < today.getTime()) anniversary.setFullYear(Y + 1);
      return anniversary;
    }
    case 'dateLegaleRIA':
      if (D >= 29 && M === 0) return new Date(Y, 1, DateHelper.isABissextileYear(Y) ? 29 : 28);
      if (D === 31 && DateHelper.isA30DaysMonth((M + 1) % 12)) return new Date(Y, M + 1, 30);
      return new Date(Y, M + 1, D);
    default:
      return undefined;
  }
}

/** "MME" shows "Mme". */
function civility(code: string | undefined): string {
  return code ? code.charAt(0).toUpperCase() + code.slice(1).toLowerCase() : '';
}

@Component({
  selector: 'remove-beneficiary',
  templateUrl: './remove-beneficiary.component.html',
  standalone: false,
})
export class RemoveBeneficiaryComponent implements OnInit, OnDestroy {
  @Input() contract!: Contract;
  @Input() beneficiaires: Beneficiary[] = [];
  @Input() radiationReasons: RadiationOption[] = [];
  /** The page's request runs: "Valider" waits for its outcome. */
  @Input() busy = false;
  @Output() formValidated = new EventEmitter<RemoveBeneficiaryFormOutput>();

  form!: FormGroup;
  files: SlotFiles = [];
  today = new Date();
  typeDateEffet?: string;
  minEffectiveDate?: Date;
  maxEffectiveDate: Date;

  private readonly subscriptions = new Subscription();

  constructor() {
    const max = new Date();
    max.setFullYear(max.getFullYear() + 10);
    this.maxEffectiveDate = max;
  }

  get option(): RadiationOption | null {
    return this.form.get('motif')!.value ?? null;
  }

  get attachments(): RadiationAttachment[] {
    return slotsOf(this.option);
  }

  get isFormValid(): boolean {
    if (!this.option) return true;
    return requiredSlotsFilled(this.attachments, this.files);
  }

  ngOnInit(): void {
    this.initForm();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  initForm(): void {
    this.form = new FormGroup({
      numContrat: new FormControl({ value: `${this.contract?.numContrat ?? ''} - ${this.contract?.nomOffre ?? ''}`, disabled: true }),
      beneficiaires: new FormControl<Beneficiary[]>([], Validators.required),
      dateEffet: new FormControl<Date | null>(null, Validators.required),
      dateEffetMotif: new FormControl<Date | null>(null, Validators.required),
      message: new FormControl(''),
      motif: new FormControl<RadiationOption | null>(null, Validators.required),
    });
    this.subscriptions.add(
      this.form.get('dateEffetMotif')!.valueChanges.subscribe(() => {
        if (this.option) this.calculDateEffet();
      }),
    );
  }

  beneficiaryLabel(benef: Beneficiary): string {
    return [civility(benef.codeCivilite), benef.nom, benef.prenom].filter(Boolean).join(' ');
  }

  setMotif(option: RadiationOption | null | undefined): void {
    if (!option) return;
    this.form.get('motif')!.setValue(option);
    const configuration = option.configuration;
    this.files = [];
    this.form.get('message')!.setValue('');
    this.today = new Date();
    this.typeDateEffet = this.getTypeDateEffet();
    this.form.get('dateEffetMotif')!.setValue(new Date(this.today.getTime()));
    this.form.get('message')!.setValidators(configuration?.message?.required === true ? Validators.required : null);
    this.form.get('dateEffetMotif')!.setValidators(configuration?.saisieDateEffet === true ? Validators.required : null);
    this.form.get('message')!.updateValueAndValidity();
    this.form.get('dateEffetMotif')!.updateValueAndValidity({ emitEvent: false });
  }

  getTypeDateEffet(): string | undefined {
    const threshold = new Date();
    threshold.setFullYear(this.today.getFullYear() - 1);
    const start = this.contract?.dateEffetContrat ? new Date(this.contract.dateEffetContrat).getTime() : NaN;
    const configuration = this.option?.configuration;
    return start >= threshold.getTime() ? configuration?.typeDateEffetMoins1An : configuration?.typeDateEffetPlus1An;
  }

  calculDateEffet(): void {
    const motifDate: Date | null = this.form.get('dateEffetMotif')!.value;
    if (!motifDate) return;
    const computed = calculRemovalDate(this.typeDateEffet, motifDate, this.today, this.contract?.dateEffetContrat);
    if (computed) {
      this.form.get('dateEffet')!.setValue(computed);
      this.minEffectiveDate = computed;
    }
  }

  getFiles(files: AttachmentFile[], index: number): void {
    this.files[index] = files;
  }

  estBissextile(year: number): boolean {
    return DateHelper.isABissextileYear(year);
  }

  estUnMoisDe30j(month: number): boolean {
    return DateHelper.isA30DaysMonth(month);
  }

  submitForm(): void {
    if (this.form.invalid || !this.isFormValid || this.busy) return;
    this.formValidated.emit({ form: this.form.value, files: this.files });
  }

  onMotifChange(event: Event): void {
    this.setMotif((event as CustomEvent<{ value?: RadiationOption }>).detail?.value);
  }

  onBeneficiairesChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: Beneficiary[] }>).detail?.value ?? [];
    // In list order, whatever the order of ticking.
    this.form.get('beneficiaires')!.setValue(this.beneficiaires.filter((b) => value.includes(b)));
  }
}
