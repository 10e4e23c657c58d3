import type { Page } from '@playwright/test';

// The microphone and camera tracks the app is given, watched from the page: each `getUserMedia` stream's
// tracks are noted with the page time each was stopped at.
type TrackWindow = {
  __kiruTracks: { kind: string; track: MediaStreamTrack; stoppedAt?: number }[];
};

/** Notes, from the page's start, every track `getUserMedia` hands the app and when each is stopped. */
export async function watchMediaTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const noted: TrackWindow['__kiruTracks'] = [];
    (window as unknown as TrackWindow).__kiruTracks = noted;
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      for (const track of stream.getTracks()) {
        const entry: TrackWindow['__kiruTracks'][number] = { kind: track.kind, track };
        noted.push(entry);
        const stop = track.stop.bind(track);
        track.stop = () => {
          entry.stoppedAt ??= performance.now();
          stop();
        };
      }
      return stream;
    };
  });
}

/** The tracks still live, by kind. */
export function liveTracks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as TrackWindow).__kiruTracks
      .filter((entry) => entry.track.readyState === 'live')
      .map((entry) => entry.kind),
  );
}

/** The page time the last track was stopped at, of those noted since `since` (page time). */
export function lastStopSince(page: Page, since: number): Promise<number | undefined> {
  return page.evaluate(
    (from) =>
      Math.max(
        ...(window as unknown as TrackWindow).__kiruTracks
          .map((entry) => entry.stoppedAt ?? Number.NaN)
          .filter((at) => at >= from),
      ),
    since,
  );
}

/** The page time now. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * The app leaves the foreground as the browser tells it, and the page time it was told: the page hidden (a
 * `visibilitychange` to hidden, as switching away does) or left (`pagehide`). The headless Chromium of the
 * tests keeps every tab visible whatever is done to its window (another tab, a minimised window, a frozen
 * lifecycle), so the page's own state and event are set here.
 */
export function leaveApp(page: Page, how: 'hidden' | 'pagehide'): Promise<number> {
  return page.evaluate((way) => {
    const at = performance.now();
    if (way === 'hidden') {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    } else {
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    }
    return at;
  }, how);
}

/**
 * The app is back in the foreground as the browser tells it, one way alone: the page visible again (a
 * `visibilitychange` to visible, after a 'hidden' leave) or shown again (`pageshow` with no change of
 * visibility, as a page restored after a 'pagehide' leave may get).
 */
export async function comeBack(page: Page, how: 'visible' | 'pageshow' = 'visible'): Promise<void> {
  await page.evaluate((way) => {
    if (way === 'visible') {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: false, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    } else {
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    }
  }, how);
}

/**
 * A live track of the kind ends by itself, as when the device is unplugged or the system takes it: the track
 * stops and fires its `ended` event (which a `stop` by the app never fires).
 */
export async function endTrackByItself(page: Page, kind: string): Promise<void> {
  await page.evaluate((wanted) => {
    const entry = (window as unknown as TrackWindow).__kiruTracks.find(
      (noted) => noted.kind === wanted && noted.track.readyState === 'live',
    );
    if (!entry) throw new Error(`No live ${wanted} track.`);
    entry.track.stop();
    entry.track.dispatchEvent(new Event('ended'));
  }, kind);
}
