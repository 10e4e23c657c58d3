/*
 * Connects the three places' increase actions to the functions that count a prompt's appearances.
 * A request action loads the counters library, runs the function of its place and sends the
 * boolean answer out in the succeeded action; an error goes out in the failed action instead. No
 * count is held here: it lives in the preferences, and the answer reaches the settings state
 * through the dispatched action.
 */
import type { MiddlewareStore, RequestActions } from '../../../core/store';
import { requestHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import * as settings from '../../settings/actions/settings_actions';

// The access prompts' counters load with the first prompt, outside the start-up chunk.
const appearanceCounters = () => import('../libraries/appearance_counters');

/**
 * Derived from the dynamic import, so the library is named only as a type; a plain value import
 * would pull it into the start-up chunk.
 */
type AppearanceCounters = Awaited<ReturnType<typeof appearanceCounters>>;

/**
 * Counts one appearance of an access prompt's place (the write is not awaited) and reports whether the
 * prompt may still open there: the new count is below the place's "maximum_show_count".
 */
function countingAccessPrompt(
  trio: RequestActions<undefined, { value: boolean }, { error: unknown }>,
  increase: (counters: AppearanceCounters) => boolean | Promise<boolean>,
) {
  // Loading and counting both run inside the handler, so a failed import ends in the failed action
  // just as a failed count does. With a maximum of 2, the first appearance gives 1 < 2 and value
  // true, the second 2 < 2 and value false.
  return requestHandler(trio, async (_store: MiddlewareStore<AppState>) => ({
    value: await increase(await appearanceCounters()),
  }));
}

/**
 * The trio's order is request, succeeded, failed. The three places share the same payload types,
 * so the compiler does not notice an action or a counter taken from another place.
 */
export const increaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountMiddleware =
  countingAccessPrompt(
    [
      settings.IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
      settings.IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountSucceededAction,
      settings.IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountFailedAction,
    ],
    (counters) => counters.increaseOnSubjectClickedAppearancesCount(),
  );

/**
 * This place has its own count and its own maximum, so prompts shown during exercises do not use
 * up the appearances of the other places.
 */
export const increaseInTargetBitContentDeviceServicesAccessAppearancesCountMiddleware = countingAccessPrompt(
  [
    settings.IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
    settings.IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountSucceededAction,
    settings.IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountFailedAction,
  ],
  (counters) => counters.increaseInTargetBitAppearancesCount(),
);

export const increaseAtByteStartContentDeviceServicesAccessAppearancesCountMiddleware = countingAccessPrompt(
  [
    settings.IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
    settings.IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountSucceededAction,
    settings.IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountFailedAction,
  ],
  (counters) => counters.increaseAtByteStartAppearancesCount(),
);

/** The access prompts' appearance counters at their three places (the actions are the settings slice's). */
export const contentDeviceServicesAccessCounters: readonly AppMiddleware[] = [
  typedMiddleware(
    settings.IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
    increaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountMiddleware,
  ),
  typedMiddleware(
    settings.IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
    increaseInTargetBitContentDeviceServicesAccessAppearancesCountMiddleware,
  ),
  typedMiddleware(
    settings.IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
    increaseAtByteStartContentDeviceServicesAccessAppearancesCountMiddleware,
  ),
];
