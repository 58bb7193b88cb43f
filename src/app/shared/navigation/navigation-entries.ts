import { NavigationExtras } from '@angular/router';

import { ROUTE_CONFIG } from '@core/route-config';
import { FeatureCode } from '@core/models/feature-code';
import { ActFormKey } from '../services/act-forms/act-form-key';
import { GEOLOCATION_LINK, GEOLOCATION_PATHS } from '../services/geolocation-entry.service';

/** Whether at least one of the feature codes passes for the selected contract. */
export type FeatureTest = (codes: FeatureCode[]) => boolean;

/** Whether an entry is offered, given the feature test of the surface that shows it. */
export type FeatureRule = (can: FeatureTest) => boolean;

/** One destination of the signed-in area, as the side menu and the tab bar offer it. */
export interface NavigationEntry {
  icon: string;
  /** Full path, beginning with /connected/. */
  link: string;
  params?: NavigationExtras;
  rule: FeatureRule;
  /** The side menu's title; absent when the menu does not offer the entry. */
  menuTitle?: string;
  /** The tab bar's title; absent when the bar does not offer the entry. */
  tabTitle?: string;
  /** The tab bar's own rule, where it is not the menu's. */
  tabRule?: FeatureRule;
  /** Further addresses that mark the tab active. */
  tabExtras?: string[];
}

const anyOf =
  (...codes: FeatureCode[]): FeatureRule =>
  (can) =>
    can(codes);
const allOf =
  (...codes: FeatureCode[]): FeatureRule =>
  (can) =>
    codes.every((code) => can([code]));
const always: FeatureRule = () => true;

// The card and the certificate share one destination when both are offered, else each has its own.
const card = anyOf('carteTPService');
const certificate = anyOf('envoiAttestationDigitaleParCourrielService');

export { GEOLOCATION_LINK };
export const FAQ_LINK = '/connected/faq';
export const SMART_FAQ_LINK = '/connected/smart-faq';
// Each reached by two entries.
const PROCEDURES_LINK = '/connected/demarches';
const MAILS_LINK = '/connected/mails';
/** The codes whose absence leaves the member nothing to ask for on the procedures page. */
export const DEMARCHES_CODES: FeatureCode[] = [
  'adresseActeGestion',
  'sitFamConsultation',
  'coordonneesActeGestion',
  'ribPrestationsActeGestion',
  'ribCotisationsActeGestion',
  'demandeRemboursementActeGestion',
  'pecHospiActeGestion',
];

/**
 * Named rather than given as the page class: navigation state goes into the browser history,
 * which cannot hold a class. The procedures page maps the name to its form.
 */
export const CARE_REFUND_MODAL: ActFormKey = 'DemandeRemboursementSoins';

/** Every destination of both surfaces; each surface picks its own order. */
export const NAVIGATION_ENTRIES = {
  account: {
    menuTitle: 'Mon compte',
    tabTitle: 'Profil',
    icon: 'user',
    link: '/connected/account',
    rule: anyOf('contratConsultation'),
    tabRule: always,
  },
  contracts: { menuTitle: 'Contrat', tabTitle: 'Contrat', icon: 'id-card', link: '/' + ROUTE_CONFIG.contrat.fullPath, rule: anyOf('contratConsultation') },
  refunds: {
    menuTitle: 'Mes remboursements',
    tabTitle: 'Remboursements',
    icon: 'piggy-bank',
    link: '/connected/refunds',
    rule: anyOf('prestationsAdherentConsultation', 'prestationsTiersConsultation'),
    tabRule: anyOf('prestationsAdherentConsultation'),
  },
  refundsByCareDate: {
    menuTitle: 'Mes remboursements',
    tabTitle: 'Remboursements',
    icon: 'piggy-bank',
    link: '/connected/refunds/V2',
    rule: anyOf('remboursementsAdherentConsultation'),
  },
  provident: {
    menuTitle: 'Prévoyance',
    tabTitle: 'Prévoyance',
    icon: 'umbrella-sharp',
    link: '/connected/prevoyance',
    rule: anyOf('dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation'),
  },
  cardAndCertificate: {
    menuTitle: 'Tiers-Payant',
    tabTitle: 'Tiers-Payant',
    icon: 'first-aid',
    link: '/connected/choix-tiers-payant',
    rule: (can) => card(can) && certificate(can),
  },
  certificate: {
    menuTitle: 'Attestation digitale',
    tabTitle: 'Attestation digitale',
    icon: 'first-aid',
    link: '/connected/choix-tiers-payant/attestation-digitale-beneficiaires',
    rule: (can) => !card(can) && certificate(can),
  },
  card: {
    menuTitle: 'Carte Mutuelle Digitale',
    tabTitle: 'Carte Mutuelle Digitale',
    icon: 'first-aid',
    link: '/connected/choix-tiers-payant/carte-tp',
    rule: (can) => card(can) && !certificate(can),
  },
  cardMails: {
    tabTitle: 'Carte de tiers payant',
    icon: 'first-aid',
    link: MAILS_LINK,
    params: { queryParams: { filterByCarteTP: true } },
    rule: anyOf('courriersCarteTPConsultation'),
  },
  cardReissue: {
    menuTitle: 'Réédition carte mutuelle',
    icon: 'digital-tachograph',
    link: '/connected/card-tp-reedition',
    rule: anyOf('carteTPActeGestion'),
  },
  geolocation: {
    menuTitle: 'Trouver un professionnel de santé',
    tabTitle: 'Géolocalisation',
    icon: 'map-marker',
    link: GEOLOCATION_LINK,
    rule: anyOf('geolocService'),
    tabExtras: [GEOLOCATION_PATHS.result, GEOLOCATION_PATHS.location],
  },
  simulator: {
    menuTitle: 'Simuler un remboursement',
    tabTitle: 'Simuler un remboursement',
    icon: 'calculator',
    link: '/connected/refund-simulator',
    rule: anyOf('simulateurPrestationsService'),
  },
  simulatorByDomain: {
    menuTitle: 'Simuler un remboursement',
    tabTitle: 'Simuler un remboursement',
    icon: 'calculator',
    link: '/connected/refund-simulator-v2',
    rule: anyOf('simulateurPrestationsV2Service'),
  },
  careRefund: {
    menuTitle: 'Demande de remboursement',
    icon: 'demande-remboursement-1',
    link: PROCEDURES_LINK,
    params: { state: { openModal: CARE_REFUND_MODAL } },
    rule: anyOf('prestationPharmacieService'),
  },
  contact: {
    menuTitle: 'Contact',
    tabTitle: 'Contact',
    icon: 'mail',
    link: '/connected/contact',
    rule: anyOf('contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation'),
  },
  mails: { menuTitle: 'Mes courriers', tabTitle: 'Mes courriers', icon: 'file', link: MAILS_LINK, rule: anyOf('courriersConsultation') },
  procedures: {
    menuTitle: 'Mes démarches',
    tabTitle: 'Mes démarches',
    icon: 'refresh',
    link: PROCEDURES_LINK,
    rule: anyOf('historiqueConsultation', ...DEMARCHES_CODES),
    tabRule: always,
  },
  documents: { menuTitle: 'Mes documents', icon: 'copy', link: '/connected/documents', rule: anyOf('baseDocumentaireConsultation') },
  faq: { menuTitle: 'FAQ', tabTitle: 'FAQ', icon: 'question', link: FAQ_LINK, rule: anyOf('faqConsultation') },
  smartFaq: { menuTitle: 'FAQ', icon: 'question', link: SMART_FAQ_LINK, rule: allOf('faqConsultation', 'smartFaqService') },
  externalServices: {
    menuTitle: 'Services',
    icon: 'external-link',
    link: '/' + ROUTE_CONFIG.services.fullPath,
    rule: anyOf('servicesExternesService', 'geolocReseauxSoinsService'),
  },
  claimDeclaration: {
    menuTitle: 'Déclarer un arrêt de travail',
    icon: 'comments',
    link: '/connected/declaration-sinistre',
    rule: anyOf('declarationSinistreActeGestion'),
  },
} satisfies Record<string, NavigationEntry>;

export type NavigationEntryName = keyof typeof NAVIGATION_ENTRIES;

type Catalogue = typeof NAVIGATION_ENTRIES;
/** The entries that the side menu can offer: those with a menu title. */
export type MenuEntryName = { [K in NavigationEntryName]: Catalogue[K] extends { menuTitle: string } ? K : never }[NavigationEntryName];
/** The entries that the tab bar can offer: those with a tab title. */
export type TabEntryName = { [K in NavigationEntryName]: Catalogue[K] extends { tabTitle: string } ? K : never }[NavigationEntryName];
