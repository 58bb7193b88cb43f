import { Adresse } from './adresse.model';
import { Communication } from './communication.model';
import { Consentement } from './consentement.model';
import { DeviceToken } from './device-token.model';

/** Member profile, answer of "/adherent/profil". */
export interface Profile {
  numPers: number;
  codeCivilite?: string;
  nom?: string;
  prenom?: string;
  dateNaissance?: string;
  situationFamiliale?: string;
  adresse?: Adresse;
  prochaineAdresse?: { dateEffet?: string; adresseDetail?: Adresse };
  communication?: Communication;
  consentements?: Consentement[];
  deviceTokens?: DeviceToken[];
  dematCourrier?: boolean;
  estAbonne?: boolean;
  emailAbonnement?: string;
  [key: string]: unknown;
}
