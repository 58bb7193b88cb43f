/*
 * Exercises the validator through real Angular groups, because it works by side effect: it writes
 * on the confirmation control and returns null itself. Angular runs a field's own validators
 * before those of its group, so the group's verdict overwrites what `required` and `minLength(12)`
 * left on the confirmation. The cases check that overwrite in both directions.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { checkPasswordsCoherence } from './check-passwords-coherence.validator';

function buildForm(password: string, confirmPassword: string) {
  return new FormGroup(
    {
      password: new FormControl(password, Validators.required),
      confirmPassword: new FormControl(confirmPassword, [Validators.required, Validators.minLength(12)]),
    },
    { validators: checkPasswordsCoherence },
  );
}

describe('checkPasswordsCoherence', () => {
  it('clears every error of the confirmation when both are equal', () => {
    const form = buildForm('Secret', 'Secret');
    // 'Secret' has 6 characters, so `minLength(12)` had failed first; equality wipes that error
    // too.
    expect(form.controls.confirmPassword.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it.each([
    ['Secret', 'secret', 'letter case'],
    ['Secret', 'Secret ', 'a trailing space'],
    ['Secret', '', 'an empty confirmation'],
  ])('replaces the confirmation errors by `equal` on %j vs %j (%s)', (password, confirm) => {
    const form = buildForm(password, confirm);
    expect(form.controls.confirmPassword.errors).toEqual({ equal: true });
    // The group holds no error of its own; it is invalid through its child's status.
    expect(form.errors).toBeNull();
    expect(form.valid).toBe(false);
  });

  it('with both fields empty leaves the confirmation clean but the form invalid', () => {
    const form = buildForm('', '');
    // Two empty strings are equal, so the confirmation loses its `required` error and the
    // password's own error keeps the form invalid.
    expect(form.controls.confirmPassword.errors).toBeNull();
    expect(form.controls.password.errors).toEqual({ required: true });
    expect(form.valid).toBe(false);
  });

  it('follows later changes of the confirmation', () => {
    const form = buildForm('Secret', 'Other');
    // Setting the child revalidates its parent, which reruns the comparison.
    form.controls.confirmPassword.setValue('Secret');
    expect(form.valid).toBe(true);
  });

  it('does nothing without a group or without both fields', () => {
    expect(checkPasswordsCoherence(null)).toBeNull();
    expect(checkPasswordsCoherence(undefined)).toBeNull();
    const form = new FormGroup({ password: new FormControl('a') }, { validators: checkPasswordsCoherence });
    expect(form.valid).toBe(true);
  });
});
