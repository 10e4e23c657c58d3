import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { BoolPreference } from './preference_store';

/** Whether exercises may point out the next correct answer ("HELPING_KIDS", true when unset). */
export class HelpingKidsPreference {
  private readonly toggle: BoolPreference;

  constructor(store?: KeyValuePreferences) {
    this.toggle = new BoolPreference('HELPING_KIDS', true, store);
  }

  getHelpingKidsIsEnabled(): boolean {
    return this.toggle.read();
  }

  setHelpingKids(value: boolean): void {
    this.toggle.write(value);
  }
}
