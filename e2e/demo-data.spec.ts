// The app's validators come with Angular's forms, which need the compiler outside the app's build.
import '@angular/compiler';

import type { APIRequestContext } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

import { isValidNirWithKey } from '../src/app/shared/validators/nir-with-key.validator';
import { demo } from './demo';
import { MEMBERS } from './session';

type Json = Record<string, unknown>;

const FIXTURES = join(process.cwd(), 'demo-backend', 'fixtures');
const files = readdirSync(FIXTURES).filter((name) => name.endsWith('.json'));
const read = (name: string): unknown => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));

/** Every object of a fixture, with where it sits, for the messages. */
function* objects(value: unknown, at: string): Generator<[Json, string]> {
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) yield* objects(item, `${at}[${i}]`);
  } else if (value && typeof value === 'object') {
    yield [value as Json, at];
    for (const [key, item] of Object.entries(value)) yield* objects(item, `${at}.${key}`);
  }
}

async function bearer(request: APIRequestContext): Promise<Record<string, string>> {
  const token = await request.post('/api/token', {
    form: { grant_type: 'password', username: MEMBERS.demo.username, password: MEMBERS.demo.password },
  });
  return { Authorization: `Bearer ${(await token.json()).access_token}` };
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function haversineKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test.describe('the demo data agrees with the app', () => {
  test('every social security number of the fixtures passes the app check of number and key', () => {
    const pairs: [string, string][] = [
      ['nir', 'cleNir'],
      ['nir', 'cle'],
      ['numSecu', 'cleSecu'],
    ];
    const wrong: string[] = [];
    let checked = 0;
    for (const file of files) {
      for (const [record, at] of objects(read(file), file)) {
        for (const [numberKey, keyKey] of pairs) {
          if (!(numberKey in record) || !(keyKey in record)) continue;
          const [nir, key] = [record[numberKey], record[keyKey]];
          checked++;
          const valid = nir === '' ? key === '' : isValidNirWithKey(nir, key);
          if (!valid) wrong.push(`${at}: ${nir} ${key}`);
        }
        // A tiers-payant card holds the number and its key in one field.
        const joined = record['numSecu'];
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
    const lists = new Map<string, Json[]>();
    for (const [key] of Object.values(coded)) {
      if (lists.has(key)) continue;
      const answer = await request.get(`/api/referentiel/${key}`, { headers });
      expect(answer.status(), key).toBe(200);
      lists.set(key, await answer.json());
    }
    const unknown = new Set<string>();
    const motifs = new Set<string>();
    // The history keeps the acts as they were sent, in its own format (sexe "F"): not referential data.
    for (const file of files.filter((name) => name !== 'history.json')) {
      for (const [record, at] of objects(read(file), file)) {
        for (const [field, value] of Object.entries(record)) {
          if (field === 'codeMotifNonTeletransmission' && typeof value === 'string') motifs.add(value);
          if (!Object.hasOwn(coded, field) || typeof value !== 'string' || value === '') continue;
          const [key, member] = coded[field];
          const entry = lists.get(key)!.find((e) => e[member] === value);
          if (!entry || (member === 'code' && !entry['libelle'])) unknown.add(`${at.split('.')[0]} ${field} "${value}" (${key})`);
        }
      }
    }
    expect([...unknown]).toEqual([]);

    // A beneficiary's teletransmission refusal opens the popup of its reason.
    expect(motifs.size).toBeGreaterThan(0);
    for (const code of motifs) {
      const answer = await request.get(`/api/referentiel/motif-refus-teletransmission?code=${code}`, { headers });
      expect(await answer.json(), code).toEqual(expect.objectContaining({ titrePopup: expect.any(String) }));
    }
  });

  test('the pharmacy act takes a Corsican number with its key and refuses a wrong key', async ({ request }) => {
    const headers = await bearer(request);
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
    expect(year.every((d) => d >= since(12) && d <= day(today))).toBe(true);
    expect(year).toEqual([...year].sort().reverse());
    const twoYears = await search(24);
    expect(twoYears.length).toBeGreaterThan(year.length);
    expect(twoYears).toEqual([...twoYears].sort().reverse());
  });

  test('claim files: only those that occurred in the period, newest first', async ({ request }) => {
    const headers = await bearer(request);
    const search = async (startDate: string, endDate: string) => {
      const answer = await request.get(
        `/api/sinistre/search?numContrat=MC-2019-004512&periode=0&endDate=${endDate}&startDate=${startDate}`,
        { headers },
      );
      return ((await answer.json()) as { sinistres: { dateSurvenance: string }[] }).sinistres.map((c) => c.dateSurvenance.slice(0, 10));
    };
    const all = await search('2000-01-01', '2099-12-31');
    expect(all.length).toBeGreaterThan(2);
    expect(all).toEqual([...all].sort().reverse());
    const year = await search('2023-05-14', '2024-05-14');
    expect(year.length).toBeGreaterThan(0);
    expect(year.length).toBeLessThan(all.length);
    expect(year.every((d) => d >= '2023-05-14' && d <= '2024-05-14')).toBe(true);
  });

  test('a search by postcode 69003 finds places near Lyon, nearest first, at the distance of their coordinates', async ({ request }) => {
    const headers = await bearer(request);
    const lyon = { latitude: 45.76, longitude: 4.85 };
    for (const codeDomaine of ['MG', 'HOP', 'SPE']) {
      const answer = await request.get(
        `/api/tvlo-svc/geo/geolocate-ps?codeClient=MUT-SANTE&codeDomaine=${codeDomaine}&maxResults=0&codePostal=69003&ville=LYON`,
        { headers },
      );
      const found = (await answer.json()).professionnelsSante as { distanceFromOrigin: number; coordonnees: { latitude: number; longitude: number } }[];
      expect(found.length, codeDomaine).toBeGreaterThan(0);
      const distances = found.map((ps) => ps.distanceFromOrigin);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      for (const ps of found) {
        expect(haversineKm(lyon, ps.coordonnees)).toBeLessThan(30);
        // From the postcode's place, which is within a few hundred metres of that point.
        expect(Math.abs(ps.distanceFromOrigin - haversineKm(lyon, ps.coordonnees))).toBeLessThan(1);
      }
    }
    // Around a position, the distances are those of the position itself.
    const around = await request.get('/api/tvlo-svc/geo/geolocate-ps?codeClient=MUT-SANTE&codeDomaine=MG&maxResults=0&lat=48.8566&lng=2.3522', { headers });
    for (const ps of (await around.json()).professionnelsSante) {
      expect(ps.distanceFromOrigin).toBeCloseTo(haversineKm({ latitude: 48.8566, longitude: 2.3522 }, ps.coordonnees), 1);
    }
  });

  test('the history of procedures comes newest first', async ({ request }) => {
    const headers = await bearer(request);
    const year = new Date().getFullYear();
    const answer = await request.get(`/api/history?date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=false`, { headers });
    const times = ((await answer.json()).items as { creationDate: string }[]).map((r) => Date.parse(r.creationDate));
    expect(times.length).toBeGreaterThan(10);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
