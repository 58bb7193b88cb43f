import { FeatureCode } from './feature-code';

/** The contribution bank-details act, which both the bank-details and the payment-modality forms answer to. */
export const RIB_CONTRIBUTION_FEATURE = 'ribCotisationsActeGestion' satisfies FeatureCode;
