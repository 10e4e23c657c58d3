import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { feedbackEmail } from '../../../core/configs/app_config';
import { appBasedTranslate } from '../../../core/i18n/app_based_translate';
import { fixedTranslator } from '../../../core/i18n/translations';
import { debugLogError, isDebugLogEnabled } from '../../../core/logging/debug_log';
import { darkerPallette } from '../../../themes/darker_pallette';
import { scaffoldBackgroundColor } from '../../../themes/light_theme';
import { SecondaryButton } from '../../bootstrapping/widgets/secondary_button';
import { type ErrorDetails, LogErrorEventAction } from '../actions/logging';
import { Launcher } from '../helpers/launcher';
import styles from './qu_error_widget.module.css';

/**
 * Writes the support e-mail: its subject in English (from a translator fixed to English, so the interface
 * keeps its language), addressed to the configured support address, behind the parental gate.
 */
export async function sendSupportEmail(): Promise<void> {
  const english = await fixedTranslator('en');
  const subject = appBasedTranslate(english as never, 'report-question-issue-subject');
  await Launcher.launchEmail({ recipients: [feedbackEmail()], subject });
}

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
          sendSupportEmail().catch(debugLogError);
        }}
      />
      {isDebugLogEnabled() && text ? <pre className={styles.details}>{text}</pre> : null}
    </div>
  );
}
