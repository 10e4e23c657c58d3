import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { locatorKey } from './locator';

// The locator keys of the platform adapters. They live in core, beside the locator, so that the adapters
// themselves import nothing of the app.

export const KeyValuePreferencesKey = locatorKey<KeyValuePreferences>('KeyValuePreferences');
