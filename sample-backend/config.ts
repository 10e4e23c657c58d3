import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sample backend's own development credentials; the app's build uses the same values by default. */
export const DEFAULT_CLIENT_ID = 'kiru-sample-client';
export const DEFAULT_CLIENT_SECRET = 'kiru-sample-secret';
export const DEFAULT_PORT = 8787;

const backendDir = dirname(fileURLToPath(import.meta.url));
/** The repository root: the folder that holds `sample-backend/`. */
export const repoRoot = join(backendDir, '..');
/** The sample content served by the route modules. */
export const defaultContentDir = join(backendDir, 'content');

export interface ServerOptions {
  /** The built app (`dist/`). */
  distDir: string;
  /** The packaged assets (`public/assets`), served under "/assets/" after the built ones. */
  assetsDir: string;
  /** Records every request and opens "/__test__/requests". */
  recordRequests: boolean;
  /** The Basic client id and secret the init call must carry. */
  clientId: string;
  clientSecret: string;
  /** Sample content read by the route modules; `sample-backend/content` when absent. */
  contentDir?: string;
  /** Origin used for absolute links the backend hands out (policy pages); "http://localhost" when absent. */
  origin?: string;
}

/** The options with every default applied, as route modules see them. */
export type ServerConfig = Required<ServerOptions>;

export function resolveConfig(options: ServerOptions): ServerConfig {
  return {
    ...options,
    contentDir: options.contentDir ?? defaultContentDir,
    origin: (options.origin ?? 'http://localhost').replace(/\/+$/, ''),
  };
}

/** Port and server options from the process environment. */
export function serverOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): {
  port: number;
  options: ServerOptions;
} {
  const port = parsePort(env.PORT);
  return {
    port,
    options: {
      distDir: resolve(repoRoot, env.KIRU_DIST_DIR || 'dist'),
      assetsDir: join(repoRoot, 'public', 'assets'),
      recordRequests: env.KIRU_RECORD_REQUESTS === '1',
      clientId: env.KIRU_CLIENT_ID || DEFAULT_CLIENT_ID,
      clientSecret: env.KIRU_CLIENT_SECRET || DEFAULT_CLIENT_SECRET,
      origin: `http://localhost:${port}`,
    },
  };
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got '${text}'.`);
  }
  return port;
}
