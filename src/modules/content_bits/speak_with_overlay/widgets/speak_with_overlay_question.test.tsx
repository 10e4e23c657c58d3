/*
 * Draws the camera exercise under a held start and checks that neither the camera request nor the
 * skip report happens until the hold is released. Each test gets fresh fakes through the locator,
 * renders, lets time pass while held, then releases and settles the one camera request by hand.
 * The two rows differ only in how that request ends.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { getIt } from '../../../../core/ioc/locator';
import {
  CameraSourceKey,
  KeyValuePreferencesKey,
  PermissionsPortKey,
} from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import {
  createFakeCameraSource,
  type FakeCameraSource,
} from '../../../../platform/camera/fake_camera_source';
import { createFakePermissions } from '../../../../platform/permissions/fake_permissions';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { ExerciseProviders } from '../../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { SpeakWithOverlayModelDef } from '../models/speak_with_overlay';
import { SpeakWithOverlay } from './speak_with_overlay_question';

const model = SpeakWithOverlayModelDef.fromJsonValue({
  id: 31,
  type: 'speak-with-overlay',
  main_text: { text: 'Say hello to the duck', language: 'ENG' },
  answers: [{ id: 1, image_url: 'https://media.test/duck.svg', image_description: 'a duck' }],
} as Json);

let camera: FakeCameraSource;
beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // Both must be granted: with either refused the screen shows its permission notice and never
  // tries the camera.
  getIt.registerSingleton(
    PermissionsPortKey,
    createFakePermissions({ camera: 'granted', microphone: 'granted' }),
  );
  camera = createFakeCameraSource();
  getIt.registerSingleton(CameraSourceKey, camera);
});
// Unmounting comes before the locator is reset, so cleanup code can still look up its services.
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

describe('SpeakWithOverlay drawn before it is on show (a held start)', () => {
  it.each([
    ['a camera', undefined, 'listening', []],
    ['no camera', 'no camera here', 'noCamera', [['skipped', 31, { answerFeedbackStatus: 'incorrect' }]]],
  ] as const)(
    'with %s: held, the camera is not opened and nothing is reported; released, it is tried',
    async (_with, failure, phase, reports) => {
      const translations = await realTranslations('en');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      const hold = new StartHold();
      const completed = vi.fn();
      render(
        <ExerciseProviders translations={translations} hold={hold}>
          <SpeakWithOverlay model={model} questionCompleted={completed} />
        </ExerciseProviders>,
      );
      // The async advance also lets promise callbacks run, which the awaited permission statuses
      // need before the screen can redraw.
      const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      // The permissions are read ahead, over a render or two.
      for (let render = 0; render < 3; render++) await wait(0);
      await wait(5000);
      expect(camera.requested).toEqual([]);
      expect(completed).not.toHaveBeenCalled();

      // The request is expected within the release itself, with no wait between.
      act(() => hold.release());
      expect(camera.requested).toEqual(['user']);
      // An undefined failure stays undefined and the camera opens; a text becomes the error that
      // leads to `noCamera` and the skipped report.
      act(() => camera.settle(failure && new Error(failure)));
      await wait(0);
      expect(screen.getByTestId('speak-with-overlay-question').dataset.phase).toBe(phase);
      // Comparing the whole call list also catches a second report.
      expect(completed.mock.calls).toEqual(reports);
    },
  );
});
