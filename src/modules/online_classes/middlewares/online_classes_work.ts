import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { ScreenModel } from '../../sections/models/screen';
import { pushMultiSectionScreen } from '../../sections/utils/presentation';
import type {
  LogOnlineClassesWaitingListAction,
  LogOnlineClassSubscribeClickedAction,
} from '../actions/online_class_log_actions';
import { LogOnlineClassesWaitingList, LogOnlineClassSubscribeClicked } from '../events/online_class_events';

/** Sends the waiting-list answer and waits for the send. */
export const logOnlineClassesWaitingListMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnlineClassesWaitingListAction>
>((_store, { payload }) =>
  BearerAnalyticsService.fireEvent(
    LogOnlineClassesWaitingList.create({ id: payload.id, response: payload.response }),
  ),
);

/** Sends the join of a class and waits for the send. */
export const logOnlineClassSubscribeClickedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnlineClassSubscribeClickedAction>
>((_store, { payload }) =>
  BearerAnalyticsService.fireEvent(
    LogOnlineClassSubscribeClicked.create({
      id: payload.id,
      priceTotal: payload.priceTotal,
      duration: payload.duration,
      classesCount: payload.classesCount,
      currency: payload.currency,
      title: payload.title,
    }),
  ),
);

/** Pushes the online-classes screen as a page with its return button; completes when it is closed. */
export function openOnlineClassesScreen(loader: () => Promise<ScreenModel>): Promise<unknown> {
  return pushMultiSectionScreen(loader).catch(debugLogError);
}
