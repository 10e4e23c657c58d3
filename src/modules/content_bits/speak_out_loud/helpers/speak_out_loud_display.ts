import type { CSSProperties } from 'react';
import { largeTextContrast, readableOn } from '../../../../core/common/helpers/readable_color';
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

/** A word's colour as it reads on the exercise's white page: the large words need 3:1. */
const onPage = (color: string) => readableOn(color, speakColors.white, largeTextContrast);

/** The look of a target word by how far the child has said it. */
export function wordStatusStyle(status: WordStatus): CSSProperties {
  switch (status) {
    case 'said':
      return { fontSize: 24, color: onPage(speakColors.green), textDecoration: 'underline' };
    case 'skipped':
      return { fontSize: 24, color: speakColors.halfBlack };
    case 'nextToSay':
      return { fontSize: 24, color: onPage(speakColors.lightBlue) };
    case 'notSaid':
      return { fontSize: 24 };
  }
}
