import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { LogErrorWidgetCaughtException } from '../../../core/logging/events/error_events';
import { hasCurrentSession } from '../../../core/logging/log_app_lifecycle';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { ErrorDetails, LogErrorEventAction } from '../actions/logging';

function exceptionText(exception: unknown): string {
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  return String(exception);
}

/** The report of a view that failed to build, from the error details the error view carries. */
export function errorWidgetEvent(details: ErrorDetails) {
  return LogErrorWidgetCaughtException.create({
    exception: exceptionText(details.exception),
    context: details.context === undefined ? undefined : `[${details.context.join(', ')}]`,
    library: details.library,
    stackTrace:
      details.stack ?? (details.exception instanceof Error ? details.exception.stack : undefined) ?? 'null',
  });
}

/**
 * Reports a view that failed to build, through the sender that fits the sign-in state: the signed-in
 * sender's requests need a signed-in user, so a failure on a signed-out screen goes through the anonymous one.
 */
export const logErrorEventMiddleware = passThenRun<AppState, ReturnType<typeof LogErrorEventAction>>(
  async (_store, { payload }) => {
    const event = errorWidgetEvent(payload.errorDetails);
    if (hasCurrentSession()) await BearerAnalyticsService.fireEvent(event);
    else await BasicAnalyticsService.fireEvent(event);
  },
);
