/*
 * Keeps the icon table in step with the names that the app really uses. The sources, asset JSON
 * and demo fixtures are scanned once while the suite is being set up, and the tests then compare
 * the names found with the table, the table with the SVG files of the ionicons package, and the
 * generated stylesheet with its build script.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import table from './icon-table.json';

// Run from the project root by the test builder.
const root = process.cwd();

function filesUnder(dir: string, extensions: string[]): string[] {
  // Walks subfolders recursively. Spec files are left out, so a name that appears only in a test
  // does not count as used.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, extensions);
    return extensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** `icon-<name>` written out (templates, code, content HTML), Ionic's own `icon-only` slot aside. */
const CLASS_NAME = /(?<![\w-])icon-([a-z0-9][a-z0-9_-]*)/g;
/** Names that the templates turn into `icon-<name>`: the `icon` of menu entries, tabs, tiles, configuration. */
const ICON_PROPERTY = /["']?icon["']?\s*:\s*["']([^"']+)["']/g;

/**
 * Gathers names from both patterns and may return the same one several times; the caller removes
 * duplicates where it matters.
 */
function namesIn(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  const names = [...text.matchAll(CLASS_NAME)].map((m) => m[1]).filter((name) => name !== 'only');
  // The property pattern is for code and data only, so HTML files contribute just their
  // written-out class names. There "fas fa-user" and "fa-user" both become "user".
  if (path.endsWith('.ts') || path.endsWith('.json')) {
    // A search configuration's icon keeps its icon-font style prefix ("fas fa-user" draws "user").
    names.push(...[...text.matchAll(ICON_PROPERTY)].map((m) => m[1].replace(/^(?:fa[sbr] )?fa-/, '')));
  }
  return names;
}

describe('icon table', () => {
  const scanned = [
    ...filesUnder(join(root, 'src/app'), ['.html', '.ts']),
    ...filesUnder(join(root, 'src/assets'), ['.json']),
    ...filesUnder(join(root, 'demo-backend/fixtures'), ['.json']),
  ];
  // Holds the first file seen for each name, enough to locate a missing icon in a failure message.
  const used = new Map<string, string>();
  // Holds every file for a name, with a repeat when one file mentions it more than once.
  const files = new Map<string, string[]>();
  for (const file of scanned) {
    for (const name of namesIn(file)) {
      if (!used.has(name)) used.set(name, relative(root, file));
      files.set(name, [...(files.get(name) ?? []), relative(root, file)]);
    }
  }

  it('finds the names where they are used', () => {
    // Looks through all files, because `used` might hold another file that was scanned earlier.
    expect(files.get('bars')?.some((file) => file.endsWith('app-tabs.component.html'))).toBe(true);
    expect(used.get('piggy-bank')).toBeDefined();
    // Guards the next test, which would pass without checking anything if the scan found no names.
    expect(used.size).toBeGreaterThan(15);
  });

  it('gives every icon name of the app, its configuration and the demo data a drawing', () => {
    // Each missing name is listed with a file that uses it, so the failed comparison shows where
    // to look.
    const missing = [...used].filter(([name]) => !(name in table.icons)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('points every entry and the neutral icon at a drawing of the package', () => {
    const drawings = [table.fallback, ...Object.values(table.icons)];
    const absent = drawings.filter((icon) => !existsSync(join(root, 'node_modules/ionicons/dist/svg', `${icon}.svg`)));
    expect(absent).toEqual([]);
  });

  it('has its stylesheet up to date', () => {
    // `execFileSync` throws when the script exits with a non-zero status, which is what fails this
    // test.
    expect(() => execFileSync('node', [join(root, 'scripts/build-icons.mjs'), '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
