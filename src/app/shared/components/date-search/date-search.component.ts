import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';

export interface PeriodOption {
  value: string;
  text: string;
  /** Offered when the page's longest period exceeds this many months. */
  above: number;
}

export const PERIOD_OPTIONS: PeriodOption[] = [
  { value: '1', text: 'Depuis 1 mois', above: 0 },
  { value: '3', text: 'Depuis 3 mois', above: 2 },
  { value: '6', text: 'Depuis 6 mois', above: 5 },
  { value: '12', text: 'Depuis 1 an', above: 11 },
  { value: '24', text: 'Depuis 2 ans', above: 23 },
];
export const EXACT_DATES_OPTION: PeriodOption = { value: '0', text: 'Date exactes', above: -Infinity };

/** The period choice of the search forms: a fixed period ending today, or two exact dates. */
@Component({
  selector: 'app-date-search',
  templateUrl: './date-search.component.html',
  styleUrls: ['./date-search.component.scss'],
  standalone: false,
})
export class DateSearchComponent implements OnInit {
  @Input() form!: FormGroup;
  @Input() maxPeriodSearch = 0;
  @Input() defaultValue = '12';
  @Input() label = '';

  /** The months of a fixed period as text, or 0 for exact dates. */
  @Output() periodChange = new EventEmitter<string | number>();

  isExactDatesOpen = false;
  selectedPeriod: string | number = 0;
  minStartDatePicker?: Date;
  maxStartDatePicker?: Date;
  minEndDatePicker?: Date;
  maxEndDatePicker?: Date;

  get options(): PeriodOption[] {
    const max = Number(this.maxPeriodSearch) || 0;
    return [...PERIOD_OPTIONS.filter((option) => max > option.above), EXACT_DATES_OPTION];
  }

  ngOnInit(): void {
    // Empty controls get the longest period allowed, whatever option the select shows.
    const startDate = this.form.get('startDate');
    const endDate = this.form.get('endDate');
    if (isEmpty(startDate?.value)) {
      startDate?.setValue(this.getMaxSearchDate());
    }
    if (isEmpty(endDate?.value)) {
      endDate?.setValue(new Date());
    }
  }

  /** Now, `maxPeriodSearch` months back; a day missing in that month rolls into the next one. */
  getMaxSearchDate(): Date {
    const date = new Date();
    date.setMonth(date.getMonth() - (Number(this.maxPeriodSearch) || 0));
    return date;
  }

  handleDateSelect(event: Event): void {
    const value = (event as CustomEvent<{ value: string }>).detail?.value;
    this.selectedPeriod = value === '0' ? 0 : value;
    this.periodChange.emit(this.selectedPeriod);
    if (this.selectedPeriod === 0) {
      this.openExactDates();
    } else {
      // The form keeps its dates; only the fields go.
      this.isExactDatesOpen = false;
    }
  }

  /** Both fields share the bounds: the order of start and end is the page's to check. */
  openExactDates(): void {
    this.isExactDatesOpen = true;
    this.minStartDatePicker = this.getMaxSearchDate();
    this.minEndDatePicker = this.getMaxSearchDate();
    this.maxStartDatePicker = new Date();
    this.maxEndDatePicker = new Date();
  }
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
