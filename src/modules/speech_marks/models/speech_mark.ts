import type { SpeechMarkModel } from '../../../core/common/models/speech_mark';

export { type SpeechMarkModel, SpeechMarkModelDef } from '../../../core/common/models/speech_mark';

/** How long the audio takes to speak the marked text, in ms: end minus start, unset times as 0, not clamped. */
export function speechMarkDuration(mark: SpeechMarkModel): number {
  return (mark.endTime ?? 0) - (mark.startTime ?? 0);
}

/** The key under which equal marks (all four values equal) are one. */
export function speechMarkKey(mark: SpeechMarkModel): string {
  return `${mark.startIndex ?? ''}|${mark.length ?? ''}|${mark.startTime ?? ''}|${mark.endTime ?? ''}`;
}
