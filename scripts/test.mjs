// `npm test`: installs what is missing, then runs every check CI runs, stopping at the first failure.
import { ensureChromium, ensureNodeModules, run } from './ensure_installed.mjs';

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
  ['Browser tests', 'playwright', ['test']],
];

for (const [title, command, args] of steps) {
  console.log(`\n== ${title}: ${command} ${args.join(' ')} ==`);
  const code = run(command, args, { env: { CHROMIUM_PATH: chromium } });
  if (code !== 0) {
    console.error(`\n${title} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
