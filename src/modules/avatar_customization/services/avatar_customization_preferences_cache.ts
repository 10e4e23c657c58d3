import { getIt, locatorKey } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { PackageInfoKey } from '../../../core/networking/package_info_key';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import {
  type AvatarCustomizationPreferencesModel,
  AvatarCustomizationPreferencesModelDef,
} from '../models/avatar_customization_preferences_model';
import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';

const PREFIX = 'AVATAR_CUSTOMIZATION_PREFERENCE';
const APP_SAVING_VERSION = 'APP_SAVING_VERSION';

/** The first app version whose saved avatar stops the editor being shown again. */
export const AVATAR_GATE_VERSION = '7.58.0';

/**
 * Each user's saved avatar in the key-value preferences, with the app version that saved it: the choice
 * under "AVATAR_CUSTOMIZATION_PREFERENCE.<user id>", the version under
 * "AVATAR_CUSTOMIZATION_PREFERENCE.APP_SAVING_VERSION.<user id>". Without a user id nothing is read or
 * written, so two users never share one entry.
 */
export class AvatarCustomizationPreferencesCache {
  constructor(
    private readonly preferences: KeyValuePreferences,
    private readonly appVersion: () => string,
  ) {}

  private static key(userId: string): string {
    return `${PREFIX}.${userId}`;
  }

  private static versionKey(userId: string): string {
    return `${PREFIX}.${APP_SAVING_VERSION}.${userId}`;
  }

  /** The saved avatar; none without a user id, without an entry or for an entry that does not read. */
  getAvatarCustomizationPreferences(
    userId: string | undefined,
  ): AvatarCustomizationPreferencesModel | undefined {
    if (userId === undefined || userId === '') return undefined;
    const text = this.preferences.getString(AvatarCustomizationPreferencesCache.key(userId)) ?? '';
    try {
      return AvatarCustomizationPreferencesModelDef.fromJson(text);
    } catch {
      return undefined;
    }
  }

  /**
   * Saves the avatar and the running app's version for the user; settles once both writes are done and
   * fails when one is refused. Nothing is written without a user id (it then fails).
   */
  async setAvatarCustomizationPreferences(
    userId: string | undefined,
    preferences: AvatarCustomizationPreferencesModel,
  ): Promise<void> {
    if (userId === undefined || userId === '') throw new Error('No signed-in user to save the avatar for.');
    const written = await Promise.all([
      this.setAppSavingVersion(userId),
      this.preferences.setString(
        AvatarCustomizationPreferencesCache.key(userId),
        AvatarCustomizationPreferencesModelDef.toJson(preferences),
      ),
    ]);
    if (written.includes(false)) throw new Error('The avatar could not be saved on the device.');
  }

  /**
   * Gives a child the avatar its account saved before avatars were kept per child: when nothing is saved
   * under the child's id and an entry is saved under the account's id, that entry (choice and saving
   * version) moves to the child. The first child signed in after the update adopts it; its siblings then
   * choose their own. The move shows in reads at once; the writes settle later and their failure is
   * answered.
   */
  adoptAccountEntry(accountId: string | undefined, childId: string | undefined): Promise<void> {
    if (!accountId || !childId || accountId === childId) return Promise.resolve();
    const { key, versionKey } = AvatarCustomizationPreferencesCache;
    const choice = this.preferences.getString(key(accountId));
    if (choice === undefined || this.preferences.containsKey(key(childId))) return Promise.resolve();
    const version = this.preferences.getString(versionKey(accountId));
    const writes = [
      this.preferences.setString(key(childId), choice),
      ...(version === undefined ? [] : [this.preferences.setString(versionKey(childId), version)]),
      this.preferences.remove(key(accountId)),
      this.preferences.remove(versionKey(accountId)),
    ];
    return Promise.all(writes).then((written) => {
      if (written.includes(false))
        throw new Error('The avatar could not be moved to the child on the device.');
    });
  }

  /** Writes the running app's version under the user's version key. */
  setAppSavingVersion(userId: string): Promise<boolean> {
    return this.preferences.setString(
      AvatarCustomizationPreferencesCache.versionKey(userId),
      this.appVersion(),
    );
  }

  /**
   * Whether the editor must be shown although an avatar is saved: the saving version is below 7.58.0. A
   * missing version, and one that does not read as a version, count as none ("0"), so the editor shows.
   */
  forcePushAvatarScreen(userId: string | undefined): boolean {
    if (userId === undefined || userId === '') return true;
    const text = this.preferences.getString(AvatarCustomizationPreferencesCache.versionKey(userId)) ?? '0';
    const saved = parseSemanticVersion(text) ?? parseSemanticVersion('0');
    const gate = parseSemanticVersion(AVATAR_GATE_VERSION);
    if (saved === undefined || gate === undefined) return true;
    return compareSemanticVersions(saved, gate) < 0;
  }
}

export const AvatarCustomizationPreferencesCacheKey = locatorKey<AvatarCustomizationPreferencesCache>(
  'AvatarCustomizationPreferencesCache',
);

/** The locator's cache, made on first lookup over the locator's preferences and package information. */
export function avatarCustomizationPreferenceCache(): AvatarCustomizationPreferencesCache {
  if (!getIt.isRegistered(AvatarCustomizationPreferencesCacheKey)) {
    getIt.registerLazySingleton(
      AvatarCustomizationPreferencesCacheKey,
      () =>
        new AvatarCustomizationPreferencesCache(
          getIt.get(KeyValuePreferencesKey),
          () => getIt.get(PackageInfoKey).version,
        ),
    );
  }
  return getIt.get(AvatarCustomizationPreferencesCacheKey);
}
