import { formatDate } from '@angular/common';

import { BeneficiaryFile } from '@core/models';
import { Demarche } from '@core/models/demarche.model';

export type RecordData = Record<string, any>;

/** What one detail row shows under its label. */
export type RowValue =
  | { kind: 'text'; text: string }
  | { kind: 'lines'; lines: string[] }
  | { kind: 'files'; files: BeneficiaryFile[] }
  /** Client-configured labels only, one per line; sanitised where drawn. */
  | { kind: 'html'; html: string[] }
  | { kind: 'items'; heading?: string; bullets: boolean; items: ItemView[] }
  | { kind: 'none' };

/** A line of a list inside a row, with its optional badge, sub-lines and detail rows. */
export interface ItemView {
  text: string;
  badge?: { text: string; color: 'success' | 'danger' };
  items?: ItemView[];
  rows?: DetailRowView[];
}

export interface DetailRowView {
  label: string;
  value: RowValue;
  /** A group heading or the line between two groups, in place of a label and value. */
  variant?: 'subheading' | 'separator';
}

/** One row of a type's detail block: its label, how its value is read and shown, and when it is there. */
export type DetailRowDescription =
  | {
      label: string | ((data: RecordData, record: Demarche) => string);
      value: (data: RecordData, record: Demarche) => RowValue;
      when?: (data: RecordData, record: Demarche) => boolean;
    }
  /** Rows that the record itself counts (one per enrolled person, a group of an account). */
  | { many: (data: RecordData, record: Demarche) => DetailRowView[] };

type Getter = (data: RecordData, record: Demarche) => unknown;

export const DASH = '-';

/** Missing, null, an empty text, the number 0 and false are shown as "-". */
export function isDashEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const text = (text: string): RowValue => ({ kind: 'text', text });

/** Reads a member path ("rib.iban") without failing on a missing link. */
export function at(data: unknown, path: string): unknown {
  let value: any = data;
  for (const key of path.split('.')) {
    if (value === null || value === undefined) return undefined;
    value = value[key];
  }
  return value;
}

const read = (get: string | Getter): Getter => (typeof get === 'string' ? (data) => at(data, get) : get);

/** Text with the "-" rule. */
export const dash = (get: string | Getter) => (data: RecordData, record: Demarche) => {
  const value = read(get)(data, record);
  return text(isDashEmpty(value) ? DASH : String(value));
};

/** Text without the "-" rule: nothing for missing or null. */
export const plain = (get: string | Getter) => (data: RecordData, record: Demarche) =>
  text(asText(read(get)(data, record)));

export const yesNo = (get: string | Getter) => (data: RecordData, record: Demarche) =>
  text(read(get)(data, record) === true ? 'Oui' : 'Non');

export const either = (get: string | Getter, yes: string, no: string) => (data: RecordData, record: Demarche) =>
  text(read(get)(data, record) === true ? yes : no);

export function formatDay(value: unknown, pattern = 'dd/MM/yyyy'): string {
  if (value === undefined || value === null || value === '') return '';
  try {
    return formatDate(value as string, pattern, 'fr-FR');
  } catch {
    return '';
  }
}

export const day = (get: string | Getter, pattern = 'dd/MM/yyyy') => (data: RecordData, record: Demarche) =>
  text(formatDay(read(get)(data, record), pattern));

export const dayOrDash = (get: string | Getter, pattern = 'dd/MM/yyyy') => (data: RecordData, record: Demarche) => {
  const shown = formatDay(read(get)(data, record), pattern);
  return text(shown || DASH);
};

export const lines = (get: (data: RecordData, record: Demarche) => string[]) => (data: RecordData, record: Demarche) =>
  ({ kind: 'lines', lines: get(data, record) }) as RowValue;

export const files = (get: string | Getter = 'files') => (data: RecordData, record: Demarche): RowValue => {
  const list = read(get)(data, record);
  return Array.isArray(list) && list.length ? { kind: 'files', files: list } : text(DASH);
};

/** An amount as stored, a blank and "€"; a missing amount is 0 €. */
export const amount = (get: string | Getter) => (data: RecordData, record: Demarche) => {
  const value = read(get)(data, record);
  return text(`${value === undefined || value === null || value === '' ? 0 : value} €`);
};

export const html = (get: (data: RecordData, record: Demarche) => unknown[]) => (data: RecordData, record: Demarche): RowValue => ({
  kind: 'html',
  html: get(data, record).map(asText),
});

/** The file names alone, one a line, with no download; "-" without files. */
export const fileNames = (get: string | Getter) => (data: RecordData, record: Demarche): RowValue => {
  const list = read(get)(data, record);
  return Array.isArray(list) && list.length
    ? { kind: 'lines', lines: list.map((file) => asText(file?.localFileName)) }
    : text(DASH);
};

export const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

export const subheading = (label: string): DetailRowView => ({ label, value: { kind: 'none' }, variant: 'subheading' });
export const separator = (): DetailRowView => ({ label: '', value: { kind: 'none' }, variant: 'separator' });

export const isSet = (path: string) => (data: RecordData) => {
  const value = at(data, path);
  return value !== undefined && value !== null;
};

export const isFilled = (path: string) => (data: RecordData) => {
  const value = at(data, path);
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
};

/** Draws a type's rows for one record; a row whose condition fails is left out. */
export function drawRows(rows: readonly DetailRowDescription[], data: RecordData, record: Demarche): DetailRowView[] {
  return rows.flatMap((row) => {
    if ('many' in row) return row.many(data, record);
    if (row.when && !row.when(data, record)) return [];
    return [{ label: typeof row.label === 'function' ? row.label(data, record) : row.label, value: row.value(data, record) }];
  });
}
