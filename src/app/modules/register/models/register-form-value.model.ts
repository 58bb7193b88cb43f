import { RegisterConsentement } from './register-consentement.model';

/** What the account-creation form hands to its parent: the controls as entered, plus three members. */
export interface RegisterFormValue {
  password: string;
  lastName: string;
  firstName: string;
  /** The date picker's Date; the empty text only before a day is chosen. */
  birthdate: Date | string;
  codePostal: string;
  contractNumber: string;
  confirmPassword: string;
  email: string;
  nir: string;
  iban: string;
  dematerialization: boolean;
  /** Absent when the configuration has no consent list. */
  consentements?: RegisterConsentement[];
  /** Present only when the client requires its terms of use. */
  CGU?: boolean;
  [key: string]: unknown;
}
