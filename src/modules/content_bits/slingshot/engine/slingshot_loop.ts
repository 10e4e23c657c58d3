import { SLINGSHOT_TIME_STEP, type SlingShotGame } from './slingshot';

/** The most steps one frame may take, so that a long stall does not freeze the page catching up. */
const MAX_STEPS_PER_FRAME = 4;

/** The frame scheduler; the browser's by default, a test's own where given. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs a game on the display's frames: each frame adds its elapsed time and takes as many fixed steps as
 * that time holds, then draws. While the game is paused nothing steps and nothing is drawn by the frames;
 * the first frame after a resume counts zero elapsed time. A move of the rock outside a step (a pull, a
 * return to rest) is drawn at once.
 */
export class SlingshotLoop {
  private handle: number | undefined;
  private lastTime: number | undefined;
  private carried = 0;
  private stopped = false;

  constructor(
    private readonly game: SlingShotGame,
    private readonly draw: () => void,
    private readonly frames: FrameScheduler = browserFrames,
    /** Told after every frame that stepped, with the time since the frame before (for the benchmark). */
    private readonly onFrame?: (time: number) => void,
  ) {
    game.onResumed = () => {
      this.lastTime = undefined;
      this.carried = 0;
    };
    game.onMoved = () => this.draw();
  }

  start(): void {
    if (this.handle !== undefined || this.stopped) return;
    this.handle = this.frames.request(this.frame);
  }

  stop(): void {
    this.stopped = true;
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
    this.game.onResumed = () => {};
    this.game.onMoved = () => {};
  }

  private readonly frame = (time: number): void => {
    this.handle = this.frames.request(this.frame);
    if (this.game.isPaused) {
      this.lastTime = undefined;
      return;
    }
    const elapsed = this.lastTime === undefined ? 0 : (time - this.lastTime) / 1000;
    this.lastTime = time;
    this.carried += elapsed;
    let steps = 0;
    while (this.carried >= SLINGSHOT_TIME_STEP - 1e-9 && steps < MAX_STEPS_PER_FRAME) {
      this.carried -= SLINGSHOT_TIME_STEP;
      steps += 1;
      this.game.step();
      if (this.game.isPaused) break;
    }
    // A stall longer than the frame's steps is dropped rather than caught up later.
    if (steps === MAX_STEPS_PER_FRAME) this.carried = 0;
    this.draw();
    this.onFrame?.(time);
  };
}
