import { useTranslation } from 'react-i18next';
import { isDebugLogEnabled } from '../../../core/logging/debug_log';
import styles from './qu_error_widget.module.css';

/** Shown in place of a view that failed to build. Details appear only in debugging builds. */
export function QuErrorWidget({ details }: { details?: unknown }) {
  const { t } = useTranslation();
  const text =
    details instanceof Error ? `${details.name}: ${details.message}` : details ? String(details) : '';
  return (
    <div role="alert" className={styles.error}>
      <span aria-hidden="true" className={styles.face}>
        :(
      </span>
      <p>{t('error.view_failed')}</p>
      {isDebugLogEnabled() && text ? <pre className={styles.details}>{text}</pre> : null}
    </div>
  );
}
