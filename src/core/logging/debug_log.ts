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

/** How many lines the in-app debug console keeps: the oldest go first. */
export const debugLogLineLimit = 300;

/** The lines kept for the in-app debug console, oldest first; kept only while `collected` is on. */
const lines: string[] = [];
let collected = false;
const lineListeners = new Set<() => void>();

/**
 * Keeps the debug log's lines (at most `debugLogLineLimit`) for the in-app debug console, whether or not
 * the log writes to the console; off forgets them.
 */
export function setDebugLogLinesCollected(value: boolean): void {
  collected = value;
  if (!value) lines.length = 0;
}

/** The kept lines, oldest first. */
export function debugLogLines(): readonly string[] {
  return lines.slice();
}

/** Tells the listener after each kept line; gives the function that stops it. */
export function onDebugLogLine(listener: () => void): () => void {
  lineListeners.add(listener);
  return () => lineListeners.delete(listener);
}

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part !== 'object' || part === null) return String(part);
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

function keep(parts: readonly unknown[]): void {
  lines.push(parts.map(textOf).join(' '));
  if (lines.length > debugLogLineLimit) lines.splice(0, lines.length - debugLogLineLimit);
  for (const listener of lineListeners) listener();
}

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug('[kiru]', ...parts);
  if (collected) keep(parts);
}

/** Writes an error and its stack trace. */
export function debugLogError(error: unknown, stack?: string): void {
  if (!enabled && !collected) return;
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  for (const text of [error instanceof Error ? `${error.name}: ${error.message}` : String(error), trace]) {
    if (!text) continue;
    if (enabled) console.debug('[kiru]', text);
    if (collected) keep([text]);
  }
}
