import { CounterPreference } from '../../../core/preferences/preference_store';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { newUserAutoStartByteMaxShow } from '../libraries/remote_config_library';

/**
 * Pushes of the automatic first lesson so far ("NEW_USER_AUTO_START_BYTE.MAX_SHOW": a count, not a limit).
 * The consumer increases it just before each push.
 */
export class NewUserAutoStartBytePreference {
  private readonly counter: CounterPreference;

  constructor(store?: KeyValuePreferences) {
    this.counter = new CounterPreference('NEW_USER_AUTO_START_BYTE.MAX_SHOW', store);
  }

  getShowCount(): number {
    return this.counter.read();
  }

  increaseShowCount(): void {
    this.counter.increase();
  }

  /**
   * True while the count is at most the remote `maxShow` (absent counts as 0): a `maxShow` of N allows N + 1
   * automatic starts, at counts 0 to N; without one the lesson starts once.
   */
  canPushNewUserAutoStartContentByte(): boolean {
    return this.getShowCount() <= (newUserAutoStartByteMaxShow() ?? 0);
  }
}
