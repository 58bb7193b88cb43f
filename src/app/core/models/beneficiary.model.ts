import { Guarantee } from './guarantee.model';
import { TeletransmissionEtatEchange } from './teletransmission-etat-echange.model';
import { TypeAssure } from './type-assure.enum';

/** A person covered by a contract, main insured included. */
export interface Beneficiary {
  rangAssure: number;
  numPers: number;
  nom: string;
  prenom: string;
  codeCivilite?: string;
  /** Code of the sexes referential: "Feminin" or "Masculin". */
  sexe?: string;
  dateNaissance?: string;
  rangNaissance?: number;
  dateSouscription?: string;
  /** Code of the beneficiary-types referential, such as "ASSPRI". */
  typeAssure?: string;
  typeAssureRo?: TypeAssure | string;
  isAssurePrincipal?: boolean;
  /** "actif" or "radie". */
  etatAssure?: string;
  actifRecemment?: boolean;
  /** Absent or empty text when the person is not removed. */
  dateRadiation?: string | null;
  nir?: string;
  cleNir?: string;
  codeGrandRegime?: string;
  caisse?: string;
  centre?: string;
  codeCatsoc?: string;
  teletransmission?: boolean;
  teletransmissionEtatEchange?: TeletransmissionEtatEchange;
  codeMotifNonTeletransmission?: string;
  dateSituationTeletransmission?: string;
  garanties: Guarantee[];
  produits?: Guarantee[];
}
