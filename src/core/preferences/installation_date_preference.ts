import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { formatDateTime, readStoredDateTime } from './date_time_text';
import { preferencesStore, startWrite } from './preference_store';

const KEY = 'INSTALLATION_DATE';

/** The date the app was installed ("INSTALLATION_DATE"). */
export class InstallationDatePreference {
  constructor(private readonly store?: KeyValuePreferences) {}

  /** The stored date, or undefined when the key is absent or empty; a text that does not parse fails. */
  getInstallationDate(): Date | undefined {
    return readStoredDateTime(preferencesStore(this.store).getString(KEY));
  }

  setInstallationDate(date: Date): void {
    startWrite(KEY, preferencesStore(this.store).setString(KEY, formatDateTime(date)));
  }
}
