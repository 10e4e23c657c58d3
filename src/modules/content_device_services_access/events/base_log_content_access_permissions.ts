import { f, T } from '../../../core/serializers';
import { cameraIsGranted, microphoneIsGranted, speechIsGranted } from '../libraries/permissions';

/** The permission state at the moment an access-prompt event is logged. */
export const BaseLogContentAccessPermissions = {
  isCameraGranted: f.opt(T.bool, 'is_camera_granted'),
  isMicrophoneGranted: f.opt(T.bool, 'is_microphone_granted'),
  isSpeechRecognitionGranted: f.opt(T.bool, 'is_speech_recognition_granted'),
};

interface PermissionFlags {
  isCameraGranted?: boolean;
  isMicrophoneGranted?: boolean;
  isSpeechRecognitionGranted?: boolean;
}

interface FlagBearingDef<E extends PermissionFlags> {
  rebuild(record: E, update: (draft: PermissionFlags) => void): E;
}

/**
 * A copy of the event with the three flags set to what the platform answers now: camera, microphone, then
 * speech recognition, each asked after the previous answer.
 */
export async function rebuildWithPermissionsIsGrantedState<E extends PermissionFlags>(
  Def: FlagBearingDef<E>,
  event: E,
): Promise<E> {
  const isCameraGranted = await cameraIsGranted();
  const isMicrophoneGranted = await microphoneIsGranted();
  const isSpeechRecognitionGranted = await speechIsGranted();
  return Def.rebuild(event, (draft) => {
    draft.isCameraGranted = isCameraGranted;
    draft.isMicrophoneGranted = isMicrophoneGranted;
    draft.isSpeechRecognitionGranted = isSpeechRecognitionGranted;
  });
}
