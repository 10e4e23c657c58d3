import { type AnimationRun, runAnimation } from '../run_animation';
import { popPhases, type ScaleTween } from './pop_up_timeline';

interface Bound {
  readonly element: Element;
  readonly tween: ScaleTween;
}

/**
 * Drives the pops of the views bound to it: each `pop` jumps their scale to the tween's begin, runs it to the
 * end over the duration and back over the reverse duration. The owner keeps it for its own life.
 */
export class PopUpViewController {
  private readonly bound = new Set<Bound>();
  private running: AnimationRun[] = [];
  private generation = 0;

  constructor(
    readonly duration: number,
    readonly reverseDuration: number = duration,
  ) {}

  /** Binds a view's element with its scale range; gives the function that unbinds it. */
  bind(element: Element, tween: ScaleTween): () => void {
    const entry = { element, tween };
    this.bound.add(entry);
    return () => this.bound.delete(entry);
  }

  /** Pops `count` times, one after the other; resolves after the last return. A new pop stops the last. */
  async pop(count: number): Promise<void> {
    this.stop();
    const generation = this.generation;
    for (const phase of popPhases(count, this.duration, this.reverseDuration)) {
      if (generation !== this.generation) return;
      const runs: AnimationRun[] = [...this.bound].map(({ element, tween }) => {
        const [from, to] = phase.to === 1 ? [tween.begin, tween.end] : [tween.end, tween.begin];
        return runAnimation(element, [{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
          duration: phase.duration,
        });
      });
      // With nothing bound the sequence still takes its time.
      if (runs.length === 0) runs.push(runAnimation(null, [], { duration: phase.duration }));
      this.running = runs;
      await Promise.all(runs.map((run) => run.finished));
    }
    this.running = [];
  }

  /** Stops a pop in progress; its views return to their begin size. */
  stop(): void {
    this.generation += 1;
    for (const run of this.running) run.cancel();
    this.running = [];
  }
}
