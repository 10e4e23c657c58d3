import type { Locator, Page } from '@playwright/test';
import { expect, startAtHome, test } from './fixtures';
import { comeBack, leaveApp, liveTracks, watchMediaTracks } from './media_tracks';
import { tapMoving } from './pointer';
import { closeSheet, openSpeakingLesson, scriptRecognizer, speakingCases } from './speaking_lesson';

// The camera, like the microphone, films the child only while the child is in the app. The English speaking
// lesson's camera exercise comes while the page is hidden (hidden in the very task of the press that brings
// it), or its camera check's request is held and let through once the page is hidden: no camera is asked
// for from the hidden page, none is live there, and on return the exercise checks its camera and shows the
// preview.

type CameraWindow = {
  __kiruCameraCalls: { hidden: boolean }[];
  /** Whether each camera stream handed to the app was still live a task after it was handed over. */
  __kiruCameraLiveAfterTask: boolean[];
  __kiruReleaseCamera?: () => void;
};

/**
 * Notes each camera `getUserMedia` call with whether the page was hidden as it was made, and whether its
 * stream was still live one task after the app received it. With `hold`, the first call waits for
 * `releaseCamera`.
 */
async function watchCamera(page: Page, hold: boolean): Promise<void> {
  await page.addInitScript((holding) => {
    const noted = window as unknown as CameraWindow;
    noted.__kiruCameraCalls = [];
    noted.__kiruCameraLiveAfterTask = [];
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      if (!constraints?.video) return getUserMedia(constraints);
      noted.__kiruCameraCalls.push({ hidden: document.visibilityState === 'hidden' });
      if (holding && noted.__kiruCameraCalls.length === 1) {
        await new Promise<void>((resolve) => {
          noted.__kiruReleaseCamera = resolve;
        });
      }
      const stream = await getUserMedia(constraints);
      // Queued as the stream is handed over: it runs after every step the app takes in that task.
      setTimeout(() => {
        noted.__kiruCameraLiveAfterTask.push(stream.getTracks().some((track) => track.readyState === 'live'));
      }, 0);
      return stream;
    };
  }, hold);
}

const cameraCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as CameraWindow).__kiruCameraCalls);
const liveAfterTask = (page: Page) =>
  page.evaluate(() => (window as unknown as CameraWindow).__kiruCameraLiveAfterTask);

/** Skips the speaking exercise on show with the lesson's skip button (two taps). */
async function skipExercise(page: Page): Promise<void> {
  await page.getByTestId('skip-button').getByRole('button').dblclick();
}

/** Opens the English speaking lesson with the camera granted and skips its three speaking exercises. */
async function skipToCamera(
  {
    page,
    context,
    request,
  }: {
    page: Page;
    context: import('@playwright/test').BrowserContext;
    request: import('@playwright/test').APIRequestContext;
  },
  hideOnLastContinue: boolean,
): Promise<{ overlay: Locator }> {
  const t = speakingCases.ENG;
  await context.grantPermissions(['microphone', 'camera']);
  await startAtHome(page, request, 'ENG');
  await scriptRecognizer(page);
  await openSpeakingLesson(page, 'ENG');
  const skill = page.getByTestId('skill');
  for (const shown of [1, 2, 3]) {
    await expect(skill).toHaveAttribute('data-shown', String(shown));
    await expect(page.getByTestId('speak-out-loud-question')).toBeVisible();
    await skipExercise(page);
    if (shown < 3 || !hideOnLastContinue) {
      await closeSheet(page, 'skipped', t.continue);
      continue;
    }
    // The press on the third sheet's continue hides the page in its own task, as a child switching away
    // at that moment would.
    const sheet = page.getByTestId('answer-feedback');
    await expect(sheet).toHaveAttribute('data-status', 'skipped');
    const next = sheet.getByRole('button', { name: t.continue });
    await next.evaluate((button) =>
      button.addEventListener(
        'click',
        () => {
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          Object.defineProperty(document, 'hidden', { value: true, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        },
        { capture: true, once: true },
      ),
    );
    await tapMoving(page, next);
    await expect(sheet).toHaveCount(0);
  }
  await expect(skill).toHaveAttribute('data-shown', '4');
  return { overlay: page.getByTestId('speak-with-overlay-question') };
}

/** Back in the app: the camera is checked and its preview shows the picture; nothing was asked while away. */
async function previewOnReturn(page: Page, overlay: Locator): Promise<void> {
  await comeBack(page);
  await expect(overlay.getByTestId('camera-preview')).toBeVisible();
  await expect
    .poll(() => overlay.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await expect(overlay).toHaveAttribute('data-phase', 'speaking', { timeout: 20_000 });
  expect((await cameraCalls(page)).filter((call) => call.hidden)).toEqual([]);
  expect(await liveTracks(page)).toEqual(['video']);
}

test('the camera exercise that comes while the page is hidden asks for no camera until the child is back (ENG)', async ({
  page,
  context,
  request,
}) => {
  await watchMediaTracks(page);
  await watchCamera(page, false);
  const { overlay } = await skipToCamera({ page, context, request }, true);
  // The exercise waits for the app's return before it tries its camera.
  await expect(overlay).toHaveAttribute('data-phase', 'away');
  expect(await page.evaluate(() => document.visibilityState)).toBe('hidden');
  expect(await cameraCalls(page)).toEqual([]);
  expect(await liveTracks(page)).toEqual([]);

  await previewOnReturn(page, overlay);
  // Nothing the app was handed was left live in the task it came in, save the preview's own picture.
  expect(await liveAfterTask(page)).toEqual([false, true]);
});

test('the camera check whose request is let through once the page is hidden is closed as it comes (ENG)', async ({
  page,
  context,
  request,
}) => {
  await watchMediaTracks(page);
  await watchCamera(page, true);
  const { overlay } = await skipToCamera({ page, context, request }, false);
  await expect(overlay).toHaveAttribute('data-phase', 'checking');
  await expect.poll(() => cameraCalls(page)).toEqual([{ hidden: false }]);

  await leaveApp(page, 'hidden');
  await page.evaluate(() => (window as unknown as CameraWindow).__kiruReleaseCamera?.());
  await expect.poll(() => liveAfterTask(page)).toEqual([false]);
  await expect(overlay).toHaveAttribute('data-phase', 'away');
  expect(await liveTracks(page)).toEqual([]);
  expect((await cameraCalls(page)).filter((call) => call.hidden)).toEqual([]);

  await previewOnReturn(page, overlay);
});
