// Bundle sizes, first contentful paint of the sign-in page at CPU x4, and the JS heap after load.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'bench-output'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const out = existsSync('bench-output/browser') ? 'bench-output/browser' : 'bench-output';

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const html = readFileSync(join(out, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
let raw = 0;
let transfer = 0;
const lazy = [];
for (const file of readdirSync(out)) {
  if (!/\.(js|css)$/.test(file)) continue;
  const body = readFileSync(join(out, file));
  if (initial.has(file)) {
    raw += body.length;
    transfer += gzipSync(body, { level: 9 }).length;
  } else if (file.endsWith('.js')) {
    lazy.push([file, body.length]);
  }
}
lazy.sort((a, b) => b[1] - a[1]);

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml' };
const server = createServer((req, res) => {
  const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  let file = join(out, path);
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(out, 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}).listen(0, '127.0.0.1');
await new Promise((r) => server.once('listening', r));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const paints = [];
const signIn = [];
let heap = 0;
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('#authentication-page', { timeout: 20000 }).catch(() => undefined);
  signIn.push(await page.evaluate(() => performance.now()));
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  paints.push(fcp);
  const metrics = await cdp.send('Performance.getMetrics');
  heap = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
}
await browser.close();
server.close();
paints.sort((a, b) => a - b);
signIn.sort((a, b) => a - b);

console.log('\nfigure                        measured      target');
console.log(`initial JS+CSS raw            ${kb(raw).padEnd(13)} <= 600 kB`);
console.log(`initial transfer (gzip)       ${kb(transfer).padEnd(13)} <= 170 kB`);
console.log(`first contentful paint (x4)   ${(paints[2] / 1000).toFixed(2).padEnd(4)} s        <= 0.8 s`);
console.log(`sign-in page shown (x4)       ${(signIn[2] / 1000).toFixed(2)} s`);
console.log(`JS heap after load            ${(heap / 1048576).toFixed(1)} MB        <= 10 MB`);
console.log('\nlargest lazy chunks:');
for (const [file, size] of lazy.slice(0, 8)) console.log(`  ${file.padEnd(32)} ${kb(size)}`);
