import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Subscription, merge } from 'rxjs';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary } from '@core/models';
import { amountTextValidator, maxAmountValidator, nirWithKeyValidator, positiveAmountValidator } from '@shared/validators';
import { amountValue, readAmount } from '@shared/utils/amount-text';
import { upperCaseTyped } from '@shared/validators/rib.validators';
import { RequestRefundFormData, RequestRefundFormValue } from '../../models/refund-request.model';

export const NO_AMOUNT_MESSAGE = 'Veuillez saisir au moins un montant.';

/** The same bound as the care refund's invoice amount. */
export const MAX_PHARMACY_AMOUNT = 99999;

const AMOUNT_RULES = [amountTextValidator, positiveAmountValidator, maxAmountValidator(MAX_PHARMACY_AMOUNT)];

/** A refund of nothing is no request: one amount at least (a text that is no amount says so itself). */
function someAmount(group: AbstractControl): ValidationErrors | null {
  const { tva2percent, tva10percent } = (group as FormGroup).getRawValue();
  return readAmount(tva2percent).kind === 'empty' && readAmount(tva10percent).kind === 'empty' ? { noAmount: true } : null;
}

/** The pharmacy refund form: beneficiary, social security number, invoice date, amounts and the invoice. */
@Component({
  selector: 'refund-request-form',
  templateUrl: './request-refund.component.html',
  styleUrls: ['./request-refund.component.scss'],
  standalone: false,
})
export class RequestRefundComponent implements OnInit, OnDestroy {
  @Input() beneficiaires: Beneficiary[] = [];
  /** The page's request runs, or was accepted: "Valider" stays off. */
  @Input() locked = false;
  @Output() formValidated = new EventEmitter<RequestRefundFormData>();

  readonly today = new Date();
  readonly noAmountMessage = NO_AMOUNT_MESSAGE;
  form!: FormGroup;
  globalTTC = 0;
  files: AttachmentFile[] = [];
  hasFile = false;

  private amounts?: Subscription;

  ngOnInit(): void {
    this.initForm();
  }

  ngOnDestroy(): void {
    this.amounts?.unsubscribe();
  }

  initForm(): void {
    this.form = new FormGroup({
      beneficiary: new FormControl<Beneficiary | null>(null, Validators.required),
      numSecu: new FormControl<string>('', [Validators.required, nirWithKeyValidator]),
      date: new FormControl<Date | null>(this.today, Validators.required),
      tva2percent: new FormControl<number | string | null>(null, AMOUNT_RULES),
      tva10percent: new FormControl<number | string | null>(null, AMOUNT_RULES),
    }, { validators: someAmount });
    this.amounts?.unsubscribe();
    this.amounts = merge(this.form.controls['tva2percent'].valueChanges, this.form.controls['tva10percent'].valueChanges).subscribe(() =>
      this.calcGlobalTTC(),
    );
  }

  /** Rounded to the cent: 0.1 + 0.2 makes 0.3. */
  calcGlobalTTC(): void {
    const { tva2percent, tva10percent } = this.form.getRawValue();
    this.globalTTC = Math.round(((amountValue(tva2percent) ?? 0) + (amountValue(tva10percent) ?? 0)) * 100) / 100;
  }

  /** The rule a field breaks, once the member has typed in it or left it. */
  /** A Corsican number typed or pasted in lower case (2a, 2b) is the same number. */
  upperCaseNumber(event: Event): void {
    upperCaseTyped(event, this.form.get('numSecu'));
  }

  fieldError(name: 'numSecu' | 'tva2percent' | 'tva10percent'): string | null {
    const control = this.form.get(name);
    if (!control || control.valid || !(control.dirty || control.touched)) {
      return null;
    }
    const errors = control.errors ?? {};
    const broken = Object.values(errors).find((error) => typeof error?.message === 'string');
    return broken?.message ?? null;
  }

  /** Both amounts were left empty after one of them was touched. */
  get noAmountShown(): boolean {
    const { tva2percent, tva10percent } = this.form.controls;
    return this.form.hasError('noAmount') && (tva2percent.touched || tva10percent.touched);
  }

  getFiles(files: AttachmentFile[]): void {
    this.files = files;
    this.hasFile = files.length > 0;
  }

  /** After a removal the kept list has already lost the file. */
  onFileRemoved(): void {
    this.hasFile = this.files.length > 0;
  }

  submitForm(): void {
    if (this.form.invalid || !this.hasFile || this.locked) {
      return;
    }
    this.formValidated.emit({
      form: this.form.getRawValue() as RequestRefundFormValue,
      globalTTC: this.globalTTC,
      files: this.files,
    });
  }

  /** Once the request is accepted: every field emptied; the attachments stay listed. */
  resetForm(): void {
    this.form.reset();
    this.globalTTC = 0;
  }
}
