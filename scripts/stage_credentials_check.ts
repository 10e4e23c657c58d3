import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { parseEnvironment } from '../src/core/configs/environment_text.ts';
import { type ClientCredentials, missingCredentialsProblem } from '../src/core/configs/stage_credentials.ts';

/** The stage a build packages, and the app configuration's own secrets for it. */
export interface BuiltStage {
  readonly stage: string;
  readonly appConfigFile: string;
  readonly secrets?: Partial<ClientCredentials>;
}

/**
 * Reads the packaged environment file (`assetsDir`/.env: STAGE and APP_NAME) and the app configuration it
 * names (`assetsDir`/apps/<APP_NAME>.json), as the app reads them when it starts.
 */
export function readBuiltStage(assetsDir: string): BuiltStage {
  const environment = parseEnvironment(readFileSync(join(assetsDir, '.env'), 'utf8'));
  const stage = environment.get('STAGE');
  const appName = environment.get('APP_NAME');
  if (!stage || !appName) throw new Error(`${join(assetsDir, '.env')} must set STAGE and APP_NAME.`);
  const appConfigFile = join(assetsDir, 'apps', `${appName}.json`);
  const config = JSON.parse(readFileSync(appConfigFile, 'utf8')) as {
    api?: Record<string, { secrets?: { client_id?: unknown; client_secret?: unknown } | null } | null>;
  };
  const secrets = config.api?.[stage]?.secrets;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    stage,
    appConfigFile,
    secrets: secrets
      ? { clientId: text(secrets.client_id), clientSecret: text(secrets.client_secret) }
      : undefined,
  };
}

/**
 * Fails a build whose stage has no client credentials of its own (only the "local" stage may use the
 * sample backend's), with a message that says what to set. The build settings are Vite's own (the
 * environment and the .env files of the build's mode).
 */
export function stageCredentialsCheck(options: { assetsDir?: string } = {}): Plugin {
  let assetsDir = options.assetsDir;
  let settings: Record<string, unknown> = {};
  let root = process.cwd();
  return {
    name: 'kiru-stage-credentials',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      assetsDir ??= join(config.publicDir, 'assets');
      settings = config.env;
    },
    buildStart() {
      const built = readBuiltStage(assetsDir ?? join(root, 'public', 'assets'));
      const problem = missingCredentialsProblem(
        built.stage,
        built.secrets,
        settings as Record<string, string>,
        relative(root, built.appConfigFile),
      );
      if (problem) this.error(problem);
    },
  };
}
