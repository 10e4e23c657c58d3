import type { ReactNode } from 'react';
import type { LabeledProgressModel } from '../../../../core/common/models/labeled_progress';
import styles from './progress_views.module.css';
import { RoundedProgressBar } from './rounded_progress_bar';

/** An icon with a white label and a small bar of its progress (a fraction from 0 to 1). */
export function LabeledProgress({
  icon,
  labeledProgress,
  name,
}: {
  icon: ReactNode;
  /** What the bar measures, in the interface language. */
  name: string;
  labeledProgress?: LabeledProgressModel;
}) {
  const label = labeledProgress?.label;
  const progress = labeledProgress?.progress;
  return (
    <div className={styles.labeledProgress}>
      <span className={styles.labeledProgressIcon}>{icon}</span>
      {labeledProgress && (
        <div className={styles.labeledProgressColumn}>
          {label ? <span className={styles.labeledProgressLabel}>{label}</span> : null}
          {progress !== undefined && (
            <div className={styles.labeledProgressBar}>
              <RoundedProgressBar
                label={name}
                percent={progress * 100}
                height={10}
                trackColor="#679fb5"
                barColor="#2e7d32"
                borderRadius="5px 0 0 5px"
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
