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

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug('[kiru]', ...parts);
}

/** Writes an error and its stack trace. */
export function debugLogError(error: unknown, stack?: string): void {
  if (!enabled) return;
  console.debug('[kiru]', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  if (trace) console.debug('[kiru]', trace);
}
