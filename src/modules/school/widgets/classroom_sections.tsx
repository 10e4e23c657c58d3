/*
 * Draws the school sections as function components over models passed in as props. The components
 * keep no state of their own, and an absent text or list is drawn as empty instead of failing.
 * Taps that open a screen dispatch a push action carrying an action taken from the model, so the
 * model and not this code decides where they lead. Reloading and refetching go the other way,
 * through the optional callbacks of the section's host.
 */
import { useTranslation } from 'react-i18next';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import type { ActionModel } from '../../../core/common/models/action';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { useAppDispatch } from '../../../store/hooks';
import { Share } from '../../common/helpers/launcher';
import { TileButton, TileGroup, TileHeader } from '../../common/widgets/controls/tiles';
import { QuProgressBar } from '../../common/widgets/progress/qu_progress_bar';
import { TitledIcon } from '../../question_widgets/widgets/shared/titled_icon';
import { SectionBox } from '../../sections/widgets/section_box';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import { Navigators } from '../../statistics/widgets/navigators';
import { PushClassroomScreenAction, PushScreenAction } from '../actions/push_screen';
import type { ClassroomDetailsModel } from '../models/classroom_details';
import type { ClassroomsListModel } from '../models/classrooms_list';
import type { SchoolEntryPointModel } from '../models/school_entry_point';
import type { StudentProgressModel } from '../models/student_progress';
import type { StudentsProgressModel } from '../models/students_progress';
import { BlueTileButton } from './blue_tile_button';
import styles from './classroom_sections.module.css';

/**
 * The result is undefined both when the model has no actions and when it lacks this name. Callers
 * either test it, as the list's button does, or hand it on as it is.
 */
const actionNamed = (actions: Readonly<Record<string, ActionModel>> | undefined, name: string) =>
  actions?.[name];

/** The way into the classrooms: a header and one tile per action, each opening its screen. */
export function SchoolEntryPointSection({ model }: { model: SchoolEntryPointModel }) {
  const dispatch = useAppDispatch();
  // Tiles follow the order of `Object.entries`: insertion order for ordinary names, but names that
  // look like whole numbers come first, ascending. The name serves as the key because it is unique
  // within the record.
  return (
    <SectionBox contentPadding={0}>
      <TileHeader text={model.title?.text ?? ''} />
      <TileGroup>
        {Object.entries(model.actions ?? {}).map(([name, action]) => (
          <TileButton
            key={name}
            text={action.title ?? ''}
            onTap={() => dispatch(PushScreenAction({ action }))}
          />
        ))}
      </TileGroup>
    </SectionBox>
  );
}

/**
 * The viewer's classrooms: a teacher's add button or a student's join button (each reloading the list when
 * its page closes), and one tile per classroom opening its details (a teacher) or its students (a student).
 */
export function ClassroomsListSection({
  model,
  callbacks,
}: {
  model: ClassroomsListModel;
  /**
   * Without callbacks the add or join page still opens; closing it then reloads nothing.
   */
  callbacks?: SectionCallbacks;
}) {
  const dispatch = useAppDispatch();
  // Only an explicit true selects the teacher's actions. An absent flag falls to the student's
  // side for both lookups below.
  const isTeacher = model.isTeacher === true;
  // An action whose title is missing or empty draws no button, so the title decides visibility as
  // well as the wording.
  const buttonAction = actionNamed(
    model.actions,
    isTeacher ? 'open_add_classroom_screen' : 'open_join_classroom_screen',
  );
  // All tiles share this one action; the classroom id sent with it is what tells one tile's tap
  // from another's.
  const itemAction = actionNamed(
    model.actions,
    isTeacher ? 'open_classroom_details_screen' : 'open_students_screen',
  );
  // Tiles are keyed by position, so after a reload that puts a new classroom first, React reuses
  // the old first tile for it. State kept inside a tile would then pass to a different classroom.
  return (
    <SectionBox contentPadding={0}>
      <TileHeader text={model.title?.text ?? ''} />
      {buttonAction?.title ? (
        <button
          type="button"
          className={styles.listButton}
          onClick={() =>
            dispatch(PushScreenAction({ action: buttonAction, onReturn: () => callbacks?.reloadSections() }))
          }
        >
          <span>{buttonAction.title}</span>
          <span aria-hidden="true" className={styles.plus}>
            +
          </span>
        </button>
      ) : null}
      <TileGroup>
        {(model.classrooms ?? []).map((classroom, index) => (
          <BlueTileButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a classroom may come without an id
            key={index}
            text={classroom.name ?? ''}
            onPressed={() =>
              dispatch(PushClassroomScreenAction({ action: itemAction, classroomId: classroom.id }))
            }
          />
        ))}
      </TileGroup>
    </SectionBox>
  );
}

/** One classroom for its teacher: the code with its invitation to share, and the way to its students. */
export function ClassroomDetailsSection({ model }: { model: ClassroomDetailsModel }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  // The section is drawn even without a classroom, with an empty code, which is why the reads
  // below use `?.`.
  const classroom = model.classroom;
  // The text is built at the tap, from the classroom of the current render. Nothing awaits the
  // share, so the `catch` is what keeps a failure from becoming an unhandled rejection; it is
  // logged and not shown from here.
  const share = () => {
    const text = t('share-classroom-code', { code: classroom?.code ?? '', name: classroom?.name ?? '' });
    Share.shareMessage(text, navigator).catch(debugLogError);
  };
  // The gap between label and code is a string expression because JSX drops whitespace containing
  // a line break. The tiles are passed as an array, so each one needs its own key.
  return (
    <div className={styles.details} data-testid="classroom-details">
      <div className={styles.codeBox}>
        <span>
          {t('classroom-code')}
          {'  '}
          <b data-testid="classroom-code">{classroom?.code ?? ''}</b>
        </span>
        <button type="button" className={styles.outlined} onClick={share}>
          {t('invite-students')}
        </button>
      </div>
      <TileGroup separatorBuilder={() => null}>
        {[
          <BlueTileButton
            key="students"
            text={t('Students')}
            icon={<span aria-hidden="true">👥</span>}
            onPressed={() =>
              dispatch(
                PushClassroomScreenAction({
                  action: actionNamed(model.actions, 'open_students_screen'),
                  classroomId: classroom?.id,
                }),
              )
            }
          />,
          <BlueTileButton
            key="homework"
            text={t('Homework-and-goals')}
            icon={<span aria-hidden="true">📚</span>}
            onPressed={() => undefined}
          />,
        ]}
      </TileGroup>
    </div>
  );
}

/** The students' progress rows, with chips that fetch the section anew. */
export function StudentsProgressSection({
  model,
  callbacks,
}: {
  model: StudentsProgressModel;
  callbacks?: SectionCallbacks;
}) {
  // The chips are guarded by `length > 0` and not by the bare length, because React would print a
  // 0 as text.
  const navigations = model.navigations ?? [];
  return (
    <SectionBox>
      <div className={styles.progressTop}>
        <span className={styles.progressTitle}>{model.title?.text ?? ''}</span>
        {navigations.length > 0 && (
          <Navigators
            navigations={navigations}
            onPressed={(navigation) => {
              // The name says which section to fetch and the href from where, so a tap lacking
              // either does nothing. The cast switches off type checking for the model argument: a
              // change to either type will not be reported here.
              if (model.name && navigation.action?.href)
                callbacks?.onStatsNavigatorPressed(navigation.action, model as never);
            }}
          />
        )}
      </div>
      {(model.students ?? []).map((student, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no identity of their own
        <StudentProgress key={index} model={student} />
      ))}
    </SectionBox>
  );
}

/** One student's row: avatar and nickname over the metrics, beside the progress bar and its text. */
export function StudentProgress({ model }: { model: StudentProgressModel }) {
  // A missing or empty address leaves this undefined, and the row then shows the nickname with no
  // image element.
  const avatar = model.user?.avatarImageUrl
    ? encodedImageUrl({ imageUrl: model.user.avatarImageUrl })
    : undefined;
  // A student without progress gets a bar at 0 and an empty text. The avatar's empty `alt` keeps
  // screen readers from announcing it, as the nickname beside it already names the student.
  return (
    <div className={styles.student} data-testid="student-progress">
      <div className={styles.studentStart}>
        <div className={styles.studentName}>
          {avatar && <CachedNetworkImageContainer imageUrl={avatar} height={32} fit="contain" alt="" />}
          <span>{model.user?.nickname ?? ''}</span>
        </div>
        <div className={styles.metrics}>
          {(model.metrics ?? []).map((metric, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles carry no identity of their own
            <span key={index} className={styles.metric}>
              <TitledIcon icon={metric.icon} title={metric.title} fontSize={12} width={70} titleHeight={16} />
            </span>
          ))}
        </div>
      </div>
      <div className={styles.studentProgress}>
        <QuProgressBar percentage={model.progress?.amount ?? 0} height={12} />
        <span className={styles.progressText}>{model.progress?.subtitle?.text ?? ''}</span>
      </div>
    </div>
  );
}
