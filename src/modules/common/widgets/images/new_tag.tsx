import { useTranslation } from 'react-i18next';
import styles from './images.module.css';

/**
 * The red "New" label of a new lesson, centred on the point where it is placed (the lesson button puts it
 * on its top-left corner). The label is moved back by half its own size, from its first frame on.
 */
export function NewTag() {
  const { t } = useTranslation();
  return (
    <span className={styles.newTag} data-testid="new-tag">
      {t('New')}
    </span>
  );
}
