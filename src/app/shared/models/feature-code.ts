import type offlineConfig from '../../../assets/config-offline.json';

/** Codes that pages ask for and the built-in configuration does not list: the feature test offers them. */
type UnlistedFeatureCode =
  | 'contactAutreActe'
  | 'contactTelephoneAutreActe'
  | 'contactCourrierAutreActe'
  | 'cotisationsAppelConsultation'
  | 'smartcarteDatamatrixConsultation'
  | 'telechargementCarteTPConsultation';

/**
 * A feature code: one the built-in client configuration lists, or one of the few above, so that a
 * misspelt code fails the type check instead of silently passing as "not configured, so offered".
 */
export type FeatureCode = keyof (typeof offlineConfig)['fonctionnalites'] | UnlistedFeatureCode;
