import { useEffect } from 'react';
import { warmUpLessonRoad } from '../../modules/content_bytes/lesson_road_warm_up';
import { SelectContentByteAction } from '../../modules/lesson_contract/lesson_start_actions';
import { ContentByteButtonModelDef } from '../../modules/question_widgets/widgets/content_byte_button/content_byte_button_model';
import { useAppDispatch } from '../../store/hooks';

// Lessons of the sample backend: two of its first subject's tree (1001, 1002) and, outside the tree, the choice
// lessons (1201, 2201), the sentence, translation, story and video lessons (1301, 2301), the drag lessons
// (1401, 2401, also in the fourth subject's tree) and the tracing and colouring lessons (1601, 2601, also in
// the sixth subject's tree), in Arabic and English content, a lesson whose first two exercises cannot be
// played (1091), the two bubble pops alone (2802) and the flip cards alone (2803) for the benchmark, one
// lesson of each play mode (the benchmark's play-mode rows), and the blanks, slingshot, popping, reading and
// speaking lessons (1501, 1701, 1801, 1901, 3001) that the screen-size tests look at. Each is a lesson
// button of chapter 111, concept 11.
const lessons = (
  [
    [1301, 'available', 'Stories', 'skill'],
    [2301, 'available', 'Tales', 'skill'],
    [1001, 'completed', 'Letters', 'skill'],
    [1002, 'available', 'Words', 'skill'],
    [1201, 'available', 'Choices', 'skill'],
    [2201, 'available', 'Choosing', 'skill'],
    [1401, 'available', 'Drags', 'skill'],
    [2401, 'available', 'Dragging', 'skill'],
    [1501, 'available', 'Blanks', 'skill'],
    [1601, 'available', 'Drawing', 'skill'],
    [2601, 'available', 'Sketching', 'skill'],
    [1701, 'available', 'Sling', 'skill'],
    [1801, 'available', 'Popping', 'skill'],
    [1901, 'available', 'Reading', 'skill'],
    [3001, 'available', 'Speaking', 'skill'],
    [1091, 'available', 'Gaps', 'skill'],
    [2802, 'available', 'Bubbles', 'skill'],
    [2803, 'available', 'Flips', 'skill'],
    [2001, 'available', 'Skill play', 'skill'],
    [3201, 'available', 'Story play', 'story'],
    [3203, 'available', 'Book play', 'interactive_story'],
    [3301, 'available', 'Boss play', 'boss_battle'],
    [3302, 'available', 'Race play', 'one_vs_one'],
  ] as const
).map(([id, status, text, type]) =>
  ContentByteButtonModelDef.fromJsonValue({
    id,
    chapter_id: 111,
    concept_id: 11,
    type,
    status,
    label: { text },
  }),
);

/** Lesson tiles that select their lesson as the curriculum's tiles do. */
export function LessonTilesPage() {
  const dispatch = useAppDispatch();
  // As a tree's tiles do: the lesson road's code loads while the tiles show.
  useEffect(warmUpLessonRoad, []);
  return (
    <main aria-label="lessons">
      {lessons.map((contentByte) => (
        <button
          key={contentByte.id}
          type="button"
          onClick={() =>
            dispatch(
              SelectContentByteAction({
                contentByte,
                chapterId: contentByte.chapterId,
                conceptId: contentByte.conceptId,
                featured: false,
              }),
            )
          }
        >
          {contentByte.label?.text}
        </button>
      ))}
    </main>
  );
}
