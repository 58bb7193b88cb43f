/** Validity of a card's or a certificate's rights. */
export interface ValiditeDroits {
  periodeDebut?: string;
  periodeFin?: string;
  /** Shown in place of `periodeFin` whenever present. */
  periodeFinLegendre?: string;
  messageLegendre?: string;
}

export interface CouvertureCarteTp {
  codeDomaine: string;
  tauxRemboursement: number | string;
  uniteTauxRemboursement?: string;
}

/** A person covered by the digital card, in the back end's order. */
export interface BeneficiaireCarteTp {
  nom: string;
  prenom: string;
  dateNaissance?: string;
  rangNaissance?: number;
  sexe?: string;
  /** "ASSPRI", "CONJOI", "ENFANT" or "CONJPA". */
  typeAssure?: string;
  od1?: { numSecu?: string; regime?: string };
  couvertures?: CouvertureCarteTp[];
}

/** The digital third-party payment card of the selected contract. */
export interface CarteTpInfo {
  validite?: ValiditeDroits;
  contrat?: { numeroAMC?: string; numeroContrat?: string };
  caracteristiques?: { afficherAdherent?: boolean };
  beneficiaires?: BeneficiaireCarteTp[];
  /** Base64 text of the PNG drawn by the back end. */
  datamatrix?: string;
}
