/** One search configuration of a contract: the client code under which categories and searches run. */
export interface GeolocPsConfig {
  codeClient: string;
  /** Font icon name with its style prefix ("fas fa-user"). */
  icon?: string;
  libelle: string;
}
