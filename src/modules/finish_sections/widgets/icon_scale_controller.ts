import type { ScaleTween } from '../../question_widgets/animations/pop_up/pop_up_timeline';
import { type AnimationRun, runAnimation } from '../../question_widgets/animations/run_animation';

/** In milliseconds: one run of a lesson tile's top-right icon. */
export const iconScaleDuration = 1000;

/**
 * Runs a lesson tile's top-right icon between its scale bounds: `forward` grows it from nothing, `reverse`
 * shrinks it away, each restarting from its own end.
 */
export class IconScaleController {
  private element: Element | undefined;
  private tween: ScaleTween = { begin: 0, end: 1 };
  private run: AnimationRun | undefined;
  /** The run of the moment, for tests and for the views that follow it: 'forward', 'reverse' or none. */
  direction: 'forward' | 'reverse' | undefined;
  runs = 0;

  bind(element: Element, tween: ScaleTween): () => void {
    this.element = element;
    this.tween = tween;
    return () => {
      if (this.element === element) this.element = undefined;
    };
  }

  forward(): void {
    this.play('forward', this.tween.begin, this.tween.end);
  }

  reverse(): void {
    this.play('reverse', this.tween.end, this.tween.begin);
  }

  stop(): void {
    this.run?.cancel();
    this.run = undefined;
  }

  private play(direction: 'forward' | 'reverse', from: number, to: number): void {
    this.stop();
    this.direction = direction;
    this.runs += 1;
    this.run = runAnimation(this.element, [{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
      duration: iconScaleDuration,
      easing: 'linear',
    });
  }
}
