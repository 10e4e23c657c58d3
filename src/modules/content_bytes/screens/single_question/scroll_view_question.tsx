import type { ReactNode, Ref } from 'react';
import { ScrollBox } from '../../../../core/common/widgets/scroll_box';
import type { ExerciseWrapping } from '../../../content_bits/common/exercise_view';
import styles from './single_question_screen.module.css';

export interface ScrollViewQuestionProps {
  readonly wrapping: ExerciseWrapping;
  /** The scroll container; the screen scrolls it to bring the exercise's end into view. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/**
 * Lays an exercise view out as its kind wants: in a scroll view (20 on every side unless the kind gives
 * other insets, fixed for the views that handle drags themselves) that shows when it holds more than it
 * shows, centred in one (which shows so too), or as it is.
 */
export function ScrollViewQuestion({ wrapping, scrollRef, children }: ScrollViewQuestionProps) {
  switch (wrapping.kind) {
    case 'scroll': {
      const { top = 20, bottom = 20, inline = 20 } = wrapping.padding ?? {};
      return (
        <ScrollBox
          ref={scrollRef}
          className={`${styles.scroll} ${wrapping.neverScrolls ? styles.neverScrolls : ''}`}
          style={{ paddingBlockStart: top, paddingBlockEnd: bottom, paddingInline: inline }}
          data-testid="exercise-scroll"
        >
          {children}
        </ScrollBox>
      );
    }
    case 'centered':
      // Centred while it fits; taller than the box, it starts at the top and scrolls, with its signs.
      return (
        <ScrollBox
          ref={scrollRef}
          className={`${styles.scroll} ${styles.centered}`}
          style={{ padding: 20 }}
          data-testid="exercise-scroll"
        >
          <div className={styles.centeredBody}>{children}</div>
        </ScrollBox>
      );
    case 'themeBackground':
      return (
        <ScrollBox ref={scrollRef} className={styles.scroll} data-testid="exercise-scroll">
          {children}
        </ScrollBox>
      );
    case 'fullHeight':
      return <div className={styles.fullHeight}>{children}</div>;
    case 'none':
      return <>{children}</>;
  }
}
