type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Whether a build writes the debug log: a development build always does; any other build only when its
 * build setting VITE_KIRU_DEBUG_LOG is "true" (in any letter case). Analytics settings play no part.
 */
export function debugLogEnabledBy(settings: BuildSettings | undefined): boolean {
  if (settings?.DEV === true) return true;
  const own = settings?.VITE_KIRU_DEBUG_LOG;
  return typeof own === 'string' && own.trim().toLowerCase() === 'true';
}

/**
 * The debug log: console output only while it is enabled (see `debugLogEnabledBy`). Never pass a token, a
 * secret or a personal field.
 */
let enabled: boolean = debugLogEnabledBy(import.meta.env);

export function setDebugLogEnabled(value: boolean): void {
  enabled = value;
}

export function isDebugLogEnabled(): boolean {
  return enabled;
}

/** Where the in-app debug console keeps the lines while it does (`debug_log_lines.ts`, loaded only then). */
let lineSink: ((parts: readonly unknown[]) => void) | undefined;

export function setDebugLogLineSink(sink: ((parts: readonly unknown[]) => void) | undefined): void {
  lineSink = sink;
}

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug('[kiru]', ...parts);
  lineSink?.(parts);
}

/** Writes an error and its stack trace, each a line of its own. */
export function debugLogError(error: unknown, stack?: string): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  debugLog(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  if (trace) debugLog(trace);
}
