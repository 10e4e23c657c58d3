/*
 * Binds one fixed key and its default to a BoolPreference, to which both the reader and the writer
 * delegate, so this class keeps no copy of the setting itself.
 */
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { BoolPreference } from './preference_store';

/** Whether local notifications are on ("NOTIFICATIONS_STATUS", true when unset). */
export class LocalNotificationsPreference {
  private readonly toggle: BoolPreference;

  constructor(store?: KeyValuePreferences) {
    this.toggle = new BoolPreference('NOTIFICATIONS_STATUS', true, store);
  }

  isLocalNotificationsEnabled(): boolean {
    return this.toggle.read();
  }

  setLocalNotifications(value: boolean): void {
    this.toggle.write(value);
  }
}
