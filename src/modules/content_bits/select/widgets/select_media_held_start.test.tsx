/*
 * Renders the media form of the choice exercise while its start is held, and checks that the theme
 * character is loaded and drawn but stays silent until the hold is released. The narration
 * watcher, the character runtime and the hold are created before rendering, because the view uses
 * them as it mounts. The test then waits for the figure to load and hands all three to a shared
 * expectation that covers the release.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { AvatarRiveParts } from '../../../../misc/rive_animations';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import {
  expectGreetingAtRelease,
  greetingAvatarRuntime,
  watchLipSyncNarration,
} from '../../../../test/lip_sync_narration';
import { ThemeEnvironmentModelDef } from '../../../themes/models/theme_environment';
import { SelectQuestionModelDef } from '../models/select_question';
import { SelectQuestion } from './select_question';

// The picture choice in a theme whose live character speaks the main text, drawn before it is on show (a
// battle's first exercise under its start screen): the character is drawn, but greets and speaks only when
// the exercise goes on show.

const GRANDPA = 'https://media.test/grandpa.png';
const HEAD = AvatarRiveParts.nestedHeadPath;
const clock = { now: () => 0, setTimeout: vi.fn(), clearTimeout: vi.fn() };

/**
 * The listed avatar address must be the one in the question's `avatar_image_url`; this match is
 * what ties the theme's lip sync to this question's main text.
 */
const theme = {
  environment: ThemeEnvironmentModelDef.fromJsonValue({
    live_character_pronounces_main_text: true,
    use_lip_sync_for_avatar_image_urls: [GRANDPA],
  } as Json),
  theme: {} as never,
};

/**
 * The main text carries text, audio and avatar together, since the character needs something to
 * say and a figure to say it with.
 */
const model = SelectQuestionModelDef.fromJsonValue({
  id: 51,
  type: 'select-media',
  main_text: { text: 'أين القطة؟', audio_url: 'https://media.test/main.mp3', avatar_image_url: GRANDPA },
  answers: [
    { id: 1, image_url: 'https://media.test/cat.svg', image_description: 'قطة', is_correct: true },
    { id: 2, image_url: 'https://media.test/dog.svg', image_description: 'كلب' },
  ],
} as Json);

// The view setup comes first, then the wobble configuration. Its list of question types is empty,
// so no hint animation is configured for this exercise.
beforeEach(() => {
  setUpExerciseView();
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: [] }),
  } as never);
});

// The view is unmounted first and pending work gets a turn before the locator is emptied, so that
// late callbacks still find their services.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

describe('select media with a speaking theme character', () => {
  it('held, the character is drawn without its greeting and says nothing; released, it greets and speaks', async () => {
    const watch = watchLipSyncNarration();
    const rive = greetingAvatarRuntime();
    // Registered before the render, since the view asks the locator for the loader while it
    // mounts.
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
    const hold = new StartHold();
    await renderExercise(
      'ar',
      (fakes) => {
        // The bus exists once `renderExercise` calls this function, so the watcher is connected
        // here, before the question is created and can publish anything.
        watch.connect(fakes.bus);
        return (
          <SelectQuestion
            model={model}
            form="media"
            shuffleAnswers={false}
            themeDataModel={theme}
            questionCompleted={fakes.completed}
            clock={clock}
          />
        );
      },
      { hold: hold },
    );
    const avatar = within(screen.getByTestId('theme-avatar'));
    // The figure loads asynchronously, so both checks are retried until they hold.
    await waitFor(() => expect(avatar.getByTestId('lip-sync-avatar').dataset.character).toBe('grandfather'));
    // Before the first load `at(-1)` is undefined; the optional chaining turns that into a failed
    // comparison, which `waitFor` tries again.
    await waitFor(() => expect(rive.loaded.at(-1)?.nestedValues.get(`${HEAD}/mouth-state-index`)).toBe(1));
    // The strict mode loads the figure twice; the last load, the one on show, is the one watched.
    await expectGreetingAtRelease(rive, hold, watch);
    watch.restore();
  });
});
