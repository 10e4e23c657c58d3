/**
 * True for null, undefined and "", and for a value whose own emptiness test says empty (an empty list, map
 * or set); false for anything else, a value without an emptiness test included (0, false, an object).
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
}

/** True for null, undefined or false. */
export function isNullOrFalse(value: boolean | null | undefined): boolean {
  return value === null || value === undefined || value === false;
}

/** True for null, undefined or a number equal to 0. */
export function isNullOrZero(value: number | null | undefined): boolean {
  return value === null || value === undefined || value === 0;
}
