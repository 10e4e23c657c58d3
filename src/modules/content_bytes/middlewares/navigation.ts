import { getIt } from '../../../core/ioc/locator';
import { pushNamed } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { StateError } from '../../../core/serializers/errors';
import { type MiddlewareStore, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { loadedAudioEngine } from '../../audio/audio_engine_loader';
import { OpenMultiSectionScreenAction } from '../../bootstrapping/actions/navigation_actions';
import { getActionByNameSelector } from '../../me/selectors/me_selectors';
import { ScreenModelDef } from '../../sections/models/screen';
import {
  FetchContentByteFailedAction,
  type LessonOpeningAction,
  lessonOpeningActions,
  NavigateToEmptyContentByte,
} from '../actions/content_byte_actions';
import { LogShowEmptyContentByteAction } from '../actions/log_actions';
import { CONTENT_BYTE_SCREEN_ROUTE } from '../route_names';

type Store = MiddlewareStore<AppState>;

export const REPLY_TO_EMPTY_CONTENT_BYTE = 'reply_to_empty_content_byte';

/** Stops the home music, then opens the lesson screen, before the start request has answered. */
export async function openContentByteScreen(): Promise<void> {
  await loadedAudioEngine()?.homeScreenBackgroundPlayer().stop();
  const navigator = navigatorKey.currentState;
  if (navigator) void pushNamed(navigator, CONTENT_BYTE_SCREEN_ROUTE);
}

/**
 * Replaces the lesson screen by the server's empty-lesson page. Without the action that serves it, the
 * lesson screen shows the start as failed, with its way back, instead of waiting for ever.
 */
export function openEmptyContentByteScreen(
  store: Store,
  { payload }: ReturnType<typeof NavigateToEmptyContentByte>,
): void {
  const href = getActionByNameSelector(store.getState(), REPLY_TO_EMPTY_CONTENT_BYTE)?.href;
  if (href === undefined || href === '') {
    store.dispatch(
      FetchContentByteFailedAction({
        contentByteId: payload.contentByteId,
        error: new StateError(`The signed-in user has no action "${REPLY_TO_EMPTY_CONTENT_BYTE}".`),
      }),
    );
    return;
  }
  navigatorKey.currentState?.pop();
  store.dispatch(LogShowEmptyContentByteAction({ contentByteId: payload.contentByteId }));
  store.dispatch(
    OpenMultiSectionScreenAction({
      loader: () =>
        getIt.get(BearerApiManagerKey).get(`${href}${payload.contentByteType}`, { type: ScreenModelDef }),
    }),
  );
}

/** The lesson navigation: the lesson screen for every lesson-opening action, the empty-lesson page. */
export const navigationMiddleware: readonly AppMiddleware[] = [
  ...lessonOpeningActions.map((creator) =>
    typedMiddleware(
      creator as { match(action: unknown): action is LessonOpeningAction },
      passThenRun(() => openContentByteScreen()),
    ),
  ),
  typedMiddleware(NavigateToEmptyContentByte, passThenRun(openEmptyContentByteScreen)),
];
