import { getIt } from '../../../core/ioc/locator';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { passThenRun } from '../../../core/store/typed_middleware';
import type { LogNotificationPromptQuilloraAnswerAction } from '../actions/notification_prompt_actions';
import {
  LogNotificationAccess,
  LogNotificationPromptQuilloraAnswer,
  LogNotificationPromptShow,
} from '../events/notification_prompt_events';
import { notificationAccess } from '../misc/notification_access';

const signedIn = () => getIt.isRegistered(AuthServiceKey) && getIt.get(AuthServiceKey).cognitoUser !== null;

/** Sends the answer with the signed-in sender, without waiting. */
export const logNotificationPromptAnswerMiddleware = passThenRun(
  (_store, { payload }: ReturnType<typeof LogNotificationPromptQuilloraAnswerAction>) => {
    void BearerAnalyticsService.fireEvent(
      LogNotificationPromptQuilloraAnswer.create({ userAnswer: payload.answer }),
    );
  },
);

/** Sends that the prompt is shown, with the signed-in sender, without waiting. */
export const logNotificationPromptShowMiddleware = passThenRun(() => {
  void BearerAnalyticsService.fireEvent(LogNotificationPromptShow.create({}));
});

/**
 * Sends whether access is granted, with the anonymous sender while no user is signed in and the signed-in
 * one otherwise (chosen at the moment of sending).
 */
export const logNotificationAccessMiddleware = passThenRun(async () => {
  const event = LogNotificationAccess.create({
    isGranted: (await notificationAccess().check()) === 'granted',
  });
  await (signedIn() ? BearerAnalyticsService : BasicAnalyticsService).fireEvent(event);
});

// Short names for the start-up script, which names them: the answer, the prompt shown, the access state.
export {
  logNotificationAccessMiddleware as access,
  logNotificationPromptAnswerMiddleware as answer,
  logNotificationPromptShowMiddleware as shown,
};
