import { whenIdle } from '../../../core/common/helpers/when_idle';
import { type KindView, noWrapping, reportsSkippedAtOnce } from '../../content_bits/common/exercise_view';
import {
  type ContentBitTypableModel,
  type ContentBitUnion,
  type ContentBitUnionMember,
  contentBitKindOf,
  kindBehaviourOf,
} from '../../content_bits/content_bit_union';
import { contentBitKinds } from '../../content_bits/kinds';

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

/**
 * Starts loading the views of a lesson's kinds, so the first showing of each draws at once: the first
 * exercise's view alone first, then the others in the next quiet moment, so that neither the lesson's
 * files nor the first exercise's drawing wait behind them.
 */
export function preloadExerciseViews(exercises: readonly ContentBitTypableModel[]): void {
  const kinds = [...new Set(exercises.map((exercise) => exercise.union?.kind ?? 'unknown'))];
  const [first, ...rest] = kinds;
  if (first === undefined) return;
  void loadViewOf(first)
    .then(whenIdle)
    .then(() => Promise.all(rest.map(loadViewOf)));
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
