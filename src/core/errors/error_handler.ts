import { FlushbarClient, type ValidationErrors } from '../common/services/flushbar_client';
import {
  type NoticeBarHandle,
  type NoticeBarService,
  noticeBarService,
} from '../common/services/notice_bar_service';
import { debugLog } from '../logging/debug_log';
import { SessionChangedError } from '../networking/auth/session_owner';
import { HttpResponseException } from '../networking/http_errors';

/** How long the error bar of a failed call stays. */
export const ERROR_BAR_MS = 3000;

export interface ErrorHandlerOptions {
  /** Pressed on the "Sign in" button of a conflict's bar. */
  readonly onMainButtonPressed?: () => void;
  readonly service?: NoticeBarService;
  /** Hears of the bar shown, so that the caller can end it once its cause is gone (a conflict's stays). */
  readonly onBarShown?: (bar: NoticeBarHandle) => void;
}

/** The "message" member of a JSON object body; undefined when the body is not a JSON object. */
function bodyMessage(body: string | null): unknown {
  if (body === null || body.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return (value as Record<string, unknown>).message;
  } catch {
    return undefined;
  }
}

function isFieldMap(value: unknown): value is ValidationErrors {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns a failed server call into a red notice bar: a 422 with field messages shows them line by line, a
 * 409 given a sign-in to offer shows the server's message with a "Sign in" button and stays, a 400, 401,
 * 409 or 429 (and a 422 with a text) shows the server's message, anything else the caller's default text,
 * for 3 seconds. A body that is not a
 * JSON object, or a message of another shape, gives the default text; the handler never throws. A call
 * stopped because the session it was made under has ended (`SessionChangedError`) is no failure of the
 * screen showing now: it shows nothing.
 */
export const ErrorHandler = {
  async handle(error: unknown, defaultMessage: string, options: ErrorHandlerOptions = {}): Promise<void> {
    if (error instanceof SessionChangedError) {
      debugLog('A call of a session that has ended is not told on the screen of the one held now.');
      return;
    }
    const service = options.service ?? noticeBarService;
    const shown = (bar: NoticeBarHandle) => options.onBarShown?.(bar);
    let message = defaultMessage;
    try {
      if (error instanceof HttpResponseException) {
        const serverMessage = bodyMessage(error.error);
        const text = typeof serverMessage === 'string' ? serverMessage : undefined;
        switch (error.statusCode) {
          case 422:
            if (isFieldMap(serverMessage)) {
              shown(FlushbarClient.showValidationError(serverMessage, service));
              return;
            }
            message = text ?? defaultMessage;
            break;
          case 409:
            // A conflict offers its sign-in only where the caller has one to open (a sign-up whose address
            // has an account); any other conflict (a refused purchase) just says why, as a 400 does.
            if (options.onMainButtonPressed) {
              shown(
                FlushbarClient.showErrorFlushbar(text ?? defaultMessage, undefined, {
                  service,
                  mainButton: { label: { key: 'Sign in' }, onPressed: options.onMainButtonPressed },
                }),
              );
              return;
            }
            message = text ?? defaultMessage;
            break;
          case 400:
          case 401:
          // The throttle's answer says how long to wait.
          case 429:
            message = text ?? defaultMessage;
            break;
          default:
            break;
        }
      }
    } catch (failure) {
      debugLog(`The error handler could not read a failure: ${String(failure)}`);
    }
    shown(FlushbarClient.showErrorFlushbar(message, ERROR_BAR_MS, { service }));
  },
};
