/**
 * The order of an object's keys as they came on the wire. A JavaScript object lists its integer-like keys
 * ("20") first, in ascending order, whatever order they were given in, so a map whose order means
 * something (a screen's sections are shown in the order of their keys) keeps its wire order under this
 * symbol wherever it differs from the object's own.
 */
export const WIRE_KEY_ORDER: unique symbol = Symbol('wireKeyOrder');

type Ordered = { [WIRE_KEY_ORDER]?: readonly string[] };

/** A key that a JavaScript object lists before its other keys: a canonical array index. */
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

/** The object's entries in wire order: the order it was read in, else its own. */
export function wireOrderedEntries<T>(object: Readonly<Record<string, T>>): [string, T][] {
  const order = (object as Ordered)[WIRE_KEY_ORDER];
  if (!order) return Object.entries(object);
  return [...new Set([...order, ...Object.keys(object)])]
    .filter((key) => Object.hasOwn(object, key))
    .map((key) => [key, object[key]]);
}

/**
 * The object, its keys given the order of `keys` when one of them is an array index (the object's own order
 * may then differ). The order is held as a hidden symbol property: JSON text, `Object.keys`, equality and a
 * copy by spread never see it, so a copy that must keep the order is given it again.
 */
export function withWireOrder<T extends object>(object: T, keys: readonly string[]): T {
  if (keys.some((key) => INDEX_KEY.test(key))) {
    Object.defineProperty(object, WIRE_KEY_ORDER, { value: [...keys], writable: true, configurable: true });
  }
  return object;
}

/**
 * Parses a JSON text as `JSON.parse` does, each object that holds an array-index key keeping the order its
 * keys came in (`wireOrderedEntries`). A text that holds one has every key read with a control character
 * before its name (no key of the text starts with it unescaped), which makes the keys plain names that
 * `JSON.parse` keeps in their order; each object is then rebuilt without it. Other texts are parsed by
 * `JSON.parse` alone.
 */
export function parseJsonInWireOrder(text: string): unknown {
  if (!/"(?:0|[1-9]\d*)"\s*:/.test(text)) return JSON.parse(text);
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
