// The sample content of the drawing exercises, called from make_media.mjs:
//
// - tracing shapes: each written here as strokes in drawing order (lines, curves and circles in a
//   200 × 200 box), sampled into points about 10 units apart → sample-backend/media/shapes/<name>.json, in
//   the shape-file form the app reads ({"parts": [{"points": [{"x", "y"}, …]}, …]})
// - pictures to colour: black outlines on white, drawn as SVG → sample-backend/media/images/outlines/

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Points about this far apart along every stroke, in the shape's own units. */
const SPACING = 10;

// A stroke is a start point and pieces that continue from the end of the one before:
//   ['L', x, y]              a straight line to (x, y)
//   ['Q', cx, cy, x, y]      a quadratic curve through the control point (cx, cy) to (x, y)
//   ['A', cx, cy, turns]     an arc about (cx, cy) from where the pen is, `turns` of a full turn
//                            (positive: clockwise on the screen, y growing downwards)
const shapes = {
  // ب: the bowl written from right to left, then its dot below.
  'letter-ba': [
    {
      from: [176, 84],
      pieces: [
        ['Q', 176, 150, 100, 150],
        ['Q', 24, 150, 24, 84],
      ],
    },
    { from: [100, 176], pieces: [['A', 100, 186, 1]] },
  ],
  // L: down, then to the right, in one stroke.
  'letter-l': [
    {
      from: [60, 24],
      pieces: [
        ['L', 60, 176],
        ['L', 150, 176],
      ],
    },
  ],
  // 1: the flag up to the top, then straight down.
  'digit-1': [
    {
      from: [70, 60],
      pieces: [
        ['L', 110, 24],
        ['L', 110, 176],
      ],
    },
  ],
  // 7: across the top, then down to the left.
  'digit-7': [
    {
      from: [50, 30],
      pieces: [
        ['L', 150, 30],
        ['L', 80, 176],
      ],
    },
  ],
  // A triangle from its top corner, round to the left and back up.
  'shape-triangle': [
    {
      from: [100, 24],
      pieces: [
        ['L', 24, 170],
        ['L', 176, 170],
        ['L', 100, 24],
      ],
    },
  ],
  // A circle from its top, turning anticlockwise.
  'shape-circle': [{ from: [100, 24], pieces: [['A', 100, 100, -1]] }],
};

/** A dense polyline of the stroke's path. */
function trace(stroke) {
  const path = [stroke.from];
  let [x, y] = stroke.from;
  for (const piece of stroke.pieces) {
    const steps = 200;
    if (piece[0] === 'L') {
      const [, tx, ty] = piece;
      for (let i = 1; i <= steps; i++) path.push([x + ((tx - x) * i) / steps, y + ((ty - y) * i) / steps]);
      [x, y] = [tx, ty];
    } else if (piece[0] === 'Q') {
      const [, cx, cy, tx, ty] = piece;
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        path.push([u * u * x + 2 * u * t * cx + t * t * tx, u * u * y + 2 * u * t * cy + t * t * ty]);
      }
      [x, y] = [tx, ty];
    } else if (piece[0] === 'A') {
      const [, cx, cy, turns] = piece;
      const radius = Math.hypot(x - cx, y - cy);
      const start = Math.atan2(y - cy, x - cx);
      for (let i = 1; i <= steps; i++) {
        const angle = start + (2 * Math.PI * turns * i) / steps;
        path.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
      }
      [x, y] = path.at(-1);
    }
  }
  return path;
}

/** The path's points about SPACING apart along it, its first and last point kept. */
function sample(path) {
  const points = [path[0]];
  let travelled = 0;
  for (let i = 1; i < path.length; i++) {
    travelled += Math.hypot(path[i][0] - path[i - 1][0], path[i][1] - path[i - 1][1]);
    if (travelled >= SPACING) {
      points.push(path[i]);
      travelled = 0;
    }
  }
  const last = path.at(-1);
  const kept = points.at(-1);
  if (Math.hypot(last[0] - kept[0], last[1] - kept[1]) > SPACING / 2) points.push(last);
  else points[points.length - 1] = last;
  return points.map(([px, py]) => ({ x: Math.round(px * 10) / 10, y: Math.round(py * 10) / 10 }));
}

// Pictures to colour: thick black outlines on white, in a 256 × 256 view box.
const outline = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256"><rect width="256" height="256" fill="#ffffff"/><g fill="none" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>\n`;
const outlines = {
  fish: outline(
    '<path d="M40 128 Q96 60 172 110 L220 76 L220 180 L172 146 Q96 196 40 128 Z"/><circle cx="84" cy="120" r="8"/><path d="M120 96 Q136 128 120 160"/>',
  ),
  house: outline(
    '<path d="M40 124 L128 48 L216 124"/><rect x="64" y="118" width="128" height="100"/><rect x="110" y="158" width="36" height="60"/><rect x="78" y="136" width="24" height="24"/><rect x="156" y="136" width="24" height="24"/>',
  ),
};

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Writes every shape file and outline picture under `mediaDir`. */
export function makeTracingMedia(mediaDir) {
  for (const [name, strokes] of Object.entries(shapes)) {
    const parts = strokes.map((stroke) => ({ points: sample(trace(stroke)) }));
    write(join(mediaDir, 'shapes', `${name}.json`), `${JSON.stringify({ parts })}\n`);
  }
  for (const [name, content] of Object.entries(outlines)) {
    write(join(mediaDir, 'images', 'outlines', `${name}.svg`), content);
  }
  console.log(
    `tracing shapes: ${Object.keys(shapes).length}, pictures to colour: ${Object.keys(outlines).length}`,
  );
}
