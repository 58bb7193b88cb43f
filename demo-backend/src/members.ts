/** The demo members that can sign in; their data lives in the fixtures. */
export interface DemoMember {
  username: string;
  password: string;
  label: string;
  /** The mobile number the back end refuses to send codes to; the code then goes by e-mail. */
  telephoneForbidden?: string;
}

export const DEMO_MEMBERS: DemoMember[] = [
  { username: 'demo', password: 'Demo2026!', label: 'sans code de sécurité' },
  { username: 'amf', password: 'Amf2026!', label: 'avec code de sécurité par SMS, code 123456' },
  { username: 'amf-mail', password: 'AmfMail2026!', label: 'avec code de sécurité par e-mail, code 123456' },
  {
    username: 'amf-interdit',
    password: 'AmfInterdit2026!',
    label: 'numéro de portable refusé, code de sécurité par e-mail, code 123456',
    telephoneForbidden: '07 ** ** ** 11',
  },
  { username: 'popups', password: 'Popups2026!', label: "questions et fenêtres de l'accueil : RIB de prestations et régime obligatoire manquants" },
];

/** The member with these credentials, if any. */
export function findMember(username: string, password: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => m.username === username && m.password === password);
}

/** The member of this user name, if any. */
export function memberNamed(username: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => m.username === username);
}
