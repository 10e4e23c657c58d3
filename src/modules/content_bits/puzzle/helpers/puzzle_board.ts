import type { Random } from '../../../../core/extensions/collection_extensions';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { nextInt } from '../../../question_widgets/animations/seeded_random';
import type { PuzzleGrid } from '../models/puzzle';

/** One piece: its offset (left, top) against the whole picture drawn at the play area's top-left corner. */
export interface PuzzlePieceState {
  readonly key: number;
  readonly row: number;
  readonly column: number;
  top: number;
  left: number;
  moved: boolean;
  snapped: boolean;
  readonly linked: number[];
}

/** The neighbours of piece k in a row-major grid: right, below, left, above. */
export function neighbourTable(rowsCount: number, columnsCount: number): number[][] {
  const count = rowsCount * columnsCount;
  return Array.from({ length: count }, (_, k) => {
    const list: number[] = [];
    if ((k + 1) % columnsCount !== 0 && k + 1 < count) list.push(k + 1);
    if (k + columnsCount < count) list.push(k + columnsCount);
    if (k % columnsCount !== 0) list.push(k - 1);
    if (k - columnsCount >= 0) list.push(k - columnsCount);
    return list;
  });
}

/** The picture's size on screen: the exercise's width less 40, fitted into the play area's height. */
export function puzzlePictureSize(aspectRatio: number, viewWidth: number, playAreaHeight: number): Size {
  const width = viewWidth - 40;
  const height = width / aspectRatio;
  return height > playAreaHeight
    ? { width: (width * playAreaHeight) / height, height: playAreaHeight }
    : { width, height };
}

/**
 * A piece's scattered offset: its own cell lands at a random point of the play area, far enough in that
 * the knobs a piece has on its top edge (below the first row) and on its left edge (after the first column),
 * each reaching out less than a quarter of a piece's height, lie in the area too: not above it, under
 * whatever is over the area's top (the lesson's bar, on a phone held sideways), nor past its side.
 */
export function scatteredOffset(
  picture: Size,
  grid: PuzzleGrid,
  row: number,
  column: number,
  playAreaHeight: number,
  random: Random,
): { top: number; left: number } {
  const pieceW = picture.width / grid.columnsCount;
  const pieceH = picture.height / grid.rowsCount;
  const knob = row > 0 ? pieceH / 4 : 0;
  let vertical = Math.floor((playAreaHeight - pieceH - knob) * 0.7);
  if (vertical < 2) vertical = Math.floor(pieceH * 0.15);
  const knobBefore = column > 0 ? pieceH / 4 : 0;
  let horizontal = Math.ceil(picture.width - pieceW - knobBefore);
  if (horizontal < 2) horizontal = Math.floor(pieceW * 0.15);
  return {
    top: knob + nextInt(random, Math.max(1, vertical)) - row * pieceH,
    left: knobBefore + nextInt(random, Math.max(1, horizontal)) - column * pieceW,
  };
}

/** What a move did: the pieces accepted (in order) and whether the puzzle is now solved. */
export interface PuzzleMoveResult {
  readonly accepted: readonly number[];
  readonly solved: boolean;
}

/**
 * The puzzle without its drawing. A piece dropped within the margin of its place snaps in (when the guide
 * is shown) and never moves again; two neighbours dropped within the margin of each other join and move
 * together from then on. With the guide shown each snap is one acceptance; with it hidden each new join
 * is one. The puzzle is solved when the acceptances reach the number of pieces.
 */
export class PuzzleBoard {
  readonly pieces: PuzzlePieceState[];
  /** Keys in paint order; the last is drawn on top. */
  paintOrder: number[];
  acceptedCount = 0;
  private readonly neighbours: number[][];
  private accepted: number[] = [];
  /** For each piece held by a finger, where it and the pieces joined to it lay as the finger took it. */
  private readonly heldFrom = new Map<number, Map<number, { left: number; top: number }>>();

  constructor(
    readonly grid: PuzzleGrid,
    /** Where the picture's left edge lies in the play area: a piece on its place has this left offset. */
    public leftMargin: number,
    offsets: readonly { top: number; left: number }[],
  ) {
    this.pieces = offsets.map((offset, key) => ({
      key,
      row: Math.floor(key / grid.columnsCount),
      column: key % grid.columnsCount,
      top: offset.top,
      left: offset.left,
      moved: false,
      snapped: false,
      linked: [],
    }));
    this.paintOrder = this.pieces.map((piece) => piece.key);
    this.neighbours = neighbourTable(grid.rowsCount, grid.columnsCount);
  }

  /**
   * The picture drawn `factor` times its size with its left edge at `leftMargin` (the play area changed: a
   * turned screen): every piece keeps its place on the picture and its joins, a snapped one stays on its
   * place.
   */
  refit(factor: number, leftMargin: number): void {
    for (const piece of this.pieces) {
      piece.left = (piece.left - this.leftMargin) * factor + leftMargin;
      piece.top *= factor;
    }
    this.leftMargin = leftMargin;
  }

  get solved(): boolean {
    return this.acceptedCount >= this.pieces.length;
  }

  /** The pieces joined to `key`, it included. */
  groupOf(key: number): number[] {
    const seen = new Set([key]);
    const queue = [key];
    while (queue.length) {
      const next = queue.shift()!;
      for (const other of this.pieces[next].linked)
        if (!seen.has(other)) {
          seen.add(other);
          queue.push(other);
        }
    }
    return [...seen];
  }

  /** A touch on a piece that is not snapped brings it to the top. */
  moveStarted(key: number): boolean {
    if (this.pieces[key].snapped) return false;
    this.heldFrom.set(
      key,
      new Map(
        this.groupOf(key).map((member) => {
          const { left, top } = this.pieces[member];
          return [member, { left, top }];
        }),
      ),
    );
    this.paintOrder = [...this.paintOrder.filter((k) => k !== key), key];
    return true;
  }

  /**
   * The drag of `key` was taken away (the quit dialog opened, the browser cancelled the touch): it and the
   * pieces joined to it go back to where they lay as it was taken, and nothing snaps or joins.
   */
  panCancel(key: number): void {
    const from = this.heldFrom.get(key);
    this.heldFrom.delete(key);
    if (!from) return;
    for (const [member, at] of from) {
      const piece = this.pieces[member];
      if (piece.snapped) continue;
      piece.left = at.left;
      piece.top = at.top;
      piece.moved = false;
    }
  }

  /**
   * Moves the group of `key` by as little as it takes for its cells to lie within the play area (`area`,
   * the picture drawn `picture` large at its top-left corner): to its left and top edges first where the
   * group is larger than the area.
   */
  private keepInside(key: number, area: Size, picture: Size): void {
    const members = this.groupOf(key).filter((member) => !this.pieces[member].snapped);
    if (members.length === 0) return;
    const width = picture.width / this.grid.columnsCount;
    const height = picture.height / this.grid.rowsCount;
    const cells = members.map((member) => {
      const piece = this.pieces[member];
      const left = piece.left + piece.column * width;
      const top = piece.top + piece.row * height;
      return { left, top, right: left + width, bottom: top + height };
    });
    const into = (low: number, high: number, room: number) =>
      low < 0 || high - low > room ? -low : high > room ? room - high : 0;
    const dx = into(
      Math.min(...cells.map((c) => c.left)),
      Math.max(...cells.map((c) => c.right)),
      area.width,
    );
    const dy = into(
      Math.min(...cells.map((c) => c.top)),
      Math.max(...cells.map((c) => c.bottom)),
      area.height,
    );
    if (dx !== 0 || dy !== 0) this.pan(key, dx, dy);
  }

  /** Moves the piece and every piece joined to it (except snapped ones) by the delta. */
  pan(key: number, dx: number, dy: number, exclude: ReadonlySet<number> = new Set()): void {
    if (this.pieces[key].snapped) return;
    for (const member of this.groupOf(key)) {
      const piece = this.pieces[member];
      if (piece.snapped || exclude.has(member)) continue;
      piece.moved = true;
      piece.left += dx;
      piece.top += dy;
    }
  }

  /**
   * The finger lifted from the piece: a group let go outside the play area (when given) comes back within
   * it, then snaps, joins and acceptances follow.
   */
  panEnd(key: number, within?: { readonly area: Size; readonly picture: Size }): PuzzleMoveResult {
    this.accepted = [];
    this.heldFrom.delete(key);
    if (within && this.pieces[key].moved) this.keepInside(key, within.area, within.picture);
    this.onPanEnd(key);
    return { accepted: this.accepted, solved: this.solved };
  }

  private onPanEnd(key: number): void {
    const piece = this.pieces[key];
    if (piece.snapped || !piece.moved) return;
    piece.moved = false;
    this.snapIfReachedTarget(key);
    for (const other of [...piece.linked]) this.onPanEnd(other);
    this.onPiecePanEnded(key);
  }

  private onPiecePanEnded(key: number): void {
    for (const neighbour of this.neighbours[key]) this.snapNeighborIfClose(key, neighbour);
    for (const piece of this.pieces) this.snapIfReachedTarget(piece.key);
  }

  private snapIfReachedTarget(key: number): void {
    const piece = this.pieces[key];
    if (this.grid.hideOriginalImage || piece.snapped) return;
    const margin = this.grid.errorMargin;
    if (Math.abs(piece.top) <= margin && Math.abs(piece.left - this.leftMargin) <= margin) {
      piece.top = 0;
      piece.left = this.leftMargin;
      piece.snapped = true;
      this.accept(key);
    }
  }

  private snapNeighborIfClose(key: number, neighbourKey: number): void {
    const piece = this.pieces[key];
    const neighbour = this.pieces[neighbourKey];
    if (piece.snapped) return;
    const margin = this.grid.errorMargin;
    if (Math.abs(piece.top - neighbour.top) > margin || Math.abs(piece.left - neighbour.left) > margin)
      return;
    if (piece.linked.includes(neighbourKey)) {
      this.onPanEnd(neighbourKey);
      return;
    }
    // The neighbour and its own group move into the exact fit; this piece's group stays.
    this.pan(
      neighbourKey,
      piece.left - neighbour.left,
      piece.top - neighbour.top,
      new Set(this.groupOf(key)),
    );
    for (const member of this.groupOf(neighbourKey)) this.pieces[member].moved = false;
    piece.linked.push(neighbourKey);
    neighbour.linked.push(key);
    this.snapIfReachedTarget(neighbourKey);
    if (this.grid.hideOriginalImage) this.accept(key);
  }

  private accept(key: number): void {
    this.paintOrder = [key, ...this.paintOrder.filter((k) => k !== key)];
    this.acceptedCount += 1;
    this.accepted.push(key);
  }
}
