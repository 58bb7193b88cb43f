/** A care-domain category offered for a certificate; `libelle` is also the request's category. */
export interface DomaineCategorie {
  libelle: string;
  [other: string]: unknown;
}
