import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { QuCloseButton } from '../shared/qu_close_button';
import styles from './progress_views.module.css';
import { RoundedProgressBar } from './rounded_progress_bar';

/** The top bar of a skill sequence or a story: its progress (filling from the right), its coins and close. */
export function SkillProgressBar({
  percent,
  onClose,
  coins,
}: {
  percent: number;
  onClose: () => void;
  coins?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.skillBar}>
      <div className={styles.skillBarTrack}>
        <RoundedProgressBar
          label={t('a11y.lesson-progress')}
          percent={percent}
          height={15}
          trackColor="#e0e0e0"
          barColor="#2e7d32"
          fillFromRight
        />
      </div>
      {coins}
      <span className={styles.closeSlot}>
        <QuCloseButton size={24} iconColor="#e0e0e0" onPressed={onClose} />
      </span>
    </div>
  );
}
