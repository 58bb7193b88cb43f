/*
 * Shapes the compulsory-scheme payload: the person, birth rank, teletransmission choice and file
 * list must be given, while the scheme details may be absent.
 */
import { BeneficiaryFile } from '@core/models';

/** Body (inside `data`) of the compulsory-scheme act. */
export interface DonneesRoRequest {
  benefConcerne: { nom: string; prenom: string; numPers: number };
  caisse?: string;
  rangNaissance: number;
  typeAssureRo?: string;
  numSecu?: string;
  cleSecu?: string;
  categorieSociale?: string;
  grandRegime?: string;
  centre?: string;
  teletransmissionDesired: boolean;
  motifRefusTeletransmission?: string;
  files: BeneficiaryFile[];
}
