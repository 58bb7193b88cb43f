/*
 * Answers contract-change acts for a single demo member and passes other members' requests on. Its
 * paths are also served by the general contract routes, and Express tries routes in the order of
 * registration, so this router has to be registered before them. A request goes through
 * `requireMember`, then `onlyOurs`, then the handler. The acts leave the contracts untouched: they
 * send the answer mode held in `state.data`, which the control router sets for all of them at
 * once.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';

import { bearerMember, requireMember } from '../auth';
import { type ActAnswer, isActAnswer, sendActAnswer } from '../helpers';
import { state } from '../state';
import { recordDemarche } from './history';

type Json = Record<string, any>;

/** The household whose contracts carry these acts' demo cases. */
export const CONTRACT_CHANGES_MEMBER = 'changements@exemple.fr';

/**
 * Shared by the control route that writes the mode and by `answer`, which reads it; both must use
 * the same key.
 */
const ANSWER_KEY = 'contractChangesAnswer';


/**
 * `caisse` says how the fund is chosen and `centrePaiement` which centres go with it. In scheme
 * 02, fund 123 has its own pair with centre 4567 beside the "all" pair with 0001 and 0002; scheme
 * 04 lists neither funds nor centres. The choice between pairs is left to the client, as nothing
 * here resolves them.
 */
const regime = (code: string, libelle: string, categoriesSociales: string[], caisse: Json, centrePaiement: Json): Json => ({
  code,
  libelle,
  categoriesSociales,
  caisse,
  centrePaiement,
});

/** One scheme per case of the cascade: free fund, one fund, several funds, an exact pair beside "all", no centre. */
const LISTS: Record<string, Json[]> = {
  'grands-regimes': [
    regime('01', 'Régime général', [], { saisieLibre: true, caisseDefaut: '', caissesAssociees: [] }, {
      saisieLibre: true,
      centreCaissePaires: [{ codeCaisse: 'all', codesCentre: [] }],
    }),
    regime('02', 'Mutualité sociale agricole', ['Salarié'], { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['123'] }, {
      saisieLibre: false,
      centreCaissePaires: [
        { codeCaisse: 'all', codesCentre: ['0001', '0002'] },
        { codeCaisse: '123', codesCentre: ['4567'] },
      ],
    }),
    regime('03', 'Sécurité sociale des indépendants', ['Travailleur non salarié'], {
      saisieLibre: false,
      caisseDefaut: '',
      caissesAssociees: ['311', '312', '313'],
    }, { saisieLibre: false, centreCaissePaires: [{ codeCaisse: 'all', codesCentre: ['1001', '1002'] }] }),
    regime('04', 'Régime spécial', [], { saisieLibre: false, caisseDefaut: '', caissesAssociees: [] }, {
      saisieLibre: false,
      centreCaissePaires: [],
    }),
  ],
  'types-beneficiaire': [
    // `categorie`: 0 ascendant, 1 main insured, 2 spouse, 3 dependant.
    { code: 'ASSPRI', libelle: 'Assuré principal', categorie: 1, isDoubleRattachementEnabled: false, choixRangNaissance: false },
    { code: 'CONJOI', libelle: 'Conjoint', categorie: 2, isDoubleRattachementEnabled: false, choixRangNaissance: false },
    { code: 'ENFANT', libelle: 'Enfant', categorie: 3, isDoubleRattachementEnabled: true, choixRangNaissance: true },
    { code: 'ASCEND', libelle: 'Ascendant', categorie: 0, isDoubleRattachementEnabled: false, choixRangNaissance: false },
  ],
  sexes: [
    { code: 'Feminin', libelle: 'Féminin' },
    { code: 'Masculin', libelle: 'Masculin' },
  ],
  'motif-refus-teletransmission': [
    { code: 'AUTRE_MUT', libelle: 'Affiliation à une autre mutuelle' },
    { code: 'CHOIX', libelle: 'Choix personnel' },
  ],
  'motifs-changement-couverture': [
    { code: 'TARIF', libelle: 'Cotisation trop élevée' },
    { code: 'BESOIN', libelle: 'Évolution de mes besoins' },
  ],
};

/**
 * Keyed by the `radiationType` query value as text. The entries differ on purpose in shape as well
 * as content: SANS_CONF has no `configuration`, ETRANGER leaves out the months of retroactivity,
 * and only some have a `commentaire`, so a reader has to cope with absent fields. SITUATION allows
 * no retroactive month in the first year and three after it, and its comment text has to agree
 * with that figure.
 */
const RADIATION_OPTIONS: Record<string, Json[]> = {
  // Contract termination.
  '0': [
    {
      id: 'cc-resil-1',
      code: 'DEMANDE',
      libelle: 'Demande de résiliation',
      libelleCourt: 'Demande',
      configuration: {
        typeDateEffetMoins1An: 'j30DateDemande',
        typeDateEffetPlus1An: 'j30DateDemande',
        nombreMoisRetroactiviteMoins1An: 0,
        nombreMoisRetroactivitePlus1An: 0,
        saisieDateEffet: true,
        message: { available: true, required: false },
        attachments: [],
      },
    },
    { id: 'cc-resil-2', code: 'SANS_CONF', libelle: 'Départ à la retraite', libelleCourt: 'retraite' },
    {
      id: 'cc-resil-3',
      code: 'SITUATION',
      libelle: 'Changement de situation',
      libelleCourt: 'changement',
      configuration: {
        typeDateEffetMoins1An: 'libre',
        typeDateEffetPlus1An: 'libre',
        nombreMoisRetroactiviteMoins1An: 0,
        nombreMoisRetroactivitePlus1An: 3,
        saisieDateEffet: false,
        message: { available: true, required: false },
        commentaire: 'La date peut être antérieure de trois mois au plus.',
        attachments: [{ nom: 'Justificatif', required: false }],
      },
    },
    {
      id: 'cc-resil-4',
      code: 'ETRANGER',
      libelle: "Départ à l'étranger",
      libelleCourt: 'départ',
      configuration: {
        typeDateEffetMoins1An: 'moisSuivant',
        typeDateEffetPlus1An: 'moisSuivant',
        saisieDateEffet: false,
        message: { available: true, required: true },
        attachments: [
          { nom: 'Pièce facultative', required: false },
          { nom: 'Justificatif de départ', required: true },
        ],
      },
    },
  ],
  // Beneficiary removal.
  '1': [
    {
      id: 'cc-radia-1',
      code: 'FOYER',
      libelle: 'Départ du foyer',
      libelleCourt: 'départ',
      configuration: {
        typeDateEffetMoins1An: 'moisSuivant',
        typeDateEffetPlus1An: 'moisSuivant',
        saisieDateEffet: false,
        message: { available: true, required: false },
        attachments: [],
      },
    },
    {
      id: 'cc-radia-2',
      code: 'DECES',
      libelle: 'Décès',
      libelleCourt: 'Décès',
      configuration: {
        typeDateEffetMoins1An: 'dateLegaleRIA',
        typeDateEffetPlus1An: 'dateLegaleRIA',
        saisieDateEffet: true,
        message: { available: true, required: true },
        commentaire: '<p>Joignez l’acte de décès.</p>',
        attachments: [
          { nom: 'Acte de décès', required: true },
          { nom: 'Autre pièce', required: false },
        ],
      },
    },
    {
      id: 'cc-radia-3',
      code: 'MUTUELLE',
      libelle: 'Adhésion à une autre mutuelle',
      libelleCourt: 'adhésion',
      configuration: {
        typeDateEffetMoins1An: 'moisSuivant',
        typeDateEffetPlus1An: 'moisSuivant',
        saisieDateEffet: false,
        message: { available: true, required: false },
        attachments: [{ nom: "Attestation d'adhésion", required: false }],
      },
    },
  ],
};

/**
 * The `typeBeneficiaire` codes are those of the 'types-beneficiaire' list above, so a code renamed
 * there has to change here too. The ENFANT rows carry age bounds and the CONJOI row has none; they
 * are served as they stand and no route here applies them.
 */
const AFFILIATION_OPTIONS = {
  optionAffiliation: {
    documents: [
      { typeBeneficiaire: 'ENFANT', ageMinimum: 18, ageMaximum: 0, required: true, document: "Certificat de scolarité" },
      { typeBeneficiaire: 'ENFANT', ageMinimum: 0, ageMaximum: 18, required: false, document: 'Livret de famille' },
      { typeBeneficiaire: 'CONJOI', required: true, document: 'Attestation de vie commune' },
    ],
  },
  optionRenfort: {
    cadrageDateEffet: 'mois',
    hasChoixCalendrier: true,
    dateEffetCurseur: 15,
    jourMoisCadrage: 1,
    hasCadrageJourDateEffet: true,
    dateEffetRetroactivite: 0,
    dateEffetRetroactiviteContrat: 0,
    useOrdalis: false,
  },
};

/**
 * A request without a recognised member compares as false and so counts as someone else's.
 */
const ours = (req: Request) => bearerMember(req) === CONTRACT_CHANGES_MEMBER;

/** Lets the other members' requests go on to the general routes. */
function onlyOurs(req: Request, res: Response, next: NextFunction): void {
  // `next('route')` leaves the rest of this route's handlers out and goes to the next matching
  // route; a plain `next()` would run the demo handler for the wrong member.
  if (ours(req)) next();
  else next('route');
}

function answer(res: Response): void {
  // With no mode set yet, acts are answered as "direct". The mode is not kept per act, so one
  // setting changes all five forms.
  sendActAnswer(res, (state.data[ANSWER_KEY] as ActAnswer | undefined) ?? 'direct');
}

export function contractChangesRouter(): Router {
  const router = Router();

  router.get('/referentiel/:key', requireMember, onlyOurs, (req, res, next) => {
    // `:key` matches whatever name follows /referentiel/, lists owned by other routers included,
    // so a name not in `LISTS` must go on with `next()` rather than get a 404. For
    // 'motif-refus-teletransmission', a request without `code` gets the whole list here, while one
    // with `code` goes on to the route that returns a single reason.
    const key = String(req.params['key']);
    // A reason looked up by its code is the contracts page's own request.
    if (!Object.hasOwn(LISTS, key) || req.query['code'] !== undefined) return next();
    res.json(LISTS[key]);
  });

  router.get('/vel/option/options-radiation', requireMember, onlyOurs, (req, res) => {
    // Only the presence of the number is checked; the options do not depend on which contract it
    // names. A repeated parameter is an array and is refused as well.
    if (typeof req.query['numContrat'] !== 'string' || !req.query['numContrat']) {
      return void res.status(400).json({ message: 'Numéro de contrat manquant' });
    }
    // A missing type turns into the text "undefined", which has no entry, so like an unknown type
    // it gives an empty list and not an error.
    res.json(RADIATION_OPTIONS[String(req.query['radiationType'])] ?? []);
  });

  router.get('/vel/option/options', requireMember, onlyOurs, (_req, res) => {
    res.json(AFFILIATION_OPTIONS);
  });

  // The history lists these once they are accepted (its own listener on `/forms/<act>/form`).
  for (const act of ['donneesro', 'activate-teletransmission', 'radiation-assures', 'inscriptionbeneficiaire']) {
    // Registers one route per name. `act` is a new constant at each turn, so the handler still
    // knows its own act when a request comes in later.
    router.post(`/forms/${act}/form`, requireMember, onlyOurs, (req, res) => {
      // `mode` is read from the top of the body, beside `data` and not inside it. The other three
      // acts reach the answer without a check of their body.
      if (act === 'radiation-assures' && !['resiliation-contrat', 'radiationbeneficiaires'].includes(req.body?.mode)) {
        return void res.status(400).json({ message: 'Mode de radiation inconnu.' });
      }
      // Nothing is written to the contract, so a later read of the member's contracts shows no
      // effect of the act.
      answer(res);
    });
  }

  router.post('/forms/garanties/form', requireMember, onlyOurs, (req, res) => {
    // Recorded explicitly, unlike the four acts of the loop, which the history picks up by itself;
    // adding this call there would list them twice. A body without `data` is recorded as an empty
    // object.
    recordDemarche(CONTRACT_CHANGES_MEMBER, 'GARANTIES', req.body?.data ?? {});
    answer(res);
  });

  return router;
}

/** Test-only: `{ mode: "direct" | "manual" | "mail" | "empty" }` sets how the acts above answer until reset. */
export function contractChangesControlRouter(): Router {
  const router = Router();
  router.post('/contract-changes/answer', (req, res) => {
    const mode = req.body?.mode;
    // Refused before the write, so an unknown mode leaves the earlier one in force.
    if (!isActAnswer(mode)) return void res.status(400).json({ message: 'mode inconnu' });
    state.data[ANSWER_KEY] = mode;
    res.json({ mode });
  });
  return router;
}
