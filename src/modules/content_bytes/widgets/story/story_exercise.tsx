import { Suspense, useEffect, useRef, useState } from 'react';
import { LoadingIndicator } from '../../../../core/common/widgets/loading_indicator';
import { debugLog } from '../../../../core/logging/debug_log';
import type { ExerciseHost, ExerciseView } from '../../../content_bits/common/exercise_view';
import { settleReport } from '../../../content_bits/common/question_completion';
import {
  type SpeakingSettings,
  SpeakingSettingsProvider,
} from '../../../content_bits/common/speaking_settings';
import {
  type ContentBitTypableModel,
  ExtendedContentBitUnion,
} from '../../../content_bits/content_bit_union';
import { ExerciseDrawing, unplayableReason } from '../../screens/single_question/exercise_drawing';
import { type ExerciseViewTable, exerciseViewOf } from '../exercise_views';

/** A story hears the child on the device, and a wrong spoken try starts the exercise again. */
export const storySpeaking: SpeakingSettings = { useDeviceSTT: true, retryOnIncorrect: true };

export interface StoryExerciseProps {
  readonly question: ContentBitTypableModel;
  readonly host: ExerciseHost;
  /** The views by kind; the app's own table unless a host gives another. */
  readonly exerciseViews?: ExerciseViewTable;
  /** An exercise that cannot be played (why); it is reported skipped and marked not played. */
  readonly onBadExercise?: (reason: string) => void;
}

/**
 * One exercise of a story, drawn by its kind's view with what the story hands it. A kind without a view
 * here, or an exercise with nothing to play, reports skipped at once (marked not played), so a story never
 * waits on it; it shows an empty box meanwhile.
 */
export function StoryExercise({ question, host, exerciseViews, onBadExercise }: StoryExerciseProps) {
  const union = question.union;
  const kind = union?.kind ?? 'unknown';
  const view = exerciseViewOf(union, exerciseViews);
  const [badBecause] = useState(() => unplayableReason(union, view));
  const latest = useRef({ host, onBadExercise });
  latest.current = { host, onBadExercise };
  const playable = view.reportsAtOnce === undefined && badBecause === undefined && union !== undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once per showing
  useEffect(() => {
    if (playable) return;
    if (badBecause !== undefined) latest.current.onBadExercise?.(badBecause);
    else debugLog(`No exercise view for ${kind}: skipped`);
    const id = union ? ExtendedContentBitUnion.id(union) : undefined;
    const { status, questionId, ...extras } = settleReport(view.reportsAtOnce ?? 'skipped', id, {
      unplayable: true,
    });
    latest.current.host.questionCompleted(status, questionId, extras);
  }, []);

  if (!playable || !union || !('value' in union)) {
    return <div data-testid="exercise-without-view" data-kind={kind} />;
  }
  return (
    <SpeakingSettingsProvider value={storySpeaking}>
      <Suspense fallback={<LoadingIndicator />}>
        <ExerciseDrawing view={view as ExerciseView} payload={union.value} host={host} />
      </Suspense>
    </SpeakingSettingsProvider>
  );
}
