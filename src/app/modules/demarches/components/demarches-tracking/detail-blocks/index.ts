import { Demarche } from '@core/models/demarche.model';
import { ACCOUNT_BLOCKS } from './account.rows';
import { BANK_BLOCKS } from './bank.rows';
import { CARD_BLOCKS } from './card.rows';
import { CARE_BLOCKS } from './care.rows';
import { CONTACT_BLOCKS } from './contact.rows';
import { CONTRACT_BLOCKS } from './contract.rows';
import { DetailRowDescription, DetailRowView, RecordData, drawRows } from './detail-row.model';
import { SCHEME_BLOCKS } from './scheme.rows';

/** Every type that has a detail block, each with its row descriptions. */
export const DETAIL_BLOCKS: Readonly<Record<string, readonly DetailRowDescription[]>> = {
  ...CONTACT_BLOCKS,
  ...SCHEME_BLOCKS,
  ...CONTRACT_BLOCKS,
  ...BANK_BLOCKS,
  ...CARE_BLOCKS,
  ...CARD_BLOCKS,
  ...ACCOUNT_BLOCKS,
};

/** The detail rows of a record; a type without a block expands to nothing. */
export function detailRowsOf(record: Demarche): DetailRowView[] {
  const rows = Object.prototype.hasOwnProperty.call(DETAIL_BLOCKS, record.type) ? DETAIL_BLOCKS[record.type] : undefined;
  if (!rows) return [];
  const data: RecordData = record.data && typeof record.data === 'object' ? record.data : {};
  return drawRows(rows, data, record);
}

export * from './detail-row.model';
