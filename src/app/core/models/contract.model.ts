import { Affiliation } from './affiliation.model';
import { Beneficiary } from './beneficiary.model';
import { ModalitePaiementCotisation } from './modalite-paiement-cotisation.model';
import { ModalitePaiementPrestation } from './modalite-paiement-prestation.model';
import { Souscripteur } from './souscripteur.model';

/** One contract of the member, as the contracts answer holds it. */
export interface Contract {
  /** Upper-cased when the list is loaded. */
  numContrat: string;
  /** "valide" or "resilie". */
  etat: string;
  isActif?: boolean;
  isRecemmentRadie?: boolean;
  nomOffre?: string;
  dateSouscription?: string;
  dateEffetContrat?: string;
  dateResiliation?: string;
  precontentieux?: boolean;
  isPrecompte?: boolean;
  codeCentreGestion?: string;
  typePrestation?: string;
  typesPrestations?: string[];
  souscripteur?: Souscripteur;
  modalitePaiementCotisation?: ModalitePaiementCotisation;
  modalitePaiementPrestation?: ModalitePaiementPrestation;
  isGroupora?: boolean;
  numContratGroupora?: string;
  libelleCodePopulation?: string;
  sirenEntreprise?: string;
  raisonSociale?: string;
  affiliation?: Affiliation;
  beneficiaires: Beneficiary[];
}
