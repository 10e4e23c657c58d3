import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { getIt } from '../ioc/locator';
import { KeyValuePreferencesKey } from '../ioc/platform_keys';
import { debugLog } from '../logging/debug_log';
import { errorText } from '../serializers/errors';
import { formatDateTime, readStoredDateTime } from './date_time_text';

/** The given store, else the key-value preferences registered in the service locator (fails when none is). */
export function preferencesStore(given: KeyValuePreferences | undefined): KeyValuePreferences {
  return given ?? getIt.get(KeyValuePreferencesKey);
}

/**
 * Starts a write without awaiting it: the store's in-memory copy already holds the new value, so a read
 * right after sees it. A write that fails later is written to the debug log.
 */
export function startWrite(key: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => debugLog(`Storing the preference "${key}" failed: ${errorText(error)}`));
}

/** How a value of one type is kept under a key of the key-value store. */
export interface StoredValue<T> {
  read(store: KeyValuePreferences, key: string): T | undefined;
  write(store: KeyValuePreferences, key: string, value: T): Promise<unknown>;
}

export const storedBool: StoredValue<boolean> = {
  read: (store, key) => store.getBool(key),
  write: (store, key, value) => store.setBool(key, value),
};

export const storedInt: StoredValue<number> = {
  read: (store, key) => store.getInt(key),
  write: (store, key, value) => store.setInt(key, value),
};

export const storedDouble: StoredValue<number> = {
  read: (store, key) => store.getDouble(key),
  write: (store, key, value) => store.setDouble(key, value),
};

/** A date-time in its stored text form; an absent or empty text reads as none, an unreadable one fails. */
export const storedDateTime: StoredValue<Date> = {
  read: (store, key) => readStoredDateTime(store.getString(key)),
  write: (store, key, value) => store.setString(key, formatDateTime(value)),
};

/**
 * A persisted typed value: the stored value, or `whenAbsent`. Each call works on the store at that moment
 * (the given one, else the locator's); the object holds no value of its own.
 */
export class StoredPreference<T, A extends T | undefined = T> {
  constructor(
    readonly key: string,
    readonly kind: StoredValue<T>,
    readonly whenAbsent: A,
    readonly given?: KeyValuePreferences,
  ) {}

  read(): T | A {
    return this.kind.read(preferencesStore(this.given), this.key) ?? this.whenAbsent;
  }

  /** Writes without awaiting the platform: a read right after sees the new value. */
  write(value: T): void {
    startWrite(this.key, this.kind.write(preferencesStore(this.given), this.key, value));
  }
}

/** A persisted appearance counter: the stored count, 0 when absent. */
export class CounterPreference extends StoredPreference<number> {
  constructor(key: string, given?: KeyValuePreferences) {
    super(key, storedInt, 0, given);
  }

  /** Writes the current count plus one. */
  increase(): void {
    this.write(this.read() + 1);
  }
}

type Named<N extends string, F> = { readonly [K in N]: F };

/** The class of one named preference: built with an optional store, it reads and writes through its names. */
export type PreferenceClass<I> = new (store?: KeyValuePreferences) => I;

/**
 * The class of a typed preference kept under `key`: `get` names its reader and `set` its writer; `read()`
 * and `write()` serve a subclass that adds its own methods.
 */
export function preferenceClass<
  T,
  A extends T | undefined,
  G extends string = never,
  S extends string = never,
>(
  key: string,
  kind: StoredValue<T>,
  whenAbsent: A,
  names: { readonly get?: G; readonly set?: S } = {},
): PreferenceClass<StoredPreference<T, A> & Named<G, () => T | A> & Named<S, (value: T) => void>> {
  class Preference extends StoredPreference<T, A> {
    constructor(store?: KeyValuePreferences) {
      super(key, kind, whenAbsent, store);
    }
  }
  defineMethod(Preference, names.get, function (this: Preference) {
    return this.read();
  });
  defineMethod(Preference, names.set, function (this: Preference, value: T) {
    this.write(value);
  });
  return Preference as PreferenceClass<
    StoredPreference<T, A> & Named<G, () => T | A> & Named<S, (value: T) => void>
  >;
}

/** An appearance counter of a hint: `appearancesCount()` reads the count. */
export class AppearancesCounterPreference extends CounterPreference {
  appearancesCount(): number {
    return this.read();
  }
}

type CounterClass<S extends string, I extends string, E extends string> = PreferenceClass<
  AppearancesCounterPreference &
    Named<S, (count: number) => void> &
    Named<I, () => void> &
    Named<E, () => boolean>
>;

/**
 * The class of a hint's appearance counter under `key`; the hint shows while the count is below `maximum`.
 * `set` writes the count, `increase` adds one, `enabled` tells whether the hint shows.
 */
export function counterPreferenceClass<S extends string, I extends string, E extends string>(
  key: string,
  maximum: number,
  names: { readonly set: S; readonly increase: I; readonly enabled: E },
): CounterClass<S, I, E> {
  class Counter extends AppearancesCounterPreference {
    constructor(store?: KeyValuePreferences) {
      super(key, store);
    }
  }
  defineMethod(Counter, names.set, function (this: Counter, count: number) {
    this.write(count);
  });
  defineMethod(Counter, names.increase, function (this: Counter) {
    this.increase();
  });
  defineMethod(Counter, names.enabled, function (this: Counter) {
    return this.read() < maximum;
  });
  return Counter as CounterClass<S, I, E>;
}

/** One true/false setting: its stored key, its value when unset, its reader's name and its writer's name. */
export type ToggleEntry = readonly [key: string, whenAbsent: boolean, get: string, set: string];

type ToggleClass<E extends ToggleEntry> = PreferenceClass<
  StoredPreference<boolean> & Named<E[2], () => boolean> & Named<E[3], (value: boolean) => void>
>;

/** The classes of a table of true/false settings, by the table's names. */
export function toggleClasses<const T extends Readonly<Record<string, ToggleEntry>>>(
  table: T,
): { readonly [N in keyof T]: ToggleClass<T[N]> } {
  const classes: Record<string, unknown> = {};
  for (const [name, [key, whenAbsent, get, set]] of Object.entries(table)) {
    classes[name] = preferenceClass(key, storedBool, whenAbsent, { get, set });
  }
  return classes as { readonly [N in keyof T]: ToggleClass<T[N]> };
}

function defineMethod(
  target: abstract new (...args: never[]) => unknown,
  name: string | undefined,
  method: unknown,
) {
  if (name !== undefined)
    Object.defineProperty(target.prototype, name, { value: method, writable: true, configurable: true });
}
