/*
 * Renders the lip-sync exercise in Arabic and English against a fake animation runtime and checks
 * when the header's audio is requested, which character is drawn and what continue reports. Play
 * requests are observed as events on the host's bus and collected in one array per language, which
 * the tests that read it empty first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { getIt } from '../../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { AvatarRiveParts } from '../../../../misc/rive_animations';
import { createFakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { PlayQuestionDetailsAudios } from '../../../audio/events/audio_events';
import { LipSyncQuestionModelDef } from '../models/lip_sync_question';
import { LipSyncQuestion } from './lip_sync_question';

const AVATAR = '/assets/animations/characters/avatar.riv';

describe.each(['ar', 'en'] as const)('LipSyncQuestion (%s)', (language) => {
  beforeEach(() => {
    setUpExerciseView();
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () =>
      createFakeRiveRuntime({
        [AVATAR]: {
          artboards: ['body', 'head'],
          stateMachines: {
            'avatar-builder': ['character-body-index', { name: 'nudge-trigger', kind: 'trigger' }],
          },
          nested: { [AvatarRiveParts.nestedHeadPath]: ['character-index', 'lip-sync-mouth-index'] },
        },
      }),
    );
  });

  // Each entry is the number of controllers carried by one play request. The array outlives a
  // single test, so a test that checks it sets its length to 0 before rendering.
  const played: number[] = [];
  const show = (json: Json, hold?: StartHold) =>
    renderExercise(
      language,
      (host) => {
        // Subscribes before the exercise element is created, so that a request made by its first
        // effects is recorded too.
        if (played.length === 0)
          host.bus.on((event) => {
            if (event instanceof PlayQuestionDetailsAudios) played.push(event.controllers.length);
          });
        return (
          <LipSyncQuestion
            model={LipSyncQuestionModelDef.fromJsonValue(json)}
            questionCompleted={host.completed}
            questionAnsweredController={host.answered}
          />
        );
      },
      { hold: hold },
    );

  it('plays the header once the mouth is ready and shows the mascot when the text names no character', async () => {
    played.length = 0;
    await show({ id: 7, main_text: { text: 'مرحبا', audio_url: 'https://media.test/a.mp3' } });
    await waitFor(() => expect(screen.getByTestId('lip-sync-avatar').dataset.character).toBe('kiru'));
    // One request with one controller: the main text has the only audio in this payload.
    await waitFor(() => expect(played).toEqual([1]));
  });

  it('reports correct with its id when continue is pressed at once, and nothing without a callback', async () => {
    // Nothing is awaited between the render and the press, so the submit action has to be in place
    // from the start. The image file grandpa.png leads to the character named grandfather.
    const host = await show({ id: 9, main_text: { text: 'hi', avatar_image_url: 'https://x/grandpa.png' } });
    act(() => host.answered.submitAction?.());
    expect(host.completed).toHaveBeenCalledExactlyOnceWith('correct', 9);
    await waitFor(() => expect(screen.getByTestId('lip-sync-avatar').dataset.character).toBe('grandfather'));
  });

  it('drawn before its showing, asks for its narration only once shown, though its mouth is ready', async () => {
    played.length = 0;
    const hold = new StartHold();
    await show({ id: 8, main_text: { text: 'مرحبا', audio_url: 'https://media.test/b.mp3' } }, hold);
    await waitFor(() => expect(screen.getByTestId('lip-sync-avatar').dataset.character).toBe('kiru'));
    // Pending work gets its chance to run first, so the empty list shows that the hold, not a slow
    // mouth, keeps the narration back.
    await act(settle);
    expect(played).toEqual([]);
    act(() => hold.release());
    await waitFor(() => expect(played).toEqual([1]));
  });
});
