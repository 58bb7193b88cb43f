/*
 * Turns the values of the sick-leave form into the request body that declares the leave. Dates,
 * numbers and texts pass through small converters, then a helper sets the members one after
 * another and skips undefined ones, so an absent date leaves no key while an empty number or text
 * stays as null. The uploaded references are told apart only by their position, so the caller must
 * keep the upload's order.
 */
import { ActeGestionViewModel, BeneficiaryFile } from '@core/models';
import { amountValue } from '@shared/utils/amount-text';

/** The declaration as posted; the dates are ISO 8601 texts in UTC with milliseconds. */
export interface DeclarationSinistreData {
  startDate?: string;
  endDate?: string;
  /**
   * Filled from the form's typeEvenement, which goes by this other name in the request.
   */
  typeArret: string;
  typeSinistre: string;
  isAccident: boolean;
  nomResponsable: string | null;
  modeRemuneration: string | null;
  pourcentageActivite: number | null;
  joursCarence: number | null;
  startDateCarence?: string;
  endDateCarence?: string;
  hasEnfantsAcharge: boolean;
  datePassageTempsPartiel?: string;
  pleinTraitementPj: BeneficiaryFile[];
  demiTraitementPj: BeneficiaryFile[];
  ribPj: BeneficiaryFile[];
}

/** The form's values as the page holds them. */
export interface DeclarationSinistreFormValue {
  startDate: Date | null;
  endDate: Date | null;
  typeEvenement: string | null;
  typeSinistre: string | null;
  isAccident: boolean | null;
  nomResponsable: string | null;
  modeRemuneration: string | null;
  pourcentageActivite: number | string | null;
  joursCarence: number | string | null;
  startDateCarence: Date | null;
  endDateCarence: Date | null;
  hasEnfantsAcharge: boolean | null;
  datePassageTempsPartiel: Date | null;
}

/**
 * An invalid Date has to be caught here, since toISOString throws on it. Local midnight moves when
 * written in UTC: 14 May 2024 in Paris becomes 2024-05-13T22:00:00.000Z.
 */
function isoOrNothing(value: Date | null | undefined): string | undefined {
  return value instanceof Date && !isNaN(value.getTime()) ? value.toISOString() : undefined;
}

function numberOrNull(value: number | string | null | undefined): number | null {
  // A number only has to be finite, so zero stays zero; a typed text goes through amountValue
  // instead.
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return amountValue(value);
}

/**
 * An empty text is kept as it is; only a missing one becomes null.
 */
function textOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null ? null : value;
}

/**
 * The request body, members in the order the back end documents; an empty date is left out.
 * The uploaded references come in the upload's order: three full-pay payslips, the half-pay one, the bank details.
 */
export function buildDeclarationRequest(
  form: DeclarationSinistreFormValue,
  uploaded: BeneficiaryFile[],
): ActeGestionViewModel<DeclarationSinistreData> {
  const data: Partial<DeclarationSinistreData> = {};
  // Assigning undefined would still create the key, hence the test; null, false and empty lists
  // are kept. Members keep the order in which they are set, so the order of the calls below is
  // that of the body.
  const put = <K extends keyof DeclarationSinistreData>(key: K, value: DeclarationSinistreData[K] | undefined) => {
    if (value !== undefined) {
      data[key] = value;
    }
  };
  put('startDate', isoOrNothing(form.startDate));
  put('endDate', isoOrNothing(form.endDate));
  put('typeArret', form.typeEvenement ?? '');
  put('typeSinistre', form.typeSinistre ?? '');
  // A null answer is sent as false.
  put('isAccident', form.isAccident === true);
  put('nomResponsable', textOrNull(form.nomResponsable));
  put('modeRemuneration', textOrNull(form.modeRemuneration));
  put('pourcentageActivite', numberOrNull(form.pourcentageActivite));
  put('joursCarence', numberOrNull(form.joursCarence));
  put('startDateCarence', isoOrNothing(form.startDateCarence));
  put('endDateCarence', isoOrNothing(form.endDateCarence));
  put('hasEnfantsAcharge', form.hasEnfantsAcharge === true);
  put('datePassageTempsPartiel', isoOrNothing(form.datePassageTempsPartiel));
  // Five references split into indexes 0 to 2, 3 and 4. A shorter list does not fail: with four,
  // ribPj is an empty list.
  put('pleinTraitementPj', uploaded.slice(0, 3));
  put('demiTraitementPj', uploaded.slice(3, 4));
  put('ribPj', uploaded.slice(4, 5));
  return { data: data as DeclarationSinistreData };
}
