/*
 * Mounts the real exercise screen once for each kind that holds its start, over in-memory and fake
 * services registered in the locator. A single `StartHold` goes in through the providers and is
 * released halfway through the test, so both halves look at the same mounted exercise. What the
 * exercise does is watched in three places: events on the bus, the fakes' own records, and the
 * host callbacks given to the screen. The services must be registered before the render, and time
 * moves only when the test advances the fake timers.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { EventBus } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import {
  KeyValuePreferencesKey,
  LottiePlayerLoaderKey,
  MicrophoneKey,
  PermissionsPortKey,
  RiveRuntimeLoaderKey,
  SpeechRecognizerKey,
} from '../../../../core/ioc/platform_keys';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { type Json, standardSerializers } from '../../../../core/serializers';
import { createFakeLottiePlayer } from '../../../../platform/lottie/fake_lottie_player';
import { FakeMicrophone } from '../../../../platform/microphone/fake_microphone';
import {
  createFakePermissions,
  type FakePermissions,
} from '../../../../platform/permissions/fake_permissions';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createFakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import { FakeSpeechRecognizer } from '../../../../platform/speech/fake_speech_recognizer';
import { ExerciseProviders } from '../../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { loadShippedExerciseConfigs, sampleExercises } from '../../../../test/sample_exercises';
import { loadExerciseViews } from '../../../../test/screen_engine';
import {
  AudioButtonPressed,
  PlayOneController,
  PlayQuestionDetailsAudios,
  PlaySequence,
  PlaySfx,
} from '../../../audio/events/audio_events';
import { ImageSizeCacheKey } from '../../../cachers/cache_keys';
import { ImageSizeCache } from '../../../cachers/image_size_cache';
import {
  ContentBitTypable,
  type ContentBitTypableModel,
  kindBehaviourOf,
} from '../../../content_bits/content_bit_union';
import { contentBitKinds } from '../../../content_bits/kinds';
import { SingleQuestionScreen } from './single_question_screen';

// Every kind whose view holds its start (so a battle lays it out under its start screen) is checked here
// on the sample backend's exercise of that kind: held, it asks for no sound, reports nothing and tells no
// showing, however long it waits; released, it starts (its showing, and its narration when it has one).

/** Every picture address in an exercise's wire form. */
function imageUrls(value: unknown): string[] {
  // Each element gives its own list and `flatMap` joins them, so the result stays flat at any
  // depth.
  if (Array.isArray(value)) return value.flatMap(imageUrls);
  // `typeof null` is 'object', so null has to be turned away before `Object.entries`, which throws
  // on it.
  if (!value || typeof value !== 'object') return [];
  // For `{ main_text: { image_url: 'a' }, answers: [{ image_url: 'b' }] }` this gives `['a',
  // 'b']`. An `image_url` that is not a string is searched like any other value, and repeated
  // addresses are kept.
  return Object.entries(value).flatMap(([key, child]) =>
    key === 'image_url' && typeof child === 'string' ? [child] : imageUrls(child),
  );
}

/**
 * Worked out while the module loads, because `it.each` needs its rows before any hook has run.
 */
const heldKinds = contentBitKinds.filter((kind) => kindBehaviourOf(kind.member).startsHeld);

/**
 * Replaced before each test, so no record of listening, recording or requests carries over from
 * one kind to the next.
 */
let translations: i18n;
let sizes: ImageSizeCache;
let permissions: FakePermissions;
let recognizer: FakeSpeechRecognizer;
let microphone: FakeMicrophone;
let microphoneStarts: MockInstance;
let platform: ReturnType<typeof setUpFakeAudio>['platform'];
beforeAll(loadExerciseViews);
beforeEach(async () => {
  ({ platform } = setUpFakeAudio());
  // The locator and the image size cache share this one store.
  const preferences = createMemoryPreferences();
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  await loadShippedExerciseConfigs();
  sizes = new ImageSizeCache(preferences);
  // The locator holds a promise of the cache, while the test keeps the cache itself to fill in
  // sizes directly.
  getIt.registerSingleton(ImageSizeCacheKey, Promise.resolve(sizes));
  // Everything is granted, so silence while held cannot be put down to a refused permission.
  permissions = createFakePermissions({ microphone: 'granted', speech: 'granted', camera: 'granted' });
  getIt.registerSingleton(PermissionsPortKey, permissions);
  recognizer = new FakeSpeechRecognizer();
  getIt.registerSingleton(SpeechRecognizerKey, recognizer);
  microphone = new FakeMicrophone();
  microphone.microphone = true;
  // The spy still calls the fake's own `start`, so recording works as usual once the exercise is
  // released.
  microphoneStarts = vi.spyOn(microphone, 'start');
  getIt.registerSingleton(MicrophoneKey, microphone);
  getIt.registerSingleton(LottiePlayerLoaderKey, async () => createFakeLottiePlayer({}));
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => createFakeRiveRuntime({}));
  translations = await realTranslations('en');
  // Installed last, so the awaits above run on real timers. Only the listed functions are faked;
  // `Date` and promises stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  });
});
// Unmounts first, while the services are still registered for any effect cleanup that looks them
// up; the locator is emptied last.
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

/**
 * Matched with `instanceof`, so an event of a subclass counts as a sound request too.
 */
const soundRequests = [
  PlaySfx,
  PlaySequence,
  PlayOneController,
  AudioButtonPressed,
  PlayQuestionDetailsAudios,
];

describe('an exercise whose kind holds its start', () => {
  // If the filter above matched nothing, the table below would have no rows and check nothing;
  // this test would then fail.
  it('lists the kinds that hold their start', () => {
    expect(heldKinds.map((kind) => kind.member)).toContain('selectText');
  });

  it.each(heldKinds.map((kind) => [kind.member, kind.wireName] as const))(
    '%s starts nothing while held, and starts once released',
    async (_member, wireName) => {
      const text = sampleExercises[wireName];
      // Fails with the kind's name when there is no sample, rather than with a parse error on the
      // next line.
      expect(text, `the sample backend has a ${wireName} exercise`).toBeDefined();
      const json = JSON.parse(text as string) as Json;
      const question: ContentBitTypableModel = standardSerializers.deserialize(json, ContentBitTypable);
      // Its pictures' sizes are known, as the lesson's prefetch leaves them (jsdom loads no picture).
      for (const url of imageUrls(json)) await sizes.setItem(url, { width: 400, height: 300 });
      const bus = new EventBus();
      const asked: string[] = [];
      // Subscribed before the render, so requests made by the very first effects are caught. Class
      // names are kept so that a failed comparison shows which event was sent.
      bus.on((event) => {
        if (soundRequests.some((kind) => event instanceof kind))
          asked.push((event as object).constructor.name);
      });
      const hold = new StartHold();
      // `appeared` is told only for the first exercise, which is why the screen below is given
      // `questionIndex` 0.
      const host = { completed: vi.fn(), appeared: vi.fn(), laidOut: vi.fn() };
      render(
        <ExerciseProviders translations={translations} bus={bus} hold={hold}>
          <NavigatorContext.Provider value={new Navigator()}>
            <SingleQuestionScreen
              question={question}
              questionIndex={0}
              onQuestionCompleted={host.completed}
              onFirstQuestionAppeared={host.appeared}
              onAfterFirstLayout={host.laidOut}
              isFeedbackEnabled={false}
              isIncorrectAsSkipped={false}
              isContinueButtonWaitingState={false}
            />
          </NavigatorContext.Provider>
        </ExerciseProviders>,
      );
      // The async form lets promise callbacks run between timers, so a start that chains awaits
      // and timeouts would also show up within the ten fake seconds.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10_000);
      });
      expect(asked).toEqual([]);
      // Catches a sound that reaches the audio platform without passing through one of the bus
      // events above.
      expect(platform.log.filter((line) => line.startsWith('play '))).toEqual([]);
      expect(host.completed).not.toHaveBeenCalled();
      expect(host.appeared).not.toHaveBeenCalled();
      expect(host.laidOut).not.toHaveBeenCalled();
      // Nothing listens, records or asks for a device.
      expect(recognizer.listenings).toEqual([]);
      expect(microphoneStarts).not.toHaveBeenCalled();
      expect(permissions.requests).toEqual([]);

      // Nothing is rendered again here: the release alone has to start the mounted exercise, and
      // `act` applies the state updates that follow.
      await act(async () => {
        hold.release();
        await vi.advanceTimersByTimeAsync(10_000);
      });
      // The mocks are never cleared and had no calls before the release, so this single call came
      // after it.
      expect(host.appeared).toHaveBeenCalledTimes(1);
      expect(host.laidOut).toHaveBeenCalledTimes(1);
      // A narrated exercise asks for its narration (through its header, its sequence or its page's button).
      const narrated = Boolean((json as { main_text?: { audio_url?: string } }).main_text?.audio_url);
      // Only a lower bound, since kinds ask for narration in different ways. An exercise without a
      // narration address has no check on sound here.
      if (narrated) expect(asked.length).toBeGreaterThan(0);
    },
  );
});
