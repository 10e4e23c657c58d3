/** A Lottie animation drawn into a container. */
export interface LottieAnimation {
  /** The names of the animation's layers, top layer first. */
  readonly layerNames: readonly string[];
  /** The drawn element of the named layer (its SVG group), for effects such as tints; undefined when absent. */
  layerElement(name: string): Element | undefined;
  play(): void;
  pause(): void;
  /** Removes the drawing and releases the player; the animation is not used again. */
  destroy(): void;
}

export interface LottieLoadOptions {
  /** Where the animation's JSON is served (an address of the app's own assets). */
  readonly url: string;
  readonly container: HTMLElement;
  readonly loop: boolean;
  /**
   * The most frames a second it draws, keeping its pace (a decoration that idles beside a view that moves);
   * undefined: the file's own frame rate.
   */
  readonly framesPerSecond?: number;
}

/** The Lottie player: draws an animation file into a container; fails for a file it cannot read. */
export interface LottiePlayer {
  load(options: LottieLoadOptions): Promise<LottieAnimation>;
}
