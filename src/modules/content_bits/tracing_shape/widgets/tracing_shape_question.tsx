import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { useStartEffect, useWhenStarted } from '../../../../core/common/hooks/start_hold';
import { useOnMount } from '../../../../core/common/hooks/use_on_mount';
import { useLayoutRoom, useMeasuredHeight } from '../../../../core/common/widgets/layout_room';
import { Spinner } from '../../../../core/common/widgets/loading_indicator';
import { debugLog, debugLogError } from '../../../../core/logging/debug_log';
import type { AudioClock } from '../../../audio/controllers/audio_clock';
import { getTextDirection } from '../../../common/helpers/localize';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { useAnimationClock } from '../../../question_widgets/helpers/animation_clock';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import { useAnswerCallbacks, useAnswerStopwatch, useReportOnce } from '../../common/content_bit_exercise';
import type { AnswerStatus } from '../../common/enums/answer_status';
import type { ExerciseBuild } from '../../common/exercise_view';
import { cachedLessonFile } from '../../common/lesson_file_cache';
import type { QuestionCompleted } from '../../common/question_completion';
import type { LessonClock } from '../../common/stopwatch';
import { playgroundWidth } from '../helpers/tracing_geometry';
import {
  type CachedFileReader,
  loadTracingShapes,
  type TracingShapeLoad,
} from '../helpers/tracing_shape_loading';
import type { TracingShapeQuestionModel } from '../models/tracing_shape_question';
import { TracingShapePlayground } from './tracing_shape_playground';

/** The space kept free below the playground (`.gap`). */
const GAP = 50;
/** The share of a room wider than tall that the header takes beside the playground (`.header`). */
const BESIDE_SHARE = 0.4;

import styles from './tracing_shape_question.module.css';

/** In milliseconds after the first layout: when the demonstration may start. */
export const DEMONSTRATION_DELAY_MS = 2000;

/**
 * Where a speaking character joins the exercise: its avatar beside the main text, the preparation of its
 * mouth, and its start with the main text's audio. With a character the header does not start its audios
 * by itself: they play once, when the preparation has ended.
 */
export interface TracingLipSync {
  readonly avatar: () => ReactNode;
  /** Settles when the mouth is ready or the preparation gave up. */
  readonly prepared: Promise<unknown>;
  readonly onStartPlayingMainText: (clock?: AudioClock) => void;
}

export interface TracingShapeQuestionProps {
  readonly model: TracingShapeQuestionModel;
  readonly questionCompleted?: QuestionCompleted;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly continueButtonStateController?: ContinueButtonStateController;
  readonly lipSync?: TracingLipSync;
  /** The file cache's reader; the lesson prefetch's unless a test gives one. */
  readonly readCachedFile?: CachedFileReader;
  readonly clock?: LessonClock;
}

/**
 * The tracing exercise: the header over the playground. The shape is read from the lesson's file cache;
 * the demonstration starts 2 s after the exercise is first laid out (or once the shape is read, if that
 * takes longer), then the child traces it. Tracing the whole shape or the continue button reports correct,
 * the skip button skipped; a shape that cannot be read, or has nothing to trace, shows a message and
 * reports skipped at once.
 */
export function TracingShapeQuestion(props: TracingShapeQuestionProps) {
  const { model, questionAnsweredController, continueButtonStateController, lipSync } = props;
  const { t, i18n } = useTranslation();
  const clock = useAnimationClock();
  const report = useReportOnce(props.questionCompleted);
  const stopwatch = useAnswerStopwatch(props.clock);
  const [headerController] = useState(() => new QuestionDetailController());
  const [load, setLoad] = useState<TracingShapeLoad>();
  const [showDemonstration, setShowDemonstration] = useState(false);
  const live = useRef(true);
  const room = useLayoutRoom();
  const [headerHeight, headerRef] = useMeasuredHeight();

  const checkAnswers = (status: AnswerStatus) => {
    stopwatch.stop();
    report(status, model.id, {
      answerFeedbackStatus: status === 'correct' ? 'correct' : 'skipped',
      duration: stopwatch.elapsedSeconds,
    });
  };
  useAnswerCallbacks(
    questionAnsweredController,
    () => checkAnswers('correct'),
    () => checkAnswers('skipped'),
  );

  // The shape is read as the exercise is drawn, also ahead of its showing; a shape with nothing to trace
  // reports skipped once the exercise is on show.
  const whenStarted = useWhenStarted();
  useOnMount(() => {
    const readCachedFile = props.readCachedFile ?? cachedLessonFile;
    loadTracingShapes(model, readCachedFile)
      .then((result) => {
        if (!live.current) return;
        if (result.kind === 'nothingToTrace') {
          if (result.error) debugLogError(result.error);
          else debugLog(`Tracing exercise ${model.id ?? ''} has nothing to trace: skipped`);
          whenStarted(() => {
            if (live.current) checkAnswers('skipped');
          });
        }
        setLoad(result);
      })
      .catch(debugLogError);
  });

  // After the first layout: the skip button and nothing answered yet.
  useEffect(() => {
    live.current = true;
    if (continueButtonStateController) continueButtonStateController.value = 'skip';
    if (questionAnsweredController) questionAnsweredController.value = 'initial';
    return () => {
      live.current = false;
    };
  }, [continueButtonStateController, questionAnsweredController]);

  // The demonstration 2 s after the first layout, counted from the showing when drawn before it.
  useStartEffect(() => clock.after(DEMONSTRATION_DELAY_MS, () => setShowDemonstration(true)), [clock]);

  // With a character, the header's audios start once its mouth is prepared, and only then.
  useEffect(() => {
    if (!lipSync) return;
    let current = true;
    lipSync.prepared
      .catch(debugLogError)
      .then(() => {
        if (current) headerController.playAll?.();
      })
      .catch(debugLogError);
    return () => {
      current = false;
    };
  }, [lipSync, headerController]);

  if (!load) {
    return (
      <div className={styles.loading} data-testid="tracing-shape-loading">
        <Spinner />
      </div>
    );
  }

  const isRtl = getTextDirection(i18n) === 'rtl';
  // In a room wider than tall (a phone on its side) the header stands beside the playground, which takes
  // the room's height: below the header it would be left too little to draw the letter at a size to trace.
  const sideways = room.width > room.height;
  const width = sideways
    ? playgroundWidth(room, GAP, BESIDE_SHARE * room.width)
    : playgroundWidth(room, headerHeight + GAP);
  return (
    <div className={styles.question} data-testid="tracing-shape-question" data-sideways={sideways}>
      <div ref={headerRef} className={styles.header}>
        <QuestionDetailsInheritedWidget showAvatar={lipSync !== undefined} avatarLipSyncLayout="beforeBubble">
          <QuestionDetail
            preText={model.preText}
            mainText={model.mainText}
            showMainTextImage
            autoPlay={lipSync === undefined}
            questionDetailController={headerController}
            onStartPlayingMainText={(clock) => lipSync?.onStartPlayingMainText(clock)}
            avatarLipSyncBuilder={lipSync?.avatar}
          />
        </QuestionDetailsInheritedWidget>
      </div>
      <div
        className={styles.playgroundRow}
        style={{ justifyContent: sideways ? 'center' : isRtl ? 'flex-end' : 'flex-start' }}
        dir="ltr"
      >
        {load.kind === 'loaded' ? (
          <TracingShapePlayground
            parts={load.parts}
            showDemonstration={showDemonstration}
            label={t('tracing-shape-playground')}
            width={width}
            onAnimationFinished={() => {
              setShowDemonstration(false);
              stopwatch.start();
            }}
            // The last stroke's move reports at once; the lesson's answer feedback that follows renders in
            // a transition, in slices between the frames, not in one long task after the finger's move.
            onFinishDrawing={() => startTransition(() => checkAnswers('correct'))}
          />
        ) : (
          <p className={styles.message} role="status" data-testid="tracing-shape-unavailable">
            {t('tracing-shape-unavailable')}
          </p>
        )}
      </div>
      <div className={styles.gap} />
    </div>
  );
}

/** The tracing's view in a lesson. */
export const tracingShapeView: ExerciseBuild<TracingShapeQuestionModel> = (model, host) => (
  <TracingShapeQuestion
    model={model}
    questionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
    continueButtonStateController={host.continueButtonStateController}
  />
);
