import { deepEqual } from '../../../core/serializers';
import type { UserModel } from '../../common/models/user';
import { ageInYears } from '../../common/models/user_data';

/** The cached-child slice: the current child's user record as the server last returned it. */
export interface CacheChildState {
  /** The pulled user: the child's data and the owning parent's data. */
  readonly child?: UserModel;
  /** The last failure of caching or loading the child. */
  readonly error?: unknown;
}

export const CacheChildState = {
  /** No child, no error. */
  initial(): CacheChildState {
    return Object.freeze({});
  },
  equals(a: CacheChildState, b: CacheChildState): boolean {
    return deepEqual(a, b);
  },
  /** The child's age in whole years; nothing without a child or a readable birth date. */
  childUserAgeInYears(state: CacheChildState): number | undefined {
    const user = state.child?.user;
    return user ? ageInYears(user) : undefined;
  },
  toString(state: CacheChildState): string {
    return `CacheChildState {child: ${JSON.stringify(state.child)}, error: ${String(state.error)}}`;
  },
};
