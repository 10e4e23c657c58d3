import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useEventBus } from '../../../core/common/services/event_bus';
import { BackButton } from '../../../core/common/widgets/back_button';
import {
  DebugConsole,
  showDebugConsolePopupButton,
} from '../../../core/common/widgets/debug_console/debug_console';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { HttpResponseException } from '../../../core/networking/http_errors';
import type { AppState } from '../../../store/app_state';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { answerAudioRequests } from '../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../audio/services/audio_handler';
import { AudioHandlerContext, AudioHandlerHolder } from '../../audio/services/audio_handler_context';
import { ClosingControllerProvider } from '../../content_bits/common/closing_context';
import { ClosingController } from '../../content_bits/common/closing_controller';
import { type LessonClock, systemClock } from '../../content_bits/common/stopwatch';
import { getActionsSelector, getUseDeviceSTTForSpeakOutLoudSelector } from '../../me/selectors/me_selectors';
import { RetryFinishingContentByteAction, SendPendingFinishesAction } from '../actions/finish_actions';
import { RetryFetchContentByteAction } from '../actions/lesson_actions';
import type { ContentBitsModel } from '../models/content_bits';
import type { BackGuardSlot } from '../screens/back_guard_slot';
import { ContentByteFetcherScreen } from '../screens/content_byte_fetcher/content_byte_fetcher_screen';
import type { LoadingRelease } from '../screens/content_byte_fetcher/loading_release';
import {
  getContentBitsUnionSelector,
  getContentByteModelSelector,
  getErrorOfContentByteSelector,
  getIsFetchingContentByteSelector,
  getLastPlayedContentByteId,
  getLastPlayedContentByteStateType,
} from '../selectors/content_byte_selectors';
import { lessonSpeakingEvaluators } from '../services/lesson_speaking_evaluators';
import { ContentBitsUnionDef, contentBitsOf } from '../unions/content_bits_union';
import styles from './content_byte_container.module.css';
import { ExerciseServicesProvider } from './exercise_services_provider';
import { lessonCallbacks } from './lesson_callbacks';
import { LessonTimers } from './lesson_timers';
import { playModes } from './play_modes';
import { runQuitFlow } from './quit_flow';

export interface ContentByteContainerProps {
  /** Where the quit flow is put while a lesson plays, so the route's back asks it. */
  readonly backGuardSlot?: BackGuardSlot;
  readonly clock?: LessonClock;
}

/**
 * Follows the lesson slice: a waiting view while the start request runs (reported as too long after 30
 * seconds), a failure with a retry and a way back, then the lesson's play mode (its loading timed from the
 * start request's sending),
 * chosen by its kind. Back during play asks the quit dialog first. The whole sits in the debug console,
 * whose button shows when the environment's SHOW_DEBUG_CONSOLE_POPUP reads "true".
 */
export function ContentByteContainer({ backGuardSlot, clock = systemClock }: ContentByteContainerProps) {
  const { t } = useTranslation();
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const bus = useEventBus();
  const [timers] = useState(() => new LessonTimers(clock));
  const [closing] = useState(() => new ClosingController());
  const [audio] = useState(() => {
    const handler = new AudioHandler();
    const holder = new AudioHandlerHolder();
    Object.defineProperty(holder, 'value', { value: handler });
    return { handler, holder };
  });
  const callbacks = useMemo(() => lessonCallbacks(store, timers), [store, timers]);
  const evaluators = useMemo(
    () => lessonSpeakingEvaluators(() => getActionsSelector(store.getState())),
    [store],
  );

  const contentByte = useAppSelector(getContentByteModelSelector);
  const union = useAppSelector(getContentBitsUnionSelector);
  const isFetching = useAppSelector(getIsFetchingContentByteSelector);
  const error = useAppSelector(getErrorOfContentByteSelector);
  const lessonId = useAppSelector(getLastPlayedContentByteId);
  const useDeviceSTTForSpeakOutLoud = useAppSelector(getUseDeviceSTTForSpeakOutLoudSelector);
  const stage = useAppSelector(getLastPlayedContentByteStateType);
  const finish = useAppSelector((state) => state.contentByteFinishState);
  // The lesson's answers could not be sent: they are kept, and the child can send them again.
  const finishFailed = stage === 'pointsCalculating' && !finish.isFetching && finish.id === lessonId;

  // Answers kept from an earlier session (the app closed before they were sent) go out now.
  useEffect(() => {
    dispatch(SendPendingFinishesAction());
  }, [dispatch]);
  const playable =
    !isFetching && contentByte !== undefined && union !== undefined && contentBitsOf(union).length > 0;

  useEffect(() => {
    const subscription = answerAudioRequests(bus, audio.handler);
    return () => {
      closing.clear();
      subscription.dispose();
      void audio.handler.dispose();
      timers.stopFetchingTimer();
    };
  }, [bus, audio, closing, timers]);

  // The start request's too-long timer runs from the first waiting view. The wait itself is reported and
  // timed by the lesson flow from the request's sending, which often comes before this screen is drawn.
  useEffect(() => {
    if (!isFetching) {
      timers.stopFetchingTimer();
      return;
    }
    timers.startFetchingTimer(callbacks.onFetchingTooLong);
  }, [isFetching, timers, callbacks]);

  // The loading screen holds the lesson until its files are ready; back while it waits just leaves.
  const loading = useRef<{ release?: LoadingRelease; released: boolean }>({ released: false });
  const onFetched = useCallback(() => {
    loading.current.released = true;
    callbacks.onPlayStopWatch();
    callbacks.onFetchingEnded();
  }, [callbacks]);
  const onLoadingController = useCallback((release: LoadingRelease) => {
    loading.current = { release, released: false };
  }, []);

  useEffect(() => {
    if (!backGuardSlot) return;
    backGuardSlot.current = playable
      ? async () => {
          if (!loading.current.released) {
            loading.current.release?.dismiss();
            return true;
          }
          return runQuitFlow(store, navigator, closing);
        }
      : undefined;
    return () => {
      backGuardSlot.current = undefined;
    };
  }, [backGuardSlot, playable, store, closing, navigator]);

  let content: React.ReactNode = null;
  if (finishFailed) {
    content = (
      <section role="alert" className={styles.failure}>
        <p>{t('content-byte-finish-failed')}</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.retry}
            onClick={() => dispatch(RetryFinishingContentByteAction())}
          >
            {t('Try again')}
          </button>
          <BackButton />
        </div>
      </section>
    );
  } else if (isFetching) {
    content = <LoadingIndicator />;
  } else if (playable && union.kind !== 'unknown') {
    const PlayMode = playModes[union.kind];
    const payload = ContentBitsUnionDef.payloadOf(union) as ContentBitsModel;
    if (PlayMode) {
      content = (
        <ContentByteFetcherScreen
          lesson={union}
          onFetched={onFetched}
          onTick={callbacks.onFetchingLag}
          onUserDismissedScreen={callbacks.onFetchingScreenDismissed}
          onMissingFile={callbacks.onMissingFile}
          onController={onLoadingController}
          builder={() => (
            <div dir="rtl" className={styles.lesson}>
              <ClosingControllerProvider value={closing}>
                <PlayMode
                  contentByte={contentByte}
                  content={payload}
                  callbacks={callbacks}
                  closingController={closing}
                  useDeviceSTTForSpeakOutLoud={useDeviceSTTForSpeakOutLoud}
                  {...evaluators}
                />
              </ClosingControllerProvider>
            </div>
          )}
        />
      );
    }
  } else if (isLockedRefusal(error)) {
    // The server holds the lesson locked: asking again would be refused again; the child goes back.
    content = (
      <section role="alert" className={styles.failure}>
        <p>{t('content-byte-locked')}</p>
        <BackButton />
      </section>
    );
  } else if (error !== undefined && lessonId !== undefined) {
    content = (
      <section role="alert" className={styles.failure}>
        <p>{t('content-byte-start-failed')}</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.retry}
            onClick={() => dispatch(RetryFetchContentByteAction({ contentByteId: lessonId }))}
          >
            {t('Try again')}
          </button>
          <BackButton />
        </div>
      </section>
    );
  } else if (error !== undefined) {
    content = (
      <section role="alert" className={styles.failure}>
        <p>{t('content-byte-start-failed')}</p>
        <BackButton />
      </section>
    );
  }

  return (
    <DebugConsole showButton={showDebugConsolePopupButton()}>
      <AudioHandlerContext.Provider value={audio.holder}>
        <ExerciseServicesProvider>{content}</ExerciseServicesProvider>
      </AudioHandlerContext.Provider>
    </DebugConsole>
  );
}

/** Whether a start failed because the server holds the lesson locked for the child (403). */
function isLockedRefusal(error: unknown): boolean {
  return error instanceof HttpResponseException && error.statusCode === 403;
}
