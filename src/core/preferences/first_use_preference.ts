import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { BoolPreference } from './preference_store';

/** Whether the app has not been used yet ("FIRST_USE_STATUS", true when unset). */
export class FirstUsePreference {
  private readonly toggle: BoolPreference;

  constructor(store?: KeyValuePreferences) {
    this.toggle = new BoolPreference('FIRST_USE_STATUS', true, store);
  }

  getIsFirstUse(): boolean {
    return this.toggle.read();
  }

  /** Records that the app has been used. */
  updateFirstUse(): void {
    this.toggle.write(false);
  }
}
