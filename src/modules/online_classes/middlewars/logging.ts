/*
 * Turns the two log actions of the online classes into analytics events. Each middleware is
 * matched through its action creator and copies the payload into an event record for the analytics
 * service. The creators and the sending code are imported statically here, so they load together
 * with this module.
 */
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogOnlineClassesWaitingListAction,
  LogOnlineClassSubscribeClickedAction,
} from '../actions/online_class_log_actions';
import { LogOnlineClassesWaitingList, LogOnlineClassSubscribeClicked } from '../events/online_class_events';

/**
 * A response of undefined means the dialog closed without a choice, and it is passed on as it is.
 */
export const logOnlineClassesWaitingListMiddleware = typedMiddleware(
  LogOnlineClassesWaitingListAction,
  passThenRun<AppState, ReturnType<typeof LogOnlineClassesWaitingListAction>>((_store, { payload }) =>
    BearerAnalyticsService.fireEvent(
      LogOnlineClassesWaitingList.create({ id: payload.id, response: payload.response }),
    ),
  ),
);

/**
 * Fields are copied one by one, so a new payload field reaches the event only once it is added
 * here and in the event's definition.
 */
export const logOnlineClassSubscribeClickedMiddleware = typedMiddleware(
  LogOnlineClassSubscribeClickedAction,
  passThenRun<AppState, ReturnType<typeof LogOnlineClassSubscribeClickedAction>>((_store, { payload }) =>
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
  ),
);

/** The online classes' logging middlewares: the waiting-list answer, then the join. */
export const loggingMiddleware: readonly AppMiddleware[] = [
  logOnlineClassesWaitingListMiddleware,
  logOnlineClassSubscribeClickedMiddleware,
];
