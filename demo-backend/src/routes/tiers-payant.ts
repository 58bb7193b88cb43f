import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { resolveDates } from '../helpers';
import { onReset, state } from '../state';

type Json = Record<string, any>;

interface TiersPayantFixture {
  /** By contract number, upper case. */
  cards: Record<string, Json>;
  categories: Json[];
  /** By category wording, as the categories list names them. */
  certificates: Record<string, Json>;
  /** Base64 PNG answered as the card image. */
  cardImage: string;
}

let data: TiersPayantFixture;
onReset(() => {
  data = resolveDates(fixture<TiersPayantFixture>('tiers-payant'));
});

const DIRECT = { isModeGestionManuel: false, isEnvoiArActivated: true };

/** The card's contract is the one of the X-NumContrat header alone, as the real back end reads it. */
function cardOf(req: Request): Json | undefined {
  const number = (req.get('X-NumContrat') ?? '').toUpperCase();
  return Object.hasOwn(data.cards, number) ? data.cards[number] : undefined;
}

function query(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

const noCard = (res: Response) => res.status(404).json({ message: "Aucune carte de tiers payant n'est disponible pour ce contrat." });

/** Digital card, certificate of rights and their two acts. */
export function tiersPayantRouter(): Router {
  const router = Router();
  const member = requireMember;

  router.get('/tvlo-svc/mobile/carte-tp-config-info/v2', member, (req, res) => {
    const card = cardOf(req);
    if (!card) return void noCard(res);
    res.json(card);
  });

  router.get('/tvlo-svc/mobile/carte-tp/v2', member, (req, res) => {
    if (!cardOf(req) || query(req, 'isImage') !== 'true') return void noCard(res);
    res.type('image/png').send(Buffer.from(data.cardImage, 'base64'));
  });

  router.get('/tvlo-svc/domaines/categories', member, (_req, res) => {
    res.json(data.categories);
  });

  router.get('/tvlo-svc/mobile/carte-tp/droits-domaine-beneficiaire', member, (req, res) => {
    const category = query(req, 'categorieDomaine') ?? '';
    const listed = data.categories.some((c) => c['libelle'] === category);
    const certificate = listed && Object.hasOwn(data.certificates, category) ? data.certificates[category] : undefined;
    const rank = Number(query(req, 'rangNaissance'));
    const birth = query(req, 'dateNaissance') ?? '';
    if (!certificate) return void res.status(404).json({ message: "Ce domaine de soins n'est pas proposé." });
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birth) || !Number.isFinite(rank)) {
      return void res.status(400).json({ message: 'Bénéficiaire inconnu.' });
    }
    res.json({ ...certificate, beneficiaire: { rangNaissance: rank, dateNaissance: birth } });
  });

  router.post('/forms/envoi-attestation/form', member, (req, res) => {
    const act = req.body?.data ?? {};
    if (typeof act.courriel !== 'string' || !act.courriel.includes('@')) {
      return void res.status(400).json({ message: "L'adresse e-mail du professionnel de santé est invalide." });
    }
    res.json(DIRECT);
  });

  router.post('/forms/cartetp/form', member, (req, res) => {
    const act = req.body?.data ?? {};
    if (typeof act.numContrat !== 'string' || !act.numContrat) return void res.status(400).json({ message: 'Contrat manquant.' });
    res.json({ isModeGestionManuel: true, isEnvoiArActivated: true });
  });

  return router;
}
