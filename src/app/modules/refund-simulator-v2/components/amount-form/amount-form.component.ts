/*
 * Builds a reactive form from the values an act's prestations ask for and emits those values once
 * the form is valid. Assigning `acte` drives everything: a new reference rebuilds `prestations`
 * and `form` together, and an empty one clears both. On submission the raw values become recap
 * texts, then go out either inside a copy of the act or, for a `SEPAREE` act, as a separate amount
 * beside the untouched act. Validation, notes and submission all find a control by its field
 * prefix plus the prestation's id.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { AlertService } from '@core/services/alert.service';
import { amountTextValidator } from '@shared/validators';
import { shortDate } from '@shared/services/helper/date.helper';
import { ActeV2, AmountFormSubmission, PrestationSimulable } from '../../models';
import { SEPAREE, plainDecimal } from '../../utils/simulator-rules';

/**
 * Digits with at most two decimals after a point: 12.5 passes, while 12.345 and -5 do not.
 */
const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;
/**
 * Whole numbers only, so 1.5 fails on its point. Zero passes.
 */
const QUANTITY_PATTERN = /^[\d]*$/;

/** The number as typed, written in its shortest plain decimal form, must match the pattern. */
function numberPattern(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    // Empty values pass here so that `Validators.required` alone reports them.
    if (value === null || value === undefined || value === '') return null;
    const text = typeof value === 'number' ? plainDecimal(value) : String(value);
    return pattern.test(text) ? null : { pattern: true };
  };
}

/** The number rounded to two decimals, as a number. */
export function formatAmountValue(value: number): number {
  // `toFixed` returns text, and the outer conversion makes it a number again: 12.3 becomes
  // "12.30", then 12.3.
  return Number(Number(value).toFixed(2));
}

/** The values an act's simulable prestations ask for, checked and written into a copy of the act. */
@Component({
  selector: 'amount-form',
  templateUrl: './amount-form.component.html',
  styleUrls: ['./amount-form.component.scss'],
  standalone: false,
})
export class AmountFormComponent {
  @Output() onSubmit = new EventEmitter<AmountFormSubmission>();

  /** Fixed when the component is created; not taken again when the form is rebuilt. */
  readonly today: Date;
  form?: FormGroup;
  prestations: PrestationSimulable[] = [];
  /**
   * The last act assigned, kept by reference to tell a new act from a repeated one.
   */
  private current?: ActeV2 | null;

  constructor(private alertService: AlertService) {
    const now = new Date();
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  @Input() set acte(acte: ActeV2 | null | undefined) {
    // A parent passing the same object again must not wipe what has been typed. Change made inside
    // that object are therefore not picked up either; a new reference is needed.
    if (acte === this.current) return;
    this.current = acte;
    if (acte) {
      this.initForm(acte);
    } else {
      this.form = undefined;
      this.prestations = [];
    }
  }

  get acte(): ActeV2 | null | undefined {
    return this.current;
  }

  initForm(acte: ActeV2): void {
    const all = acte.prestationsSimulables ?? [];
    // A `SEPAREE` act keeps its first prestation only. Either way the list is a new array, and a
    // missing list counts as empty.
    this.prestations = acte.typeSimulation === SEPAREE ? all.slice(0, 1) : [...all];
    // Keys look like `br7` or `depense7`. Ids must be unique within the act, as a repeated one
    // would replace the earlier control.
    const controls: Record<string, FormControl> = {};
    for (const p of this.prestations) {
      // The limit is inclusive and applies to the base and the expense alike: with 120, 120 passes
      // and 120.01 fails.
      const max = hasMax(p) ? [Validators.max(p.prixLimiteDeVente as number)] : [];
      if (p.aSaisirBR) {
        controls['br' + p.id] = new FormControl<number | string | null>(null, [Validators.required, amountTextValidator, numberPattern(AMOUNT_PATTERN), ...max]);
      }
      if (p.isASaisirDebutSoin) {
        // Each date control starts with this same `Date` object, so a date must be replaced, not
        // changed in place, or the others would change with it.
        controls['debutSoinData' + p.id] = new FormControl<Date | null>(this.today, Validators.required);
      }
      if (p.isASaisirQuantiteActe) {
        controls['quantiteActe' + p.id] = new FormControl<number | null>(null, [Validators.required, numberPattern(QUANTITY_PATTERN)]);
      }
      if (p.isASaisirDepense) {
        // Unlike the base, the expense has a minimum, so 0 is accepted there and refused here.
        controls['depense' + p.id] = new FormControl<number | string | null>(null, [
          Validators.required,
          amountTextValidator,
          numberPattern(AMOUNT_PATTERN),
          Validators.min(0.01),
          ...max,
        ]);
      }
    }
    this.form = new FormGroup(controls);
  }

  hasMax(p: PrestationSimulable): boolean {
    return hasMax(p);
  }

  maxText(p: PrestationSimulable): string {
    return `Tarif maximal défini par les pouvoirs publics : ${plainDecimal(p.prixLimiteDeVente as number)} €`;
  }

  /**
   * Null and text that was not read as a number are never "above": the note needs a numeric value.
   */
  isAboveMax(name: string, p: PrestationSimulable): boolean {
    const value = this.form?.get(name)?.value;
    return hasMax(p) && typeof value === 'number' && value > (p.prixLimiteDeVente as number);
  }

  /** A negative expense, kept as typed since a sign is no amount, is below the minimum too. */
  isBelowMin(name: string): boolean {
    const value = this.form?.get(name)?.value;
    // Accepts a hyphen or the Unicode minus sign after optional spaces; other text raises no
    // minimum note.
    if (typeof value === 'string') return /^\s*[-\u2212]/.test(value);
    return typeof value === 'number' && value < 0.01;
  }

  async showBRAlert(p: PrestationSimulable): Promise<void> {
    if (!p.aideBR) return;
    await this.alertService.presentAlertWithButtons('Aide Base Remboursement', { contentHtml: p.aideBR }, [{ text: 'OK' }]);
  }

  submitForm(): void {
    const form = this.form;
    const acte = this.current;
    // An invalid form returns silently, without an event. A form with no controls is valid and is
    // emitted with empty recaps.
    if (!form || !acte || form.invalid) return;
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const values = form.getRawValue() as Record<string, unknown>;
    const { submittedLibelles, submittedValues } = this.updateValueAndLibelle(values);
    if (acte.typeSimulation === SEPAREE) {
      const first = this.prestations[0];
      // There is no first prestation when the act's list is empty, and no expense value when the
      // first one does not ask for it.
      const amount = first ? values['depense' + first.id] : undefined;
      // Without an expense asked there is no amount: nothing is sent apart.
      this.onSubmit.emit({
        acte,
        ...(typeof amount === 'number' ? { amount } : {}),
        submittedLibelles,
        submittedValues,
      });
      return;
    }
    this.onSubmit.emit({ acte: this.updatePrestationsSimulables(acte, values), submittedLibelles, submittedValues });
  }

  /**
   * Builds two lists that must stay the same length, since a label and its value share an index.
   * The order within a prestation is base, date, quantity, expense, giving for instance "Dépense:
   * " with "45.5€. ".
   */
  private updateValueAndLibelle(values: Record<string, unknown>): { submittedLibelles: string[]; submittedValues: string[] } {
    const submittedLibelles: string[] = [];
    const submittedValues: string[] = [];
    for (const p of this.prestations) {
      if (p.aSaisirBR) {
        submittedLibelles.push('Base de remboursement: ');
        submittedValues.push(plainDecimal(values['br' + p.id] as number) + '€. ');
      }
      if (p.isASaisirDebutSoin) {
        submittedLibelles.push((p.labelDebutSoin ?? '') + ': ');
        submittedValues.push(shortDate(values['debutSoinData' + p.id] as Date) + '. ');
      }
      if (p.isASaisirQuantiteActe) {
        submittedLibelles.push((p.labelQuantiteActe ?? '') + ': ');
        submittedValues.push(plainDecimal(values['quantiteActe' + p.id] as number) + '. ');
      }
      if (p.isASaisirDepense) {
        submittedLibelles.push((p.libelleDepense ?? '') + ': ');
        submittedValues.push(plainDecimal(values['depense' + p.id] as number) + '€. ');
      }
    }
    return { submittedLibelles, submittedValues };
  }

  /**
   * Copies the act, its list and each prestation, so the input is left unmodified; fields not
   * asked for keep their received value. It relies on each prestation having its controls, which
   * holds because `submitForm` sends `SEPAREE` acts another way. For a prestation cut from the
   * form, a requested amount would be undefined here and turn into NaN.
   */
  private updatePrestationsSimulables(acte: ActeV2, values: Record<string, unknown>): ActeV2 {
    return {
      ...acte,
      prestationsSimulables: (acte.prestationsSimulables ?? []).map((p) => ({
        ...p,
        br: p.aSaisirBR ? formatAmountValue(values['br' + p.id] as number) : p.br,
        debutSoinData: p.isASaisirDebutSoin ? (values['debutSoinData' + p.id] as Date) : p.debutSoinData,
        quantiteActe: p.isASaisirQuantiteActe ? (values['quantiteActe' + p.id] as number) : p.quantiteActe,
        depense: p.isASaisirDepense ? formatAmountValue(values['depense' + p.id] as number) : p.depense,
      })),
    };
  }
}

function hasMax(p: PrestationSimulable): boolean {
  // A limit of 0 means no limit, as does a missing one; taken literally, it would contradict the
  // expense's minimum of 0.01.
  return typeof p.prixLimiteDeVente === 'number' && p.prixLimiteDeVente !== 0;
}
