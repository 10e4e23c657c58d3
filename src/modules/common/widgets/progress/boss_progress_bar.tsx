import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useNumberFormat } from '../../../../core/i18n/number_format';
import { pallette } from '../../../../misc/ui_constants';
import {
  bossBarGeometry,
  bossSegmentHeight,
  clampProgress,
  type IndicatorTone,
  indicatorPolygon,
  playerSegmentHeight,
  segmentPath,
} from './boss_progress_geometry';
import styles from './progress_bars.module.css';

export interface BossProgressBarProps {
  /** The player's share of the bar, read clamped to 0..1. */
  readonly playerProgress: number;
  /** In milliseconds: how long the segments and the indicator take to glide to a new size. */
  readonly updateAnimationDuration?: number;
  /** In milliseconds: the two blinks of the indicator. */
  readonly flashAnimationDuration?: number;
}

/** What the battle holds to show an answer's effect on the bar. */
export interface BossProgressBarHandle {
  /**
   * Shows the slice about to change hands (green for a gain, red for a loss), flashes it and returns to
   * the slim divider; completes once the bar is idle again, about two animation durations later.
   */
  updatePlayerProgress(change: number): Promise<void>;
}

const toneColor: Record<IndicatorTone, string> = {
  idle: '#ffffff',
  gain: '#4caf50',
  loss: '#f44336',
};

interface SegmentProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly side: 'left' | 'right';
  readonly duration: number;
  readonly testId: string;
}

/** One segment: its slanted outline in its colour, turned by half a turn when it grows from the right. */
function PlayerProgress({ width, height, color, side, duration, testId }: SegmentProps) {
  const path = segmentPath(width, height);
  return (
    <div
      className={side === 'left' ? styles.segmentLeft : styles.segmentRight}
      style={{
        width,
        height,
        background: path ? color : 'transparent',
        clipPath: path ? `path('${path}')` : undefined,
        transform: side === 'right' ? 'translateY(-50%) rotate(180deg)' : 'translateY(-50%)',
        transitionDuration: `${duration}ms`,
      }}
      data-testid={testId}
      data-drawn={path !== undefined}
    />
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The tug-of-war bar of a boss battle: the boss's share from the left, the player's from the right, and
 * between them a white slanted divider that becomes the flashing slice of an answer's change. The bar is
 * drawn left to right whatever the language, as the battle's own picture is.
 */
export const BossProgressBar = forwardRef<BossProgressBarHandle, BossProgressBarProps>(
  function BossProgressBar(
    { playerProgress, updateAnimationDuration = 500, flashAnimationDuration = 500 },
    ref,
  ) {
    const barRef = useRef<HTMLDivElement>(null);
    const mounted = useRef(true);
    const [barWidth, setBarWidth] = useState(0);
    const [progressChange, setProgressChange] = useState(0);
    const [flashRun, setFlashRun] = useState(0);

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    useLayoutEffect(() => {
      const bar = barRef.current;
      if (!bar) return;
      const measure = () => setBarWidth(bar.getBoundingClientRect().width);
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(measure);
      observer.observe(bar);
      return () => observer.disconnect();
    }, []);

    // A change that falls due after the bar has gone (the battle ended meanwhile) is dropped.
    const setIfMounted = useCallback((change: number) => {
      if (mounted.current) setProgressChange(change);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        async updatePlayerProgress(change: number) {
          setIfMounted(change);
          await wait(updateAnimationDuration);
          if (mounted.current) setFlashRun((run) => run + 1);
          await wait(flashAnimationDuration);
          setIfMounted(0);
        },
      }),
      [setIfMounted, updateAnimationDuration, flashAnimationDuration],
    );

    const format = useNumberFormat();
    const geometry = bossBarGeometry(barWidth, playerProgress, progressChange);
    return (
      <div
        className={styles.bossBar}
        ref={barRef}
        role="img"
        aria-label={format.percent(Math.round(clampProgress(playerProgress) * 100))}
      >
        <PlayerProgress
          width={geometry.bossWidth}
          height={bossSegmentHeight}
          color={pallette.pink ?? '#ff547c'}
          side="left"
          duration={updateAnimationDuration}
          testId="boss-segment"
        />
        <PlayerProgress
          width={geometry.playerWidth}
          height={playerSegmentHeight}
          color={pallette.green ?? '#b8de6f'}
          side="right"
          duration={updateAnimationDuration}
          testId="player-segment"
        />
        <div
          className={styles.indicator}
          style={{
            left: geometry.indicatorOffset,
            width: geometry.indicatorWidth,
            clipPath: indicatorPolygon(geometry.indicatorWidth, playerSegmentHeight),
            transitionDuration: `${updateAnimationDuration}ms`,
          }}
          data-testid="boss-bar-indicator"
          data-tone={geometry.tone}
        >
          <div
            key={flashRun}
            className={styles.flash}
            style={{
              background: toneColor[geometry.tone],
              animationDuration: `${flashAnimationDuration}ms`,
              transitionDuration: `${updateAnimationDuration}ms`,
            }}
          />
        </div>
      </div>
    );
  },
);
