import { PersonPipe } from '../../../pipes/person.pipe';
import {
  DASH,
  DetailRowDescription,
  ItemView,
  RecordData,
  asText,
  at,
  dash,
  day,
  files,
  html,
  isDashEmpty,
  isSet,
  lines,
  list,
  plain,
  text,
  yesNo,
} from './detail-row.model';

const personPipe = new PersonPipe();

/** Keys compared as text: "10" comes before "2". */
const sortedEntries = (map: unknown): [string, any][] =>
  map && typeof map === 'object' ? Object.entries(map as RecordData).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)) : [];

const capitalised = (value: string) => value.replace(/(^|\s)(\S)/g, (_all, blank: string, first: string) => blank + first.toUpperCase());

function optionsMatrix(matrix: unknown): ItemView[] {
  return sortedEntries(matrix).map(([, person]) => ({
    text: `${asText(person?.nom)} ${asText(person?.prenom)}`,
    items: sortedEntries(person?.options)
      .filter(([, option]) => option?.terminal !== option?.initial)
      .map(([, option]) => ({
        text: asText(option?.libelle),
        badge: option?.terminal === true ? { text: 'Ajouté', color: 'success' as const } : { text: 'Retiré ', color: 'danger' as const },
      })),
  }));
}

const hasFirstPerson = (data: RecordData) => !isDashEmpty(at(data, 'matriceSouscription.1.nom'));

/** "Date " and the event's short label in lower case, or "Date" alone. */
const eventDateLabel = (data: RecordData) =>
  isDashEmpty(data['libelleCourt']) ? 'Date' : 'Date ' + asText(data['libelleCourt']).toLowerCase();

const TERMINATION_DATES: DetailRowDescription[] = [
  { label: eventDateLabel, value: day('dateEffetMotif') },
  { label: 'Date effective de la résiliation', value: day('dateEffet') },
];

const debitChoices: DetailRowDescription[] = [
  { label: 'Date prélèvement', when: isSet('datePrelevement'), value: plain('datePrelevement.libelle') },
  { label: 'Fréquence de paiement', when: isSet('frequencePaiement'), value: plain('frequencePaiement.libelle') },
];

export const CONTRACT_BLOCKS: Record<string, readonly DetailRowDescription[]> = {
  GARANTIES: [
    { label: 'Contrat', value: plain('numContrat') },
    { label: 'Nom', value: (data) => text(capitalised(`${asText(data['nom'])} ${asText(data['prenom'])}`)) },
    { label: "Date d'effet", when: isSet('dateEffet'), value: day('dateEffet') },
    { label: 'Motif', value: dash('motif') },
    { label: 'Message', value: dash('message') },
    {
      label: 'Options',
      when: hasFirstPerson,
      value: (data) => ({ kind: 'items', bullets: false, items: optionsMatrix(data['matriceSouscription']) }),
    },
    ...debitChoices,
  ],
  INSCRIPTIONBENEFICIAIRE: [
    { label: 'Contrat', value: plain('numContrat') },
    {
      many: (data) =>
        list(data['nouveauxBeneficiaires']).map((person, index) => ({
          label: `Bénéficiaire n°${index + 1}`,
          value: { kind: 'lines', lines: personPipe.transform(person) },
        })),
    },
    ...debitChoices,
    { label: "Date d'effet", when: isSet('dateEffet'), value: day('dateEffet') },
    { label: 'Fichier(s) joint(s)', value: files() },
  ],
  RADIATIONBENEFICIAIRES: [
    { label: 'Contrat concerné', value: plain('numContrat') },
    {
      label: 'Bénéficiaires concernés',
      value: lines((data) => list(data['beneficiaires']).map((b) => `${asText(b?.nom)} ${asText(b?.prenom)}`)),
    },
    { label: 'Fichier joint', value: files() },
    ...TERMINATION_DATES,
    {
      label: 'Objet de la résiliation',
      value: (data) => {
        const label = at(data, 'motif.libelle');
        return text(`${isDashEmpty(label) ? DASH : asText(label)} (${asText(at(data, 'motif.code'))})`);
      },
    },
    { label: 'Message', value: dash('message') },
  ],
  SITUATIONCONTRACTUELLE: [
    { label: 'Contrat', value: plain('numContrat') },
    { label: 'Future situation', value: plain('situation.libelle') },
    { label: 'Titulaire', value: plain('titulaire') },
    { label: 'Iban', value: plain('iban') },
    { label: 'Bic', value: plain('bic') },
    { label: 'Télétransmission', value: yesNo('teletransmission') },
    { label: "Date d'effet", value: day('dateEffet') },
    { label: 'Fichier joint', value: files() },
    { label: 'Case(s) à cocher', value: html((data) => list(at(data, 'situation.casesACocher')).map((box) => box?.libelle)) },
  ],
  RESILIATIONCONTRAT: [
    { label: 'Contrat concerné', value: plain('numContrat') },
    { label: 'Fichier joint', value: files() },
    ...TERMINATION_DATES,
    {
      label: 'Objet de la résiliation',
      value: (data) => {
        const label = asText(at(data, 'motif.libelle'));
        const code = `(${asText(at(data, 'motif.code'))})`;
        return text(label ? `${label} ${code}` : code);
      },
    },
    { label: 'Message', value: plain('message') },
  ],
  RADIATIONRENFORT: [
    { label: 'Contrat concerné', value: plain('numContrat') },
    {
      label: 'Renforts radiés',
      value: (data) => {
        const removed = list(data['renfortsRadies']);
        return removed.length ? { kind: 'lines', lines: removed.map(asText) } : text(DASH);
      },
    },
    { label: 'Fichier joint', value: files() },
    ...TERMINATION_DATES,
    { label: 'Objet de la résiliation', value: plain('motif.libelle') },
  ],
};
