import type { MediaModel } from '../../../../core/common/models/media';
import type { SentenceBuildingCorrectAnswerModel } from '../models/sentence_building_correct_answer';
import type { SentenceBuildingQuestionModel } from '../models/sentence_building_question';

/** The two places a tile can be: the pool the child picks from and the answer row. */
export type TileSide = 'pool' | 'row';

/** A flight under way: the tile, the side it left and the side it flies to. */
export interface TileFlight<T> {
  readonly tile: T;
  readonly from: TileSide;
  readonly to: TileSide;
}

/**
 * The word tiles of one exercise: the pool and the row, in display order, and the flights under way. Tiles
 * are told apart by identity (two tiles with the same text are different tiles). While a tile flies it is
 * in both lists, already at the end of the list it flies to.
 */
export interface TileBoard<T> {
  readonly pool: readonly T[];
  readonly row: readonly T[];
  readonly flights: readonly TileFlight<T>[];
}

export function tileBoard<T>(pool: readonly T[], row: readonly T[] = []): TileBoard<T> {
  return { pool: [...pool], row: [...row], flights: [] };
}

export const otherSide = (side: TileSide): TileSide => (side === 'pool' ? 'row' : 'pool');

export const isFlying = <T>(board: TileBoard<T>, tile: T): boolean =>
  board.flights.some((flight) => flight.tile === tile);

/**
 * Starts moving a tile to the end of the other list; the pool is searched first. A tile already in flight,
 * or one the board does not hold, is refused: the board is unchanged and no flight is given.
 */
export function startFlight<T>(
  board: TileBoard<T>,
  tile: T,
): { readonly board: TileBoard<T>; readonly flight?: TileFlight<T> } {
  if (isFlying(board, tile)) return { board };
  const from: TileSide | undefined = board.pool.includes(tile)
    ? 'pool'
    : board.row.includes(tile)
      ? 'row'
      : undefined;
  if (!from) return { board };
  const flight: TileFlight<T> = { tile, from, to: otherSide(from) };
  return {
    board: { ...board, [flight.to]: [...board[flight.to], tile], flights: [...board.flights, flight] },
    flight,
  };
}

/** Ends a flight: the tile leaves the list it came from and rests at the end of the other. */
export function landFlight<T>(board: TileBoard<T>, flight: TileFlight<T>): TileBoard<T> {
  if (!board.flights.includes(flight)) return board;
  const fromList = board[flight.from];
  const index = fromList.indexOf(flight.tile);
  return {
    ...board,
    [flight.from]: [...fromList.slice(0, index), ...fromList.slice(index + 1)],
    flights: board.flights.filter((under) => under !== flight),
  };
}

/** Whether the tile shown in `side` is the landing place of a flight still under way (drawn invisible). */
export const isArriving = <T>(board: TileBoard<T>, tile: T, side: TileSide): boolean =>
  board.flights.some((flight) => flight.tile === tile && flight.to === side);

/** The ids of the tiles of the row, in order. */
export const rowIds = (row: readonly MediaModel[]): (number | undefined)[] => row.map((tile) => tile.id);

/** Whether an id list equals one of the accepted orders: same length and equal ids at every position. */
export function isAcceptedOrder(
  ids: readonly (number | undefined)[],
  options: readonly SentenceBuildingCorrectAnswerModel[] | undefined,
): boolean {
  return (options ?? []).some((option) => {
    const order = option.answerOrderedIds ?? [];
    return order.length === ids.length && order.every((id, index) => id === ids[index]);
  });
}

/** The first accepted order marked preferred, or undefined. */
export function getFirstPreferredAnswer(
  model: SentenceBuildingQuestionModel,
): SentenceBuildingCorrectAnswerModel | undefined {
  return model.correctAnswersOptions?.find((option) => option.isPreferred === true);
}

/**
 * The preferred sentence as text: each id's first tile's text, joined by one space. An id that names no
 * tile, or a tile without text, gives nothing to the sentence; without a preferred order the first order
 * stands in, so a wrong answer still shows a right sentence when the content marks none.
 */
export function getStringifiedPreferredAnswer(model: SentenceBuildingQuestionModel): string {
  const option = getFirstPreferredAnswer(model) ?? model.correctAnswersOptions?.[0];
  const answers = model.answers ?? [];
  return (option?.answerOrderedIds ?? [])
    .map((id) => answers.find((answer) => answer.id === id)?.text ?? '')
    .filter((text) => text.length > 0)
    .join(' ');
}
