import { Directive, inject } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';

import { amountFieldText, readAmount } from '@shared/utils/amount-text';

/**
 * An amount field as a text field: a number field drops the comma of a French keypad ("12,50" became
 * 1250) or empties itself. Its control holds the amount read from the text (12.5 for "12,50" or
 * "12.50"), null while the field is empty, or the text itself when it is not an amount, so that
 * `amountTextValidator` can say why.
 */
@Directive({ selector: 'ion-input[amountInput]', standalone: false })
export class AmountInputDirective {
  constructor() {
    // The form directive picked the field's own accessor when it was created; it connects it to the
    // control only later, so the accessor is wrapped here, before that.
    const control = inject(NgControl, { self: true });
    const field = control.valueAccessor;
    if (!field) return;
    const wrapped: ControlValueAccessor = {
      writeValue: (value: unknown) => field.writeValue(typeof value === 'number' && Number.isFinite(value) ? amountFieldText(value) : (value ?? '')),
      registerOnChange: (change: (value: unknown) => void) => field.registerOnChange((text: unknown) => change(controlValue(text))),
      registerOnTouched: (touched: () => void) => field.registerOnTouched(touched),
      setDisabledState: (disabled: boolean) => field.setDisabledState?.(disabled),
    };
    control.valueAccessor = wrapped;
  }
}

function controlValue(text: unknown): number | string | null {
  const typed = typeof text === 'string' || typeof text === 'number' ? text : null;
  const reading = readAmount(typed);
  if (reading.kind === 'amount') return reading.value;
  return reading.kind === 'empty' ? null : String(typed);
}
