import { setDebugLogLineSink } from './debug_log';

/** How many lines the in-app debug console keeps: the oldest go first. */
export const debugLogLineLimit = 300;

/** The kept lines, oldest first. */
const lines: string[] = [];
const lineListeners = new Set<() => void>();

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

/**
 * Keeps the debug log's lines from now on (at most `debugLogLineLimit`) for the in-app debug console,
 * whether or not the log writes to the console.
 */
export function keepDebugLogLines(): void {
  setDebugLogLineSink(keep);
}

/** Stops keeping lines and forgets the kept ones. */
export function stopKeepingDebugLogLines(): void {
  setDebugLogLineSink(undefined);
  lines.length = 0;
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
