/** The boss bar's shape constants: the slant of a segment's end and the extra length each segment gets. */
export const segmentSlant = 15;
export const segmentExtra = 12.5;
export const bossSegmentHeight = 17.5;
export const playerSegmentHeight = 25;
/** The change indicator is this much wider than the slice that changes hands. */
export const indicatorExtra = 17.5;

/** The share read from the input: clamped to 0..1. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A length never shorter than 10, so a tiny share still shows. */
export function normalizeWidth(x: number): number {
  return Math.max(x, 10);
}

export type IndicatorTone = 'idle' | 'gain' | 'loss';

/** Where each part of the boss bar sits, in pixels from the bar's left edge. */
export interface BossBarGeometry {
  readonly bossWidth: number;
  readonly playerWidth: number;
  readonly indicatorWidth: number;
  readonly indicatorOffset: number;
  readonly tone: IndicatorTone;
}

/**
 * The bar's parts for a width, the player's share and the signed change being shown. The boss segment
 * grows from the left, the player's from the right; the indicator covers the slice about to change hands
 * (a gain takes the end of the boss segment, a loss the start of the player's), or is a slim divider.
 */
export function bossBarGeometry(barWidth: number, progress: number, change: number): BossBarGeometry {
  const player = clampProgress(progress);
  const boss = 1 - player;
  const winWidth = normalizeWidth(barWidth * Math.abs(change));
  const bossEdge = normalizeWidth(barWidth * boss);
  return {
    bossWidth: bossEdge + segmentExtra,
    playerWidth: normalizeWidth(barWidth * player) + segmentExtra,
    indicatorWidth: winWidth + indicatorExtra,
    indicatorOffset: bossEdge - (change > 0 ? winWidth : segmentExtra),
    tone: change === 0 ? 'idle' : change > 0 ? 'gain' : 'loss',
  };
}

/**
 * The outline of one segment in a width × height box: a half disc at the left end, straight top and bottom
 * edges and a slanted right end. A box narrower than its height draws nothing (undefined).
 */
export function segmentPath(width: number, height: number, slant: number = segmentSlant): string | undefined {
  if (height > width) return undefined;
  const r = height / 2;
  return `M ${r} 0 L ${width} 0 L ${width - slant} ${height} L ${r} ${height} A ${r} ${r} 0 0 1 ${r} 0 Z`;
}

/** The indicator's parallelogram: its top edge shifted `slant` to the right of its bottom edge. */
export function indicatorPolygon(width: number, height: number, slant: number = segmentSlant): string {
  return `polygon(${slant}px 0, ${width}px 0, ${width - slant}px ${height}px, 0 ${height}px)`;
}

/** The standard red, orange and dark green (shade 700) a percentage is drawn in. */
export const progressRed = '#f44336';
export const progressOrange = '#ff9800';
export const progressGreen700 = '#388e3c';

/** A percentage's colour: below 35 red, above 70 dark green, orange between (both ends included). */
export function getProgressColor(value: number): string {
  if (value < 35) return progressRed;
  if (value > 70) return progressGreen700;
  return progressOrange;
}
