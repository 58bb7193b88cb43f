/** Bank details (IBAN split in its parts). */
export interface Rib {
  titulaireCompte?: string;
  codeInternationalPaysIso2?: string;
  cleIban?: string;
  identifiantNationalCompte?: string;
  codeBIC?: string;
}
