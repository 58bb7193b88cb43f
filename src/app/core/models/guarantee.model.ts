import { SousPack } from './sous-pack.model';

/** A guarantee or product of a beneficiary. */
export interface Guarantee {
  code: string;
  libelle: string;
  dateEffet?: string;
  /** End date; absent when none. */
  dateRadiation?: string | null;
  actif?: boolean;
  sousPack?: SousPack;
}
