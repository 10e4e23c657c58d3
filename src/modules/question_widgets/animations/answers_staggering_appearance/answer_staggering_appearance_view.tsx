import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from '../pop_up/pop_up_view.module.css';
import {
  AnswersStaggeringAppearanceAnimationControllers,
  playAnswersStaggeringAppearanceAnimation,
  type StaggerController,
} from './answers_staggering_appearance_controllers';

/**
 * The answers' growth controllers of an exercise view, made once with `count` controllers, disposed with
 * the view. `play` on the result starts the stagger (when it is switched on).
 */
export function useAnswersStaggeringAppearance(
  count: number,
): AnswersStaggeringAppearanceAnimationControllers {
  const [controllers] = useState(() => {
    const made = new AnswersStaggeringAppearanceAnimationControllers();
    made.populateControllers(count);
    return made;
  });
  // A view mounted again (as strict mode does at once) plays again.
  useEffect(() => {
    controllers.disposed = false;
    return () => controllers.dispose();
  }, [controllers]);
  return controllers;
}

/** One answer, grown by its controller when the stagger is on; shown as it is when it is off. */
export function AnswerStaggeringAppearanceView({
  controller,
  children,
}: {
  controller: StaggerController | undefined;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [enabled] = useState(playAnswersStaggeringAppearanceAnimation);
  useEffect(() => {
    const element = ref.current;
    return element && controller ? controller.bind(element) : undefined;
  }, [controller]);
  if (!enabled) return <>{children}</>;
  return (
    <div
      ref={ref}
      className={styles.scaled}
      style={{ transform: controller?.state === 'done' ? undefined : 'scale(0)' }}
      data-testid="staggering-answer"
    >
      {children}
    </div>
  );
}
