/**
 * The layers of the app and what each may import. Run by `npm run lint`.
 *   screens/<area>  may use the kit, services, state, utils, platform, app/navigation; not another area
 *   ui (the kit)    draws from its inputs: no store, no service
 *   services        talk to the servers: no store, no screen
 *   platform        small layers over device facilities: no service, no store, no screen
 *   utils           pure helpers: nothing of the kit
 */
const areaFolder = '^src/screens/([^/]+)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cross-area',
      comment:
        'A screen area uses another area only through shared layers (kit, services, navigation).',
      severity: 'error',
      from: { path: areaFolder },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/'] },
    },
    {
      name: 'kit-draws-only',
      comment: 'The kit takes its data from the caller.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: ['^src/state/', '^src/services/', '^src/screens/', '^src/app/'] },
    },
    {
      name: 'services-below-state',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: ['^src/state/', '^src/screens/', '^src/ui/', '^src/app/'] },
    },
    {
      name: 'platform-takes-from-caller',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: ['^src/services/', '^src/state/', '^src/screens/', '^src/app/'] },
    },
    {
      name: 'utils-are-plain',
      severity: 'error',
      from: { path: '^src/utils/' },
      to: { path: ['^src/ui/', '^src/state/', '^src/services/', '^src/screens/', '^src/app/'] },
    },
    {
      name: 'test-kits-stay-in-tests',
      comment: 'Production code never imports a test kit or the local servers.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testing/'] },
      to: {
        path: ['^server/', '^jest/', '^src/testing/', '(TestKit|testKit|Harness|harness)\\.tsx?$'],
      },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist', '^\\.expo'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.cjs'],
    },
  },
};
