import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { onReset } from '../state';

type Json = Record<string, any>;

interface RefundsFixture {
  [username: string]: { paiements?: Json[]; tiers?: Json[] };
}

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "@-20d", "@-2m", "@-1y" (optionally followed by a time): relative to today, as in the other fixtures. */
function resolveDates<T>(value: T): T {
  if (typeof value === 'string') {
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

let refunds: RefundsFixture;
onReset(() => {
  refunds = resolveDates(fixture<RefundsFixture>('refunds'));
});

const text = (req: Request, name: string): string | undefined => {
  const value = req.query[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};
const list = (req: Request, name: string): string[] => {
  const value = req.query[name];
  return (Array.isArray(value) ? value : value === undefined ? [] : [value]).filter((v): v is string => typeof v === 'string' && v !== '');
};
const isDay = (d?: string) => !!d && /^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(Date.parse(d));
const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/** The parameters a route cannot do without, or the 400 already sent. */
function required(req: Request, res: Response, names: string[], days: string[] = []): boolean {
  const missing = names.filter((n) => !text(req, n));
  const badDays = days.filter((n) => !isDay(text(req, n)));
  if (missing.length || badDays.length) {
    res.status(400).json({ message: `Paramètre manquant ou invalide : ${[...missing, ...badDays].join(', ')}` });
    return false;
  }
  return true;
}

/** A one-page PDF naming the document. */
function tinyPdf(title: string): Buffer {
  const line = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 14 Tf 48 780 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const inPeriod = (date: unknown, start: string, end: string) =>
  typeof date === 'string' && date.slice(0, 10) >= start && date.slice(0, 10) <= end;

/** The refunds area's routes: acts of a payment's statements, third-party statements and their acts, the PDF statements. */
export function refundsRouter(): Router {
  const router = Router();
  const member = requireMember;

  router.get('/v2/adherent/prestations/decomptes/actes', member, (req, res) => {
    if (!required(req, res, ['identifiant'], ['startDate', 'endDate'])) return;
    const payment = (refunds[memberOf(req)]?.paiements ?? []).find((p) => p['identifiant'] === text(req, 'identifiant'));
    res.json((payment?.['decomptes'] ?? []).map((d: Json) => ({ identifiant: d['identifiant'], actes: d['actes'] ?? [] })));
  });

  router.get('/v2/adherent/tiers-prestations/decomptes', member, (req, res) => {
    if (!required(req, res, ['periode'], ['startDate', 'endDate'])) return;
    const start = text(req, 'startDate')!;
    const end = text(req, 'endDate')!;
    const numContrat = text(req, 'numContrat');
    const decomptes = (refunds[memberOf(req)]?.tiers ?? [])
      .filter((d) => inPeriod(d['datePaiement'], start, end) && (!numContrat || same(d['numContrat'], numContrat)))
      // The acts of a statement without `actesTiers` come from the acts request only.
      .map(({ actes: _acts, numContrat: _n, ...rest }) => rest);
    res.json({ decomptes });
  });

  router.get('/v2/adherent/tiers-prestations/actes', member, (req, res) => {
    if (!required(req, res, ['numContrat'], ['startDate', 'endDate'])) return;
    const ids = list(req, 'identifiants');
    if (!ids.length) return void res.status(400).json({ message: 'Paramètre manquant ou invalide : identifiants' });
    const decount = (refunds[memberOf(req)]?.tiers ?? []).find(
      (d) => same(d['numeroContratIndividuel'], text(req, 'numContrat')) && JSON.stringify(d['identifiants']) === JSON.stringify(ids),
    );
    res.json({ actes: decount?.['actes'] ?? decount?.['actesTiers'] ?? [] });
  });

  router.get('/v2/adherent/prestations/mobile/print-paiements', member, (req, res) => {
    if (!required(req, res, ['numContrat', 'identifiant'], ['startDate', 'endDate'])) return;
    res.type('application/pdf').send(tinyPdf(`Paiement ${text(req, 'identifiant')}`));
  });

  router.get('/v2/adherent/tiers-prestations/mobile/print-decomptes', member, (req, res) => {
    if (!required(req, res, ['numContrat'], ['startDate', 'endDate'])) return;
    const ids = list(req, 'identifiants');
    if (!ids.length) return void res.status(400).json({ message: 'Paramètre manquant ou invalide : identifiants' });
    res.type('application/pdf').send(tinyPdf(`Decompte tiers ${ids.join(' ')}`));
  });

  router.get('/v1/adherent/remboursements/mobile/print', member, (req, res) => {
    if (!required(req, res, ['includeTiers'], ['dateDebutSoins', 'dateFinSoins'])) return;
    res.type('application/pdf').send(tinyPdf(`Remboursement ${text(req, 'identifiant') ?? ''}`));
  });

  return router;
}
