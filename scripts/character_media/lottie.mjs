// @ts-check
// The sea decorations of the bubble-pop exercise as Lottie animations: shape layers only (groups of
// ellipses, rectangles and paths with fills and strokes, and animated transforms), which the light
// player draws. The first layer of a file is drawn on top.

const FPS = 30;

/** @typedef {readonly (readonly [number, number | readonly number[]])[]} Keys frame and value */

/** A still or keyed property. @param {number | readonly number[] | Keys} value @param {boolean} [keyed] */
function prop(value, keyed = false) {
  if (!keyed) return { a: 0, k: value };
  const keys = /** @type {Keys} */ (value);
  return {
    a: 1,
    k: keys.map(([t, v], index) => {
      const s = Array.isArray(v) ? v : [v];
      const frame = { t, s };
      if (index === keys.length - 1) return frame;
      const n = s.length;
      return {
        ...frame,
        i: { x: Array(n).fill(0.45), y: Array(n).fill(1) },
        o: { x: Array(n).fill(0.55), y: Array(n).fill(0) },
      };
    }),
  };
}

/** "#rrggbb" as Lottie's 0..1 channels. @param {string} hex */
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((Number.parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

/**
 * @typedef {{ type: 'ellipse' | 'rect', x?: number, y?: number, w: number, h: number, r?: number, fill?: string, stroke?: [string, number], rotation?: number | Keys, scale?: Keys, opacity?: number }} Part
 * @typedef {{ type: 'path', points: readonly (readonly [number, number])[], inTangents?: readonly (readonly [number, number])[], outTangents?: readonly (readonly [number, number])[], closed: boolean, fill?: string, stroke?: [string, number], x?: number, y?: number, rotation?: number | Keys }} PathPart
 */

/** One shape group. @param {Part | PathPart} part @param {number} index */
function shapeGroup(part, index) {
  /** @type {object[]} */
  const items = [];
  if (part.type === 'path') {
    const zero = part.points.map(() => [0, 0]);
    items.push({
      ty: 'sh',
      nm: 'path',
      ks: prop({ i: part.inTangents ?? zero, o: part.outTangents ?? zero, v: part.points, c: part.closed }),
    });
  } else if (part.type === 'ellipse') {
    items.push({ ty: 'el', nm: 'ellipse', d: 1, p: prop([0, 0]), s: prop([part.w, part.h]) });
  } else {
    items.push({
      ty: 'rc',
      nm: 'rect',
      d: 1,
      p: prop([0, 0]),
      s: prop([part.w, part.h]),
      r: prop(part.r ?? 0),
    });
  }
  if (part.stroke)
    items.push({
      ty: 'st',
      nm: 'stroke',
      c: prop(rgb(part.stroke[0])),
      o: prop(100),
      w: prop(part.stroke[1]),
      lc: 2,
      lj: 2,
    });
  if (part.fill) items.push({ ty: 'fl', nm: 'fill', c: prop(rgb(part.fill)), o: prop(100), r: 1 });
  const rotation = part.rotation ?? 0;
  const scale =
    'scale' in part && part.scale
      ? prop(
          part.scale.map(([t, v]) => [t, [Number(v), Number(v)]]),
          true,
        )
      : prop([100, 100]);
  items.push({
    ty: 'tr',
    p: prop([part.x ?? 0, part.y ?? 0]),
    a: prop([0, 0]),
    s: scale,
    r: typeof rotation === 'number' ? prop(rotation) : prop(rotation, true),
    o: prop('opacity' in part && part.opacity !== undefined ? part.opacity : 100),
    sk: prop(0),
    sa: prop(0),
  });
  return { ty: 'gr', nm: `part-${index}`, it: items };
}

/**
 * A shape layer.
 * @param {{ name: string, x: number, y: number, parts: readonly (Part | PathPart)[], rotation?: Keys, position?: Keys, scale?: Keys, anchor?: readonly [number, number] }} layer
 * @param {number} index @param {number} frames
 */
function shapeLayer(layer, index, frames) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: layer.name,
    sr: 1,
    ks: {
      o: prop(100),
      r: layer.rotation ? prop(layer.rotation, true) : prop(0),
      p: layer.position
        ? prop(
            layer.position.map(([t, v]) => [t, [.../** @type {number[]} */ (v), 0]]),
            true,
          )
        : prop([layer.x, layer.y, 0]),
      a: prop([...(layer.anchor ?? [0, 0]), 0]),
      s: layer.scale
        ? prop(
            layer.scale.map(([t, v]) => [t, [Number(v), Number(v), 100]]),
            true,
          )
        : prop([100, 100, 100]),
    },
    ao: 0,
    shapes: layer.parts.map(shapeGroup),
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** @param {string} name @param {number} size @param {number} frames @param {Parameters<typeof shapeLayer>[0][]} layers */
function composition(name, size, frames, layers) {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, i) => shapeLayer(layer, i, frames)),
  };
}

/** A fish swimming on the spot: its tail and fins beat, its body sways. The "body" layer is the one tinted. */
export function fish() {
  const frames = 36;
  const sway = /** @type {Keys} */ ([
    [0, [100, 100]],
    [18, [100, 94]],
    [36, [100, 100]],
  ]);
  return composition('fish-bubble-pop', 200, frames, [
    {
      name: 'eye',
      x: 0,
      y: 0,
      position: sway,
      parts: [
        { type: 'ellipse', x: 42, y: -10, w: 22, h: 22, fill: '#ffffff' },
        { type: 'ellipse', x: 45, y: -9, w: 11, h: 12, fill: '#23303a' },
      ],
    },
    {
      name: 'body',
      x: 0,
      y: 0,
      position: sway,
      parts: [
        { type: 'ellipse', w: 130, h: 96, fill: '#ff9f43', stroke: ['#e67e22', 4] },
        { type: 'ellipse', x: -4, y: 22, w: 86, h: 36, fill: '#ffd3a1' },
        {
          type: 'path',
          closed: false,
          points: [
            [10, -44],
            [22, 0],
            [10, 44],
          ],
          stroke: ['#e67e22', 4],
        },
      ],
    },
    {
      name: 'fin',
      x: 100,
      y: 100,
      anchor: [0, 0],
      rotation: [
        [0, -10],
        [9, 18],
        [18, -10],
        [27, 18],
        [36, -10],
      ],
      parts: [
        {
          type: 'path',
          closed: true,
          x: -6,
          y: -44,
          points: [
            [0, 0],
            [-34, -26],
            [-24, 6],
          ],
          fill: '#f37a1f',
        },
      ],
    },
    {
      name: 'tail',
      x: 40,
      y: 100,
      anchor: [0, 0],
      rotation: [
        [0, -16],
        [9, 16],
        [18, -16],
        [27, 16],
        [36, -16],
      ],
      parts: [
        {
          type: 'path',
          closed: true,
          points: [
            [0, 0],
            [-38, -34],
            [-28, 0],
            [-38, 34],
          ],
          inTangents: [
            [0, 0],
            [0, 0],
            [6, -10],
            [0, 0],
          ],
          outTangents: [
            [0, 0],
            [0, 0],
            [6, 10],
            [0, 0],
          ],
          fill: '#f37a1f',
        },
      ],
    },
  ]);
}

/** A coral swaying in the current with bubbles rising from it. */
export function coral() {
  const frames = 90;
  const branch = (/** @type {number} */ x, /** @type {number} */ h, /** @type {number} */ lean) =>
    /** @type {PathPart} */ ({
      type: 'path',
      closed: false,
      points: [
        [x, 0],
        [x + lean, -h],
      ],
      outTangents: [
        [0, -h / 2],
        [0, 0],
      ],
      inTangents: [
        [0, 0],
        [-lean, h / 3],
      ],
      stroke: ['#ff6f91', 16],
    });
  const bubble = (/** @type {number} */ x, /** @type {number} */ start) => ({
    name: `bubble-${x}`,
    x: 0,
    y: 0,
    position: /** @type {Keys} */ ([
      [start, [x, 170]],
      [start + 60, [x + 6, 30]],
    ]),
    scale: /** @type {Keys} */ ([
      [start, 40],
      [start + 60, 110],
    ]),
    parts: [
      {
        type: /** @type {const} */ ('ellipse'),
        w: 12,
        h: 12,
        stroke: /** @type {[string, number]} */ (['#e1f5fe', 3]),
      },
    ],
  });
  return composition('coral-bubble-pop', 200, frames, [
    bubble(84, 0),
    bubble(120, 30),
    {
      name: 'coral',
      x: 100,
      y: 190,
      rotation: [
        [0, -4],
        [45, 4],
        [90, -4],
      ],
      parts: [
        branch(-40, 90, -14),
        branch(-12, 130, 6),
        branch(20, 110, 20),
        branch(44, 70, 18),
        { type: 'ellipse', y: -6, w: 120, h: 24, fill: '#e05283' },
      ],
    },
  ]);
}

/** A seahorse bobbing, its fin fluttering and its tail curling. */
export function seahorse() {
  const frames = 60;
  return composition('seahorse-bubble-pop', 200, frames, [
    {
      name: 'fin',
      x: 112,
      y: 96,
      rotation: [
        [0, -20],
        [7, 20],
        [15, -20],
        [22, 20],
        [30, -20],
        [37, 20],
        [45, -20],
        [52, 20],
        [60, -20],
      ],
      parts: [{ type: 'ellipse', x: 10, w: 24, h: 40, fill: '#ffe082' }],
    },
    {
      name: 'seahorse',
      x: 100,
      y: 100,
      position: [
        [0, [100, 104]],
        [30, [100, 92]],
        [60, [100, 104]],
      ],
      parts: [
        { type: 'ellipse', x: -6, y: -46, w: 58, h: 44, fill: '#ffca28', rotation: -20 },
        { type: 'rect', x: -36, y: -54, w: 30, h: 14, r: 7, fill: '#ffb300', rotation: -10 },
        { type: 'ellipse', x: 2, y: -52, w: 12, h: 12, fill: '#23303a' },
        { type: 'ellipse', x: 4, y: 6, w: 54, h: 86, fill: '#ffca28' },
        { type: 'ellipse', x: 12, y: 8, w: 26, h: 60, fill: '#fff3c4' },
        {
          type: 'path',
          closed: false,
          x: 0,
          y: 44,
          rotation: [
            [0, -8],
            [30, 10],
            [60, -8],
          ],
          points: [
            [0, 0],
            [6, 40],
            [-20, 46],
          ],
          outTangents: [
            [10, 16],
            [0, 10],
            [0, 0],
          ],
          inTangents: [
            [0, 0],
            [6, -10],
            [14, 6],
          ],
          stroke: ['#ffb300', 16],
        },
      ],
    },
  ]);
}
