// The import rules of `src/`, run by `npm test` and `npm run lint`: dependency-cruiser's rules of
// `.dependency-cruiser.cjs` (layers, cycles of files), then the rules over the graph of modules
// (`module_graph.mjs`): no loop of modules of any length, from two modules that import each other to many
// that do so round a ring (the store composes them and is not a module), and the module order of
// `module_tiers.cjs`: no module imports one of a higher tier.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { moduleGraph, moduleGraphErrors, moduleLoops } from './module_graph.mjs';
import tiers from './module_tiers.cjs';

const repoRoot = join(fileURLToPath(import.meta.url), '..', '..');

/**
 * Loops of modules still to be broken, each as its module names: none are left. A loop missing here fails
 * the check; a loop listed that is no longer there as listed fails it too, so the list only shrinks.
 */
const loopsStillToBreak = [];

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
  const graph = moduleGraph(cruise.modules);
  for (const error of moduleGraphErrors(graph, { loopsStillToBreak, tiers })) {
    failures += 1;
    console.error(`  error ${error}`);
  }
  const loops = moduleLoops(graph);
  const checked = `${cruise.summary.totalCruised} files, ${graph.size} modules in ${tiers.length} tiers, ${loops.length} module loops (${loopsStillToBreak.length} listed)`;
  if (failures > 0) {
    console.error(`\nx ${failures} import rule violations. ${checked}.`);
    return 1;
  }
  console.log(`✔ no import rule violations (${checked}).`);
  return 0;
}

process.exit(main());
