/*
 * Mounts the feedback view over a fake Rive runtime and a real event bus, then checks what the
 * loaded character plays and which audio it asks for. Each case goes through show, which wires the
 * fakes before rendering and returns what the assertions read: the runtime's loaded files and the
 * audio URLs of each published sequence.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EventBus, EventBusContext } from '../../../core/common/services/event_bus';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { createFakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';
import { setUpFakeAudio } from '../../../test/fake_audio';
import { PlaySequence } from '../../audio/events/audio_events';
import { CharacterFeedbackModelDef } from '../models/character_feedback';
import { CharacterFeedbackView } from './character_feedback';

const FILE = '/assets/animations/feedback-characters/kiru-feedback-character-01.riv';

function show(json: object, status: 'correct' | 'incorrect' | 'skipped') {
  setUpFakeAudio();
  const fake = createFakeRiveRuntime({
    [FILE]: { artboards: ['kiru'], animations: ['correct', 'incorrect', 'skipped'] },
  });
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => fake);
  const bus = new EventBus();
  // Holds one inner list per event, so an empty sequence is recorded as [[]], while no event at
  // all leaves [].
  const sequences: string[][] = [];
  bus.on((event) => {
    if (event instanceof PlaySequence) sequences.push(event.controllers.map((c) => c.audioUrl));
  });
  render(
    <EventBusContext.Provider value={bus}>
      <CharacterFeedbackView
        characterFeedback={CharacterFeedbackModelDef.fromJsonValue(json as never)}
        status={status}
      />
    </EventBusContext.Provider>,
  );
  return { fake, sequences };
}

describe('CharacterFeedbackView', () => {
  // The space in "no 1.mp3" must come out as %20. In the last two rows, a missing reaction and an
  // empty audio URL must still play the animation, with an empty sequence.
  it.each([
    [
      'correct',
      { correct: { audio_url: 'https://x/yes.mp3' }, incorrect: { audio_url: 'https://x/no.mp3' } },
      ['https://x/yes.mp3'],
    ],
    [
      'incorrect',
      { correct: { audio_url: 'https://x/yes.mp3' }, incorrect: { audio_url: 'https://x/no 1.mp3' } },
      ['https://x/no%201.mp3'],
    ],
    [
      'skipped',
      { incorrect: { audio_url: 'https://x/no.mp3' }, skipped: { audio_url: 'https://x/skip.mp3' } },
      ['https://x/skip.mp3'],
    ],
    ['correct', { character_type: 'monster-buttercup' }, []],
    ['incorrect', { correct: { audio_url: '' }, incorrect: { audio_url: '' }, character_type: 'kiru' }, []],
  ] as const)('plays "%s" with its own audio (%o)', async (status, json, audio) => {
    const { fake, sequences } = show(json, status);
    // Loading is asynchronous, so loaded[0] may not exist yet; the one-element list also rules out
    // a second play by then.
    await waitFor(() => expect(fake.loaded[0]?.played).toEqual([status]));
    expect(fake.loaded[0]?.url).toBe(FILE);
    await waitFor(() => expect(sequences).toEqual([audio]));
  });
});
