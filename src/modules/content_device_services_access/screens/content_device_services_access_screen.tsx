import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { currentPlatform } from '../../../core/current_platform';
import { useAppDispatch } from '../../../store/hooks';
import { IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction } from '../../settings/actions/settings_actions';
import { ContentDeviceServices, type ContentDeviceServicesProps } from '../widgets/content_device_services';
import styles from '../widgets/content_device_services.module.css';

export interface ContentDeviceServicesAccessProps extends ContentDeviceServicesProps {
  /** The system back action; the page's route calls it before the page closes. */
  readonly onCancel: () => void;
}

/** The lesson-start permission prompt as a full page; counts one lesson-start appearance when first shown. */
export function ContentDeviceServicesAccess({
  onCancel: _onCancel,
  ...body
}: ContentDeviceServicesAccessProps) {
  const dispatch = useAppDispatch();
  useOnMount(() => {
    dispatch(IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction());
  });
  return (
    <main className={styles.page} data-testid="content-device-services-access">
      <div className={styles.frame} data-web={currentPlatform() === 'web'}>
        <ContentDeviceServices {...body} />
      </div>
    </main>
  );
}
