import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { BoolPreference } from './preference_store';

/** Whether the home-screen background music is on ("BACKGROUND_MUSIC", true when unset). */
export class BackgroundMusicPreference {
  private readonly toggle: BoolPreference;

  constructor(store?: KeyValuePreferences) {
    this.toggle = new BoolPreference('BACKGROUND_MUSIC', true, store);
  }

  getBackgroundMusicIsEnabled(): boolean {
    return this.toggle.read();
  }

  setBackgroundMusic(value: boolean): void {
    this.toggle.write(value);
  }
}
