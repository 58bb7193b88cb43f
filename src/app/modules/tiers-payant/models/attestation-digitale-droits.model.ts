import { ValiditeDroits } from './carte-tp-info.model';

export interface ContactProfessionnel {
  libelle?: string;
  /** HTML. */
  content?: string;
}

/** Certificate of rights of one beneficiary for one care-domain category; every group may be absent. */
export interface AttestationDigitaleDroits {
  caracteristiques?: { logoAmc?: string; logoPortefeuille?: string };
  domaine?: {
    logoDomaine?: string;
    libelleDomaine?: string;
    categorieDomaine?: string;
    contactsProfessionnels?: ContactProfessionnel[];
  };
  datamatrix?: string;
  contrat?: {
    numeroAMC?: string;
    numeroAdherent?: string;
    typeConvention?: string;
    critereSecondaireDetaille?: string;
    numeroTeletransmission?: string;
  };
  renvoi?: string;
  validite?: ValiditeDroits;
  beneficiaire?: { rangNaissance?: number; dateNaissance?: string };
}
