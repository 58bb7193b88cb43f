import { Beneficiary } from '@core/models';
import { AddressPipe } from '@shared/pipes/address.pipe';
import { BeneficiaryToLabelPipe } from '@shared/pipes/beneficiary-to-label.pipe';
import { LineBreakPipe } from '../../../pipes/line-break.pipe';
import {
  DASH,
  DetailRowDescription,
  RecordData,
  asText,
  day,
  dash,
  either,
  files,
  isDashEmpty,
  isFilled,
  isSet,
  lines,
  plain,
  yesNo,
} from './detail-row.model';

const addressPipe = new AddressPipe();
const beneficiaryLabel = new BeneficiaryToLabelPipe();
const lineBreak = new LineBreakPipe();

/** The shared address layout, as separate text lines so that no piece is read as markup. */
export function addressLines(address: unknown): string[] {
  if (!address || typeof address !== 'object') return [];
  return addressPipe
    .transform(address as RecordData)
    .split('<br/>')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export function beneficiaryWithNumber(beneficiary: unknown): string {
  return beneficiaryLabel.transform(beneficiary as Beneficiary | null, 'numPers');
}

export const CONTACT_BLOCKS: Record<string, readonly DetailRowDescription[]> = {
  ABONNEMENT: [
    { label: 'Adresse e-mail de notification', value: dash('adresseMail') },
    { label: 'Type de demande', value: either('estAbonne', 'Abonnement', 'Désabonnement') },
  ],
  ADRESSE: [
    { label: 'Adresse', value: lines((data) => addressLines(data)) },
    { label: "Date d'effet", value: day('dateEffet') },
  ],
  COMMUNICATION: [
    { label: 'Adresse e-mail', value: dash('adresseMail') },
    { label: 'Téléphone domicile', value: dash('telephoneDomicile') },
    { label: 'Téléphone portable', value: dash('telephonePortable') },
  ],
  CONTACT: [
    { label: 'Objet', value: dash('subject.text') },
    { label: 'Sous-objet', value: dash('underObject.text'), when: isSet('underObject') },
    {
      label: 'Message',
      value: lines((data) => {
        const body = data['message']?.body;
        return isDashEmpty(body) ? [DASH] : lineBreak.transform(asText(body));
      }),
    },
    { label: 'Fichier(s) joint(s)', value: files() },
  ],
  CONSENTEMENT: [
    { label: 'Consentement', value: yesNo('isAccepted') },
    { label: 'Nom du consentement', value: dash('nomConsentement') },
  ],
  SITFAM: [
    { label: 'Bénéficiaire', value: plain((data) => beneficiaryWithNumber(data['beneficiaire'])) },
    { label: 'Nouvelle situation familiale', value: plain('libelleSitFam') },
    { label: 'Nouveau nom de famille', value: plain('nouveauNom'), when: isFilled('nouveauNom') },
    { label: "Nombre d'enfant(s) à charge", value: plain('libelleEnfantsACharge'), when: isFilled('libelleEnfantsACharge') },
    { label: 'Fichier joint', value: files() },
  ],
  DEMATERIALISATION: [
    { label: 'Adresse e-mail de notification', value: plain('adresseMail') },
    { label: 'Courrier Dématérialisé', value: yesNo('dematCourrier') },
  ],
  'ABONNEMENT-NOTIFICATIONSMOBILE': [{ label: 'Type de demande', value: either('isSubscribe', 'Abonnement', 'Désabonnement') }],
};
