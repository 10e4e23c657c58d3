/** A uniform number in [0, 1); injected so that the choices can be repeated. */
export type Random = () => number;

function randomIndex(count: number, random: Random): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/** The element at the index when it lies within the list; else `orElse()`, else undefined. */
export function elementAt<T>(items: readonly T[], index: number, orElse?: () => T): T | undefined {
  if (Number.isInteger(index) && index >= 0 && index < items.length) return items[index];
  return orElse?.();
}

/** The value under the key when the map holds it (also an undefined value); else `orElse()`, else undefined. */
export function mapValue<V>(
  map: Readonly<Record<string, V>> | ReadonlyMap<string, V> | null | undefined,
  key: string,
  orElse?: () => V,
): V | undefined {
  if (map instanceof Map) return map.has(key) ? map.get(key) : orElse?.();
  if (map && Object.hasOwn(map, key)) return (map as Readonly<Record<string, V>>)[key];
  return orElse?.();
}

/** Each element mapped with its position, from 0. */
export function* mapIndex<T, R>(items: Iterable<T>, map: (item: T, index: number) => R): Generator<R> {
  let index = 0;
  for (const item of items) yield map(item, index++);
}

/** A uniformly chosen element; undefined for an empty list or set. */
export function randomValue<T>(
  items: readonly T[] | ReadonlySet<T>,
  random: Random = Math.random,
): T | undefined {
  const list = Array.isArray(items) ? items : [...items];
  return list.length === 0 ? undefined : list[randomIndex(list.length, random)];
}

/** A uniformly chosen entry of the map; undefined for an empty one. */
export function randomEntry<V>(
  map: Readonly<Record<string, V>>,
  random: Random = Math.random,
): readonly [string, V] | undefined {
  return randomValue(Object.entries(map), random);
}

/** The element after the first one that passes the test; undefined when that one is last or none passes. */
export function getNextItem<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  const at = items.findIndex(test);
  return at === -1 ? undefined : items[at + 1];
}

/**
 * Shuffles the list in place; when the element that lands first passes the test, it is moved to a random
 * later place (the element that then comes first is not tested again). Gives the same list.
 */
export function shuffleWithItemNotAtFirst<T>(
  items: T[],
  test: (item: T) => boolean,
  random: Random = Math.random,
): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1, random);
    [items[i], items[j]] = [items[j], items[i]];
  }
  if (items.length <= 1) return items;
  if (test(items[0])) {
    const [first] = items.splice(0, 1);
    items.splice(randomIndex(items.length, random) + 1, 0, first);
  }
  return items;
}

/** A reversed copy when the flag is set; the same list otherwise. */
export function reverse<T>(items: readonly T[], flag: boolean): readonly T[] {
  return flag ? [...items].reverse() : items;
}

/** A new list holding the items in a uniformly random order (Fisher–Yates with the given source). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
