// The import rules of `src/`, run by `npm test` and `npm run lint`: dependency-cruiser's rules of
// `.dependency-cruiser.cjs` (layers, module tiers, cycles), then one rule its rule language cannot say: no
// two modules of `src/modules/` import each other (the store composes them and is not a module).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(fileURLToPath(import.meta.url), '..', '..');
const TESTS = /\.test\.tsx?$|^src\/test\//;

/**
 * Pairs of modules that still import each other, each to be broken: none are left. A pair missing here
 * fails the check; a pair listed that no longer exists fails it too, so the list only shrinks.
 */
const twoWayStillToBreak = [];

const moduleOf = (path) => /^src\/modules\/([^/]+)\//.exec(path)?.[1];

/** The two-way module pairs of a cruise, each as "a b" (a before b), with one import of each way. */
function twoWayPairs(modules) {
  const edges = new Map();
  for (const { source, dependencies } of modules) {
    const from = moduleOf(source);
    if (!from || TESTS.test(source)) continue;
    for (const { resolved } of dependencies) {
      const to = moduleOf(resolved);
      if (!to || to === from) continue;
      const key = `${from}>${to}`;
      if (!edges.has(key)) edges.set(key, `${source} → ${resolved}`);
    }
  }
  const pairs = new Map();
  for (const [key, example] of edges) {
    const [from, to] = key.split('>');
    const back = edges.get(`${to}>${from}`);
    if (back && from < to) pairs.set(`${from} ${to}`, [example, back]);
  }
  return pairs;
}

function main() {
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { cwd: repoRoot, encoding: 'utf8', maxBuffer: 1 << 30 },
  );
  if (result.stdout === '' || result.error) {
    console.error(result.stderr || result.error?.message || 'dependency-cruiser gave no result.');
    return 2;
  }
  const cruise = JSON.parse(result.stdout);
  let failures = 0;
  for (const violation of cruise.summary.violations) {
    if (violation.rule.severity !== 'error') continue;
    failures += 1;
    const via = violation.cycle?.length
      ? ` (cycle: ${violation.cycle.map((step) => step.name ?? step).join(' → ')})`
      : '';
    console.error(`  error ${violation.rule.name}: ${violation.from} → ${violation.to}${via}`);
  }
  const pairs = twoWayPairs(cruise.modules);
  for (const [pair, [one, other]] of pairs) {
    if (twoWayStillToBreak.includes(pair)) continue;
    failures += 1;
    console.error(`  error no-two-way-modules: ${pair.replace(' ', ' ⇄ ')}\n      ${one}\n      ${other}`);
  }
  for (const pair of twoWayStillToBreak) {
    if (pairs.has(pair)) continue;
    failures += 1;
    console.error(
      `  error no-two-way-modules: ${pair} no longer import each other; take the pair off the list.`,
    );
  }
  const checked = `${cruise.summary.totalCruised} modules, ${pairs.size} two-way module pairs (${twoWayStillToBreak.length} listed)`;
  if (failures > 0) {
    console.error(`\nx ${failures} import rule violations. ${checked}.`);
    return 1;
  }
  console.log(`✔ no import rule violations (${checked}).`);
  return 0;
}

process.exit(main());
