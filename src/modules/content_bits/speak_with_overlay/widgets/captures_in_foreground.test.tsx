import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Recording } from '../../../../core/audio/recording';
import { Camera } from '../../../../core/camera/camera';
import {
  NotInForegroundError,
  tellBackInForeground,
  tellLeftForeground,
} from '../../../../core/common/services/foreground';
import { getIt } from '../../../../core/ioc/locator';
import {
  CameraSourceKey,
  KeyValuePreferencesKey,
  MicrophoneKey,
  PermissionsPortKey,
} from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import {
  createFakeCameraSource,
  type FakeCameraSource,
} from '../../../../platform/camera/fake_camera_source';
import { FakeMicrophone } from '../../../../platform/microphone/fake_microphone';
import { createFakePermissions } from '../../../../platform/permissions/fake_permissions';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { ExerciseProviders } from '../../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { SpeakWithOverlayModelDef } from '../models/speak_with_overlay';
import { SpeakWithOverlay } from './speak_with_overlay_question';

// Every capture the app makes of the child goes by one rule: never asked for while the app is away, closed
// in the task that tells the app has left, and closed as it arrives when its request resolves while away.
// One table runs the rule over each of them: the microphone's recording, the camera's preview and the
// camera exercise's check of its camera (which goes on to its preview).

const model = SpeakWithOverlayModelDef.fromJsonValue({
  id: 31,
  type: 'speak-with-overlay',
  main_text: { text: 'Say hello to the duck', language: 'ENG' },
  answers: [{ id: 1, image_url: 'https://media.test/duck.svg', image_description: 'a duck' }],
} as Json);

/** One capture as the table drives it: started, its pending request let through, and what it holds. */
interface Capture {
  /** Starts the capture as the app does; resolves once it has asked for its device (or refused to). */
  start(): Promise<void>;
  /** Lets the oldest request waiting on the device through. */
  open(): Promise<void>;
  /** Requests made of the device. */
  asked(): number;
  /** Opened and not yet closed. */
  live(): number;
}

let camera: FakeCameraSource;
let cameraOpened = 0;
let microphone: FakeMicrophone;
let openMicrophone: (() => void) | undefined;

const flush = () => act(async () => undefined);

async function settleCamera(): Promise<void> {
  await act(async () => {
    cameraOpened++;
    camera.settle();
  });
  await flush();
}

const cameraCounts = {
  asked: () => camera.requested.length,
  live: () => cameraOpened - camera.stopped,
};

const captures: Record<string, () => Capture> = {
  microphone: () => {
    const recording = new Recording();
    let started: Promise<void> | undefined;
    return {
      async start() {
        microphone.holdStarts = new Promise<void>((resolve) => {
          openMicrophone = resolve;
        });
        started = recording.start().catch((error: unknown) => {
          if (!(error instanceof NotInForegroundError)) throw error;
        });
        // Asked for in the task after the content type is read, unless the app is away.
        await flush();
        await flush();
      },
      async open() {
        openMicrophone?.();
        await started;
      },
      asked: () => startSpy.mock.calls.length,
      live: () => microphone.live,
    };
  },
  'camera preview': () => ({
    async start() {
      render(<Camera width={400} height={300} />);
      await flush();
    },
    open: settleCamera,
    ...cameraCounts,
  }),
  'camera check': () => ({
    async start() {
      const translations = await realTranslations('en');
      render(
        <ExerciseProviders translations={translations}>
          <SpeakWithOverlay model={model} questionCompleted={completed} />
        </ExerciseProviders>,
      );
      // The permissions are read first, over a render or two.
      for (let i = 0; i < 3; i++) await flush();
    },
    open: settleCamera,
    ...cameraCounts,
  }),
};

const completed = vi.fn();
let startSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(
    PermissionsPortKey,
    createFakePermissions({ camera: 'granted', microphone: 'granted' }),
  );
  camera = createFakeCameraSource();
  cameraOpened = 0;
  getIt.registerSingleton(CameraSourceKey, camera);
  microphone = new FakeMicrophone();
  microphone.microphone = true;
  openMicrophone = undefined;
  startSpy = vi.spyOn(microphone, 'start');
  getIt.registerSingleton(MicrophoneKey, microphone);
  completed.mockReset();
});
afterEach(async () => {
  cleanup();
  tellBackInForeground();
  await settle();
  getIt.reset();
});

describe.each(Object.keys(captures))('the %s, like every capture', (name) => {
  it('asks for nothing while the app is away', async () => {
    const capture = captures[name]();
    tellLeftForeground();
    await capture.start();
    expect([capture.asked(), capture.live()]).toEqual([0, 0]);
  });

  it('closes what opens while the app is away as it arrives', async () => {
    const capture = captures[name]();
    await capture.start();
    expect(capture.asked()).toBe(1);
    tellLeftForeground();
    await capture.open();
    // Nothing more is asked for while away: the check does not go on to its preview.
    expect([capture.asked(), capture.live()]).toEqual([1, 0]);
    expect(completed).not.toHaveBeenCalled();
  });

  it('closes what is open in the task that tells the app has left', async () => {
    const capture = captures[name]();
    await capture.start();
    await capture.open();
    // The check goes on to its preview, which opens its own picture.
    if (name === 'camera check') await capture.open();
    expect(capture.live()).toBe(1);
    tellLeftForeground();
    expect(capture.live()).toBe(0);
  });
});

describe('the camera exercise back in the foreground', () => {
  it.each([
    ['asked for while away', false],
    ['opened while away', true],
  ])('checks its camera once the app is back, when first %s, and shows the preview', async (_when, asked) => {
    const capture = captures['camera check']();
    if (!asked) tellLeftForeground();
    await capture.start();
    if (asked) {
      tellLeftForeground();
      await capture.open();
    }
    expect(screen.getByTestId('speak-with-overlay-question').dataset.phase).toBe('away');
    const before = capture.asked();
    act(() => tellBackInForeground());
    await flush();
    expect(capture.asked()).toBe(before + 1);
    await capture.open();
    expect(screen.getByTestId('speak-with-overlay-question').dataset.phase).toBe('listening');
    await capture.open();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(capture.live()).toBe(1);
    expect(completed).not.toHaveBeenCalled();
  });

  it('gone while it waits for the app, asks for nothing when the app is back', async () => {
    const capture = captures['camera check']();
    tellLeftForeground();
    await capture.start();
    cleanup();
    act(() => tellBackInForeground());
    await flush();
    expect([capture.asked(), capture.live()]).toEqual([0, 0]);
  });
});
