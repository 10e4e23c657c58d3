import { darkerPallette } from '../../../misc/ui_constants';
import type { RankingModel } from '../models/leader_board_model';

/** The two colours of a leader-board row: its background and its texts, icons and current-user bar. */
export interface RankingStyleModel {
  readonly fillColor: string;
  readonly foreColor: string;
}

// The palette's colours, each darkened (or, on the light orange, a dark text) so that the row's texts keep
// a contrast of at least 4.5:1.
export const topFillColor = darkerPallette.orange;
export const topForeColor = '#3d2600';
export const currentNotTopFillColor = '#2e7d32';
export const otherPlayerForeColor = '#0b6e99';

/**
 * First place is orange with dark texts, the current child's row green with white texts, the others clear
 * with blue texts.
 */
export function getRankingStyleModel(ranking: RankingModel): RankingStyleModel {
  if (ranking.position === 1) return { fillColor: topFillColor, foreColor: topForeColor };
  if (ranking.isYou === true) return { fillColor: currentNotTopFillColor, foreColor: '#ffffff' };
  return { fillColor: 'transparent', foreColor: otherPlayerForeColor };
}

/** Blinking is on for the first three places (and a row without a position, which is not drawn). */
export function isBlinkingEnabled(ranking: RankingModel): boolean {
  return ranking.position === undefined || ranking.position < 4;
}

/** When a place starts to blink: 1.4 s per place, so the first three pulse one after the other. */
export function blinkDelay(ranking: RankingModel): number {
  return ranking.position === undefined ? 0 : 700 * ranking.position * 2;
}

/** Three dots stand between two rows whose positions jump by more than one. */
export function needsDots(upper: RankingModel, lower: RankingModel): boolean {
  if (upper.position === undefined || lower.position === undefined) return false;
  return lower.position - upper.position > 1;
}
