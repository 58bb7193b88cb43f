/** The demo members that can sign in; their data lives in the fixtures. */
export interface DemoMember {
  username: string;
  password: string;
  label: string;
}

export const DEMO_MEMBERS: DemoMember[] = [
  { username: 'demo', password: 'Demo2026!', label: 'sans code de sécurité' },
  { username: 'amf', password: 'Amf2026!', label: 'avec code de sécurité par SMS, code 123456' },
];

/** The member with these credentials, if any. */
export function findMember(username: string, password: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => m.username === username && m.password === password);
}
