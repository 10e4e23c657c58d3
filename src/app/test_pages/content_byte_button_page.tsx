import { useNavigator } from '../../core/navigation/navigator_context';
import { pageRoute } from '../../core/navigation/route';
import { ContentByteButton } from '../../modules/question_widgets/widgets/content_byte_button/content_byte_button';
import { ContentByteButtonModelDef } from '../../modules/question_widgets/widgets/content_byte_button/content_byte_button_model';

const lesson = ContentByteButtonModelDef.fromJsonValue({
  id: 1,
  status: 'available',
  is_new: true,
  label: { text: 'Letters', color: '#29abe2' },
});

/** A stand-in lesson page, left with its own button. */
function StandInLessonPage() {
  const navigator = useNavigator();
  return (
    <main aria-label="stand-in lesson">
      <button type="button" onClick={() => navigator.pop()}>
        leave the lesson
      </button>
    </main>
  );
}

/** One lesson tile whose press opens the stand-in lesson page, and a count of the lessons it opened. */
export function ContentByteButtonPage() {
  const navigator = useNavigator();
  return (
    <main aria-label="lesson tiles">
      <ContentByteButton
        contentByte={lesson}
        showPressingHand
        onPressed={() => {
          const opened = Number(document.body.dataset.lessonsOpened ?? 0) + 1;
          document.body.dataset.lessonsOpened = String(opened);
          void navigator.push(pageRoute({ name: '/stand-in-lesson', build: () => <StandInLessonPage /> }));
        }}
      />
    </main>
  );
}
