import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { BoolPreference } from './preference_store';

/** Whether the data saver is on ("DATA_SAVER_STATUS", false when unset). */
export class DataSaverPreference {
  private readonly toggle: BoolPreference;

  constructor(store?: KeyValuePreferences) {
    this.toggle = new BoolPreference('DATA_SAVER_STATUS', false, store);
  }

  /** False when unset, and on any failure (for one, before the store is registered). */
  isDataSaverEnabled(): boolean {
    try {
      return this.toggle.read();
    } catch {
      return false;
    }
  }

  setDataSaver(value: boolean): void {
    this.toggle.write(value);
  }
}
