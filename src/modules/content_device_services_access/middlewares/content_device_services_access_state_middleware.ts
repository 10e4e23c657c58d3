import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  UpdateContentDeviceServicesAccessStateAction,
  UpdateContentDeviceServicesAccessStateSucceededAction,
} from '../actions/content_device_services_access_actions';

/** Reads the four permission states, one after the other, into the slice; a failed read changes nothing. */
export const updateContentDeviceServicesAccessStateMiddleware = passThenRun<
  AppState,
  ReturnType<typeof UpdateContentDeviceServicesAccessStateAction>
>(async (store) => {
  // The permission checks load with the first update, outside the start-up chunk.
  const { cameraIsGranted, microphoneIsGranted, speechIsGranted, storageIsGranted } = await import(
    '../libraries/permissions'
  );
  const isCameraGranted = await cameraIsGranted();
  const isMicrophoneGranted = await microphoneIsGranted();
  const isSpeechGranted = await speechIsGranted();
  const isStorageGranted = await storageIsGranted();
  store.dispatch(
    UpdateContentDeviceServicesAccessStateSucceededAction({
      isCameraGranted,
      isMicrophoneGranted,
      isSpeechGranted,
      isStorageGranted,
    }),
  );
});

export const contentDeviceServicesAccessMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    UpdateContentDeviceServicesAccessStateAction,
    updateContentDeviceServicesAccessStateMiddleware,
  ),
];
