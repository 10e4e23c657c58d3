import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ConceptModel, ConceptsModel } from '../models/concepts_model';

/** The pathway row side of a lesson: the first lesson of the tree at the right, then left, right, … */
export type PathwaySide = 'right' | 'left';

/** Decides whether a lesson is left out of a subject's lists (a kind the app cannot play, a configured one). */
export type LessonFilter = (lesson: ContentByteButtonModel) => boolean;

/**
 * The lessons a tree shows: never a lesson of an unknown kind, nor one of a kind the configuration ignores
 * in this subject (both the kind and the subject must be listed).
 */
export function shownLessonFilter(
  subjectId: number | undefined,
  shouldIgnore: (type: ContentByteType, subjectId: number) => boolean,
): LessonFilter {
  return (lesson) => {
    const type = lesson.type ?? 'unknown';
    if (type === 'unknown') return false;
    return subjectId === undefined || !shouldIgnore(type, subjectId);
  };
}

/**
 * The side of every shown lesson's pathway row, by its place among the shown lessons of the whole tree
 * (not by the order the rows happen to be drawn), so a concept drawn alone keeps the sides it has in the
 * whole tree.
 */
export function pathwaySides(
  tree: ConceptsModel | undefined,
  shows: LessonFilter,
): Map<ContentByteButtonModel, PathwaySide> {
  const sides = new Map<ContentByteButtonModel, PathwaySide>();
  let index = 0;
  for (const concept of tree?.concepts ?? []) {
    for (const chapter of concept.chapters ?? []) {
      for (const lesson of chapter.contentBytes ?? []) {
        if (!shows(lesson)) continue;
        sides.set(lesson, index % 2 === 0 ? 'right' : 'left');
        index += 1;
      }
    }
  }
  return sides;
}

/** The position of the last tapped lesson's concept in the tree; 0 when there is none. */
export function popsChosenIndex(
  concepts: readonly ConceptModel[] | undefined,
  lastClickedConceptId: number | undefined,
): number {
  if (lastClickedConceptId === undefined || !concepts) return 0;
  const index = concepts.findIndex((concept) => concept.id === lastClickedConceptId);
  return Math.max(index, 0);
}

/** The open concepts of the collapsed list after a tap on a concept's header. */
export function toggledExpanded(
  open: ReadonlySet<number>,
  conceptId: number,
  isExpanded: boolean,
): Set<number> {
  const next = new Set(open);
  if (isExpanded) next.delete(conceptId);
  else next.add(conceptId);
  return next;
}

/** The width of a card of a stacked grid: its share of the screen width, less 20. */
export function stackedCardWidth(
  screenWidth: number,
  factors: { readonly widthFactor: number; readonly bigScreenWidthFactor: number },
  bigScreenOrWeb: boolean,
): number {
  return screenWidth * (bigScreenOrWeb ? factors.bigScreenWidthFactor : factors.widthFactor) - 20;
}

/** The grid factors of a tree's stacked layout: two columns unless it names three. */
export function stackedFactorsOf(type: string | undefined) {
  return type === 'stackedGridColumn3'
    ? { widthFactor: 0.333, bigScreenWidthFactor: 0.166 }
    : { widthFactor: 0.5, bigScreenWidthFactor: 0.25 };
}

/**
 * Whether the lesson played last counts as in view: `d` is the distance of its top edge below the
 * viewport's leading edge, `h` its height.
 */
export function isLessonInView(d: number, h: number): boolean {
  return Math.abs(d) < h + 100 && Math.abs(d + h) < h + 100;
}

/** The scroll offset that puts the lesson's top edge 100 pixels below the top of the scroll view. */
export function autoScrollTarget(currentOffset: number, lessonTopInViewport: number): number {
  return Math.max(0, currentOffset + lessonTopInViewport - 100);
}

/** A lesson's box in the scroll view: its top edge below the view's top, and its height. */
export interface TreeBox {
  readonly top: number;
  readonly height: number;
}

/** The room kept between the tree's pinned bar and a lesson scrolled to just below it. */
export const BELOW_TREE_BAR = 8;

/**
 * The scroll offset of the tree's scroll to the lesson played last, from `offset`: its top edge 100 pixels
 * below the view's top, and never under the pinned bar (which ends `barBottom` below the view's top); and
 * where the lesson to play next (`next`) would then lie under the bar, just far enough up that it stands
 * whole below the bar, so the child sees it and a tap on it reaches it, as long as the lesson played last
 * stays whole on the view (`viewHeight` high).
 */
export function treeScrollTarget({
  offset,
  barBottom,
  viewHeight,
  lastPlayed,
  next,
}: {
  readonly offset: number;
  readonly barBottom: number;
  readonly viewHeight: number;
  readonly lastPlayed: TreeBox;
  readonly next?: TreeBox;
}): number {
  const clear = barBottom + BELOW_TREE_BAR;
  let target = offset + lastPlayed.top - Math.max(100, clear);
  if (next && next.top - (target - offset) < clear) {
    const up = offset + next.top - clear;
    if (lastPlayed.top - (up - offset) + lastPlayed.height <= viewHeight) target = up;
  }
  return Math.max(0, target);
}

/** The pinned bar of a subject or concept screen: its height, its top padding and the return button's size. */
export function treeBarGeometry(size: { readonly width: number; readonly height: number }) {
  const big = Math.min(size.width, size.height) >= 600;
  return {
    barHeight: size.height * (big ? 0.1 : 0.09),
    topPadding: big ? 0 : 10,
    returnButtonDimension: size.width * (big ? 0.06 : 0.07),
  };
}

/** The title of the bar: on a phone, cut to `maxLength` characters and "..."; in full on a tablet. */
export function treeTitleText(title: string, isPhone: boolean, maxLength: number): string {
  return isPhone && title.length > maxLength ? `${title.slice(0, maxLength)}...` : title;
}
