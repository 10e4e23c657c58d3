import { lazy, Suspense } from 'react';
import { LoadingIndicator } from '../../../../core/common/widgets/loading_indicator';
import { loadInteractiveStoryChunk, loadStoryChunk } from '../../containers/play_mode_chunks';
import type { PlayModeProps } from '../../containers/play_mode_props';

const StoryView = lazy(() => loadStoryChunk().then((m) => ({ default: m.Story })));
const InteractiveStoryView = lazy(() =>
  loadInteractiveStoryChunk().then((m) => ({ default: m.InteractiveStory })),
);

/** The story play mode, in a chunk of its own that loads with the first story lesson. */
export function LazyStory(props: PlayModeProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <StoryView {...props} />
    </Suspense>
  );
}

/** The interactive story play mode, in a chunk of its own that loads with the first such lesson. */
export function LazyInteractiveStory(props: PlayModeProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <InteractiveStoryView {...props} />
    </Suspense>
  );
}
