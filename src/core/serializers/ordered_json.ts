import { mayHoldIndexKey, withWireOrder } from './wire_order';

/**
 * Parses a JSON text as `JSON.parse` does, each object that holds an array-index key keeping the order its
 * keys came in (`wireOrderedEntries`). A text that holds one has every key read with a control character
 * before its name (no key of the text starts with it unescaped), which makes the keys plain names that
 * `JSON.parse` keeps in their order; each object is then rebuilt without it. Other texts are parsed by
 * `JSON.parse` alone.
 */
export function parseJsonInWireOrder(text: string): unknown {
  if (!mayHoldIndexKey(text)) return JSON.parse(text);
  // Every string in turn (between two strings a JSON text holds no quote); a key is one a colon follows.
  const marked = text.replace(/"(?:[^"\\]|\\.)*"(\s*:)?/g, (string, colon?: string) =>
    colon ? `"\\u0001${string.slice(1)}` : string,
  );
  return unmarked(JSON.parse(marked));
}

/** The value with the mark taken off every key, each object rebuilt in the order its keys came in. */
function unmarked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(unmarked);
  if (value === null || typeof value !== 'object') return value;
  const object = {};
  const keys = Object.keys(value);
  for (const key of keys) {
    // Defined, not assigned, as JSON.parse does: a key "__proto__" stays a key.
    Object.defineProperty(object, key.slice(1), {
      value: unmarked((value as Record<string, unknown>)[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return withWireOrder(
    object,
    keys.map((key) => key.slice(1)),
  );
}
