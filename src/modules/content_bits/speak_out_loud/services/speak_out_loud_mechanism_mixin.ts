import { debugLogError } from '../../../../core/logging/debug_log';
import type { SpeechRecognitionError } from '../../../../platform/speech/speech_recognizer';
import type { MechanismType } from '../enums/mechanism_type';
import { logSpeakOutLoudError, type SpeakingContext } from '../helpers/speak_out_loud_logging';
import {
  type AnySpeakOutLoudMechanism,
  listeningLimit,
  SpeakOutLoudMechanism,
} from './speak_out_loud_mechanism';

export const FALLBACK_MESSAGE = 'failed to initialize STT on SOL, using backendGoogleStt instead';

/** The listening limit of an exercise: 120 s when its main text has an audio URL, none otherwise. */
export function getMaxDuration(audioUrl: string | undefined): number | undefined {
  return audioUrl ? listeningLimit.ms : undefined;
}

async function initialized(
  mechanism: AnySpeakOutLoudMechanism,
  maxDuration: number | undefined,
  onError: (error: SpeechRecognitionError) => void,
): Promise<boolean> {
  try {
    return await mechanism.initialize(maxDuration, onError);
  } catch (error) {
    debugLogError(error);
    mechanism.isInitialized = false;
    return false;
  }
}

/**
 * Makes the mechanism of the type and initialises it. One that cannot be used (no recogniser here, a
 * recogniser that refuses, the microphone refused) is reported as "sol-error", disposed and replaced by a
 * recording mechanism, which is given whether or not it could be initialised: there is no third attempt.
 * Every error the recogniser reports later is a "sol-error" too; one that says its service cannot be reached
 * also tells `onRecognizerUnavailable`, since that recogniser will not hear until the app restarts, with
 * whether the child's press is waiting on it (its listening had not been dropped).
 */
export async function getMechanism(
  context: SpeakingContext,
  type: MechanismType,
  audioUrl: string | undefined,
  /** Told when the recogniser turns out to have no service behind it: the caller makes a new mechanism. */
  onRecognizerUnavailable?: (found: { readonly pressed: boolean }) => void,
): Promise<AnySpeakOutLoudMechanism> {
  const maxDuration = getMaxDuration(audioUrl);
  const onError = (error: SpeechRecognitionError, dropped?: boolean) => {
    debugLogError('Sol error');
    debugLogError(error.errorMsg);
    logSpeakOutLoudError(context, error.errorMsg, maxDuration);
    if (error.unavailable) onRecognizerUnavailable?.({ pressed: !dropped });
  };
  const first = SpeakOutLoudMechanism.create(type);
  if (await initialized(first, maxDuration, onError)) return first;
  logSpeakOutLoudError(context, FALLBACK_MESSAGE);
  await first.dispose();
  const recording = SpeakOutLoudMechanism.create('backendGoogleStt');
  await initialized(recording, maxDuration, onError);
  return recording;
}
