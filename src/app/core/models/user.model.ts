/*
 * Shapes the signed-in user: identity, tokens, profile, roles and sign-in settings in one record.
 * Only the user name is required, so readers must allow for absent members.
 */
import { AppReview } from './app-review.model';
import { AuthentificationMultiples } from './authentification-multiples.model';
import { Profile } from './profile.model';
import { TokenResponse } from './token-response.model';

/** The signed-in user record; the current-user answer's other members are kept as they come. */
export interface User {
  userName: string;
  password?: string | null;
  tokens?: TokenResponse | null;
  /**
   * A Date turns into text when serialised to JSON, so both forms must be handled.
   */
  lastDeviceConnection?: Date | string;
  profile?: Profile | null;
  roles?: string[];
  isAdmin?: boolean;
  isBackEndUser?: boolean;
  isUser?: boolean;
  isBeneficiary?: boolean;
  useAmfLogin?: boolean;
  useAmfFormulaires?: boolean;
  isBiometricSecured?: boolean;
  authentificationMultiples?: AuthentificationMultiples;
  appReviewAuthorized?: boolean;
  appReview?: AppReview;
  [key: string]: unknown;
}
