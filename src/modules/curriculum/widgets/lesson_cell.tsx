import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import type { ContentByteButtonModel } from '../../content_bytes/models/content_byte_button';
import { isOpacityEnable } from '../../content_bytes/models/content_byte_button';
import styles from './curriculum.module.css';
import { ReloadingSpinner } from './reloading';
import { StatusLock } from './status_lock';
import { useTree } from './tree_context';

/** Whether a lesson can be started: available or completed. */
export const isActiveLesson = (lesson: ContentByteButtonModel) =>
  lesson.status === 'available' || lesson.status === 'completed';

/** A lesson of a story kind asks for a whole run of its own. */
export const asksFullWidth = (lesson: ContentByteButtonModel) =>
  lesson.type === 'story' || lesson.type === 'interactiveStory';

/**
 * One lesson of a tree: its button behind the status lock, a spinner in place of its top-right icon while
 * the tree reloads, and, for the lesson played last, the wobble and the auto-scroll anchor.
 */
export function LessonCell({
  lesson,
  chapterId,
  conceptId,
  pathway,
}: {
  lesson: ContentByteButtonModel;
  chapterId?: number;
  conceptId?: number;
  pathway: boolean;
}) {
  const tree = useTree();
  const label = lesson.label?.text ?? '';
  const isLastPlayed = lesson.id === tree.lastContentBytePlayedId;
  const button = (
    <button
      type="button"
      className={styles.lessonButton}
      aria-label={label}
      data-status={lesson.status ?? 'unknown'}
      data-faded={isOpacityEnable(lesson)}
      onClick={() => tree.onLessonTap(lesson, chapterId, conceptId)}
    >
      {lesson.topRightIcon ? (
        <span className={styles.topRightIcon}>
          <ReloadingSpinner>
            {() => <CachedNetworkImageContainer imageUrl={lesson.topRightIcon?.imageUrl} alt="" />}
          </ReloadingSpinner>
        </span>
      ) : null}
      <span
        className={
          lesson.type === 'bossBattle' ? `${styles.lessonIcon} ${styles.bossFloat}` : styles.lessonIcon
        }
      >
        <CachedNetworkImageContainer imageUrl={lesson.contentByteIcon?.imageUrl} alt="" />
      </span>
      <span className={styles.lessonLabel}>{label}</span>
    </button>
  );
  const guarded = <StatusLock status={lesson.status}>{button}</StatusLock>;
  const content = isLastPlayed ? (
    <div
      key={tree.wobbleRun}
      ref={tree.onLastPlayedElement}
      className={styles.wobble}
      data-testid="last-played-lesson"
    >
      {guarded}
    </div>
  ) : (
    guarded
  );
  if (pathway) {
    const side = tree.sides.get(lesson) ?? 'right';
    return (
      <div
        className={side === 'right' ? styles.pathwayRight : styles.pathwayLeft}
        data-side={side}
        data-active={isActiveLesson(lesson)}
      >
        {content}
      </div>
    );
  }
  return <div className={asksFullWidth(lesson) ? styles.fullRun : styles.cell}>{content}</div>;
}
