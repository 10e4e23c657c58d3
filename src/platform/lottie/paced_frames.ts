import { DrawPacer } from '../rive/draw_pacer';

/** The player's hook into one animation's frames: told the time since the frame before, in milliseconds. */
export interface AdvancedItem {
  advanceTime(elapsed: number): void;
  readonly isPaused: boolean;
}

/**
 * Lets the animation draw only the display frames its pacer passes: the time of the frames passed over is
 * handed on with the next drawn one, so the animation keeps its pace on fewer frames.
 */
export function paceFrames(item: AdvancedItem, framesPerSecond: number, now: () => number): void {
  const pacer = new DrawPacer();
  pacer.setFramesPerSecond(framesPerSecond);
  const advance = item.advanceTime.bind(item);
  let owed = 0;
  item.advanceTime = (elapsed) => {
    // A paused animation takes no time; it starts again from where it rested.
    if (item.isPaused) {
      owed = 0;
      return advance(elapsed);
    }
    owed += elapsed;
    if (!pacer.shouldDraw(now())) return;
    const time = owed;
    owed = 0;
    advance(time);
  };
}
