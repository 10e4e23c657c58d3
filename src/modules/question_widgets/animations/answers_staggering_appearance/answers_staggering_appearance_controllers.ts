import { settings } from '../../../../core/configs/app_config';
import { bounceOut, sampledKeyframes } from '../easing';
import { type AnimationRun, prefersReducedMotion, runAnimation, wait } from '../run_animation';

/** How long one answer takes to grow to its full size. */
export const appearDuration = 400;
/** The time between the starts of two neighbouring answers. */
export const staggerStep = 250;

/**
 * Whether answers appear one after the other: the settings' switch (off when not set), and never when the
 * user asked the system for less motion (the growth is decoration).
 */
export function playAnswersStaggeringAppearanceAnimation(): boolean {
  return settings().playAnswersStaggeringAppearanceAnimation && !prefersReducedMotion();
}

/** The time from the start of a play at which the answer of that index has its full size. */
export function currentDelay(index: number): number {
  return staggerStep * index + appearDuration;
}

/** One answer's growth from nothing to its size with a bounce, on the element it is bound to. */
export class StaggerController {
  private element: Element | undefined;
  private run: AnimationRun | undefined;
  private readonly completedListeners = new Set<() => void>();
  /** 'rest' before it starts (nothing shown), 'running' while it grows, 'done' at full size. */
  state: 'rest' | 'running' | 'done' = 'rest';

  bind(element: Element): () => void {
    this.element = element;
    this.mark();
    return () => {
      if (this.element === element) this.element = undefined;
    };
  }

  /**
   * Tells the page how far the growth is on the element (`data-entrance`: "rest", "running", "done"), so
   * whoever measures the answer (an accessibility check of its size) can wait until it has its full size.
   */
  private mark(): void {
    if (this.element instanceof HTMLElement) this.element.dataset.entrance = this.state;
  }

  reset(): void {
    this.run?.cancel();
    this.run = undefined;
    this.state = 'rest';
    this.mark();
  }

  forward(): Promise<boolean> {
    this.state = 'running';
    this.mark();
    const run = runAnimation(
      this.element,
      sampledKeyframes(bounceOut, (scale) => ({ transform: `scale(${scale})` })),
      { duration: appearDuration },
    );
    this.run = run;
    return run.finished.then((completed) => {
      if (completed && this.run === run) {
        this.state = 'done';
        this.mark();
        for (const listener of [...this.completedListeners]) listener();
      }
      return completed;
    });
  }

  /** Tells the listener each time a growth runs to its end; gives the function that stops telling it. */
  addCompletedListener(listener: () => void): () => void {
    this.completedListeners.add(listener);
    return () => this.completedListeners.delete(listener);
  }

  dispose(): void {
    this.reset();
    this.element = undefined;
  }
}

/**
 * The growth controllers of an exercise's answers, one per answer in the exercise's order. A play starts
 * them one after the other, 250 ms apart, when the settings switch is on; it stops as soon as the
 * controllers are disposed, so a play never acts on an exercise that is gone.
 */
export class AnswersStaggeringAppearanceAnimationControllers {
  readonly controllers: StaggerController[] = [];
  disposed = false;

  constructor(private readonly enabled: () => boolean = playAnswersStaggeringAppearanceAnimation) {}

  /** Adds `count` controllers behind those that exist. */
  populateControllers(count: number): void {
    this.controllers.push(...Array.from({ length: count }, () => new StaggerController()));
  }

  /** Plays the stagger when it is switched on; else completes at once and moves nothing. */
  async playAllIfEnabled(): Promise<void> {
    if (this.enabled()) await this.playStaggering();
  }

  currentDelay(index: number): number {
    return currentDelay(index);
  }

  dispose(): void {
    this.disposeInstance();
    this.disposed = true;
  }

  disposeInstance(): void {
    for (const controller of this.controllers) controller.dispose();
  }

  private async playStaggering(): Promise<void> {
    for (const controller of this.controllers) {
      if (this.disposed) return;
      controller.reset();
      void controller.forward();
      await wait(staggerStep);
    }
  }
}
