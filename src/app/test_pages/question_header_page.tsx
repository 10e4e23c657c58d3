import { useEffect, useState } from 'react';
import { useOnMount } from '../../core/common/hooks/use_on_mount';
import { useEventBus } from '../../core/common/services/event_bus';
import { getIt } from '../../core/ioc/locator';
import { BearerApiManagerKey } from '../../core/networking/api_manager_keys';
import { stopHomeMusic } from '../../modules/audio/audio_engine_loader';
import type { AudioController } from '../../modules/audio/controllers/audio_controller';
import { QuestionDetailsAudiosCompleted } from '../../modules/audio/events/audio_events';
import { SoundCompleted, SoundStarted } from '../../modules/audio/events/sound_events';
import { answerAudioRequests } from '../../modules/audio/services/answer_audio_requests';
import { useAudioHandler } from '../../modules/audio/services/audio_handler_context';
import { FragmentQuestion } from '../../modules/content_bits/fragment/fragment_question';
import { type FragmentModel, FragmentModelDef } from '../../modules/content_bits/fragment/models/fragment';
import { SelectContentByteModelDef } from '../../modules/content_bytes/models/select_content_byte';

/** The sample lesson whose first step is a narrated fragment with a video. */
const LESSON_ID = 1090;

// Class names do not survive the minified build, so the log names the events itself.
function describe(event: unknown): string | undefined {
  if (event instanceof SoundStarted) {
    const controller = event.controller as AudioController;
    return `SoundStarted ${controller.audioUrl} ${controller.playbackRate}`;
  }
  if (event instanceof SoundCompleted) return `SoundCompleted ${event.controller.audioUrl}`;
  if (event instanceof QuestionDetailsAudiosCompleted) return 'QuestionDetailsAudiosCompleted';
  return undefined;
}

/** Starts a sample lesson on the backend and shows its fragment as the lesson would, logging its sound. */
export function QuestionHeaderPage() {
  const bus = useEventBus();
  const handler = useAudioHandler();
  const [fragment, setFragment] = useState<FragmentModel>();
  const [log, setLog] = useState<string[]>([]);

  useEffect(() => {
    const add = (line: string) => setLog((lines) => [...lines, line]);
    const answering = answerAudioRequests(bus, handler);
    const stop = bus.on((event) => {
      const line = describe(event);
      if (line) add(line);
    });
    const videoPlaying = () => add('video playing');
    document.addEventListener('playing', videoPlaying, true);
    return () => {
      answering.dispose();
      stop();
      document.removeEventListener('playing', videoPlaying, true);
    };
  }, [bus, handler]);

  useOnMount(() => {
    // As a lesson screen does when it opens: the home music (even one still starting) makes way.
    void stopHomeMusic();
    void getIt
      .get(BearerApiManagerKey)
      .post<Record<string, unknown>>('api/content_byte_start', {
        body: SelectContentByteModelDef.create({ contentByteId: LESSON_ID }),
      })
      .then((lesson) => {
        const bits = Array.isArray(lesson.content_bits) ? lesson.content_bits : [];
        const first = bits.find((bit: { type?: string }) => bit.type === 'fragment');
        setFragment(FragmentModelDef.fromJsonValue(first));
      })
      .catch((error: unknown) => setLog((lines) => [...lines, `failed: ${String(error)}`]));
  });

  return (
    <main>
      {fragment && <FragmentQuestion fragment={fragment} />}
      <ol data-testid="sound-log">
        {log.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={index}>{line}</li>
        ))}
      </ol>
    </main>
  );
}
