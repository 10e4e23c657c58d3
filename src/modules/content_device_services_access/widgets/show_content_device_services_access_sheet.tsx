import type { Navigator } from '../../../core/navigation/navigator';
import type { Route } from '../../../core/navigation/route';
import {
  ContentDeviceServicesAccessBottomSheetOverlay,
  type ContentDeviceServicesAccessOverlayProps,
} from './content_device_services_access_overlay';
import { showAlertDialogWhenStartPressed } from './show_alert_dialog_when_start_pressed';

/** Pops the route when it is the one on top (a sheet closes itself only once). */
function closeIfOnTop(navigator: Navigator, route: Route | undefined): void {
  if (route !== undefined && navigator.currentRoute === route) navigator.pop();
}

/**
 * Shows a prompt in a bottom sheet that a tap outside does not close; the system back action runs
 * `onCancel`, explains in the dialog why the sheet stays, and keeps it open.
 */
export function showContentDeviceServicesAccessSheet(
  navigator: Navigator,
  props: Omit<ContentDeviceServicesAccessOverlayProps, 'onContinue' | 'onSkip'> & {
    onContinue: (close: () => void) => void;
    onSkip: (close: () => void) => void;
  },
): Promise<unknown> {
  let route: Route | undefined;
  const closeSheet = () => closeIfOnTop(navigator, route);
  const opened = navigator.showBottomSheet(
    () => (
      <ContentDeviceServicesAccessBottomSheetOverlay
        {...props}
        onContinue={() => props.onContinue(closeSheet)}
        onSkip={() => props.onSkip(closeSheet)}
      />
    ),
    {
      barrierDismissible: false,
      label: 'access-prompt-title',
      backGuard: () => {
        props.onCancel();
        showAlertDialogWhenStartPressed(navigator);
        return false;
      },
    },
  );
  route = navigator.currentRoute;
  return opened;
}
