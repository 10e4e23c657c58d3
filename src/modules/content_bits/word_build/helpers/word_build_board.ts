import type { Offset } from '../../../../core/extensions/geometry_extensions';

/** An open slot a letter may fill: its index in the word and its centre in the exercise's stack. */
export interface SlotCandidate {
  readonly slot: number;
  readonly centre: Offset;
}

/** The slots' centres, read when a letter is dropped (the row may have moved since the start). */
export type SlotCentres = (slot: number) => Offset;

/** A drop's outcome: the slot it fills, or back home with a shake. */
export type LetterDrop =
  { readonly kind: 'accepted'; readonly candidate: SlotCandidate } | { readonly kind: 'declined' };

/** Failed drops of one letter after which the next failed one places it by itself. */
export const FAILED_DROPS_BEFORE_HELP = 2;

/** For each letter, every slot holding the same text, in letter order. */
export function letterCandidates(texts: readonly string[]): number[][] {
  return texts.map((text) => texts.flatMap((other, slot) => (other === text ? [slot] : [])));
}

/** The nearest candidate whose centre lies at most `radius` from the drop point. */
export function nearestCandidate(
  drop: Offset,
  candidates: readonly SlotCandidate[],
  radius: number,
): SlotCandidate | undefined {
  let best: SlotCandidate | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const candidate of candidates) {
    const distance = Math.hypot(drop.x - candidate.centre.x, drop.y - candidate.centre.y);
    if (distance > radius || distance >= bestDistance) continue;
    best = candidate;
    bestDistance = distance;
  }
  return best;
}

/**
 * The word-build letters without their drawing: which slots are filled, each letter's open candidates and
 * failed drops, and the rule of a drop (nearest open slot of the same text within the radius; the third
 * failed drop of a letter fills its first open candidate).
 */
export class WordBuildBoard {
  readonly filled: boolean[];
  private readonly candidates: number[][];
  private readonly failed: number[];

  constructor(texts: readonly string[], prefilled: readonly boolean[]) {
    this.filled = texts.map((_, index) => prefilled[index] ?? false);
    this.candidates = letterCandidates(texts);
    this.failed = texts.map(() => 0);
  }

  /** The open slots of the letter's text, in letter order. */
  candidatesOf(letter: number): readonly number[] {
    return this.candidates[letter] ?? [];
  }

  failedDropsOf(letter: number): number {
    return this.failed[letter] ?? 0;
  }

  get isComplete(): boolean {
    return this.filled.every(Boolean);
  }

  /** A letter released at `point` (stack coordinates). An accepted drop fills its slot. */
  drop(letter: number, point: Offset, radius: number, centres: SlotCentres): LetterDrop {
    const candidates = this.candidatesOf(letter).map((slot) => ({ slot, centre: centres(slot) }));
    let candidate = nearestCandidate(point, candidates, radius);
    if (!candidate) {
      const before = this.failed[letter] ?? 0;
      this.failed[letter] = before + 1;
      if (before === FAILED_DROPS_BEFORE_HELP) candidate = candidates[0];
    }
    if (!candidate) return { kind: 'declined' };
    this.fill(candidate.slot);
    return { kind: 'accepted', candidate };
  }

  /** Fills the slot and takes it out of every letter's candidates. */
  private fill(slot: number): void {
    this.filled[slot] = true;
    for (const list of this.candidates) {
      const index = list.indexOf(slot);
      if (index >= 0) list.splice(index, 1);
    }
  }
}
