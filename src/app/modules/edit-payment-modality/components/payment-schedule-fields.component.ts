import { Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { ReferentialItem } from '@core/models';

/** The debit date and frequency lists, the same in both payment-modality forms; the whole item is the value. */
@Component({
  selector: 'edit-payment-modality-schedule',
  templateUrl: './payment-schedule-fields.component.html',
  standalone: false,
})
export class PaymentScheduleFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) paymentsDates: ReferentialItem[] = [];
  @Input({ required: true }) paymentFrequencies: ReferentialItem[] = [];
}
