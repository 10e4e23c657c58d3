import type { CSSProperties, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './loading_indicator.module.css';

export interface SpinnerProps {
  /** The accessible name; the loading text by default. */
  readonly label?: string;
  /** A ring that does not turn and is hidden from assistive technology (a gesture turns it by hand). */
  readonly still?: boolean;
  /**
   * Sets the ring's look through `--spinner-size`, `--spinner-width`, `--spinner-color`, `--spinner-track`
   * and `--spinner-background`.
   */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLDivElement>;
}

/** The app's circular progress indicator, for placing inside a layout of the caller's. */
export function Spinner({ label, still = false, className, style, ref }: SpinnerProps) {
  const { t } = useTranslation();
  const classes = [styles.spinner, still ? '' : styles.turning, className ?? ''].filter(Boolean).join(' ');
  if (still) return <div ref={ref} className={classes} style={style} aria-hidden="true" />;
  return (
    <div
      ref={ref}
      className={classes}
      style={style}
      role="progressbar"
      aria-label={label ?? t('loading.label')}
    />
  );
}

/** The standard loading indicator: a centred circular progress indicator. */
export function LoadingIndicator() {
  return (
    <div className={styles.indicator}>
      <Spinner />
    </div>
  );
}
