import { formatDate } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { Subscription } from 'rxjs';

import { environment } from '@env/environment';

/** How bounds and days are handed to the calendar: local fields followed by a literal Z. */
export const DATE_STRING_ISO_FORMAT = "yyyy-MM-dd'T'HH:mm:ss'Z'";
export const DATE_PICKER_TYPE_ERROR = "La valeur du formulaire pour le date-picker n'est pas au format Date.";

type DatetimePresentation = 'date' | 'date-time' | 'time-date' | 'time' | 'month' | 'year' | 'month-year';
type DatetimeSize = 'cover' | 'fixed';

/** The calendar element's methods this field calls. */
interface DatetimeElement extends HTMLElement {
  cancel(closeOverlay?: boolean): Promise<void>;
}

/** A Date written for the calendar; the digits only, so any locale does. */
export function toIsoText(date: Date): string {
  return formatDate(date, DATE_STRING_ISO_FORMAT, 'en-US');
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !isNaN(value.getTime());
}

/**
 * The date field of the reactive forms: shows the control's Date as text and lets the member pick
 * a day in a calendar; the control always receives local midnight of the chosen day.
 */
@Component({
  selector: 'date-picker',
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
  standalone: false,
})
export class DatePickerComponent implements OnInit, OnDestroy {
  @Input() formGroup!: FormGroup;
  @Input() controlName = '';
  @Input() disabled = false;
  /** The field's caption: tapping it opens the calendar as the box does, and it names the box. */
  @Input() label = '';

  @Input() set minDate(value: Date | null | undefined) {
    this.min = isValidDate(value) ? toIsoText(value) : undefined;
  }

  @Input() set maxDate(value: Date | null | undefined) {
    this.max = isValidDate(value) ? toIsoText(value) : undefined;
  }

  /** Read once: later changes of the build settings do not reach an existing field. */
  readonly config = { ...environment.datePickerConfiguration };
  dateInput = '';
  dateValue = '';
  min?: string;
  max?: string;
  isOpen = false;
  private closing = false;

  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;
  @ViewChild(IonDatetime, { read: ElementRef }) datetime?: ElementRef<DatetimeElement>;

  private subscription?: Subscription;
  private readonly changeDetector = inject(ChangeDetectorRef);

  get inputId(): string {
    return this.controlName + '-input';
  }

  get presentation(): DatetimePresentation {
    return this.config.presentation as DatetimePresentation;
  }

  get size(): DatetimeSize {
    return this.config.size as DatetimeSize;
  }

  private get control(): AbstractControl | null {
    return this.formGroup?.get(this.controlName) ?? null;
  }

  ngOnInit(): void {
    this.valueChangesSubscribe();
    const value = this.control?.value;
    if (isEmpty(value)) {
      return;
    }
    if (!isValidDate(value)) {
      throw new Error(DATE_PICKER_TYPE_ERROR);
    }
    this.updateValues(toIsoText(value));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** A tap on the box, or the start-up's focus rule clicking it. */
  open(): void {
    // The focus the app gives back to the input (after its calendar, a toast, a sheet) asks for nothing.
    const input = this.box.nativeElement.querySelector('input');
    if (this.disabled || this.isOpen || this.closing || input?.hasAttribute('data-focus-given-back')) {
      return;
    }
    // The calendar takes the focus; the app's focus return gives it back to the input once closed.
    input?.blur();
    this.isOpen = true;
  }

  /** The label would hand the tap to the input as a focus; the calendar opens straight away instead. */
  onLabelClick(event: Event): void {
    event.preventDefault();
    this.open();
  }

  onDismiss(): void {
    this.isOpen = false;
    // Ionic may still hand the focus back to the input right after closing, and the start-up's focus
    // rule would then open the calendar again: that focus comes before the next task.
    this.closing = true;
    setTimeout(() => (this.closing = false));
  }

  /** The calendar's value changed: a day, or a month or year in its chooser. */
  dateChanged(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || value === '') {
      return;
    }
    this.updateValues(value);
    this.confirm();
  }

  /** Shows the day named by the date part of `value` and writes its local midnight to the control. */
  updateValues(value: string): void {
    const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    if (!parts) {
      return;
    }
    const date = new Date(0);
    date.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
    date.setHours(0, 0, 0, 0);
    this.dateValue = value;
    this.dateInput = formatDate(date, this.config.dateFormat, 'en-US');
    // The page may write the control from anywhere (a timer, a request): redraw the box.
    this.changeDetector.markForCheck();
    // Not listening while writing, so the field does not hear its own value.
    this.subscription?.unsubscribe();
    this.control?.setValue(date);
    this.valueChangesSubscribe();
  }

  valueChangesSubscribe(): void {
    this.subscription = this.control?.valueChanges.subscribe((value: unknown) => {
      if (isEmpty(value)) {
        this.reset();
      } else if (isValidDate(value)) {
        this.updateValues(toIsoText(value));
      } else {
        // Only a Date is shown; anything else leaves the field empty, the control as the page set it.
        console.error(DATE_PICKER_TYPE_ERROR, value);
        this.reset();
      }
    });
  }

  reset(): void {
    this.dateValue = '';
    this.dateInput = '';
    this.changeDetector.markForCheck();
  }

  /** Closes on a day; a change made in the month-and-year chooser keeps the calendar open. */
  confirm(): void {
    if (this.datetime?.nativeElement.classList.contains('show-month-and-year')) {
      return;
    }
    // Closing through the binding: the modal dismisses itself when `isOpen` turns false.
    this.isOpen = false;
  }

  /** "Fermer": the calendar's pending change is dropped; the control keeps what it holds. */
  close(): void {
    void this.datetime?.nativeElement.cancel?.();
    this.isOpen = false;
  }
}
