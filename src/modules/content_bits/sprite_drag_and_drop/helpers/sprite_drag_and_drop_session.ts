import type { MediaModel } from '../../../../core/common/models/media';
import type { Offset, Size } from '../../../../core/extensions/geometry_extensions';
import type { AnswerStatus } from '../../common/enums/answer_status';

/** A card's place on the big picture: waiting for its piece, filled, or none at all (a distractor). */
export type DragTargetState = 'notAnswered' | 'answered' | 'ignored';

export interface SpriteCards {
  /** The answers dragged from the strip, in answer order. */
  readonly cards: readonly MediaModel[];
  /** The partner of a card (its place's picture and its bubble text), by the card's id. */
  readonly partners: ReadonlyMap<number, MediaModel>;
  readonly states: ReadonlyMap<number, DragTargetState>;
}

/** The answers that take part: those with a picture, in order. */
export function answersList(answers: readonly MediaModel[] | undefined): MediaModel[] {
  return (answers ?? []).filter((answer) => !!answer.imageUrl);
}

/**
 * A card without a place. The media record reads an absent `is_correct` as false, so a card counts as a
 * distractor only when it is not marked correct and names no place on the picture either.
 */
export function isDistractor(card: MediaModel): boolean {
  const place = card.properties;
  return !card.isCorrect && place?.topCoordinate === undefined && place?.leftCoordinate === undefined;
}

/**
 * Cards and partners: an answer is a card unless the answer its `pair_id` names is already a card (then it
 * is only that card's partner). A card whose `is_correct` is false is a distractor with no place.
 */
export function spriteCards(answers: readonly MediaModel[] | undefined): SpriteCards {
  const list = answersList(answers);
  const cards: MediaModel[] = [];
  const partners = new Map<number, MediaModel>();
  const states = new Map<number, DragTargetState>();
  for (const answer of list) {
    if (answer.pairId !== undefined) {
      const pair = list.find((other) => other.id === answer.pairId);
      if (pair && cards.includes(pair)) continue;
      if (pair && answer.id !== undefined) partners.set(answer.id, pair);
    }
    cards.push(answer);
    if (answer.id !== undefined) states.set(answer.id, isDistractor(answer) ? 'ignored' : 'notAnswered');
  }
  return { cards, partners, states };
}

/** The picture's display scale: by height for a picture taller than wide, else by width. */
export function spritePictureScale(picture: Size, view: Size): number {
  if (picture.width <= 0 || picture.height <= 0) return 1;
  return picture.height > picture.width ? view.height / picture.height : view.width / picture.width;
}

/** The drop tolerance in picture pixels: the configured radius times the display scale. */
export function spriteDropRadius(scale: number, errorRadius: number): number {
  return scale * errorRadius;
}

/** A card's place in picture pixels: where its piece's top-left corner goes, and the piece's size. */
export interface SpritePlace {
  readonly id: number;
  readonly left: number;
  readonly top: number;
  readonly size: Size;
}

export function placeOf(card: MediaModel, size: Size): SpritePlace {
  return {
    id: card.id ?? -1,
    left: card.properties?.leftCoordinate ?? 0,
    top: card.properties?.topCoordinate ?? 0,
    size,
  };
}

/**
 * The place a drop of the card `cardId` at `point` (picture pixels) lands on: each open place reaches
 * `radius` beyond its piece on every side. Among the places that reach the point, the card's own wins;
 * only when none of them is its own does the drop land on another, the earliest card's.
 */
export function dropTargetAt(
  point: Offset,
  places: readonly SpritePlace[],
  radius: number,
  cardId: number | undefined,
): number | undefined {
  const reached = places.filter(
    (place) =>
      point.x >= place.left - radius &&
      point.x <= place.left + place.size.width + radius &&
      point.y >= place.top - radius &&
      point.y <= place.top + place.size.height + radius,
  );
  return (reached.find((place) => place.id === cardId) ?? reached[0])?.id;
}

/**
 * How far (in screen pixels) a box must move sideways to lie within a screen `width` wide, `margin` from
 * its edges: to the right when it starts left of the margin (also when it is wider than the screen), to
 * the left when it ends beyond it, else 0.
 */
export function bubbleOverflow(box: { left: number; right: number }, width: number, margin: number): number {
  if (box.left < margin) return margin - box.left;
  if (box.right > width - margin) return Math.max(width - margin - box.right, margin - box.left);
  return 0;
}

export interface SpriteReport {
  readonly status: AnswerStatus;
  readonly duration: number;
}

/**
 * The drag-and-drop exercise without its drawing: place states, the one result status (correct until the
 * first refused drop) and the finishing rule. It reports once: a later finishing test (the inherited
 * values changing again) reports nothing more.
 */
export class SpriteDragAndDropSession {
  private readonly states: Map<number, DragTargetState>;
  private status: AnswerStatus = 'correct';
  private reported = false;

  constructor(
    readonly cards: SpriteCards,
    private readonly deps: {
      readonly report: (report: SpriteReport) => void;
      readonly activateContinueButton: () => void;
      readonly elapsedSeconds: () => number;
    },
  ) {
    this.states = new Map(cards.states);
  }

  get resultStatus(): AnswerStatus {
    return this.status;
  }

  stateOf(id: number | undefined): DragTargetState {
    return (id !== undefined && this.states.get(id)) || 'ignored';
  }

  get openIds(): number[] {
    return this.cards.cards
      .map((card) => card.id)
      .filter((id): id is number => id !== undefined && this.states.get(id) === 'notAnswered');
  }

  /** A card dropped on a place (or on none): accepted only on its own open place. */
  drop(cardId: number | undefined, targetId: number | undefined, autoOnCorrect: boolean): boolean {
    const accepted = cardId !== undefined && targetId === cardId && this.states.get(cardId) === 'notAnswered';
    if (accepted) {
      this.states.set(cardId, 'answered');
      this.onFinish(autoOnCorrect);
    } else {
      this.status = 'incorrect';
    }
    return accepted;
  }

  /** When no place is open: the report in auto mode, else the continue button. */
  onFinish(autoOnCorrect: boolean): void {
    if (this.openIds.length > 0) return;
    if (autoOnCorrect) this.checkAnswers();
    else this.deps.activateContinueButton();
  }

  /** The report, once, with the result status and its own feedback look. */
  checkAnswers(): void {
    if (this.reported) return;
    this.reported = true;
    this.deps.report({ status: this.status, duration: this.deps.elapsedSeconds() });
  }
}
