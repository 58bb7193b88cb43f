// The floors of src/app: core under shared under the areas (src/app/modules/<area>).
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
      name: 'floor-knows-no-area',
      severity: 'error',
      comment: 'core/ and shared/ serve every area and know none: what an area contributes is given to them (token, registry) by the area or the composition root.',
      from: { path: '^src/app/(core|shared)/' },
      to: { path: '^src/app/modules/' },
    },
    {
      name: 'area-public-face',
      severity: 'error',
      comment: "Another area is reached through its module or its pages only: what two areas share lives in shared/.",
      // Tests may borrow another area's fakes.
      from: { path: '^src/app/modules/([^/]+)/', pathNot: ['\\.spec\\.ts$', '/testing/'] },
      to: {
        path: '^src/app/modules/([^/]+)/',
        pathNot: ['^src/app/modules/$1/', '\\.(module|page)\\.ts$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
