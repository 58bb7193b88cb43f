import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { query } from '../helpers';
import { onReset, state } from '../state';

type Json = Record<string, any>;

interface ProvidentFixture {
  paiementsPrevoyance: Record<string, Json[]>;
  sinistres: Record<string, Json[]>;
}

let data: ProvidentFixture;
onReset(() => {
  const all = fixture('contracts');
  data = { paiementsPrevoyance: all.paiementsPrevoyance ?? {}, sinistres: all.sinistres ?? {} };
});

const DIRECT = { isModeGestionManuel: false, isEnvoiArActivated: false };

const badRequest = (res: Response, message: string) => res.status(400).json({ message });

const isFileList = (value: unknown, length: number) =>
  Array.isArray(value) && value.length === length && value.every((file) => typeof file?.remoteFileName === 'string');

/** Provident payments, claim files and the work-stoppage declaration. */
export function prevoyanceRouter(): Router {
  const router = Router();

  // The demo lists every payment and claim of the member: the period only has to be well formed.
  router.get('/prevoyance/paiements', requireMember, (req, res) => {
    if (!query(req, 'numContrat')) return void badRequest(res, 'Numéro de contrat manquant');
    res.json(data.paiementsPrevoyance[memberOf(req)] ?? []);
  });

  router.get('/sinistre/search', requireMember, (req, res) => {
    if (!query(req, 'numContrat')) return void badRequest(res, 'Numéro de contrat manquant');
    if (!/^\d+$/.test(query(req, 'periode') ?? '')) return void badRequest(res, 'Période invalide');
    res.json({ sinistres: data.sinistres[memberOf(req)] ?? [] });
  });

  router.post('/forms/declarationsinistre/form', requireMember, (req, res) => {
    const act = req.body?.data;
    if (!act || typeof act.typeArret !== 'string' || typeof act.typeSinistre !== 'string') {
      return void badRequest(res, "Le type d'arrêt et le type de sinistre sont obligatoires.");
    }
    if (!isFileList(act.pleinTraitementPj, 3) || !isFileList(act.demiTraitementPj, 1) || !isFileList(act.ribPj, 1)) {
      return void badRequest(res, 'Les pièces justificatives sont incomplètes.');
    }
    res.json(DIRECT);
  });

  return router;
}
