// The app's validators come with Angular's forms, which need the compiler outside the app's build.
import '@angular/compiler';

import type { APIRequestContext } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

import { isValidNirWithKey } from '../src/app/shared/validators/nir-with-key.validator';
import { demo } from './demo';
import { shown } from './overlays';
import { MEMBERS, openSideMenu, quietHome, signInToHome } from './session';

type Json = Record<string, unknown>;
/** A back-end answer, read field by field. */
type Answer = Record<string, any>;

/**
 * Paths start from the working directory, so the tests must be launched from the project root,
 * where the README is read too.
 */
const FIXTURES = join(process.cwd(), 'demo-backend', 'fixtures');
/**
 * The folder is listed while the tests are being collected, so a missing one stops this whole file
 * before any test runs.
 */
const files = readdirSync(FIXTURES).filter((name) => name.endsWith('.json'));
const read = (name: string): unknown => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));

/** Every object of a fixture, with where it sits, for the messages. */
function* objects(value: unknown, at: string): Generator<[Json, string]> {
  // Arrays are walked but not yielded, and plain values yield nothing. The path grows on the way
  // down: the address of the second record of a list in `x.json` is reported as
  // `x.json[1].adresse`.
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) yield* objects(item, `${at}[${i}]`);
  } else if (value && typeof value === 'object') {
    yield [value as Json, at];
    for (const [key, item] of Object.entries(value)) yield* objects(item, `${at}.${key}`);
  }
}

/**
 * Signs in the demo member unless given another. The status check carries the user name, so a
 * failure inside a loop over members says whose sign-in was refused.
 */
async function bearer(request: APIRequestContext, member: { username: string; password: string } = MEMBERS.demo): Promise<Record<string, string>> {
  const token = await request.post('/api/token', {
    form: { grant_type: 'password', username: member.username, password: member.password },
  });
  expect(token.status(), member.username).toBe(200);
  return { Authorization: `Bearer ${(await token.json()).access_token}` };
}

/** The demo members as the README's table lists them: user name, password and what the row says. */
const README = readFileSync(join(process.cwd(), 'README.md'), 'utf8');
/**
 * A row counts only if it has exactly this shape: user name and password in backticks, then the
 * description. Rows written otherwise are skipped silently, which is why `everyMember` insists on
 * a minimum number.
 */
const README_MEMBERS = [...README.matchAll(/^\| `([^`]+@exemple\.fr)` \| `([^`]+)` \| (.+) \|$/gm)].map(([, username, password, shows]) => ({
  username,
  password,
  shows,
}));

/**
 * The headers are kept with the data so that a test can go on asking, as the same member, for
 * cards or accounts.
 */
interface MemberData {
  username: string;
  headers: Record<string, string>;
  user: Answer;
  profile: Answer;
  contracts: Answer[];
}

/** What each README member sees once signed in: user record, profile and contracts. */
async function everyMember(request: APIRequestContext): Promise<MemberData[]> {
  // Guards the loops built on this list: if the README table changed form and matched nothing,
  // they would run over no members and pass.
  expect(README_MEMBERS.length).toBeGreaterThan(10);
  const all: MemberData[] = [];
  // Members are signed in one after the other, so the result follows the order of the README
  // table.
  for (const member of README_MEMBERS) {
    const headers = await bearer(request, member);
    const get = async (path: string) => (await request.get(`/api/${path}`, { headers })).json();
    all.push({
      username: member.username,
      headers,
      user: await get('identity/mobile/current-user'),
      profile: await get('adherent/profil'),
      contracts: (await get('adherent/contrats')).contrats,
    });
  }
  return all;
}

/**
 * A contract without a list of people counts as empty. Someone covered by two contracts appears
 * twice.
 */
const beneficiaries = (member: MemberData): Answer[] => member.contracts.flatMap((c) => (c['beneficiaires'] ?? []) as Answer[]);

/** Every text of an answer, wherever it sits. */
function* texts(value: unknown): Generator<string> {
  // Yields values only, never the keys of an object. Numbers, booleans and null yield nothing.
  if (typeof value === 'string') yield value;
  else if (Array.isArray(value)) for (const item of value) yield* texts(item);
  else if (value && typeof value === 'object') for (const item of Object.values(value)) yield* texts(item);
}

/**
 * Uses the local calendar day; `toISOString` would give the UTC one, which is still yesterday just
 * after midnight in Paris. The padding makes plain text comparison follow the calendar: 5 March
 * 2026 becomes "2026-03-05", which sorts before "2026-11-01".
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Great-circle distance on a sphere of radius 6371 km, with coordinates in degrees. Two points on
 * one meridian a degree apart give h = sin²(0.5°), about 0.0000762, hence about 111.2 km.
 */
function haversineKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

// Applies to every test below. The home page is not quieted here because a single test, the last,
// opens the app, and it does so itself.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test.describe('the demo data agrees with the app', () => {
  test('every social security number of the fixtures passes the app check of number and key', () => {
    // The number and its key go by different field names from one fixture to another. A record is
    // checked for each pair of which it holds both fields.
    const pairs: [string, string][] = [
      ['nir', 'cleNir'],
      ['nir', 'cle'],
      ['numSecu', 'cleSecu'],
    ];
    const wrong: string[] = [];
    // Counts the comparisons made, so that renamed fields, which would leave nothing to compare,
    // fail the test instead of passing it.
    let checked = 0;
    for (const file of files) {
      for (const [record, at] of objects(read(file), file)) {
        for (const [numberKey, keyKey] of pairs) {
          if (!(numberKey in record) || !(keyKey in record)) continue;
          const [nir, key] = [record[numberKey], record[keyKey]];
          checked++;
          // An empty number is accepted only with an empty key; a key left without its number is
          // an error.
          const valid = nir === '' ? key === '' : isValidNirWithKey(nir, key);
          if (!valid) wrong.push(`${at}: ${nir} ${key}`);
        }
        // A tiers-payant card holds the number and its key in one field.
        const joined = record['numSecu'];
        // Fifteen characters are the thirteen of the number followed by the two of the key. A
        // record that has `cleSecu` was already checked as a pair above.
        if (typeof joined === 'string' && joined.length === 15 && !('cleSecu' in record)) {
          checked++;
          if (!isValidNirWithKey(joined.slice(0, 13), joined.slice(13))) wrong.push(`${at}: ${joined}`);
        }
      }
    }
    expect(checked).toBeGreaterThan(20);
    expect(wrong).toEqual([]);
  });

  test('every referential code of the members, contracts and cards has its label in the list the demo serves', async ({ request }) => {
    const headers = await bearer(request);
    /** Field of the data, referential key, and the entry member it names (the address's short labels are shown as sent). */
    const coded: Record<string, [string, string]> = {
      typeAssure: ['types-beneficiaire', 'code'],
      codeCivilite: ['civilites', 'code'],
      codeCatsoc: ['categories-sociales', 'code'],
      codeGrandRegime: ['grands-regimes', 'code'],
      codeSitFam: ['situations-familiales', 'code'],
      situationFamiliale: ['situations-familiales', 'libelle'],
      sexe: ['sexes', 'code'],
      typeSinistre: ['types-sinistre', 'code'],
    };
    // Each list is fetched once, though two fields read "situations-familiales": one looks for its
    // code, the other for its label.
    const lists = new Map<string, Json[]>();
    for (const [key] of Object.values(coded)) {
      if (lists.has(key)) continue;
      const answer = await request.get(`/api/referentiel/${key}`, { headers });
      expect(answer.status(), key).toBe(200);
      lists.set(key, await answer.json());
    }
    // A set, because the same missing code can come up in many records and needs a single line in
    // the message.
    const unknown = new Set<string>();
    const motifs = new Set<string>();
    // The history keeps the acts as they were sent, in its own format (sexe "F"): not referential data.
    for (const file of files.filter((name) => name !== 'history.json')) {
      for (const [record, at] of objects(read(file), file)) {
        for (const [field, value] of Object.entries(record)) {
          if (field === 'codeMotifNonTeletransmission' && typeof value === 'string') motifs.add(value);
          // `Object.hasOwn` looks only at the table's own fields, so a data field named like an
          // inherited member, such as "constructor", isn't taken for a coded one. Empty texts mean
          // no code and are passed over.
          if (!Object.hasOwn(coded, field) || typeof value !== 'string' || value === '') continue;
          const [key, member] = coded[field];
          const entry = lists.get(key)!.find((e) => e[member] === value);
          // An entry found by its code must also carry a label to display; one found by its label
          // has it by definition. The path is cut at its first dot, which leaves the fixture's
          // name without its extension.
          if (!entry || (member === 'code' && !entry['libelle'])) unknown.add(`${at.split('.')[0]} ${field} "${value}" (${key})`);
        }
      }
    }
    expect([...unknown]).toEqual([]);

    // A beneficiary's teletransmission refusal opens the popup of its reason.
    expect(motifs.size).toBeGreaterThan(0);
    // The reasons were gathered during the same walk over the fixtures, so each reason used in the
    // data is asked for once.
    for (const code of motifs) {
      const answer = await request.get(`/api/referentiel/motif-refus-teletransmission?code=${code}`, { headers });
      expect(await answer.json(), code).toEqual(expect.objectContaining({ titrePopup: expect.any(String) }));
    }
  });

  test('the pharmacy act takes a Corsican number with its key and refuses a wrong key', async ({ request }) => {
    const headers = await bearer(request);
    // The form is the same each time apart from the number and its key, so a different status can
    // come only from those two.
    const send = (numSecu: string, cleSecu: string) =>
      request.post('/api/forms/prestationpharmacie/form', {
        headers,
        data: {
          data: {
            beneficiaire: { numPers: 100001, nom: 'MARTIN', prenom: 'Claire' },
            dateFacture: '2026-05-13T22:00:00.000Z',
            numSecu,
            cleSecu,
            files: [{ localFileName: 'ordonnance.pdf', remoteFileName: 'r-1' }],
          },
        },
      });
    // The key is 97 less the remainder of the number divided by 97, with "2A" read as 19 and "2B"
    // as 18. 1850519006084 leaves 62, hence 35. With "2B" the remainder is 35 and the key would be
    // 62, so 35 is refused below. 2840569123456 leaves 57, so its key is 40 and not 42.
    expect(isValidNirWithKey('185052A006084', '35')).toBe(true);
    expect((await send('185052A006084', '35')).status()).toBe(200);
    expect((await send('185052B006084', '35')).status()).toBe(400);
    expect((await send('2840569123456', '42')).status()).toBe(400);
  });
});

test.describe('the demo answers follow the query', () => {
  test('provident payments: only those of the period, newest first; a longer period finds older ones', async ({ request }) => {
    const headers = await bearer(request);
    const today = new Date();
    // Goes back by calendar months. The query and the check share this function, so they agree
    // even where the day doesn't exist: 29 February less twelve months becomes 1 March in both.
    const since = (months: number) => {
      const d = new Date(today);
      d.setMonth(d.getMonth() - months);
      return day(d);
    };
    const search = async (months: number) => {
      const answer = await request.get(
        `/api/prevoyance/paiements?numContrat=MC-2019-004512&endDate=${day(today)}&startDate=${since(months)}`,
        { headers },
      );
      return ((await answer.json()) as { datePaiement: string }[]).map((p) => p.datePaiement.slice(0, 10));
    };
    const year = await search(12);
    expect(year.length).toBeGreaterThan(1);
    // Both ends of the period are included, and the dates are compared as text in year-month-day
    // order.
    expect(year.every((d) => d >= since(12) && d <= day(today))).toBe(true);
    // The copy matters, since `sort` reorders the array it is called on and the answer would then
    // be compared with itself.
    expect(year).toEqual([...year].sort().reverse());
    const twoYears = await search(24);
    // Strictly more, so the data must hold at least one payment between one and two years old.
    expect(twoYears.length).toBeGreaterThan(year.length);
    expect(twoYears).toEqual([...twoYears].sort().reverse());
  });

  test('claim files: only those that occurred in the period, newest first; the first search, of the last year, finds some', async ({ request }) => {
    const headers = await bearer(request);
    const today = new Date();
    const yearAgo = new Date(today);
    yearAgo.setMonth(yearAgo.getMonth() - 12);
    const search = async (startDate: string, endDate: string) => {
      const answer = await request.get(
        `/api/sinistre/search?numContrat=MC-2019-004512&periode=0&endDate=${endDate}&startDate=${startDate}`,
        { headers },
      );
      const claims = (await answer.json()) as { sinistres: { dateSurvenance: string; pieces?: { dateReceptionPiece?: string }[] }[] };
      return claims.sinistres;
    };
    const occurred = (claims: { dateSurvenance: string }[]) => claims.map((c) => c.dateSurvenance.slice(0, 10));
    // A range wide enough to take in the whole data set, used as the reference for the narrower
    // search below.
    const everything = await search('2000-01-01', '2099-12-31');
    const all = occurred(everything);
    expect(all.length).toBeGreaterThan(2);
    expect(all).toEqual([...all].sort().reverse());
    // Dated from today, as the payments are: nothing happens later than today.
    const received = everything.flatMap((c) => c.pieces ?? []).flatMap((piece) => (piece.dateReceptionPiece ? [piece.dateReceptionPiece] : []));
    expect(received.length).toBeGreaterThan(0);
    expect([...all, ...received].every((d) => d <= day(today))).toBe(true);
    const year = occurred(await search(day(yearAgo), day(today)));
    expect(year.length).toBeGreaterThan(0);
    // Fewer than the whole list, so at least one claim must lie outside the last year; otherwise a
    // back end that ignored the dates would go unnoticed.
    expect(year.length).toBeLessThan(all.length);
    expect(year.every((d) => d >= day(yearAgo) && d <= day(today))).toBe(true);
  });

  test('a search by postcode 69003 finds places near Lyon, nearest first, at the distance of their coordinates', async ({ request }) => {
    const headers = await bearer(request);
    // The reference point for postcode 69003, used to recompute each distance independently of the
    // back end.
    const lyon = { latitude: 45.76, longitude: 4.85 };
    for (const codeDomaine of ['MG', 'HOP', 'SPE']) {
      const answer = await request.get(
        `/api/tvlo-svc/geo/geolocate-ps?codeClient=MUT-SANTE&codeDomaine=${codeDomaine}&maxResults=0&codePostal=69003&ville=LYON`,
        { headers },
      );
      const found = (await answer.json()).professionnelsSante as { distanceFromOrigin: number; coordonnees: { latitude: number; longitude: number } }[];
      expect(found.length, codeDomaine).toBeGreaterThan(0);
      const distances = found.map((ps) => ps.distanceFromOrigin);
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 9.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      for (const ps of found) {
        // Two separate checks: the place is really near Lyon, and the distance announced agrees
        // within 1 km with the one computed from its own coordinates.
        expect(haversineKm(lyon, ps.coordonnees)).toBeLessThan(30);
        // From the postcode's place, which is within a few hundred metres of that point.
        expect(Math.abs(ps.distanceFromOrigin - haversineKm(lyon, ps.coordonnees))).toBeLessThan(1);
      }
    }
    // Around a position, the distances are those of the position itself.
    const around = await request.get('/api/tvlo-svc/geo/geolocate-ps?codeClient=MUT-SANTE&codeDomaine=MG&maxResults=0&lat=48.8566&lng=2.3522', { headers });
    for (const ps of (await around.json()).professionnelsSante) {
      // One decimal means a gap below 0.05 km. The check can be this strict because the starting
      // point is the very position sent, not the approximate place of a postcode.
      expect(ps.distanceFromOrigin).toBeCloseTo(haversineKm({ latitude: 48.8566, longitude: 2.3522 }, ps.coordonnees), 1);
    }
  });

  test('the history of procedures comes newest first', async ({ request }) => {
    const headers = await bearer(request);
    const year = new Date().getFullYear();
    const answer = await request.get(`/api/history?date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=false`, { headers });
    // Parsed to milliseconds so that the order is checked to the instant and not only to the day.
    // Equal times may follow each other.
    const times = ((await answer.json()).items as { creationDate: string }[]).map((r) => Date.parse(r.creationDate));
    expect(times.length).toBeGreaterThan(10);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

test.describe('each member tells one story', () => {
  test('each member signs in under its own name, into a household of its own whose main insured it is', async ({ request }) => {
    const members = await everyMember(request);
    // Faults are collected instead of stopping at the first, so one run names all the members and
    // contracts to correct. The other tests of this group that loop over members do the same.
    const wrong: string[] = [];
    /** Person (social security number or person number) → the household that holds it, named by its main insured. */
    const households = new Map<string, string>();
    for (const member of members) {
      if (member.user['userName'] !== member.username) wrong.push(`${member.username} shows "${member.user['userName']}" as its user name`);
      const own = member.profile['numPers'];
      for (const contract of member.contracts) {
        // Each contract must have exactly one main insured, and that person must be the member who
        // signed in.
        const main = (contract['beneficiaires'] as Answer[]).filter((b) => b['isAssurePrincipal']);
        if (main.length !== 1 || main[0]['numPers'] !== own) wrong.push(`${member.username} ${contract['numContrat']}: main insured ${main.map((b) => b['numPers'])}, not ${own}`);
      }
      // Two members may show one data set (the paired generations): one household, one main insured.
      for (const b of beneficiaries(member)) {
        // A person is tracked under both numbers, so one given a new person number but the same
        // social security number is still recognised. People without the latter are tracked by
        // person number alone.
        const keys = [`person ${b['numPers']}`, ...(b['nir'] ? [`number ${b['nir']}`] : [])];
        for (const key of keys) {
          const holder = households.get(key);
          // Meeting the same person again under the same main insured is fine, as with several
          // contracts. Only a different main insured is reported.
          if (holder !== undefined && holder !== String(own)) wrong.push(`${member.username}: ${key} (${b['prenom']} ${b['nom']}) also in the household of ${holder}`);
          households.set(key, String(own));
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test("every contract's subscriber lives at the member's own address, as \"Mon compte\" shows it", async ({ request }) => {
    const wrong: string[] = [];
    let withAddress = 0;
    for (const member of await everyMember(request)) {
      // A missing address becomes null on both sides, so a member without one matches contracts
      // without one, while an address on one side only is reported.
      const own = member.profile['adresse'] ?? null;
      for (const contract of member.contracts) {
        const subscriber = contract['souscripteur']?.['adresse'] ?? null;
        if (subscriber) withAddress++;
        // Comparing the JSON texts takes in every field of the address, and also their order,
        // which must be the same in both answers.
        if (JSON.stringify(subscriber) !== JSON.stringify(own)) wrong.push(`${member.username} ${contract['numContrat']}: ${JSON.stringify(subscriber)}`);
      }
    }
    expect(wrong).toEqual([]);
    // Without this count, data that had lost all its addresses would compare null with null and
    // pass.
    expect(withAddress).toBeGreaterThan(10);
  });

  test('every contract has a third-party card; cards and certificates are in force today; a terminated contract\'s rights end with it', async ({ request }) => {
    const today = day(new Date());
    const wrong: string[] = [];
    let cards = 0;
    for (const member of await everyMember(request)) {
      for (const contract of member.contracts) {
        // The contract is chosen by the `X-NumContrat` header while the address stays the same, so
        // each card is asked for with its own header.
        const answer = await request.get('/api/tvlo-svc/mobile/carte-tp-config-info/v2', { headers: { ...member.headers, 'X-NumContrat': contract['numContrat'] } });
        // The home page and the menu offer the card of every contract.
        if (answer.status() === 404) {
          wrong.push(`${member.username} ${contract['numContrat']}: no card`);
          continue;
        }
        cards++;
        const validite = (await answer.json()).validite as Answer;
        const at = `${member.username} ${contract['numContrat']}: ${JSON.stringify(validite)}`;
        // Written as a negated condition so that a missing date is reported too: comparing with
        // undefined gives false.
        if (!(validite['periodeDebut'] <= today && today <= validite['periodeFin'])) wrong.push(at);
        const end = validite['periodeFinLegendre'];
        // A contract in force may leave out the legal end of rights. If the date is given, it must
        // not have passed.
        if (contract['etat'] === 'valide' && end !== undefined && end < today) wrong.push(at);
        // For a terminated contract the two dates must be identical, so a card without an end of
        // rights is also reported.
        if (contract['etat'] === 'resilie' && end !== contract['dateResiliation']) wrong.push(`${at} ends otherwise than the contract (${contract['dateResiliation']})`);
      }
    }
    expect(cards).toBeGreaterThan(3);

    const headers = await bearer(request);
    const categories = (await (await request.get('/api/tvlo-svc/domaines/categories', { headers })).json()) as { libelle: string }[];
    expect(categories.length).toBeGreaterThan(0);
    // The rights by category are a second answer with its own dates. They are checked for the demo
    // member alone, once for each category the back end lists.
    for (const { libelle } of categories) {
      const answer = await request.get(
        `/api/tvlo-svc/mobile/carte-tp/droits-domaine-beneficiaire?categorieDomaine=${encodeURIComponent(libelle)}&rangNaissance=1&dateNaissance=1984-05-12`,
        { headers },
      );
      const validite = (await answer.json()).validite as Answer;
      // The legal end takes precedence when present, and the end of the printed period stands in
      // for it otherwise.
      if (!(validite['periodeDebut'] <= today && today <= (validite['periodeFinLegendre'] ?? validite['periodeFin']))) wrong.push(`${libelle}: ${JSON.stringify(validite)}`);
    }
    expect(wrong).toEqual([]);
  });

  test("every card lists someone: the people its contract covers, in the contract's order, each under their own social security number", async ({ request }) => {
    // Joins name, birth date, birth rank and type into one text for comparison. Upper case removes
    // differences of capitals, and a missing field leaves an empty place.
    const person = (p: Answer) => [p['nom'], p['prenom'], p['dateNaissance'], p['rangNaissance'], p['typeAssure']].join(' ').toUpperCase();
    const wrong: string[] = [];
    let people = 0;
    for (const member of await everyMember(request)) {
      for (const contract of member.contracts) {
        const answer = await request.get('/api/tvlo-svc/mobile/carte-tp-config-info/v2', { headers: { ...member.headers, 'X-NumContrat': contract['numContrat'] } });
        // A missing card is the test above's.
        if (!answer.ok()) continue;
        const card = await answer.json();
        const onCard = (card.beneficiaires ?? []) as Answer[];
        // A removal date passed by the card's last day of rights (today, or a terminated contract's end) takes the person off it.
        const end = card.validite?.periodeFinLegendre;
        // The earlier of the end of rights and now. With rights ended on 31 December and a removal
        // dated 15 January after it, the person was still covered on the last day and must be on
        // the card.
        const lastDay = end && new Date(end).getTime() < Date.now() ? new Date(end).getTime() : Date.now();
        const covered = ((contract['beneficiaires'] ?? []) as Answer[]).filter((p) => !p['dateRadiation'] || new Date(p['dateRadiation']).getTime() >= lastDay);
        const at = `${member.username} ${contract['numContrat']}`;
        if (onCard.length === 0) wrong.push(`${at}: the card lists nobody`);
        // Compares the two lists as whole texts, so a missing person, an extra one and a different
        // order are all reported.
        if (JSON.stringify(onCard.map(person)) !== JSON.stringify(covered.map(person))) {
          wrong.push(`${at}: the card lists ${onCard.map((p) => p['prenom']).join(', ')}, the contract ${covered.map((p) => p['prenom']).join(', ')}`);
          continue;
        }
        // Reached only when both lists agree, which is what allows the same index to stand for the
        // same person in each.
        for (const [i, p] of covered.entries()) {
          // Someone without a number of their own gives undefined, and the card must then show
          // none; another person's number would be reported.
          const own = p['nir'] ? `${p['nir']}${p['cleNir']}` : undefined;
          if (onCard[i]['od1']?.['numSecu'] !== own) wrong.push(`${at} ${p['prenom']}: ${onCard[i]['od1']?.['numSecu']} for ${own}`);
        }
        people += onCard.length;
      }
    }
    expect(wrong).toEqual([]);
    expect(people).toBeGreaterThan(20);
  });

  test('every contract in force covers someone today: a person not removed, under a guarantee in force', async ({ request }) => {
    // No end date means still in force. A date without a time is read as midnight UTC at the start
    // of that day, so one dated today already counts as ended.
    const inForce = (end: unknown) => !end || new Date(String(end)).getTime() >= Date.now();
    const wrong: string[] = [];
    let contracts = 0;
    for (const member of await everyMember(request)) {
      for (const contract of member.contracts.filter((c) => c['etat'] === 'valide')) {
        contracts++;
        const people = (contract['beneficiaires'] ?? []) as Answer[];
        // Both conditions must hold for the same person: one who is not removed but whose
        // guarantees have all ended doesn't count as covered.
        const covered = people.filter((b) => inForce(b['dateRadiation']) && ((b['garanties'] ?? []) as Answer[]).some((g) => inForce(g['dateRadiation'])));
        if (covered.length === 0) {
          wrong.push(`${member.username} ${contract['numContrat']}: ${people.map((b) => `${b['prenom']} until ${b['dateRadiation']}`).join(', ') || 'nobody'}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(contracts).toBeGreaterThan(10);
  });

  test("every contract's contributions tab has its schedule, and a balance that is what the schedule leaves to pay", async ({ request }) => {
    const today = day(new Date());
    // Amounts are compared in whole cents, because sums of decimals drift: 0.1 + 0.2 is not
    // exactly 0.3. Two instalments of 87.45 give 8745 + 8745 = 17490, the same as a balance of
    // 174.9.
    const cents = (n: unknown) => Math.round(Number(n) * 100);
    const wrong: string[] = [];
    let accounts = 0;
    for (const member of await everyMember(request)) {
      for (const contract of member.contracts) {
        // A deducted contract shows a text in place of its account; one without payment data has no tab.
        if (contract['isPrecompte'] || !contract['modalitePaiementCotisation']) continue;
        const at = `${member.username} ${contract['numContrat']}`;
        const answer = await request.get(`/api/adherent/contrats/compte-encaissement?numContrat=${encodeURIComponent(contract['numContrat'])}`, {
          headers: member.headers,
        });
        // A refused request and an empty account both end up as null, and so as an empty schedule,
        // which is reported below.
        const account = answer.ok() ? ((await answer.json()) as Answer | null) : null;
        const schedule = (account?.['echeances'] ?? []) as Answer[];
        if (schedule.length === 0) {
          wrong.push(`${at}: no schedule (${answer.status()})`);
          continue;
        }
        accounts++;
        const balance = account!['montantsTotaux']?.['totalSolde'];
        const left = schedule.reduce((sum, e) => sum + cents(e['montantSolde']), 0);
        // An instalment without its amount turns the sum into NaN, which equals nothing, so
        // incomplete data is reported here as a wrong balance.
        if (typeof balance !== 'number' || cents(balance) !== left) wrong.push(`${at}: a balance of ${balance} for ${left / 100} left to pay`);
        const next = account!['prochaineEcheance'];
        // The negation also catches a contract in force with no next instalment at all, since
        // undefined is never on or after today.
        if (contract['etat'] === 'valide' && !(next?.['dateExigibilite'] >= today)) wrong.push(`${at}: next instalment ${JSON.stringify(next)}`);
        // A terminated contract must announce no next instalment, and its schedule may run up to
        // the termination date but not past it.
        if (contract['etat'] === 'resilie' && (next || schedule.some((e) => e['dateExigibilite'] > contract['dateResiliation']))) {
          wrong.push(`${at}: instalments due after its end (${contract['dateResiliation']})`);
        }
        // Pre-litigation: contributions due and left unpaid.
        if (contract['precontentieux'] && !schedule.some((e) => e['dateExigibilite'] < today && cents(e['montantSolde']) > 0)) {
          wrong.push(`${at}: in pre-litigation with nothing left unpaid`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // Counts the accounts actually compared, as the contracts passed over above would otherwise
    // let an empty check succeed.
    expect(accounts).toBeGreaterThan(10);
  });

  test('the one-form simulator prices the amount typed, in parts that add up to no more than it', async ({ request }) => {
    const headers = await bearer(request, MEMBERS.simulation);
    // Amounts are sent as typed, with a decimal comma, and must come back as numbers: "1234,56" as
    // 1234.56, not cut to 1234.
    for (const [typed, total] of [
      ['12,50', 12.5],
      ['80', 80],
      ['1234,56', 1234.56],
    ] as const) {
      const answer = await request.post('/api/simulateurprestation', {
        headers,
        data: { montant: typed, prestation: { code: 'CONSULT_GEN' }, beneficiaire: { rang: 1 }, numContrat: 'MC-2022-008841' },
      });
      const priced = (await answer.json()) as { total: number; montantRO: number; montantRC: number };
      expect(priced.total, typed).toBe(total);
      expect(priced.montantRO, typed).toBeGreaterThan(0);
      expect(priced.montantRC, typed).toBeGreaterThan(0);
      // The two parts may come to less than the total, the rest being left to the member, but
      // never to more.
      expect(priced.montantRO + priced.montantRC, typed).toBeLessThanOrEqual(total);
      // Each part must be a whole number of cents. 8.754 would give 875 once rounded against
      // 875.4, and fail.
      for (const part of [priced.montantRO, priced.montantRC]) expect(Math.round(part * 100), typed).toBe(part * 100);
    }
  });

  test('the insurer gives one phone number in all its content', async () => {
    const numbers = new Set<string>();
    for (const file of files.filter((name) => name.startsWith('cms'))) {
      for (const text of texts(read(file))) {
        // Takes the numbers behind links, reduced to their digits. One written in international
        // form would keep its country prefix and count as a second number.
        for (const [, tel] of text.matchAll(/tel:([+\d ]+)/g)) numbers.add(tel.replace(/\D/g, ''));
        // Takes the numbers written in the text: ten digits starting with 0, the pairs joined
        // directly or by a space or a dot. Stripping the separators makes these spellings equal.
        for (const [shown] of text.matchAll(/\b0\d(?:[ .]?\d{2}){4}\b/g)) numbers.add(shown.replace(/\D/g, ''));
      }
    }
    expect([...numbers]).toEqual(['0472000000']);
  });

  test("the step-by-step simulator's content draws no broken image", async ({ request }) => {
    const headers = await bearer(request, README_MEMBERS.find((m) => m.username === 'simulateur@exemple.fr'));
    const tree = await (await request.get('/api/referentiel/domainesV2', { headers })).json();
    // Each act's answers too: their messages are content of the same kind.
    const acts: Answer[] = [];
    // Domains nest to any depth and may hold acts at each level, so the acts of a domain are
    // gathered before its subdomains are entered.
    const walk = (domains: Answer[]) => {
      for (const d of domains) {
        acts.push(...((d['actes'] ?? []) as Answer[]));
        walk(d['subDomaines'] ?? []);
      }
    };
    walk(tree);
    expect(acts.length).toBeGreaterThan(3);
    const answers: unknown[] = [tree];
    for (const acte of acts) {
      const simulated = await request.post('/api/simulateurprestationv2', { headers, data: { acte, beneficiaire: {}, montant: '100' } });
      expect(simulated.status(), acte['libelle']).toBe(200);
      answers.push(await simulated.json());
    }
    const sources = new Set<string>();
    // Accepts a source in double quotes, in single quotes or bare, in any case. The set keeps one
    // copy of a picture used by several texts.
    for (const text of texts(answers)) for (const [, src] of text.matchAll(/<img\b[^>]*?\bsrc\s*=\s*["']?([^"'\s>]+)/gi)) sources.add(src);
    // The tiles' pictures are content documents the app asks by id.
    const walkImages = (domains: Answer[]) => {
      // Both the domains and their acts can have a picture, so each domain is put in one list with
      // its acts before going down a level.
      for (const d of domains) {
        for (const item of [d, ...((d['actes'] ?? []) as Answer[])]) if (item['image']) sources.add(`/api/cms/documents/detail?id=${item['image']}`);
        walkImages(d['subDomaines'] ?? []);
      }
    };
    walkImages(tree);
    expect(sources.size).toBeGreaterThan(0);
    const broken: string[] = [];
    for (const src of sources) {
      // Addresses are read from the app's page, at the root of the origin.
      const address = new URL(src, 'http://app.invalid/');
      // The base serves only to resolve relative sources. The request keeps the path and the
      // query, and goes to the demo server whatever host the source names.
      const picture = await request.get(address.pathname + address.search);
      // A 200 is not enough, since a page can be served in place of a picture: the type must be an
      // image. A missing type becomes the text "undefined" and is reported.
      if (picture.status() !== 200 || !String(picture.headers()['content-type']).startsWith('image/')) broken.push(`${src} (${picture.status()})`);
    }
    expect(broken).toEqual([]);
  });

  test('the README says of each member only what stays true: birth years, never ages', async ({ request }) => {
    // An age written in the README would become wrong at the next birthday, whereas a birth year
    // stays right.
    expect(README).not.toMatch(/\baged \d+/);
    const members = new Map((await everyMember(request)).map((m) => [m.username, m]));
    let years = 0;
    for (const row of README_MEMBERS) {
      for (const [, year] of row.shows.matchAll(/born in (\d{4})/g)) {
        years++;
        // The row is always found in the map, because the members were built from these same rows.
        // Anyone covered by the member's contracts may be the person born that year.
        expect(beneficiaries(members.get(row.username)!).some((b) => String(b['dateNaissance']).startsWith(year)), `${row.username} born in ${year}`).toBe(true);
      }
    }
    expect(years).toBeGreaterThan(0);
  });
});

test.describe('one person per member, dated from today', () => {
  test('a name, e-mail, address, mobile or birth date is one person\'s: two members sharing one are the same person', async ({ request }) => {
    const members = await everyMember(request);
    // The full identity as one text. Two members may share a mark only if all of this matches, as
    // when two sign-ins show the same person.
    const person = (m: MemberData) =>
      JSON.stringify({
        name: `${m.profile['prenom']} ${m.profile['nom']}`.toUpperCase(),
        birth: m.profile['dateNaissance'],
        email: m.profile['communication']?.['adresseMail'],
        address: m.profile['adresse'] ?? null,
        mobiles: [m.profile['communication']?.['telephonePortable'], m.user['authentificationMultiples']?.['telephonePortable']],
      });
    /** What makes a member someone, each as a text to compare. */
    const marks = (m: MemberData): string[] => [
      `name ${`${m.profile['prenom']} ${m.profile['nom']}`.toUpperCase()}`,
      `birth date ${m.profile['dateNaissance']}`,
      `e-mail ${String(m.profile['communication']?.['adresseMail']).toLowerCase()}`,
      ...(m.profile['adresse'] ? [`address ${JSON.stringify(m.profile['adresse'])}`] : []),
      ...[m.profile['communication']?.['telephonePortable'], m.user['authentificationMultiples']?.['telephonePortable']]
        .filter((tel): tel is string => !!tel)
        .map((tel) => `mobile ${tel}`),
    ];
    const wrong = new Set<string>();
    const holders = new Map<string, MemberData>();
    for (const member of members) {
      // The set drops repeats: a member's contact mobile and sign-in mobile are often one number
      // and would otherwise be compared twice.
      for (const mark of new Set(marks(member))) {
        const other = holders.get(mark);
        if (other && person(other) !== person(member)) wrong.add(`${mark}: ${other.username} and ${member.username}`);
        holders.set(mark, member);
      }
    }
    // Nor do the people of two households share a birth date.
    const households = new Map<string, string>();
    // The first pass looks at the members themselves; this one takes in everyone on their
    // contracts. A shared birth date is accepted only within one main insured's household.
    for (const member of members) {
      const own = String(member.profile['numPers']);
      for (const b of beneficiaries(member)) {
        const holder = households.get(b['dateNaissance']);
        if (holder !== undefined && holder !== own) wrong.add(`birth date ${b['dateNaissance']} (${b['prenom']} ${b['nom']}) in the households of ${holder} and ${own}`);
        households.set(b['dateNaissance'], own);
      }
    }
    expect([...wrong]).toEqual([]);
  });

  test("the home page's information and acknowledgement popups go to demo@exemple.fr alone, not to the member shown its data", async ({ request }) => {
    const wrong: string[] = [];
    for (const member of README_MEMBERS) {
      const headers = await bearer(request, member);
      for (const block of ['Accueil_Popup', 'Accueil_Popup_Ack']) {
        const blocks = (await (await request.get(`/api/cms/blocklists/${block}`, { headers })).json()) as unknown[];
        // Works in both directions: the demo member must receive at least one block of each kind,
        // and each other member must receive none.
        if ((blocks.length > 0) !== (member.username === MEMBERS.demo.username)) wrong.push(`${member.username} ${block}: ${blocks.length}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('the history and the documents are of the last year; contracts start before their beneficiaries are covered', async ({ request }) => {
    const now = new Date();
    const today = day(now);
    const yearAgo = new Date(now);
    yearAgo.setFullYear(yearAgo.getFullYear() - 1);
    // Only the newest date must fall within the last year; older ones are allowed, but none may be
    // later than today. An empty list has no newest date and fails.
    const lastYear = (dates: string[], what: string) => {
      const newest = dates.map((d) => d.slice(0, 10)).sort().at(-1)!;
      expect(newest >= day(yearAgo) && newest <= today, `${what}: newest ${newest}`).toBe(true);
      expect(dates.every((d) => d.slice(0, 10) <= today), `${what}: ${dates}`).toBe(true);
    };
    const headers = await bearer(request);
    const get = async (path: string) => (await request.get(`/api/${path}`, { headers })).json();
    const history = await get(`history?date=${now.getFullYear()}-12-31T22:59:59.999Z&onlyInCurrentYear=false`);
    lastYear((history.items as Answer[]).map((r) => r['creationDate']), 'history');
    lastYear(((await get('tvlo-svc/ged/documents-ids')) as Answer[]).map((d) => d['creationDate']), 'contract documents');
    const cms = await get('cms/documents/metadatas-v2');
    // The documents come in two places, grouped under their category and apart when they have
    // none, and are brought together so that neither is missed.
    const contents = [...(Object.values(cms.documentsCmsByCategories) as Answer[][]).flat(), ...cms.documentsCmsWithoutCategorie] as Answer[];
    // Either date may be missing from a document, and the blanks are dropped before the
    // comparison.
    lastYear(contents.flatMap((d) => [d['publicationDate'], d['uploadDate']].filter(Boolean)), 'information documents');

    const wrong: string[] = [];
    for (const member of await everyMember(request)) {
      for (const contract of member.contracts) {
        const at = `${member.username} ${contract['numContrat']}`;
        const [signed, start] = [contract['dateSouscription'], contract['dateEffetContrat']];
        // Signing, start and today must follow in that order, equal days included. A missing date
        // makes a comparison false and is reported.
        if (!(signed <= start && start <= today)) wrong.push(`${at}: signed ${signed}, in force ${start}`);
        for (const b of contract['beneficiaires'] as Answer[]) {
          // Cover for a person may begin on the contract's first day or later, but not before it
          // and not in the future.
          if (!(start <= b['dateSouscription'] && b['dateSouscription'] <= today)) wrong.push(`${at}: ${b['prenom']} covered from ${b['dateSouscription']}, contract from ${start}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

test.describe('what the app shows of the data', () => {
  test('the contract in pre-litigation: its person covered today, and two quarters left unpaid in "Mes cotisations"', async ({ page, request }) => {
    await quietHome(request);
    await signInToHome(page);
    await page.locator('#contract-card-settings').click();
    // The contract is switched before the menu is opened, since the contracts page shows the
    // selected one. The number on the home card confirms the change first.
    await shown(page, 'ion-action-sheet').getByRole('radio', { name: /MC-2022-003301/ }).click();
    await expect(page.locator('#contract-card-number')).toHaveText('N° MC-2022-003301');
    await openSideMenu(page);
    await page.locator('#side-menu-entries .side-menu-entry', { hasText: 'Contrat' }).click();
    await expect(page).toHaveURL(/\/connected\/contracts$/);
    const person = page.locator('#contracts-page .beneficiary-card');
    // An array of one pattern requires exactly one card, so nobody else may be listed on this
    // contract.
    await expect(person.locator('.beneficiary-name')).toHaveText([/^Claire/]);
    await expect(person.locator('.beneficiary-until')).toHaveCount(0);
    await page.locator('#contracts-page vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();

    const tab = page.locator('#contracts-page contribution-list');
    // The balance is twice 87.45, the two unpaid instalments checked below. It is shown with a
    // decimal point, whereas the instalments use a comma.
    await expect(tab.locator('.contribution-solde')).toHaveText('174.9 €');
    await expect(tab.locator('.contribution-instalment')).toHaveCount(4);
    await expect(tab.locator('.contribution-left', { hasText: '87,45 €' })).toHaveCount(2);
    // Arrears don't end the contract, so a coming instalment must still be announced.
    await expect(tab.locator('.contribution-next')).not.toHaveText('Aucune');
  });
});
