import type { SectionTypableModel } from '../sections/registry/section_kinds';

/** One screen of a flow: its place (from 0) and its section. */
export class ScreenState {
  constructor(
    readonly index: number,
    readonly screen: SectionTypableModel,
  ) {}

  toString(): string {
    return `${this.index} - ${this.screen.type}`;
  }
}

/**
 * Walks a flow's screens forward: `current` starts at the first, `next` moves one on and shows that
 * screen through `show`, or, past the last one, runs `onDone`. `onDone` runs once, however often the
 * flow is asked to go past its end.
 */
export class ScreensStateMachine {
  readonly states: ScreenState[] = [];
  current: ScreenState | undefined;
  private done = false;

  constructor(
    readonly screens: readonly SectionTypableModel[],
    private readonly onDone?: () => void,
  ) {}

  initialize(): void {
    this.states.splice(
      0,
      this.states.length,
      ...this.screens.map((screen, index) => new ScreenState(index, screen)),
    );
    this.current = this.states[0];
  }

  /** The flow is over (no screen, or past the last): runs `onDone` the first time only. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    this.onDone?.();
  }

  /** Moves to the next screen and gives it, or gives none and finishes. */
  next(): ScreenState | undefined {
    const at = this.current === undefined ? this.states.length : this.current.index + 1;
    this.current = this.states[at];
    if (this.current === undefined) this.finish();
    return this.current;
  }
}
