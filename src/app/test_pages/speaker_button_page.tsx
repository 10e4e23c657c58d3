/*
 * Loads the audio engine on mount, starts answering the bus's audio requests with it, and only
 * then creates the controller that makes the button appear. That order means no press can come
 * before something is there to answer it. Leaving the page ends the subscription.
 */
import { useEffect, useState } from 'react';
import { useEventBus } from '../../core/common/services/event_bus';
import { loadAudioEngine } from '../../modules/audio/audio_engine_loader';
import { AudioController } from '../../modules/audio/controllers/audio_controller';
import { answerAudioRequests } from '../../modules/audio/services/answer_audio_requests';
import { AudioButton } from '../../modules/question_widgets/widgets/audio_button';

/** A narration from the sample lessons. */
const narration = '/media/speech/en/1f25516e20642b00.ogg';

/** A speaker button over the real audio engine, its requests answered as a lesson answers them. */
export function SpeakerButtonPage() {
  const bus = useEventBus();
  const [controller, setController] = useState<AudioController>();
  useEffect(() => {
    // The load can outlast the page: once this is false, a late engine is ignored and nothing
    // subscribes after the clean-up has run.
    let active = true;
    let stop: (() => void) | undefined;
    void loadAudioEngine().then(({ AudioHandler }) => {
      if (!active) return;
      const subscription = answerAudioRequests(bus, new AudioHandler());
      stop = () => subscription.dispose();
      setController(new AudioController(narration));
    });
    return () => {
      active = false;
      // Undefined while the engine is still loading, when there is nothing to dispose.
      stop?.();
    };
  }, [bus]);
  return (
    <main data-testid="speaker-button-page" style={{ padding: 24 }}>
      {controller && (
        <AudioButton controller={controller} height={48} width={56} iconSize={24} wavesSize={22} />
      )}
    </main>
  );
}
