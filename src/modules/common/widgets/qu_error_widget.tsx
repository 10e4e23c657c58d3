import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { debugLogError, isDebugLogEnabled } from '../../../core/logging/debug_log';
import { darkerPallette } from '../../../misc/ui_constants';
import { scaffoldBackgroundColor } from '../../../themes/light_theme';
import { type ErrorDetails, LogErrorEventAction } from '../actions/logging';
import styles from './qu_error_widget.module.css';
import { SecondaryButton } from './secondary_button';

function detailsText(exception: unknown): string {
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  return exception === undefined ? '' : String(exception);
}

/**
 * Shown in place of a view that failed to build: the error message and a button that writes to support.
 * It reports the failure once, after it is first shown. Details appear only in debugging builds.
 */
export function QuErrorWidget({ errorDetails }: { errorDetails: ErrorDetails }) {
  const { t } = useTranslation();
  const store = useStore();
  useOnMount(() => {
    store.dispatch(LogErrorEventAction({ errorDetails }));
  });
  const text = detailsText(errorDetails.exception);
  return (
    <div role="alert" className={styles.error}>
      <p className={styles.message}>{t('error-widget-message')}</p>
      <SecondaryButton.outlined
        text={t('send-email')}
        foreColor={darkerPallette.red}
        backgroundColor={scaffoldBackgroundColor}
        cornerRadius={11}
        onPressed={() => {
          // Loaded on the first press: the error view itself stays small.
          import('../helpers/send_support_email')
            .then(({ sendSupportEmail }) => sendSupportEmail())
            .catch(debugLogError);
        }}
      />
      {isDebugLogEnabled() && text ? <pre className={styles.details}>{text}</pre> : null}
    </div>
  );
}
