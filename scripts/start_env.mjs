// The environment `npm start` gives the sample backend: the caller's, with the tools of node_modules on
// PATH and never the browser tests' routes (they mint tokens for any user and list every request's headers).
import { delimiter, join } from 'node:path';

/** @param {NodeJS.ProcessEnv} env @param {string} repoRoot @returns {NodeJS.ProcessEnv} */
export function backendEnv(env, repoRoot) {
  const { KIRU_RECORD_REQUESTS: _testRoutes, ...rest } = env;
  return { ...rest, PATH: `${join(repoRoot, 'node_modules', '.bin')}${delimiter}${env.PATH ?? ''}` };
}
