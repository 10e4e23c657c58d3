// `npm test`: installs what is missing, then runs every check CI runs, stopping at the first failure.
import { join } from 'node:path';
import { checkNoTestHooks } from './check_bundle.mjs';
import { ensureChromium, ensureNodeModules, ensureTestTools, repoRoot, run } from './ensure_installed.mjs';

const TYPESCRIPT_NATIVE = join('node_modules', 'typescript-native', 'bin', 'tsc');

function exitOnFailure(code) {
  if (code !== 0) process.exit(code);
}

exitOnFailure(ensureNodeModules());

const chromium = ensureChromium();
if (!chromium) process.exit(1);
if (!ensureTestTools()) process.exit(1);

const steps = [
  // TypeScript 7's native compiler, installed as "typescript-native": the "typescript" package stays on 5.9
  // for the tools that use its compiler API (the import check here, the Capacitor CLI's config loading).
  ['Type-check', 'node', [TYPESCRIPT_NATIVE, '--noEmit', '-p', 'tsconfig.json']],
  ['Import direction, module order and loops', 'node', ['scripts/check_imports.mjs']],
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
