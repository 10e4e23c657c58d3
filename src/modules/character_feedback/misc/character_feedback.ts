import { RiveAnimations } from '../../../misc/rive_animations';
import { RiveAnimationHandler } from '../../common/misc/rive_animation';
import type { CharacterType } from '../enums/character_type';

/** The outcome animations of a feedback character. */
export type AnimationState = 'correct' | 'incorrect' | 'skipped';

/** A feedback character: its Rive file under "assets/animations/feedback-characters/" and one animation per outcome. */
export class CharacterFeedback extends RiveAnimationHandler {
  constructor(fileName: string, animations: Readonly<Record<AnimationState, string>>) {
    super(
      RiveAnimations.kiruFeedbackCharacter.path,
      fileName,
      new Map(Object.entries(animations) as [AnimationState, string][]),
    );
  }

  static kiruFeedbackCharacter(): CharacterFeedback {
    return new CharacterFeedback(RiveAnimations.kiruFeedbackCharacter.fileName, {
      correct: 'correct',
      incorrect: 'incorrect',
      skipped: 'skipped',
    });
  }
}

/** The feedback character of a type: every type, the unknown one included, is the mascot for now. */
export function characterFeedbackAnimation(_type: CharacterType): CharacterFeedback {
  return CharacterFeedback.kiruFeedbackCharacter();
}
