import { use } from 'react';
import type { ExerciseHost, ExerciseView, KindView } from '../../../content_bits/common/exercise_view';
import { type ContentBitUnion, contentBitKindOf } from '../../../content_bits/content_bit_union';

/**
 * Why an exercise cannot be played by its kind's own view (nothing to tap, nothing to show), or none; a
 * host's stand-in view plays what it is given.
 */
export function unplayableReason(union: ContentBitUnion | undefined, view: KindView): string | undefined {
  const own = contentBitKindOf(union?.kind ?? 'unknown');
  return own?.view === view && view.reportsAtOnce === undefined && union && 'value' in union
    ? own.cannotPlay?.(union.value)
    : undefined;
}

/** The kind's drawing, once its view's chunk has loaded (at once when it already has). */
export function ExerciseDrawing({
  view,
  payload,
  host,
}: {
  view: ExerciseView;
  payload: unknown;
  host: ExerciseHost;
}) {
  const build = view.loaded ?? use(view.load());
  return build(payload, host);
}
