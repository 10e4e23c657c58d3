import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { preferencesStore, startWrite } from './preference_store';

const KEY = 'MAIN_TEXT.AUDIO_SPEED';

/** The playback rate chosen for the main text of exercises ("MAIN_TEXT.AUDIO_SPEED", 1.0 when unset). */
export class PlaybackRatePreference {
  constructor(private readonly store?: KeyValuePreferences) {}

  getMainTextPlaybackRate(): number {
    return preferencesStore(this.store).getDouble(KEY) ?? 1.0;
  }

  updateMainTextPlaybackRate(rate: number): void {
    startWrite(KEY, preferencesStore(this.store).setDouble(KEY, rate));
  }
}
