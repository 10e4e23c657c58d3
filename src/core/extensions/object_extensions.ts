/** True for null, undefined and "", and for an empty list, map or set; false for anything else. */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
}

export function isNullOrFalse(value: boolean | null | undefined): boolean {
  return value === null || value === undefined || value === false;
}

export function isNullOrZero(value: number | null | undefined): boolean {
  return value === null || value === undefined || value === 0;
}
