// Start-up figures, each printed beside its target (never asserted):
// - the initial bundle: every file `main` reaches through static imports in the build's metafile;
// - the largest lazy chunk;
// - the sign-in form usable, median of 5 cold loads of the production build at CPU x4, no back end;
//   with `--baseline <git ref>`, that ref is built in a temporary work tree and its cold loads
//   alternate with ours in the same run, so the figure is also given as a ratio to it;
// - the JS heap on the home page after sign-in against the demo back end, and its growth over
//   20 round trips between home and another page, with the share of the engine's compiled code in it;
// - the refunds list at 10, 100 and 1000 records: answer received -> first rows drawn, at CPU x4,
//   and the elements the list holds then.
// BENCH_PORT (or E2E_PORT) is the demo back end's port; 8100 by default.
import { execFileSync, execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const ng = (configuration, outputPath, extra = [], cwd = process.cwd()) => {
  const run = spawnSync('npx', ['ng', 'build', '--configuration', configuration, '--output-path', outputPath, ...extra], {
    stdio: 'inherit',
    cwd,
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const built = join(cwd, outputPath);
  return existsSync(join(built, 'browser')) ? join(built, 'browser') : built;
};
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};
const baselineRef = argument('--baseline');
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// ---- Bundle, from the esbuild metafile that --stats-json writes.
const out = ng('production', 'bench-output', ['--stats-json']);
const meta = JSON.parse(readFileSync(join('bench-output', 'stats.json'), 'utf8'));
const outputs = meta.outputs;
const jsFiles = Object.keys(outputs).filter((file) => file.endsWith('.js'));
const main = jsFiles.find((file) => outputs[file].entryPoint === 'src/main.ts');
const closure = new Set();
for (const stack = [main]; stack.length; ) {
  const file = stack.pop();
  if (closure.has(file)) continue;
  closure.add(file);
  for (const imported of outputs[file].imports) {
    if (imported.kind === 'import-statement' && outputs[imported.path]) stack.push(imported.path);
  }
}
const size = (file) => statSync(join(out, file)).size;
const gzip = (file) => gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
const sum = (files, measure) => [...files].reduce((total, file) => total + measure(file), 0);
const initialRaw = sum(closure, size);
const initialGzip = sum(closure, gzip);
// Polyfills and global styles are named by index.html and load beside main; they are shown apart.
const named = [
  ...new Set([...readFileSync(join(out, 'index.html'), 'utf8').matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])),
];
const extras = named.filter((file) => !closure.has(file));
const lazy = jsFiles.filter((file) => !closure.has(file) && !named.includes(file)).map((file) => [file, size(file)]);
lazy.sort((a, b) => b[1] - a[1]);

// ---- Sign-in form usable, from local files with no back end.
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml' };
const serve = async (root) => {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  }).listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
};
const local = await serve(out);

// The reference build: the given ref checked out beside this tree, sharing our installed packages.
let baseline;
if (baselineRef) {
  const tree = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  execFileSync('git', ['worktree', 'add', '--detach', tree, baselineRef], { stdio: 'inherit' });
  try {
    execFileSync('cp', ['-al', join(process.cwd(), 'node_modules'), join(tree, 'node_modules')]);
    baseline = { ...(await serve(ng('production', 'bench-output', [], tree))), tree };
  } catch (error) {
    execFileSync('git', ['worktree', 'remove', '--force', tree]);
    throw error;
  }
}
const dropBaseline = () => {
  if (!baseline) return;
  baseline.server.close();
  execFileSync('git', ['worktree', 'remove', '--force', baseline.tree]);
};

const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const coldLoad = async (origin) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // No back end: whatever is not the app's own files fails at once.
  await context.route('**/*', (route) => (route.request().url().startsWith(origin) ? route.continue() : route.abort()));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const at = await page.waitForFunction(
    () => {
      const input = document.querySelector('#login-username input');
      if (!input || input.disabled) return false;
      const box = input.getBoundingClientRect();
      const shown = input.closest('.ion-page');
      if (!box.width || !box.height || getComputedStyle(input).visibility === 'hidden') return false;
      if (shown && (shown.classList.contains('ion-page-invisible') || shown.classList.contains('ion-page-hidden'))) return false;
      return performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = await at.jsonValue();
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.encodedBodySize || entry.transferSize),
  );
  await context.close();
  return { ms, files: loaded.length, bytes: loaded.reduce((total, bytes) => total + bytes, 0) };
};
const usable = [];
const usableBaseline = [];
let firstPage;
let firstPageBaseline;
for (let i = 0; i < 5; i++) {
  // Alternated, and which goes first too, so that a busy spell of the machine falls on both.
  const order = !baseline ? ['ours'] : i % 2 ? ['baseline', 'ours'] : ['ours', 'baseline'];
  for (const which of order) {
    const load = await coldLoad(which === 'ours' ? local.url : baseline.url);
    (which === 'ours' ? usable : usableBaseline).push(load.ms);
    if (which === 'ours') firstPage ??= load;
    else firstPageBaseline ??= load;
  }
}
local.server.close();
dropBaseline();

// ---- Heap on the home page, against the demo back end serving a demo build.
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8100);
const demoOut = ng('demo', 'bench-output-demo');
const backEnd = spawn('node', ['--import', 'tsx', 'demo-backend/src/main.ts'], {
  env: { ...process.env, PORT: String(port), STATIC_DIR: demoOut },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}`;
let heapHome = NaN;
let heapGrowth = NaN;
let heapLaterGrowth = NaN;
let pagesLeft = 0;
let heapAfterFirstTrip = NaN;
let codeGrowth = NaN;
let codeLaterGrowth = NaN;
const LIST_SIZES = [10, 100, 1000];
const listTimes = [];
try {
  for (let tries = 0; ; tries++) {
    const up = await fetch(`${base}/api/identity/ping`).then((r) => r.ok).catch(() => false);
    if (up) break;
    if (tries > 100) throw new Error('the demo back end did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
  // The home page's own prompts would stay open over it.
  for (const block of ['Accueil_Popup', 'Accueil_Popup_Ack', 'Connexion_Dematerialisation_Popup', 'Accueil_AMF_Popup']) {
    await fetch(`${base}/__demo/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/cms/blocklists/${block}`, status: 200, body: [] }),
    });
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: base });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // The engine's compiled code (bytecode, machine code of the functions it optimises, their feedback)
  // grows as the same functions run again; a snapshot tells it apart from what the pages keep.
  const codeBytes = async () => {
    const chunks = [];
    const collect = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const [type, self, code] = [fields.indexOf('type'), fields.indexOf('self_size'), snapshot.meta.node_types[0].indexOf('code')];
    let total = 0;
    for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) total += nodes[i + self];
    return total;
  };
  await page.goto('/');
  await page.locator('ion-alert button', { hasText: 'Fermer' }).click({ timeout: 20000 });
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.locator('#login-username input').fill('demo@exemple.fr');
  await page.locator('#login-password input').fill('Demo2026!');
  await page.locator('#login-submit').click();
  await page.waitForURL(/\/connected\/home$/, { timeout: 20000 });
  await page.locator('#home-page').waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  heapHome = await heapAfterGc();
  const codeHome = await codeBytes();
  let codeAfterFirstTrip = NaN;
  // Each move waits for its transition to end and the page left to go, as a member reading each
  // page would: moves faster than the transitions queue them, and the pages still waiting to be
  // removed would be counted as kept.
  const settled = () =>
    page.waitForFunction(() => {
      const outlet = document.querySelector('app-connected ion-router-outlet');
      return outlet?.children.length === 1 && !outlet.querySelector(':scope > .ion-page-invisible');
    });
  for (let i = 0; i < 20; i++) {
    await page.locator('#tab2').click();
    await page.waitForURL(/\/connected\/contracts$/);
    await page.locator('#contracts-page:visible').first().waitFor();
    await settled();
    await page.evaluate(() => history.back());
    await page.waitForURL(/\/connected\/home$/);
    await page.locator('#home-page:visible').first().waitFor();
    await settled();
    if (i === 0) {
      heapAfterFirstTrip = await heapAfterGc();
      codeAfterFirstTrip = await codeBytes();
    }
  }
  pagesLeft = await page.locator('#contracts-page').count();
  await page.waitForTimeout(1000);
  const heapEnd = await heapAfterGc();
  heapGrowth = heapEnd - heapHome;
  heapLaterGrowth = heapEnd - heapAfterFirstTrip;
  const codeEnd = await codeBytes();
  codeGrowth = codeEnd - codeHome;
  codeLaterGrowth = codeEnd - codeAfterFirstTrip;
  await context.close();

  const FIXTURE_PAYMENTS = Object.values(JSON.parse(readFileSync('demo-backend/fixtures/refunds.json', 'utf8')))
    .flatMap((member) => member?.paiements ?? [])
    .filter((payment) => payment.decomptes?.length);
  // The refunds list: the payments answer stretched to N records, each a copy of one of the demo
  // back end's own, one statement a record, a day apart so that they spread over several years.
  for (const records of LIST_SIZES) {
    const listContext = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: base });
    const listPage = await listContext.newPage();
    await listPage.route('**/api/v2/adherent/prestations/paiements?*', async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const found = (answer.paiements ?? []).filter((payment) => payment.decomptes?.length);
      // The page's own period may hold none: the demo back end's own payments serve as models.
      const own = found.length ? found : FIXTURE_PAYMENTS;
      // The fixture's own dates are written relative to today.
      const start = Number.isNaN(Date.parse(own[0].date)) ? Date.now() : Date.parse(own[0].date);
      const paiements = Array.from({ length: records }, (_, i) => {
        const model = own[i % own.length];
        const date = new Date(start - i * 86400000).toISOString().slice(0, 19);
        const decompte = { ...model.decomptes[0], identifiant: `DEC-B${i}` };
        return { ...model, identifiant: `PAI-B${i}`, date, decomptes: [decompte] };
      });
      await route.fulfill({ response, json: { ...answer, paiementCount: paiements.length, paiements } });
    });
    await listPage.goto('/');
    await listPage.locator('ion-alert button', { hasText: 'Fermer' }).click({ timeout: 20000 });
    await listPage.locator('ion-alert').waitFor({ state: 'detached' });
    // The demo member whose refunds page is the one by payment date.
    await listPage.locator('#login-username input').fill('paiements@exemple.fr');
    await listPage.locator('#login-password input').fill('Paiements2026!');
    await listPage.locator('#login-submit').click();
    await listPage.waitForURL(/\/connected\/home$/, { timeout: 20000 });
    await listPage.locator('#home-page').waitFor({ state: 'visible' });
    const listCdp = await listContext.newCDPSession(listPage);
    await listCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The browser keeps 250 resource entries; sign-in and the preloaded areas fill them, and the
    // list's answer must be one that is recorded.
    await listPage.evaluate(() => performance.clearResourceTimings());
    await listPage.locator('#tab1').click();
    const drawn = await listPage.waitForFunction(
      () => {
        const list = document.querySelector('refunds refund-list');
        if (!list?.querySelector('.refunds-row')) return false;
        const answer = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/v2/adherent/prestations/paiements?'))
          .pop();
        if (!answer) return false;
        return {
          ms: performance.now() - answer.responseEnd,
          elements: list.querySelectorAll('*').length,
          rows: list.querySelectorAll('.refunds-row').length,
        };
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    listTimes.push({ records, ...(await drawn.jsonValue()) });
    await listContext.close();
  }
} catch (error) {
  console.error(`heap and list figures not measured: ${error.message}`);
} finally {
  backEnd.kill();
  await browser.close();
}

const row = (label, value, target) => console.log(`${label.padEnd(44)}${value.padEnd(14)}${target}`);
console.log(`\n${'figure'.padEnd(44)}${'measured'.padEnd(14)}target`);
row(`initial bundle, raw (${closure.size} files)`, kb(initialRaw), '<= 600 kB');
row('initial bundle, gzip', kb(initialGzip), '<= 190 kB');
row(`largest lazy chunk (${lazy[0]?.[0] ?? '-'})`, kb(lazy[0]?.[1] ?? 0), '<= 100 kB');
row('sign-in form usable, CPU x4 (median of 5)', `${(median(usable) / 1000).toFixed(2)} s`, '<= 1.5 s');
if (baseline) {
  const pairs = usable.map((ms, i) => ms / usableBaseline[i]);
  row(`sign-in form usable / ${baselineRef} (medians)`, (median(usable) / median(usableBaseline)).toFixed(2), '<= 0.70');
  row('  same, median of the 5 pairs\' ratios', median(pairs).toFixed(2), '');
}
row('JS heap on home after sign-in (after GC)', mb(heapHome), '<= 10 MB');
row('heap growth, 20 round trips home/contracts', mb(heapGrowth), '<= 1 MB');
row('  of which the engine\'s compiled code', mb(codeGrowth), '');
for (const { records, ms, elements, rows } of listTimes) {
  const target = records === 1000 ? '<= 200 ms, <= 3000 elements' : '';
  row(`refunds list, ${records} records: first rows drawn`, `${Math.round(ms)} ms`, target);
  row(`  elements in the list then (${rows} rows)`, String(elements), '');
}
console.log(`\nsign-in loads: ${usable.map((ms) => (ms / 1000).toFixed(2)).join(', ')} s`);
console.log(`contracts pages still in the page after the round trips: ${pagesLeft}`);
console.log(`heap growth over the 19 trips after the first (the area's code and data loaded): ${mb(heapLaterGrowth)}, of which the engine's compiled code ${mb(codeLaterGrowth)}`);
console.log(`before the form: ${firstPage.files} files, ${kb(firstPage.bytes)} over the wire`);
if (baseline) {
  console.log(`baseline ${baselineRef}: sign-in loads ${usableBaseline.map((ms) => (ms / 1000).toFixed(2)).join(', ')} s, before the form ${firstPageBaseline.files} files, ${kb(firstPageBaseline.bytes)}`);
}
console.log(`also initial: ${extras.map((file) => `${file} ${kb(size(file))}`).join(', ')}`);
console.log('largest lazy chunks:');
for (const [file, bytes] of lazy.slice(0, 8)) {
  const names = Object.keys(outputs[file].inputs)
    .map((input) => input.replace(/^node_modules\/((@[^/]+\/)?[^/]+).*/, '$1').replace(/^src\/app\/(.*)\/[^/]+$/, '$1'))
    .filter((name, index, all) => all.indexOf(name) === index)
    .slice(0, 4)
    .join(', ');
  console.log(`  ${file.padEnd(24)} ${kb(bytes).padStart(10)}  ${names}`);
}
