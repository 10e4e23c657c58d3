import { whenIdle } from '../../../core/common/helpers/when_idle';
import { type KindView, noWrapping, reportsSkippedAtOnce } from '../../content_bits/common/exercise_view';
import { ContentBitTypeDef } from '../../content_bits/content_bit_type';
import {
  type ContentBitTypableModel,
  type ContentBitUnion,
  type ContentBitUnionMember,
  contentBitKindOf,
  kindBehaviourOf,
} from '../../content_bits/content_bit_union';
import { contentBitKinds } from '../../content_bits/kinds';
import { type ContentBitsUnion, contentBitsOf } from '../unions/content_bits_union';

type PayloadOf<K extends ContentBitUnionMember> =
  Extract<ContentBitUnion, { kind: K }> extends {
    value: infer P;
  }
    ? P
    : never;

/** Every exercise kind's view, from the list of kinds; the unknown kind reports skipped at once. */
export type ExerciseViewTable = { readonly [K in ContentBitUnionMember]: KindView<PayloadOf<K>> };

export const exerciseViews: ExerciseViewTable = {
  unknown: reportsSkippedAtOnce(noWrapping),
  ...Object.fromEntries(contentBitKinds.map((kind) => [kind.member, kind.view])),
} as ExerciseViewTable;

/** The view of an exercise's kind, in the app's table unless another is given. */
export function exerciseViewOf(
  union: ContentBitUnion | undefined,
  table: ExerciseViewTable = exerciseViews,
): KindView {
  return table[union?.kind ?? 'unknown'] as KindView;
}

/** Starts loading the view of a kind, when it loads at all; resolves when it is in (or failed). */
function loadViewOf(kind: ContentBitUnionMember): Promise<unknown> {
  const view = contentBitKindOf(kind)?.view;
  if (!view || view.reportsAtOnce !== undefined || view.loaded) return Promise.resolve();
  return view.load().catch(() => undefined);
}

/** The loads waiting for a lesson's first exercise to be on show. */
let waitingForFirstExercise: (() => void)[] = [];

/** A lesson's first exercise is on show: the loads that waited for it start. */
export function firstExerciseOnShow(): void {
  const waiting = waitingForFirstExercise;
  waitingForFirstExercise = [];
  for (const resume of waiting) resume();
}

function untilFirstExerciseOnShow(): Promise<void> {
  return new Promise((resolve) => waitingForFirstExercise.push(resolve));
}

/**
 * Starts loading the views of a lesson's kinds, so the first showing of each draws at once: the first
 * exercise's view alone first, then the others in the first quiet moment after the first exercise is on
 * show, so that neither the lesson's files nor the first exercise's code and drawing share the network
 * with them (a view's code is often a dozen files, which would queue the first exercise's behind them).
 */
export function preloadExerciseViews(exercises: readonly ContentBitTypableModel[]): void {
  const [first, ...rest] = kindsOf(exercises);
  if (first === undefined) return;
  const firstLoad = loadViewOf(first);
  if (rest.length === 0) return;
  void Promise.all([firstLoad, untilFirstExerciseOnShow()])
    .then(whenIdle)
    .then(() => Promise.all(rest.map(loadViewOf)));
}

/** The kinds of a list of exercises, each once, in the order they first come. */
function kindsOf(exercises: readonly ContentBitTypableModel[]): ContentBitUnionMember[] {
  return [...new Set(exercises.map((exercise) => exercise.union?.kind ?? 'unknown'))];
}

/** The kinds of a lesson's exercises, each once, in the order they first come. */
export function lessonKinds(lesson: ContentBitsUnion): ContentBitUnionMember[] {
  return kindsOf(contentBitsOf(lesson));
}

/**
 * The kinds of some exercises' wire "type"s (an offer's previews), each once, in their order; a type that
 * names no kind with a view of its own is left out.
 */
export function kindsOfWireTypes(types: readonly string[]): ContentBitUnionMember[] {
  const kinds = types.map((type) => ContentBitTypeDef.read(type));
  return [...new Set(kinds)].filter(
    (kind): kind is ContentBitUnionMember => contentBitKindOf(kind) !== undefined,
  );
}

/** Loads the views of some kinds ahead of any lesson (the kinds lessons open with, while the tree shows). */
export function preloadKindViews(kinds: readonly ContentBitUnionMember[]): Promise<unknown> {
  return Promise.all(kinds.map(loadViewOf));
}

/** The kinds that finish by their own moves: no lesson continue button while they play. */
export const hideContinueButtonOnPlay: ReadonlySet<ContentBitUnionMember> = new Set(
  contentBitKinds.filter((kind) => kind.hidesContinueButton).map((kind) => kind.member),
);

/** In milliseconds: when the screen brings the end of the exercise into view; none for some kinds. */
export function moveToEndDelay(kind: ContentBitUnionMember): number | undefined {
  return kindBehaviourOf(kind).moveToEndDelay;
}
