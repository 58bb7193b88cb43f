import { DetailRowDescription, RecordData, amount, asText, at, dash, dayOrDash, day, files, formatDay, isDashEmpty, list, plain, text, yesNo } from './detail-row.model';

const nameOf = (person: unknown) =>
  person && typeof person === 'object' ? `${asText((person as RecordData)['nom'])} ${asText((person as RecordData)['prenom'])}` : '';

/** The fixed text, a blank, then the names joined by " - ". */
const joinedNames = (label: string, files: unknown) =>
  `${label} ${list(files)
    .map((file) => asText(file?.localFileName))
    .join(' - ')}`;

const claimFiles = (data: RecordData): string[] =>
  (
    [
      ['3 derniers salaires :', 'pleinTraitementPj'],
      ['Salaires à demi-traitement :', 'demiTraitementPj'],
      ['RIB:', 'ribPj'],
    ] as const
  )
    .filter(([, key]) => list(data[key]).length > 0)
    .map(([label, key]) => joinedNames(label, data[key]));

export const CARE_BLOCKS: Record<string, readonly DetailRowDescription[]> = {
  PECHOSPITALIERE: [
    { label: "Type d'hospitalisation", value: plain('natureHospi') },
    { label: 'Professionnel de Santé', value: plain('ps.raisonSociale') },
    {
      label: 'Adresse du Professionnel de Santé',
      value: (data) => {
        const line = `${asText(at(data, 'ps.adresse'))} - ${asText(at(data, 'ps.codePostal'))} ${asText(at(data, 'ps.ville'))}`;
        return text(line.trim());
      },
    },
    { label: 'Bénéficiaire', value: plain('beneficiaire') },
    { label: 'Date début du séjour', value: day('dateDebutSejour') },
    {
      label: 'Date fin du séjour',
      value: (data) => text(isDashEmpty(data['dateFinSejour']) ? 'Non précisée' : formatDay(data['dateFinSejour'])),
    },
    { label: 'Chambre particulière', value: yesNo('chambreParticuliere') },
  ],
  PRESTATIONPHARMACIE: [
    { label: 'Bénéficiaire concerné', value: plain((data) => nameOf(data['beneficiaire'])) },
    { label: 'Date de Facture', value: day('dateFacture') },
    { label: 'N° de Sécurité sociale', value: (data) => text(`${asText(data['numSecu'])}-${asText(data['cleSecu'])}`) },
    { label: 'Montant TTC des médicaments à TVA 2,10%', value: amount('montant210') },
    { label: 'Montant TTC des médicaments à TVA 10%', value: amount('montant10') },
    { label: 'Montant total', value: amount('montantTotal') },
    { label: 'Pièce jointe', value: files() },
  ],
  DEMANDEREMBOURSEMENT: [
    { label: 'Bénéficiaire concerné', value: plain((data) => nameOf(data['beneficiaire'])) },
    { label: 'Domaine', value: plain('domaine.text') },
    { label: 'Type de prestation', when: (data) => data['typePrestation'] !== undefined && data['typePrestation'] !== null, value: plain('typePrestation.text') },
    { label: 'Date de soins', value: dayOrDash('renseignements.dateSoins') },
    { label: "Date de l'évènement", value: dayOrDash('renseignements.dateEvenement') },
    { label: 'Montant de la facture', value: amount('renseignements.montantFacture') },
    { label: 'Fichier joint', value: files() },
    { label: 'Message', value: plain('informationComplementaire.body') },
  ],
  DECLARATIONSINISTRE: [
    { label: 'Date de début d’arrêt de travail', when: (data) => !isDashEmpty(data['startDate']), value: day('startDate') },
    { label: 'Date de fin d’arrêt de travail', when: (data) => !isDashEmpty(data['endDate']), value: day('endDate') },
    { label: "Type d'arrêt", value: dash('typeArret') },
    { label: 'Type de sinistre', value: dash('typeSinistre') },
    { label: 'Fichier(s) joint(s)', value: (data) => ({ kind: 'lines', lines: claimFiles(data) }) },
  ],
};
