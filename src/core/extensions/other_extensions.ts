import { debugLog } from '../logging/debug_log';

/** A duration as hh:mm:ss: hours unpadded up to two digits, then minutes and seconds of two digits. */
export function formatHHMMSS(milliseconds: number): string {
  const totalSeconds = Math.floor(milliseconds / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}`.padStart(8, '0');
}

/** The platform's locale name, or null when it cannot be read. */
export function localeNameOrNull(read: () => string = () => navigator.language): string | null {
  try {
    return read() || null;
  } catch {
    return null;
  }
}

/** A fresh random (version 4) UUID, for keys that must change on each call. */
export function randomKey(): string {
  return crypto.randomUUID();
}

/**
 * Reads a stored JSON object under the key and maps it. Absent: the fallback's value. A stored text that is
 * not JSON fails the call (only JSON the app wrote is stored); a value the mapper rejects is logged and
 * gives the fallback's value.
 */
export function getItemByType<T>(
  read: (key: string) => string | null | undefined,
  key: string,
  mapper: (json: Record<string, unknown>) => T,
  fallback: () => T,
): T;
export function getItemByType<T>(
  read: (key: string) => string | null | undefined,
  key: string,
  mapper: (json: Record<string, unknown>) => T,
  fallback?: () => T,
): T | undefined;
export function getItemByType<T>(
  read: (key: string) => string | null | undefined,
  key: string,
  mapper: (json: Record<string, unknown>) => T,
  fallback?: () => T,
): T | undefined {
  const stored = read(key);
  if (stored === null || stored === undefined) return fallback?.();
  const decoded: unknown = JSON.parse(stored);
  try {
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`The value under "${key}" is not an object.`);
    }
    return mapper(decoded as Record<string, unknown>);
  } catch (error) {
    debugLog(`Could not read the stored "${key}": ${String(error)}`);
    return fallback?.();
  }
}

/** The rectangle an element covers on the screen; null without an element. */
export function globalPaintBounds(element: Element | null | undefined): DOMRect | null {
  return element ? element.getBoundingClientRect() : null;
}

/** How far a scrolling element can scroll down. */
export function maxScrollExtent(element: Element): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

/** The pixel size of an image once it has loaded; a failing image never completes. */
export function calculateDimensions(source: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.src = source;
  });
}

export async function calculateAspectRatio(source: string): Promise<number> {
  const { width, height } = await calculateDimensions(source);
  return width / height;
}
