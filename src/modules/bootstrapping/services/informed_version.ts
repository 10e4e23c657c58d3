import { preferencesStore, startWrite } from '../../../core/preferences/preference_store';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';

/** The `latest` build number of the optional update the user last declined. */
export const LATEST_INFORMED_BUILD_NUMBER = 'latest_informed_build_number';

export function readInformedBuildNumber(store?: KeyValuePreferences): number | undefined {
  return preferencesStore(store).getInt(LATEST_INFORMED_BUILD_NUMBER);
}

/** Stores the declined build number without waiting for the write; a read right after sees it. */
export function saveInformedBuildNumber(buildNumber: number, store?: KeyValuePreferences): void {
  startWrite(
    LATEST_INFORMED_BUILD_NUMBER,
    preferencesStore(store).setInt(LATEST_INFORMED_BUILD_NUMBER, buildNumber),
  );
}
