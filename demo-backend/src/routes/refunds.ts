/*
 * Serves a member's refund statements, the acts behind them and their PDF versions. The data is
 * one object keyed by user name, rebuilt on reset with its dates resolved. Every route first calls
 * `required`, which sends the 400 itself, so a handler must stop at once when it returns false.
 * The JSON routes then search the member's entries, while the PDF routes build a document from the
 * request's parameters.
 */
import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { pdfDocument, query, resolveDates } from '../helpers';
import { onReset } from '../state';

type Json = Record<string, any>;

/**
 * Both lists are optional and a member may have no entry at all, so readers fall back to an empty
 * array.
 */
interface RefundsFixture {
  [username: string]: { paiements?: Json[]; tiers?: Json[] };
}


let refunds: RefundsFixture;
onReset(() => {
  refunds = resolveDates(fixture<RefundsFixture>('refunds'));
});

const list = (req: Request, name: string): string[] => {
  const value = req.query[name];
  // Brings an absent, single or repeated parameter to one array and drops blanks:
  // `identifiants=&identifiants=7` gives ['7'].
  return (Array.isArray(value) ? value : value === undefined ? [] : [value]).filter((v): v is string => typeof v === 'string' && v !== '');
};
/**
 * The pattern fixes the shape and the parse rejects impossible values: 2024-13-01 fits the first
 * and fails the second.
 */
const isDay = (d?: string) => !!d && /^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(Date.parse(d));
/**
 * Ignores case. Two missing values are not the same, so an entry lacking the field never matches
 * an absent parameter.
 */
const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/** The parameters a route cannot do without, or the 400 already sent. */
function required(req: Request, res: Response, names: string[], days: string[] = []): boolean {
  // Problems are gathered before answering, so one message names all the missing and invalid
  // parameters.
  const missing = names.filter((n) => !query(req, n));
  const badDays = days.filter((n) => !isDay(query(req, n)));
  if (missing.length || badDays.length) {
    res.status(400).json({ message: `Paramètre manquant ou invalide : ${[...missing, ...badDays].join(', ')}` });
    return false;
  }
  return true;
}

/**
 * Compares days as text with both bounds included: '2024-05-31T10:00:00' is inside a period ending
 * 2024-05-31.
 */
const inPeriod = (date: unknown, start: string, end: string) =>
  typeof date === 'string' && date.slice(0, 10) >= start && date.slice(0, 10) <= end;

/** The refunds area's routes: acts of a payment's statements, third-party statements and their acts, the PDF statements. */
export function refundsRouter(): Router {
  const router = Router();
  const member = requireMember;

  router.get('/v2/adherent/prestations/decomptes/actes', member, (req, res) => {
    if (!required(req, res, ['identifiant'], ['startDate', 'endDate'])) return;
    // The dates are validated but do not narrow the search; the identifier alone picks the
    // payment, and an unknown one gives an empty list.
    const payment = (refunds[memberOf(req)]?.paiements ?? []).find((p) => p['identifiant'] === query(req, 'identifiant'));
    res.json((payment?.['decomptes'] ?? []).map((d: Json) => ({ identifiant: d['identifiant'], actes: d['actes'] ?? [] })));
  });

  router.get('/v2/adherent/tiers-prestations/decomptes', member, (req, res) => {
    if (!required(req, res, ['periode'], ['startDate', 'endDate'])) return;
    const start = query(req, 'startDate')!;
    const end = query(req, 'endDate')!;
    const numContrat = query(req, 'numContrat');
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
    // The query's `numContrat` is matched with `numeroContratIndividuel` here, whereas the list
    // route uses the entry's `numContrat`. Identifiers must be the same strings in the same order:
    // ['1', '2'] does not find ['2', '1'].
    const decount = (refunds[memberOf(req)]?.tiers ?? []).find(
      (d) => same(d['numeroContratIndividuel'], query(req, 'numContrat')) && JSON.stringify(d['identifiants']) === JSON.stringify(ids),
    );
    // `actes` wins over `actesTiers`; with neither, or with no matching statement, the list is
    // empty.
    res.json({ actes: decount?.['actes'] ?? decount?.['actesTiers'] ?? [] });
  });

  router.get('/v2/adherent/prestations/mobile/print-paiements', member, (req, res) => {
    if (!required(req, res, ['numContrat', 'identifiant'], ['startDate', 'endDate'])) return;
    // No lookup takes place: any identifier gets a PDF that bears it.
    res.type('application/pdf').send(pdfDocument(`Paiement ${query(req, 'identifiant')}`));
  });

  router.get('/v2/adherent/tiers-prestations/mobile/print-decomptes', member, (req, res) => {
    if (!required(req, res, ['numContrat'], ['startDate', 'endDate'])) return;
    const ids = list(req, 'identifiants');
    if (!ids.length) return void res.status(400).json({ message: 'Paramètre manquant ou invalide : identifiants' });
    res.type('application/pdf').send(pdfDocument(`Decompte tiers ${ids.join(' ')}`));
  });

  router.get('/v1/adherent/remboursements/mobile/print', member, (req, res) => {
    if (!required(req, res, ['includeTiers'], ['dateDebutSoins', 'dateFinSoins'])) return;
    // `identifiant` is not among the required parameters, so the title may end without one.
    res.type('application/pdf').send(pdfDocument(`Remboursement ${query(req, 'identifiant') ?? ''}`));
  });

  return router;
}
