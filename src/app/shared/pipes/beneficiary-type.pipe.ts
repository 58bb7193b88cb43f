/*
 * Turns an insured-type code into a label from one of two sources, returning the code itself when
 * neither knows it.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { ReferentialItem } from '@core/models';

const DEFAULT_LABELS: Record<string, string> = {
  ASSPRI: 'Assuré principal',
  CONJOI: 'Conjoint',
  ENFANT: 'Enfant',
  CONJPA: 'Conjoint payant',
};

/** Label of an insured-type code, from the referential list when one is given. */
@Pipe({ name: 'beneficiaryType', standalone: false })
export class BeneficiaryTypePipe implements PipeTransform {
  transform<T>(code: T, types?: readonly ReferentialItem[] | null): T | string {
    // An empty array is truthy, so it also shuts out the default labels.
    if (types) {
      const entry = types.find((type) => type.code === code);
      return entry ? (entry.libelle as string) : code;
    }
    // Object.hasOwn keeps inherited names such as "toString" from matching.
    return typeof code === 'string' && Object.hasOwn(DEFAULT_LABELS, code) ? DEFAULT_LABELS[code] : code;
  }
}
