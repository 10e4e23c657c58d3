import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { BoolPreference } from './preference_store';

/** Whether the dark theme is on ("THEME_STATUS", false when unset). */
export class DarkThemePreference {
  private readonly toggle: BoolPreference;

  constructor(store?: KeyValuePreferences) {
    this.toggle = new BoolPreference('THEME_STATUS', false, store);
  }

  isDarkThemeEnabled(): boolean {
    return this.toggle.read();
  }

  setDarkTheme(value: boolean): void {
    this.toggle.write(value);
  }
}
