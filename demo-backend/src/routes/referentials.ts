/*
 * Answers the client configuration, the referential lists, the city lookups and the contract
 * options from constants, fixtures and a seed file read once at load. The configuration is open to
 * callers without a login and is adjusted per member by `withGenerations`; a generic route serves
 * lists by key, preferring `LISTS` to the seed. Route order matters, because that generic route
 * also matches fixed paths of one segment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Router, type RequestHandler } from 'express';

import { bearerLogin, requireMember } from '../auth';
import { fixture } from '../fixtures';

type Item = Record<string, unknown>;

// The app's own seed, so the demo answers the cached keys with the lists the app ships.
const seedFile = join(import.meta.dirname, '..', '..', '..', 'src', 'assets', 'referentiels.json');
/**
 * Read synchronously at load: a missing or malformed file stops the module from loading, and
 * `LISTS` below needs its `civilites` entry.
 */
const seed = JSON.parse(readFileSync(seedFile, 'utf8')) as { referentials: Record<string, { data: Item[] }> };

/**
 * Turns `[['M', 'Mensuelle']]` into `[{ code: 'M', libelle: 'Mensuelle' }]`.
 */
const pairs = (entries: [string, string][]): Item[] => entries.map(([code, libelle]) => ({ code, libelle }));

/** Lists the seed leaves empty, does not hold or lacks a code of the fixtures; the seed's own lists answer every other seeded key. */
const LISTS: Record<string, Item[]> = {
  'categories-sociales': pairs([
    ['SAL', 'Salarié'],
    ['TNS', 'Travailleur non salarié'],
    ['RET', 'Retraité'],
    ['ETU', 'Étudiant'],
  ]),
  'echeanciers-paiements': [{ libelle: '5' }, { libelle: '10' }, { libelle: '15' }],
  'pec-hospitalieres': pairs([
    ['CHIR', 'Chirurgie'],
    ['MED', 'Médecine'],
    ['MAT', 'Maternité'],
  ]),
  'motifs-changement-couverture': pairs([
    ['BESOIN', 'Évolution de mes besoins'],
    ['TARIF', 'Cotisation trop élevée'],
  ]),
  'types-beneficiaire': [
    // `categorie`: 0 ascendant, 1 main insured, 2 spouse, 3 dependent. Every `typeAssure` of the fixtures is here.
    { code: 'ASSPRI', libelle: 'Assuré principal', categorie: 1, isDoubleRattachementEnabled: false },
    { code: 'CONJOI', libelle: 'Conjoint', categorie: 2, isDoubleRattachementEnabled: false },
    { code: 'ENFANT', libelle: 'Enfant', categorie: 3, isDoubleRattachementEnabled: true },
    { code: 'ASCEND', libelle: 'Ascendant', categorie: 0, isDoubleRattachementEnabled: false },
  ],
  // The seed's two civilities and the one the fixtures give girls.
  civilites: [...seed.referentials['civilites'].data, { code: 'MLLE', libelle: 'Mlle', formulePolitesse: '' }],
  'frequences-paiement': pairs([
    ['M', 'Mensuelle'],
    ['T', 'Trimestrielle'],
    ['A', 'Annuelle'],
  ]),
  'types-sinistre': pairs([
    ['ARRET', 'Arrêt de travail'],
    ['INVAL', 'Invalidité'],
  ]),
  'types-evenements': pairs([
    ['MALADIE', 'Maladie'],
    ['ACCIDENT', 'Accident'],
  ]),
  'modes-remunerations': pairs([
    ['MENSUEL', 'Mensuelle'],
    ['HORAIRE', 'Horaire'],
  ]),
  'motif-refus-teletransmission': pairs([
    ['AUTRE_MUT', 'Affiliation à une autre mutuelle'],
    ['CHOIX', 'Choix personnel'],
  ]),
  'motifs-retour-noemie': [
    {
      code: 'DEFAULT',
      titrePopup: 'Télétransmission',
      contenuPopup: '<p>Motif de retour : {libelleCodeMotifRetour}</p>',
    },
  ],
  courrier: [{ code: 'CARTE_TP', libelle: 'Carte de tiers payant', subTypes: [] }],
  courriers: [],
  'categories-documents': [],
  'echanges-noemie': [],
  'reseaux-de-soins': [],
  'demandes-remboursements': [],
  domainesV2: [],
};

/**
 * Used in both directions: by full code to get the cities, and by prefix to suggest codes.
 */
const CITIES: Record<string, string[]> = {
  '69003': ['LYON'],
  '75001': ['PARIS'],
  '13001': ['MARSEILLE'],
};

/** Partner services by type; they point at the portal stand-in of the answering server. */
const services = (origin: string): Record<string, Item[]> => ({
  'services-externes': [
    {
      libelle: 'Téléconsultation',
      icon: null,
      url: origin + '/portal/',
      mobileUrl: null,
      reseau: null,
      numOmc: null,
      isSsoUsed: false,
      isExterne: true,
    },
  ],
});

/**
 * Keyed by the `radiationType` query value: '0' holds the options that target the contract, '1'
 * those that target a beneficiary.
 */
const RADIATION_OPTIONS: Record<string, Item[]> = {
  '0': [
    {
      id: '6650a1f0c2b4a10001000001',
      cible: 'contrat',
      code: 'CHANGEMENT_MUTUELLE',
      libelle: 'Adhésion à une autre mutuelle',
      libelleCourt: 'adhésion',
      configuration: {
        typeDateEffetMoins1An: 'moisSuivant',
        typeDateEffetPlus1An: 'dateLegaleRIA',
        nombreMoisRetroactiviteMoins1An: 0,
        nombreMoisRetroactivitePlus1An: 0,
        saisieDateEffet: true,
        message: { available: true, required: false },
        commentaire: '',
        attachments: [],
      },
      configurations: null,
    },
  ],
  '1': [
    {
      id: '6650a1f0c2b4a10001000002',
      cible: 'beneficiaire',
      code: 'DEPART_FOYER',
      libelle: 'Départ du foyer',
      libelleCourt: 'départ',
      configuration: {
        typeDateEffetMoins1An: 'libre',
        typeDateEffetPlus1An: 'libre',
        nombreMoisRetroactiviteMoins1An: 3,
        nombreMoisRetroactivitePlus1An: 3,
        saisieDateEffet: true,
        message: { available: true, required: false },
        commentaire: '',
        attachments: [],
      },
      configurations: null,
    },
  ],
};

const AFFILIATION_OPTIONS = {
  optionAffiliation: { avertissementSpecifique: null, avertissementMessage: null },
  optionRenfort: {
    avertissementSpecifique: null,
    avertissementMessage: null,
    carenceAppliqueeA: null,
    isDelaiCarenceInProgress: false,
  },
};

/**
 * Two sets of feature codes that exclude each other for a given member.
 */
interface GenerationPair {
  first: string[];
  second: string[];
  /** Signed-in members with the first generation; every other one has the second. */
  firstFor: string[];
}

/**
 * A paired feature (the refunds pages, the simulators) is on in one generation per member: both
 * at once would give the menu and the tab bar two entries of the same name.
 */
function withGenerations(config: Record<string, any>, login: string | undefined): Record<string, any> {
  // Without a login no generation can be chosen, so the configuration goes out with its flags as
  // they are.
  if (!login) return config;
  for (const pair of fixture<{ pairs: GenerationPair[] }>('generations').pairs) {
    // With first ['A'], second ['B'] and firstFor ['u1'], u1 has B switched off and u2 has A
    // switched off.
    const off = pair.firstFor.includes(login) ? pair.second : pair.first;
    for (const code of off) {
      // Only switches features off: one already inactive stays so, and a code absent from the
      // configuration is skipped. The object passed in is changed in place, so it must not be
      // shared between requests; otherwise u1's call would turn off B, u2's would turn off A, and
      // both would stay off.
      if (config['fonctionnalites']?.[code]) config['fonctionnalites'][code].isActivated = false;
    }
  }
  return config;
}

/** Client configuration (public: read before sign-in), referential lists and contract options. */
export function referentialsRouter(memberCheck: RequestHandler = requireMember): Router {
  // `memberCheck` guards all the routes below except the configuration one; a caller may pass
  // another handler in place of `requireMember`.
  const router = Router();

  router.get('/identity/client/current/config', (req, res) => {
    res.json(withGenerations(fixture('client-config'), bearerLogin(req)));
  });

  router.get('/identity/client/mode-gestion/:code', memberCheck, (req, res) => {
    // An unknown feature, or one without a management mode, is reported as 'direct' and not as an
    // error.
    const feature = fixture('client-config').fonctionnalites?.[String(req.params['code'])];
    res.json({ modeGestion: feature?.modeGestion ?? 'direct' });
  });

  router.get('/referentiel/villes/:zip', memberCheck, (req, res) => {
    // '69003' gives `[{ ville: 'LYON' }]`; an unknown code gives an empty list with status 200.
    res.json((CITIES[String(req.params['zip'])] ?? []).map((ville) => ({ ville })));
  });

  router.get('/referentiel/codes-postaux/:prefix', memberCheck, (req, res) => {
    const prefix = String(req.params['prefix']);
    // The prefix '7' gives ['75001'], and one that matches nothing gives an empty list.
    res.json(Object.keys(CITIES).filter((zip) => zip.startsWith(prefix)));
  });

  // Has to be declared before `/referentiel/:key`, which would otherwise take
  // 'services-catalogues' as a key.
  router.get('/referentiel/services-catalogues', memberCheck, (req, res) => {
    // The origin is taken from the request, so the link points to the host and protocol the client
    // used to get here.
    const byType = services(`${req.protocol}://${req.get('host')}`);
    const type = String(req.query['type']);
    res.json(Object.hasOwn(byType, type) ? byType[type] : []);
  });

  // The mails router also has a `/referentiel/courrier` route; under a common prefix, the router
  // mounted first answers that key.
  router.get('/referentiel/:key', memberCheck, (req, res) => {
    const key = String(req.params['key']);
    // Own-key tests keep inherited names such as 'toString' from being taken for lists.
    const seeded = Object.hasOwn(seed.referentials, key) ? seed.referentials[key].data : undefined;
    const list = Object.hasOwn(LISTS, key) ? LISTS[key] : seeded;
    // An empty array is truthy, so 'courriers' is answered with `[]`; the 404 is left for keys
    // found in neither source.
    if (!list) {
      res.status(404).json({ message: 'Référentiel inconnu' });
      return;
    }
    res.json(list);
  });

  router.get('/vel/option/options-radiation', memberCheck, (req, res) => {
    // The contract number must be given once and not be empty, but its value does not affect the
    // options returned.
    if (typeof req.query['numContrat'] !== 'string' || !req.query['numContrat']) {
      res.status(400).json({ message: 'Numéro de contrat manquant' });
      return;
    }
    // A missing type becomes the text 'undefined', which has no entry, and so yields an empty
    // list.
    res.json(RADIATION_OPTIONS[String(req.query['radiationType'])] ?? []);
  });

  router.get('/vel/option/options', memberCheck, (req, res) => {
    if (typeof req.query['numContrat'] !== 'string' || !req.query['numContrat']) {
      res.status(400).json({ message: 'Numéro de contrat manquant' });
      return;
    }
    res.json(AFFILIATION_OPTIONS);
  });

  return router;
}
