// The directions the code may depend in. The app: platform (no app knowledge) → basic (service
// access) → features, with shared views between basic and features; the service: stores hold
// the SQL and know nothing of the JSON-RPC layer that calls them.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle ties its modules into one: none of them can be read, tested or moved alone.',
      severity: 'error',
      from: {},
      // Imports of types alone vanish at compile time and tie nothing together at run time.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-knows-no-app',
      comment: 'The platform layer holds nothing of this app, so it may not reach up into service access or features.',
      severity: 'error',
      // Its tests may run it inside the app's view harness.
      from: { path: '^app/src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^app/src/(basic|features|shared)/' },
    },
    {
      name: 'basic-knows-no-feature',
      comment: 'Service access serves every feature and depends on none.',
      severity: 'error',
      from: { path: '^app/src/basic/' },
      to: { path: '^app/src/(features|shared)/' },
    },
    {
      name: 'shared-knows-no-feature',
      comment: 'Shared views sit below the features; a feature they need is handed in through the view context.',
      severity: 'error',
      from: { path: '^app/src/shared/' },
      to: { path: '^app/src/features/' },
    },
    {
      name: 'stores-know-no-rpc',
      comment:
        "A store owns its SQL and answers with rows or nothing; turning those into JSON-RPC is the methods' work.",
      severity: 'error',
      from: { path: ['_store\\.ts$', '/stores?/'], pathNot: '^(?!server/src/)' },
      to: { path: '^server/src/rpc/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|android)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
