import { useState } from 'react';
import { type ExerciseHost, noWrapping, readyView } from '../modules/content_bits/common/exercise_view';
import { type SpeakingSettings, useSpeakingSettings } from '../modules/content_bits/common/speaking_settings';
import type { SelectQuestionModel } from '../modules/content_bits/select/models/select_question';
import { type ExerciseViewTable, exerciseViews } from '../modules/content_bytes/widgets/exercise_views';

/** Counts how often a fresh stand-in exercise is made, so that a replay can be told from a rebuild. */
export const answeringMounts = { count: 0 };

/** A stand-in text-choice exercise: one button reports the answer right, the other wrong. */
function AnsweringExercise({ id, host }: { id: number; host: ExerciseHost }) {
  useState(() => {
    answeringMounts.count += 1;
  });
  return (
    <div data-testid="answering-exercise" data-id={id}>
      <button type="button" onClick={() => host.questionCompleted('correct', id, { correctAnswer: 'A' })}>
        right
      </button>
      <button type="button" onClick={() => host.questionCompleted('incorrect', id, { correctAnswer: 'A' })}>
        wrong
      </button>
    </div>
  );
}

/** The app's exercise views with the stand-in in place of the text choice, drawn at once. */
export const answeringExerciseViews: ExerciseViewTable = {
  ...exerciseViews,
  selectText: readyView<SelectQuestionModel>(noWrapping, (payload, host) => (
    <AnsweringExercise id={payload.id ?? 0} host={host} />
  )),
};

/** A paragraph that keeps the speaking settings it is drawn under. */
function KeepingSpeaking({ text, into }: { text: string; into: SpeakingSettings[] }) {
  into.push(useSpeakingSettings());
  return <p>{text}</p>;
}

/**
 * The stand-in views with one kind drawn as a paragraph of `text` that keeps every host it is handed (the
 * latest last), so a test reads what the play mode gave the exercise; `others` replace more kinds.
 */
export function viewsKeepingHosts(
  kind: keyof ExerciseViewTable,
  text: string,
  others: Partial<ExerciseViewTable> = {},
): {
  readonly hosts: ExerciseHost[];
  /** The play mode's speaking settings as each drawing saw them. */
  readonly speaking: SpeakingSettings[];
  readonly views: ExerciseViewTable;
} {
  const hosts: ExerciseHost[] = [];
  const speaking: SpeakingSettings[] = [];
  const keeping = readyView(noWrapping, (_payload, host) => {
    hosts.push(host);
    return <KeepingSpeaking text={text} into={speaking} />;
  });
  return { hosts, speaking, views: { ...answeringExerciseViews, [kind]: keeping, ...others } };
}
