/** Fields that domains and acts share: their tile and their recap entry. */
interface TreeEntry {
  libelle: string;
  descriptionCourte?: string;
  descriptionLongueMobileAvant?: string | null;
  descriptionLongueMobileApres?: string | null;
  image?: string | null;
  aide?: string | null;
  mettreEnValeur?: boolean;
}

/** A node of the care-domain tree; its `actes` member, present and not null, is what makes it a domain. */
export interface DomaineV2 extends TreeEntry {
  actes: ActeV2[];
  subDomaines: DomaineV2[];
}

/** A leaf of the tree: a simulable care act. */
export interface ActeV2 extends TreeEntry {
  actes?: null;
  taxonomie?: string[] | null;
  ageMinimum?: number | null;
  ageMaximum?: number | null;
  /** "Séparée": simulated from the expense of its first prestation alone. */
  typeSimulation?: string | null;
  prestationsSimulables?: PrestationSimulable[] | null;
}

export interface PrestationSimulable {
  id: number | string;
  aSaisirBR?: boolean;
  isASaisirDepense?: boolean;
  isASaisirDebutSoin?: boolean;
  isASaisirQuantiteActe?: boolean;
  prixLimiteDeVente?: number | null;
  filigraneBR?: string;
  filigraneDepense?: string;
  filigraneQuantiteActe?: string;
  aideBR?: string | null;
  libelleDepense?: string;
  labelDebutSoin?: string;
  labelQuantiteActe?: string;
  br?: number | null;
  depense?: number | null;
  debutSoinData?: Date | string | null;
  quantiteActe?: number | null;
}

export type TreeItem = DomaineV2 | ActeV2;

export interface SimulatorV2Beneficiary {
  dateNaissance?: string;
  nir?: string;
  nom?: string;
  prenom?: string;
  rangAssure?: number;
  rangNaissance?: number;
}

export interface SimulatorV2Request {
  acte: ActeV2;
  beneficiaire: SimulatorV2Beneficiary;
  montant?: string;
}

export interface SimulatorV2ResultDetail {
  partRCBase: number;
  partRCOptions: number;
  partRO: number;
  widthRCBase?: number;
  progressRCBase?: number;
  widthRCOptions?: number;
  progressRCOptions?: number;
  widthRO?: number;
  progressRO?: number;
  widthRAC?: number;
  progressRAC?: number;
  messagesRefusUtilisateur?: string[];
}

export interface SimulatorV2Result {
  titre: string;
  depense: number;
  montantRCBase: number;
  montantRCOptions: number;
  montantRO: number;
  reste: number;
  isRefus?: boolean;
  messagesRefusUtilisateur?: string[] | null;
  detail?: SimulatorV2ResultDetail;
}

export interface SimulatorV2Response {
  results?: SimulatorV2Result[] | null;
}

/** What the amount form hands to the simulation. */
export interface AmountFormSubmission {
  acte: ActeV2;
  amount?: number;
  submittedLibelles: string[];
  submittedValues: string[];
}

