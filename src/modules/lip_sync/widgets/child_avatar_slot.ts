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
