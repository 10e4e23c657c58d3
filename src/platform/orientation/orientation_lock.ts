/** Asks the platform to keep the screen in one orientation. */
export interface OrientationLock {
  /**
   * Asks for the upright portrait orientation only. The request is not awaited: a platform that refuses
   * it (a browser outside full screen, one without the interface) leaves the orientation as it is.
   */
  lockPortraitUp(): void;
}
