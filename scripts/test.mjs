// `npm test`: installs what is missing, then runs every check CI runs, stopping at the first failure.
import { join } from 'node:path';
import { checkNoTestHooks } from './check_bundle.mjs';
import { ensureChromium, ensureNodeModules, repoRoot, run } from './ensure_installed.mjs';

function exitOnFailure(code) {
  if (code !== 0) process.exit(code);
}

exitOnFailure(ensureNodeModules());

const chromium = ensureChromium();
if (!chromium) process.exit(1);

const steps = [
  ['Type-check', 'tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['Lint and format', 'biome', ['check', '.']],
  ['Unit and component tests', 'vitest', ['run']],
  ['Build', 'vite', ['build']],
  ['Start-up size', 'node', ['scripts/startup_size.mjs']],
  ['The build holds no test hooks', () => checkNoTestHooks(join(repoRoot, 'dist'))],
  // The browser tests build their own bundle, with the test hooks, into dist-e2e/.
  ['Browser tests', 'playwright', ['test']],
];

for (const [title, command, args] of steps) {
  if (typeof command === 'function') {
    console.log(`\n== ${title} ==`);
    const code = command();
    if (code !== 0) {
      console.error(`\n${title} failed.`);
      process.exit(code);
    }
    continue;
  }
  console.log(`\n== ${title}: ${command} ${args.join(' ')} ==`);
  const code = run(command, args, { env: { CHROMIUM_PATH: chromium } });
  if (code !== 0) {
    console.error(`\n${title} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
