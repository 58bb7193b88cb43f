/**
 * Gives the settings of a build one typed shape: server addresses, store identifiers, delays, map
 * access, and certificate data with its messages. No member is optional, so an object of this type
 * has to supply them all, with an empty string or list where a build has no value.
 */
export interface Environment {
  production: boolean;
  version: string;
  appName: string;
  baseUrl: {
    root: string;
    base: string;
    sso: string;
    loginEndpoint: string;
    tokenEndpoint: string;
    contratAddBeneficiary: string;
    contratGaranteeEndpoint: string;
  };
  /** Origins whose pages may replace the app's own (the logout page of a refused security-code send). */
  logoutUrlOrigins: string[];
  smartFaqUrl: string;
  kalixiaKeyTable: string;
  store: { google: string; apple: string };
  toastDelay: number;
  requestTimeout: number;
  datePickerConfiguration: {
    presentation: string;
    size: string;
    dateFormat: string;
    showDefaultTitle: boolean;
  };
  ssl: {
    /**
     * A Date object, so a value read from JSON text must be converted first.
     */
    expiryDateCertificate: Date;
    whiteListUrl: string[];
    fingerprint: string[];
    messages: {
      androidDefault: string;
      androidConnectionNotSecure: string;
      androidConnectionNotSecureAfterExpiryDateCertificate: string;
      iosDefault: string;
      iosConnectionNotSecure: string;
      iosConnectionNotSecureAfterExpiryDateCertificate: string;
      connexionFailed: string;
    };
  };
  googleMapsApiKey: string;
  googleMapsScriptUrl: string;
  nativeMapsHost: string;
  expirationsDurations: {
    appReview: number;
    cms: number;
    contract: number;
    lastRefund: number;
    ps: number;
    /**
     * Just `default` is guaranteed; another key can be absent at run time although it is typed as
     * a number.
     */
    referential: { default: number; [key: string]: number };
    user: number;
  };
  offLine: string;
}
