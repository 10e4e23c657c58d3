import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { type Language, LanguageDef } from '../common/enums/language';
import { getIt } from '../ioc/locator';
import { KeyValuePreferencesSourceKey } from '../ioc/platform_keys';
import { debugLog } from '../logging/debug_log';
import { StateError, standardSerializers } from '../serializers';

const LANGUAGE_KEY = 'LANGUAGE';

export type LanguageListener = () => void;

export interface LanguageMatchOptions<T> {
  /** When absent, or when it gives no value, the English function serves French too. */
  french?: () => T | null | undefined;
}

/**
 * The interface language: held in memory, kept in the key-value store under "LANGUAGE" as the JSON text of
 * its wire name ("\"ENG\""), and observable: listeners are called synchronously on every change.
 */
export class LanguagePreference {
  private preferences: KeyValuePreferences | undefined;
  private language: Language | undefined;
  private readonly listeners = new Set<LanguageListener>();

  /** Obtains the key-value store (the platform's unless one is given) and keeps it. */
  async init(preferences?: KeyValuePreferences): Promise<void> {
    this.preferences = preferences ?? (await getIt.get(KeyValuePreferencesSourceKey).load());
  }

  /** True when the store holds a language. */
  hasValue(): boolean {
    return this.store().containsKey(LANGUAGE_KEY);
  }

  /** Loads the stored language, when there is one, and holds it; gives the held language, AR when none. */
  async get(): Promise<Language> {
    const store = this.store();
    const text = store.getString(LANGUAGE_KEY);
    if (text !== undefined) this.language = decodeStoredLanguage(text);
    return this.value;
  }

  /** The held language, AR when none. */
  get value(): Language {
    return this.language ?? 'AR';
  }

  /** True when a language is held, loaded from the store or chosen. */
  get userSelectedLanguage(): boolean {
    return this.language !== undefined;
  }

  /** Holds the language, stores it, then notifies the listeners (also when storing fails). */
  async put(language: Language): Promise<void> {
    this.language = language;
    try {
      await this.saveLastLanguage();
    } finally {
      this.notify();
    }
  }

  /**
   * Writes the held language to the store; gives the store's success flag. With no language held there is
   * nothing to write, so the store is left as it is.
   */
  async saveLastLanguage(): Promise<boolean> {
    const store = this.store();
    if (this.language === undefined) return true;
    const wireName = standardSerializers.serialize(this.language, LanguageDef);
    return store.setString(LANGUAGE_KEY, JSON.stringify(wireName));
  }

  /** Holds the language and notifies the listeners; nothing is stored. */
  updateWithoutSaving(language: Language): void {
    this.language = language;
    this.notify();
  }

  /** Removes the stored language, then drops the held one. */
  async clear(): Promise<void> {
    await this.store().remove(LANGUAGE_KEY);
    this.reset();
  }

  /** Drops the held language and notifies the listeners. */
  reset(): void {
    this.language = undefined;
    this.notify();
  }

  /** Calls the function for the held language (AR when none); French falls back to English. */
  match<T>(arabic: () => T, english: () => T, options: LanguageMatchOptions<T> = {}): T {
    switch (this.value) {
      case 'ENG':
        return english();
      case 'FR':
        return options.french?.() ?? english();
      default:
        return arabic();
    }
  }

  /** Adds a listener; gives the function that removes it. */
  addListener(listener: LanguageListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: LanguageListener): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private store(): KeyValuePreferences {
    if (this.preferences === undefined) {
      throw new StateError('The language preference was read before init completed.');
    }
    return this.preferences;
  }
}

/**
 * The language of a stored text. A text that is not JSON is taken as a bare wire name, so a damaged entry
 * still reads (as AR when it names no language) instead of stopping start-up.
 */
function decodeStoredLanguage(text: string): Language {
  let wire: unknown;
  try {
    wire = JSON.parse(text);
  } catch {
    debugLog('The stored interface language is not JSON; reading it as a bare wire name.');
    wire = text;
  }
  return LanguageDef.read(wire);
}

/** The process-wide interface language. */
export const languagePreference = new LanguagePreference();
