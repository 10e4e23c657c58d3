/**
 * The debug log: console output only while logging is enabled (LOG_ENABLED of the environment file; on in
 * development builds until the environment says otherwise). Never pass a token, a secret or a personal field.
 */
let enabled: boolean = import.meta.env?.DEV ?? false;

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
