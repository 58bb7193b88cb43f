/*
 * Serves accounts, employee records, options and documents for the demo contracts of the fixture's
 * `contractsArea`, and two small portal pages. Each member route answers only for a key it finds
 * in that data and otherwise calls `next()`, so this router has to be registered before the
 * general routes on the same paths. The data is replaced as a whole by the reset hook and is not
 * changed by the routes.
 */
import { Router, type Request } from 'express';

import { requireMember } from '../auth';
import { fixture } from '../fixtures';
import { pdfDocument, query } from '../helpers';
import { onReset } from '../state';

type Json = Record<string, any>;

interface ContractsArea {
  contracts: Json[];
  comptes: Record<string, Json>;
  /**
   * Contract numbers whose account request gets an empty body; like the keys of `comptes`, they
   * must be in upper case to be found.
   */
  emptyComptes: string[];
  salaries: Record<string, Json>;
  gedDocuments: Record<string, string>;
}

/**
 * The contracts page's demo contracts (1000001 to 1000005). A test hands them to a member by forcing
 * `/adherent/contrats` with `{ contrats: <the fixture's contractsArea.contracts> }`; other numbers go on
 * to the general contract routes.
 */
let area: ContractsArea;
onReset(() => {
  // Also runs at registration, so `area` is filled before the first request is served.
  area = fixture<{ contractsArea: ContractsArea }>('contracts').contractsArea;
});

const OPEN_OPTIONS = {
  optionAffiliation: { avertissementSpecifique: null, avertissementMessage: null },
  optionRenfort: { avertissementSpecifique: null, avertissementMessage: null, carenceAppliqueeA: null, isDelaiCarenceInProgress: false },
};

export function contractsAreaRouter(): Router {
  const router = Router();
  const member = requireMember;

  router.get('/adherent/contrats/compte-encaissement', member, (req, res, next) => {
    // The query is put in upper case and the fixture is not, so "ab1" finds the key "AB1" but a
    // key written "ab1" would never match.
    const num = query(req, 'numContrat')?.toUpperCase() ?? '';
    // Tested before `comptes`: a 200 without a body is its own case, distinct from the JSON null
    // that the general route gives for a contract without an account.
    if (area.emptyComptes.includes(num)) return void res.status(200).end();
    if (!Object.hasOwn(area.comptes, num)) return next();
    res.json(area.comptes[num]);
  });

  router.get('/adherent/contrats/fiche-salarie', member, (req, res, next) => {
    const siren = query(req, 'sirenEntreprise') ?? '';
    // A missing parameter has become empty text above and is looked up like an unknown number, so
    // the general route decides on the answer.
    if (!Object.hasOwn(area.salaries, siren)) return next();
    res.json(area.salaries[siren]);
  });

  // Open options by default; the other scenarios are forced on this path.
  router.get('/vel/option/options', member, (req, res, next) => {
    // The options are the same for all the demo contracts; the number only decides whether this
    // router answers.
    if (!area.contracts.some((c) => c['numContrat'] === query(req, 'numContrat')?.toUpperCase())) return next();
    res.json(OPEN_OPTIONS);
  });

  router.get('/tvlo-svc/ged/document', member, (req, res, next) => {
    const id = query(req, 'docId') ?? '';
    if (!Object.hasOwn(area.gedDocuments, id)) return next();
    // The PDF is generated for the request from the fixture's label and the file name asked for;
    // no file is read here.
    res.type('application/pdf').send(pdfDocument(`${area.gedDocuments[id]} - ${query(req, 'filename') ?? ''}`));
  });

  return router;
}

/** Stand-ins of the portal pages that the contract tiles open. */
export function contractsPortalRouter(): Router {
  const router = Router();
  // The title goes into the markup as it stands, so pass fixed text, as the two routes below do.
  const page = (title: string) =>
    `<!doctype html><html lang="fr"><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
  router.get('/contrats/inscriptionbeneficiaire/personne/0', (_req, res) => {
    res.type('html').send(page('Inscription d\u2019un bénéficiaire'));
  });
  router.get('/contrat/evolution-garantie/saisie', (_req, res) => {
    res.type('html').send(page('Évolution de mes garanties'));
  });
  return router;
}
