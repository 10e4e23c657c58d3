// Import rules for `src/`: platform <- core <- modules <- app, with the store composing the modules.
// `npm test` runs this check; see ARCHITECTURE.md.
// Tests may compose whatever they exercise; only import cycles are forbidden to them.
const TESTS = '\\.test\\.tsx?$';

// The order of the modules of `src/modules/` (`scripts/module_tiers.cjs`) and the loops between them are
// checked over the module graph by `scripts/check_imports.mjs`, after this cruise.

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycles make load order matter and keep layers from being split. A cycle that passes a lazy ' +
        'import() is none at load time (a lazy view importing the list that names its loader).',
      from: { path: '^src/' },
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import'],
        viaOnly: { dependencyTypesNot: ['dynamic-import'] },
      },
    },
    {
      name: 'platform-imports-only-platform',
      severity: 'error',
      comment: 'Platform adapters sit at the bottom: they import no other layer of the app.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(core|modules|store|app|test)/' },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      comment: 'Core defines shared mechanisms and registries; features register into them.',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/(modules|store|app)/' },
    },
    {
      name: 'nothing-below-app-imports-app',
      severity: 'error',
      comment: 'src/app is the composition root; nothing below it imports it.',
      from: { path: '^src/(modules|store|core|platform)/', pathNot: TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'modules-use-store-types-and-hooks-only',
      severity: 'error',
      comment: 'Modules reach the store for its types and hooks, never for its composition.',
      from: { path: '^src/modules/', pathNot: TESTS },
      to: {
        path: '^src/store/',
        pathNot: '^src/store/(app_state|app_middleware|hooks|create_app_selector)\\.tsx?$',
      },
    },
    {
      name: 'modules-take-only-types-of-the-state',
      severity: 'error',
      comment: 'Of the state and middleware files, modules take types only: the store composes them.',
      from: { path: '^src/modules/', pathNot: TESTS },
      to: { path: '^src/store/(app_state|app_middleware)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'main-code-imports-no-test-helpers',
      severity: 'error',
      comment: "The test-only pages of src/app/test_pages/ exist only in the browser tests' build.",
      from: { path: '^src/', pathNot: `${TESTS}|^src/test/|^src/app/test_pages/` },
      to: { path: '^src/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^node_modules|\\.css$)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
