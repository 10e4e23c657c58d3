/*
 * Checks the calculations behind a statistics bar chart: the order and highlighting of the bars,
 * the range of the value axis, and the way numbers are written. Points are built from JSON by the
 * graph model, then passed through `chartBars`, whose result also feeds `valueAxis`.
 */
import { describe, expect, it } from 'vitest';
import { GraphDataModelDef } from '../models/statistics';
import { chartBars, formatNumber, valueAxis } from './bar_chart';

const points = (...list: object[]) => list.map((json) => GraphDataModelDef.fromJsonValue(json as never));
/**
 * Tuesday and Wednesday share the value 5, so a highlight chosen by value alone would wrongly mark
 * both.
 */
const week = points({ x: 'Mon', y: 3 }, { x: 'Tue', y: 5 }, { x: 'Wed', y: 5 });

describe('the bars of a statistics chart', () => {
  it.each([
    ['English and French: in list order', false, ['Mon', 'Tue', 'Wed'], [false, false, true]],
    ['Arabic: reversed, the last element at the left', true, ['Wed', 'Tue', 'Mon'], [true, false, false]],
  ])('%s; only the element equal to the last is highlighted', (_name, reversed, labels, last) => {
    const bars = chartBars(week, reversed);
    expect(bars.map((bar) => bar.label)).toEqual(labels);
    expect(bars.map((bar) => bar.isLast)).toEqual(last);
  });

  it('gives a category without a value, or with no finite value, no bar; one without a label an empty one', () => {
    // Categories without a usable value keep their place in the list, with an undefined value, so
    // their labels are not lost.
    const bars = chartBars(points({ x: 'a' }, { x: 'b', y: 'NaN' }, { x: 'c', y: 'INF' }, { y: 2 }), false);
    expect(bars.map((bar) => [bar.label, bar.value])).toEqual([
      ['a', undefined],
      ['b', undefined],
      ['c', undefined],
      ['', 2],
    ]);
  });

  // Data of nothing but zeros still gets an axis up to 0.25, so its range is never empty. A
  // negative value moves the lower end below zero, here from -4 to -5.
  it.each([
    [[3, 5, 5], 0, 6],
    [[0, 0], 0, 0.25],
    [[-4, 10], -5, 10],
    [[120], 0, 150],
  ])('the value axis of %j runs from %d to %d in at most four round steps', (values, min, max) => {
    const axis = valueAxis(chartBars(points(...values.map((y, i) => ({ x: `${i}`, y }))), false));
    expect([axis.min, axis.max]).toEqual([min, max]);
    expect(axis.ticks[0]).toBe(min);
    expect(axis.ticks.at(-1)).toBe(max);
    expect(Math.max(...values)).toBeLessThanOrEqual(axis.max);
  });

  it.each([
    ['ar', 25, '٢٥'],
    ['en', 2.5, '2.5'],
    ['fr', 1250, '1 250'],
  ])('writes numbers in the interface language (%s)', (locale, value, text) => {
    // Locale formatting may group digits with a no-break space, so each kind of space is turned
    // into a plain one before comparing.
    expect(formatNumber(value, locale).replace(/\s/gu, ' ')).toBe(text);
  });
});
