import { contentDeviceServicesAccessConfig } from '../configs/content_device_services_access_config';
import { ContentDeviceServicesAccessPreference } from '../preferences/content_device_services_access_preference';

// Each counts one appearance of its place's prompt (the write is started, not awaited) and answers whether
// the prompt may still open: the new count is below the place's "maximum_show_count". The read and the
// write follow each other without a wait, so appearances counted in quick succession all count.

export function increaseOnSubjectClickedAppearancesCount(): boolean {
  const preference = new ContentDeviceServicesAccessPreference();
  preference.increaseOnSubjectClickedAppearancesCount();
  return (
    preference.onSubjectClickedAppearancesCount() <
    contentDeviceServicesAccessConfig().accessPromptsOnSubjectClicked.maximumShowCount
  );
}

export function increaseInTargetBitAppearancesCount(): boolean {
  const preference = new ContentDeviceServicesAccessPreference();
  preference.increaseInTargetBitAppearancesCount();
  return (
    preference.inTargetBitAppearancesCount() <
    contentDeviceServicesAccessConfig().accessPromptsInTargetBit.maximumShowCount
  );
}

export function increaseAtByteStartAppearancesCount(): boolean {
  const preference = new ContentDeviceServicesAccessPreference();
  preference.increaseAtByteStartAppearancesCount();
  return (
    preference.atByteStartAppearancesCount() <
    contentDeviceServicesAccessConfig().accessPromptsAtByteStart.maximumShowCount
  );
}
