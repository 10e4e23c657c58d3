import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { CounterPreference } from './preference_store';

/** The slingshot tool hint is shown this many times. */
export const SLINGSHOT_TOOL_MAX_APPEARANCES = 10;

/** Times the slingshot tool hint was shown ("SLINGSHOT_POPPING.TOOL.APPEARANCES_COUNT"). */
export class SlingshotPoppingPreference {
  private readonly counter: CounterPreference;

  constructor(store?: KeyValuePreferences) {
    this.counter = new CounterPreference('SLINGSHOT_POPPING.TOOL.APPEARANCES_COUNT', store);
  }

  appearancesCount(): number {
    return this.counter.read();
  }

  /** The hint shows while it has appeared fewer than 10 times. */
  getSlingshotToolPoppingIsEnabled(): boolean {
    return this.appearancesCount() < SLINGSHOT_TOOL_MAX_APPEARANCES;
  }

  setSlingshotToolPopping(count: number): void {
    this.counter.write(count);
  }

  increaseSlingshotToolPoppingAppearancesCount(): void {
    this.setSlingshotToolPopping(this.appearancesCount() + 1);
  }
}
