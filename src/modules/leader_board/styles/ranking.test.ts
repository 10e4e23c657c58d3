/*
 * Checks the pure rules behind a leader board row: its colours, whether and when it blinks, and
 * where dots separate two rows. Rows are built from wire JSON through the model, so the field
 * names such as "is_you" are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { type RankingModel, RankingModelDef } from '../models/leader_board_model';
import {
  blinkDelay,
  currentNotTopFillColor,
  getRankingStyleModel,
  isBlinkingEnabled,
  needsDots,
  otherPlayerForeColor,
  topFillColor,
  topForeColor,
} from './ranking';

const row = (json: Record<string, unknown>): RankingModel => RankingModelDef.fromJsonValue(json as never);

describe('the leader board rows', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['first place', { position: 1 }, topFillColor, topForeColor],
    ['first place that is the child', { position: 1, is_you: true }, topFillColor, topForeColor],
    ['the child below first place', { position: 9, is_you: true }, currentNotTopFillColor, '#ffffff'],
    ['another player', { position: 2 }, 'transparent', otherPlayerForeColor],
    ['another player without a position', {}, 'transparent', otherPlayerForeColor],
  ])('getRankingStyleModel: %s', (_, json, fillColor, foreColor) => {
    expect(getRankingStyleModel(row(json))).toEqual({ fillColor, foreColor });
  });

  // The delay is 1400 ms times the position, so place 3 gives 4200. It is computed for rows that
  // do not blink as well, as place 17 with 23800 shows.
  it.each<[number | undefined, boolean, number]>([
    [1, true, 1400],
    [2, true, 2800],
    [3, true, 4200],
    [4, false, 5600],
    [17, false, 23800],
    [undefined, true, 0],
  ])('position %s: blinking %s, starting after %i ms', (position, enabled, delay) => {
    const ranking = row(position === undefined ? {} : { position });
    expect(isBlinkingEnabled(ranking)).toBe(enabled);
    expect(blinkDelay(ranking)).toBe(delay);
  });

  // Only a rise of more than one counts: 3 to 17 does, while the tie 4, 4 and the falling 7, 5 do
  // not.
  it.each<[number[], [number, number][]]>([
    [[1, 2, 3, 4], []],
    [[1, 2, 3, 17, 18], [[3, 17]]],
    [[4, 4], []],
    [[7, 5], []],
    [[3, 5], [[3, 5]]],
  ])('positions %j get dots between %j', (positions, between) => {
    const rows = positions.map((position) => row({ position }));
    // Dropping the first row shifts the indexes by one, so at index 0 the lower row is the second
    // one and rows[index] is the row above it.
    const found = rows
      .slice(1)
      .flatMap((lower, index) =>
        needsDots(rows[index], lower) ? [[positions[index], positions[index + 1]]] : [],
      );
    expect(found).toEqual(between);
  });

  it('draws no dots beside a row without a position', () => {
    expect(needsDots(row({}), row({ position: 9 }))).toBe(false);
    expect(needsDots(row({ position: 1 }), row({}))).toBe(false);
  });
});
