import type { OrientationLock } from './orientation_lock';

/**
 * The shells' screen-orientation plugin; in the browser the plugin goes through the Screen Orientation
 * interface, which most browsers allow only in full screen. The plugin loads on the first request, off the
 * start-up chunk; a refusal is dropped.
 */
export const capacitorOrientationLock: OrientationLock = {
  lockPortraitUp() {
    import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
      .catch(() => {
        // Refused or unavailable: the screen keeps turning with the device.
      });
  },
};
