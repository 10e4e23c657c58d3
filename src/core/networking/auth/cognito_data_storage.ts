import type { ICognitoStorage } from 'amazon-cognito-identity-js';
import { debugLogError } from '../../logging/debug_log';

/** The part of a key-value store the session storage uses: synchronous reads, asynchronous writes. */
export interface SessionStore {
  containsKey(key: string): boolean;
  keys(): readonly string[];
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The key prefix of the user-pool session entries. */
export const COGNITO_STORAGE_PREFIX = 'CognitoDataV2.';

/**
 * The storage the user-pool client keeps its tokens and last user in: each item is stored as JSON text in
 * the key-value store under the prefix, ".", and the item's key. Reads are synchronous, as the client
 * library expects; writes start at once (a read right after sees the new value) and `flush` waits for them
 * and reports the first write that failed.
 */
export class CognitoDataStorage implements ICognitoStorage {
  private pending: Promise<void>[] = [];
  private failures: unknown[] = [];

  constructor(
    readonly prefix: string,
    private readonly store: SessionStore,
  ) {}

  private prefixKey(key: string): string {
    return `${this.prefix}.${key}`;
  }

  private track(write: Promise<boolean>): void {
    this.pending.push(
      write.then(
        () => undefined,
        (error: unknown) => {
          debugLogError(error);
          this.failures.push(error);
        },
      ),
    );
  }

  /** The decoded item, or null when there is none or its entry cannot be read. */
  getItem(key: string): any {
    const prefixed = this.prefixKey(key);
    if (!this.store.containsKey(prefixed)) return null;
    try {
      const text = this.store.getString(prefixed);
      if (text === undefined) throw new TypeError(`The entry "${prefixed}" is not a text.`);
      return JSON.parse(text);
    } catch (error) {
      debugLogError(error);
      return null;
    }
  }

  /** Stores the item's JSON text and gives back the item as it now reads. */
  setItem(key: string, value: unknown): any {
    this.track(this.store.setString(this.prefixKey(key), JSON.stringify(value)));
    return this.getItem(key);
  }

  /** Removes the item and gives back the value it had, or null (touching nothing) when there was none. */
  removeItem(key: string): any {
    const value = this.getItem(key);
    if (value === null) return null;
    this.track(this.store.remove(this.prefixKey(key)));
    return value;
  }

  /** Removes every item of this prefix; entries of other prefixes stay. */
  clear(): void {
    const own = `${this.prefix}.`;
    for (const key of this.store.keys()) {
      if (key.startsWith(own)) this.track(this.store.remove(key));
    }
  }

  /** Waits for the writes started so far; fails with the first write that failed since the last flush. */
  async flush(): Promise<void> {
    const pending = this.pending;
    this.pending = [];
    await Promise.all(pending);
    const [failure] = this.failures;
    this.failures = [];
    if (failure !== undefined) throw failure;
  }
}
