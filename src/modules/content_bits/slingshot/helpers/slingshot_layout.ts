import type { Size } from '../../../../core/extensions/geometry_extensions';

/**
 * How the slingshot exercise shares its room: the boards above the slingshot (the usual way, on a screen
 * held upright), or, where that does not fit the height (a phone on its side), with tighter margins and
 * the two boards standing either side of the slingshot.
 */
export interface SlingshotLayout {
  readonly arrangement: 'stacked' | 'flanking';
  /** The side of a square board. */
  readonly side: number;
  /** The height of the slingshot's tool box (its width is two thirds of it). */
  readonly toolHeight: number;
  /** Around the dark panel, on every side. */
  readonly margin: number;
  /** Above and below the row of boards. */
  readonly boardsMargin: { readonly start: number; readonly end: number };
}

const PANEL_PADDING = 10;
const BOARDS_GAP = 25;

/**
 * The layout for the room, the header's height and the boards' usual side. Stacked: margins of 20, the
 * boards 30 below the header and 25 above a tool box 0.42 of the room's width high. Flanking: margins of
 * 10, and the boards and the tool as large as the height below the header allows, the tool no higher than
 * stacked and the boards no smaller than a rock's hit test can still find (the rock is a tenth of the
 * room's width, its hit box about twice that, each board shrunk by one and a half rocks a side).
 */
export function slingshotLayout(room: Size, headerHeight: number, side: number): SlingshotLayout {
  const toolHeight = 0.42 * room.width;
  const stacked = 2 * 20 + 2 * PANEL_PADDING + headerHeight + 30 + side + 25 + toolHeight;
  if (stacked <= room.height) {
    return { arrangement: 'stacked', side, toolHeight, margin: 20, boardsMargin: { start: 30, end: 25 } };
  }
  const margin = 10;
  const boardsMargin = { start: 10, end: 10 };
  const below =
    room.height - 2 * margin - 2 * PANEL_PADDING - headerHeight - boardsMargin.start - boardsMargin.end;
  // Two boards and the tool's box between them, with their gaps, fit the row.
  const rowWidth = room.width - 2 * margin - 2 * BOARDS_GAP;
  const smallest = 0.1 * room.width + 40;
  const tool = Math.max(smallest, Math.min(toolHeight, below, (rowWidth - 2 * smallest) * 1.5));
  const fitted = Math.max(smallest, Math.min(side, below, (rowWidth - (2 / 3) * tool) / 2));
  return { arrangement: 'flanking', side: fitted, toolHeight: tool, margin, boardsMargin };
}
