import { Pipe, PipeTransform } from '@angular/core';

import { Beneficiary } from '@core/models';
import { DateHelper } from '../services/helper/date.helper';

export type BeneficiaryLabelMode = 'numPers' | 'birthdate';

/** "M DUPONT Jean", optionally followed by the person number or the birth date. */
@Pipe({ name: 'beneficiaryToLabel', standalone: false })
export class BeneficiaryToLabelPipe implements PipeTransform {
  transform(beneficiary: Beneficiary | null | undefined, mode?: BeneficiaryLabelMode | string | null): string {
    if (!beneficiary) {
      return '';
    }
    const label = `${beneficiary.codeCivilite ?? ''} ${beneficiary.nom ?? ''} ${beneficiary.prenom ?? ''}`;
    if (mode === 'numPers') {
      return `${label} (n° ${beneficiary.numPers})`;
    }
    if (mode === 'birthdate') {
      const birthDate = beneficiary.dateNaissance ? new Date(beneficiary.dateNaissance) : null;
      // Without a readable birth date the label stays bare rather than showing "NaN".
      return birthDate && !isNaN(birthDate.getTime()) ? `${label} (${DateHelper.formatToYYYMMDD(birthDate)})` : label;
    }
    return label;
  }
}
