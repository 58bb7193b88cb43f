import type offlineConfig from '../../../assets/config-offline.json';

/** Codes that pages ask for and the built-in configuration does not list: the feature test offers them. */
export const UNLISTED_FEATURE_CODES = [
  'contactAutreActe',
  'contactTelephoneAutreActe',
  'contactCourrierAutreActe',
  'cotisationsAppelConsultation',
  'smartcarteDatamatrixConsultation',
  'telechargementCarteTPConsultation',
] as const;

type UnlistedFeatureCode = (typeof UNLISTED_FEATURE_CODES)[number];

/**
 * A feature code: one the built-in client configuration lists, or one of the few above, so that a
 * misspelt code fails the type check instead of silently passing as "not configured, so offered".
 */
export type FeatureCode = keyof (typeof offlineConfig)['fonctionnalites'] | UnlistedFeatureCode;
