/*
 * Narrows a beneficiary list for templates by exact state, leaving the source list untouched.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Beneficiary } from '@core/models';

/** The beneficiaries still covered (`etatAssure` "actif"), as a new list. */
@Pipe({ name: 'beneficiaryEtatActif', standalone: false })
export class BeneficiaryEtatActifPipe implements PipeTransform {
  /**
   * A caller with a definite list gets a definite list back.
   */
  transform(beneficiaries: Beneficiary[]): Beneficiary[];
  transform(beneficiaries: Beneficiary[] | null | undefined): Beneficiary[] | null | undefined;
  transform(beneficiaries: Beneficiary[] | null | undefined): Beneficiary[] | null | undefined {
    // Case counts; a null list yields undefined.
    return beneficiaries?.filter((beneficiary) => beneficiary.etatAssure === 'actif');
  }
}
