/** The demo members that can sign in; their data lives in the fixtures. */
export interface DemoMember {
  username: string;
  password: string;
  label: string;
  /** The mobile number the back end refuses to send codes to; the code then goes by e-mail. */
  telephoneForbidden?: string;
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
  { username: 'popups@exemple.fr', password: 'Popups2026!', label: "fenêtres de l'accueil : RIB de prestations et régime obligatoire manquants, consentement, avis de sécurisation" },
];

/** The member with these credentials, if any. */
export function findMember(username: string, password: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => m.username === username && m.password === password);
}

/** The member of this user name, if any. */
export function memberNamed(username: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => m.username === username);
}
