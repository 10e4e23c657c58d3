/*
 * Draws a progress bar from elapsed time alone: one interval advances a millisecond counter, and
 * each render turns it into a rounded percentage that sets both the fill's width and the value
 * announced to assistive technology.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { loadingProgressAt } from '../misc/loading_progress';
import styles from './curriculum.module.css';

const TICK_MS = 100;

/** A bar that pretends to progress while something loads: 0 to 90 over ten seconds, then it waits. */
export function LoadingProgressBar() {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    // Once the count is held at 10,000 the state stops changing, so later ticks move nothing.
    const timer = setInterval(() => setElapsed((ms) => Math.min(ms + TICK_MS, 10_000)), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const { t } = useTranslation();
  const value = Math.round(loadingProgressAt(elapsed / 1000));
  return (
    <div
      className={styles.progressTrack}
      role="progressbar"
      aria-label={t('a11y.loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
    >
      <div className={styles.progressFill} style={{ inlineSize: `${value}%` }} />
    </div>
  );
}
