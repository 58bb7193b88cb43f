/*
 * Checks the date field against a real form control: what it shows, what it writes back, and when
 * its calendar opens. `render` wires the field to a one-control form and records every value the
 * control emits, so the tests can count writes as well as read the final value. The rule running
 * through them is that a Date in the control ends up at local midnight of its day, while an empty
 * control is left empty. The opening tests click or focus the box and read `isOpen`.
 */
import { ElementRef, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { giveFocus } from '@core/framework/navigation-focus';
import { SharedModule } from '../../shared.module';
import { DATE_PICKER_TYPE_ERROR, DatePickerComponent } from './date-picker.component';

function render(value: unknown, inputs: { minDate?: Date | null; maxDate?: Date | null; disabled?: boolean; label?: string } = {}) {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const form = new FormGroup({ birthDate: new FormControl<unknown>(value) });
  const writes: unknown[] = [];
  // Subscribed before the component exists, so a write made while it starts up is recorded. The
  // control's initial value is not, because `valueChanges` does not emit it.
  form.controls.birthDate.valueChanges.subscribe((written) => writes.push(written));
  const fixture = TestBed.createComponent(DatePickerComponent);
  fixture.componentRef.setInput('formGroup', form);
  fixture.componentRef.setInput('controlName', 'birthDate');
  // Set before the first display, so the field starts with its bounds, label and disabled state in
  // place.
  for (const [name, input] of Object.entries(inputs)) fixture.componentRef.setInput(name, input);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const input = host.querySelector('input')!;
  return { fixture, field: fixture.componentInstance, form, control: form.controls.birthDate, writes, host, input };
}

/**
 * Months count from zero, as in the Date constructor: `localMidnight(2024, 2, 3)` is 3 March.
 */
const localMidnight = (year: number, month: number, day: number) => new Date(year, month, day, 0, 0, 0, 0);

describe('DatePickerComponent', () => {
  describe('the value at creation', () => {
    // One write only: 14:30 becomes 00:00 on the same day. `dateValue` still carries the original
    // 14:30, so the calendar text is not rebuilt from the midnight value.
    it('shows a Date as dd/MM/yyyy and writes local midnight of its day back', () => {
      const { control, input, field, writes } = render(new Date(2024, 0, 15, 14, 30));
      expect(input.value).toBe('15/01/2024');
      expect(control.value).toEqual(localMidnight(2024, 0, 15));
      expect(writes).toHaveLength(1);
      // The calendar reads the local fields: the Z is a literal.
      expect(field.dateValue).toBe('2024-01-15T14:30:00Z');
    });

    // The absence of writes matters: normalising an empty control would emit a change the user
    // never made.
    it.each([null, undefined, ''])('leaves an empty control (%j) alone', (value) => {
      const { input, field, writes } = render(value);
      expect(input.value).toBe('');
      expect(field.dateValue).toBe('');
      expect(writes).toEqual([]);
    });

    // Even an ISO text is refused. The error surfaces during the first display, so the whole
    // `render` call is wrapped.
    it('raises its error for a value that is not a Date, and shows nothing', () => {
      expect(() => render('2024-01-15')).toThrow(DATE_PICKER_TYPE_ERROR);
    });
  });

  describe('the calendar', () => {
    it('writes the chosen day at local midnight, shows it, and closes', () => {
      const { fixture, field, control, input } = render(null);
      field.open();
      // The time of day is dropped: 10:20 on 3 March is stored as 00:00 of that day.
      field.dateChanged('2024-03-03T10:20:00');
      fixture.detectChanges();
      expect(control.value).toEqual(localMidnight(2024, 2, 3));
      expect(input.value).toBe('03/03/2024');
      expect(field.isOpen).toBe(false);
    });

    it('follows a change in the month-and-year chooser at once and stays open', () => {
      const { field, control } = render(new Date(2024, 2, 3));
      field.open();
      // A bare element carrying the `show-month-and-year` class is enough to put the field in its
      // chooser state; no real calendar is needed.
      const calendar = document.createElement('ion-datetime');
      calendar.classList.add('show-month-and-year');
      field.datetime = new ElementRef(calendar as never);
      field.dateChanged('2019-03-03T00:00:00');
      expect(control.value).toEqual(localMidnight(2019, 2, 3));
      // The contrast with the previous test: an ordinary day choice closes the calendar, but a
      // month or year change must leave it open so the day can still be picked.
      expect(field.isOpen).toBe(true);
    });

    it('"Fermer" closes and the control keeps its Date', () => {
      const { field, control } = render(new Date(2024, 2, 3));
      field.open();
      field.close();
      expect(field.isOpen).toBe(false);
      expect(control.value).toEqual(localMidnight(2024, 2, 3));
    });
  });

  describe('the control changed by the page', () => {
    it('sets a Date with a time of day a second time, to local midnight, without looping', () => {
      const { fixture, control, input, writes } = render(null);
      control.setValue(new Date(2025, 11, 31, 23, 59));
      fixture.detectChanges();
      // The first entry is the page's own value at 23:59, the second the field's correction to
      // 00:00. A third would mean the field reacts to its own write, which would loop.
      expect(writes).toEqual([new Date(2025, 11, 31, 23, 59), localMidnight(2025, 11, 31)]);
      expect(input.value).toBe('31/12/2025');
    });

    it('empties the box when the page empties the control, which stays empty', () => {
      const { fixture, control, input, field } = render(new Date(2024, 0, 15));
      control.setValue(null);
      fixture.detectChanges();
      expect(input.value).toBe('');
      expect(field.dateValue).toBe('');
      expect(control.value).toBeNull();
    });

    // The 9:00 time survives, which shows the field has stopped listening; otherwise it would have
    // been reset to midnight.
    it('no longer writes once destroyed', () => {
      const { fixture, control } = render(null);
      fixture.destroy();
      control.setValue(new Date(2024, 0, 15, 9, 0));
      expect(control.value).toEqual(new Date(2024, 0, 15, 9, 0));
    });
  });

  describe('bounds', () => {
    // The Z is a literal here too: 15:45 local is handed over as 15:45, not converted to UTC. A
    // null bound becomes undefined and not a text.
    it('hands the local day and time of each bound to the calendar, and drops an empty one', () => {
      const { fixture, field } = render(null, { minDate: new Date(2020, 1, 29), maxDate: new Date(2024, 4, 10, 15, 45) });
      expect(field.min).toBe('2020-02-29T00:00:00Z');
      expect(field.max).toBe('2024-05-10T15:45:00Z');
      fixture.componentRef.setInput('minDate', null);
      fixture.detectChanges();
      expect(field.min).toBeUndefined();
    });

    // The bounds limit the calendar only; a 2030 value under a 2024 maximum is neither clamped nor
    // cleared.
    it('shows a value outside the bounds unchanged', () => {
      const { input } = render(new Date(2030, 0, 1), { maxDate: new Date(2024, 0, 1) });
      expect(input.value).toBe('01/01/2030');
    });
  });

  describe('opening', () => {
    // The focus rule clicks the input's parent, so this nesting is a contract: an extra wrapper
    // around the input would make that click miss the box.
    it('keeps the native input two levels under the date-picker element, in the box named by the control', () => {
      const { host, input } = render(null);
      expect(input.parentElement!.id).toBe('birthDate');
      expect(input.parentElement!.parentElement).toBe(host);
      expect(reflectComponentType(DatePickerComponent)?.selector).toBe('date-picker');
      expect(input.readOnly).toBe(true);
    });

    it('opens on a tap on the box and on the focus rule, letting go of the focus first', () => {
      const { host, input, field } = render(null);
      // Focus moves only to elements in the document, so the host is attached for the test and
      // removed at the end.
      document.body.appendChild(host);
      input.focus();
      // What the start-up's focus rule does on focus: click the input's parent.
      input.parentElement!.click();
      expect(field.isOpen).toBe(true);
      // Focus left on the input could trigger the focus rule again and reopen the calendar.
      expect(document.activeElement).not.toBe(input);
      host.remove();
    });

    it('is not opened again by the focus the closing modal hands back to its input', () => {
      // Installed before the field is created so that the timer started by `onDismiss` is a fake
      // one the test can release.
      vi.useFakeTimers();
      try {
        const { input, field } = render(null);
        field.open();
        field.onDismiss();
        // Stands for the focus coming back as the modal closes. It is ignored until the pending
        // timer has run; the same click after that opens the calendar.
        input.parentElement!.click();
        expect(field.isOpen).toBe(false);
        vi.runOnlyPendingTimers();
        input.parentElement!.click();
        expect(field.isOpen).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('is not opened by the focus the app gives back to its input once an overlay has gone', () => {
      const { host, input, field } = render(null);
      document.body.appendChild(host);
      // What the start-up's focus rule does on focus: click the input's parent.
      input.addEventListener('focus', () => input.parentElement!.click());
      // The listener does click the box during this focus, yet the field stays closed: focus given
      // by `giveFocus` is told apart from the user's own.
      expect(giveFocus(input)).toBe(true);
      expect(field.isOpen).toBe(false);
      // Focusing an element that already has the focus fires no event, so it must lose it first.
      input.blur();
      input.focus();
      expect(field.isOpen).toBe(true);
      host.remove();
    });

    it('opens on a tap on its label, which names the box', () => {
      const { host, input, field } = render(null, { label: 'Date de naissance *' });
      document.body.appendChild(host);
      const label = host.querySelector('label')!;
      expect(label.textContent).toBe('Date de naissance *');
      // The label is tied to the input natively, so clicking it activates the input and a screen
      // reader gets the field's name.
      expect(input.labels?.[0]).toBe(label);
      label.click();
      expect(field.isOpen).toBe(true);
      expect(document.activeElement).not.toBe(input);
      host.remove();
    });

    it('draws no label when none is given', () => {
      expect(render(null).host.querySelector('label')).toBeNull();
    });

    // Both entry points are tried on the same field, because the label reaches it by another route
    // than the box.
    it('opens nothing when disabled, from the box or the label', () => {
      const { fixture, field, input, host } = render(null, { disabled: true, label: 'Date' });
      fixture.detectChanges();
      input.parentElement!.click();
      host.querySelector('label')!.click();
      expect(field.isOpen).toBe(false);
      expect(input.disabled).toBe(true);
    });
  });
});
