import type { Navigator } from './navigator';

/** Reaches the navigator of a mounted navigator view from outside the view tree (middlewares, services). */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  /** The navigator whose view is mounted with this key, or undefined. */
  get currentState(): Navigator | undefined {
    return this.navigator;
  }

  /** Called by the navigator view when it mounts. */
  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  /** Called by the navigator view when it unmounts; a key already given to another navigator is left alone. */
  detach(navigator: Navigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }
}

/** The key of the root navigator. */
export const navigatorKey = new NavigatorKey();
