import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { AutocompleteTypes } from '@ionic/core/components';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

type FieldType = 'password' | 'text';

/**
 * A new password and its confirmation, each with its show/hide button, the rule hint and the
 * mismatch text. The form that holds the two controls gives them their validators (the rule of
 * `password-rule` and the coherence check of the group).
 */
@Component({
  selector: 'app-password-rules',
  templateUrl: './password-rules.component.html',
  styleUrls: ['./password-rules.component.scss'],
  standalone: false,
})
export class PasswordRulesComponent {
  @Input({ required: true }) password!: FormControl<string | null>;
  @Input({ required: true }) confirmPassword!: FormControl<string | null>;
  /** The minimum length the hint states; absent until the client configuration has arrived. */
  @Input() requiredLength?: number;
  @Input({ required: true }) passwordId!: string;
  @Input({ required: true }) confirmId!: string;
  @Input() passwordLabel = 'Mot de passe *';
  @Input({ required: true }) confirmLabel!: string;
  @Input() mismatchText = 'Les mots de passe saisis ne sont pas identiques.';
  /** Each eye button is named for its own field. */
  @Input() passwordEyeLabel = 'Afficher ou masquer le mot de passe';
  @Input() confirmEyeLabel = 'Afficher ou masquer la confirmation du mot de passe';
  @Input() autocomplete: AutocompleteTypes = 'new-password';
  /** The password must be typed, not pasted or dragged in (nor copied out). */
  @Input() typedOnly = false;

  readonly icons = { eyeOutline, eyeOffOutline };
  passwordType: FieldType = 'password';
  confirmPasswordType: FieldType = 'password';

  get passwordHintError(): boolean {
    return this.password.dirty && this.password.invalid;
  }

  get showMismatch(): boolean {
    return this.confirmPassword.dirty && this.confirmPassword.hasError('equal');
  }

  changePasswordType(field: 'password' | 'confirmPassword'): void {
    if (field === 'password') {
      this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    } else {
      this.confirmPasswordType = this.confirmPasswordType === 'password' ? 'text' : 'password';
    }
  }

  refuse(event: Event): void {
    if (this.typedOnly) event.preventDefault();
  }
}
