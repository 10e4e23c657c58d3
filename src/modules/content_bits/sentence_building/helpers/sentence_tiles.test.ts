import { describe, expect, it } from 'vitest';
import { MediaModelDef } from '../../../../core/common/models/media';
import { SentenceBuildingQuestionModelDef } from '../models/sentence_building_question';
import {
  getStringifiedPreferredAnswer,
  isAcceptedOrder,
  isArriving,
  landFlight,
  startFlight,
  tileBoard,
} from './sentence_tiles';

const tile = (id: number, text: string) => MediaModelDef.fromJsonValue({ id, text });

describe('the tile board', () => {
  it('flies a pool tile to the end of the row, where it is in both lists until it lands', () => {
    const [a, b, c] = [tile(1, 'a'), tile(2, 'b'), tile(3, 'c')];
    let board = tileBoard([a, b, c]);
    const first = startFlight(board, b);
    board = first.board;
    expect(first.flight).toEqual({ tile: b, from: 'pool', to: 'row' });
    expect(board.pool).toEqual([a, b, c]);
    expect(board.row).toEqual([b]);
    expect(isArriving(board, b, 'row')).toBe(true);
    expect(isArriving(board, b, 'pool')).toBe(false);
    board = landFlight(board, first.flight!);
    expect(board.pool).toEqual([a, c]);
    expect(board.row).toEqual([b]);
    expect(board.flights).toEqual([]);
  });

  it('refuses a tile in flight and one it does not hold, and flies a row tile back to the end of the pool', () => {
    const [a, b] = [tile(1, 'a'), tile(2, 'b')];
    const started = startFlight(tileBoard([a, b]), a);
    let board = started.board;
    const again = startFlight(board, a);
    expect(again.flight).toBeUndefined();
    expect(again.board).toBe(board);
    expect(startFlight(board, tile(1, 'a')).flight).toBeUndefined();
    board = landFlight(board, started.flight!);
    const back = startFlight(board, a);
    expect(back.flight).toMatchObject({ from: 'row', to: 'pool' });
    board = landFlight(back.board, back.flight!);
    expect(board.pool).toEqual([b, a]);
    expect(board.row).toEqual([]);
  });

  it('tells tiles apart by identity, not by text or id', () => {
    const twinA = tile(1, 'la');
    const twinB = tile(1, 'la');
    let board = tileBoard([twinA, twinB]);
    const started = startFlight(board, twinB);
    board = landFlight(started.board, started.flight!);
    expect(board.pool[0]).toBe(twinA);
    expect(board.row[0]).toBe(twinB);
  });

  it('lets two flights run at once and land in any order', () => {
    const [a, b, c] = [tile(1, 'a'), tile(2, 'b'), tile(3, 'c')];
    const first = startFlight(tileBoard([a, b, c]), a);
    const second = startFlight(first.board, c);
    const board = landFlight(landFlight(second.board, second.flight!), first.flight!);
    expect(board.row).toEqual([a, c]);
    expect(board.pool).toEqual([b]);
  });
});

describe('judging the row', () => {
  const options = (...orders: [number[], boolean?][]) =>
    orders.map(([ids, isPreferred]) => ({ answerOrderedIds: ids, isPreferred }));
  it.each<[string, number[], ReturnType<typeof options> | undefined, boolean]>([
    ['the only order', [1, 2, 3], options([[1, 2, 3], true]), true],
    ['a second accepted order', [3, 1, 2], options([[1, 2, 3], false], [[3, 1, 2], true]), true],
    ['swapped tiles', [1, 2], options([[2, 1], true]), false],
    ['every tile plus one more', [1, 2, 3, 4], options([[1, 2, 3], true]), false],
    ['a part of the order', [1, 2], options([[1, 2, 3], true]), false],
    ['an empty row against an empty order', [], options([[], true]), true],
    ['no orders at all', [1], undefined, false],
  ])('%s', (_name, ids, given, accepted) => {
    expect(isAcceptedOrder(ids, given)).toBe(accepted);
  });

  it('shows the first preferred order as the sentence, not the first order', () => {
    const model = SentenceBuildingQuestionModelDef.fromJsonValue({
      answers: [
        { id: 1, text: 'the' },
        { id: 2, text: 'cat' },
        { id: 3, text: 'sleeps' },
      ],
      correct_answers_options: [
        { answer_ordered_ids: [3, 1, 2], is_preferred: false },
        { answer_ordered_ids: [1, 2, 3], is_preferred: true },
        { answer_ordered_ids: [2, 1, 3], is_preferred: true },
      ],
    });
    expect(getStringifiedPreferredAnswer(model)).toBe('the cat sleeps');
  });

  it('leaves out ids that name no tile and falls back to the first order when none is preferred', () => {
    const model = SentenceBuildingQuestionModelDef.fromJsonValue({
      answers: [
        { id: 1, text: 'bonjour' },
        { id: 2, text: 'ami' },
      ],
      correct_answers_options: [{ answer_ordered_ids: [1, 9, 2] }],
    });
    expect(getStringifiedPreferredAnswer(model)).toBe('bonjour ami');
  });
});
