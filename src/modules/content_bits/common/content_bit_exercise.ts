import { useEffect, useRef, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../core/common/controllers/continue_button_state_controller';
import type { AudioControllers } from '../../audio/controllers/audio_controllers';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import type { AnswerStatus } from './enums/answer_status';
import type { QuestionCompleted, QuestionReportExtras } from './question_completion';
import { type LessonClock, Stopwatch, systemClock } from './stopwatch';

/** What an exercise view receives from its play mode, beside its payload. */
export interface ContentBitExerciseProps {
  /** Shared with the play mode's continue and skip buttons. */
  readonly questionAnsweredController?: ContentBitAnsweredController;
  /** Called once, with the outcome and the payload's id. */
  readonly questionCompleted?: QuestionCompleted;
  /** For the kinds that can offer skipping: asks for the skip button instead of the continue button. */
  readonly continueButtonStateController?: ContinueButtonStateController;
  /** The players of the answers' audios. */
  readonly audioControllers?: AudioControllers;
  readonly themeDataModel?: ThemeDataModel;
  /** On the single-exercise screen: told when the header has spoken and the exercise starts. */
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  /** The clock of the answer stopwatch and the exercise's timers; the system's unless a test gives one. */
  readonly clock?: LessonClock;
}

/**
 * Makes the exercise's check the answered controller's submit callback, and its skip handler (when it
 * offers skipping) the controller's skip; the latest ones run. They are taken back when the view goes.
 */
export function useAnswerCallbacks(
  controller: ContentBitAnsweredController | undefined,
  checkAnswers: () => void,
  skip?: () => void,
): void {
  const latest = useRef({ checkAnswers, skip });
  latest.current = { checkAnswers, skip };
  const offersSkip = skip !== undefined;
  useEffect(() => {
    if (!controller) return;
    const submit = () => latest.current.checkAnswers();
    const skipping = offersSkip ? () => latest.current.skip?.() : undefined;
    controller.submitAction = submit;
    if (skipping) controller.skip = skipping;
    return () => {
      if (controller.submitAction === submit) controller.submitAction = undefined;
      if (skipping && controller.skip === skipping) controller.skip = undefined;
    };
  }, [controller, offersSkip]);
}

/** A report function that passes on the first report only: an exercise reports its outcome once. */
export function useReportOnce(
  questionCompleted: QuestionCompleted | undefined,
): (status: AnswerStatus, questionId: number | undefined, extras?: QuestionReportExtras) => boolean {
  const latest = useRef(questionCompleted);
  latest.current = questionCompleted;
  const reported = useRef(false);
  const [report] = useState(
    () => (status: AnswerStatus, id: number | undefined, extras?: QuestionReportExtras) => {
      if (reported.current) return false;
      reported.current = true;
      latest.current?.(status, id, extras);
      return true;
    },
  );
  return report;
}

/** The exercise's answer stopwatch, made once per view on the given clock. */
export function useAnswerStopwatch(clock: LessonClock = systemClock): Stopwatch {
  const [stopwatch] = useState(() => new Stopwatch(clock));
  return stopwatch;
}

/** The correct-answer text of a wrong answer: the correct answers' texts joined by the separator. */
export function correctAnswerText(texts: readonly (string | undefined)[], separator: string): string {
  return texts.filter((text): text is string => text !== undefined && text !== '').join(separator);
}
