import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import { ContentDeviceServicesAccessPreference } from '../preferences/content_device_services_access_preference';

/** The device-services access slice. */
export const UpdateContentDeviceServicesAccessStateState = (state: AppState) =>
  state.contentDeviceServicesAccessState;

/** Whether the microphone was granted when the slice was last updated. */
export const getIsMicrophoneGrantedSelector = createAppSelector(
  [UpdateContentDeviceServicesAccessStateState],
  (access) => access.isMicrophoneGranted,
);

/** Whether speech recognition was granted when the slice was last updated. */
export const getIsSpeechGrantedSelector = createAppSelector(
  [UpdateContentDeviceServicesAccessStateState],
  (access) => access.isSpeechGranted,
);

// The run's flags sit in the settings slice, which the counters' increases set.
const settingsStateSelector = (state: AppState) => state.settingsState;

// Each flag is empty until the place's first counted appearance of this run; until then the stored counter
// decides. The preferences are read on every call while the flag is empty, since counters only grow.

/** Whether the subject-tap access prompt may still open on this device. */
export function showOnSubjectClickedContentDeviceServicesAccessSelector(state: AppState): boolean {
  return (
    onSubjectClickedFlag(state) ??
    new ContentDeviceServicesAccessPreference().getOnSubjectClickedShowContentDeviceServicesAccess()
  );
}

/** Whether the in-exercise access prompt may still open on this device. */
export function showInTargetBitContentDeviceServicesAccessSelector(state: AppState): boolean {
  return (
    inTargetBitFlag(state) ??
    new ContentDeviceServicesAccessPreference().getInTargetBitShowContentDeviceServicesAccess()
  );
}

/** Whether the lesson-start access prompt may still open on this device. */
export function showAtByteStartContentDeviceServicesAccessSelector(state: AppState): boolean {
  return (
    atByteStartFlag(state) ??
    new ContentDeviceServicesAccessPreference().getAtByteStartShowContentDeviceServicesAccess()
  );
}

const onSubjectClickedFlag = createAppSelector(
  [settingsStateSelector],
  (settings) => settings.showOnSubjectClickedContentDeviceServicesAccess,
);
const inTargetBitFlag = createAppSelector(
  [settingsStateSelector],
  (settings) => settings.showInTargetBitContentDeviceServicesAccess,
);
const atByteStartFlag = createAppSelector(
  [settingsStateSelector],
  (settings) => settings.showAtByteStartContentDeviceServicesAccess,
);
