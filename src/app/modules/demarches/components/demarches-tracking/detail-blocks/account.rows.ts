import { RolePipe } from '../../../pipes/role.pipe';
import {
  DetailRowDescription,
  DetailRowView,
  RecordData,
  RowValue,
  asText,
  at,
  dash,
  formatDay,
  html,
  isDashEmpty,
  plain,
  separator,
  subheading,
  text,
} from './detail-row.model';

const rolePipe = new RolePipe();
const role = (path: string) => (data: RecordData) => text(rolePipe.transform(at(data, path) as string | undefined));

const draw = (label: string, value: (data: RecordData) => RowValue, data: RecordData): DetailRowView => ({ label, value: value(data) });
const atOf = (get: (data: RecordData, record: never) => RowValue) => (data: RecordData) => get(data, {} as never);

/** One account of a back-office change; a missing account leaves its group empty. */
function accountGroup(account: unknown): DetailRowView[] {
  if (!account || typeof account !== 'object') return [];
  const data = account as RecordData;
  return [
    draw('Identifiant', atOf(plain('userName')), data),
    draw('Adresse e-mail', atOf(plain('email')), data),
    draw('Code utilisateur', atOf(dash('ordalisUserName')), data),
    draw('Rôle principal', atOf(plain('role')), data),
    draw('N° Personne', atOf(dash('numPers')), data),
  ];
}

const twoGroups = (fresh: DetailRowView[], former: DetailRowView[]): DetailRowView[] => [
  subheading('Nouvelles valeurs'),
  ...fresh,
  separator(),
  subheading('Anciennes valeurs'),
  ...former,
];

const AUTO_ACCOUNT: DetailRowDescription[] = [
  { label: 'Identifiant', value: dash('userName') },
  { label: 'Adresse e-mail', value: dash('email') },
  { label: 'Code utilisateur', value: dash('ordalisUserName') },
  { label: 'Rôle principal', value: role('role') },
  { label: 'N° Personne', value: dash('numPers') },
];

const REQUEST_DATE: DetailRowDescription[] = [
  { label: 'Date de la demande', value: (_data, record) => ({ kind: 'text', text: formatDay(record.creationDate, 'dd/MM/yyyy - HH:mm') }) },
];

const AMF: DetailRowDescription[] = [
  { label: 'Opération', value: plain('libelle') },
  { label: 'Destinataire', value: dash('destinataire') },
];

export const ACCOUNT_BLOCKS: Record<string, readonly DetailRowDescription[]> = {
  'MODIFIERCOMPTE-BACKOFFICE': [{ many: (data) => twoGroups(accountGroup(data['newUser']), accountGroup(data['oldUser'])) }],
  'SUPPRIMERCOMPTE-BACKOFFICE': [
    { label: 'Identifiant', value: plain('userName') },
    { label: 'Adresse e-mail', value: plain('email') },
    { label: 'Code utilisateur', value: dash('ordalisUserName') },
    { label: 'Rôle principal', value: role('role') },
    { label: 'N° Personne', value: dash('numPers') },
  ],
  SUPPRESSIONCOMPTE: [
    { label: 'Raison', when: (data) => typeof data['raison'] === 'string' && data['raison'] !== '', value: plain('raison') },
    {
      label: 'Motif',
      when: (data) => typeof at(data, 'motif.motif') === 'string' && !isDashEmpty(at(data, 'motif.motif')),
      value: html((data) => [at(data, 'motif.motif')]),
    },
  ],
  'CREATIONCOMPTE-BACKOFFICE': [
    { label: 'Identifiant', value: plain('userName') },
    { label: 'Adresse e-mail', value: plain('email') },
    { label: 'Code utilisateur', value: plain('ordalisUserName') },
    { label: 'Rôle principal', value: role('role') },
  ],
  'CREATIONCOMPTE-ADHERENT': [
    { label: 'Identifiant', value: plain('userName') },
    { label: 'Nom', value: plain('nom') },
    { label: 'Prénom', value: plain('prenom') },
  ],
  IDENTIFIANTOUBLIE: [
    {
      many: (data) =>
        twoGroups(
          [{ label: 'Identifiant', value: { kind: 'text', text: asText(data['newIdentifiant']) } }],
          [{ label: 'Identifiant', value: atOf(dash('oldIdentifiant'))(data) }],
        ),
    },
  ],
  'SUPPRESSIONCOMPTE-AUTO': AUTO_ACCOUNT,
  'CREATIONCOMPTE-AUTO': [
    { label: 'Identifiant', value: dash('userName') },
    { label: 'Adresse e-mail', value: dash('email') },
  ],
  'PURGECOMPTES-BACKOFFICE': AUTO_ACCOUNT,
  RESETPASSWORD: REQUEST_DATE,
  MODIFIERUSERNAME: [
    {
      many: (data) =>
        twoGroups(
          [{ label: 'Identifiant', value: { kind: 'text', text: asText(data['newIdentifiant']) } }],
          [{ label: 'Identifiant', value: { kind: 'text', text: asText(data['oldIdentifiant']) } }],
        ),
    },
  ],
  CHANGEPASSWORD: REQUEST_DATE,
  AMF_MAIL: AMF,
  AMF_SMS: AMF,
};
