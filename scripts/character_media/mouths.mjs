// @ts-check
// One drawn mouth per mouth-shape name, shared by the mascot and the avatar. Each mouth is drawn around
// (0, 0) at the size of the mascot's face; `scale` fits it to another face.

/** @typedef {import('./rive_scene.mjs').Item} Item */

export const LIP = 0xff7a2e3a;
export const INSIDE = 0xff5b1626;
export const TONGUE = 0xffff8fa3;
export const TEETH = 0xffffffff;

/** A smile drawn as one stroked curve. @param {number} width @param {number} depth @param {number} color */
export function smile(width, depth, color, thickness = 6) {
  const half = width / 2;
  return /** @type {Item} */ ({
    kind: 'path',
    closed: false,
    points: [
      { x: -half, y: 0, out: [half * 0.45, depth] },
      { x: half, y: 0, in: [-half * 0.45, depth] },
    ],
    stroke: { color, width: thickness, cap: 'round' },
  });
}

/** @param {string} shape @returns {Item[]} the parts of the mouth of that shape */
export function mouthParts(shape) {
  switch (shape) {
    case 'idle':
      return [smile(54, 22, LIP)];
    case 'A':
      return [
        { kind: 'ellipse', w: 50, h: 46, fill: INSIDE, stroke: { color: LIP, width: 4 } },
        { kind: 'ellipse', y: 12, w: 30, h: 16, fill: TONGUE },
      ];
    case 'E':
      return [
        { kind: 'ellipse', w: 62, h: 30, fill: INSIDE, stroke: { color: LIP, width: 4 } },
        { kind: 'rect', y: -9, w: 40, h: 8, corner: 4, fill: TEETH },
      ];
    case 'EE':
      return [
        { kind: 'rect', w: 72, h: 20, corner: 10, fill: INSIDE, stroke: { color: LIP, width: 4 } },
        { kind: 'rect', w: 58, h: 8, corner: 3, fill: TEETH },
      ];
    case 'O':
      return [
        { kind: 'ellipse', w: 38, h: 44, fill: INSIDE, stroke: { color: LIP, width: 6 } },
        { kind: 'ellipse', y: 10, w: 20, h: 10, fill: TONGUE },
      ];
    case 'U':
      return [{ kind: 'ellipse', w: 26, h: 28, fill: INSIDE, stroke: { color: LIP, width: 7 } }];
    case 'L':
      return [
        { kind: 'ellipse', w: 48, h: 38, fill: INSIDE, stroke: { color: LIP, width: 4 } },
        { kind: 'ellipse', y: -6, w: 26, h: 14, fill: TONGUE },
      ];
    case 'F-V':
      return [
        { kind: 'rect', w: 58, h: 16, corner: 8, fill: INSIDE, stroke: { color: LIP, width: 4 } },
        { kind: 'rect', y: -5, w: 38, h: 9, corner: 2, fill: TEETH },
      ];
    case 'M-B-P':
      return [{ kind: 'rect', w: 52, h: 8, corner: 4, fill: LIP }];
    case 'W-Q':
      return [{ kind: 'ellipse', w: 22, h: 24, fill: INSIDE, stroke: { color: LIP, width: 8 } }];
    case 'C-D-S-T':
      return [
        { kind: 'rect', w: 54, h: 24, corner: 10, fill: INSIDE, stroke: { color: LIP, width: 4 } },
        { kind: 'rect', y: -5, w: 42, h: 7, corner: 2, fill: TEETH },
        { kind: 'rect', y: 6, w: 36, h: 6, corner: 2, fill: TEETH },
      ];
    default:
      throw new Error(`No mouth is drawn for the shape "${shape}".`);
  }
}
