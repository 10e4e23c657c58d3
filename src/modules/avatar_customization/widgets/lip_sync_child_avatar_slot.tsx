import { lazy, Suspense } from 'react';
import type { ChildAvatarProps } from '../../lip_sync/widgets/child_avatar_slot';
import { loadWork } from '../middlewares/avatar_customization_middleware';

// The avatar views load with the first speaking avatar, with the work that reads the saved avatar.
const LazyChildAvatar = lazy(() =>
  Promise.all([import('./lip_sync_child_avatar'), loadWork()]).then(([module]) => ({
    default: module.LipSyncChildAvatar,
  })),
);

/** The child's own speaking avatar, its own chunk; the stock character shows while it loads. */
export function LipSyncChildAvatarSlot(props: ChildAvatarProps) {
  return (
    <Suspense fallback={props.stock}>
      <LazyChildAvatar {...props} />
    </Suspense>
  );
}
