import { Decompte } from './decompte.model';

/** A payment with its settlements (first-generation refunds). */
export interface Payment {
  identifiant: string;
  date: string;
  montant: number;
  destinataire?: string;
  libelleMode?: string;
  mode?: string;
  decomptes?: Decompte[];
}
