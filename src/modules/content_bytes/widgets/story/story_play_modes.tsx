import { lazy, Suspense } from 'react';
import { LoadingIndicator } from '../../../../core/common/widgets/loading_indicator';
import type { PlayModeProps } from '../../containers/play_mode_props';

const StoryView = lazy(() => import('./story').then((m) => ({ default: m.Story })));
const InteractiveStoryView = lazy(() =>
  import('../interactive_story/interactive_story').then((m) => ({ default: m.InteractiveStory })),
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
