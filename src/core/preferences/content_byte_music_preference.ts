/*
 * Gives one stored on/off setting its key and default in the constructor and passes reads and
 * writes straight to a BoolPreference over the optional store.
 */
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { BoolPreference } from './preference_store';

/** Whether music plays during lessons ("CONTENT_BYTE_MUSIC", true when unset). */
export class ContentByteMusicPreference {
  private readonly toggle: BoolPreference;

  constructor(store?: KeyValuePreferences) {
    this.toggle = new BoolPreference('CONTENT_BYTE_MUSIC', true, store);
  }

  getContentByteMusicIsEnabled(): boolean {
    return this.toggle.read();
  }

  setContentByteMusic(value: boolean): void {
    this.toggle.write(value);
  }
}
