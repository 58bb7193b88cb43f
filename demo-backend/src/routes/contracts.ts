/*
 * Serves a member's contracts, payments, refunds and coverage documents, and applies the contract
 * forms. Reads and forms share the arrays behind `contractsOf`: a form finds its contract with
 * `actContract`, edits the beneficiaries in place, and the next read shows the change. The two
 * search routes first pass through `period`, which checks the dates and sends the error itself,
 * then filter the refunds fixture. Some paths are shared with more specific routers, which have to
 * be registered first.
 */
import { Router, type Request, type Response } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { pdfDocument, query, resolveDates } from '../helpers';
import { isValidNir } from '../nir';
import { onReset } from '../state';

type Json = Record<string, any>;

/**
 * `contracts` and `couverture` are keyed by user name, `comptesEncaissement` by contract number in
 * upper case, and `motifsRefusTeletransmission` by the reason's code.
 */
interface ContractsFixture {
  contracts: Record<string, Json[]>;
  comptesEncaissement: Record<string, Json>;
  motifsRefusTeletransmission: Record<string, Json>;
  couverture: Record<string, Json>;
}

interface RefundsFixture {
  [username: string]: { paiements: Json[]; remboursements: Json[] };
}

/** Searches longer than this answer 413, as the real back end does when a period holds too many results. */
const MAX_SEARCH_DAYS = 740;


// Registered after the date helpers: onReset runs the hook at once.
let data: ContractsFixture;
let refunds: RefundsFixture;
onReset(() => {
  data = resolveDates(fixture<ContractsFixture>('contracts'));
  refunds = resolveDates(fixture<RefundsFixture>('refunds'));
});

/**
 * Values that are not strings never match, so a contract without a number is not found by a
 * request that gives none.
 */
const sameNumber = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/** The member's contracts as served, changed in place by the act routes. */
export function contractsOf(username: string): Json[] {
  // An unknown member gets an empty list that is also stored, so later calls return the same
  // array.
  return (data.contracts[username] ??= []);
}

/** The act's contract: named in the body, else the selected one of the X-NumContrat header, else the first valid one. */
function actContract(req: Request, username: string): Json | undefined {
  const contracts = contractsOf(username);
  // Only a null or missing value lets the next source be read. A number that is given but matches
  // none of the member's contracts is not an error: the search below then takes the first valid
  // contract, or the first of all, and gives undefined only for an empty list.
  const named = req.body?.data?.contrat?.numContrat ?? req.body?.data?.numContrat ?? req.get('X-NumContrat');
  return (
    contracts.find((c) => sameNumber(c['numContrat'], named)) ?? contracts.find((c) => c['etat'] === 'valide') ?? contracts[0]
  );
}

const notFound = (res: Response, message: string) => res.status(404).json({ message });

const DIRECT = { isModeGestionManuel: false, isEnvoiArActivated: false };
const MANUAL = { isModeGestionManuel: true, isEnvoiArActivated: true };

/** Search period from two YYYY-MM-DD query values, or the failure already sent. */
function period(req: Request, res: Response, startKey: string, endKey: string): { start: string; end: string } | undefined {
  const start = query(req, startKey);
  const end = query(req, endKey);
  // Both tests are needed: "2024-13-01" fits the pattern but is no date, while `Date.parse` alone
  // would accept other notations, which the text comparisons below could not order.
  const valid = (d?: string) => !!d && /^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(Date.parse(d));
  // Year, month and day have fixed widths, so comparing the texts compares the dates. The same
  // start and end is a valid period of one day.
  if (!valid(start) || !valid(end) || start! > end!) {
    res.status(400).json({ message: 'Les dates de recherche sont invalides.' });
    return undefined;
  }
  // 86400000 is the number of milliseconds in a day, and dates without a time are read as UTC, so
  // the result is a whole number. From 2023-01-01 to 2025-01-10 makes 740 days and passes; one day
  // more makes 741 and gets the 413.
  if ((Date.parse(end!) - Date.parse(start!)) / 86400000 > MAX_SEARCH_DAYS) {
    res.status(413).json({ message: 'Votre recherche renvoie trop de résultats, veuillez réduire la période.' });
    return undefined;
  }
  return { start: start!, end: end! };
}

/**
 * Both ends are included. Cutting to ten characters drops the time: "2024-05-31T22:00:00" still
 * falls in a period that ends on 2024-05-31, which a comparison of the full text would exclude.
 */
const inPeriod = (date: unknown, p: { start: string; end: string }) =>
  typeof date === 'string' && date.slice(0, 10) >= p.start && date.slice(0, 10) <= p.end;

/** "NOM_Prénom_rang", as the app forms the beneficiary filter. */
const beneficiaryKey = (x: Json) => `${x['nomAssure']}_${x['prenomAssure']}_${x['rangAssure']}`.toUpperCase();

/**
 * Swapping `b` and `a` puts the latest first; this relies on dates written year first.
 */
const byDateDesc = (key: string) => (a: Json, b: Json) => String(b[key]).localeCompare(String(a[key]));

/**
 * Contracts and their forms, the refunds lists and the coverage documents (bank details: routes/rib.ts).
 * Every route checks the bearer token; what a member changes lives in memory until the next reset.
 */
export function contractsRouter(): Router {
  const router = Router();
  const member = requireMember;

  router.get('/adherent/contrats', member, (req, res) => {
    res.json({ contrats: contractsOf(memberOf(req)) });
  });

  router.get('/adherent/contrats/compte-encaissement', member, (req, res) => {
    // Searched among the member's own contracts, so another member's number gives a 404 even if an
    // account exists for it.
    const contract = contractsOf(memberOf(req)).find((c) => sameNumber(c['numContrat'], query(req, 'numContrat')));
    if (!contract) return void notFound(res, 'Contrat introuvable.');
    // A contract without an account is a normal case and answers JSON null with status 200.
    res.json(data.comptesEncaissement[String(contract['numContrat']).toUpperCase()] ?? null);
  });

  router.get('/adherent/contrats/fiche-salarie', member, (req, res) => {
    const siren = query(req, 'sirenEntreprise');
    const contract = contractsOf(memberOf(req)).find((c) => c['isGroupora'] && c['sirenEntreprise'] === siren);
    if (!contract) return void notFound(res, "Aucune fiche salarié n'est disponible pour cette entreprise.");
    const insured = contract['beneficiaires']?.find((b: Json) => b['isAssurePrincipal']);
    // Without a main insured person the two names are undefined, and JSON leaves them out.
    res.json({ raisonSociale: contract['raisonSociale'], nom: insured?.['nom'], prenom: insured?.['prenom'] });
  });

  router.post('/forms/donneesro/form', member, (req, res) => {
    const contract = actContract(req, memberOf(req));
    const act = req.body?.data ?? {};
    const insured = contract?.['beneficiaires']?.find((b: Json) => b['isAssurePrincipal']);
    // Covers both a member with no contract and a contract with no main insured person.
    if (!insured) return void notFound(res, 'Assuré principal introuvable.');
    // Stands before the writes, so an invalid number leaves all the fields as they were. A form
    // without a number skips the check and can still change the fund or the centre.
    if (act.numSecu && !isValidNir(act.numSecu, act.cleSecu)) {
      return void res.status(400).json({ message: 'Le numéro de sécurité sociale est invalide.' });
    }
    // Only the fields present in the form are written: undefined keeps the old value, whereas null
    // replaces it.
    if (act.caisse !== undefined) insured['caisse'] = act.caisse;
    if (act.centre !== undefined) insured['centre'] = act.centre;
    if (act.numSecu !== undefined) insured['nir'] = act.numSecu;
    if (act.cleSecu !== undefined) insured['cleNir'] = act.cleSecu;
    if (act.grandRegime !== undefined) insured['codeGrandRegime'] = act.grandRegime;
    if (typeof act.teletransmissionDesired === 'boolean') insured['teletransmission'] = act.teletransmissionDesired;
    res.json(DIRECT);
  });

  router.post('/forms/activate-teletransmission/form', member, (req, res) => {
    const contract = actContract(req, memberOf(req));
    const act = req.body?.data ?? {};
    if (!contract) return void notFound(res, 'Contrat introuvable.');
    // Anything but a list names nobody: the form is accepted and no beneficiary changes.
    const named: Json[] = Array.isArray(act.beneficiaires) ? act.beneficiaires : [];
    for (const b of contract['beneficiaires'] ?? []) {
      // People are matched by exact last and first name, so two beneficiaries of the contract with
      // the same names would both change.
      if (named.some((n) => n['nom'] === b['nom'] && n['prenom'] === b['prenom'])) {
        b['teletransmission'] = act.teletransmission === true;
        // The code gives the reason for having no transmission, so it must not remain once
        // transmission is on.
        if (b['teletransmission']) delete b['codeMotifNonTeletransmission'];
      }
    }
    res.json(DIRECT);
  });

  // Terminations and additions are handled by the insurer's staff.
  router.post('/forms/radiation-assures/form', member, (_req, res) => {
    res.json(MANUAL);
  });
  router.post('/forms/inscriptionbeneficiaire/form', member, (_req, res) => {
    res.json(MANUAL);
  });

  router.get('/referentiel/motif-refus-teletransmission', member, (req, res) => {
    // An unknown or missing code answers null, not a 404.
    res.json(data.motifsRefusTeletransmission[query(req, 'code') ?? ''] ?? null);
  });

  router.get('/v2/adherent/prestations/paiements', member, (req, res) => {
    const p = period(req, res, 'startDate', 'endDate');
    if (!p) return;
    const numContrat = query(req, 'numContrat');
    const beneficiary = query(req, 'beneficiaire')?.toUpperCase();
    // Only the exact text "true" asks for the settlements; without it, payments come with an empty
    // `decomptes`.
    const detailed = query(req, 'rechercheAvancee') === 'true';
    const paiements = (refunds[memberOf(req)]?.paiements ?? [])
      .filter((pay) => inPeriod(pay['date'], p) && (!numContrat || sameNumber(pay['numContrat'], numContrat)))
      .map((pay) => {
        // Settlements are filtered one by one: a payment with two, one of them for the beneficiary
        // asked for, stays in the result with that one alone.
        const decomptes: Json[] = (pay['decomptes'] ?? []).filter(
          (d: Json) => !beneficiary || beneficiaryKey(d) === beneficiary,
        );
        // The acts of a settlement come from the details request, never with the list.
        const listed = decomptes.map(({ actes: _acts, ...rest }) => rest);
        // `matches` is worked out from the filtered settlements because `decomptes` may be emptied
        // in the same step; testing its length later would drop all the payments of a simple
        // search. A payment with no settlement at all is left out too. The flag is removed again
        // before sending.
        return { ...pay, decomptes: detailed ? listed : [], matches: decomptes.length > 0 };
      })
      .filter((pay) => pay.matches)
      .map(({ matches: _m, ...pay }) => pay)
      .sort(byDateDesc('date'));
    res.json({ paiementCount: paiements.length, paiements });
  });

  router.get('/v1/adherent/remboursements', member, (req, res) => {
    const p = period(req, res, 'dateDebutSoins', 'dateFinSoins');
    if (!p) return;
    const numContrat = query(req, 'numContrat');
    const beneficiary = query(req, 'beneficiaire')?.toUpperCase();
    const includeTiers = query(req, 'includeTiers') === 'true';
    // The period applies to the care dates of the acts, not to the arrival date used for sorting.
    // One act inside it is enough, and the refund is then sent with all its acts. `filter` makes a
    // new array, so the sort does not reorder the stored one.
    const remboursements = (refunds[memberOf(req)]?.remboursements ?? [])
      .filter(
        (r) =>
          (r['actes'] ?? []).some((a: Json) => inPeriod(a['dateDebutSoins'], p)) &&
          (includeTiers || !r['estTiers']) &&
          (!numContrat || sameNumber(r['numContrat'], numContrat)) &&
          (!beneficiary || beneficiaryKey(r) === beneficiary),
      )
      .sort(byDateDesc('dateArrivee'));
    res.json({ remboursementCount: remboursements.length, remboursements });
  });

  router.get('/tvlo-svc/ged/couverture', member, (req, res) => {
    const username = memberOf(req);
    // A member without coverage data gets empty groups, not an error.
    const coverage = data.couverture[username] ?? { docs: [], fromGed: true };
    const docs: Json[] = coverage['docs'] ?? [];
    const docsByProduit: Record<string, Json[]> = {};
    // Groups by code, so several documents of one product share a list in their original order.
    for (const doc of docs) (docsByProduit[doc['code']] ??= []).push(doc);
    const docsByBeneficiaire: Record<string, Json[]> = {};
    for (const contract of contractsOf(username)) {
      for (const b of contract['beneficiaires'] ?? []) {
        // Guarantees and products are pooled into one set, as a document may carry the code of
        // either; a code found in both counts once.
        const codes = new Set([...(b['garanties'] ?? []), ...(b['produits'] ?? [])].map((g: Json) => g['code']));
        const own = docs.filter((d) => codes.has(d['code']));
        // Skipped before the list is created, so a beneficiary without documents adds no empty
        // entry.
        if (own.length === 0) continue;
        // Keyed by rank alone: a rank present in two contracts has one list that gathers the
        // documents of both.
        const list = (docsByBeneficiaire[String(b['rangAssure'])] ??= []);
        // Compares the objects themselves, which works because all come from the same `docs`
        // array. A document reached through two contracts is listed once.
        for (const d of own) if (!list.includes(d)) list.push(d);
      }
    }
    res.json({ docs, docsByBeneficiaire, docsByProduit, fromGed: coverage['fromGed'] ?? true });
  });

  router.get('/tvlo-svc/ged/list', member, (req, res) => {
    const type = query(req, 'typeCourrier');
    if (!type) return void res.status(400).json({ message: 'typeCourrier manquant' });
    const docs: Json[] = data.couverture[memberOf(req)]?.['docs'] ?? [];
    // The type is compared exactly; one without documents gives an empty list. Only four fields
    // are sent, and the nested names are the shape the client receives.
    const list = docs
      .filter((d) => d['type'] === type)
      .map((d) => ({ id: d['id'], code: d['code'], fileName: d['fileName'], type: d['type'] }));
    res.json({ lireListeDocumentsResult: { listeDocumentsResult: list } });
  });

  // Serves the coverage documents only; other document-management ids go on to the documents routes.
  router.get('/tvlo-svc/ged/document', member, (req, res, next) => {
    const id = query(req, 'docId') ?? query(req, 'idDocument');
    // Looks only at the member's own coverage documents, so an id from another member's coverage
    // is treated like an unknown one and passed on.
    const doc = (data.couverture[memberOf(req)]?.['docs'] ?? []).find((d: Json) => d['id'] === id);
    if (!doc) return next();
    res.type('application/pdf').send(pdfDocument(`${doc['name']} - ${doc['fileName']}`));
  });

  return router;
}
