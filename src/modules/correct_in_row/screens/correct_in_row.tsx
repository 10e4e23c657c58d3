import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOwnRoute } from '../../../core/navigation/own_route';
import { ScreenPadding } from '../../common/widgets/layout/layout_helpers';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import { monsterGreen } from '../misc/monsters';
import styles from './correct_in_row.module.css';

/** In milliseconds from the first layout: the wobble's end, the monster's start and the close after it. */
export const correctInRowTimings = { wobble: 1200, monster: 1300, hide: 2800 } as const;

/** The tilt the "Well done!" text wobbles to and keeps: 0.025 of a turn, clockwise. */
export const wobbleTurns = 0.025;

export interface CorrectInRowScreenProps {
  readonly streak: number;
  /** Runs once, when the celebration's page has left the navigator (closed by itself or by a back press). */
  readonly onDone?: () => void;
}

/**
 * The correct-in-a-row celebration: on the monster's green, the streak and a wobbling "Well done!", then
 * the green monster comes alive; 2.8 s later the screen takes its own page off the navigator. A back press
 * meanwhile ends the page at once and cancels what remains of the timeline; either way the done callback
 * runs once.
 */
export function CorrectInRowScreen({ streak, onDone }: CorrectInRowScreenProps) {
  const { t } = useTranslation();
  const [monster] = useState(monsterGreen);
  const wobbling = useRef<HTMLSpanElement>(null);
  const screen = useRef<HTMLElement>(null);
  const monsterOn = useRef(false);
  const own = useOwnRoute(() => onDone?.());

  const switchMonsterOn = () => {
    const key = monster.firstAnimationController;
    if (key !== undefined) monster.play(key);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timeline starts once, after the first layout
  useEffect(() => {
    const text = wobbling.current;
    const tilt = `rotate(${wobbleTurns}turn)`;
    // The wobble is decoration: the timeline's timers, not the animation, move the screen on.
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const wobble =
      still || typeof text?.animate !== 'function'
        ? undefined
        : text.animate(
            [
              { transform: 'rotate(0turn)' },
              { transform: tilt, offset: 1 / 3 },
              { transform: 'rotate(0turn)', offset: 2 / 3 },
              { transform: tilt },
            ],
            { duration: correctInRowTimings.wobble, easing: 'linear', fill: 'forwards' },
          );
    // A wobble cut short (the page closed early) ends its promise as cancelled: nothing waits on it.
    wobble?.finished.catch(() => {});
    own.schedule(correctInRowTimings.wobble, () => {
      if (text) text.style.transform = tilt;
    });
    own.schedule(correctInRowTimings.monster, () => {
      monsterOn.current = true;
      if (screen.current) screen.current.dataset.phase = 'monster';
      switchMonsterOn();
      own.schedule(correctInRowTimings.hide, () => own.close());
    });
    return () => wobble?.cancel();
  }, [own]);

  return (
    <section
      ref={screen}
      className={styles.screen}
      style={{ backgroundColor: monster.backgroundColor }}
      data-testid="correct-in-row"
      data-phase="wobbling"
      data-streak={streak}
      aria-label={t('Well done!')}
    >
      <div className={styles.space} />
      <div className={styles.streak}>
        <ScreenPadding>
          <p className={styles.text}>{t('answers-streak', { streak: String(streak) })}</p>
        </ScreenPadding>
      </div>
      <p className={styles.text}>
        <span ref={wobbling} className={styles.wobbling} data-testid="well-done">
          {t('Well done!')}
        </span>
      </p>
      <div className={styles.space} />
      <div className={styles.monster}>
        <RiveAnimationView
          handler={monster}
          fallback={null}
          label={t('celebration-monster')}
          // A file that loads after the monster's moment still comes alive.
          onLoaded={() => {
            if (monsterOn.current) switchMonsterOn();
          }}
        />
      </div>
    </section>
  );
}
