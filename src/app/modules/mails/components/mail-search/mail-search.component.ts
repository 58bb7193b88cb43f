import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { MailSearchFormData, MailType } from '../../models/mail.model';
import { defaultStartDate } from './default-start-date';

@Component({
  selector: 'mail-search',
  templateUrl: './mail-search.component.html',
  styleUrls: ['./mail-search.component.scss'],
  standalone: false,
})
export class MailSearchComponent implements OnInit {
  @Input() isFilterCarteTP = false;
  @Input() nbrMoisRechercheCourriers = 3;
  @Input() set typeDocList(list: MailType[] | null | undefined) {
    this.types = list ?? [];
    // A new list after the first one rebuilds the form and searches again.
    if (this.form) this.initForm();
  }
  get typeDocList(): MailType[] {
    return this.types;
  }
  @Output() searchSubmitted = new EventEmitter<MailSearchFormData>();

  readonly today = new Date();
  form?: FormGroup<{
    startDate: FormControl<Date>;
    endDate: FormControl<Date>;
    selectedDocType: FormControl<MailType | null>;
  }>;
  private types: MailType[] = [];

  get startDate(): Date {
    return defaultStartDate(this.today, this.isFilterCarteTP, this.nbrMoisRechercheCourriers ?? 3);
  }

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    this.form = new FormGroup({
      startDate: new FormControl<Date>(this.startDate, { nonNullable: true }),
      endDate: new FormControl<Date>(this.today, { nonNullable: true }),
      selectedDocType: new FormControl<MailType | null>(
        { value: this.types[0] ?? null, disabled: this.isFilterCarteTP },
        Validators.required,
      ),
    });
    this.submitForm();
  }

  submitForm(): void {
    if (!this.form || this.form.invalid) return;
    const value = this.form.value;
    // The disabled select is left out of the value: card mode always searches its first entry.
    const selectedDocType = this.isFilterCarteTP ? this.types[0] : value.selectedDocType;
    if (!selectedDocType) return;
    this.searchSubmitted.emit({ startDate: value.startDate!, endDate: endOfDay(value.endDate!), selectedDocType });
  }
}

/** The date field holds the chosen day at midnight: the period takes that whole day in. */
function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}
