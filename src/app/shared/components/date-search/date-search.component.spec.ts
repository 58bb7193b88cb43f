/*
 * Exercises the period search through the real SharedModule, so the select and the nested date
 * pickers are rendered, not stubbed. Each test goes through render, which builds the form, sets
 * the inputs ahead of the first change detection and returns helpers to choose a period and read
 * the dates shown. Tests that compare bounds freeze Date before rendering, because the component
 * reads the clock in ngOnInit and again when the exact dates open.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { SharedModule } from '../../shared.module';
import { DateSearchComponent } from './date-search.component';

function render(inputs: { maxPeriodSearch: number; defaultValue?: string }, dates: { startDate?: Date | null; endDate?: Date | null } = {}) {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const form = new FormGroup({
    startDate: new FormControl<Date | null>(dates.startDate ?? null),
    endDate: new FormControl<Date | null>(dates.endDate ?? null),
  });
  const fixture = TestBed.createComponent(DateSearchComponent);
  fixture.componentRef.setInput('form', form);
  fixture.componentRef.setInput('label', 'paiement');
  // Inputs go in before the first detectChanges: ngOnInit needs maxPeriodSearch to fill an empty
  // start date.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const emitted: unknown[] = [];
  fixture.componentInstance.periodChange.subscribe((period) => emitted.push(period));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // handleDateSelect reads nothing but detail.value, so a bare CustomEvent can stand for a choice
  // in the select. The change detection that follows adds or removes the date fields.
  const choose = (value: string) => {
    host.querySelector('#date-search-period')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  const datePickers = () => Array.from(host.querySelectorAll('date-picker input')).map((input) => (input as HTMLInputElement).value);
  return { fixture, search: fixture.componentInstance, form, host, emitted, choose, datePickers };
}

describe('DateSearchComponent', () => {
  afterEach(() => vi.useRealTimers());

  // An option shows when the maximum is greater than its `above`: 24 > 23 offers two years, 23 >
  // 23 does not. The exact-dates option is appended outside that filter, so it remains at 0.
  it.each([
    [24, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Depuis 1 an', 'Depuis 2 ans', 'Date exactes']],
    [23, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Depuis 1 an', 'Date exactes']],
    [12, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Depuis 1 an', 'Date exactes']],
    [6, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Date exactes']],
    [3, ['Depuis 1 mois', 'Depuis 3 mois', 'Date exactes']],
    [1, ['Depuis 1 mois', 'Date exactes']],
    [0, ['Date exactes']],
  ])('with maxPeriodSearch %i offers %j', (maxPeriodSearch, texts) => {
    const { host } = render({ maxPeriodSearch });
    const options = Array.from(host.querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim());
    expect(options).toEqual(texts);
  });

  it('labels the select with the page word and starts on defaultValue, even one no option carries', () => {
    const { host } = render({ maxPeriodSearch: 6, defaultValue: '12' });
    const select = host.querySelector('ion-select') as HTMLElement & { value: string; label: string; cancelText: string };
    expect(select.label).toBe('Période de paiement *');
    expect(select.value).toBe('12');
    expect(select.cancelText).toBe('Annuler');
    // '12' needs a maximum above 11, and this page allows 6.
    expect(Array.from(host.querySelectorAll('ion-select-option')).map((o) => (o as unknown as { value: string }).value)).not.toContain('12');
  });

  it('raises the chosen period and shows the exact-date fields only for "Date exactes"', () => {
    const { emitted, choose, host, datePickers, form } = render({ maxPeriodSearch: 24 });
    choose('6');
    expect(host.querySelectorAll('date-picker')).toHaveLength(0);
    choose('0');
    expect(datePickers()).toHaveLength(2);
    expect(host.textContent).toContain('Date de début de paiement');
    expect(host.textContent).toContain('Date de fin de paiement');
    // Taken once the pickers are open, since each one rewrites its control to local midnight when
    // it starts.
    const dates = form.getRawValue();
    choose('12');
    expect(host.querySelectorAll('date-picker')).toHaveLength(0);
    // '0' comes out as the number 0, while fixed periods stay text.
    expect(emitted).toEqual(['6', 0, '12']);
    // The form keeps its dates when the fields go.
    expect(form.getRawValue()).toEqual(dates);
  });

  describe('dates, with plain Date month arithmetic', () => {
    // One month back from 31 March asks for 31 February. With 28 days in 2025 that lands on 3
    // March; with 29 in 2024, on 2 March.
    it.each([
      ['a common year', new Date(2025, 2, 31, 10, 15), new Date(2025, 2, 3, 10, 15)],
      ['a leap year', new Date(2024, 2, 31, 10, 15), new Date(2024, 2, 2, 10, 15)],
    ])('on 31 March of %s, one month back starts on the day the overflow gives, at the time of day', (_case, now, start) => {
      // Only Date is faked, so real timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const { form } = render({ maxPeriodSearch: 1 });
      expect(form.controls.startDate.value).toEqual(start);
      expect(form.controls.endDate.value).toEqual(now);
    });

    it('keeps dates the form already holds', () => {
      const startDate = new Date(2023, 5, 1);
      const endDate = new Date(2023, 6, 1);
      const { form } = render({ maxPeriodSearch: 24 }, { startDate, endDate });
      expect(form.getRawValue()).toEqual({ startDate, endDate });
    });

    it('bounds both exact-date fields from maxPeriodSearch months ago to now', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const now = new Date(2025, 4, 20, 8, 30);
      vi.setSystemTime(now);
      const { search, choose, datePickers } = render({ maxPeriodSearch: 24 });
      choose('0');
      // Month index 4 minus 24 gives -20, which setMonth carries back two whole years to May 2023.
      expect(search.minStartDatePicker).toEqual(new Date(2023, 4, 20, 8, 30));
      expect(search.minEndDatePicker).toEqual(new Date(2023, 4, 20, 8, 30));
      expect(search.maxStartDatePicker).toEqual(now);
      expect(search.maxEndDatePicker).toEqual(now);
      // The fields show the form's dates, written back at local midnight.
      expect(datePickers()).toEqual(['20/05/2023', '20/05/2025']);
    });

    it('with maxPeriodSearch 0 lets both fields offer today only', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const now = new Date(2025, 4, 20, 8, 30);
      vi.setSystemTime(now);
      const { search, choose } = render({ maxPeriodSearch: 0 });
      choose('0');
      // Zero months back is now itself. The four bounds come from separate clock reads, so they
      // are equal only because time is frozen.
      expect([search.minStartDatePicker, search.maxStartDatePicker, search.minEndDatePicker, search.maxEndDatePicker]).toEqual([
        now,
        now,
        now,
        now,
      ]);
    });
  });
});
