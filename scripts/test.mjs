// The whole test command: type-check and build, the import rules and the template checks, unit and component tests, then the end-to-end flows.
// Ends with one plain line "total: N passed, N failed" read from the two runners' JSON reports.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

process.env.TZ = 'Europe/Paris';
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

function run(cmd, args) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status ?? 1;
}

function chromiumFound() {
  if (process.env.CHROME_BIN && existsSync(process.env.CHROME_BIN)) return true;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      if (execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()) return true;
    } catch {
      // next
    }
  }
  return false;
}

let failedSteps = 0;
const steps = [
  ['npx', ['tsc', '-p', 'demo-backend/tsconfig.json']],
  ['npx', ['tsc', '-p', 'e2e/tsconfig.json']],
  ['npx', ['ng', 'build', '--configuration', 'demo']],
];
for (const [cmd, args] of steps) {
  if (run(cmd, args) !== 0) {
    console.error(`Échec : ${cmd} ${args.join(' ')}`);
    console.log('total: 0 passed, 1 failed');
    process.exit(1);
  }
}

// The import rules of .dependency-cruiser.cjs (no circle, floors that know no area): a breach counts as one failure.
let structureFailed = 0;
if (run('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err-long']) !== 0) {
  console.error("Échec : des imports enfreignent les règles de structure ci-dessus (voir .dependency-cruiser.cjs et ARCHITECTURE.md).");
  structureFailed++;
  failedSteps++;
}

// The generated Ionic wrappers must be what the installed framework gives (regenerate with `npm run ionic:components`).
if (run('node', ['scripts/ionic-components.mjs', '--check']) !== 0) {
  console.error('Échec : les composants Ionic générés ne correspondent plus au framework installé (voir le message ci-dessus).');
  structureFailed++;
  failedSteps++;
}

// Server HTML follows the content-link rule: every `[innerHTML]` element carries `cms-blocklist`.
if (run('node', ['scripts/server-html-links.mjs']) !== 0) {
  console.error('Échec : un élément affiche du HTML sans la directive cms-blocklist (voir le message ci-dessus).');
  structureFailed++;
  failedSteps++;
}

if (run('npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=reports/unit.json']) !== 0) failedSteps++;

if (!chromiumFound()) {
  console.error('Chromium introuvable : installez-le ou indiquez son chemin dans la variable CHROME_BIN.');
  failedSteps++;
} else if (run('npx', ['playwright', 'test']) !== 0) {
  failedSteps++;
}

let passed = 0;
let failed = structureFailed;
if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else {
  failed++;
}
if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  passed += e2e.stats?.expected ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
} else {
  failed++;
}
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
