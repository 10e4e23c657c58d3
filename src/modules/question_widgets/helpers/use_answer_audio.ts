import { useContext, useEffect, useRef, useState } from 'react';
import { EventBusContext } from '../../../core/common/services/event_bus';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { AudioButtonPressed } from '../../audio/events/audio_events';
import { SoundCompleted, SoundError, SoundStarted, SoundStopped } from '../../audio/events/sound_events';

export interface AnswerAudioCallbacks {
  readonly onStarted?: () => void;
  readonly onFinished?: () => void;
}

export interface AnswerAudio {
  /** Whether the controller's sound plays now. */
  readonly playing: boolean;
  /** Asks the screen, on the nearest event bus, to play the controller; nothing without a controller. */
  readonly publishPressed: () => void;
}

/**
 * An answer's sound: its taps ask the nearest event bus to play its controller, and it follows that
 * controller's sound notices, matched by the controller's id (another controller of the same URL is another
 * sound). A controller given only in a later render is followed from then on.
 */
export function useAnswerAudio(
  controller: AudioController | null | undefined,
  { listen = true, ...callbacks }: AnswerAudioCallbacks & { listen?: boolean } = {},
): AnswerAudio {
  const bus = useContext(EventBusContext);
  const [playing, setPlaying] = useState(false);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const id = controller?.id;

  useEffect(() => {
    if (!bus || id === undefined || !listen) return;
    const cancel = bus.on((event) => {
      if (event instanceof SoundStarted) {
        if (event.controller.id !== id) return;
        latest.current.onStarted?.();
        setPlaying(true);
      } else if (
        event instanceof SoundStopped ||
        event instanceof SoundCompleted ||
        event instanceof SoundError
      ) {
        if (event.controller.id !== id) return;
        latest.current.onFinished?.();
        setPlaying(false);
      }
    });
    return () => {
      cancel();
      setPlaying(false);
    };
  }, [bus, id, listen]);

  return {
    playing,
    publishPressed() {
      if (controller && bus) bus.publish(new AudioButtonPressed(controller));
    },
  };
}
