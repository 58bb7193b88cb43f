/*
 * Checks how the termination form derives its dates and when it can be sent, then how a reason's
 * comment is drawn. The date and submission cases build the component by hand with a toast double,
 * with no template or injector; the last case needs the real module, because the sanitising
 * happens in the drawn page. Cases whose result depends on today freeze the clock before building
 * the form, since the component reads the current time on its own.
 */
import { TestBed } from '@angular/core/testing';

import { ToastService } from '@core/services/toast.service';
import { Contract, RadiationOption } from '@core/models';
import { ContractChangesModule } from '../../contract-changes.module';
import { contractChangesFakes } from '../../testing/contract-changes-fakes';
import { NO_CONFIGURATION, ResiliationComponent } from './resiliation.component';

/**
 * Drops the time of day, which the free-date floor keeps from the clock, and counts months from 1
 * so that expected values read as calendar dates.
 */
const dayOf = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);

/**
 * ngOnInit is called by hand because no framework runs it here; without it there is no form group
 * and selectMotif would fail.
 */
function form(dateEffetContrat: string) {
  const toast = { presentToast: vi.fn() };
  const component = new ResiliationComponent(toast as unknown as ToastService);
  component.contract = { numContrat: 'C1', dateEffetContrat } as Contract;
  component.ngOnInit();
  return { component, toast };
}

const reason = (configuration: Record<string, unknown> | undefined): RadiationOption =>
  ({ id: 'r', code: 'R', libelle: 'Motif', libelleCourt: 'Motif', configuration }) as RadiationOption;

describe('termination form dates', () => {
  // Puts the real clock back even after a failed case, so a frozen date does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // February has no 31st, so 31 May minus three months rolls over into March: by three days to the
  // 3rd in 2025, by two to the 2nd in 2024, which has a 29 February.
  it.each([
    ['31 May, 3 months', new Date(2025, 4, 31, 10), 3, [2025, 3, 3]],
    ['31 May of a leap year, 3 months', new Date(2024, 4, 31, 10), 3, [2024, 3, 2]],
    ['no retroactivity', new Date(2025, 4, 31, 10), 0, [2025, 5, 31]],
  ])('"libre" floor: %s', (_, now, months, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    const { component } = form('2015-01-01T00:00:00');
    component.selectMotif(reason({ typeDateEffetPlus1An: 'libre', nombreMoisRetroactivitePlus1An: months }));
    expect(component.resiliationForm.get('dateEffet')!.value).toBeNull();
    expect(dayOf(component.minDateResiliation)).toEqual(expected);
  });

  it('a first-year contract takes the first-year rule, whose retroactivity alone counts', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 4, 31, 10));
    const { component } = form('2025-01-10T00:00:00');
    // The contract began under five months before the frozen day, so the first-year fields apply.
    // They give no number of months, hence a floor of today; the 3 belongs to the older-contract
    // rule and is ignored.
    component.selectMotif(reason({ typeDateEffetMoins1An: 'libre', typeDateEffetPlus1An: 'j30DateDemande', nombreMoisRetroactivitePlus1An: 3 }));
    expect(component.typeDateEffet).toBe('libre');
    expect(dayOf(component.minDateResiliation)).toEqual([2025, 5, 31]);
  });

  it('"j30DateDemande" from a reason date of 15 January gives 14 February, also as the floor', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 15, 10));
    const { component } = form('2015-01-01T00:00:00');
    // The reason date is not set here: selecting the reason sets it to today, the frozen 15
    // January, and 30 days later is 14 February.
    component.selectMotif(reason({ typeDateEffetPlus1An: 'j30DateDemande' }));
    expect(dayOf(component.resiliationForm.get('dateEffet')!.value)).toEqual([2025, 2, 14]);
    expect(dayOf(component.minDateResiliation)).toEqual([2025, 2, 14]);
  });

  it('a reason without configuration only says so and cannot be sent', () => {
    const { component, toast } = form('2015-01-01T00:00:00');
    const sent = vi.fn();
    component.formValidated.subscribe(sent);
    component.selectMotif(reason(undefined));
    expect(toast.presentToast).toHaveBeenCalledWith(NO_CONFIGURATION);
    expect(component.canSubmit).toBe(false);
    // Called directly, as submitForm must hold back by itself and not count on a disabled button.
    component.submitForm();
    expect(sent).not.toHaveBeenCalled();
  });

  it('holds "Suivant" while a required slot is empty, an optional one left empty', () => {
    const { component } = form('2015-01-01T00:00:00');
    // The "moisSuivant" rule fills the termination date, so the files alone decide whether the
    // form can be sent.
    component.selectMotif(
      reason({ typeDateEffetPlus1An: 'moisSuivant', attachments: [{ nom: 'Optionnel' }, { nom: 'Justificatif', required: true }] }),
    );
    expect(component.canSubmit).toBe(false);
    // Index 1 is the required slot; slot 0 was never filled and stays a hole in the list.
    component.handleFiles([{ name: 'a.pdf' } as never], 1);
    expect(component.canSubmit).toBe(true);
    // An empty list means the picked file was removed, which must block the form again.
    component.handleFiles([], 1);
    expect(component.canSubmit).toBe(false);
  });
});

describe('termination form screen', () => {
  it("shows a reason's comment as sanitised HTML, not as its tags", () => {
    TestBed.configureTestingModule({ imports: [ContractChangesModule], providers: contractChangesFakes().providers });
    const fixture = TestBed.createComponent(ResiliationComponent);
    fixture.componentRef.setInput('contract', { numContrat: 'C1', dateEffetContrat: '2015-01-01T00:00:00' } as Contract);
    fixture.detectChanges();
    fixture.componentInstance.selectMotif(
      reason({
        typeDateEffetPlus1An: 'moisSuivant',
        commentaire: '<p>Joignez <strong>votre justificatif</strong>.<img src="x" onerror="alert(1)"></p>',
      }),
    );
    // The reason was selected after the first drawing, so a second pass is needed for the comment
    // to appear.
    fixture.detectChanges();
    const comment = (fixture.nativeElement as HTMLElement).querySelector('.resiliation-commentaire')!;
    expect(comment.textContent).toBe('Joignez votre justificatif.');
    expect(comment.querySelector('strong')?.textContent).toBe('votre justificatif');
    expect(comment.innerHTML).not.toContain('onerror');
  });
});
