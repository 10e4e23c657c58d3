/*
 * Puts the two battle play modes behind `React.lazy`, so a battle's code is requested when it
 * first renders, and passes the props through unchanged.
 */
import { lazy, Suspense } from 'react';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { loadBossBattleChunk, loadOneVsOneChunk } from './play_mode_chunks';
import type { PlayModeProps } from './play_mode_props';

// The battles load in their own chunks with their first lesson (a spinner meanwhile).
const BossBattleView = lazy(() => loadBossBattleChunk().then((m) => ({ default: m.BossBattle })));
/**
 * `lazy` expects a default export, hence the mapping; created at module level, the component keeps
 * its identity across renders.
 */
const OneVsOneView = lazy(() => loadOneVsOneChunk().then((m) => ({ default: m.OneVsOne })));

export function LazyBossBattle(props: PlayModeProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <BossBattleView {...props} />
    </Suspense>
  );
}

export function LazyOneVsOne(props: PlayModeProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <OneVsOneView {...props} />
    </Suspense>
  );
}
