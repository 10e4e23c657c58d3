import { useTranslation } from 'react-i18next';
import type { UpdateAppStatus } from '../models/update_app_status';

/** The build numbers an update decision was taken on. */
export interface UpdateVersion {
  readonly latest?: number;
  readonly minAllowed?: number;
}

export interface UpdateScreenProps {
  status: UpdateAppStatus;
  versionModel: UpdateVersion;
}

/** The forced or optional update page. */
export function UpdateScreen({ status }: UpdateScreenProps) {
  const { t } = useTranslation();
  return (
    <main data-testid="update-screen" data-status={status} aria-label={t('update.title')}>
      <h1>{t('update.title')}</h1>
    </main>
  );
}
