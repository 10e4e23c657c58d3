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

/** Whether a JSON text may hold an array-index key, whose order `parseJsonInWireOrder` keeps. */
export function mayHoldIndexKey(text: string): boolean {
  return /"(?:0|[1-9]\d*)"\s*:/.test(text);
}

/**
 * Reads a JSON text as `JSON.parse` does, each object that holds an array-index key keeping the order its
 * keys came in; the reader that keeps that order loads with the first text that holds such a key.
 */
export async function readJsonInWireOrder(text: string): Promise<unknown> {
  if (!mayHoldIndexKey(text)) return JSON.parse(text);
  return (await import('./ordered_json')).parseJsonInWireOrder(text);
}
