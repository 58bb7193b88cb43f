/** Body of a management-act form request. */
export interface ActeGestionViewModel<T = unknown> {
  data: T;
  formattedData?: string;
  formattedAdresseData?: string;
  /** Removal endpoint only: "resiliation-contrat" or "radiationbeneficiaires". */
  mode?: string;
}
