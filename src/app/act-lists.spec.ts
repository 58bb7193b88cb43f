/*
 * Compares lists that must agree: navigation entries with the menu and tabs, procedures tiles with
 * feature codes, registry keys with history types, and the app's post addresses with the demo
 * server's fixtures. Lists held in code are imported; the others are read from source text, a
 * template and JSON files on disk, partly with regular expressions. Differences are computed with
 * minus and held to exact expected lists, so a new gap fails a test and so does an exception that
 * no longer applies.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import offlineConfig from '../assets/config-offline.json';
import { TABS } from './modules/connected/app-tabs/tab-entries';
import { MENU } from './modules/connected/menu-entries';
import { DETAIL_BLOCKS } from './modules/demarches/components/demarches-tracking/detail-blocks';
import { DEMARCHE_TITLES } from './modules/demarches/pipes/demarche-type.pipe';
import { UNLISTED_FEATURE_CODES } from './core/models/feature-code';
import { DEMARCHES_CODES, NAVIGATION_ENTRIES, NavigationEntry } from './shared/navigation/navigation-entries';
import { ACT_FORM_KEYS, ActFormKey } from './shared/services/act-forms/act-form-key';

// The lists an act touches are kept by hand in several places; these checks hold them to each other.
// Run from the project root by the test builder.
const root = process.cwd();
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const json = <T>(path: string): T => JSON.parse(read(path)) as T;
/**
 * Duplicates vanish in the Set and the order is by character code, so two results can be compared
 * as sets: ['b', 'a', 'b'] gives ['a', 'b'].
 */
const sorted = (values: Iterable<string>) => [...new Set(values)].sort();
/**
 * One direction only, the values of a that b lacks. With a = [x, y] and b = [y, z] it gives [x]; z
 * shows only when the arguments are swapped.
 */
const minus = (a: Iterable<string>, b: Iterable<string>) => sorted([...a].filter((value) => !new Set(b).has(value)));

/**
 * Walks the directory recursively and returns paths relative to the project root, as read expects
 * them. Specs are left out so that an address written only in a test does not count as one the app
 * sends.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) return filesUnder(path);
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The codes of the procedures page's tiles, as its template tests them. */
const TILE_CODES = sorted(
  [...read('src/app/modules/demarches/pages/demarches-page/demarches.page.html').matchAll(/\*isFunctionalityEnabled="'(\w+)'"/g)].map((m) => m[1]),
);

/** What the demo lists in the history when `/forms/<act>/form` accepts a post. */
const DEMO_ACT_TYPES = json<Record<string, string>>('demo-backend/fixtures/act-types.json');

/**
 * The types the demo records besides those: given by the routes that record their act themselves
 * (`recordDemarche`, `recordAct`), and the termination's, told from the removal at their shared address.
 */
const DEMO_OWN_TYPES = sorted(
  readdirSync(join(root, 'demo-backend/src/routes')).flatMap((name) =>
    [
      ...read(`demo-backend/src/routes/${name}`).matchAll(
        /record(?:Demarche|Act)\([^,()]+(?:\([^)]*\))?,\s*'([A-Z][A-Z_-]*)'|\?\s*'([A-Z][A-Z_-]*)'\s*:\s*ACT_TYPES\[/g,
      ),
    ].map((m) => m[1] ?? m[2]),
  ),
);

/** The history types under which each registry form's act is listed (the bank-details form sends two acts). */
const KEY_TYPES: Record<ActFormKey, readonly string[]> = {
  EditAddress: ['ADRESSE'],
  EditContactInfos: ['COMMUNICATION'],
  EditFamilySituation: ['SITFAM'],
  EditRib: ['RIBCOTISATIONS', 'RIBPRESTATIONS'],
  EditPaymentModality: ['RIBCOTISATIONS'],
  RemoveBeneficiary: ['RADIATIONBENEFICIAIRES'],
  EditRo: ['DONNEESRO'],
  DemandeTeletransmission: ['TELETRANSMISSION'],
  Resiliation: ['RESILIATIONCONTRAT'],
  DemandeRemboursementSoins: ['DEMANDEREMBOURSEMENT'],
  DeclarationSinistre: ['DECLARATIONSINISTRE'],
  PecHospi: ['PECHOSPITALIERE'],
};

/** The history types that no registry form sends: acts of other screens, and what the server or its staff record. */
const TYPES_WITHOUT_KEY = {
  otherScreens: [
    'ABONNEMENT',
    'ABONNEMENT-NOTIFICATIONSMOBILE',
    'CARTETP',
    'CHANGEPASSWORD',
    'CONSENTEMENT',
    'CONTACT',
    'DEMATERIALISATION',
    'ENVOI_ATTESTATION',
    'ENVOI_CARTETP',
    'GARANTIES',
    'INSCRIPTIONBENEFICIAIRE',
    'MODIFIERUSERNAME',
    'PRESTATIONPHARMACIE',
    'RECUEILCONSENTEMENT',
    'SUPPRESSIONCOMPTE',
  ],
  serverOrStaff: [
    'AMF_MAIL',
    'AMF_SMS',
    'CREATEBENEF',
    'CREATIONCOMPTE-ADHERENT',
    'CREATIONCOMPTE-AUTO',
    'CREATIONCOMPTE-BACKOFFICE',
    'DELETE_DEVICE_AMF',
    'IDENTIFIANTOUBLIE',
    'MODIFIERCOMPTE-BACKOFFICE',
    'MODIFIERMOTDEPASSE-BACKOFFICE',
    'PURGECOMPTES-BACKOFFICE',
    'RADIATIONRENFORT',
    'RESETPASSWORD',
    'SITUATIONCONTRACTUELLE',
    'SUPPRIMERCOMPTE-BACKOFFICE',
    'SUPPRESSIONCOMPTE-AUTO',
  ],
};

type DemoConfig = { fonctionnalites?: Record<string, { isActivated?: boolean }> };
/**
 * Takes client-config.json and names with a dotted part before the extension, such as
 * client-config.x.json, but not client-config-x.json. The name order matters, since the last test
 * lets a later file override an earlier one.
 */
const DEMO_CONFIGS = readdirSync(join(root, 'demo-backend/fixtures'))
  .filter((name) => /^client-config(\..+)?\.json$/.test(name))
  .sort()
  .map((name) => [name, json<DemoConfig>(`demo-backend/fixtures/${name}`)] as const);

describe('the lists an act touches', () => {
  it('places every navigation entry on each surface its titles name, once', () => {
    const entries = Object.entries(NAVIGATION_ENTRIES) as [string, NavigationEntry][];
    // An entry is unplaced when it has a title for the surface but is not in its list. A name is
    // doubled when its first index differs from its own: in [a, b, a] index 2 finds 0, so a is
    // reported. The raw list is needed for this, since sorted drops repeats.
    const placement = (placed: readonly string[], titled: (entry: NavigationEntry) => unknown) => ({
      unplaced: minus(entries.filter(([, entry]) => titled(entry)).map(([name]) => name), placed),
      twice: sorted(placed.filter((name, i) => placed.indexOf(name) !== i)),
    });
    expect(placement(MENU, (entry) => entry.menuTitle)).toEqual({ unplaced: [], twice: [] });
    expect(placement(TABS, (entry) => entry.tabTitle)).toEqual({ unplaced: [], twice: [] });
  });

  it('counts the procedures tiles in DEMARCHES_CODES, but for the tiles left out and the family-situation code read in its place', () => {
    // If the template pattern stopped matching, TILE_CODES would be empty and the switched-on
    // check of the last test would pass with nothing to look at.
    expect(TILE_CODES.length).toBeGreaterThan(5);
    expect(minus(TILE_CODES, DEMARCHES_CODES)).toEqual(['declarationSinistreActeGestion', 'radiationBeneficiairesActeGestion', 'sitfamActeGestion']);
    expect(minus(DEMARCHES_CODES, TILE_CODES)).toEqual(['sitFamConsultation']);
  });

  it('titles every history type that has detail rows, CONSENTEMENT aside, and names the few titled types without rows', () => {
    expect(minus(Object.keys(DETAIL_BLOCKS), Object.keys(DEMARCHE_TITLES))).toEqual(['CONSENTEMENT']);
    // The expected names stand in the order that sorted gives, so an added one has to go in its
    // sorted place.
    expect(minus(Object.keys(DEMARCHE_TITLES), Object.keys(DETAIL_BLOCKS))).toEqual([
      'CREATEBENEF',
      'DELETE_DEVICE_AMF',
      'MODIFIERMOTDEPASSE-BACKOFFICE',
      'RECUEILCONSENTEMENT',
    ]);
  });

  it('has the demo list the acts the app sends, those only, under types the history can show', () => {
    // The act is the segment after /forms/, with an optional version skipped:
    // '/forms/garanties/v2/form' gives garanties. The closing quote must follow form directly, so
    // an address that goes on after it is not counted.
    const sent = sorted(
      filesUnder('src/app').flatMap((path) => [...read(path).matchAll(/\/forms\/([\w-]+)(?:\/v\d+)?\/form[`'"]/g)].map((m) => m[1])),
    );
    expect(sent.length).toBeGreaterThan(10);
    expect(minus(Object.keys(DEMO_ACT_TYPES), sent)).toEqual([]);
    // Served by demo routes that record them themselves.
    expect(minus(sent, Object.keys(DEMO_ACT_TYPES))).toEqual(['changementidentifiant', 'demande-remboursement', 'garanties', 'suppressioncompte']);
    expect(minus([...Object.values(DEMO_ACT_TYPES), ...DEMO_OWN_TYPES], Object.keys(DETAIL_BLOCKS))).toEqual([]);
  });

  it('gives every registry key history types that the demo records, titled and with detail rows, and every such type a key or its place among the others', () => {
    expect(sorted(Object.keys(KEY_TYPES))).toEqual(sorted(ACT_FORM_KEYS));
    const recorded = new Set([...Object.values(DEMO_ACT_TYPES), ...DEMO_OWN_TYPES]);
    // Collects one message per failed check instead of stopping at the first, so a type that fails
    // all three yields three lines naming its key.
    const lacks = Object.entries(KEY_TYPES).flatMap(([key, types]) =>
      types.flatMap((type) => [
        ...(recorded.has(type) ? [] : [`${key} ${type}: not recorded by the demo`]),
        ...(type in DEMARCHE_TITLES ? [] : [`${key} ${type}: no title`]),
        ...(type in DETAIL_BLOCKS ? [] : [`${key} ${type}: no detail rows`]),
      ]),
    );
    expect(lacks).toEqual([]);
    const known = [...recorded, ...Object.keys(DEMARCHE_TITLES), ...Object.keys(DETAIL_BLOCKS)];
    const others = [...TYPES_WITHOUT_KEY.otherScreens, ...TYPES_WITHOUT_KEY.serverOrStaff];
    // Holds in both directions: a known type with no key must be listed among the others, and a
    // listed type fails the test if it is unknown or has gained a key.
    expect(minus(known, Object.values(KEY_TYPES).flat())).toEqual(sorted(others));
  });

  it('has the demo configuration name known feature codes only, and switch every procedures tile on', () => {
    const known = new Set<string>([...Object.keys(offlineConfig.fonctionnalites), ...UNLISTED_FEATURE_CODES]);
    const unknown = DEMO_CONFIGS.flatMap(([name, config]) =>
      Object.keys(config.fonctionnalites ?? {})
        .filter((code) => !known.has(code))
        .map((code) => `${name}: ${code}`),
    );
    expect(unknown).toEqual([]);
    // Later files change the base one key by key, as the demo merges them.
    const switchedOn = (code: string) =>
      DEMO_CONFIGS.reduce<boolean | undefined>((on, [, config]) => config.fonctionnalites?.[code]?.isActivated ?? on, undefined) === true;
    // A file that does not mention a code leaves the earlier value: true then absent stays true,
    // true then false ends false. A code that no file states stays undefined and is reported too.
    expect(TILE_CODES.filter((code) => !switchedOn(code))).toEqual([]);
  });
});
