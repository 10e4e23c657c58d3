/** The cached-child slice: the current child's user record as the server last returned it. */
export interface CacheChildState {
  /** The pulled user (the shared user record: the child's and the parent's data). */
  readonly child?: unknown;
  /** The last failure of caching or loading the child. */
  readonly error?: unknown;
}

export const CacheChildState = {
  /** No child, no error. */
  initial(): CacheChildState {
    return Object.freeze({});
  },
};
