export interface PsSousDomaine {
  code: string;
  libelle: string;
  message?: string;
}

/** A care category; `message` keys into the options' `messages`. */
export interface PsDomaine {
  code: string;
  libelle: string;
  message?: string;
  sousDomaines?: PsSousDomaine[];
}

/** What the location page offers; an absent switch is off. */
export interface PsLocationSwitches {
  isRechercheParAdeliFinessAllowed?: boolean;
  isRechercheParNumeroNomDeVoieAllowed?: boolean;
  isRechercheParDepartementAllowed?: boolean;
  isRechercheParPaysAllowed?: boolean;
  pays?: string[];
}

export interface PsSearchOptions {
  domaines?: PsDomaine[];
  messages?: Record<string, string>;
  selectionLabel?: string;
  selectionLabelValue?: string;
  searchOptions?: PsLocationSwitches;
}
