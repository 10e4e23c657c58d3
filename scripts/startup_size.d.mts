/** Start-up JavaScript budget, gzip bytes. */
export const STARTUP_BUDGET_BYTES: number;

export interface StartupScript {
  readonly url: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The start-up scripts of a built app, each with its raw and gzip size in bytes. */
export function startupScripts(distDir: string): StartupScript[];

/** The gzip bytes of all start-up scripts together. */
export function startupGzipBytes(distDir: string): number;
