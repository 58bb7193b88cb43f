import { Pipe, PipeTransform } from '@angular/core';

import { Rib } from '@core/models';

/** "FR 76 30004…" when the IBAN parts are all there, else the BIC, else nothing. */
@Pipe({ name: 'rib', standalone: false })
export class RibPipe implements PipeTransform {
  transform(rib: Rib | null | undefined): string {
    if (!rib) {
      return '';
    }
    const { codeInternationalPaysIso2, cleIban, identifiantNationalCompte, codeBIC } = rib;
    if (codeInternationalPaysIso2 && cleIban && identifiantNationalCompte) {
      return `${codeInternationalPaysIso2} ${cleIban} ${identifiantNationalCompte}`;
    }
    return codeBIC || '';
  }
}
