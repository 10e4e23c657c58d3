import { loadOnce } from '../../../core/common/helpers/load_once';
import type { ContentBitsUnion } from '../unions/content_bits_union';

// The play modes other than the skill sequence, each in a chunk of its own that loads with its first lesson.
export const loadStoryChunk = loadOnce(() => import('../widgets/story/story'));
export const loadInteractiveStoryChunk = loadOnce(
  () => import('../widgets/interactive_story/interactive_story'),
);
export const loadBossBattleChunk = loadOnce(() => import('../widgets/boss_battle/boss_battle'));
export const loadOneVsOneChunk = loadOnce(() => import('../widgets/one_vs_one/one_vs_one'));

const chunkOfKind: Partial<Record<ContentBitsUnion['kind'], () => Promise<unknown>>> = {
  story: loadStoryChunk,
  interactiveStory: loadInteractiveStoryChunk,
  bossBattle: loadBossBattleChunk,
  oneVsOne: loadOneVsOneChunk,
};

/**
 * Starts loading the play mode of a lesson kind, when it has a chunk of its own: the lesson's start answer
 * asks for it first, ahead of the lesson's files and exercise views, so the play mode is never what the
 * released lesson waits for. Resolves when it is in (or failed: its view then tries again).
 */
export function preloadPlayMode(kind: ContentBitsUnion['kind']): Promise<void> {
  const load = chunkOfKind[kind];
  return load
    ? load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
