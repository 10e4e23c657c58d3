import { type ComponentType, lazy, Suspense } from 'react';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import type { PlayModeProps } from './play_mode_props';

/** A play mode in its own chunk, loaded when its first lesson is drawn (a spinner meanwhile). */
export function lazyPlayMode(
  load: () => Promise<ComponentType<PlayModeProps>>,
): ComponentType<PlayModeProps> {
  const View = lazy(() => load().then((mode) => ({ default: mode })));
  // biome-ignore lint/correctness/noNestedComponentDefinitions: made once per play mode, when the table is built
  return function LazyPlayMode(props: PlayModeProps) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <View {...props} />
      </Suspense>
    );
  };
}
