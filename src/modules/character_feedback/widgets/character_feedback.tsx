import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedAudioUrl } from '../../../core/common/helpers/url_fields';
import { useEventBus } from '../../../core/common/services/event_bus';
import { AudioController } from '../../audio/controllers/audio_controller';
import { PlaySequence } from '../../audio/events/audio_events';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import { type AnimationState, characterFeedbackAnimation } from '../misc/character_feedback';
import type { CharacterAnswerModel } from '../models/character_answer';
import type { CharacterFeedbackModel } from '../models/character_feedback';

export interface CharacterFeedbackViewProps {
  readonly characterFeedback: CharacterFeedbackModel;
  readonly status: AnimationState;
}

/**
 * The feedback character of an answered exercise: once its file has loaded it asks for the outcome's audio
 * (an empty sequence when there is none, which still stops what plays) and plays the outcome's animation,
 * once. Until then, and when the file cannot be shown, its place stays empty.
 */
export function CharacterFeedbackView({ characterFeedback, status }: CharacterFeedbackViewProps) {
  const { t } = useTranslation();
  const bus = useEventBus();
  const [character] = useState(() =>
    characterFeedbackAnimation(characterFeedback.characterType ?? 'unknown'),
  );
  const box = useRef<HTMLDivElement>(null);
  const played = useRef(false);

  const playAnimation = (entry: CharacterAnswerModel | undefined, state: AnimationState) => {
    const url = entry ? encodedAudioUrl(entry) : undefined;
    bus.publish(new PlaySequence(url ? [new AudioController(url)] : []));
    character.playOnce(state);
    if (box.current) box.current.dataset.animation = state;
  };

  return (
    <div ref={box} style={{ inlineSize: '100%', blockSize: '100%' }} data-testid="character-feedback">
      <RiveAnimationView
        handler={character}
        onLoaded={() => {
          if (played.current) return;
          played.current = true;
          playAnimation(characterFeedback[status], status);
        }}
        fallback={null}
        label={t('feedback-character')}
      />
    </div>
  );
}
