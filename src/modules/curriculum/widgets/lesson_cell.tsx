import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import { LogSelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import type { WobbleWithScaleState } from '../../question_widgets/animations/wobble/wobble_with_scale';
import { WobbleWithScale } from '../../question_widgets/animations/wobble/wobble_with_scale';
import { ContentByteButton } from '../../question_widgets/widgets/content_byte_button/content_byte_button';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import {
  ContentByteStatusLockContext,
  type StatusLockProps,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_tile_container';
import { WarmUpLessonRoadAction } from '../../question_widgets/widgets/content_byte_button/warm_up_lesson_road_action';
import styles from './curriculum.module.css';
import { PathwayContentRow } from './pathway';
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
 * The lesson tiles' lock in a subject tree: a locked or unavailable tap tells the child why, and a swipe
 * across the tile (scrolling the tree) opens nothing.
 */
function CurriculumStatusLock({ status, onTap, children }: StatusLockProps) {
  return (
    <StatusLock status={status} onTap={onTap}>
      {children}
    </StatusLock>
  );
}

/** Gives the lesson tiles below the curriculum's lock. */
export function CurriculumLocks({ children }: { children: ReactNode }) {
  return (
    <ContentByteStatusLockContext.Provider value={CurriculumStatusLock}>
      {children}
    </ContentByteStatusLockContext.Provider>
  );
}

/** 1, 2 or 3, drawn uniformly on every read: boss battles bob at different speeds. */
export function durationMultiplier(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * 3);
}

/** A boss battle's icon, moving between 5 pixels below and above its place, each way in a time drawn once. */
function BossFloat({ children }: { children: ReactNode }) {
  const [sweepMs] = useState(() => 540 * durationMultiplier());
  return (
    <span className={styles.bossFloat} style={{ animationDuration: `${sweepMs}ms` }}>
      {children}
    </span>
  );
}

/** A boss battle's icon bobs up and down; every other lesson's icon stays still. */
export function iconParent(icon: ReactNode, lesson: ContentByteButtonModel): ReactNode {
  if (lesson.type !== 'bossBattle') return icon;
  return <BossFloat>{icon}</BossFloat>;
}

/** The lesson played last: it wobbles after its first layout and again each time the tree asks. */
function LastPlayed({ children }: { children: ReactNode }) {
  const tree = useTree();
  const wobble = useRef<WobbleWithScaleState>(null);
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new wobble run of the tree replays the wobble
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void wobble.current?.forwardAnimation();
  }, [tree.wobbleRun]);
  return (
    <div ref={tree.onLastPlayedElement} data-testid="last-played-lesson">
      <WobbleWithScale ref={wobble} enlarge wobble playAfterFirstLayout repeatCount={3}>
        {children}
      </WobbleWithScale>
    </div>
  );
}

/**
 * One lesson of a tree: the lesson tile, with a spinner in place of its top-right icon while the tree
 * reloads; the lesson played last wobbles and anchors the auto-scroll.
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
  const dispatch = useAppDispatch();
  const active = isActiveLesson(lesson);
  // A lesson on offer: its road's code loads in a quiet moment, so the tap waits only for the lesson.
  useEffect(() => {
    if (active) dispatch(WarmUpLessonRoadAction());
  }, [active, dispatch]);
  const button = (
    <ContentByteButton
      contentByte={lesson}
      contentByteIconBuilder={(icon) => iconParent(icon, lesson)}
      topRightIconBuilder={(icon) => <ReloadingSpinner>{() => icon}</ReloadingSpinner>}
      onPressed={() => tree.onLessonTap(lesson, chapterId, conceptId)}
      // A tap on a locked or unavailable lesson is logged as a lesson click (and a locked one's as a
      // click on locked content) before its dialog tells the child why it does not open.
      onLockedPressed={() => dispatch(LogSelectContentByteAction({ contentByte: lesson, featured: false }))}
    />
  );
  const content = lesson.id === tree.lastContentBytePlayedId ? <LastPlayed>{button}</LastPlayed> : button;
  if (pathway) {
    const side = tree.sides.get(lesson) ?? 'right';
    const Row = side === 'right' ? PathwayContentRow.right : PathwayContentRow.left;
    return (
      <div
        className={styles.pathwayCell}
        data-side={side}
        data-active={isActiveLesson(lesson)}
        data-lesson-status={lesson.status}
      >
        <Row child={content} active={isActiveLesson(lesson)} seed={lesson.id ?? 0} />
      </div>
    );
  }
  return (
    <div className={asksFullWidth(lesson) ? styles.fullRun : styles.cell} data-lesson-status={lesson.status}>
      {content}
    </div>
  );
}
