import { useNumberFormat } from '../../../../core/i18n/number_format';
import { getProgressColor } from './boss_progress_geometry';
import styles from './progress_bars.module.css';

export interface QuProgressBarProps {
  /** Whole per cent; absent counts as 0. */
  readonly percentage?: number;
  readonly height: number;
  /** What the bar measures (its accessible name); the visible percentage otherwise. */
  readonly label?: string;
}

/** A percentage label followed by a rounded bar filled to it, red, orange or green by its value. */
export function QuProgressBar({ percentage, height, label }: QuProgressBarProps) {
  const format = useNumberFormat();
  const value = percentage ?? 0;
  const filled = Math.min(100, Math.max(0, value));
  return (
    <div className={styles.quRow}>
      <span className={styles.quLabel}>{format.percent(value)}</span>
      <div
        className={styles.quTrack}
        style={{ height, borderRadius: height / 2 }}
        role="progressbar"
        aria-label={label ?? format.percent(value)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
      >
        <div
          className={styles.quFill}
          style={{ inlineSize: `${filled}%`, background: getProgressColor(value), borderRadius: height / 2 }}
          data-testid="qu-progress-fill"
        />
      </div>
    </div>
  );
}
