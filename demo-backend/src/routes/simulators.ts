/*
 * Serves two benefit simulators from constant tables: a nested tree of care domains for the
 * step-by-step one and a flat list for the one-form one. The step-by-step client posts an act
 * back, and its label alone picks the priced answer, so the labels in the tree and the cases of
 * the pricing switch have to stay in step. Both simulations share one pricing rule, which splits
 * an amount into rounded shares. Nothing is kept between requests, so no reset hook is registered.
 */
import { Router, type Response } from 'express';

import { requireMember } from '../auth';

type Json = Record<string, any>;

// Help texts carry markup the app must clean before showing it; none of it draws anything once cleaned.
const HOSTILE = '<span onmouseover="alert(1)"></span><script>alert(2)</script>';

/**
 * One expense field of an act. `extra` is spread last, so it replaces a default or adds keys such
 * as `filigraneBR` that have none. The amount itself is not part of the description: the pricing
 * reads it from a numeric `depense` key in the posted act.
 */
const depense = (id: number, extra: Json = {}): Json => ({
  id,
  aSaisirBR: false,
  isASaisirDepense: true,
  isASaisirDebutSoin: false,
  isASaisirQuantiteActe: false,
  prixLimiteDeVente: null,
  libelleDepense: 'Montant de la dépense',
  filigraneDepense: 'Ex : 100',
  ...extra,
});

// What domains and acts share: their tile and their recap entry.
const tile = (libelle: string): Json => ({
  libelle,
  descriptionCourte: libelle,
  descriptionLongueMobileAvant: null,
  descriptionLongueMobileApres: null,
  image: null,
  aide: null,
  mettreEnValeur: false,
});

/**
 * An act starts as 'Globale', without age limits, and `extra` overrides that. The type decides
 * which amount is priced: 'Séparée' makes the v2 route require `montant`, while other acts carry
 * their amount inside `prestationsSimulables`. The ages are plain data here; no route compares
 * them with the beneficiary's.
 */
const acte = (libelle: string, extra: Json): Json => ({
  ...tile(libelle),
  actes: null,
  taxonomie: [],
  ageMinimum: null,
  ageMaximum: null,
  typeSimulation: 'Globale',
  prestationsSimulables: [],
  ...extra,
});

/**
 * Both lists default to empty arrays, so `domaine('Médecines douces', {})` is a domain with
 * nothing in it and readers can still loop over it. Nesting calls builds the depth, as in Soins
 * courants, Spécialistes, Pédiatrie.
 */
const domaine = (libelle: string, extra: Json): Json => ({ ...tile(libelle), actes: [], subDomaines: [], ...extra });

/** The care-domain tree of the step-by-step simulator. */
const DOMAINES_V2: Json[] = [
  domaine('Soins courants', {
    image: 'simu-soins',
    mettreEnValeur: true,
    aide: `<p>Consultations et actes du quotidien.</p>${HOSTILE}`,
    descriptionLongueMobileAvant: '<p>Les soins courants sont remboursés sur la base du tarif de convention.</p>',
    descriptionLongueMobileApres: '<p>Pensez au parcours de soins coordonnés.</p>',
    actes: [
      acte('Consultation généraliste', {
        image: 'simu-consultation',
        taxonomie: ['médecin traitant', 'docteur'],
        typeSimulation: 'Séparée',
        descriptionLongueMobileAvant: '<p>Consultation chez votre médecin traitant.</p>',
        prestationsSimulables: [depense(1, { libelleDepense: 'Montant de la consultation', filigraneDepense: 'Ex : 30' })],
      }),
      acte('Vaccin adulte', {
        ageMinimum: 18,
        ageMaximum: null,
        taxonomie: ['vaccination'],
        prestationsSimulables: [depense(2, { libelleDepense: 'Prix du vaccin', prixLimiteDeVente: 120 })],
      }),
      acte('Vaccin enfant', {
        ageMinimum: null,
        ageMaximum: 17,
        taxonomie: ['vaccination'],
        prestationsSimulables: [depense(3, { libelleDepense: 'Prix du vaccin' })],
      }),
    ],
    subDomaines: [
      domaine('Spécialistes', {
        descriptionCourte: 'Spécialistes',
        descriptionLongueMobileAvant: '<p>Les dépassements d’honoraires dépendent du secteur du praticien.</p>',
        actes: [
          acte('Dermatologue (secteur 2)', {
            taxonomie: ['peau'],
            prestationsSimulables: [
              depense(4, {
                aSaisirBR: true,
                filigraneBR: 'Ex : 30',
                aideBR: `<p>La base de remboursement est le tarif de référence de l’Assurance Maladie.</p>${HOSTILE}`,
                prixLimiteDeVente: 120,
                isASaisirDebutSoin: true,
                labelDebutSoin: 'Date des soins',
                libelleDepense: 'Montant payé',
              }),
            ],
          }),
        ],
        subDomaines: [
          domaine('Pédiatrie', {
            actes: [acte('Consultation du nourrisson', { ageMinimum: null, ageMaximum: 2, prestationsSimulables: [depense(5)] })],
          }),
        ],
      }),
      domaine('Médecines douces', {}),
    ],
  }),
  domaine('Optique', {
    image: 'simu-optique',
    actes: [
      acte('Lunettes (verres + monture)', {
        taxonomie: ['verres', 'monture'],
        prestationsSimulables: [
          depense(6, {
            isASaisirQuantiteActe: true,
            labelQuantiteActe: 'Nombre de verres',
            filigraneQuantiteActe: 'Ex : 2',
            libelleDepense: 'Prix des lunettes',
          }),
        ],
      }),
      acte('Lentilles', { ageMinimum: 18, ageMaximum: null, prestationsSimulables: [depense(7)] }),
    ],
  }),
  // Every act of this domain is for children and it has no sub-domain: an adult is not offered it.
  domaine('Orthodontie', {
    actes: [acte('Appareil dentaire', { ageMinimum: null, ageMaximum: 16, prestationsSimulables: [depense(8)] })],
  }),
];

/**
 * Rounds a share to the cent: 12.34 at 0.3 is 3.702, which becomes 3.7.
 */
const ratio = (total: number, share: number) => Math.round(total * share * 100) / 100;

/** A case priced as 30 % base cover, 10 % options, 50 % compulsory scheme and the rest for the member. */
function standardResult(titre: string, total: number): Json {
  const montantRCBase = ratio(total, 0.3);
  const montantRCOptions = ratio(total, 0.1);
  const montantRO = ratio(total, 0.5);
  // `reste` is what the rounded shares leave, not a tenth of the total, so the four parts add up
  // to `depense`. For 12.34 the shares are 3.7, 1.23 and 6.17, and the rest is 1.24. The last
  // rounding removes the residue of binary subtraction.
  return {
    titre,
    depense: total,
    montantRCBase,
    montantRCOptions,
    montantRO,
    reste: Math.round((total - montantRCBase - montantRCOptions - montantRO) * 100) / 100,
    isRefus: false,
    messagesRefusUtilisateur: [],
  };
}

/**
 * Picks the results by the act's exact label, accents and capitals included; a label without a
 * case gets the default pricing. `montant` is defined for 'Séparée' acts and undefined for the
 * others.
 */
function simulationResults(act: Json, montant: number | undefined): Json[] {
  const prestation = act.prestationsSimulables?.[0] ?? {};
  // Counts the first expense and ignores further ones. A missing list, an empty one or an amount
  // sent as a string all give 0.
  const typed = typeof prestation.depense === 'number' ? prestation.depense : 0;
  switch (act.libelle) {
    case 'Consultation généraliste':
      // This act is 'Séparée' in the tree, so its amount comes from `montant`. 30 gives 9 base, 3
      // options, 15 compulsory scheme and 3 left.
      return [standardResult('Consultation\nsecteur 1', montant ?? 0)];
    case 'Dermatologue (secteur 2)':
      // Two results for one amount. With 120 the first gives 36, 12, 60 and 12 left; the second
      // has no options share, so 24 is left. The overriding keys must follow the spread, and
      // `reste` is worked out again because the spread one had the options deducted.
      return [
        standardResult('praticien optam', typed),
        {
          ...standardResult('praticien non optam', typed),
          montantRCOptions: 0,
          reste: Math.round((typed - ratio(typed, 0.3) - ratio(typed, 0.5)) * 100) / 100,
          messagesRefusUtilisateur: ['<p>Le dépassement d’honoraires reste <b>à votre charge</b>.</p>'],
        },
      ];
    case 'Lunettes (verres + monture)':
      // The refusal case: the whole amount stays with the member and two messages explain it.
      return [
        {
          titre: 'équipement',
          depense: typed,
          montantRCBase: 0,
          montantRCOptions: 0,
          montantRO: 0,
          reste: typed,
          isRefus: true,
          messagesRefusUtilisateur: [`<p>Un équipement est remboursé tous les deux ans.</p>${HOSTILE}`, '<p>Votre dernier équipement date de moins de deux ans.</p>'],
        },
      ];
    case 'Vaccin adulte':
      // The amounts are zero whatever was typed. A message can therefore come with an accepted
      // result, `isRefus` being false.
      return [{ titre: 'vaccin', depense: 0, montantRCBase: 0, montantRCOptions: 0, montantRO: 0, reste: 0, isRefus: false, messagesRefusUtilisateur: ['<p>Ce vaccin est pris en charge en pharmacie.</p>'] }];
    default:
      // A typed amount of 0 falls back to `montant`, then to 0. Lentilles at 50 gives 15, 5, 25
      // and 5 left.
      return [standardResult('simulation', typed || (montant ?? 0))];
  }
}

/** The flat list of the one-form simulator; `parent` makes the tree. */
const DOMAINES: Json[] = [
  { id: 'sim-soins', parent: null, isDisplayed: true, libelle: 'Soins courants', infoLibelle: 'Consultations et soins du quotidien.', prestation: null },
  { id: 'sim-masque', parent: null, isDisplayed: false, libelle: 'Domaine masqué', infoLibelle: null, prestation: null },
  { id: 'sim-pharma', parent: null, isDisplayed: true, libelle: 'Pharmacie', infoLibelle: null, prestation: null },
  { id: 'sim-generaliste', parent: 'sim-soins', isDisplayed: true, libelle: 'Consultation généraliste', infoLibelle: 'Chez votre médecin traitant.', prestation: { code: 'CONSULT_GEN' } },
  { id: 'sim-generaliste-detail', parent: 'sim-generaliste', isDisplayed: true, libelle: 'Jamais proposé', infoLibelle: null, prestation: { code: 'NON' } },
  { id: 'sim-specialiste', parent: 'sim-soins', isDisplayed: false, libelle: 'Spécialiste', infoLibelle: null, prestation: null },
  { id: 'sim-dermato', parent: 'sim-specialiste', isDisplayed: true, libelle: 'Dermatologue', infoLibelle: null, prestation: { code: 'CONSULT_DERMATO' } },
  { id: 'sim-medicaments', parent: 'sim-pharma', isDisplayed: true, libelle: 'Médicaments remboursables', infoLibelle: null, prestation: { code: 'PHARMA_65' } },
  { id: 'sim-sans-prestation', parent: 'sim-pharma', isDisplayed: true, libelle: 'Autres produits', infoLibelle: null, prestation: null },
];

// Small pictures of the tiles, as the content service's documents would give them.
const PICTURES: Record<string, string> = {
  'simu-soins': '#1f6f8b',
  'simu-consultation': '#2e6b30',
  'simu-optique': '#6a1b9a',
};
const picture = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48" viewBox="0 0 64 48"><rect width="64" height="48" rx="8" fill="${color}"/><circle cx="32" cy="24" r="12" fill="#fff"/></svg>`;

/**
 * Callers return right after it, so a second answer is not sent for the same request.
 */
const badRequest = (res: Response, message: string) => res.status(400).json({ message });

/** The care-domain referentials, both simulations and the tiles' pictures; mounted before the content and referential routes. */
export function simulatorsRouter(): Router {
  const router = Router();

  router.get('/referentiel/domainesV2', requireMember, (_req, res) => {
    res.json(DOMAINES_V2);
  });

  // Sent unfiltered, with entries whose `isDisplayed` is false or whose `prestation` is null;
  // choosing what to show is left to the client.
  router.get('/referentiel/domaines', requireMember, (_req, res) => {
    res.json(DOMAINES);
  });

  // Loaded as pictures by address: no token comes with them.
  router.get('/cms/documents/detail', (req, res, next) => {
    const id = typeof req.query['id'] === 'string' ? req.query['id'] : '';
    // The own-key test keeps inherited names such as `constructor` from passing as pictures. An
    // unknown id goes on to the next matching handler instead of ending in a 404 here.
    if (!Object.hasOwn(PICTURES, id)) return next();
    res.type('image/svg+xml').send(picture(PICTURES[id]));
  });

  router.post('/simulateurprestationv2', requireMember, (req, res) => {
    const body = req.body ?? {};
    const act = body.acte;
    // `typeof null` is 'object', hence the separate null test. The label must be a string because
    // the pricing switches on it.
    if (!act || typeof act.libelle !== 'string' || typeof body.beneficiaire !== 'object' || body.beneficiaire === null) {
      return void badRequest(res, "L'acte et le bénéficiaire sont obligatoires.");
    }
    let montant: number | undefined;
    if (act.typeSimulation === 'Séparée') {
      // A string with a decimal point: "30.5" passes, while "30,5", "-3" and the number 30 are
      // refused.
      if (typeof body.montant !== 'string' || !/^\d+(\.\d+)?$/.test(body.montant)) {
        return void badRequest(res, 'Le montant est invalide.');
      }
      montant = Number(body.montant);
    }
    res.json({ results: simulationResults(act, montant) });
  });

  router.post('/simulateurprestation', requireMember, (req, res) => {
    const body = req.body ?? {};
    // This form takes a decimal comma, unlike the v2 route: "30,50" passes and "30.50" is refused.
    // The limits are eight digits before the comma and two after.
    if (typeof body.montant !== 'string' || !/^\d{1,8}(,\d{1,2})?$/.test(body.montant)) {
      return void badRequest(res, 'Le montant est invalide.');
    }
    // These fields must be present but do not change the price, which depends on the amount alone.
    // Testing the type of `rang` lets 0 through.
    if (!body.prestation || typeof body.beneficiaire?.rang !== 'number' || typeof body.numContrat !== 'string') {
      return void badRequest(res, 'La simulation est incomplète.');
    }
    // Priced as the step-by-step simulator's standard case, the mutual's two shares in one.
    const priced = standardResult('', Number(body.montant.replace(',', '.')));
    // For 30, 9 and 3 make 12, answered beside a total of 30 and 15 from the compulsory scheme.
    // The sum is rounded again because adding decimals in binary can leave a residue.
    const montantRC = Math.round((priced['montantRCBase'] + priced['montantRCOptions']) * 100) / 100;
    res.json({ total: priced['depense'], montantRO: priced['montantRO'], montantRC });
  });

  return router;
}
