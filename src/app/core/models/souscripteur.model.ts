/*
 * Contact details whose members are all optional, nested address and e-mail included.
 */
import { Adresse } from './adresse.model';

export interface Souscripteur {
  nom?: string;
  prenom?: string;
  adresse?: Adresse;
  communication?: { adresseMail?: string };
}
