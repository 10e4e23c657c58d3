import type { ContentBitUnionMember } from '../../../content_bits/content_bit_union';

/** A story item's kind: an exercise kind, or `unknown` (also for an item past the last exercise). */
export type StoryKind = ContentBitUnionMember;

/** How high a story item is and whether its exercise view is drawn at all. */
export interface StoryItemHeight {
  /** The exercise view is drawn (an earlier heavy exercise collapses without its view). */
  readonly drawn: boolean;
  /**
   * `natural`: as high as its view; `full`: the whole list's height; `question`: the list's height less the
   * room of the continue button; `questionLessExtra`: that less the lip-sync character's extra room;
   * `zero`: no height.
   */
  readonly size: 'natural' | 'full' | 'question' | 'questionLessExtra' | 'zero';
  /** At least half the screen's height (the current item). */
  readonly minHalf: boolean;
}

const fullHeightKinds: ReadonlySet<StoryKind> = new Set([
  'spriteDragAndDrop',
  'ctInformational',
  'clickToPop',
  'clickToPopInteractiveTheme',
  'puzzle',
  'videoSimple',
  'coloringFreeform',
]);
const questionHeightKinds: ReadonlySet<StoryKind> = new Set(['bubblePop', 'bubblePopFish', 'switching']);
/** Kept only while current: earlier ones become empty boxes. */
const currentOnlyKinds: ReadonlySet<StoryKind> = new Set(['selectMedia', 'wordBuild']);

/**
 * The height rule of an item of the kind: full-height, question-height and current-only kinds keep their
 * view only while current (so at most one heavy view lives); a slingshot keeps its view at no height; every
 * other kind stays drawn, frozen, at its natural height. The current item is at least half a screen high.
 */
export function heightRule(kind: StoryKind, isCurrent: boolean): StoryItemHeight {
  const minHalf = isCurrent;
  if (kind === 'slingshot') return { drawn: true, size: isCurrent ? 'natural' : 'zero', minHalf };
  if (kind === 'lipSync') {
    return isCurrent
      ? { drawn: true, size: 'questionLessExtra', minHalf }
      : { drawn: false, size: 'zero', minHalf };
  }
  if (fullHeightKinds.has(kind)) {
    return isCurrent ? { drawn: true, size: 'full', minHalf } : { drawn: false, size: 'zero', minHalf };
  }
  if (questionHeightKinds.has(kind)) {
    return isCurrent ? { drawn: true, size: 'question', minHalf } : { drawn: false, size: 'zero', minHalf };
  }
  if (currentOnlyKinds.has(kind)) {
    return isCurrent ? { drawn: true, size: 'natural', minHalf } : { drawn: false, size: 'zero', minHalf };
  }
  return { drawn: true, size: 'natural', minHalf };
}

/** The kinds whose moves are drags or taps on a fixed picture: the child cannot scroll the list meanwhile. */
const lockedKinds: ReadonlySet<StoryKind> = new Set([
  'bubblePop',
  'bubblePopFish',
  'puzzle',
  'wordBuild',
  'clickToPop',
  'coloringFreeform',
  'spriteDragAndDrop',
  'tracingShape',
  'switching',
  'slingshot',
]);

/** Whether the list is locked (not scrollable by the child) while an exercise of the kind is current. */
export function isLocked(kind: StoryKind): boolean {
  return lockedKinds.has(kind);
}

const stayAtBeginKinds: ReadonlySet<StoryKind> = new Set([
  'bubblePop',
  'bubblePopFish',
  'puzzle',
  'clickToPop',
  'coloringFreeform',
  'spriteDragAndDrop',
  'switching',
]);

/** Whether the list scrolls to the end of a newly revealed item of the kind; none past the last exercise. */
export function shouldMoveToEnd(kind: StoryKind | undefined): boolean {
  return kind !== undefined && !stayAtBeginKinds.has(kind);
}

/** In milliseconds: the wait before the move to the end; flip cards first show their faces for 3 s more. */
export function moveToEndOfQuestionDuration(kind: StoryKind, moveToEndDelay: number): number {
  return kind === 'pairMatchingMediaFlip' ? moveToEndDelay + 3000 : moveToEndDelay;
}

const noInlinePaddingKinds: ReadonlySet<StoryKind> = new Set([
  'ctInformational',
  'puzzle',
  'videoSimple',
  'clickToPop',
  'coloringFreeform',
  'spriteDragAndDrop',
  'switching',
  'selectMedia',
  'speakOutLoud',
  'bubblePopFish',
  'slingshot',
]);
const noBlockPaddingKinds: ReadonlySet<StoryKind> = new Set([
  'spriteDragAndDrop',
  'clickToPop',
  'coloringFreeform',
  'selectMedia',
  'switching',
  'slingshot',
]);

/**
 * The padding of every item while an exercise of the kind is current (the gap below each item is the
 * block padding); none at all once the story has no current exercise.
 */
export function questionPadding(kind: StoryKind | undefined): {
  readonly inline: number;
  readonly block: number;
} {
  if (kind === undefined) return { inline: 0, block: 0 };
  return { inline: noInlinePaddingKinds.has(kind) ? 0 : 20, block: noBlockPaddingKinds.has(kind) ? 0 : 10 };
}

/** Whether the continue button may pop for the kind: a video is watched in peace. */
export function shouldPopContinueButton(kind: StoryKind | undefined): boolean {
  return kind !== 'videoSimple';
}

/** The progress bar's percent: 0 on the first exercise, 100 once the story has ended. */
export function storyProgressPercent(revealedCount: number, exerciseCount: number): number {
  if (exerciseCount <= 0) return 100;
  return (Math.min(revealedCount - 1, exerciseCount) / exerciseCount) * 100;
}
