import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { formatDateTime, readStoredDateTime } from './date_time_text';
import { preferencesStore, startWrite } from './preference_store';

const KEY = 'NOTIFICATIONS_PROMPT.DENY_DATE';

/** When the notification-permission prompt was last denied ("NOTIFICATIONS_PROMPT.DENY_DATE"). */
export class NotificationsPromptPreference {
  constructor(private readonly store?: KeyValuePreferences) {}

  /** The stored date, or undefined when the key is absent or empty; a text that does not parse fails. */
  getDenyDate(): Date | undefined {
    return readStoredDateTime(preferencesStore(this.store).getString(KEY));
  }

  setDenyDate(date: Date): void {
    startWrite(KEY, preferencesStore(this.store).setString(KEY, formatDateTime(date)));
  }
}
