import { actionByName } from '../../../core/common/models/action';
import {
  shouldSendAnalyticsEvents,
  showAvatarCustomizationScreen,
} from '../../../core/configs/libraries/settings_config';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { passThenRunForOwner, type ReadOwner } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { UserModelDef } from '../../common/models/user';
import {
  type CacheChildAction,
  CacheChildFailedAction,
  CacheChildSucceededAction,
  PushAvatarCustomizationScreenIfNeededAction,
  PushNewUserAutoStartContentByteIfNeededAction,
} from '../actions/cache_child_actions';
import { ChildCacheKey } from '../services/child_cache';

/**
 * Pulls the child named by the me data's "pull_user" action (nothing happens without one), lets the child's
 * analytics switch and the analytics time-zone rule turn the senders off (never on), then, for a
 * child that belongs to a parent, puts it into the slice and the preferences and continues the signed-in
 * start when asked. A failure of any step is logged and reported as `CacheChildFailedAction`, so the slice
 * and the stored copy keep the child they had. The child pulled is the one of the session it was asked
 * under: answered once another child or account plays, it is neither shown, stored nor acted on, and its
 * failure then tells nothing. The owner is taken as the action comes, before this work has loaded.
 */
export const cacheChildFor = (taken: ReadOwner) =>
  passThenRunForOwner<AppState, ReturnType<typeof CacheChildAction>>(
    async (store, action, owner) => {
      const href = actionByName(action.payload.meModel?.actions, 'pull_user')?.href ?? '';
      if (href === '') return;

      const child = await owner.answer(getIt.get(BearerApiManagerKey).get(href, { type: UserModelDef }));

      const inTimeZone = await shouldSendAnalyticsEvents();
      const { gate } = getIt.get(BearerAnalyticsServiceKey);
      gate.narrowTimeZoneRule(inTimeZone);
      gate.narrowChildSwitch(child.user?.isSendAnalytics ?? true);

      if (child.user?.parentId === undefined) return;

      store.dispatch(CacheChildSucceededAction({ child }));
      await getIt.get(ChildCacheKey).setChild(child);
      if (!action.payload.pushFollowUpScreens) return;
      if (showAvatarCustomizationScreen()) {
        store.dispatch(
          PushAvatarCustomizationScreenIfNeededAction({
            continuation: () => store.dispatch(PushNewUserAutoStartContentByteIfNeededAction()),
          }),
        );
      } else {
        store.dispatch(PushNewUserAutoStartContentByteIfNeededAction());
      }
    },
    (error) => CacheChildFailedAction({ error }),
    taken,
  );
