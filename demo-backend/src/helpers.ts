/*
 * Small independent helpers for the demo's routes: relative dates in data, query parameters,
 * generated PDFs and the answers of management acts. They share no state, and the two that deal
 * with requests and responses rely on Express's types only. Dates are computed from the clock at
 * each call, so the same data resolves differently from one day to the next.
 */
import type { Request, Response } from 'express';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts because toISOString would give the UTC day, which differs from the local
 * one around midnight.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "@-20d", "@+1m", "@-3y", optionally followed by "T10:30:00": a date relative to today, so the demo never ages. */
export function resolveDates<T>(value: T): T {
  if (typeof value === 'string') {
    // Only a text that is a marker from end to end is replaced. On 5 March of a common year,
    // "@-20dT10:30:00" becomes 13 February with T10:30:00 kept as written.
    const match = /^@([+-]\d+)([dmy])(T\d{2}:\d{2}(?::\d{2})?)?$/.exec(value);
    if (!match) return value;
    const shift = Number(match[1]);
    const day = new Date();
    if (match[2] === 'd') day.setDate(day.getDate() + shift);
    if (match[2] === 'm') day.setMonth(day.getMonth() + shift);
    if (match[2] === 'y') day.setFullYear(day.getFullYear() + shift);
    return (localDay(day) + (match[3] ?? '')) as T;
  }
  if (Array.isArray(value)) return value.map(resolveDates) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(v)])) as T;
  }
  return value;
}

/** A query parameter given once and not empty. */
export function query(req: Request, name: string): string | undefined {
  // Express gives an array for a repeated parameter, which counts as absent here.
  const value = req.query[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A one-page PDF showing one line of text (Latin-1; other characters become "?"), with a correct cross-reference table. */
export function pdfDocument(title: string): Buffer {
  // Backslashes and parentheses are escaped because they delimit PDF strings: "a(b)" is written as
  // "a\(b\)".
  const text = title.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 16 Tf 72 770 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte. Lengths count
    // Latin-1 bytes like the final buffer; in UTF-8 an accented letter would count twice and shift
    // later offsets.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Entry 0 is the free-list head, hence the + 1. Each entry must be exactly 20 bytes, which is
  // why a space precedes the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** How a management act answers: applied, queued for manual handling, queued with a mail, or no body. */
export type ActAnswer = 'direct' | 'manual' | 'mail' | 'empty';

export const isActAnswer = (value: unknown): value is ActAnswer =>
  value === 'direct' || value === 'manual' || value === 'mail' || value === 'empty';

/**
 * The key type makes a new ActAnswer value a compile error until it has a row here.
 */
const ACT_ANSWERS: Record<Exclude<ActAnswer, 'empty'>, object> = {
  direct: { isModeGestionManuel: false, isEnvoiArActivated: false },
  manual: { isModeGestionManuel: true, isEnvoiArActivated: false },
  mail: { isModeGestionManuel: true, isEnvoiArActivated: true },
};

export function sendActAnswer(res: Response, answer: ActAnswer): void {
  if (answer === 'empty') res.status(200).end();
  else res.json(ACT_ANSWERS[answer]);
}
