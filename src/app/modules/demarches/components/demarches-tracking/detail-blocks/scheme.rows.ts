/*
 * Describes the detail rows for the compulsory scheme and teletransmission records. For DONNEESRO,
 * `hasAttached` switches between two layouts: one list of attached persons, or the record's own
 * number and scheme rows. `drawRows` evaluates these descriptions for one record at a time.
 */
import { DetailRowDescription, DetailRowView, ItemView, RecordData, asText, isDashEmpty, list, lines, plain, text, yesNo } from './detail-row.model';
import { beneficiaryWithNumber } from './contact.rows';

/**
 * Keeps the blank between the names even when both are missing, so an absent person gives a single
 * blank and not an empty text.
 */
const nameOf = (person: any) => `${asText(person?.nom)} ${asText(person?.prenom)}`;
const secu = (data: RecordData) => `${asText(data['numSecu'])} ${asText(data['cleSecu'])}`;
const hasAttached = (data: RecordData) => list(data['benefsRattaches']).length > 0;
const row = (label: string, value: string): DetailRowView => ({ label, value: text(value) });

/**
 * Picks the form of one attached person: rank 0 takes number and scheme from the record itself,
 * other ranks use the info stored at the same position, and the bare rank is the last resort.
 */
function attachedItem(data: RecordData, rank: unknown, position: number): ItemView {
  // Strict comparison: the text '0' goes on to the lookup by position.
  if (rank === 0) {
    return {
      text: 'Autre personne',
      rows: [
        row('N° Sécu', secu(data)),
        row('Grand régime', asText(data['grandRegime'])),
        row('Caisse', asText(data['caisse'])),
        row('Centre de paiement', asText(data['centre'])),
      ],
    };
  }
  // The index is the position in `benefsRattaches`, not the rank, so both lists must keep the same
  // order. A shorter list or a null entry leads to the fallback below.
  const info = list(data['benefsRattachesInfo'])[position];
  if (info !== undefined && info !== null) {
    return { text: nameOf(info), rows: [row('N° Sécu', `${asText(info.nir)} ${asText(info.cle)}`)] };
  }
  return { text: `${asText(rank)} (rang d'assuré)` };
}

export const SCHEME_BLOCKS: Record<string, readonly DetailRowDescription[]> = {
  DONNEESRO: [
    { label: 'Bénéficiaire concerné', value: plain((data) => nameOf(data['benefConcerne'])) },
    { label: "Type d'assuré RO", value: (data) => text(data['typeAssureRo'] === 'Assure' ? 'Assuré' : 'Ayant-droit') },
    {
      label: 'Bénéficiaire(s) rattachés',
      when: hasAttached,
      // The unfiltered list is mapped, so that `position` still matches the info list.
      value: (data) => ({
        kind: 'items',
        heading: 'Rattaché à :',
        bullets: true,
        items: list(data['benefsRattaches']).map((rank, position) => attachedItem(data, rank, position)),
      }),
    },
    { label: 'N° Sécu', when: (data) => !hasAttached(data), value: (data) => text(secu(data)) },
    { label: 'Grand régime', when: (data) => !hasAttached(data), value: plain('grandRegime') },
    { label: 'Caisse', when: (data) => !hasAttached(data), value: plain('caisse') },
    { label: 'Centre', when: (data) => !hasAttached(data) && !isDashEmpty(data['centre']), value: plain('centre') },
  ],
  TELETRANSMISSION: [
    { label: 'Bénéficiaires concernés', value: lines((data) => list(data['beneficiaires']).map(beneficiaryWithNumber)) },
    { label: 'Télétransmission', value: yesNo('teletransmission') },
  ],
};
