import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import type { ContentBitType } from '../../../../core/common/enums/content_bit_type';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect, useWhenStarted } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { waitingToCalculateContinueButton } from '../../../../core/common/widgets/continue_button';
import { LayoutRoom } from '../../../../core/common/widgets/layout_room';
import { LoadingIndicator } from '../../../../core/common/widgets/loading_indicator';
import { debugLog, debugLogError } from '../../../../core/logging/debug_log';
import { useAppSelector } from '../../../../store/hooks';
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { childUserAgeInYearsSelector } from '../../../cache_child/selectors/cache_child_selectors';
import type { CharacterFeedbackModel } from '../../../character_feedback/models/character_feedback';
import { useFocusFirstControl } from '../../../common/helpers/focus_first_control';
import { getTextDirection } from '../../../common/helpers/localize';
import type { ClosingController } from '../../../content_bits/common/closing_controller';
import type { ExerciseView } from '../../../content_bits/common/exercise_view';
import { useIsAutoOnCorrect } from '../../../content_bits/common/play_mode_context';
import {
  type QuestionCompleted,
  type QuestionResult,
  settleReport,
} from '../../../content_bits/common/question_completion';
import type { SpeakingEvaluators } from '../../../content_bits/common/speaking_evaluators';
import { SpeakingSettingsProvider } from '../../../content_bits/common/speaking_settings';
import {
  type ContentBitTypableModel,
  ExtendedContentBitUnion,
  kindBehaviourOf,
} from '../../../content_bits/content_bit_union';
import {
  AnswerAnnouncement,
  AnswerFeedback,
  feedbackAnnouncement,
} from '../../../question_widgets/widgets/answer_feedback';
import type { AnswerFeedbackStatus } from '../../../question_widgets/widgets/answer_feedback_status';
import { ContentByteContinueButton } from '../../../question_widgets/widgets/lesson_buttons/continue_buttons';
import { SkipButton } from '../../../question_widgets/widgets/lesson_buttons/skip_button';
import type { ThemeDataModel } from '../../../themes/models/theme_data';
import { ThemeEnvironmentBuilder } from '../../../themes/widgets/theme_environment_builder';
import { ThemeEnvironmentBackgroundImage } from '../../../themes/widgets/theme_environment_images';
import { type ExerciseViewTable, exerciseViewOf } from '../../widgets/exercise_views';
import { ExerciseDrawing, unplayableReason } from './exercise_drawing';
import {
  type GateEvent,
  type GateSettings,
  type GateState,
  gateReducer,
  startGate,
} from './question_result_gate';
import { ScrollViewQuestion } from './scroll_view_question';
import styles from './single_question_screen.module.css';

/** What the report-an-issue control tells about the exercise. */
export interface ReportIssueArgs {
  readonly questionId?: number;
  readonly questionType?: ContentBitType;
  readonly preText?: MediaModel;
  readonly mainText?: MediaModel;
}

export interface SingleQuestionScreenProps extends Partial<SpeakingEvaluators> {
  readonly question: ContentBitTypableModel;
  readonly questionIndex: number;
  /** The play mode's handler of the settled result; called once per showing. */
  readonly onQuestionCompleted?: (result: QuestionResult) => void;
  readonly isFeedbackEnabled: boolean;
  readonly feedbackStatuses?: readonly AnswerFeedbackStatus[];
  readonly isIncorrectAsSkipped: boolean;
  readonly isContinueButtonWaitingState: boolean;
  readonly characterFeedback?: CharacterFeedbackModel;
  /** Asked each time the sheet opens; true closes the sheet and reports. */
  readonly onShowAnswerFeedback?: () => Promise<boolean>;
  readonly onReportIssue?: (args: ReportIssueArgs) => void;
  readonly onFirstQuestionAppeared?: () => void;
  readonly onAfterFirstLayout?: () => void;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  readonly useDeviceSTTForSpeakOutLoud?: boolean;
  readonly closingController?: ClosingController;
  /** Whether the continue button pops to draw the eye (the settings' switch). */
  readonly continueButtonPopping?: boolean;
  /** The views by kind; the app's own table unless a host gives another. */
  readonly exerciseViews?: ExerciseViewTable;
  /** An exercise that cannot be played (why), reported skipped at once. */
  readonly onBadExercise?: (reason: string) => void;
}

/**
 * Plays one exercise for a play mode: builds its view by kind, gates its result (skip on the last attempt,
 * the feedback sheet, one report), shows the bottom control, and after completion lays a tap layer over
 * the exercise that hides or re-opens the sheet. A kind without a view reports at once.
 */
export function SingleQuestionScreen(props: SingleQuestionScreenProps) {
  const { question, questionIndex, isContinueButtonWaitingState } = props;
  const { t, i18n } = useTranslation();
  const isAutoOnCorrect = useIsAutoOnCorrect();
  const isRtl = getTextDirection(i18n) === 'rtl';
  const union = question.union;
  const kind = union?.kind ?? 'unknown';
  const view = exerciseViewOf(union, props.exerciseViews);
  const childAge = useAppSelector(childUserAgeInYearsSelector);
  const behaviour = kindBehaviourOf(kind);
  // What the kind's own view cannot play (a host's stand-in view plays what it is given).
  const [badBecause] = useState(() => unplayableReason(union, view));

  const [answered] = useState(
    () => new ContentBitAnsweredController(behaviour.startsReadyToSubmit ? 'isReadyToSubmit' : 'initial'),
  );
  const [continueState] = useState(() => new ContinueButtonStateController());
  const [audioControllers] = useState(() =>
    AudioControllers.fromAnswers(union ? ExtendedContentBitUnion.answers(union) : []),
  );
  const [didYouKnow] = useState(() => (union ? ExtendedContentBitUnion.didYouKnow(union) : undefined));
  const buttonState = useSyncExternalStore(
    (listener) => continueState.listen(listener),
    () => continueState.value,
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const screenRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  const propsRef = useRef(props);
  propsRef.current = props;
  const settingsRef = useRef<GateSettings>(undefined);
  settingsRef.current = {
    isFeedbackEnabled: props.isFeedbackEnabled,
    feedbackStatuses: props.feedbackStatuses,
    isIncorrectAsSkipped: props.isIncorrectAsSkipped,
    isContinueButtonWaitingState,
    isAutoOnCorrect,
  };
  const gateRef = useRef<GateState>(startGate(settingsRef.current));
  const [gate, setGate] = useState(gateRef.current);

  const send = useCallback((event: GateEvent, settings: GateSettings = settingsRef.current!) => {
    const step = gateReducer(settings, gateRef.current, event);
    gateRef.current = step.state;
    if (mounted.current) setGate(step.state);
    for (const effect of step.effects) {
      if (effect === 'report' && step.state.result) {
        propsRef.current.onQuestionCompleted?.(step.state.result);
      } else if (effect === 'askPlayMode') {
        propsRef.current
          .onShowAnswerFeedback?.()
          .then((close) => send({ type: 'feedbackAnswered', close }))
          .catch(debugLogError);
      }
    }
  }, []);

  const questionCompleted = useCallback<QuestionCompleted>(
    (status, questionId, extras) =>
      send({ type: 'completed', result: settleReport(status, questionId, extras) }),
    [send],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A kind that has no view here cannot report, and an exercise with nothing to play leaves no way on:
  // either reports skipped at once, straight to the play mode, marked as not played (once on show).
  useStartEffect(() => {
    const status = badBecause !== undefined ? 'skipped' : view.reportsAtOnce;
    if (status === undefined) return;
    if (badBecause !== undefined) propsRef.current.onBadExercise?.(badBecause);
    else if (kind !== 'unknown') debugLog(`No exercise view for ${kind}: skipped`);
    const id = union ? ExtendedContentBitUnion.id(union) : undefined;
    send(
      { type: 'completed', result: settleReport(status, id, { unplayable: true }) },
      { ...settingsRef.current!, isFeedbackEnabled: false, isIncorrectAsSkipped: false },
    );
  }, [view, kind, union, send, badBecause]);

  // Drawn before it is on show (a held start), the exercise reports its showing and scrolls when shown.
  useStartEffect(() => {
    if (questionIndex === 0) propsRef.current.onFirstQuestionAppeared?.();
  }, [questionIndex]);

  const whenStarted = useWhenStarted();
  useLayoutEffect(() => whenStarted(() => propsRef.current.onAfterFirstLayout?.()), [whenStarted]);

  // The end of the exercise is brought into view once, a while after it opens; the screen says where that
  // scroll is (`data-move-to-end`: waiting, done or never), so what looks at the page knows the view is
  // where it will stay.
  useStartEffect(() => {
    const screen = screenRef.current;
    const mark = (where: 'waiting' | 'done' | 'never') => {
      if (screen) screen.dataset.moveToEnd = where;
    };
    const delay = union ? behaviour.moveToEndDelay : undefined;
    if (delay === undefined) {
      mark('never');
      return;
    }
    mark('waiting');
    let box: HTMLElement | null = null;
    const done = () => mark('done');
    const timer = setTimeout(() => {
      box = scrollRef.current;
      if (!box || box.scrollHeight - box.clientHeight - box.scrollTop < 1) {
        done();
        return;
      }
      box.addEventListener('scrollend', done, { once: true });
      box.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
    }, delay);
    return () => {
      clearTimeout(timer);
      box?.removeEventListener('scrollend', done);
    };
  }, [behaviour, union]);

  useEffect(
    () => () => {
      audioControllers.dispose().catch(debugLogError);
      answered.submitAction = undefined;
      answered.skip = undefined;
    },
    [audioControllers, answered],
  );

  // The exercise screen hears speech as its play mode says; a wrong try is the answer here.
  const speaking = useMemo(
    () => ({ useDeviceSTT: props.useDeviceSTTForSpeakOutLoud ?? false, retryOnIncorrect: false }),
    [props.useDeviceSTTForSpeakOutLoud],
  );
  const drawExercise = (themeDataModel?: ThemeDataModel) =>
    union && 'value' in union ? (
      <Suspense fallback={<LoadingIndicator />}>
        <SpeakingSettingsProvider value={speaking}>
          <ExerciseDrawing
            view={view as ExerciseView}
            payload={union.value}
            host={{
              questionCompleted,
              questionAnsweredController: answered,
              continueButtonStateController: continueState,
              audioControllers,
              closingController: props.closingController,
              onQuestionDetailsFinishPlayingAllAudios: props.onQuestionDetailsFinishPlayingAllAudios,
              shuffleAnswers: behaviour.shuffleAnswers,
              evaluateSpeakOutLoudUsingRecorder: props.evaluateSpeakOutLoudUsingRecorder,
              evaluateSpeakOutLoudUsingDeviceSTT: props.evaluateSpeakOutLoudUsingDeviceSTT,
              themeDataModel,
            }}
          />
        </SpeakingSettingsProvider>
      </Suspense>
    ) : null;
  const playable = view.reportsAtOnce === undefined && badBecause === undefined && union !== undefined;
  let exercise: React.ReactNode;
  if (!playable) {
    exercise = <div className={styles.emptyBox} data-testid="exercise-without-view" data-kind={kind} />;
  } else if (view.wrapping.kind === 'themeBackground') {
    // A theme drawn for this kind (this showing's own draw): its background behind the exercise, which
    // draws its panel and answers with it.
    exercise = (
      <ThemeEnvironmentBuilder
        contentBitType={question.type ?? 'unknown'}
        age={childAge}
        builder={(theme) => (
          <ThemeEnvironmentBackgroundImage
            imageUrl={theme?.environment ? encodedImageUrl(theme.environment.background) : undefined}
          >
            <ScrollViewQuestion wrapping={view.wrapping} scrollRef={scrollRef}>
              {drawExercise(theme)}
            </ScrollViewQuestion>
          </ThemeEnvironmentBackgroundImage>
        )}
      />
    );
  } else {
    exercise = (
      <ScrollViewQuestion wrapping={view.wrapping} scrollRef={scrollRef}>
        {drawExercise()}
      </ScrollViewQuestion>
    );
  }

  let bottom: React.ReactNode = null;
  if (buttonState === 'skip' && !isContinueButtonWaitingState) {
    bottom = <SkipButton isRtl={isRtl} onTap={() => answered.skip?.()} />;
  } else if (isContinueButtonWaitingState) {
    bottom = (
      <div className={styles.waiting}>
        {waitingToCalculateContinueButton(t, () => answered.submitAction?.())}
      </div>
    );
  } else if (!behaviour.hidesContinueButton) {
    bottom = (
      <ContentByteContinueButton
        questionAnsweredController={answered}
        isRtl={isRtl}
        shouldPop={(props.continueButtonPopping ?? false) && behaviour.continuePops}
        label={t('Continue')}
        onTap={() => {
          answered.value = 'initial';
          answered.submitAction?.();
        }}
      />
    );
  }

  // As the exercise opens, and when its sheet is hidden again, the focus goes to its first control (the
  // focus would otherwise be on nothing); once reported, the next exercise takes it.
  useFocusFirstControl(screenRef, !gate.sheetOpen && !gate.reported);

  const result = gate.result;
  const reportIssue = () =>
    props.onReportIssue?.({
      questionId: result?.questionId,
      questionType: question.type,
      preText: union ? ExtendedContentBitUnion.preText(union) : undefined,
      mainText: union ? ExtendedContentBitUnion.mainText(union) : undefined,
    });

  return (
    <div ref={screenRef} className={styles.screen} data-testid="single-question-screen" data-kind={kind}>
      <LayoutRoom className={styles.exercise}>{exercise}</LayoutRoom>
      <div className={styles.bottom}>{bottom}</div>
      {gate.absorbing && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the sheet's own controls carry the keyboard road
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above; this layer only catches stray taps
        <div
          className={styles.tapLayer}
          data-testid="completed-tap-layer"
          onClick={() => send({ type: 'tapped' })}
        />
      )}
      <AnswerAnnouncement
        text={
          gate.sheetOpen && result
            ? feedbackAnnouncement(
                result.answerFeedbackStatus,
                t,
                t('Incorrect Answer'),
                result.correctAnswer,
              )
            : ''
        }
      />
      {gate.sheetOpen && result && (
        <div className={styles.sheet}>
          {AnswerFeedback.builder(
            result.answerFeedbackStatus,
            props.characterFeedback,
            t,
            didYouKnow,
            t('Incorrect Answer'),
            () => send({ type: 'continuePressed' }),
            reportIssue,
            { correctAnswer: result.correctAnswer, isAutoOnCorrect },
          )}
        </div>
      )}
    </div>
  );
}
