import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { LabeledProgressModel } from '../../../../core/common/models/labeled_progress';
import { getTextDirection } from '../../../common/helpers/localize';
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
  const { i18n } = useTranslation();
  // The bar fills from the interface's start; its label (figures and units) reads left to right.
  const rtl = getTextDirection(i18n) === 'rtl';
  const label = labeledProgress?.label;
  const progress = labeledProgress?.progress;
  return (
    <div className={styles.labeledProgress}>
      <span className={styles.labeledProgressIcon}>{icon}</span>
      {labeledProgress && (
        <div className={styles.labeledProgressColumn}>
          {label ? (
            <span className={styles.labeledProgressLabel} dir="ltr">
              {label}
            </span>
          ) : null}
          {progress !== undefined && (
            <div className={styles.labeledProgressBar}>
              <RoundedProgressBar
                label={name}
                percent={progress * 100}
                height={10}
                trackColor="#679fb5"
                barColor="#2e7d32"
                fillFromRight={rtl}
                borderRadius={rtl ? '0 5px 5px 0' : '5px 0 0 5px'}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
