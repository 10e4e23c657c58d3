import { act, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { StartHold } from '../core/common/hooks/start_hold';
import type { EventBus } from '../core/common/services/event_bus';
import { getIt } from '../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../core/ioc/platform_keys';
import { AvatarRiveParts } from '../misc/rive_animations';
import { PlayQuestionDetailsAudios } from '../modules/audio/events/audio_events';
import { answerAudioRequests } from '../modules/audio/services/answer_audio_requests';
import { AudioHandler } from '../modules/audio/services/audio_handler';
import { LipSyncMapper } from '../modules/lip_sync/misc/lip_sync_mapper';
import { createFakeRiveRuntime } from '../platform/rive/fake_rive_runtime';
import { settle } from './fake_audio';

/**
 * What a test of a speaking character watches: each narration the header asks for (its number of sounds)
 * and each start of the character's mouth. `connect` plays the header's sounds on the fake platform, so
 * the mouth can start with the main text. The Rive files load on an empty fake runtime.
 */
export function watchLipSyncNarration() {
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => createFakeRiveRuntime({}));
  const mouth = vi.spyOn(LipSyncMapper.prototype, 'play').mockResolvedValue();
  const narrations: number[] = [];
  let connected: EventBus | undefined;
  return {
    mouth,
    narrations,
    connect(bus: EventBus) {
      if (connected === bus) return;
      connected = bus;
      answerAudioRequests(bus, new AudioHandler());
      bus.on((event) => {
        if (event instanceof PlayQuestionDetailsAudios) narrations.push(event.controllers.length);
      });
    },
    restore: () => mouth.mockRestore(),
  };
}

/**
 * A fake Rive runtime with the speaking avatar's file as far as its greeting reaches it: the body's nudge
 * trigger and the head's character, mouth state and glance trigger.
 */
export function greetingAvatarRuntime() {
  return createFakeRiveRuntime({
    '/assets/animations/characters/avatar.riv': {
      artboards: ['body', 'head'],
      stateMachines: {
        'avatar-builder': ['character-body-index', { name: 'nudge-trigger', kind: 'trigger' }],
      },
      nested: {
        [AvatarRiveParts.nestedHeadPath]: [
          'character-index',
          'mouth-state-index',
          { name: 'head-eyes-gazing-joysticks-trigger', kind: 'trigger' },
        ],
      },
    },
  });
}

/**
 * The speaking avatar last loaded on `rive` (a `greetingAvatarRuntime`) has not greeted and its narration
 * has not been asked for; once `hold` is released it greets (the nudge and the glance) and the header asks
 * for its one narration.
 */
export async function expectGreetingAtRelease(
  rive: ReturnType<typeof greetingAvatarRuntime>,
  hold: StartHold,
  watch: ReturnType<typeof watchLipSyncNarration>,
) {
  const figure = rive.loaded.at(-1);
  expect(figure?.fired).toEqual([]);
  expect(watch.narrations).toEqual([]);

  await act(async () => {
    hold.release();
    await settle();
  });
  expect(figure?.fired).toEqual([
    'avatar-builder/nudge-trigger',
    `${AvatarRiveParts.nestedHeadPath}/head-eyes-gazing-joysticks-trigger`,
  ]);
  await waitFor(() => expect(watch.narrations).toEqual([1]));
}
