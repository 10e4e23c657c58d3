import type { Size } from '../../../../core/extensions/geometry_extensions';

const n = (value: number) => Number(value.toFixed(3)).toString();
const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;

/**
 * The outline of one jigsaw piece in the coordinates of the whole picture, as SVG path data, clockwise
 * from its top-left corner. Inner top edges carry a knob standing out upwards and inner left edges one
 * standing out to the left; inner right and bottom edges carry the hollow that meets the neighbour's knob
 * with the same curve. Every knob and hollow is a quarter of the piece's height deep; border edges are
 * straight.
 */
export function getPiecePath(
  area: Size,
  row: number,
  column: number,
  rowsCount: number,
  columnsCount: number,
): string {
  const w = area.width / columnsCount;
  const h = area.height / rowsCount;
  const x0 = column * w;
  const y0 = row * h;
  const x1 = x0 + w;
  const y1 = y0 + h;
  const parts = [`M ${pt(x0, y0)}`];
  if (row > 0) {
    parts.push(`L ${pt(x0 + w / 3, y0)}`);
    parts.push(
      `C ${pt(x0 + w / 6, y0 - h / 4)} ${pt(x0 + (5 * w) / 6, y0 - h / 4)} ${pt(x0 + (2 * w) / 3, y0)}`,
    );
  }
  parts.push(`L ${pt(x1, y0)}`);
  if (column < columnsCount - 1) {
    parts.push(`L ${pt(x1, y0 + h / 3)}`);
    parts.push(
      `C ${pt(x1 - h / 4, y0 + h / 6)} ${pt(x1 - h / 4, y0 + (5 * h) / 6)} ${pt(x1, y0 + (2 * h) / 3)}`,
    );
  }
  parts.push(`L ${pt(x1, y1)}`);
  if (row < rowsCount - 1) {
    parts.push(`L ${pt(x0 + (2 * w) / 3, y1)}`);
    parts.push(`C ${pt(x0 + (5 * w) / 6, y1 - h / 4)} ${pt(x0 + w / 6, y1 - h / 4)} ${pt(x0 + w / 3, y1)}`);
  }
  parts.push(`L ${pt(x0, y1)}`);
  if (column > 0) {
    parts.push(`L ${pt(x0, y0 + (2 * h) / 3)}`);
    parts.push(`C ${pt(x0 - h / 4, y0 + (5 * h) / 6)} ${pt(x0 - h / 4, y0 + h / 6)} ${pt(x0, y0 + h / 3)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}
