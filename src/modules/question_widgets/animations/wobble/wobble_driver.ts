import { curves } from '../easing';
import { type AnimationRun, runAnimation, wait } from '../run_animation';
import { enlargedScale, type WobbleOptions, wobbleCycle, wobbleTurnDegrees } from './wobble_timeline';

export interface WobbleElements {
  /** The element that is scaled. */
  readonly scaled: Element | null;
  /** The element inside it that is turned. */
  readonly turned: Element | null;
}

/**
 * Plays wobble cycles on two nested elements. A reset stops a run in progress, which ends the cycle and the
 * remaining cycles of that call; a reset during a pause only puts the view back to rest, and the cycle
 * carries on after the pause (its scale-down then has nothing to do). Every step first checks that the view is still shown.
 */
export class WobbleDriver {
  private scaleRun: AnimationRun | undefined;
  private turnRun: AnimationRun | undefined;
  /**
   * The last animation this driver started on each element, which may still hold it (a step that ran forwards
   * keeps its end value). They are cancelled from here: asking an element for its animations makes the
   * browser work out the page's styles at once, mid-frame, which costs a whole style pass on a busy page.
   */
  private readonly held = new Map<Element, Animation>();
  /** Whether the view stands enlarged (a scale-up has run and nothing has put it back yet). */
  private enlarged = false;
  mounted = true;
  /**
   * Whether the view is on screen. Out of it (scrolled away, or on a page under another page) its cycles
   * keep their time but animate nothing: starting an animation costs the page a style pass each time.
   */
  shown = true;

  constructor(
    private readonly elements: () => WobbleElements,
    readonly options: WobbleOptions & { readonly repeatCount: number },
  ) {}

  get isAnimating(): boolean {
    return this.scaleRun !== undefined || this.turnRun !== undefined;
  }

  get isEnlargeEnabled(): boolean {
    return this.options.enlarge;
  }

  /** Plays `repeatCount` cycles, each after the one before. */
  async forwardAnimation(): Promise<void> {
    for (let cycle = 0; cycle < this.options.repeatCount; cycle++) {
      if (!(await this.playAnimation())) return;
    }
  }

  /** Puts the view back to rest at once, stopping whatever runs. */
  resetAnimations(): void {
    if (!this.mounted) return;
    this.scaleRun?.cancel();
    this.turnRun?.cancel();
    this.scaleRun = undefined;
    this.turnRun = undefined;
    this.enlarged = false;
    for (const animation of this.held.values()) animation.cancel();
    this.held.clear();
  }

  dispose(): void {
    this.resetAnimations();
    this.mounted = false;
  }

  /** One cycle; false when a reset or the view's removal cut it short. */
  private async playAnimation(): Promise<boolean> {
    if (!this.mounted) return false;
    this.resetAnimations();
    for (const step of wobbleCycle(this.options)) {
      if (!this.mounted) return false;
      if (step.kind === 'pause') {
        await wait(step.duration);
        continue;
      }
      // A view already at its normal size (a reset came in a pause) has no scale-down left to play.
      if (step.kind === 'scaleDown' && !this.enlarged) continue;
      if (!(await this.run(step.kind, step.duration))) return false;
      if (step.kind === 'scaleUp') this.enlarged = true;
      if (step.kind === 'scaleDown') this.enlarged = false;
    }
    return true;
  }

  private run(kind: 'scaleUp' | 'scaleDown' | 'turnOut' | 'turnBack', duration: number): Promise<boolean> {
    const { scaled, turned } = this.elements();
    const isScale = kind === 'scaleUp' || kind === 'scaleDown';
    const keyframes = isScale
      ? [{ transform: 'scale(1)' }, { transform: `scale(${enlargedScale})` }]
      : [{ transform: 'rotate(0deg)' }, { transform: `rotate(${wobbleTurnDegrees}deg)` }];
    const backwards = kind === 'scaleDown' || kind === 'turnBack';
    const element = isScale ? scaled : turned;
    // The step before it holds its end value; this one takes over from there (out of view, at rest).
    if (element) this.held.get(element)?.cancel();
    const run = runAnimation(this.shown ? element : null, keyframes, {
      duration,
      easing: isScale ? 'linear' : curves.ease.css,
      direction: backwards ? 'reverse' : 'normal',
      fill: backwards ? 'none' : 'forwards',
    });
    if (element && run.animation) this.held.set(element, run.animation);
    if (isScale) this.scaleRun = run;
    else this.turnRun = run;
    return run.finished.then((completed) => {
      if (isScale && this.scaleRun === run) this.scaleRun = undefined;
      if (!isScale && this.turnRun === run) this.turnRun = undefined;
      return completed;
    });
  }
}
