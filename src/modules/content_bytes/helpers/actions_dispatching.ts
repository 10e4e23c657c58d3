import { getIt } from '../../../core/ioc/locator';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { stopAllAudios } from '../../audio/services/functions';
import { playHomeScreenBackgroundIfEnabled } from '../../audio/services/global_players';
import { QuitContentByteAction } from '../actions/lesson_actions';
import { LogPreQuitContentByteAction, LogQuitContentByteAction } from '../actions/log_actions';
import { getContentByteModelSelector } from '../selectors/content_byte_selectors';
import { selectedSubject } from './subject_reads';

type Store = Pick<MiddlewareStore<AppState>, 'getState' | 'dispatch'>;

/** Logs that the quit dialog opens, with the lesson and the subject as they are now. */
export function dispatchPreQuitContentByteAction(store: Store): void {
  const state = store.getState();
  const contentByte = getContentByteModelSelector(state);
  const subject = selectedSubject(state);
  store.dispatch(
    LogPreQuitContentByteAction({
      chapterId: contentByte?.chapterId,
      contentByteId: contentByte?.id,
      contentByteLabelText: contentByte?.label?.text,
      subjectId: subject?.id,
      subjectLabelText: subject?.label?.text,
    }),
  );
}

/**
 * The lesson is left before its end: its sounds stop, the home music resumes and the lesson's state is
 * closed. Gives the lesson's id.
 */
export function dispatchLeaveContentByteAction(store: Store): number | undefined {
  const contentByteId = getContentByteModelSelector(store.getState())?.id;
  if (getIt.isRegistered(AudioPlayersControllerKey)) {
    void getIt.get(AudioPlayersControllerKey).releaseAllTtsAudioUrlAudios();
    void stopAllAudios().then(playHomeScreenBackgroundIfEnabled);
  }
  store.dispatch(QuitContentByteAction({ contentByteId }));
  return contentByteId;
}

/** The child confirmed leaving the lesson: it is left, and the quit is logged ("quit-content-byte"). */
export function dispatchQuitContentByteAction(store: Store): void {
  const contentByteId = dispatchLeaveContentByteAction(store);
  store.dispatch(LogQuitContentByteAction({ contentByteId }));
}
