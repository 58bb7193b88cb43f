/** SMS protection of the account. */
export interface AuthentificationMultiples {
  telephonePortable?: string;
  telephonePortableConfirmed?: boolean;
  telephonePortableAuthorized?: boolean;
}
