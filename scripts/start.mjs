// `npm start`: installs what is missing, builds the app and serves it with the sample backend.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules, repoRoot, run } from './ensure_installed.mjs';
import { backendEnv } from './start_env.mjs';

function exitOnFailure(code) {
  if (code !== 0) process.exit(code);
}

exitOnFailure(ensureNodeModules());

console.log('\n== Build: vite build ==');
exitOnFailure(run('vite', ['build']));

console.log('\n== Sample backend ==');
// The backend prints the URL it serves the app on once it listens.
const backend = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['sample-backend/main.ts'], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: backendEnv(process.env, repoRoot),
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.kill(signal));
}
backend.on('error', (error) => {
  console.error(`Could not start the sample backend: ${error.message}`);
  process.exit(1);
});
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
