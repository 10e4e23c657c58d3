/*
 * Keeps secrets in a Map that is also handed out live, so a test sees writes and removals in
 * `items` directly.
 */
import type { SecureStorage } from './secure_storage';

/** An in-memory secure store for tests; `items` shows what it holds. */
export function createMemorySecureStorage(initial: Record<string, string> = {}): SecureStorage & {
  readonly items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    keys: async () => [...items.keys()],
    // A missing key answers null, as the interface declares.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    clear: async () => items.clear(),
  };
}
