/*
 * Replaces a role code with its French label. A code that is not in the table is shown unchanged,
 * and null or undefined gives an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

const ROLE_LABELS: Readonly<Record<string, string>> = {
  Admin: 'Administrateur Digital',
  Gestionnaire: 'Gestionnaire',
  User: 'Adhérent',
};

@Pipe({ name: 'role', standalone: false })
export class RolePipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    // Looks at own keys only, so a code such as "toString" is returned as text.
    if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(ROLE_LABELS, code)) {
      return ROLE_LABELS[code];
    }
    return code ?? '';
  }
}
