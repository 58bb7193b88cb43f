/*
 * Serves the reference lists, the checks and the three submission forms for care refunds, hospital
 * care and pharmacy refunds, with control routes that change how they answer. Reference data is
 * loaded from the fixture by the reset hook, while the test switches sit in `state.data`. A form
 * route checks its body step by step, stops at the first failure with a 400, and ends in
 * `answerAct`, which looks up the answer chosen for that act. The refund and hospital forms also
 * record the request in the history before they answer.
 */
import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { type ActAnswer, isActAnswer, sendActAnswer } from '../helpers';
import { isValidNir } from '../nir';
import { onReset, state } from '../state';
import { recordDemarche } from './history';

type Json = Record<string, any>;

interface CareFixture {
  demandesRemboursements: Json[];
  demandesRemboursementsSimple: Json[];
  /**
   * The one tag that makes a request excluded; it is compared exactly, case included.
   */
  exclusionTag: string;
  naturesPecHospi: Json[];
  etablissements: Record<string, Json>;
  /**
   * The two lists of numbers are tested before `etablissements`, so a number placed in a list and
   * in the record gets the list's answer.
   */
  finessReponseVide: string[];
  finessSansEtablissement: string[];
}

/** The three acts whose answer the control route can choose. */
export const CARE_ACTS = ['demande-remboursement', 'pec-hospi', 'prestationpharmacie'] as const;
/**
 * Derived from the array, so an act added there extends both this type and the control route's
 * check at run time.
 */
export type CareAct = (typeof CARE_ACTS)[number];

interface CareState {
  /** The reference list of care refund requests served: several domains, or one domain with one type. */
  scenario: 'default' | 'single';
  /**
   * An act without an entry is answered as "direct".
   */
  answers: Partial<Record<CareAct, ActAnswer>>;
}

let data: CareFixture;
onReset(() => {
  data = fixture('contracts').careRequests;
});

function careState(): CareState {
  // Created at first use and then shared: the caller gets the stored object itself, so the control
  // routes can assign to its fields directly.
  return (state.data['careRequests'] ??= { scenario: 'default', answers: {} }) as CareState;
}

/**
 * Returns the response, which is why handlers put `void` before the call when they return it.
 */
const badRequest = (res: Response, message: string) => res.status(400).json({ message });

/** Answers an accepted act as the control route asks, direct management by default. */
function answerAct(res: Response, act: CareAct): void {
  sendActAnswer(res, careState().answers[act] ?? 'direct');
}

/**
 * An empty list passes, so a refund request may come without files; the pharmacy form adds its own
 * length check. The `?.` lets a null entry fail the test instead of throwing.
 */
const isFileList = (value: unknown) =>
  Array.isArray(value) && value.every((file) => typeof file?.remoteFileName === 'string');

/**
 * Accepts whatever `Date.parse` can read, a date with a time included, not just YYYY-MM-DD.
 */
const isDateText = (value: unknown) => typeof value === 'string' && !isNaN(Date.parse(value));

/** Care refund requests, hospital care requests and pharmacy refund requests. */
export function careRequestsRouter(): Router {
  const router = Router();

  router.get('/referentiel/demandes-remboursements', requireMember, (_req, res) => {
    res.json(careState().scenario === 'single' ? data.demandesRemboursementsSimple : data.demandesRemboursements);
  });

  router.get('/referentiel/pec-hospitalieres', requireMember, (_req, res) => {
    res.json(data.naturesPecHospi);
  });

  router.post('/forms/demande-remboursement/check-exclusion', requireMember, (req, res) => {
    const tags = req.body?.exclusionTags;
    if (!Array.isArray(tags) || tags.length === 0) return void badRequest(res, "Aucune étiquette d'exclusion reçue.");
    // Not excluded: the answer carries no result at all, as the insurer's does.
    res.json(tags.includes(data.exclusionTag) ? { result: true } : {});
  });

  router.post('/forms/demande-remboursement/form', requireMember, (req, res) => {
    const act = req.body?.data;
    // `numPers` must be truthy, while the two texts need only be strings.
    if (!act?.beneficiaire?.numPers || typeof act.domaine?.text !== 'string' || typeof act.typePrestation?.text !== 'string') {
      return void badRequest(res, 'Le bénéficiaire, le domaine et le type de prestation sont obligatoires.');
    }
    if (!['Première demande', "Complément d'une ancienne demande"].includes(act.typeDemande)) {
      return void badRequest(res, 'Type de demande inconnu.');
    }
    // `typeof null` is 'object' in JavaScript, hence the separate null test.
    if (!isFileList(act.files) || typeof act.renseignements !== 'object' || act.renseignements === null) {
      return void badRequest(res, 'La demande est incomplète.');
    }
    // Comes after all the checks, so a refused request leaves no trace in the history, and before
    // the answer, so the entry is made whichever answer mode is set.
    recordDemarche(memberOf(req), 'DEMANDEREMBOURSEMENT', act);
    answerAct(res, 'demande-remboursement');
  });

  router.get('/forms/pec/hospi/should-validate-finess', requireMember, (_req, res) => {
    res.json({ result: true });
  });

  router.get('/ps/get', requireMember, (req, res) => {
    // A repeated parameter arrives as an array and is treated like a missing one.
    const numFiness = typeof req.query['numFiness'] === 'string' ? req.query['numFiness'] : '';
    // A lookup has four outcomes, tested in this order: 200 with no body, 200 with an empty
    // object, 404, or the establishment found. The first two differ for a client that parses JSON.
    if (data.finessReponseVide.includes(numFiness)) {
      res.status(200).end();
      return;
    }
    if (data.finessSansEtablissement.includes(numFiness)) {
      res.json({});
      return;
    }
    // `hasOwn` keeps names inherited by every object, such as "constructor", from passing for an
    // establishment.
    const found = Object.hasOwn(data.etablissements, numFiness) ? data.etablissements[numFiness] : undefined;
    if (!found) {
      res.status(404).json({ message: 'Établissement introuvable' });
      return;
    }
    res.json({ professionnelSante: found });
  });

  router.post('/forms/pec/hospi/form', requireMember, (req, res) => {
    const act = req.body?.data;
    // Here the beneficiary is a text with its number in a field beside it, unlike the two refund
    // forms, where it is an object holding `numPers`.
    if (typeof act?.beneficiaire !== 'string' || !act.beneficiaireNumPers || !isDateText(act.dateDebutSejour)) {
      return void badRequest(res, 'Le bénéficiaire et la date de début du séjour sont obligatoires.');
    }
    if (!['complete', 'ambulatoire'].includes(act.hospitalisation) || typeof act.pS?.numFiness !== 'string') {
      return void badRequest(res, 'La demande est incomplète.');
    }
    // The history reads the establishment under its stored name.
    recordDemarche(memberOf(req), 'PECHOSPITALIERE', { ...act, ps: act.pS });
    answerAct(res, 'pec-hospi');
  });

  // Listed in the history by the generic record of sent acts.
  router.post('/forms/prestationpharmacie/form', requireMember, (req, res) => {
    const act = req.body?.data;
    if (!act?.beneficiaire?.numPers || !isDateText(act.dateFacture)) {
      return void badRequest(res, 'Le bénéficiaire et la date de facture sont obligatoires.');
    }
    // Number and key must both be strings. 1000101001001 leaves 92 modulo 97, so its key is 97 -
    // 92 = 5, sent as "05"; "5" alone is refused.
    if (!isValidNir(act.numSecu, act.cleSecu)) {
      return void badRequest(res, 'Le numéro de sécurité sociale est invalide.');
    }
    if (!isFileList(act.files) || act.files.length === 0) return void badRequest(res, 'La facture est obligatoire.');
    answerAct(res, 'prestationpharmacie');
  });

  return router;
}

/** Test-only switches of these acts, under the control route. */
export function careRequestsControlRouter(): Router {
  const router = Router();
  /** Body: { scenario: "single" | "default" }. */
  router.post('/care-requests/scenario', (req: Request, res: Response) => {
    // Whatever is not "single" brings back the default, so an empty body undoes the switch.
    careState().scenario = req.body?.scenario === 'single' ? 'single' : 'default';
    res.json({ scenario: careState().scenario });
  });
  /** Body: { act, answer: "direct" | "manual" | "mail" | "empty" }; failures are forced on the act's path. */
  router.post('/care-requests/answer', (req: Request, res: Response) => {
    const { act, answer } = req.body ?? {};
    // Both values are checked before the write, so a refused call keeps the earlier choice.
    if (!CARE_ACTS.includes(act) || !isActAnswer(answer)) {
      return void badRequest(res, 'act ou answer inconnu');
    }
    // Set for this act alone; the other two keep their own answers.
    careState().answers[act as CareAct] = answer;
    res.json({ act, answer });
  });
  return router;
}
