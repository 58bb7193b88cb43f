/*
 * Pins the content of the bundled referentials JSON, so that an accidental edit of the asset fails
 * a test. The first group checks the form common to all lists: key order, entry counts, dates,
 * member order and ids. The second compares the small lists value by value, and the third checks
 * the long road-type list through its codes, label lengths and a few sample labels. All of them
 * read the same imported object and none changes it, so the tests can run in any order.
 */
import seed from '../../assets/referentiels.json';

/**
 * Members differ from list to list, so they are typed as unknown and each test narrows what it
 * reads.
 */
interface SeedEntry {
  [member: string]: unknown;
}
interface SeedReferential {
  name: string;
  lastUpdate: number;
  data: SeedEntry[];
}

/**
 * The cast replaces the exact type inferred from the JSON, which allows lookups by a plain string
 * key.
 */
const referentials = seed.referentials as Record<string, SeedReferential>;
const keys = Object.keys(referentials);
const list = (key: string): SeedEntry[] => referentials[key].data;
/**
 * Reduces entries to two chosen members, so that a whole list can be compared with a short
 * literal, order included.
 */
const pairs = (key: string, first: string, second: string) => list(key).map((entry) => [entry[first], entry[second]]);

// Key, entries, lastUpdate, members before id, client and order.
const KEYS: [string, number, number, string[]][] = [
  ['pec-hospitalieres', 0, 1746784101072, []],
  ['codes-btq', 4, 1746784101073, ['code', 'libelle']],
  ['natures-voies', 185, 1746784101074, ['code', 'libelleCourt', 'libelleLong']],
  ['motifs-changement-couverture', 0, 1746784101075, []],
  ['motifs-suppression-compte', 2, 1746784101079, ['motif', 'freeValue']],
  ['situations-familiales', 8, 1746784101086, ['code', 'libelle', 'attachmentName', 'attachmentRequired']],
  ['grands-regimes', 5, 1746784101086, ['code', 'libelle', 'categoriesSociales', 'aideInfobulle', 'caisse', 'centrePaiement']],
  ['sexes', 2, 1746784101088, ['code', 'libelle']],
  ['domaines', 4, 1746784101093, ['isDisplayed', 'prestation', 'libelle', 'infoLibelle', 'parent', 'parents', 'enfants']],
  ['categories-sociales', 0, 1746784101097, []],
  ['civilites', 2, 1746784101101, ['code', 'libelle', 'formulePolitesse']],
  ['echeanciers-paiements', 0, 1746784101107, []],
];

/**
 * Split into lines for width only: each line but the last ends with a space, without which two
 * codes would merge into one at the join.
 */
const ROAD_CODES = (
  'FOS FOYR FRM GAL GARE GARN GBD GDEN GPE GPT GR GRI GRIM GUE HAM HCH HIP HLE HLG HLM HOP HOT ILE ILOT IMM IMP ' +
  'JARD JTE LD LEVE LOT MAIL MAN MAR MAS MET MF MLN MTE MUS NTE PAE PAL PARC PAS PASS PAT PAV PCH PERI PIM PKG ' +
  'PL PLAG PLAN PLCI PLE PLN PLT PN PNT PONT PORQ PORT POT POUR PRE PROM PRQ PRT PRV PSTY PTA PTE PTR QU QUA R ' +
  'RAC RAID REM RES RLE ROC ROQT RPE RPT RTD RTE SEN SQ STA STDE TOUR TPL TRA TRN TRT TSSE VAL VCHE VEN VGE VIA ' +
  'VLA VLGE VOI VTE ZA ZAC ZAD ZI ZONE ZUP ABE ACH AGL AIRE ALL ANSE ARC ART AUT AV BAST BCH BCLE BD BEGI BER ' +
  'BOIS BRE BRG BSTD BUT CALE CAMP CAR CARE CARR CAU CAV CCAL CGNE CHE CHEM CHEZ CHI CHL CHP CHS CHT CHV CITE ' +
  'CLOI CLOS COL COLI COR COTE COTT COUR CPG CRS CST CTR CTRE DARS DEG DIG DOM DSC ECL EGL EN ENC ENV ESC ESP ' +
  'ESPA ETNG FG FON FORM FORT'
).split(' ');

describe('built-in referential seed', () => {
  describe('form', () => {
    it('holds the twelve cached keys in order, then the version', () => {
      expect(Object.keys(seed)).toEqual(['referentials', 'version']);
      // Array equality is ordered, so a moved key fails as well as a missing one.
      expect(keys).toEqual(KEYS.map(([key]) => key));
    });

    // Each row of KEYS supplies the four parameters; the title uses the first three. For a list
    // with no entries, the loop over members has nothing to check and the count of 0 does the
    // work.
    it.each(KEYS)('%s holds %i entries, updated at %i', (key, count, lastUpdate, members) => {
      const referential = referentials[key];
      expect(Object.keys(referential)).toEqual(['name', 'lastUpdate', 'data']);
      expect(referential.name).toBe(key);
      expect(referential.lastUpdate).toBe(lastUpdate);
      expect(referential.data).toHaveLength(count);
      for (const entry of referential.data) {
        // Object.keys follows the order in the JSON for such names, so the member order is pinned
        // too, with id, client and order last.
        expect(Object.keys(entry)).toEqual([...members, 'id', 'client', 'order']);
      }
    });

    it('dates every list on 9 May 2025 at 09:48:21 UTC, rising in key order, the version being the latest', () => {
      const times = keys.map((key) => referentials[key].lastUpdate);
      // The copy matters because sort works in place. Equal neighbours are allowed:
      // situations-familiales and grands-regimes both end in 086.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Dates are compared up to the second; the milliseconds run from 072 to 107.
      expect(times.every((time) => new Date(time).toISOString().startsWith('2025-05-09T09:48:21.'))).toBe(true);
      expect(seed.version).toBe(1746784101107);
      // With the fixed value above, this ties the version to the newest list: changing a list's
      // date to a later one requires raising the version too.
      expect(seed.version).toBe(Math.max(...times));
    });

    it('ends every entry with a distinct 24-digit id, the one client and order 0', () => {
      const entries = keys.flatMap(list);
      const ids = entries.map((entry) => entry['id']);
      expect(ids.every((id) => typeof id === 'string' && /^[0-9a-f]{24}$/.test(id))).toBe(true);
      // A Set drops duplicates, so equal sizes mean that no id is used twice, even across
      // different lists. The counts in KEYS add up to 212 entries.
      expect(new Set(ids).size).toBe(entries.length);
      const clients = new Set(entries.map((entry) => entry['client']));
      // Compares the entries with each other and then checks the shape of the shared id, without
      // pinning its value.
      expect(clients.size).toBe(1);
      expect([...clients][0]).toMatch(/^[0-9a-f]{24}$/);
      expect(entries.every((entry) => entry['order'] === 0)).toBe(true);
    });
  });

  describe('lists', () => {
    it('lists the street-number suffixes', () => {
      expect(pairs('codes-btq', 'code', 'libelle')).toEqual([
        ['B', 'BIS'], ['C', 'QUINQUIES'], ['Q', 'QUATER'], ['T', 'TER'],
      ]);
    });

    it('lists the account-deletion reasons, none with a free value', () => {
      expect(pairs('motifs-suppression-compte', 'motif', 'freeValue')).toEqual([
        ["Je n'ai plus de contrat QVN", false],
        ["Ne souhaite plus d'espace adhérent", false],
      ]);
    });

    it('lists the family situations, none asking for an attachment', () => {
      expect(pairs('situations-familiales', 'code', 'libelle')).toEqual([
        ['C', 'Célibataire'], ['D', 'Divorcé(e)'], ['M', 'Marié(e)'], ['P', 'Pacsé(e)'],
        ['S', 'Séparé(e)'], ['U', 'Union libre'], ['V', 'Veuf(ve)'], ['X', 'Indéfinie'],
      ]);
      // Null and false are compared strictly, so an empty string or an absent member would fail.
      expect(list('situations-familiales').every((e) => e['attachmentName'] === null && e['attachmentRequired'] === false)).toBe(true);
    });

    it('lists the compulsory schemes with free fund and centre entry', () => {
      expect(pairs('grands-regimes', 'code', 'libelle')).toEqual([
        ['01', 'Régime général'],
        ['02', 'Régime agricole'],
        ['17', "Caisse des français de l'étranger"],
        ['99', 'Autres Mutuelles'],
        ['91', "Mutuelle générale de l'éducation national"],
      ]);
      // Follows the list order above: the first two schemes hold an empty string and the other
      // three null, a difference that the strict comparison keeps.
      expect(list('grands-regimes').map((entry) => entry['aideInfobulle'])).toEqual(['', '', null, null, null]);
      for (const entry of list('grands-regimes')) {
        expect(entry['categoriesSociales']).toEqual([]);
        expect(entry['caisse']).toEqual({ saisieLibre: true, caisseDefaut: '', caissesAssociees: [] });
        // toEqual compares the nested objects in depth, so the single 'all' pair with its empty
        // centre list must match as a whole.
        expect(entry['centrePaiement']).toEqual({
          saisieLibre: true,
          centreCaissePaires: [{ codeCaisse: 'all', codesCentre: [] }],
        });
      }
    });

    it('lists the sexes and civilities', () => {
      expect(pairs('sexes', 'code', 'libelle')).toEqual([['Feminin', 'Féminin'], ['Masculin', 'Masculin']]);
      expect(pairs('civilites', 'code', 'libelle')).toEqual([['M', 'M'], ['MME', 'Mme']]);
      expect(list('civilites').every((entry) => entry['formulePolitesse'] === '')).toBe(true);
    });

    it('links the two sub-domains to "Soins courants" through its id', () => {
      const domains = list('domaines');
      expect(domains.map((domain) => domain['libelle'])).toEqual(['Soins courants', 'Optique', 'Généraliste', 'Specialiste']);
      // The id is read from the first domain, whose label was checked just above, and not written
      // out.
      const soinsCourants = domains[0]['id'];
      // The positions match the labels: "Optique" has no parent and is top-level like "Soins
      // courants", while the last two point to the first.
      expect(domains.map((domain) => domain['parent'])).toEqual([null, null, soinsCourants, soinsCourants]);
      for (const domain of domains) {
        // toMatchObject ignores the members left out of this literal, such as id, libelle and
        // parent.
        expect(domain).toMatchObject({ isDisplayed: true, prestation: null, infoLibelle: null, parents: null, enfants: null });
      }
    });
  });

  describe('road types', () => {
    // Read while the tests are being collected, before any of them runs, and shared by the whole
    // group.
    const roads = list('natures-voies');
    // Gives the short and long labels of a code. An unknown code gives two undefined values
    // instead of throwing, so the comparison that follows fails with a readable difference.
    const label = (code: string) => {
      const road = roads.find((entry) => entry['code'] === code);
      return [road?.['libelleCourt'], road?.['libelleLong']];
    };

    it('holds the 185 codes in the document order, each one to four capitals', () => {
      // Checks the expected list itself first, so a slip in the literal is told apart from a
      // change in the seed.
      expect(ROAD_CODES).toHaveLength(185);
      expect(roads.map((road) => road['code'])).toEqual(ROAD_CODES);
      expect(ROAD_CODES.every((code) => /^[A-Z]{1,4}$/.test(code))).toBe(true);
    });

    it('keeps short labels within 15 characters and long ones within 17, in capitals', () => {
      for (const road of roads) {
        const [short, long] = [road['libelleCourt'] as string, road['libelleLong'] as string];
        // The code passed as second argument is shown on failure, which tells the road at fault
        // inside the loop.
        expect(short.length, String(road['code'])).toBeLessThanOrEqual(15);
        // Both limits are reached: "CENTRE COMMERCI" has 15 characters and "CENTRE COMMERCIAL" 17.
        expect(long.length, String(road['code'])).toBeLessThanOrEqual(17);
        expect(short.length).toBeGreaterThan(0);
        expect(long).toBe(long.toUpperCase());
      }
    });

    it('gives both labels the same text except for four codes', () => {
      // filter keeps the list order, so the expected codes stand in seed order and not
      // alphabetically.
      const differing = roads.filter((road) => road['libelleCourt'] !== road['libelleLong']).map((road) => road['code']);
      expect(differing).toEqual(['MF', 'PN', 'ZA', 'CCAL']);
      expect(label('MF')).toEqual(['MAISON FOREST.', 'MAISON FORESTIERE']);
      expect(label('PN')).toEqual(['PSG A NIVEAU', 'PASSAGE A NIVEAU']);
      // The long label has just 15 characters and would fit the short limit, so a short label is
      // not always a cut made for length.
      expect(label('ZA')).toEqual(['ZA', "ZONE D'ACTIVITE"]);
      expect(label('CCAL')).toEqual(['CENTRE COMMERCI', 'CENTRE COMMERCIAL']);
    });

    it('shares one label only between VGE and VLGE', () => {
      const byLabel = new Map<unknown, unknown[]>();
      for (const road of roads) {
        // Groups the codes by long label: the first code of a label starts a new array, a later
        // one is appended to a copy.
        byLabel.set(road['libelleLong'], [...(byLabel.get(road['libelleLong']) ?? []), road['code']]);
      }
      // Single-code groups are dropped. A code entered twice with the same label would show up as
      // a group too, so this also catches such duplicates.
      expect([...byLabel.values()].filter((codes) => codes.length > 1)).toEqual([['VGE', 'VLGE']]);
      expect(label('VGE')).toEqual(['VILLAGE', 'VILLAGE']);
    });

    it.each([
      ['R', 'RUE'], ['AV', 'AVENUE'], ['BD', 'BOULEVARD'], ['IMP', 'IMPASSE'],
      ['PL', 'PLACE'], ['CHE', 'CHEMIN'], ['LD', 'LIEU DIT'], ['PRQ', "PRESQU'ILE"],
    ])('labels %s "%s"', (code, text) => {
      // For these samples the short and long labels are the same, hence one text for both.
      expect(label(code)).toEqual([text, text]);
    });

    it('is the largest seeded list', () => {
      // The road list has 185 entries and the next largest 8.
      expect(Math.max(...keys.map((key) => list(key).length))).toBe(roads.length);
    });
  });
});
