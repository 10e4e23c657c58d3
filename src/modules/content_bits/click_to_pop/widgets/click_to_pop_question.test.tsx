/*
 * Draws the click to pop exercise in a test document and checks how its header narrates, with and
 * without a named character, and what keeps still while its start is held. Services are registered
 * anew before each test and dropped after it, the scene's size among them, since header and
 * answers are drawn only once that size is known. The second group adds fake timers, a fixed
 * layout box and a fake Lottie player to this shared setup, so that its steps can be followed in
 * milliseconds.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { AppConfigKey } from '../../../../core/configs/app_config';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import {
  KeyValuePreferencesKey,
  LottiePlayerLoaderKey,
  PlatformPlayerKey,
} from '../../../../core/ioc/platform_keys';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import type { Json } from '../../../../core/serializers';
import { LottieAnimations } from '../../../../misc/lottie_animations';
import type { FakePlatformPlayer } from '../../../../platform/audio/fake_platform_player';
import { createFakeLottiePlayer } from '../../../../platform/lottie/fake_lottie_player';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { ExerciseProviders, renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { watchLipSyncNarration } from '../../../../test/lip_sync_narration';
import { realTranslations } from '../../../../test/real_translations';
import { ImageSizeCacheKey } from '../../../cachers/cache_keys';
import { ImageSizeCache } from '../../../cachers/image_size_cache';
import { ClickToPopQuestionModelDef } from '../models/click_to_pop_question';
import { ClickToPopInteractiveThemeInheritedWidget, ClickToPopQuestion } from './click_to_pop_question';

const SCENE = 'https://media.test/sea.png';

/**
 * Only the avatar's address varies between the header tests, so the difference in who narrates can
 * come from nothing else in the payload.
 */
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
  // What is registered is a promise of the cache, already filled by the line above.
  getIt.registerSingleton(ImageSizeCacheKey, Promise.resolve(sizes));
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: [] }),
  } as never);
});

// The view is unmounted and left to settle before the locator is emptied, so clean-up that still
// looks up a service can find it.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

describe.each(['ar', 'en'] as const)('ClickToPopQuestion header (%s)', (language) => {
  const show = async (avatar: string) => {
    // The watch is connected in the build callback, before the exercise is drawn, so that the
    // first narration cannot slip past it.
    const watch = watchLipSyncNarration();
    await renderExercise(language, (host) => {
      watch.connect(host.bus);
      return (
        <NavigatorContext.Provider value={new Navigator()}>
          <ClickToPopQuestion model={exercise(avatar)} questionCompleted={host.completed} />
        </NavigatorContext.Provider>
      );
    });
    // The header waits for the scene's size, so its row may turn up only in a later render.
    await waitFor(() => expect(screen.getByTestId('main-row')).toBeTruthy());
    return watch;
  };

  it('a named character speaks beside the main text: one narration once it is ready, the mouth with it', async () => {
    const { mouth, narrations, restore } = await show('https://media.test/girl%203.png');
    await waitFor(() => expect(screen.getByTestId('lip-sync-avatar').dataset.character).toBe('brenlow'));
    await waitFor(() => expect(mouth).toHaveBeenCalledTimes(1));
    // The whole list is compared, so an extra entry fails here just as a missing one does.
    expect(narrations).toEqual([1]);
    expect(document.querySelector('img[src$="girl%203.png"]')).toBeNull();
    restore();
  });

  it('an avatar picture that names no character stays a picture, and the header narrates by itself', async () => {
    const { mouth, narrations, restore } = await show('https://media.test/someone.png');
    await waitFor(() => expect(narrations).toEqual([1]));
    // Checked after the narration has been seen: before that, a character might merely not have
    // appeared yet.
    expect(screen.queryByTestId('lip-sync-avatar')).toBeNull();
    expect(document.querySelector('img[src$="someone.png"]')).not.toBeNull();
    expect(mouth).not.toHaveBeenCalled();
    restore();
  });
});

// Drawn before it is on show, laid out over a 300 × 600 box (the scene's own size): two answers with
// their companions, growing in one after the other once shown; timers and frames are fake.
describe('ClickToPopQuestion drawn before it is on show (a held start)', () => {
  // Entries 1 and 3 stand at places 0 and 2 and are tappable; 2 and 4 are the companions named by
  // their pair ids. Hence the two entrances in the check below.
  const held = ClickToPopQuestionModelDef.fromJsonValue({
    id: 72,
    type: 'click-to-pop',
    main_text: { text: 'Find the fish', image_url: SCENE, audio_url: 'https://media.test/main.mp3' },
    answers: [
      {
        id: 1,
        image_url: 'https://media.test/fish.png',
        is_correct: true,
        pair_id: 2,
        properties: { left_coordinate: 10, top_coordinate: 20 },
      },
      { id: 2, image_url: 'https://media.test/fish-popped.png' },
      {
        id: 3,
        image_url: 'https://media.test/rock.png',
        pair_id: 4,
        properties: { left_coordinate: 100, top_coordinate: 300 },
      },
      { id: 4, image_url: 'https://media.test/rock-popped.png' },
    ],
  } as Json);
  // The keys carry the same leading slash as the addresses the fake player records in `loaded`.
  const lottieFiles = {
    [`/${LottieAnimations.coralBubblePopFish}`]: ['coral'],
    [`/${LottieAnimations.answerBubblePopFish}`]: ['body', 'fin', 'tail'],
  };
  let translations: i18n;
  let lottie: ReturnType<typeof createFakeLottiePlayer>;
  // Taken before a test replaces it, so that the clean-up can put back whatever the document had.
  const realAnimate = Element.prototype.animate;

  beforeEach(async () => {
    translations = await realTranslations('en');
    getIt.registerSingleton(
      AppConfigKey,
      appConfigWithSettings({ play_sfx: true, play_answers_staggering_appearance_animation: true }),
    );
    lottie = createFakeLottiePlayer(lottieFiles);
    getIt.registerSingleton(LottiePlayerLoaderKey, async () => lottie);
    // A test document does no layout and would measure boxes as zero. Every element now reports
    // this same box, so it tells nothing of where one lies relative to another.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      width: 300,
      height: 600,
      right: 300,
      bottom: 600,
      toJSON: () => ({}),
    } as DOMRect);
    // Animations run on the (fake) timers: the test document's own animations never finish.
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
    // Put in last, after the awaited translations, so that loading them does not depend on timers
    // nobody advances. Only the listed functions are faked: `Date` goes on in real time.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
    });
  });

  // Runs before the outer `afterEach`, so the unmounting and settling there happen on real timers.
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'animate', { value: realAnimate, configurable: true });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function showHeld(type: 'clickToPop' | 'clickToPopInteractiveTheme', hold: StartHold) {
    render(
      <ExerciseProviders translations={translations} hold={hold}>
        <NavigatorContext.Provider value={new Navigator()}>
          <ClickToPopInteractiveThemeInheritedWidget type={type}>
            <ClickToPopQuestion model={held} />
          </ClickToPopInteractiveThemeInheritedWidget>
        </NavigatorContext.Provider>
      </ExerciseProviders>,
    );
    // Gives pending promises, such as those of the size cache and the Lottie loader, a chance to
    // resolve, and applies the renders they cause before the test goes on.
    await act(settle);
  }

  // The async form lets promise callbacks run between timers, which a chain of awaited animations
  // needs in order to reach its next step.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const played = () =>
    (getIt.get(PlatformPlayerKey) as FakePlatformPlayer).log.filter((line) => line.startsWith('play '));
  // `getAllByTestId` throws when no answer is drawn, so a missing picture cannot pass for answers
  // at rest.
  const entrances = () =>
    screen.getAllByTestId('staggering-answer').map((element) => element.dataset.entrance);

  it('lays its answers out ungrown, and neither scrolls nor grows them nor plays until released', async () => {
    const hold = new StartHold();
    await showHeld('clickToPop', hold);
    // Ten seconds is far longer than the steps after the release, so anything that ignored the
    // hold would have shown by now.
    await advance(10_000);
    const question = screen.getByTestId('click-to-pop-question');
    expect([entrances(), question.dataset.ready, played()]).toEqual([['rest', 'rest'], 'false', []]);
    await act(async () => hold.release());
    // Only the first answer has begun to grow; the second still waits for its turn.
    expect(entrances()).toEqual(['running', 'rest']);
    await advance(400);
    expect(played()).toEqual(['play /assets/audios/common/ctp-answer-show.aac']);
    // The automatic scroll runs 800 ms each way from its first frame, even over a picture that fits.
    expect(question.dataset.ready).toBe('false');
    // 1,800 ms have now passed since the release: enough for both scrolls of 800 ms, 1,600 in all,
    // and the wait for the first frame.
    await advance(1_400);
    expect(question.dataset.ready).toBe('true');
  });

  it('in the sea theme, keeps the coral and the fish still until released, then plays them', async () => {
    const hold = new StartHold();
    await showHeld('clickToPopInteractiveTheme', hold);
    await advance(10_000);
    const playing = () => lottie.loaded.map(({ url, playing }) => [url, playing]);
    expect(playing()).toEqual([
      [`/${LottieAnimations.coralBubblePopFish}`, false],
      [`/${LottieAnimations.answerBubblePopFish}`, false],
    ]);
    await act(async () => hold.release());
    // The same two entries as before with only the flag turned: the release starts what was loaded
    // during the hold and loads nothing more.
    expect(playing()).toEqual([
      [`/${LottieAnimations.coralBubblePopFish}`, true],
      [`/${LottieAnimations.answerBubblePopFish}`, true],
    ]);
  });
});
