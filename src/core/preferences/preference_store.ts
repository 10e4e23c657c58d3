import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { getIt } from '../ioc/locator';
import { KeyValuePreferencesKey } from '../ioc/platform_keys';
import { debugLog } from '../logging/debug_log';
import { errorText } from '../serializers/errors';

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

/**
 * A persisted true/false toggle: the stored value, or `whenAbsent`. Each call works on the store at that
 * moment; the class holds no state of its own.
 */
export class BoolPreference {
  constructor(
    private readonly key: string,
    private readonly whenAbsent: boolean,
    private readonly given?: KeyValuePreferences,
  ) {}

  read(): boolean {
    return preferencesStore(this.given).getBool(this.key) ?? this.whenAbsent;
  }

  write(value: boolean): void {
    startWrite(this.key, preferencesStore(this.given).setBool(this.key, value));
  }
}

/** A persisted appearance counter: the stored count, 0 when absent. */
export class CounterPreference {
  constructor(
    private readonly key: string,
    private readonly given?: KeyValuePreferences,
  ) {}

  read(): number {
    return preferencesStore(this.given).getInt(this.key) ?? 0;
  }

  write(count: number): void {
    startWrite(this.key, preferencesStore(this.given).setInt(this.key, count));
  }

  /** Writes the current count plus one. */
  increase(): void {
    this.write(this.read() + 1);
  }
}
