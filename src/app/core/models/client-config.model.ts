import { AttachmentType } from './attachment-type.model';
import { ClientConsentement } from './client-consentement.model';
import { Functionality } from './functionality.model';
import type { FeatureCode } from './feature-code';

/** The client configuration; settings not named here are read through the index signature. */
export interface ClientConfig {
  attachmentsAuthorizedTypes?: AttachmentType[];
  attachmentsMaxSize?: number;
  totalAttachmentsMaxSize?: number;
  paiementsMaxPeriodSearch?: number;
  paiementsPrevoyanceMaxPeriodSearch?: number;
  tailleMaxPrenom?: number;
  tailleMaxPrenomNom?: number;
  norme38Activated?: boolean;
  carteTpInfosGenerales?: boolean;
  carteTpBeneficiaires?: boolean;
  carteTpDetailsGaranties?: boolean;
  createAccountAuthMode?: string;
  lieuDitActivated?: boolean;
  cedexAIConfiguration?: boolean;
  donneesROPJActivated?: boolean;
  donneesROPJRequired?: boolean;
  teletransmissionActivated?: boolean;
  doubleRattachementActivated?: boolean;
  isPopupPrestationBlocking?: boolean;
  isPopupRoBlocking?: boolean;
  amfProtectionRibDonneeRo?: boolean;
  amfProtectionRibCotisation?: boolean;
  cotisation?: {
    codePrelevement?: string;
    isChangementTitulaireForceManuel?: boolean;
    changementTitulaireForceManuelTags?: unknown[] | null;
  };
  consentements?: ClientConsentement[];
  /** Display grain of contract details, such as "garanties". */
  mailleAffichageDetailContrat?: string;
  isCheckBirthdayForgotPasswordActivated?: boolean;
  isCodePostalVerifiedOnAccountCreation?: boolean;
  pecHospiFormInfos?: Record<string, unknown>;
  geolocPsConfigs?: Record<string, unknown[]>;
  addressChangeDateConfiguration?: boolean;
  sitFamDateConfigFixed?: boolean;
  affichageSoldeCotisationsActivated?: boolean;
  nbrMoisRechercheCourriers?: number;
  fichesProduitFromGed?: boolean;
  offlinePageContent?: string;
  showBenefRadieMaxPeriodSearch?: number | null;
  passwordRequiredLength?: number;
  amfSmsActivated?: boolean;
  smartphoneVersionMessage?: string | null;
  smartFaqIsActivated?: boolean;
  isRegisterVerifyEmail?: boolean;
  isRegisterVerifyIban?: boolean;
  isRegisterIbanObligatoire?: boolean;
  reeditionCarteTp?: { isAvailable?: boolean; isRequired?: boolean };
  registerIbanMessage?: string;
  registerEmailMessage?: string;
  registerAttemptNumber?: number;
  amfProtectionChangementMdp?: boolean;
  isCotisationsMandatSepaForcedOptional?: boolean;
  fonctionnalites: Partial<Record<FeatureCode, Functionality>>;
  [key: string]: unknown;
}
