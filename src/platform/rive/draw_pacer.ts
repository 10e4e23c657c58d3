/**
 * Which display frames an animation draws when it draws at most `framesPerSecond` of them a second: a
 * frame is drawn once a whole interval has passed since the last drawn one (less a quarter of a display
 * frame, as frame stamps wobble), and the frame after a change (`wake`) is drawn whatever the time, so a
 * change shows in the next frame. Undefined draws every frame. The runtime advances a drawn frame by all the
 * time since the last one, so the animation keeps its pace on fewer frames.
 */
export class DrawPacer {
  private interval = 0;
  private lastDrawn: number | undefined;
  private woken = false;

  /** The most frames a second, or undefined for every display frame. */
  setFramesPerSecond(framesPerSecond: number | undefined): void {
    this.interval = framesPerSecond && framesPerSecond > 0 ? 1000 / framesPerSecond : 0;
  }

  /** Something about the animation changed: the next frame is drawn. */
  wake(): void {
    this.woken = true;
  }

  /** Whether the display frame stamped `time` (milliseconds) is drawn; a drawn frame starts a new interval. */
  shouldDraw(time: number): boolean {
    const due =
      this.interval === 0 ||
      this.woken ||
      this.lastDrawn === undefined ||
      time < this.lastDrawn ||
      time - this.lastDrawn >= this.interval - SLACK_MS;
    if (due) {
      this.lastDrawn = time;
      this.woken = false;
    }
    return due;
  }
}

/** A quarter of a 60 Hz display frame: stamps a little early still count as the frame that is due. */
const SLACK_MS = 4;
