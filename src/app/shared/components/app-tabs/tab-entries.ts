import { NavigationExtras } from '@angular/router';

import { GEOLOCATION_LINK } from '../../services/geolocation-entry.service';

/** One candidate destination of the tab bar. */
export interface TabEntry {
  icon: string;
  title: string;
  /** Absent for the filler entry. */
  link?: string;
  params?: NavigationExtras;
  enable: boolean;
  /** Further addresses that mark the candidate active. */
  extras?: string[];
}

/** Any of the codes passes. */
export type FeatureTest = (codes: string[]) => boolean;

export { GEOLOCATION_LINK };
export const FAQ_LINK = '/connected/faq';

export function fillerTab(): TabEntry {
  return { icon: '', title: '', enable: true };
}

/** The 16 candidates in the order in which they take the four places. */
export function buildTabCandidates(can: FeatureTest): TabEntry[] {
  const carteTp = can(['carteTPService']);
  const attestation = can(['envoiAttestationDigitaleParCourrielService']);
  return [
    { icon: 'piggy-bank', title: 'Remboursements', link: '/connected/refunds/V2', enable: can(['remboursementsAdherentConsultation']) },
    { icon: 'piggy-bank', title: 'Remboursements', link: '/connected/refunds', enable: can(['prestationsAdherentConsultation']) },
    { icon: 'id-card', title: 'Contrat', link: '/connected/contracts', enable: can(['contratConsultation']) },
    {
      icon: 'umbrella-sharp',
      title: 'Prévoyance',
      link: '/connected/prevoyance',
      enable: can(['dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation']),
    },
    { icon: 'first-aid', title: 'Tiers-Payant', link: '/connected/choix-tiers-payant', enable: carteTp && attestation },
    {
      icon: 'first-aid',
      title: 'Attestation digitale',
      link: '/connected/choix-tiers-payant/attestation-digitale-beneficiaires',
      enable: !carteTp && attestation,
    },
    {
      icon: 'first-aid',
      title: 'Carte Mutuelle Digitale',
      link: '/connected/choix-tiers-payant/carte-tp',
      enable: carteTp && !attestation,
    },
    {
      icon: 'first-aid',
      title: 'Carte de tiers payant',
      link: '/connected/mails',
      params: { queryParams: { filterByCarteTP: true } },
      enable: can(['courriersCarteTPConsultation']),
    },
    {
      icon: 'calculator',
      title: 'Simuler un remboursement',
      link: '/connected/refund-simulator',
      enable: can(['simulateurPrestationsService']),
    },
    {
      icon: 'calculator',
      title: 'Simuler un remboursement',
      link: '/connected/refund-simulator-v2',
      enable: can(['simulateurPrestationsV2Service']),
    },
    {
      icon: 'map-marker',
      title: 'Géolocalisation',
      link: GEOLOCATION_LINK,
      enable: can(['geolocService']),
      extras: ['/connected/geolocation/result', '/connected/geolocation/location'],
    },
    { icon: 'refresh', title: 'Mes démarches', link: '/connected/demarches', enable: true },
    {
      icon: 'mail',
      title: 'Contact',
      link: '/connected/contact',
      enable: can(['contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation']),
    },
    { icon: 'user', title: 'Profil', link: '/connected/account', enable: true },
    { icon: 'file', title: 'Mes courriers', link: '/connected/mails', enable: can(['courriersConsultation']) },
    { icon: 'question', title: 'FAQ', link: FAQ_LINK, enable: can(['faqConsultation']) },
  ];
}

/** The first four enabled candidates, fillers for the places left. */
export function chooseTabs(candidates: TabEntry[]): [TabEntry, TabEntry, TabEntry, TabEntry] {
  const enabled = candidates.filter((candidate) => candidate.enable);
  const at = (index: number) => enabled[index] ?? fillerTab();
  return [at(0), at(1), at(2), at(3)];
}

/**
 * How much of the address a target covers: its path, segment by segment, plus the query
 * parameters it asks for; -1 when it does not lead there.
 */
export function matchedLength(target: string, address: string, queryParams?: Record<string, unknown>): number {
  const [path, query = ''] = address.split('#')[0].split('?');
  if (path !== target && !path.startsWith(target.endsWith('/') ? target : target + '/')) {
    return -1;
  }
  let length = target.length;
  const present = new URLSearchParams(query);
  for (const [key, value] of Object.entries(queryParams ?? {})) {
    if (present.get(key) !== String(value)) {
      return -1;
    }
    length += key.length + String(value).length + 2;
  }
  return length;
}

/**
 * The candidate, enabled or not, that covers most of the address; on a tie the earlier one.
 * So `/connected/refunds/V2` marks the second-generation refunds, not the first.
 */
export function findActiveCandidate(candidates: TabEntry[], address: string): TabEntry | undefined {
  let best: TabEntry | undefined;
  let bestLength = -1;
  for (const candidate of candidates) {
    if (!candidate.link) continue;
    const query = candidate.params?.queryParams as Record<string, unknown> | undefined;
    const lengths = [candidate.link, ...(candidate.extras ?? [])].map((target) => matchedLength(target, address, query));
    const length = Math.max(...lengths);
    if (length > bestLength) {
      best = candidate;
      bestLength = length;
    }
  }
  return best;
}
