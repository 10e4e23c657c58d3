import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { type ErrorDetails, LogErrorEventAction } from '../actions/logging';
import { LogErrorWidgetCaughtException } from '../events/log_error_widget_caught_exception';

function exceptionText(exception: unknown): string {
  return exception instanceof Error ? `${exception.name}: ${exception.message}` : String(exception);
}

/** The report of a view that failed to build. */
export function errorWidgetEvent(details: ErrorDetails) {
  return LogErrorWidgetCaughtException.create({
    exception: exceptionText(details.exception),
    context: details.context ? `[${details.context.join(', ')}]` : undefined,
    library: details.library,
    stackTrace:
      details.stack ?? (details.exception instanceof Error ? details.exception.stack : undefined) ?? 'null',
  });
}

/** Passes the action on, then sends the report through the signed-in sender (which decides to send). */
export const logErrorEventMiddleware = passThenRun<AppState, ReturnType<typeof LogErrorEventAction>>(
  async (_store, action) => {
    await BearerAnalyticsService.fireEvent(errorWidgetEvent(action.payload.errorDetails));
  },
);

/** The common module's middlewares: the error-event logging. */
export const commonMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(LogErrorEventAction, logErrorEventMiddleware),
];
