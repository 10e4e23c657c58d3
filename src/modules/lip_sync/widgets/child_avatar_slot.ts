import type { ComponentType, ReactNode } from 'react';
import type { LipSyncCustomizedAvatarCharacter } from '../misc/lip_sync_customized_avatar_character';
import type { ShapeListen } from './lip_sync';

/** What a speaking avatar hands the child's own avatar: the character it stands for and its mouth. */
export interface ChildAvatarProps {
  readonly character: LipSyncCustomizedAvatarCharacter;
  readonly streamListen: ShapeListen;
  /** The share of the figure the box shows; the whole figure when absent. */
  readonly relativeSize?: { readonly width: number; readonly height: number };
  /** The stock character, drawn when the character does not stand for the child or nothing is saved. */
  readonly stock: ReactNode;
}

export type ChildAvatarLoader = () => Promise<{ readonly default: ComponentType<ChildAvatarProps> }>;

let loader: ChildAvatarLoader | undefined;

/**
 * Where the view of the child's own avatar comes from, set by the composition root: the speaking avatars
 * name it without importing the avatar editor, which sits above them.
 */
export function setChildAvatarLoader(load: ChildAvatarLoader | undefined): void {
  loader = load;
}

export function childAvatarLoader(): ChildAvatarLoader | undefined {
  return loader;
}

let loaded: ComponentType<ChildAvatarProps> | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the view of the child's own avatar (its chunk) once. The lip-sync preparation waits for it, so the
 * speaking avatar is drawn once, as its narration starts, and not drawn again when the chunk comes.
 */
export function childAvatarViewLoaded(): Promise<void> {
  const load = loader;
  if (load === undefined) return Promise.resolve();
  loading ??= load().then(
    (module) => {
      loaded = module.default;
    },
    () => undefined,
  );
  return loading;
}

/** The view of the child's own avatar, once loaded. */
export function loadedChildAvatarView(): ComponentType<ChildAvatarProps> | undefined {
  return loaded;
}
