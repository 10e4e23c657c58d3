import type { OrientationLock } from './orientation_lock';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * The browser's lock, straight through the Screen Orientation interface, which most browsers allow only in
 * full screen; a refusal, or a browser without the interface, is dropped. No plugin is loaded, so the
 * first screen's request costs no script.
 */
export const webOrientationLock: OrientationLock = {
  lockPortraitUp() {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      orientation?.lock?.('portrait-primary').catch(() => {
        // Refused: the screen keeps turning with the device.
      });
    } catch {
      // A browser that throws at once refuses as well.
    }
  },
};
