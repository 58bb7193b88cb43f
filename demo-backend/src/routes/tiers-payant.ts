import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { resolveDates } from '../helpers';
import { onReset, state } from '../state';
import { contractsOf } from './contracts';

type Json = Record<string, any>;

interface TiersPayantFixture {
  /** By contract number, upper case; without beneficiaries, which the contract gives. */
  cards: Record<string, Json>;
  /** The coverage rows of a card's main insured and of its other people. */
  couvertures: { assurePrincipal: Json[]; autresBeneficiaires: Json[] };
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

/**
 * The card of the member's contract that the X-NumContrat header names, as the real back end reads
 * it; its people are the contract's covered on the card's last day of rights, as the contracts
 * answer holds them now.
 */
function cardOf(req: Request): Json | undefined {
  const number = (req.get('X-NumContrat') ?? '').toUpperCase();
  const contract = contractsOf(memberOf(req)).find((c) => String(c['numContrat']).toUpperCase() === number);
  if (!contract || !Object.hasOwn(data.cards, number)) return undefined;
  const card = data.cards[number];
  const lastDay = rightsEnd(card);
  return { ...card, beneficiaires: (contract['beneficiaires'] ?? []).filter((p: Json) => coveredOn(p, lastDay)).map(onCard) };
}

/**
 * A card proves today's rights; a terminated contract's card, those that ended with it
 * (`periodeFinLegendre`), so the people it covered until then stay on it.
 */
function rightsEnd(card: Json): number {
  const end = card['validite']?.['periodeFinLegendre'];
  const endTime = typeof end === 'string' ? new Date(end).getTime() : Number.NaN;
  return endTime < Date.now() ? endTime : Date.now();
}

/** A person whose removal date has passed by then is not on the card. */
function coveredOn(person: Json, time: number): boolean {
  return !person['dateRadiation'] || new Date(person['dateRadiation']).getTime() >= time;
}

/** A person of the contract as the card prints them. */
function onCard(person: Json): Json {
  const feminine = ['MME', 'MLLE'].includes(person['codeCivilite']);
  const od1: Json = {};
  if (person['nir']) od1['numSecu'] = `${person['nir']}${person['cleNir'] ?? ''}`;
  if (person['codeGrandRegime']) od1['regime'] = person['codeGrandRegime'];
  return {
    nom: String(person['nom'] ?? '').toUpperCase(),
    prenom: String(person['prenom'] ?? '').toUpperCase(),
    dateNaissance: person['dateNaissance'],
    rangNaissance: person['rangNaissance'],
    ...(person['codeCivilite'] ? { sexe: feminine ? 'Feminin' : 'Masculin' } : {}),
    typeAssure: person['typeAssure'],
    ...(Object.keys(od1).length ? { od1 } : {}),
    couvertures: structuredClone(person['isAssurePrincipal'] ? data.couvertures.assurePrincipal : data.couvertures.autresBeneficiaires),
  };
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
