/** Which device services the child has granted access to. */
export interface ContentDeviceServicesAccessState {
  readonly isCameraGranted: boolean;
  readonly isMicrophoneGranted: boolean;
  readonly isSpeechGranted: boolean;
  readonly isStorageGranted: boolean;
}

export const ContentDeviceServicesAccessState = {
  /** Nothing granted. */
  initial(): ContentDeviceServicesAccessState {
    return Object.freeze({
      isCameraGranted: false,
      isMicrophoneGranted: false,
      isSpeechGranted: false,
      isStorageGranted: false,
    });
  },
};
