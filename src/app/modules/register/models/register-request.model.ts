import { RegisterConsentement } from './register-consentement.model';

/** Body of the account-creation and forgotten user name requests. */
export interface RegisterRequest {
  /** ISO 8601 instant in UTC, milliseconds included. */
  dateNaissance: string;
  nom: string;
  prenom: string;
  password: string;
  confirmPassword: string;
  email: string;
  consentements?: RegisterConsentement[];
  dematerialization: boolean;
  CGU?: boolean;
  codePostal: string;
  nir?: string;
  numeroContrat?: string;
  iban?: string;
}
