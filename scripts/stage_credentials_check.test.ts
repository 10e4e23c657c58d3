// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { stageCredentialsCheck } from './stage_credentials_check';

/**
 * Each test's temporary directory is noted here so that `afterEach` can delete it even when the
 * build rejected.
 */
const roots: string[] = [];

/** A one-page project whose packaged assets name `stage`, with the given stage secrets and build settings. */
function project(stage: string, secrets?: Record<string, string>, buildSettings = ''): string {
  const root = mkdtempSync(join(tmpdir(), 'kiru-stage-'));
  roots.push(root);
  mkdirSync(join(root, 'public', 'assets', 'apps'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>');
  writeFileSync(join(root, 'main.js'), 'document.title = "built";');
  writeFileSync(join(root, 'public', 'assets', '.env'), `STAGE=${stage}\nAPP_NAME=kiru\n`);
  // The stage name is the key under `api`, the same key the plugin looks up from STAGE, so `prod`
  // gives `{ api: { prod: … } }`. With no secrets given, the `secrets` key is left out altogether.
  const api = { [stage]: { init_call_href: 'api/init', api_base_url: '/', ...(secrets ? { secrets } : {}) } };
  writeFileSync(join(root, 'public', 'assets', 'apps', 'kiru.json'), JSON.stringify({ api }));
  // Vite loads `.env.local` from the project root in every mode, so these settings reach the
  // plugin through `config.env`.
  if (buildSettings) writeFileSync(join(root, '.env.local'), buildSettings);
  return root;
}

/**
 * `configFile: false` stops Vite looking for a config file, so the check is the only plugin passed
 * in, and `write: false` leaves no output on disk. The check reports from `buildStart`, which
 * makes this promise reject.
 */
function buildProject(root: string) {
  return build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [stageCredentialsCheck()],
    build: { write: false },
  });
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a later test does not remove
  // the same directories again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

// Each test runs a whole build of a small project, the first one loading the bundler too: seconds of real
// work on a busy machine.
describe('the build of a stage without client credentials', { timeout: 30_000 }, () => {
  // Half a pair fails like none at all, whether the lone client id comes from the build settings
  // or from the asset.
  it.each<[string, string, Record<string, string> | undefined, string]>([
    ['prod with nothing set', 'prod', undefined, ''],
    ['staging with nothing set', 'staging', undefined, ''],
    ['prod with only the client id set', 'prod', undefined, 'VITE_KIRU_CLIENT_ID=prod-id\n'],
    ['prod whose asset has only a client id', 'prod', { client_id: 'prod-id' }, ''],
  ])('fails for %s, saying what to set', async (_name, stage, secrets, settings) => {
    // A string given to `toThrow` only has to occur in the message, which may go on after this
    // text.
    await expect(buildProject(project(stage, secrets, settings))).rejects.toThrow(
      `The "${stage}" stage has no client credentials. Set VITE_KIRU_CLIENT_ID and VITE_KIRU_CLIENT_SECRET`,
    );
  });

  // The id and the secret may come from different places: in the third case the id is read from
  // `.env.local` and the secret from the asset.
  it.each<[string, string, Record<string, string> | undefined, string]>([
    [
      'prod with both build settings',
      'prod',
      undefined,
      'VITE_KIRU_CLIENT_ID=a\nVITE_KIRU_CLIENT_SECRET=b\n',
    ],
    ['prod with secrets in its asset', 'prod', { client_id: 'a', client_secret: 'b' }, ''],
    ['prod with one of each', 'prod', { client_secret: 'b' }, 'VITE_KIRU_CLIENT_ID=a\n'],
    ['local, which falls back to the sample backend', 'local', undefined, ''],
    ['test, which sends nothing', 'test', undefined, ''],
  ])('succeeds for %s', async (_name, stage, secrets, settings) => {
    await expect(buildProject(project(stage, secrets, settings))).resolves.toBeDefined();
  });
});
