import { getIt } from '../../../core/ioc/locator';
import { pushNamed } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { currentSessionIdentity, sameOwner } from '../../../core/networking/auth/session_owner';
import { standardSerializers } from '../../../core/serializers';
import { StateError } from '../../../core/serializers/errors';
import { type MiddlewareStore, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { stopHomeMusic } from '../../audio/audio_engine_loader';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { stopAllAudios } from '../../audio/services/functions';
import { playHomeScreenBackgroundIfEnabled } from '../../audio/services/global_players';
import { OpenMultiSectionScreenAction } from '../../bootstrapping/actions/navigation_actions';
import {
  popUntilTreeOrPlayScreenAndRefresh,
  pushNamedAndRemoveUntilTreeOrPlayScreen,
} from '../../common/services/pop_until_tree_or_play_screen';
import { getActionByNameSelector } from '../../me/selectors/me_selectors';
import { logPrivateTeacherShow } from '../../private_teacher/events/private_teacher_events';
import { ScreenModelDef } from '../../sections/models/screen';
import {
  SectionTypable,
  type SectionTypableModel,
  SectionUnionDef,
} from '../../sections/unions/section_union';
import {
  FetchContentByteFailedAction,
  type LessonOpeningAction,
  lessonOpeningActions,
  NavigateToEmptyContentByte,
  OpenContentByteFinishScreenAction,
} from '../actions/lesson_actions';
import { LogShowEmptyContentByteAction } from '../actions/log_actions';
import { playEndScreenSfx } from '../helpers/end_screen_sounds';
import { CONTENT_BYTE_SCREEN_ROUTE } from '../route_names';

type Store = MiddlewareStore<AppState>;

export const REPLY_TO_EMPTY_CONTENT_BYTE = 'reply_to_empty_content_byte';

/** Stops the home music, then opens the lesson screen, before the start request has answered. */
export async function openContentByteScreen(): Promise<void> {
  await stopHomeMusic();
  const navigator = navigatorKey.currentState;
  if (navigator) void pushNamed(navigator, CONTENT_BYTE_SCREEN_ROUTE, {});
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

type FinishAction = ReturnType<typeof OpenContentByteFinishScreenAction>['payload'];

/** The key of an end-screen section: its model's name, or the text of a hash of it when it has none. */
export function sectionKey(section: SectionTypableModel): string {
  const name = (SectionUnionDef.payloadOf(section.union) as { name?: string } | undefined)?.name;
  if (name !== undefined) return name;
  const text = JSON.stringify(standardSerializers.serialize(section, SectionTypable));
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash >>> 0);
}

/**
 * Whether the finished play is still the one on screen (its lesson, the play id its start made), its answers
 * are being posted and its owner plays.
 */
function finishGoesOn({ finishResponse, contentByteId, playId, owner }: FinishAction, store: Store): boolean {
  const state = store.getState().contentByteState;
  return (
    finishResponse !== undefined &&
    contentByteId !== undefined &&
    contentByteId === state.id &&
    state.contentByteStateType === 'pointsCalculating' &&
    playId === state.playId &&
    (owner === undefined || sameOwner(owner, currentSessionIdentity()?.owner))
  );
}

/**
 * Shows end screen `index` of the finished play, while it is still the play on screen (its lesson, the play
 * id its start made) and its answers are being posted, and while its owner plays; a section of an unknown
 * kind is passed over. A late answer of another play of the lesson, or of a child who no longer plays (her
 * sister may be playing the same lesson), opens nothing. The first end screen replaces the lesson screen and
 * everything above the nearest concept, subject or home screen.
 */
export function openFinishScreen(action: FinishAction, store: Store): void {
  const { finishResponse, index } = action;
  if (!finishResponse || !finishGoesOn(action, store)) return;
  const screens = finishResponse.screens ?? [];
  const section = screens[index];
  if (section === undefined) return;
  if ((section.type ?? 'unknown') === 'unknown' || section.union === undefined) {
    moveToNextScreen(action, store);
    return;
  }
  const screen = ScreenModelDef.create({ sections: { [sectionKey(section)]: section } });
  const last = screens.length === index + 1;
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  const finish = {
    screen,
    onContinue: () => moveToNextScreen(action, store),
    forceCloseButton: last,
    hideContinueButton: last,
    onShown: () => {
      const kind = section.type ?? 'unknown';
      // The private-teacher page is the one end screen of the sub-sections container kind.
      if (kind === 'subscriptionIncentives') logPrivateTeacherShow();
      return playEndScreenSfx(kind);
    },
  };
  if (index === 0)
    void pushNamedAndRemoveUntilTreeOrPlayScreen(navigator, CONTENT_BYTE_SCREEN_ROUTE, { finish });
  else void pushNamed(navigator, CONTENT_BYTE_SCREEN_ROUTE, { finish });
}

/**
 * After an end screen: the next one, or after the last, the sounds stop, the home music resumes and the tree
 * shows. Once another lesson has been opened from an end screen (the next lesson offered) and left, the
 * rest of the finished lesson's end screens no longer open: the end screen on show leads back to the tree
 * as the last one does, so its close never leaves the child on it.
 */
export function moveToNextScreen(action: FinishAction, store: Store): void {
  const count = action.finishResponse?.screens?.length ?? 0;
  if (count === action.index + 1 || count <= action.index || !finishGoesOn(action, store)) {
    if (getIt.isRegistered(AudioPlayersControllerKey)) {
      void getIt.get(AudioPlayersControllerKey).releaseAllTtsAudioUrlAudios();
    }
    void stopAllAudios().then(playHomeScreenBackgroundIfEnabled);
    const navigator = navigatorKey.currentState;
    if (navigator) popUntilTreeOrPlayScreenAndRefresh(navigator, store);
    return;
  }
  openFinishScreen({ ...action, index: action.index + 1 }, store);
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
  typedMiddleware(
    OpenContentByteFinishScreenAction,
    passThenRun((store: Store, { payload }: ReturnType<typeof OpenContentByteFinishScreenAction>) =>
      openFinishScreen(payload, store),
    ),
  ),
];
