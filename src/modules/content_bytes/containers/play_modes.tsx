import type { ComponentType } from 'react';
import type { ContentBitsUnion } from '../unions/content_bits_union';
import { Skill } from '../widgets/skill/skill';
import { LazyInteractiveStory, LazyStory } from '../widgets/story/story_play_modes';
import { LazyBossBattle, LazyOneVsOne } from './battle_play_modes';
import type { PlayModeProps } from './play_mode_props';

export type { PlayModeProps };

/** The play mode of each lesson kind; an `unknown` lesson has none and shows nothing. */
export const playModes: Record<ContentBitsUnion['kind'], ComponentType<PlayModeProps> | undefined> = {
  unknown: undefined,
  skill: Skill,
  personalizedGame: Skill,
  chapterPersonalizedGame: Skill,
  story: LazyStory,
  interactiveStory: LazyInteractiveStory,
  bossBattle: LazyBossBattle,
  oneVsOne: LazyOneVsOne,
};
