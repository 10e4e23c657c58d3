/*
 * Gives the rest of the app its read access to the cached child. Two private selectors pick the
 * child's own record and the parent's record out of the slice, and the exported ones each derive a
 * single value from one of these or from the slice. Without a child the derived values are
 * `undefined`, so callers must allow for that.
 */
import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import { encodedAvatarImageUrl } from '../../common/models/user_data';
import { CacheChildState } from '../states/cache_child_state';

/** The cached-child slice. */
export const cacheChildStateSelector = (state: AppState): CacheChildState => state.cacheChildState;

const childUser = createAppSelector([cacheChildStateSelector], (slice) => slice.child?.user);
const childParent = createAppSelector([cacheChildStateSelector], (slice) => slice.child?.userParent);

export const childNameSelector = createAppSelector([childUser], (user) => user?.nickname);
export const childUserIdSelector = createAppSelector([childUser], (user) => user?.id);
export const childUserConsumableCoinsSelector = createAppSelector(
  [childUser],
  (user) => user?.consumableCoins,
);
/**
 * Points come from `totalCoins`, a separate field from the `consumableCoins` read above.
 */
export const childUserPointsSelector = createAppSelector([childUser], (user) => user?.totalCoins);
/**
 * Takes the slice itself, since the state's helper looks up the user on its own.
 */
export const childUserAgeInYearsSelector = createAppSelector([cacheChildStateSelector], (slice) =>
  CacheChildState.childUserAgeInYears(slice),
);
export const childGenderSelector = createAppSelector([childUser], (user) => user?.gender);
/**
 * `encodedAvatarImageUrl` needs a user, hence the check first.
 */
export const childAvatarImageUrlSelector = createAppSelector([childUser], (user) =>
  user ? encodedAvatarImageUrl(user) : undefined,
);
export const timeZoneSelector = createAppSelector([childUser], (user) => user?.timezone);
/** The role of the account that owns the child (the parent's), not the child's own. */
export const childUserRoleSelector = createAppSelector([childParent], (parent) => parent?.userRole);
/** The id of the account (the parent) the child belongs to. */
export const childParentIdSelector = createAppSelector([childParent], (parent) => parent?.id);
export const parentEmailSelector = createAppSelector([childParent], (parent) => parent?.email);
