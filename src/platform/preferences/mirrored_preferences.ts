import type { KeyValuePreferences } from './preferences';

/** Where a mirrored store persists its writes; every value is kept as text. */
export interface PreferencesPersistence {
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const INTEGER = /^-?\d+$/;
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
const SPECIAL_NUMBERS = new Set(['NaN', 'Infinity', '-Infinity']);

/** The text a value is kept as: texts as they are, truth values and numbers in their JavaScript notation. */
export function encodePreferenceValue(value: string | boolean | number): string {
  return typeof value === 'string' ? value : String(value);
}

function decodeBool(text: string): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

function decodeInt(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function decodeDouble(text: string): number | undefined {
  if (DECIMAL.test(text) || SPECIAL_NUMBERS.has(text)) return Number(text);
  return undefined;
}

/**
 * A key-value store read from an in-memory mirror of every value. A write changes the mirror at once and is
 * then persisted; persistence runs one write at a time in call order, so the platform store ends up with the
 * last value written. The promise of a write resolves true once it is persisted and rejects with the
 * persistence failure otherwise. A typed read of a text that does not hold a value of that type gives
 * nothing.
 */
export class MirroredPreferences implements KeyValuePreferences {
  private readonly mirror: Map<string, string>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    initial: Iterable<[string, string]>,
    private readonly persistence: PreferencesPersistence,
  ) {
    this.mirror = new Map(initial);
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): readonly string[] {
    return [...this.mirror.keys()];
  }

  getString(key: string): string | undefined {
    return this.mirror.get(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.mirror.get(key);
    return text === undefined ? undefined : decodeBool(text);
  }

  getInt(key: string): number | undefined {
    const text = this.mirror.get(key);
    return text === undefined ? undefined : decodeInt(text);
  }

  getDouble(key: string): number | undefined {
    const text = this.mirror.get(key);
    return text === undefined ? undefined : decodeDouble(text);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, encodePreferenceValue(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`"${key}": ${value} is not an integer.`));
    }
    return this.write(key, encodePreferenceValue(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, encodePreferenceValue(value));
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.persist(() => this.persistence.remove(key));
  }

  clear(): Promise<boolean> {
    this.mirror.clear();
    return this.persist(() => this.persistence.clear());
  }

  private write(key: string, text: string): Promise<boolean> {
    this.mirror.set(key, text);
    return this.persist(() => this.persistence.set(key, text));
  }

  private persist(operation: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(operation).then(() => true);
    // The next write waits for this one whether it succeeds or not; its failure goes to its own caller.
    this.queue = done.catch(() => undefined);
    return done;
  }
}
