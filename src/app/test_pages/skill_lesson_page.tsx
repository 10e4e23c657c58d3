/*
 * Mounts a whole skill lesson on fixed content and makes its ending readable from the DOM. The two
 * models are parsed once, when the module loads, through the same definitions that read wire JSON.
 * The page wraps the lesson's callbacks so that a finish still takes its usual path through the
 * store and is also appended to local state, from which the list at the bottom is rendered.
 */
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { Json } from '../../core/serializers';
import { ClosingController } from '../../modules/content_bits/common/closing_controller';
import {
  type LessonCallbacks,
  lessonCallbacks,
} from '../../modules/content_bytes/containers/lesson_callbacks';
import { LessonTimers } from '../../modules/content_bytes/containers/lesson_timers';
import { SkillContentBitsModelDef } from '../../modules/content_bytes/models/skill_content_bits';
import { Skill } from '../../modules/content_bytes/widgets/skill/skill';
import { type AnswerInfoModel, AnswerInfoModelDef } from '../../modules/lesson_contract/answer_info';
import { ContentByteButtonModelDef } from '../../modules/question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { AppState } from '../../store/app_state';
import { answeringExerciseViews } from '../../test/answering_exercise_views';

const contentByte = ContentByteButtonModelDef.fromJsonValue({
  id: 1001,
  type: 'skill',
  label: { text: 'Letters' },
});
/**
 * Both exercises have no answers of their own, as the views passed in as exerciseViews do the
 * answering.
 */
const content = SkillContentBitsModelDef.fromJsonValue({
  coins_award: { config: { points: { additional_points: 10, points_increase: { on_correct_answer: 5 } } } },
  content_bits: [
    { type: 'select-text', id: 1, answers: [] },
    { type: 'select-text', id: 2, answers: [] },
  ],
} as Json);

interface Finish {
  readonly rows: readonly AnswerInfoModel[];
  readonly coins?: number;
}

/**
 * A skill lesson of two choice exercises, answered through stand-in views, with the lesson screen's own
 * callbacks; what the lesson ends with is written out below it, once per finish.
 */
export function SkillLessonPage() {
  const store = useStore<AppState>();
  const [finishes, setFinishes] = useState<Finish[]>([]);
  const [closing] = useState(() => new ClosingController());
  // Memoised on the store, so the lesson keeps the same callbacks and timers when a finish
  // re-renders the page.
  const callbacks = useMemo<LessonCallbacks>(() => {
    const real = lessonCallbacks(store, new LessonTimers());
    return {
      ...real,
      onFinished: (lesson, rows, extra) => {
        // The real callback goes first; if it throws, no finish is listed.
        real.onFinished(lesson, rows, extra);
        // The functional update keeps finishes that arrive in one batch. Without extra, coins is
        // undefined and React leaves data-coins off the item.
        setFinishes((all) => [...all, { rows, coins: extra?.coinsCount }]);
      },
    };
  }, [store]);
  return (
    <main aria-label="skill lesson" style={{ blockSize: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div dir="rtl" style={{ flex: 1, position: 'relative' }}>
        <Skill
          contentByte={contentByte}
          content={content}
          callbacks={callbacks}
          closingController={closing}
          useDeviceSTTForSpeakOutLoud={false}
          exerciseViews={answeringExerciseViews}
        />
      </div>
      <ol aria-label="finishes">
        {finishes.map((finish, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: finishes are only ever appended
          <li key={index} data-testid="finish" data-coins={finish.coins}>
            {finish.rows
              .map((row) => {
                // Rows are turned back into wire form, so the text uses wire keys: question 1 on
                // trial 2 reads as 1, its state, then 2, joined by colons.
                const json = AnswerInfoModelDef.toJsonValue(row) as Record<string, Json>;
                return `${json.question_id}:${json.state}:${json.trial}`;
              })
              .join(' ')}
          </li>
        ))}
      </ol>
    </main>
  );
}
