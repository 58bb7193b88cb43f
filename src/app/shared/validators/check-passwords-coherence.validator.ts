import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Group test of `password` and `confirmPassword`: the mismatch is reported on the
 * confirmation field only, replacing its other errors, so the form shows one message.
 */
export function checkPasswordsCoherence(group?: AbstractControl | null): ValidationErrors | null {
  const password = group?.get('password');
  const confirmPassword = group?.get('confirmPassword');
  if (!password || !confirmPassword) {
    return null;
  }
  if (password.value === confirmPassword.value) {
    confirmPassword.setErrors(null);
  } else {
    confirmPassword.setErrors({ equal: true });
  }
  return null;
}
