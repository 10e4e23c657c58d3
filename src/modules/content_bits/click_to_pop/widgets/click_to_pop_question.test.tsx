import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { watchLipSyncNarration } from '../../../../test/lip_sync_narration';
import { ImageSizeCacheKey } from '../../../cachers/cache_keys';
import { ImageSizeCache } from '../../../cachers/image_size_cache';
import { ClickToPopQuestionModelDef } from '../models/click_to_pop_question';
import { ClickToPopQuestion } from './click_to_pop_question';

const SCENE = 'https://media.test/sea.png';

const exercise = (avatar: string) =>
  ClickToPopQuestionModelDef.fromJsonValue({
    id: 71,
    type: 'click-to-pop',
    main_text: {
      text: 'Find the fish',
      image_url: SCENE,
      audio_url: 'https://media.test/main.mp3',
      avatar_image_url: avatar,
    },
    answers: [
      { id: 1, image_url: 'https://media.test/fish.png', is_correct: true },
      { id: 2, image_url: 'https://media.test/fish-popped.png' },
    ],
  } as Json);

beforeEach(async () => {
  setUpExerciseView();
  const preferences = createMemoryPreferences();
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  // The lesson's fetch has measured the scene: the header shows above it.
  const sizes = new ImageSizeCache(preferences);
  await sizes.setItem(SCENE, { width: 300, height: 600 });
  getIt.registerSingleton(ImageSizeCacheKey, Promise.resolve(sizes));
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: [] }),
  } as never);
});

afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

describe.each(['ar', 'en'] as const)('ClickToPopQuestion header (%s)', (language) => {
  const show = async (avatar: string) => {
    const watch = watchLipSyncNarration();
    await renderExercise(language, (host) => {
      watch.connect(host.bus);
      return (
        <NavigatorContext.Provider value={new Navigator()}>
          <ClickToPopQuestion model={exercise(avatar)} questionCompleted={host.completed} />
        </NavigatorContext.Provider>
      );
    });
    await waitFor(() => expect(screen.getByTestId('main-row')).toBeTruthy());
    return watch;
  };

  it('a named character speaks beside the main text: one narration once it is ready, the mouth with it', async () => {
    const { mouth, narrations, restore } = await show('https://media.test/girl%203.png');
    await waitFor(() => expect(screen.getByTestId('lip-sync-avatar').dataset.character).toBe('brenlow'));
    await waitFor(() => expect(mouth).toHaveBeenCalledTimes(1));
    expect(narrations).toEqual([1]);
    expect(document.querySelector('img[src$="girl%203.png"]')).toBeNull();
    restore();
  });

  it('an avatar picture that names no character stays a picture, and the header narrates by itself', async () => {
    const { mouth, narrations, restore } = await show('https://media.test/someone.png');
    await waitFor(() => expect(narrations).toEqual([1]));
    expect(screen.queryByTestId('lip-sync-avatar')).toBeNull();
    expect(document.querySelector('img[src$="someone.png"]')).not.toBeNull();
    expect(mouth).not.toHaveBeenCalled();
    restore();
  });
});
