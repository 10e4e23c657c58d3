import type { CSSProperties } from 'react';
import styles from './progress_views.module.css';

export interface RoundedProgressBarProps {
  /** What the bar measures, in the interface language (its accessible name). */
  readonly label: string;
  /** The share filled, in percent (clamped to 0..100). */
  readonly percent: number;
  readonly height: number;
  readonly barColor: string;
  readonly trackColor: string;
  /** How long a change of the share takes to show. */
  readonly duration?: number;
  /** Fill from the right (a right-to-left bar). */
  readonly fillFromRight?: boolean;
  /** Corner radii of the track; rounded by half the height when absent. */
  readonly borderRadius?: string;
}

/** A horizontal bar filling a share of its width, without border or shadow; changes animate. */
export function RoundedProgressBar({
  label,
  percent,
  height,
  barColor,
  trackColor,
  duration = 500,
  fillFromRight = false,
  borderRadius,
}: RoundedProgressBarProps) {
  const share = Math.min(100, Math.max(0, percent));
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
      dir={fillFromRight ? 'rtl' : 'ltr'}
      style={{ blockSize: height, background: trackColor, borderRadius: borderRadius ?? height / 2 }}
    >
      <div
        className={styles.barFill}
        style={
          {
            inlineSize: `${share}%`,
            background: barColor,
            '--bar-duration': `${duration}ms`,
          } as CSSProperties
        }
        data-testid="progress-fill"
      />
    </div>
  );
}
