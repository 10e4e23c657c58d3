/*
 * Drives the rendered exercise through taps and the submit action, then checks token states, the
 * controller's value and the completion report. Most cases go through `show`, which mounts the
 * widget with real translations, an event bus and a hand-moved clock, and returns helpers bound to
 * that one render. The last case uses `renderExercise` instead, because it needs a start hold and
 * a fake character runtime. Services are registered in the locator before each test and removed
 * after it, so no case sees another's.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, RiveRuntimeLoaderKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { AvatarRiveParts } from '../../../../misc/rive_animations';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { press } from '../../../../test/answer_widgets';
import { renderExercise } from '../../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import {
  expectGreetingAtRelease,
  greetingAvatarRuntime,
  watchLipSyncNarration,
} from '../../../../test/lip_sync_narration';
import { realTranslations } from '../../../../test/real_translations';
import { QuestionDetailsAudiosCompleted } from '../../../audio/events/audio_events';
import { ExerciseServicesProvider } from '../../../content_bytes/containers/exercise_services_provider';
import { PlayModeInheritedWidget } from '../../common/play_mode_context';
import { WordTranslationQuestionModelDef } from '../models/word_translation_question';
import { WordTranslation } from './word_translation';

// Two targets and one other word in each content language; the gaps take the answers in order.
const sentences = {
  ar: { text: '[] [] [] في البيت', words: ['القطة', 'لا', 'تنام'], separator: '، ' },
  en: { text: 'The [] [] [] at home', words: ['cat', 'never', 'sleeps'], separator: ', ' },
} as const;

let translations: Record<string, i18n>;
/**
 * Milliseconds read through the closure below, so a test moves time by assigning here. The clock's
 * `setTimeout` is a bare mock: callbacks handed to it never run.
 */
let now = 0;
const clock = { now: () => now, setTimeout: vi.fn(), clearTimeout: vi.fn() };

beforeEach(async () => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // The list of supported question types is empty, so `word-translation` is not among them. The
  // cast is needed because only the `model` part of the config is given.
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: [] }),
  } as never);
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
  now = 0;
});

afterEach(async () => {
  // Unmounting and settling come before the locator is reset, so components and their pending work
  // still find their services while they wind down.
  cleanup();
  await settle();
  getIt.reset();
});

/**
 * Mounts the exercise in one content language and play mode. The helpers it returns read the live
 * document, so they are good only until the test's cleanup.
 */
async function show(language: 'ar' | 'en', mode: 'default_' | 'autoOnCorrect' = 'default_') {
  const { text, words } = sentences[language];
  // Answer 2 leaves out `is_correct`, which makes it a non-target: the widget's rules count only
  // an explicit true.
  const model = WordTranslationQuestionModelDef.fromJsonValue({
    id: 41,
    type: 'word-translation',
    main_text: {
      text,
      language: language === 'ar' ? 'AR' : 'ENG',
      text_direction: language === 'ar' ? 'RTL' : 'LTR',
    },
    answers: [
      { id: 1, text: words[0], is_correct: true },
      { id: 2, text: words[1] },
      { id: 3, text: words[2], is_correct: true },
    ] as Json[],
  });
  const controller = new ContentBitAnsweredController();
  const completed = vi.fn();
  const bus = new EventBus();
  render(
    <Provider store={createAppStore()}>
      <ExerciseServicesProvider>
        <I18nextProvider i18n={translations[language]}>
          <EventBusContext.Provider value={bus}>
            <PlayModeInheritedWidget type={mode}>
              <WordTranslation
                model={model}
                questionAnsweredController={controller}
                questionCompleted={completed}
                clock={clock}
              />
            </PlayModeInheritedWidget>
          </EventBusContext.Provider>
        </I18nextProvider>
      </ExerciseServicesProvider>
    </Provider>,
  );
  // Lets the asynchronous work begun at mount finish inside `act`, so the first query sees a
  // settled tree.
  await act(settle);
  // Looked up again on every call, since a token's element may be replaced between renders. The
  // cast assumes the id exists; an unknown one fails later, inside `within`.
  const token = (id: number) =>
    screen
      .getAllByTestId('translation-token')
      .find((el) => el.dataset.answerId === String(id)) as HTMLElement;
  return {
    controller,
    completed,
    words,
    // Ids run from 1 and words from 0, so `tap(3)` presses `words[2]`, which is "sleeps" in
    // English. `act` applies the state change before the next tap.
    tap: (id: number) => act(() => press(within(token(id)).getByText(sentences[language].words[id - 1]))),
    states: () => screen.getAllByTestId('translation-token').map((el) => el.dataset.state),
    // Announces the end of the header's audio. A test that measures a duration must await this
    // before it moves the clock.
    headerFinished: async () => {
      bus.publish(new QuestionDetailsAudiosCompleted());
      await act(settle);
    },
  };
}

describe.each(['ar', 'en'] as const)('word translation (%s content)', (language) => {
  it('puts the answers in the gaps in order, and reports both targets chosen as correct', async () => {
    const { controller, completed, tap, states, headerFinished } = await show(language);
    expect(screen.getAllByTestId('translation-token').map((el) => el.textContent)).toEqual(
      sentences[language].words,
    );
    await headerFinished();
    tap(1);
    expect(controller.value).toBe('isReadyToSubmit');
    // The second tap on the same token unchooses it. All tokens are idle again, so the status
    // falls back from ready to `initial`.
    tap(1);
    expect(controller.value).toBe('initial');
    tap(1);
    tap(3);
    // The stopwatch started at 0, so 4,600 ms have passed; the report carries whole seconds,
    // rounded down to 4.
    now = 4_600;
    act(() => controller.submitAction?.());
    expect(states()).toEqual(['correctMultiSelect', 'idle', 'correctMultiSelect']);
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 41, {
      duration: 4,
      correctAnswer: '',
      answerFeedbackStatus: 'correct',
    });
    expect(controller.value).toBe('isQuestionFinished');
  });

  it('shows chosen, wrong and missed words after a wrong choice and reports the targets once', async () => {
    const { controller, completed, tap, states, words } = await show(language);
    tap(1);
    tap(2);
    act(() => controller.submitAction?.());
    // The repeated submit and the later tap must both change nothing: the first check has locked
    // the exercise, so word 3 stays `missed` and the report is not sent again.
    act(() => controller.submitAction?.());
    tap(3);
    expect(states()).toEqual(['correctMultiSelect', 'incorrect', 'missed']);
    // The feedback joins words 1 and 3 with the separator of the content language, giving "cat,
    // sleeps" in English. The Arabic run shows that the comma comes from the translations and is
    // not fixed in code.
    expect(completed).toHaveBeenCalledExactlyOnceWith('incorrect', 41, {
      duration: 0,
      correctAnswer: `${words[0]}${sentences[language].separator}${words[2]}`,
      answerFeedbackStatus: 'incorrect',
    });
  });
});

describe('word translation played automatically', () => {
  it('checks at the first chosen word: the other target is missed', async () => {
    const { completed, tap, states } = await show('ar', 'autoOnCorrect');
    // One chosen token already makes the answer ready, and in this mode ready means checked at
    // once. Target 1 had no chance to be tapped, so it is missed and the result is `incorrect`.
    tap(3);
    expect(states()).toEqual(['missed', 'idle', 'correctMultiSelect']);
    expect(completed).toHaveBeenCalledExactlyOnceWith('incorrect', 41, expect.anything());
  });
});

describe('word translation with a speaking character, drawn before it is on show', () => {
  it('held, the character loads without its greeting and the header is silent; released, it greets and speaks', async () => {
    const watch = watchLipSyncNarration();
    const rive = greetingAvatarRuntime();
    // Registered before rendering, so the loader is in place when the character asks for its
    // runtime.
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
    const hold = new StartHold();
    const model = WordTranslationQuestionModelDef.fromJsonValue({
      id: 42,
      type: 'word-translation',
      main_text: {
        text: 'The [] sleeps',
        audio_url: 'https://media.test/main.mp3',
        avatar_image_url: 'https://media.test/laughing-kiru-head-only-01.png',
        language: 'ENG',
        text_direction: 'LTR',
      },
      answers: [{ id: 1, text: 'cat', is_correct: true }] as Json[],
    });
    // Rendered with the hold still on: everything up to the release happens while the exercise is
    // drawn but not yet started.
    await renderExercise(
      'en',
      (fakes) => {
        // Connected before the element is returned, so the watcher is on the bus before the widget
        // mounts and can miss none of its events.
        watch.connect(fakes.bus);
        return <WordTranslation model={model} questionCompleted={fakes.completed} clock={clock} />;
      },
      { hold: hold },
    );
    // The payload has no character field; `kiru` appears in the avatar image's file name. The wait
    // is needed because the avatar is not there on the first render.
    await waitFor(() => expect(screen.getByTestId('lip-sync-avatar').dataset.character).toBe('kiru'));
    // The runtime loads asynchronously, so `loaded` may still be empty on the first tries. The
    // optional chaining turns that into a failed comparison, which `waitFor` repeats, rather than
    // a thrown type error.
    await waitFor(() =>
      expect(rive.loaded.at(-1)?.nestedValues.get(`${AvatarRiveParts.nestedHeadPath}/character-index`)).toBe(
        1,
      ),
    );
    // Must come after both waits, so that the character is known to be loaded before its behaviour
    // around the release is examined.
    await expectGreetingAtRelease(rive, hold, watch);
    watch.restore();
  });
});
