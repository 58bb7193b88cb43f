import { onReset } from './state';

/** The demo members that can sign in; their data lives in the fixtures. */
export interface DemoMember {
  username: string;
  password: string;
  label: string;
  /** The mobile number the back end refuses to send codes to; the code then goes by e-mail. */
  telephoneForbidden?: string;
  /** Signs in as this other member, the same person with the same data, to show it with the other generation of a paired feature. */
  sameDataAs?: string;
}

export const DEMO_MEMBERS: DemoMember[] = [
  { username: 'demo@exemple.fr', password: 'Demo2026!', label: "sans code de sécurité ; fenêtres d'information et de prise de connaissance de l'accueil" },
  { username: 'amf@exemple.fr', password: 'Amf2026!', label: 'avec code de sécurité par SMS, code 123456' },
  { username: 'amf-mail@exemple.fr', password: 'AmfMail2026!', label: "avec code de sécurité par e-mail, code 123456 ; avis de sécurisation à l'accueil" },
  {
    username: 'amf-interdit@exemple.fr',
    password: 'AmfInterdit2026!',
    label: 'code demandé par SMS, numéro de portable refusé, code de sécurité par e-mail, code 123456',
    telephoneForbidden: '07 ** ** ** 11',
  },
  {
    username: 'compte@exemple.fr',
    password: 'Compte2026!',
    label: 'mon compte : protection SMS autorisée non confirmée, consentement du profil, changements de compte',
  },
  { username: 'simulateur@exemple.fr', password: 'Simulateur2026!', label: 'simulateurs : un seul bénéficiaire actif (née en 1980), un enfant radié (né en 2008)' },
  { username: 'changements@exemple.fr', password: 'Changements2026!', label: 'changements de contrat : régime obligatoire, télétransmission, résiliation, radiation' },
  { username: 'popups@exemple.fr', password: 'Popups2026!', label: "fenêtres de l'accueil : RIB de prestations et régime obligatoire manquants, consentement, avis de sécurisation" },
  { username: 'rib@exemple.fr', password: 'Rib2026!', label: 'coordonnées bancaires : contrats par chèque, en prélèvement, à passer en prélèvement, et un contrat résilié' },
  { username: 'praticiens@exemple.fr', password: 'Praticiens2026!', label: 'recherche de praticiens : une seule configuration, profil sans adresse' },
  {
    username: 'paiements@exemple.fr',
    password: 'Paiements2026!',
    label: "la même personne que demo@exemple.fr, sans ses fenêtres de l'accueil, remboursements par date de paiement (première génération)",
    sameDataAs: 'demo@exemple.fr',
  },
  {
    username: 'simulation@exemple.fr',
    password: 'Simulation2026!',
    label: 'la même personne que simulateur@exemple.fr, simulateur en un seul formulaire (première génération)',
    sameDataAs: 'simulateur@exemple.fr',
  },
];

/** The member whose data a sign-in reaches. */
export function dataOwner(member: DemoMember): string {
  return member.sameDataAs ?? member.username;
}

/** User names and passwords changed from the account page, by the member's fixture name; emptied on reset. */
const changedCredentials = new Map<string, { username?: string; password?: string }>();
onReset(() => changedCredentials.clear());

export function changeCredentials(member: string, change: { username?: string; password?: string }): void {
  changedCredentials.set(member, { ...changedCredentials.get(member), ...change });
}

/** The user name a member signs in with now: its own, or the one it was changed to. */
export function currentUserName(username: string): string {
  return changedCredentials.get(username)?.username ?? username;
}

/** The member with these credentials (as last changed), if any; named by its fixture user name. */
export function findMember(username: string, password: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => {
    const changed = changedCredentials.get(m.username);
    return (changed?.username ?? m.username) === username && (changed?.password ?? m.password) === password;
  });
}

/** The member of this user name, if any. */
export function memberNamed(username: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => m.username === username);
}
