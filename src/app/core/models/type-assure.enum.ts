/** Compulsory-scheme status of a beneficiary (`typeAssureRo`). */
export enum TypeAssure {
  ASSURE = 'Assure',
  AYANTDROIT = 'Ayantdroit',
}
