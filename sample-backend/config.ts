import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_THROTTLE, parseThrottle, type ThrottleRate } from './request_guards';

/** The sample backend's own development credentials; the app's build uses the same values by default. */
export const DEFAULT_CLIENT_ID = 'kiru-sample-client';
export const DEFAULT_CLIENT_SECRET = 'kiru-sample-secret';
export const DEFAULT_PORT = 8787;

const backendDir = dirname(fileURLToPath(import.meta.url));
/** The repository root: the folder that holds `sample-backend/`. */
export const repoRoot = join(backendDir, '..');
/** The sample content served by the route modules. */
export const defaultContentDir = join(backendDir, 'content');
/** Where `npm start` keeps the backend's state and its signing key (ignored by git). */
export const defaultDataDir = join(backendDir, 'data');
/** The signing key's file in the data folder, made on first start. */
export const JWT_SECRET_FILE = 'jwt_secret';
/** The database's file in the data folder. */
export const DATABASE_FILE = 'kiru.sqlite';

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
  /**
   * The folder of the backend's state: its database (unless `database` says otherwise) and, without
   * `jwtSecret`, the signing key made there on first start. Absent: the state lives in memory and the key
   * is made afresh for this server.
   */
  dataDir?: string;
  /** The key tokens are signed with. */
  jwtSecret?: string;
  /** The SQLite database: a file path or ":memory:". */
  database?: string;
  /** Watches the content folder and reads a file again after it changed (content is read once otherwise). */
  watchContent?: boolean;
  /** The rate of sign-ups, sign-ins and classroom joins per client, or "off"; `DEFAULT_THROTTLE` when absent. */
  throttle?: ThrottleRate | 'off';
  /** Where uploaded recordings wait for their evaluation; "uploads" in the data folder, else a temporary folder. */
  uploadsDir?: string;
}

/** The options with every default applied, as route modules see them. */
export type ServerConfig = Required<Omit<ServerOptions, 'dataDir'>>;

export function resolveConfig(options: ServerOptions): ServerConfig {
  const { dataDir, ...rest } = options;
  return {
    ...rest,
    contentDir: options.contentDir ?? defaultContentDir,
    origin: (options.origin ?? 'http://localhost').replace(/\/+$/, ''),
    jwtSecret:
      options.jwtSecret ||
      (dataDir === undefined ? randomBytes(32).toString('base64url') : keptSecret(dataDir)),
    database: options.database ?? (dataDir === undefined ? ':memory:' : join(dataDir, DATABASE_FILE)),
    watchContent: options.watchContent ?? false,
    throttle: options.throttle ?? DEFAULT_THROTTLE,
    uploadsDir:
      options.uploadsDir ??
      (dataDir === undefined
        ? join(tmpdir(), `kiru-uploads-${process.pid}-${randomBytes(6).toString('hex')}`)
        : join(dataDir, 'uploads')),
  };
}

/**
 * The signing key kept in the data folder; on first start a random one is written there, readable by its
 * owner only. Two servers starting at once agree on the one written first.
 */
export function keptSecret(dataDir: string): string {
  const file = join(dataDir, JWT_SECRET_FILE);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // Written whole under a name of its own, then linked into place: a reader never sees half a key.
  const draft = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(draft, randomBytes(32).toString('base64url'), { mode: 0o600 });
  try {
    linkSync(draft, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    unlinkSync(draft);
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < 32)
    throw new Error(`The signing key in ${file} is too short: delete the file to make a new one.`);
  return secret;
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
      origin: env.KIRU_ORIGIN ? new URL(env.KIRU_ORIGIN).origin : `http://localhost:${port}`,
      dataDir: resolve(repoRoot, env.KIRU_DATA_DIR || defaultDataDir),
      ...(env.KIRU_JWT_SECRET ? { jwtSecret: env.KIRU_JWT_SECRET } : {}),
      ...(env.KIRU_DATABASE ? { database: env.KIRU_DATABASE } : {}),
      watchContent: env.KIRU_WATCH_CONTENT !== '0',
      throttle: parseThrottle(env.KIRU_THROTTLE),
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
