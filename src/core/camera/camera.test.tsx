/*
 * Checks the preview's box arithmetic and when the camera is opened and stopped. Each rendering
 * test registers a fake camera source, whose `settle` decides when, and whether, a requested
 * picture arrives. The fake's `requested` and `stopped` then show what the component asked for and
 * freed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeCameraSource } from '../../platform/camera/fake_camera_source';
import { tellBackInForeground, tellLeftForeground } from '../common/services/foreground';
import { getIt } from '../ioc/locator';
import { CameraSourceKey } from '../ioc/platform_keys';
import { Camera, previewBox } from './camera';

describe('the camera preview', () => {
  afterEach(() => getIt.reset());

  // Both orientations give the same height, as the long side is divided by the short one: 400 *
  // 1920 / 1080 is about 711. A side of 0 gives height 0 instead of a division by zero.
  it.each([
    [400, 1920, 1080, 400 * (1920 / 1080)],
    [400, 1080, 1920, 400 * (1920 / 1080)],
    [300, 0, 1, 0],
  ])('a picture %s wide of %sx%s is drawn in an inner box of that width', (width, w, h, height) => {
    expect(previewBox(width, w, h)).toEqual({ width, height });
  });

  it.each([
    ['starts', undefined],
    ['cannot start', new Error('NotFoundError')],
  ])('asks for the front camera and shows the cropped box once it %s', async (_name, failure) => {
    const camera = createFakeCameraSource();
    getIt.registerSingleton(CameraSourceKey, camera);
    const { unmount } = render(<Camera width={400} height={300} />);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(camera.requested).toEqual(['user']);

    await act(async () => camera.settle(failure));
    const preview = screen.getByTestId('camera-preview');
    expect([preview.style.width, preview.style.height, preview.style.overflow]).toEqual([
      '400px',
      '300px',
      'hidden',
    ]);
    unmount();
    // A failed start delivered no picture, so unmounting has nothing to stop.
    expect(camera.stopped).toBe(failure ? 0 : 1);
  });

  it('frees the camera at once when the app leaves the foreground, and starts it again when it is back', async () => {
    const camera = createFakeCameraSource();
    getIt.registerSingleton(CameraSourceKey, camera);
    const { unmount } = render(<Camera width={400} height={300} />);
    await act(async () => camera.settle());
    tellLeftForeground();
    // Checked with no await in between: the picture must be stopped in the same task that tells of
    // the leaving, not after a later render.
    expect(camera.stopped).toBe(1);
    // Lets the state change render and its effects run, to show that no new picture is requested
    // while the app is away.
    await act(async () => undefined);
    expect(camera.requested).toEqual(['user']);
    act(() => tellBackInForeground());
    expect(camera.requested).toEqual(['user', 'user']);
    await act(async () => camera.settle());
    unmount();
    expect(camera.stopped).toBe(2);
  });

  it('stops a picture that arrives after the preview is gone', async () => {
    const camera = createFakeCameraSource();
    getIt.registerSingleton(CameraSourceKey, camera);
    const { unmount } = render(<Camera width={400} height={300} />);
    // Unmounted while the request is still open, so the effect's cleanup has no capture to release
    // yet; the picture must be stopped when it arrives.
    unmount();
    await act(async () => camera.settle());
    expect(camera.stopped).toBe(1);
  });
});
