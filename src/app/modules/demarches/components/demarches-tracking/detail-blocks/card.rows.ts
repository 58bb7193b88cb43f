import { addressLines } from './contact.rows';
import { DetailRowDescription, dash, lines, plain } from './detail-row.model';

const SENT_BY_MAIL: DetailRowDescription[] = [
  { label: 'Adresse de courriel', value: dash('courriel') },
  { label: 'Message', value: dash('message') },
];

export const CARD_BLOCKS: Record<string, readonly DetailRowDescription[]> = {
  CARTETP: [
    { label: 'Contrat', value: plain('numContrat') },
    { label: 'Adresse', value: lines((data) => addressLines(data['adresse'])) },
    { label: 'Message', value: dash('message') },
  ],
  ENVOI_CARTETP: SENT_BY_MAIL,
  ENVOI_ATTESTATION: SENT_BY_MAIL,
};
