// Import rules for `src/`: platform <- core <- modules <- app, with the store composing the modules.
// `npm test` runs this check; see ARCHITECTURE.md.
// Tests may compose whatever they exercise; only import cycles are forbidden to them.
const TESTS = '\\.test\\.tsx?$';

// The modules of `src/modules/` in tiers, lowest first: a module imports modules of its own tier or lower
// tiers only. `scripts/check_imports.mjs` (run by `npm test` and `npm run lint`) also fails on any two
// modules that import each other. See ARCHITECTURE.md ("Module tiers").
const tiers = [
  // The sound engine and the small records every view reads.
  ['audio', 'play_content_items', 'speech_marks', 'themes'],
  // Shared views and services.
  ['common', 'character_feedback', 'bouncy'],
  // The exercise and lesson views, and the flights of views between places.
  ['question_widgets', 'sidekick', 'lip_sync', 'correct_in_row'],
  // The engines: the exercise kinds and the server-composed screens; the lesson's contract (its start and
  // finish actions and records), which they and the features dispatch and match.
  ['content_bits', 'sections', 'lesson_contract'],
];
// Every other module is a feature, above the engines (the lesson flow, `content_bytes`, among them); the
// home, which holds them all, is on top.
const TOP = ['home'];

/** The path pattern of a module folder list. */
const modulesPattern = (names) => `^src/modules/(${names.join('|')})/`;

/**
 * The importing files whose imports against the tiers are still to be removed, by tier index: none are
 * left. Each tier's rule takes the list's patterns off its sources, so the list only shrinks.
 */
const stillToBreak = {};

function tierRules() {
  const rules = [];
  const lowTiers = tiers.flat();
  tiers.forEach((names, index) => {
    const higher = [...tiers.slice(index + 1).flat()];
    rules.push({
      name: `tier-${index + 1}-imports-no-higher-tier`,
      severity: 'error',
      comment: `${names.join(', ')} import only modules of their own tier or below.`,
      from: { path: modulesPattern(names), pathNot: [TESTS, ...(stillToBreak[index] ?? [])] },
      // Every module that is not of this tier or below: the higher tiers, the features and the top.
      to: {
        path: '^src/modules/[^/]+/',
        pathNot: modulesPattern(lowTiers.filter((n) => !higher.includes(n))),
      },
    });
  });
  rules.push({
    name: 'features-import-not-the-top',
    severity: 'error',
    comment: 'The home holds the features; none of them imports it.',
    from: { path: '^src/modules/', pathNot: [TESTS, modulesPattern(TOP)] },
    to: { path: modulesPattern(TOP) },
  });
  return rules;
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...tierRules(),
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
