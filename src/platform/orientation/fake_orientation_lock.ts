import type { OrientationLock } from './orientation_lock';

export interface FakeOrientationLock extends OrientationLock {
  /** How often the upright portrait orientation was asked for. */
  readonly portraitUpRequests: number;
}

export function createFakeOrientationLock(): FakeOrientationLock {
  let requests = 0;
  return {
    get portraitUpRequests() {
      return requests;
    },
    lockPortraitUp() {
      requests += 1;
    },
  };
}
