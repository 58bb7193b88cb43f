import { Beneficiary } from '@core/models';
import {
  ActeV2,
  DomaineV2,
  SimulatorV2Beneficiary,
  SimulatorV2Result,
  SimulatorV2ResultDetail,
  TreeItem,
} from '../models';

export const SEPAREE = 'Séparée';

/** A domain is an entry whose `actes` is present and not null; anything else is an act. */
export function isDomaine(item: TreeItem | null | undefined): item is DomaineV2 {
  return !!item && item.actes !== undefined && item.actes !== null;
}

/** Both bounds inclusive; only null opens a bound, so a missing bound or a missing age offers nothing. */
export function isAgeValide(acte: ActeV2, age: number | null | undefined): boolean {
  const { ageMinimum, ageMaximum } = acte;
  if (ageMinimum === undefined || ageMaximum === undefined) return false;
  const known = typeof age === 'number';
  const minOk = ageMinimum === null || (known && ageMinimum <= age);
  const maxOk = ageMaximum === null || (known && ageMaximum >= age);
  return minOk && maxOk;
}

/** The age member the contracts endpoint delivers; the app computes none. */
export function ageOf(beneficiary: Beneficiary | null | undefined): number | undefined {
  const age = (beneficiary as { age?: unknown } | null | undefined)?.age;
  return typeof age === 'number' ? age : undefined;
}

/**
 * A fresh copy of the tree whose top-level domains keep only the acts offered at that age; the
 * domains left with neither act nor sub-domain are dropped.
 */
export function availableDomaines(domaines: DomaineV2[] | null | undefined, age: number | undefined): DomaineV2[] {
  const copy = structuredClone(domaines ?? []) as DomaineV2[];
  return copy
    .map((domaine) => ({ ...domaine, actes: (domaine.actes ?? []).filter((acte) => isAgeValide(acte, age)) }))
    .filter((domaine) => domaine.actes.length > 0 || (domaine.subDomaines ?? []).length > 0);
}

/** The entries of a level: the domain's acts offered at that age, then all its sub-domains. */
export function levelItems(domaine: DomaineV2, age: number | undefined): TreeItem[] {
  return [...(domaine.actes ?? []).filter((acte) => isAgeValide(acte, age)), ...(domaine.subDomaines ?? [])];
}

/** Neither act nor sub-domain at all, whatever their age bounds. */
export function isEmptyDomaine(domaine: DomaineV2): boolean {
  return (domaine.actes ?? []).length === 0 && (domaine.subDomaines ?? []).length === 0;
}

const BENEFICIARY_FIELDS = ['dateNaissance', 'nir', 'nom', 'prenom', 'rangAssure', 'rangNaissance'] as const;

/** The six members the simulation reads, in order; those without a value are left out. */
export function simulatorBeneficiary(beneficiary: Beneficiary | null | undefined): SimulatorV2Beneficiary {
  const out: Record<string, unknown> = {};
  for (const field of BENEFICIARY_FIELDS) {
    const value = beneficiary?.[field];
    if (value !== undefined && value !== null) out[field] = value;
  }
  return out as SimulatorV2Beneficiary;
}

/** "45.5", "120", "0.01": the shortest plain decimal text of a number, never an exponent. */
export function plainDecimal(value: number): string {
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** "Jean-Pierre D'arc": each run of letters and digits starts upper case and goes on lower case. */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/[\p{L}\p{N}]+/gu, (run) => run.charAt(0).toUpperCase() + run.slice(1));
}

/** The three shares of the expense, as percentages; none can be computed without an expense. */
export function resultShares(result: SimulatorV2Result): SimulatorV2ResultDetail {
  const depense = result.depense;
  const part = (amount: number) => (depense > 0 ? ((amount ?? 0) / depense) * 100 : 0);
  return {
    partRCBase: part(result.montantRCBase),
    partRCOptions: part(result.montantRCOptions),
    partRO: part(result.montantRO),
  };
}

/** The bars of a result: each share takes up the part of the expense that the previous ones left. */
export function buildResultDetail(result: SimulatorV2Result): SimulatorV2ResultDetail {
  const detail = result.detail ?? resultShares(result);
  if (result.depense > 0) {
    detail.widthRCBase = 100;
    detail.progressRCBase = (result.montantRCBase ?? 0) / result.depense;
    detail.widthRCOptions = detail.widthRCBase - detail.partRCBase;
    detail.progressRCOptions = detail.partRCOptions / detail.widthRCOptions;
    detail.widthRO = detail.widthRCOptions - detail.partRCOptions;
    detail.progressRO = detail.partRO / detail.widthRO;
    detail.widthRAC = detail.widthRO - detail.partRO;
  } else {
    // No expense, no share of it: the bars are drawn empty.
    detail.widthRCBase = detail.widthRCOptions = detail.widthRO = detail.widthRAC = 0;
    detail.progressRCBase = detail.progressRCOptions = detail.progressRO = 0;
  }
  detail.progressRAC = 100;
  if (result.messagesRefusUtilisateur) {
    detail.messagesRefusUtilisateur = [...result.messagesRefusUtilisateur];
  }
  result.detail = detail;
  return detail;
}

/** A bar's width as drawn: a whole percentage, rounded half up, never below 0. */
export function barWidth(width: number | undefined): number {
  return typeof width === 'number' && Number.isFinite(width) ? Math.max(0, Math.round(width)) : 0;
}

/** A bar's filled share as drawn, 0 to 100 %; anything above 1 is a full bar. */
export function barFill(progress: number | undefined): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) * 100 : 0;
}
