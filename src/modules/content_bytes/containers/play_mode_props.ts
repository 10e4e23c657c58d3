import type { ClosingController } from '../../content_bits/common/closing_controller';
import type { SpeakingEvaluators } from '../../content_bits/common/speaking_evaluators';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ContentBitsModel } from '../models/content_bits';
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
