import { deepEqual } from '../../serializers/equality';

/**
 * A wrapper that lets a copy operation set a field to no value: a given wrapper sets the field to its
 * value (also when that is none); no wrapper keeps the field.
 */
export interface Nullable<T> {
  readonly value?: T;
}

export function nullable<T>(value?: T): Nullable<T> {
  return Object.freeze(value === undefined ? {} : { value });
}

/** Two wrappers are equal when their values are equal. */
export function nullableEquals<T>(a: Nullable<T>, b: Nullable<T>): boolean {
  return deepEqual(a.value, b.value);
}

/** The field's new value under a copy operation that takes a `Nullable`. */
export function applyNullable<T>(current: T | undefined, wrapper: Nullable<T> | undefined): T | undefined {
  return wrapper ? wrapper.value : current;
}
