// The floors of src/app, from the ground up: core, shared, the areas (src/app/modules/<area>).
// Run by `npm test`; each rule below names what it keeps out.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle (lazy imports included): cut it where the dependency really points.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-knows-no-shared',
      severity: 'error',
      comment:
        "core/ is the ground floor: shared/ builds on it, never the other way. What core must reach higher up is given to it through a token defined in core and provided above (ARCHITECTURE.md, Floors).",
      from: { path: '^src/app/core/' },
      to: { path: '^src/app/shared/' },
    },
    {
      name: 'floor-knows-no-area',
      severity: 'error',
      comment: 'core/ and shared/ serve every area and know none: what an area contributes is given to them (token, registry) by the area or the composition root.',
      from: { path: '^src/app/(core|shared)/' },
      to: { path: '^src/app/modules/' },
    },
    {
      name: 'area-public-face',
      severity: 'error',
      comment: "Another area is reached through its module only (a routing module may also name its pages): what two areas share lives in shared/.",
      from: { path: '^src/app/modules/([^/]+)/', pathNot: ['\\.spec\\.ts$', '/testing/', '-routing\\.module\\.ts$'] },
      to: {
        path: '^src/app/modules/([^/]+)/',
        pathNot: ['^src/app/modules/$1/', '\\.module\\.ts$'],
      },
    },
    {
      name: 'area-routing-face',
      severity: 'error',
      comment: 'A routing module reaches another area through its module or the pages it routes to.',
      from: { path: '^src/app/modules/([^/]+)/.*-routing\\.module\\.ts$' },
      to: {
        path: '^src/app/modules/([^/]+)/',
        pathNot: ['^src/app/modules/$1/', '\\.(module|page)\\.ts$'],
      },
    },
    {
      name: 'ionic-by-file',
      severity: 'error',
      comment:
        "Ionic is imported by file (ARCHITECTURE.md, Framework components): its barrels and its proxies module would put every component any area draws into each chunk that draws one. Simple components come from @shared/ionic, the glue from @core/framework.",
      from: { path: '^src/', pathNot: '^src/app/core/framework/provide-ionic[.]spec[.]ts$' },
      to: {
        path: [
          '^node_modules/@ionic/angular/(index[.]d[.]ts|fesm2022/ionic-angular[.]mjs|esm2022/ionic-angular[.]mjs)$',
          '^node_modules/@ionic/angular/(standalone/index[.]d[.]ts|fesm2022/ionic-angular-standalone[.]mjs|esm2022/standalone/ionic-angular-standalone[.]mjs)$',
          '^node_modules/@ionic/angular/(esm2022/)?standalone/directives/proxies',
        ],
      },
    },
    {
      name: 'modal-controller-by-glue',
      severity: 'error',
      comment:
        "The modal controller comes from @core/framework/modal-controller (ARCHITECTURE.md, Framework components): the framework's own defines the modal element where it is imported, so the start-up services that may open a modal would carry its code; the glue fetches it at the first create, and tests replace that one class.",
      from: { path: '^src/', pathNot: '^src/app/core/framework/modal-controller[.]ts$' },
      to: { path: '^node_modules/@ionic/angular/(esm2022/)?(standalone/)?providers/modal-controller' },
    },
    {
      name: 'composition-root-from-main',
      severity: 'error',
      comment:
        'The composition root (app.module, app-routing.module, act-form-entries) knows every area; only main.ts and the root itself import it, else an area would import all the others.',
      from: { path: '^src/', pathNot: ['^src/main[.]ts$', '^src/app/[^/]+[.]ts$'] },
      to: { path: '^src/app/(app[.]module|app-routing[.]module|act-form-entries)[.]ts$' },
    },
    ...[
      ['spec-borrows-fakes-only', '^src/app/modules/([^/]+)/.+[.]spec[.]ts$'],
      ['fakes-borrow-fakes-only', '^src/app/modules/([^/]+)/.*testing/'],
    ].map(([name, from]) => ({
      name,
      severity: 'error',
      comment: "A test reaches another area through its module or borrows its testing/ fakes; it does not reach into the area's insides.",
      from: { path: from },
      to: {
        path: '^src/app/modules/([^/]+)/',
        pathNot: ['^src/app/modules/$1/', '[.]module[.]ts$', '/testing/'],
      },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
