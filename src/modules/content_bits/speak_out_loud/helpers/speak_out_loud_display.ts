import type { CSSProperties } from 'react';
import type { WordStatus } from '../enums/word_status';

/** How many recent sound levels the bars keep; one bar fewer is drawn. */
export const SOUND_LEVELS_KEPT = 20;
/** The bars' starting levels. */
export const initialSoundLevels: readonly number[] = Array.from({ length: SOUND_LEVELS_KEPT }, () => 1);

/** Keeps the latest level, brought to 1..10 (1 when none yet), among the last 20. */
export function appendSoundLevel(levels: readonly number[], level: number | undefined): number[] {
  const clamped = Math.min(10, Math.max(1, level ?? 1));
  return [...levels, clamped].slice(-SOUND_LEVELS_KEPT);
}

/** The bars drawn: every kept level but the oldest, newest first, each 5 pixels high per unit. */
export function soundLevelBarHeights(levels: readonly number[]): number[] {
  return levels
    .slice(1)
    .reverse()
    .map((level) => level * 5);
}

export const speakColors = Object.freeze({
  white: '#FFFFFF',
  grey300: '#E0E0E0',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  green: '#4CAF50',
  halfBlack: 'rgba(0, 0, 0, 0.5)',
});

/**
 * The green and the light blue of the words in the lightest shades that read on the exercise's white page
 * as large text (3:1), as `readableOn` gives them.
 */
const onPage = { [speakColors.green]: '#49a74c', [speakColors.lightBlue]: '#029ce3' } as Record<
  string,
  string
>;

/** The look of a target word by how far the child has said it. */
export function wordStatusStyle(status: WordStatus): CSSProperties {
  switch (status) {
    case 'said':
      return { fontSize: 24, color: onPage[speakColors.green], textDecoration: 'underline' };
    case 'skipped':
      return { fontSize: 24, color: speakColors.halfBlack };
    case 'nextToSay':
      return { fontSize: 24, color: onPage[speakColors.lightBlue] };
    case 'notSaid':
      return { fontSize: 24 };
  }
}
