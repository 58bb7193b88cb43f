export interface PsSearchAddress {
  numNomVoie?: string;
  codePostal?: string;
  ville?: string;
  departement?: string;
  pays?: string;
}

/** The place a search runs around: an address, or the device position. */
export interface PsSearchPlace {
  libelle: string;
  numAdeliFiness?: string;
  address?: PsSearchAddress;
  latitude?: number;
  longitude?: number;
}
