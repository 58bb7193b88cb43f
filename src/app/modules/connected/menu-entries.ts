import { NavigationExtras } from '@angular/router';

import { GEOLOCATION_LINK } from '../../shared/services/geolocation-entry.service';

/** One entry of the side menu. */
export interface MenuEntry {
  icon: string;
  title: string;
  /** Full path, beginning with /connected/. */
  link: string;
  enable: boolean;
  params?: NavigationExtras;
}

/** Any of the codes passes for the selected contract. */
export type ContractTest = (codes: string[]) => boolean;

export { GEOLOCATION_LINK };
export const SMART_FAQ_LINK = '/connected/smart-faq';
/**
 * Named rather than given as the page class: navigation state goes into the browser history,
 * which cannot hold a class. The procedures page maps the name to its form.
 */
export const CARE_REFUND_MODAL = 'DemandeRemboursementSoinsPage';

/** The 21 entries in menu order, each with its test evaluated now. */
export function buildMenuEntries(can: ContractTest): MenuEntry[] {
  const carteTp = can(['carteTPService']);
  const attestation = can(['envoiAttestationDigitaleParCourrielService']);
  return [
    { title: 'Mon compte', icon: 'user', link: '/connected/account', enable: can(['contratConsultation']) },
    { title: 'Contrat', icon: 'id-card', link: '/connected/contracts', enable: can(['contratConsultation']) },
    {
      title: 'Mes remboursements',
      icon: 'piggy-bank',
      link: '/connected/refunds',
      enable: can(['prestationsAdherentConsultation', 'prestationsTiersConsultation']),
    },
    {
      title: 'Mes remboursements',
      icon: 'piggy-bank',
      link: '/connected/refunds/V2',
      enable: can(['remboursementsAdherentConsultation']),
    },
    {
      title: 'Prévoyance',
      icon: 'umbrella-sharp',
      link: '/connected/prevoyance',
      enable: can(['dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation']),
    },
    { title: 'Tiers-Payant', icon: 'first-aid', link: '/connected/choix-tiers-payant', enable: carteTp && attestation },
    {
      title: 'Attestation digitale',
      icon: 'first-aid',
      link: '/connected/choix-tiers-payant/attestation-digitale-beneficiaires',
      enable: !carteTp && attestation,
    },
    {
      title: 'Carte Mutuelle Digitale',
      icon: 'first-aid',
      link: '/connected/choix-tiers-payant/carte-tp',
      enable: carteTp && !attestation,
    },
    {
      title: 'Réédition carte mutuelle',
      icon: 'digital-tachograph',
      link: '/connected/card-tp-reedition',
      enable: can(['carteTPActeGestion']),
    },
    { title: 'Trouver un professionnel de santé', icon: 'map-marker', link: GEOLOCATION_LINK, enable: can(['geolocService']) },
    {
      title: 'Simuler un remboursement',
      icon: 'calculator',
      link: '/connected/refund-simulator',
      enable: can(['simulateurPrestationsService']),
    },
    {
      title: 'Simuler un remboursement',
      icon: 'calculator',
      link: '/connected/refund-simulator-v2',
      enable: can(['simulateurPrestationsV2Service']),
    },
    {
      title: 'Demande de remboursement',
      icon: 'demande-remboursement-1',
      link: '/connected/demarches',
      enable: can(['prestationPharmacieService']),
      params: { state: { openModal: CARE_REFUND_MODAL } },
    },
    {
      title: 'Contact',
      icon: 'mail',
      link: '/connected/contact',
      enable: can(['contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation']),
    },
    { title: 'Mes courriers', icon: 'file', link: '/connected/mails', enable: can(['courriersConsultation']) },
    {
      title: 'Mes démarches',
      icon: 'refresh',
      link: '/connected/demarches',
      enable: can([
        'historiqueConsultation',
        'adresseActeGestion',
        'sitFamConsultation',
        'coordonneesActeGestion',
        'ribPrestationsActeGestion',
        'ribCotisationsActeGestion',
        'demandeRemboursementActeGestion',
        'pecHospiActeGestion',
      ]),
    },
    { title: 'Mes documents', icon: 'copy', link: '/connected/documents', enable: can(['baseDocumentaireConsultation']) },
    { title: 'FAQ', icon: 'question', link: '/connected/faq', enable: can(['faqConsultation']) },
    {
      title: 'FAQ',
      icon: 'question',
      link: SMART_FAQ_LINK,
      enable: can(['faqConsultation']) && can(['smartFaqService']),
    },
    {
      title: 'Services',
      icon: 'external-link',
      link: '/connected/external-services',
      enable: can(['servicesExternesService', 'geolocReseauxSoinsService']),
    },
    {
      title: 'Déclarer un arrêt de travail',
      icon: 'comments',
      link: '/connected/declaration-sinistre',
      enable: can(['declarationSinistreActeGestion']),
    },
  ];
}
