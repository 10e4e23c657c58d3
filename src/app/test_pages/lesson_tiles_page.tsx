import { SelectContentByteAction } from '../../modules/content_bytes/actions/content_byte_actions';
import { ContentByteButtonModelDef } from '../../modules/content_bytes/models/content_byte_button';
import { useAppDispatch } from '../../store/hooks';

// Lessons of the sample backend's first subject, as its tree lists them, and two choice lessons outside the
// tree (Arabic and English content).
const lessons = [
  // Sentence, translation, story and video lessons outside the tree (Arabic and English content).
  {
    id: 1301,
    chapter_id: 111,
    concept_id: 11,
    type: 'skill',
    status: 'available',
    label: { text: 'Stories' },
  },
  { id: 2301, chapter_id: 111, concept_id: 11, type: 'skill', status: 'available', label: { text: 'Tales' } },
  {
    id: 1001,
    chapter_id: 111,
    concept_id: 11,
    type: 'skill',
    status: 'completed',
    label: { text: 'Letters' },
  },
  { id: 1002, chapter_id: 111, concept_id: 11, type: 'skill', status: 'available', label: { text: 'Words' } },
  {
    id: 1201,
    chapter_id: 111,
    concept_id: 11,
    type: 'skill',
    status: 'available',
    label: { text: 'Choices' },
  },
  {
    id: 2201,
    chapter_id: 111,
    concept_id: 11,
    type: 'skill',
    status: 'available',
    label: { text: 'Choosing' },
  },
].map((json) => ContentByteButtonModelDef.fromJsonValue(json));

/** Lesson tiles that select their lesson as the curriculum's tiles do. */
export function LessonTilesPage() {
  const dispatch = useAppDispatch();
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
