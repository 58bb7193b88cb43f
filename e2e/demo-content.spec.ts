/*
 * Checks the editorial blocks of the demo back end against what the app asks for. The first test
 * scans the app's sources for block-list names and requests each one; the second reads the
 * contract band under different headers to see when its "{0}" message is sent.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

import { demo } from './demo';
import { MEMBERS } from './session';

/** Block-list names as the app's sources spell them: quoted, capitalised, words joined by "_", not all capitals. */
function blockNamesInSources(dir: string): string[] {
  const names = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // Spec files are left out, so a name used only in a test is not required of the back end.
    if (!entry.isFile() || !/\.(ts|html)$/.test(entry.name) || entry.name.endsWith('.spec.ts')) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const [, name] of text.matchAll(/['"`]([A-Z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+)['"`]/g)) {
      // At least one lower-case letter is required: "Pec_Hospi" is kept, while a constant such as
      // "MAX_SIZE" is dropped.
      if (/[a-z]/.test(name)) names.add(name);
    }
  }
  return [...names].sort();
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('every content block list the app asks for is served, an empty list where there is nothing to say', async ({ request }) => {
  const names = blockNamesInSources(join(process.cwd(), 'src', 'app'));
  // The scan itself must keep finding names, whatever form their source takes.
  expect(names).toEqual(expect.arrayContaining(['Accueil_Popup', 'Contrat_Bandeau', 'Profil_Fin_De_Page', 'Pec_Hospi']));
  const unserved: string[] = [];
  for (const name of names) {
    const answer = await request.get(`/api/cms/blocklists/${name}`);
    // The body is parsed only after a 200, so an error page that is not JSON is reported and
    // doesn't stop the loop.
    if (answer.status() !== 200 || !Array.isArray(await answer.json())) unserved.push(`${name} (${answer.status()})`);
  }
  expect(unserved).toEqual([]);
});

test('the pre-litigation band, which names the contracts with "{0}", goes only with a selected contract in pre-litigation', async ({ request }) => {
  const token = await request.post('/api/token', {
    form: { grant_type: 'password', username: MEMBERS.demo.username, password: MEMBERS.demo.password },
  });
  const Authorization = `Bearer ${(await token.json()).access_token}`;
  const band = async (headers: Record<string, string>) =>
    ((await (await request.get('/api/cms/blocklists/Contrat_Bandeau', { headers })).json()) as { content: string }[]).map((b) => b.content);
  expect((await band({ Authorization, 'X-NumContrat': 'MC-2022-003301' })).filter((c) => c.includes('{0}'))).toHaveLength(1);
  // Another contract, no contract, and the right contract without a token: each lacks one
  // condition for the message.
  const others: Record<string, string>[] = [{ Authorization, 'X-NumContrat': 'MC-2019-004512' }, { Authorization }, { 'X-NumContrat': 'MC-2022-003301' }];
  for (const headers of others) {
    const contents = await band(headers);
    expect(contents.length).toBeGreaterThan(0);
    expect(contents.filter((c) => c.includes('{0}'))).toEqual([]);
  }
});
