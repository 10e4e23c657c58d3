import type { GraphDataModel } from '../models/statistics';

/** One bar as drawn: its category, its value (none: no bar) and whether it is the highlighted last one. */
export interface ChartBar {
  readonly label: string;
  readonly value: number | undefined;
  readonly isLast: boolean;
}

/**
 * The bars in the order they stand from left to right: the list's order, reversed in Arabic (the chart
 * itself is never mirrored, so the list's first element stands at the right there). The bar equal to the
 * list's last element (same category and value) is the highlighted one, in every language.
 */
export function chartBars(data: readonly GraphDataModel[], reversed: boolean): ChartBar[] {
  const last = data.at(-1);
  const bars = data.map((point) => ({
    label: point.x ?? '',
    value: point.y !== undefined && Number.isFinite(point.y) ? point.y : undefined,
    isLast: last !== undefined && point.x === last.x && Object.is(point.y, last.y),
  }));
  return reversed ? bars.reverse() : bars;
}

/** The value axis: from 0 (or the lowest value below it) to a round top, in four equal steps. */
export function valueAxis(bars: readonly ChartBar[]): {
  readonly min: number;
  readonly max: number;
  readonly ticks: number[];
} {
  const values = bars.map((bar) => bar.value).filter((value): value is number => value !== undefined);
  const top = Math.max(0, ...values);
  const bottom = Math.min(0, ...values);
  const span = top - bottom || 1;
  const rough = span / 4;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10]
    .map((factor) => factor * magnitude)
    .find((candidate) => candidate >= rough)!;
  const min = Math.floor(bottom / step) * step;
  const max = Math.ceil(top / step) * step || step;
  const ticks: number[] = [];
  for (let tick = min; tick <= max + step / 2; tick += step) ticks.push(Number(tick.toPrecision(12)));
  return { min, max, ticks };
}

// Numbers are written by the app's one formatter, in the interface language's digits.
export { formatNumber } from '../../../core/i18n/number_format';
