/*
 * Plays one fixed sentence through the lip-sync view and prints its start and finish callbacks in
 * the order they arrive.
 */
import { useState } from 'react';
import { MediaModelDef } from '../../core/common/models/media';
import { LipSyncSentence } from '../../modules/lip_sync/widgets/lip_sync_sentence';

/**
 * Parsed once when the module loads, so every re-render hands the view the same sentence object.
 */
const SENTENCE = MediaModelDef.fromJsonValue({
  text: 'Hello I am Kiru and I love reading',
  language: 'ENG',
  audio_url: '/media/speech/en/457592eb757a76ed.ogg',
});

/** The mascot's head reading one sentence, with what its callbacks reported. */
export function LipSyncSentencePage() {
  const [events, setEvents] = useState<string[]>([]);
  return (
    <main
      aria-label="lip-sync sentence"
      style={{ blockSize: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <p data-testid="sentence-events">{events.join(' ')}</p>
      <div style={{ flex: 1 }}>
        <LipSyncSentence
          sentence={SENTENCE}
          onReadingStarted={() => {
            // Adds to the previous list, so a full reading gives `started finished` even if both
            // callbacks come before a re-render.
            setEvents((list) => [...list, 'started']);
            return undefined;
          }}
          onReadingFinished={() => setEvents((list) => [...list, 'finished'])}
        />
      </div>
    </main>
  );
}
