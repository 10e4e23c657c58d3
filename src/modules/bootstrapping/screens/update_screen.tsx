import { useTranslation } from 'react-i18next';
import { UpdateContainer } from '../containers/update_container';
import type { UpdateAppStatus } from '../models/update_app_status';
import type { VersionModel } from '../models/version_model';

/** The build numbers an update decision was taken on. */
export type UpdateVersion = VersionModel;

export interface UpdateScreenProps {
  status: UpdateAppStatus;
  versionModel: VersionModel;
}

/** The forced or optional update page: a plain page whose content is the update container. */
export function UpdateScreen({ status, versionModel }: UpdateScreenProps) {
  const { t } = useTranslation();
  return (
    <main
      data-testid="update-screen"
      data-status={status}
      aria-label={t('Time To Update')}
      style={{ blockSize: '100%', paddingBlock: 'env(safe-area-inset-top) env(safe-area-inset-bottom)' }}
    >
      <UpdateContainer status={status} versionModel={versionModel} />
    </main>
  );
}
