import { PsSearchAddress } from './ps-search-place.model';

export interface GeolocatePsRequest {
  codeDomaine: string;
  codeSousDomaine?: string;
  zoneRecherche?: { coordonnees: { latitude: number; longitude: number } };
  adresse?: PsSearchAddress;
  numFiness?: string;
}

/** The professional search as the location page builds it. */
export interface GeolocatePs {
  codeClient: string;
  geolocatePsRequest: GeolocatePsRequest;
}
