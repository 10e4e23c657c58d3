import type { ContentBitsModel } from '../models/content_bits';
import type { ContentByteButtonModel } from '../models/content_byte_button';
import type { SpeakingEvaluators } from '../services/lesson_speaking_evaluators';
import type { ClosingController } from './closing_controller';
import type { LessonCallbacks } from './lesson_callbacks';

/**
 * What the lesson screen hands a play mode: the lesson, its content, the callbacks it reports through, and
 * the speaking evaluators it passes on to the exercises (absent where no server can judge speech).
 */
export interface PlayModeProps extends Partial<SpeakingEvaluators> {
  readonly contentByte: ContentByteButtonModel;
  readonly content: ContentBitsModel;
  readonly callbacks: LessonCallbacks;
  readonly closingController: ClosingController;
  /** Whether speaking out loud is judged by the device's own recognition (the skill mode reads it). */
  readonly useDeviceSTTForSpeakOutLoud: boolean;
}
