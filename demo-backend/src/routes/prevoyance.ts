/*
 * Lists a member's provident payments and claims over a period and checks work-stoppage
 * declarations. The lists come from `data`, which the reset callback fills from the contracts
 * fixture with its dates resolved; it has no value until that callback has run. Both list routes
 * build their date filter with `period` and sort with `newestFirst`, while the declaration route
 * stores nothing.
 */
import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { query, resolveDates } from '../helpers';
import { onReset, state } from '../state';

type Json = Record<string, any>;

interface ProvidentFixture {
  paiementsPrevoyance: Record<string, Json[]>;
  sinistres: Record<string, Json[]>;
}

let data: ProvidentFixture;
onReset(() => {
  const all = fixture('contracts');
  data = resolveDates({ paiementsPrevoyance: all.paiementsPrevoyance ?? {}, sinistres: all.sinistres ?? {} });
});

const DIRECT = { isModeGestionManuel: false, isEnvoiArActivated: false };

const badRequest = (res: Response, message: string) => res.status(400).json({ message });

/**
 * The count must match exactly: a fourth file is refused just like a missing one.
 */
const isFileList = (value: unknown, length: number) =>
  Array.isArray(value) && value.length === length && value.every((file) => typeof file?.remoteFileName === 'string');

/** Provident payments, claim files and the work-stoppage declaration. */
export function prevoyanceRouter(): Router {
  const router = Router();

  // Either end of a period may be left open; a day is yyyy-MM-dd.
  const period = (req: Request) => {
    const start = query(req, 'startDate');
    const end = query(req, 'endDate');
    const isDay = (d?: string) => d === undefined || /^\d{4}-\d{2}-\d{2}$/.test(d);
    // Days in yyyy-MM-dd sort as text in calendar order, so plain string comparison is enough. An
    // undefined result tells the caller to send a 400, for instance when the start is 2024-03-10
    // and the end 2024-03-01.
    if (!isDay(start) || !isDay(end) || (start && end && start > end)) return undefined;
    return (date: unknown) => {
      // Cutting off the time makes the last day count in full: '2024-03-31T15:00:00' is within a
      // period ending 2024-03-31.
      const day = String(date).slice(0, 10);
      return (!start || day >= start) && (!end || day <= end);
    };
  };
  const newestFirst = (key: string) => (a: Json, b: Json) => String(b[key]).localeCompare(String(a[key]));

  // The payments of the period asked, newest first.
  router.get('/prevoyance/paiements', requireMember, (req, res) => {
    if (!query(req, 'numContrat')) return void badRequest(res, 'Numéro de contrat manquant');
    const within = period(req);
    if (!within) return void badRequest(res, 'Les dates de recherche sont invalides.');
    // "0" is the form's "Tous les types".
    const type = query(req, 'rechercheAvancee') === 'true' ? query(req, 'typeSinistre') : undefined;
    // A payment is kept whole when at least one of its statements has the type asked. `filter`
    // returns a new array, so the sort does not reorder the stored data.
    const payments = (data.paiementsPrevoyance[memberOf(req)] ?? [])
      .filter((p) => within(p['datePaiement']))
      .filter((p) => !type || type === '0' || (p['decomptes'] ?? []).some((d: Json) => d['typeSinistre'] === type))
      .sort(newestFirst('datePaiement'));
    res.json(payments);
  });

  // The claims that occurred in the period asked, newest first.
  router.get('/sinistre/search', requireMember, (req, res) => {
    if (!query(req, 'numContrat')) return void badRequest(res, 'Numéro de contrat manquant');
    // `periode` must be made of digits, but the start and end dates alone decide which claims are
    // returned.
    if (!/^\d+$/.test(query(req, 'periode') ?? '')) return void badRequest(res, 'Période invalide');
    const within = period(req);
    if (!within) return void badRequest(res, 'Les dates de recherche sont invalides.');
    const claims = (data.sinistres[memberOf(req)] ?? []).filter((c) => within(c['dateSurvenance'])).sort(newestFirst('dateSurvenance'));
    res.json({ sinistres: claims });
  });

  router.post('/forms/declarationsinistre/form', requireMember, (req, res) => {
    const act = req.body?.data;
    if (!act || typeof act.typeArret !== 'string' || typeof act.typeSinistre !== 'string') {
      return void badRequest(res, "Le type d'arrêt et le type de sinistre sont obligatoires.");
    }
    // Full pay needs exactly three files, half pay one and the bank details one.
    if (!isFileList(act.pleinTraitementPj, 3) || !isFileList(act.demiTraitementPj, 1) || !isFileList(act.ribPj, 1)) {
      return void badRequest(res, 'Les pièces justificatives sont incomplètes.');
    }
    res.json(DIRECT);
  });

  return router;
}
