import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import type { MediaModel } from '../../../../core/common/models/media';
import type { AnswerStatus } from '../../common/enums/answer_status';
import type { LessonClock } from '../../common/stopwatch';

type State = AnswerSecondaryButtonStyleState;

/** How long a pair shows its outcome before it settles, and how long after the last pair the report comes. */
export const pairResultDelay = 500;

/** States in which a tile takes no taps. */
export const tapIgnoringStates: ReadonlySet<State> = new Set(['incorrect', 'correct', 'answered', 'missed']);

const isMatched = (state: State | undefined) => state === 'correct' || state === 'answered';

/** Two answers belong together when either names the other as its partner, whichever is tapped first. */
export function arePartners(a: MediaModel, b: MediaModel): boolean {
  return (
    a !== b &&
    ((a.pairId !== undefined && a.pairId === b.id) || (b.pairId !== undefined && b.pairId === a.id))
  );
}

/**
 * Whether the answers can all still be matched in pairs: a perfect matching over the partner relation.
 * The lists are small (a grid of tiles), so a plain search does.
 */
export function canBeCompleted(answers: readonly MediaModel[]): boolean {
  if (answers.length % 2 !== 0) return false;
  const match = (rest: readonly MediaModel[]): boolean => {
    if (rest.length === 0) return true;
    const [first, ...others] = rest as [MediaModel, ...MediaModel[]];
    return others.some((other, index) => {
      if (!arePartners(first, other)) return false;
      return match(others.filter((_, i) => i !== index));
    });
  };
  return match(answers);
}

/** Why a pair list cannot be played to its end, or none when it can. */
export function pairsCannotComplete(payload: {
  readonly answers?: readonly MediaModel[];
}): string | undefined {
  const answers = payload.answers ?? [];
  if (answers.length === 0) return 'no answers';
  if (answers.some((answer) => answer.id === undefined)) return 'an answer without an id';
  return canBeCompleted(answers) ? undefined : 'an answer without a partner';
}

/**
 * How long a flip card shows its face at the start: its staggered appearance's delay (250 ms × index +
 * 400 ms, when the staggered appearance is on), then 500 ms, then 500 ms per card of the exercise.
 */
export function flipRevealTime(index: number, count: number, staggered: boolean): number {
  const appearance = staggered ? 250 * index + 400 : 0;
  return appearance + 500 + 500 * count;
}

/** When a flip card comes into view: at once with the staggered appearance, else 1.5 s after it is built. */
export const flipAppearDelay = (staggered: boolean): number => (staggered ? 0 : 1500);

export interface PairMatchingEvents {
  /** The tiles' states changed; `rebuild` is false when the grid need not be drawn again. */
  readonly onStates: (states: ReadonlyMap<number, State>, rebuild: boolean) => void;
  /** A wrong pair has settled back to idle: this tile's id, then the one selected before it. */
  readonly onWrongPairSettled?: (tapped: number, selected: number) => void;
  /** Every tile is matched (or the rest cannot be): the outcome, once, 500 ms after the last pair. */
  readonly onFinished: (status: AnswerStatus) => void;
}

/**
 * The pairing of one exercise: the tiles' states by answer id, the tile chosen first, the outcome. A tap
 * gives a tile its new state; a second tile makes a pair, which shows correct (then stays answered) or
 * incorrect (then returns to idle) for 500 ms. One wrong pair makes the outcome incorrect for good.
 */
export class PairMatchingSession {
  private states: Map<number, State>;
  private selectedId: number | undefined;
  private result: 'correct' | 'incorrect' = 'correct';
  private finished = false;
  private disposed = false;
  private readonly timers = new Set<unknown>();
  private readonly byId: ReadonlyMap<number, MediaModel>;

  constructor(
    readonly answers: readonly MediaModel[],
    private readonly events: PairMatchingEvents,
    private readonly clock: LessonClock,
  ) {
    this.byId = new Map(answers.map((answer) => [answer.id as number, answer]));
    this.states = new Map(answers.map((answer) => [answer.id as number, 'idle']));
  }

  get status(): 'correct' | 'incorrect' {
    return this.result;
  }

  get selected(): number | undefined {
    return this.selectedId;
  }

  stateOf(id: number): State {
    return this.states.get(id) ?? 'idle';
  }

  get allStates(): ReadonlyMap<number, State> {
    return this.states;
  }

  /**
   * The tile's tap. The session alone decides what it does, from the tile it holds: the tile's own look
   * may be a frame behind at a quick run of taps, so it is never asked. A tile it takes shows
   * `selectedLook` (selected for plain tiles, idle for flip cards, whose face shows the choice); a tile
   * let go shows idle. Every change is drawn, so that what looks chosen is what is held.
   */
  answerPressed(id: number, selectedLook: State): void {
    if (this.finished || this.disposed || tapIgnoringStates.has(this.stateOf(id))) return;
    const selected = this.selectedId;
    if (selected === undefined) {
      this.selectedId = id;
      this.set([[id, selectedLook]], true);
      return;
    }
    if (selected === id) {
      this.selectedId = undefined;
      this.set([[id, 'idle']], true);
      return;
    }
    this.selectedId = undefined;
    const tapped = this.byId.get(id);
    const chosen = this.byId.get(selected);
    const correct = tapped !== undefined && chosen !== undefined && arePartners(tapped, chosen);
    if (correct) {
      this.set(
        [
          [id, 'correct'],
          [selected, 'correct'],
        ],
        true,
      );
      this.later(() =>
        this.set(
          [
            [id, 'answered'],
            [selected, 'answered'],
          ],
          true,
        ),
      );
      this.checkFinished();
      return;
    }
    this.result = 'incorrect';
    this.set(
      [
        [id, 'incorrect'],
        [selected, 'incorrect'],
      ],
      true,
    );
    this.later(() => {
      this.set(
        [
          [id, 'idle'],
          [selected, 'idle'],
        ],
        true,
      );
      this.events.onWrongPairSettled?.(id, selected);
    });
  }

  /**
   * The ids the hint wobbles: the selected tile's partner; without a selection, the first idle tile (in
   * grid order) and its partner. None when nothing is idle.
   */
  hintTargets(): number[] {
    const partnerOf = (id: number) => {
      const answer = this.byId.get(id);
      const partner = answer && this.answers.find((other) => arePartners(answer, other));
      return partner ? [partner.id as number] : [];
    };
    if (this.selectedId !== undefined) return partnerOf(this.selectedId);
    const first = this.answers.find((answer) => this.stateOf(answer.id as number) === 'idle');
    if (!first) return [];
    return [first.id as number, ...partnerOf(first.id as number)];
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
  }

  private checkFinished(): void {
    const open = this.answers.filter((answer) => !isMatched(this.stateOf(answer.id as number)));
    if (open.length === 0) {
      this.finish(this.result);
      return;
    }
    // A list whose remaining tiles cannot all be paired any more ends as skipped instead of leaving the
    // child with tiles that never match.
    if (!canBeCompleted(open)) this.finish('skipped');
  }

  private finish(status: AnswerStatus): void {
    this.finished = true;
    this.later(() => this.events.onFinished(status));
  }

  private set(changes: readonly (readonly [number, State])[], rebuild: boolean): void {
    if (this.disposed) return;
    const next = new Map(this.states);
    for (const [id, state] of changes) next.set(id, state);
    this.states = next;
    this.events.onStates(next, rebuild);
  }

  private later(run: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, pairResultDelay);
    this.timers.add(timer);
  }
}
