import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { currentPlatform } from '../../../core/current_platform';
import { ContentDeviceServices, type ContentDeviceServicesProps } from './content_device_services';
import styles from './content_device_services.module.css';

export interface ContentDeviceServicesAccessOverlayProps extends ContentDeviceServicesProps {
  /** The system back action; the sheet's route calls it and stays open. */
  readonly onCancel: () => void;
  /** Called once, when the sheet is first shown. */
  readonly onShown: () => void;
}

/** The permission prompt as the content of a bottom sheet; reports `onShown` once when first shown. */
export function ContentDeviceServicesAccessOverlay({
  onCancel: _onCancel,
  onShown,
  ...body
}: ContentDeviceServicesAccessOverlayProps) {
  useOnMount(() => {
    onShown();
  });
  return (
    <div
      className={styles.frame}
      data-web={currentPlatform() === 'web'}
      data-testid="content-device-services-access-overlay"
    >
      <ContentDeviceServices {...body} />
    </div>
  );
}

/** The bottom sheet around the prompt: it scrolls, and takes only the height it needs. */
export function ContentDeviceServicesAccessBottomSheetOverlay(
  props: ContentDeviceServicesAccessOverlayProps,
) {
  return (
    <div className={styles.sheet}>
      <ContentDeviceServicesAccessOverlay {...props} />
    </div>
  );
}
