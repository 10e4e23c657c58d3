import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';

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
