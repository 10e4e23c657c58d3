import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import { debugLogError } from '../../../core/logging/debug_log';
import type { AppState } from '../../../store/app_state';
import { SecondaryButton } from '../../bootstrapping/widgets/secondary_button';
import { showSpeakOutLoudPermissionsRequestOverlyIfEnabled } from '../../content_device_services_access/libraries/access_prompt_placement';
import styles from './permission_required.module.css';

export interface PermissionRequiredProps {
  /** The exercise that needs the permissions. */
  readonly contentBitType: ContentBitType;
  /** The exercise's re-check of its permissions. */
  readonly onGranted: () => void;
}

/**
 * The notice a speaking exercise shows while a permission it needs is missing. Its button opens the
 * in-exercise prompt under the same counter and platform rules as the exercise itself; where the prompt
 * may not open, the exercise re-checks at once.
 */
export function PermissionRequired({ contentBitType, onGranted }: PermissionRequiredProps) {
  const { t } = useTranslation();
  const store = useStore<AppState>();
  const ask = () => {
    showSpeakOutLoudPermissionsRequestOverlyIfEnabled(store, onGranted, contentBitType, onGranted).catch(
      debugLogError,
    );
  };
  return (
    <section className={styles.notice} role="alert">
      <p className={styles.text}>{t('push-content-services-access-text')}</p>
      <SecondaryButton.outlined
        text={t('push-content-services-access-button')}
        foreColor="#ffffff"
        backgroundColor="transparent"
        cornerRadius={11}
        onPressed={ask}
      />
    </section>
  );
}
