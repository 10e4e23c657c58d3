import { locatorKey } from '../../../core/ioc/locator';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { type UserModel, UserModelDef } from '../../common/models/user';

/** The preference key the current child is kept under. */
export const CHILD_KEY = 'CHILD';

/** Keeps the current child in the key-value preferences, as the JSON text of its user record. */
export class ChildCache {
  constructor(private readonly preferences: KeyValuePreferences) {}

  /** The stored child; fails when nothing is stored (the empty text is not JSON) or the text does not read. */
  getChild(): UserModel {
    return UserModelDef.fromJson(this.preferences.getString(CHILD_KEY) ?? '');
  }

  setChild(user: UserModel): Promise<boolean> {
    return this.preferences.setString(CHILD_KEY, UserModelDef.toJson(user));
  }

  removeChild(): Promise<boolean> {
    return this.preferences.remove(CHILD_KEY);
  }
}

export const ChildCacheKey = locatorKey<ChildCache>('ChildCache');
