/*
 * Checks the two-step form: which number it accepts, where each operation starts, when the
 * new-number notice shows and where a failed code step leads. The pages are built directly with
 * empty stubs for the services these paths do not use.
 */
import { AmfOperation } from '@core/models';
import { AuthentificationMultifacteursPage } from './authentification-multifacteurs.page';

const modal = { dismiss: vi.fn() };

/**
 * The operation is set before ngOnInit, which derives both the prefilled number and the first step
 * from it. The modal stub is shared, so its calls are cleared for each page.
 */
function open(operation: AmfOperation, user: Record<string, unknown>) {
  modal.dismiss.mockClear();
  const page = new AuthentificationMultifacteursPage({ user } as never, modal as never, {} as never, {} as never, {} as never, {} as never);
  page.operation = operation;
  page.ngOnInit();
  return page;
}

const member = { profile: { communication: { telephonePortable: '0612345678' } } };

describe('AuthentificationMultifacteursPage', () => {
  // Valid means 0, then 6 or 7, then eight more digits, with nothing around them. '061234567'
  // fails with nine digits in all, and spaces or a +33 prefix are not normalised.
  it.each([
    ['0612345678', true],
    ['0712345678', true],
    ['0512345678', false],
    ['0812345678', false],
    ['061234567', false],
    ['06 12 34 56 78', false],
    ['+33612345678', false],
  ])('mobile number %s valid: %s', (phone, valid) => {
    const page = open(AmfOperation.ACTIVATE_AMF, member);
    page.form.controls.phone.setValue(phone);
    expect(page.form.valid).toBe(valid);
  });

  it('starts on the number prefilled, or on the code for a switch-off', () => {
    const activation = open(AmfOperation.ACTIVATE_AMF, member);
    expect(activation.step).toBe(1);
    expect(activation.form.valid).toBe(true);
    expect(open(AmfOperation.DESACTIVATE_AMF, member).step).toBe(2);
  });

  it('shows the new-number notice for another number and hides it for the current one', () => {
    const page = open(AmfOperation.MODIFY_TEL_AMF, member);
    page.form.controls.phone.setValue('0799999999');
    page.onPhoneChange();
    expect(page.showNewTelMessage).toBe(true);
    page.form.controls.phone.setValue('0612345678');
    page.onPhoneChange();
    expect(page.showNewTelMessage).toBe(false);
  });

  it('a back-office user starts empty, never sees the notice, and cannot go on', () => {
    const page = open(AmfOperation.ACTIVATE_AMF, { ...member, isBackEndUser: true });
    expect(page.form.controls.phone.value).toBe('');
    // The empty number fails the required rule, so the step stays at 1 until a valid one is typed.
    page.onSubmitStepOneForm();
    expect(page.step).toBe(1);
    page.form.controls.phone.setValue('0799999999');
    page.onPhoneChange();
    expect(page.showNewTelMessage).toBe(false);
    page.onSubmitStepOneForm();
    expect(page.step).toBe(2);
  });

  it('comes back to the number as typed when the code step cannot start; a switch-off closes with no data', () => {
    const page = open(AmfOperation.ACTIVATE_AMF, member);
    page.form.controls.phone.setValue('0799999999');
    page.onSubmitStepOneForm();
    page.onStepFailed();
    expect(page.step).toBe(1);
    expect(page.form.controls.phone.value).toBe('0799999999');
    page.onSubmitStepOneForm();
    expect(page.step).toBe(2);
    expect(modal.dismiss).not.toHaveBeenCalled();

    const switchOff = open(AmfOperation.DESACTIVATE_AMF, member);
    switchOff.onStepFailed();
    // Expects a call with no argument at all, which callers of the modal receive as undefined data
    // and not as a success.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
