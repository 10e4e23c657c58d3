import { hasImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';

/**
 * The answers of a click to pop, read from the payload: those with a picture, in payload order. The
 * entries at even places are the tappable answers; the entry right after each is its companion picture
 * (shown once the answer is tapped, found by the answer's `pair_id`).
 */
export interface ClickToPopAnswers {
  readonly list: readonly MediaModel[];
  /** By id, in payload order. */
  readonly tappable: ReadonlyMap<number, MediaModel>;
  readonly companions: ReadonlyMap<number, MediaModel>;
  /** The ids of the correct entries to find, an entry left out when it is the companion of one taken. */
  readonly correctIds: readonly number[];
}

export function clickToPopAnswers(answers: readonly MediaModel[] | undefined): ClickToPopAnswers {
  const list = (answers ?? []).filter((answer) => hasImageUrl(answer));
  const tappable = new Map<number, MediaModel>();
  const companions = new Map<number, MediaModel>();
  list.forEach((answer, index) => {
    if (answer.id === undefined) return;
    (index % 2 === 0 ? tappable : companions).set(answer.id, answer);
  });
  const correctIds: number[] = [];
  const pairedAway = new Set<number>();
  for (const answer of list) {
    if (!answer.isCorrect || answer.id === undefined || pairedAway.has(answer.id)) continue;
    correctIds.push(answer.id);
    if (answer.pairId !== undefined) pairedAway.add(answer.pairId);
  }
  return { list, tappable, companions, correctIds };
}

/** A tappable answer's companion, by its `pair_id`; none when it names no companion. */
export function companionOf(answers: ClickToPopAnswers, answer: MediaModel): MediaModel | undefined {
  return answer.pairId === undefined ? undefined : answers.companions.get(answer.pairId);
}

/** What one tap does: the sound after the answer's own, the outcome so far, and whether all are found. */
export interface ClickToPopTap {
  readonly found: readonly number[];
  readonly status: 'correct' | 'incorrect';
  /** "correct" for a newly found answer, "incorrect" for a wrong one, none for a found one tapped again. */
  readonly effect: 'correct' | 'incorrect' | undefined;
  readonly complete: boolean;
}

/** A tap on a tappable answer, given what was found so far and the outcome so far. */
export function tapAnswer(
  answers: ClickToPopAnswers,
  answer: MediaModel,
  found: readonly number[],
  status: 'correct' | 'incorrect',
): ClickToPopTap {
  let effect: ClickToPopTap['effect'];
  let nextFound = found;
  let nextStatus = status;
  if (answer.isCorrect) {
    if (answer.id !== undefined && !found.includes(answer.id)) {
      nextFound = [...found, answer.id];
      effect = 'correct';
    }
  } else {
    nextStatus = 'incorrect';
    effect = 'incorrect';
  }
  return {
    found: nextFound,
    status: nextStatus,
    effect,
    complete: nextFound.length === answers.correctIds.length,
  };
}

/** The next answer the hint pulses: the first tappable one, in order, that is correct and not yet found. */
export function nextCorrectAnswer(answers: ClickToPopAnswers, found: readonly number[]): number | undefined {
  for (const [id, answer] of answers.tappable) if (answer.isCorrect && !found.includes(id)) return id;
  return undefined;
}

/** Whether the speech bubble of an entry at `top` points up (its answer sits in the picture's lower half). */
export const bubblePointsUp = (top: number, pictureHeight: number): boolean => top >= pictureHeight / 2;

/** One place of the sea fish: which way it faces, its tilt in radians, and where it swims to. */
export interface InteractionElementState {
  readonly facing: 1 | -1;
  readonly tilt: number;
  readonly x: number;
  readonly y: number;
}

export const fishStart: InteractionElementState = { facing: 1, tilt: 0, x: 50, y: 150 };

/**
 * Where the fish goes for a touch: `dimension` is the view's width for a landscape picture, else its
 * height. A landscape picture's touch on the first half of that turns the fish back, level; any other faces
 * it forward, tilted −0.5 below the middle and +0.5 above.
 */
export function calculateDirection(
  landscape: boolean,
  dimension: number,
  global: { readonly x: number; readonly y: number },
  local: { readonly x: number; readonly y: number },
): InteractionElementState {
  const half = dimension * 0.5;
  if (landscape && global.x < half) return { facing: -1, tilt: 0, x: local.x, y: local.y };
  return { facing: 1, tilt: global.y > half ? -0.5 : 0.5, x: local.x, y: local.y };
}
