// Shared by the app and its build configuration: no imports, so the build can load it on its own.

/** The sample backend's own development credentials: the default of the "local" stage only. */
export const SAMPLE_CLIENT_ID = 'kiru-sample-client';
export const SAMPLE_CLIENT_SECRET = 'kiru-sample-secret';

/** The stage that talks to the sample backend, and so may fall back to its credentials. */
export const SAMPLE_BACKEND_STAGE = 'local';

/** The stage whose transport sends nothing, so it needs no credentials. */
const SILENT_STAGE = 'test';

type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

export interface ClientCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

function setting(settings: BuildSettings, key: string): string | undefined {
  const value = settings[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A stage's client credentials: each of the two from the build settings VITE_KIRU_CLIENT_ID and
 * VITE_KIRU_CLIENT_SECRET when set, else from the stage's own secrets in the app configuration; in the
 * "local" stage alone, else the sample backend's. Undefined when either stays unknown.
 */
export function stageClientCredentials(
  stage: string,
  own: Partial<ClientCredentials> | undefined,
  settings: BuildSettings,
): ClientCredentials | undefined {
  const sample = stage === SAMPLE_BACKEND_STAGE;
  const clientId =
    setting(settings, 'VITE_KIRU_CLIENT_ID') ?? own?.clientId ?? (sample ? SAMPLE_CLIENT_ID : undefined);
  const clientSecret =
    setting(settings, 'VITE_KIRU_CLIENT_SECRET') ??
    own?.clientSecret ??
    (sample ? SAMPLE_CLIENT_SECRET : undefined);
  return clientId === undefined || clientSecret === undefined ? undefined : { clientId, clientSecret };
}

/**
 * Why a build of `stage` cannot be made, or undefined when it can: every stage that sends calls needs its
 * client credentials, and only the "local" stage may use the sample backend's.
 */
export function missingCredentialsProblem(
  stage: string,
  own: Partial<ClientCredentials> | undefined,
  settings: BuildSettings,
  appConfigFile: string,
): string | undefined {
  if (stage === SILENT_STAGE || stageClientCredentials(stage, own, settings) !== undefined) return undefined;
  return (
    `The "${stage}" stage has no client credentials. Set VITE_KIRU_CLIENT_ID and VITE_KIRU_CLIENT_SECRET ` +
    `(in the environment or .env.local), or give the stage "secrets" in ${appConfigFile}. Only the ` +
    `"${SAMPLE_BACKEND_STAGE}" stage falls back to the sample backend's credentials.`
  );
}
