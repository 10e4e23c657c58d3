// @ts-check
// The app's Rive characters, each a small description: the mascot that speaks in lip sync, the friendly
// greeting character, the coin, the green monster and the feedback character. The avatar is in avatar.mjs.
import { LIP, mouthParts, smile } from './mouths.mjs';

/**
 * @typedef {import('./rive_scene.mjs').Item} Item
 * @typedef {import('./rive_scene.mjs').AnimationSpec} AnimationSpec
 * @typedef {import('./rive_scene.mjs').RiveFileSpec} RiveFileSpec
 */

const KIRU = { body: 0xff39b8c6, belly: 0xffc9f1f2, dark: 0xff1d6f7a, cheek: 0xffff9fb2, eye: 0xff23303a };
/**
 * Colours here are 32-bit numbers with alpha in the top byte, then red, green and blue. 0xff at
 * the front is opaque, while the shadows' 0x33000000 has alpha 0x33, 51 of 255, so it is black at
 * about 20 per cent. The leading ff can't be dropped from a colour, because the alpha would then
 * be 0 and the shape would be invisible.
 */
const WHITE = 0xffffffff;

/** An eye that blinks by its group's vertical scale. @param {string} name @param {number} x */
function eye(name, x, y = -30) {
  // The ellipses are placed relative to the group, so scaling the group vertically squashes white
  // and pupil together towards the eye's own centre, not towards the middle of the face. The names
  // are a contract with the animations: blinking() keys "eye-left" and "eye-right", and
  // feedbackCharacter() moves the nested "-pupil" groups to shift the gaze. Those pupil keys start
  // at 4, the resting x and y set here, so changing the offset means changing the keys as well.
  // The white comes first in the list because the pupil has to be painted over it.
  return /** @type {Item} */ ({
    kind: 'group',
    name,
    x,
    y,
    children: [
      { kind: 'ellipse', w: 52, h: 60, fill: WHITE },
      {
        kind: 'group',
        name: `${name}-pupil`,
        x: 4,
        y: 4,
        children: [
          { kind: 'ellipse', w: 26, h: 30, fill: KIRU.eye },
          { kind: 'ellipse', x: 5, y: -7, w: 9, h: 9, fill: WHITE },
        ],
      },
    ],
  });
}

/**
 * The mascot: a round teal friend with a light belly, two round ears, big eyes, pink cheeks, arms, and
 * one drawn mouth per name of `mouths` (each a group named "mouth-" + name, shown by its opacity).
 * @param {readonly string[]} mouths @param {string} shown @param {Item[]} [extraMouths]
 */
function kiruFigure(mouths, shown, extraMouths = []) {
  // Order in the list is paint order: arms and ears come before the body so that its edge covers
  // their joints, and belly, eyes, cheeks and mouth come after it. Each arm is a group whose
  // origin acts as the shoulder, at x 118 and y 40 just inside the body's outline, so keys on the
  // group's rotation swing the arm from there, on top of the ellipse's fixed tilt of 0.5. The
  // figure's y of 215 is repeated as the resting value in the animations that move it, and the two
  // must stay equal. Extra mouths bring their own opacity, since `shown` is compared only with the
  // names in `mouths`.
  return /** @type {Item} */ ({
    kind: 'group',
    name: 'figure',
    x: 200,
    y: 215,
    children: [
      {
        kind: 'group',
        name: 'arm-left',
        x: -118,
        y: 40,
        children: [{ kind: 'ellipse', x: -6, y: 10, w: 42, h: 76, fill: KIRU.body, rotation: 0.5 }],
      },
      {
        kind: 'group',
        name: 'arm-right',
        x: 118,
        y: 40,
        children: [{ kind: 'ellipse', x: 6, y: 10, w: 42, h: 76, fill: KIRU.body, rotation: -0.5 }],
      },
      { kind: 'ellipse', name: 'ear-left', x: -82, y: -118, w: 62, h: 62, fill: KIRU.body },
      { kind: 'ellipse', x: -82, y: -118, w: 30, h: 30, fill: KIRU.cheek },
      { kind: 'ellipse', name: 'ear-right', x: 82, y: -118, w: 62, h: 62, fill: KIRU.body },
      { kind: 'ellipse', x: 82, y: -118, w: 30, h: 30, fill: KIRU.cheek },
      {
        kind: 'ellipse',
        name: 'body',
        w: 260,
        h: 250,
        fill: KIRU.body,
        stroke: { color: KIRU.dark, width: 5 },
      },
      { kind: 'ellipse', name: 'belly', y: 62, w: 150, h: 110, fill: KIRU.belly },
      eye('eye-left', -50),
      eye('eye-right', 50),
      { kind: 'ellipse', x: -92, y: 18, w: 34, h: 20, fill: KIRU.cheek, opacity: 0.8 },
      { kind: 'ellipse', x: 92, y: 18, w: 34, h: 20, fill: KIRU.cheek, opacity: 0.8 },
      {
        kind: 'group',
        name: 'mouth',
        y: 32,
        children: [
          ...mouths.map(
            (shape) =>
              /** @type {Item} */ ({
                kind: 'group',
                name: `mouth-${shape}`,
                opacity: shape === shown ? 1 : 0,
                children: mouthParts(shape),
              }),
          ),
          ...extraMouths,
        ],
      },
    ],
  });
}

/** @returns {AnimationSpec} the eyes close for a moment every few seconds */
const blinking = (name = 'blinking') => ({
  name,
  frames: 200,
  loop: 'loop',
  keys: ['eye-left', 'eye-right'].map((target) => ({
    target,
    prop: /** @type {const} */ ('scaleY'),
    values: [
      [0, 1],
      [184, 1],
      [190, 0.08],
      [196, 1],
      [200, 1],
    ],
  })),
});

/** @param {string} name @param {string} target @param {number} from @param {number} to @param {number} frames */
const fade = (name, target, from, to, frames) =>
  /** @type {AnimationSpec} */ ({
    name,
    frames,
    loop: 'oneShot',
    keys: [
      {
        target,
        prop: 'opacity',
        values: [
          [0, from],
          [frames, to],
        ],
      },
      {
        target,
        prop: 'scaleY',
        values: [
          [0, from === 0 ? 0.6 : 1],
          [frames, to === 0 ? 0.6 : 1],
        ],
      },
    ],
  });

/** The mascot of lip sync: head, hover, blinking, and an opening and a closing for every mouth shape. */
/** @param {readonly string[]} shapes the mouth-shape names of the lip-sync map, "idle" first */
export function lipSyncKiru(shapes) {
  // Taking "idle" out here lets it be added back exactly once, at the front, wherever it stood in
  // the input or even if it was absent. Left in, it would give two groups named "mouth-idle" and a
  // second pair of "idle-on" and "idle-off" animations. For ['idle', 'O'] this gives ['O'], so the
  // figure gets the mouths idle and O, and the artboard gets five fixed animations plus "O-on" and
  // "O-off", seven in all. An empty input still yields a figure with its idle mouth.
  const spoken = shapes.filter((shape) => shape !== 'idle');
  // The looping animations key different properties, so they can run together without overwriting
  // each other: "head" takes the figure's rotation, "hover" its y and the shadow's width, and
  // blinking() the eyes' scaleY. Their first and last values match, which keeps the loops free of
  // a jump. A fade touches only its own mouth, so changing shape takes two of them, the old
  // mouth's "-off" and the new one's "-on". For spoken shapes the closing lasts 4 frames and the
  // opening 5, and each also scales the mouth between 0.6 and 1 vertically. The shadow lies
  // outside the figure, so it stays on the ground while the figure rises from 215 to 200.
  return /** @type {RiveFileSpec} */ ({
    fileId: 101,
    artboards: [
      {
        name: 'kiru',
        width: 400,
        height: 400,
        items: [
          { kind: 'ellipse', name: 'shadow', x: 200, y: 372, w: 200, h: 24, fill: 0x33000000 },
          kiruFigure(['idle', ...spoken], 'idle'),
        ],
        animations: [
          {
            name: 'head',
            frames: 240,
            loop: 'loop',
            keys: [
              {
                target: 'figure',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [60, 0.05],
                  [180, -0.05],
                  [240, 0],
                ],
              },
            ],
          },
          {
            name: 'hover',
            frames: 120,
            loop: 'loop',
            keys: [
              {
                target: 'figure',
                prop: 'y',
                values: [
                  [0, 215],
                  [60, 200],
                  [120, 215],
                ],
              },
              {
                target: 'shadow',
                prop: 'scaleX',
                values: [
                  [0, 1],
                  [60, 0.85],
                  [120, 1],
                ],
              },
            ],
          },
          blinking(),
          fade('idle-on', 'mouth-idle', 0, 1, 6),
          fade('idle-off', 'mouth-idle', 1, 0, 4),
          ...spoken.flatMap((shape) => [
            fade(`${shape}-on`, `mouth-${shape}`, 0, 1, 5),
            fade(`${shape}-off`, `mouth-${shape}`, 1, 0, 4),
          ]),
        ],
      },
    ],
  });
}

/** The friendly character: blinks, and shows the expression its state machine's "expression" input names. */
export function friendlyCharacter() {
  // Builds the condition of one transition: expression(1) gives { input: 'expression', equals: 1
  // }. The input name must be the one declared in the state machine's inputs below. The numbers in
  // use are 0 for calm, 1 for hello and 2 for surprised; another value meets none of the
  // conditions, so the layer stays in the state it is in.
  const expression = (/** @type {number} */ value) => ({ input: 'expression', equals: value });
  // Each expression animation sets the opacity of all three mouths with a single key at frame 0,
  // one to 1 and the others to 0. This way a mouth shown by the previous expression can't stay
  // visible under the new one, and a further mouth needs a key in each of the three animations.
  // Blinking has a layer of its own, so the eyes carry on in their rhythm while the other layer
  // changes expression. Transitions from "any" allow a direct change between two expressions,
  // blended over 200 ms, and "entry" leads to calm before a condition has to hold. A state refers
  // to its animation by name, so renaming one means renaming both.
  return /** @type {RiveFileSpec} */ ({
    fileId: 102,
    artboards: [
      {
        name: 'kiru-expression',
        width: 400,
        height: 400,
        items: [
          kiruFigure(['idle', 'O'], 'idle', [
            {
              kind: 'group',
              name: 'mouth-laugh',
              opacity: 0,
              children: [
                {
                  kind: 'path',
                  closed: true,
                  fill: 0xff5b1626,
                  stroke: { color: LIP, width: 4 },
                  points: [
                    { x: -34, y: -6, out: [14, 40] },
                    { x: 34, y: -6, in: [-14, 40] },
                  ],
                },
              ],
            },
          ]),
        ],
        animations: [
          blinking(),
          {
            name: 'expression-calm',
            frames: 120,
            loop: 'loop',
            keys: [
              {
                target: 'figure',
                prop: 'y',
                values: [
                  [0, 215],
                  [60, 207],
                  [120, 215],
                ],
              },
              { target: 'mouth-idle', prop: 'opacity', values: [[0, 1]] },
              { target: 'mouth-laugh', prop: 'opacity', values: [[0, 0]] },
              { target: 'mouth-O', prop: 'opacity', values: [[0, 0]] },
            ],
          },
          {
            name: 'expression-hello',
            frames: 60,
            loop: 'loop',
            keys: [
              {
                target: 'arm-right',
                prop: 'rotation',
                values: [
                  [0, -0.3],
                  [15, -1.6],
                  [30, -0.9],
                  [45, -1.6],
                  [60, -0.3],
                ],
              },
              {
                target: 'figure',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [30, -0.06],
                  [60, 0],
                ],
              },
              { target: 'mouth-idle', prop: 'opacity', values: [[0, 0]] },
              { target: 'mouth-laugh', prop: 'opacity', values: [[0, 1]] },
              { target: 'mouth-O', prop: 'opacity', values: [[0, 0]] },
            ],
          },
          {
            name: 'expression-surprised',
            frames: 60,
            loop: 'loop',
            keys: [
              {
                target: 'figure',
                prop: 'scaleY',
                values: [
                  [0, 1],
                  [10, 1.08],
                  [30, 1],
                  [60, 1],
                ],
              },
              { target: 'mouth-idle', prop: 'opacity', values: [[0, 0]] },
              { target: 'mouth-laugh', prop: 'opacity', values: [[0, 0]] },
              { target: 'mouth-O', prop: 'opacity', values: [[0, 1]] },
            ],
          },
        ],
        stateMachines: [
          {
            name: 'kiru-expression-state-machine',
            inputs: [{ name: 'expression', type: 'number' }],
            layers: [
              {
                name: 'eyes',
                states: [{ name: 'blink', animation: 'blinking' }],
                transitions: [{ from: 'entry', to: 'blink' }],
              },
              {
                name: 'expression',
                states: [
                  { name: 'calm', animation: 'expression-calm' },
                  { name: 'hello', animation: 'expression-hello' },
                  { name: 'surprised', animation: 'expression-surprised' },
                ],
                transitions: [
                  { from: 'entry', to: 'calm' },
                  { from: 'any', to: 'calm', when: [expression(0)], mixMs: 200 },
                  { from: 'any', to: 'hello', when: [expression(1)], mixMs: 200 },
                  { from: 'any', to: 'surprised', when: [expression(2)], mixMs: 200 },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}

/** The coin: a gold disc with a star that turns about its vertical axis once. */
export function coin() {
  // Collects the star's corners in order round its outline, relative to the coin's centre. The
  // path below is closed, which joins the last corner to the first, so the first isn't repeated.
  const star = [];
  // Ten corners make five tips and five notches. They are 36 degrees apart, so i = 10 would land
  // on the first corner again.
  for (let i = 0; i < 10; i++) {
    // Even corners are tips at 34 from the centre and odd ones are notches at 15. The alternation
    // needs an even number of corners, otherwise two tips would meet where the outline closes.
    // Both radii fit well inside the inner disc, whose radius is 64.
    const radius = i % 2 === 0 ? 34 : 15;
    // Starts at minus 90 degrees because y grows downwards, so the first tip points straight up.
    // Corner 0 comes out at (0, -34), corner 1 at minus 54 degrees at (8.82, -12.14), and corner 5
    // is the notch straight below the centre at (0, 15).
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Rounding to two decimals clears floating-point residue. The cosine of minus 90 degrees comes
    // out as a tiny number near 6e-17 instead of 0, and rounding places the top tip exactly on the
    // vertical axis.
    star.push({
      x: Math.round(radius * Math.cos(angle) * 100) / 100,
      y: Math.round(radius * Math.sin(angle) * 100) / 100,
    });
  }
  // The turn is an illusion made by narrowing the whole group: scaleX drops to 0.04 at frames 12
  // and 36, leaving an edge about 7 units wide from the 168-unit disc, so the coin never quite
  // vanishes. The group's origin is the coin's centre, which makes it narrow evenly from both
  // sides. The shine is hidden from frame 12 to 36, the half in which the back would face the
  // viewer, while the star stays visible. The coin is highest at frame 24, 16 units up, and every
  // track ends on its starting value, so playing it again begins without a jump. The darker disc
  // set 6 lower forms the rim.
  return /** @type {RiveFileSpec} */ ({
    fileId: 103,
    artboards: [
      {
        name: 'coin',
        width: 200,
        height: 200,
        items: [
          {
            kind: 'group',
            name: 'coin',
            x: 100,
            y: 100,
            children: [
              { kind: 'ellipse', y: 6, w: 168, h: 168, fill: 0xffc77700 },
              { kind: 'ellipse', name: 'face', w: 168, h: 168, fill: 0xffffc12e },
              { kind: 'ellipse', w: 128, h: 128, fill: 0xffffd65c, stroke: { color: 0xffe89a00, width: 6 } },
              { kind: 'path', name: 'star', closed: true, points: star, fill: 0xfff39233 },
              {
                kind: 'ellipse',
                name: 'shine',
                x: -40,
                y: -44,
                w: 26,
                h: 14,
                rotation: -0.7,
                fill: 0xccffffff,
              },
            ],
          },
        ],
        animations: [
          {
            name: 'flipping-vertical',
            frames: 48,
            loop: 'oneShot',
            keys: [
              {
                target: 'coin',
                prop: 'scaleX',
                values: [
                  [0, 1],
                  [12, 0.04],
                  [24, 1],
                  [36, 0.04],
                  [48, 1],
                ],
              },
              {
                target: 'coin',
                prop: 'y',
                values: [
                  [0, 100],
                  [24, 84],
                  [48, 100],
                ],
              },
              {
                target: 'shine',
                prop: 'opacity',
                values: [
                  [0, 1],
                  [12, 0],
                  [36, 0],
                  [48, 1],
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}

/** The green monster of the celebration: its eyes open wide and its eyebrows jump while it bounces. */
export function monsterGreen() {
  // The two spots on the body are translucent, with alpha 0x55, 85 of 255 or a third, so this
  // green shows through them and a change here alters their look too.
  const GREEN = 0xff4caf50;
  // Shared by the outlines of body and eyes, the feet and the eyebrows, so these keep one tone.
  const DARK = 0xff2e7d32;
  // The resting scaleY of 0.15 equals the animation's key at frame 0, so the eyes are already
  // almost shut before it plays: the 84-unit white is about 12.6 units high. The animation opens
  // them to 1.1, past full size, by frame 14 and settles at 1 by frame 20. As the scale sits on
  // the group, pupil and highlight flatten along with the white.
  const monsterEye = (/** @type {string} */ name, /** @type {number} */ x) =>
    /** @type {Item} */ ({
      kind: 'group',
      name,
      x,
      y: -40,
      scaleY: 0.15,
      children: [
        { kind: 'ellipse', w: 78, h: 84, fill: WHITE, stroke: { color: DARK, width: 4 } },
        { kind: 'ellipse', x: 6, y: 6, w: 36, h: 40, fill: 0xff1b2a1f },
        { kind: 'ellipse', x: 13, y: -4, w: 12, h: 12, fill: WHITE },
      ],
    });
  // The y of -96 and the rotation passed in are repeated as resting values in the eyebrow keys
  // below, and a change to one side alone would make the brow jump when the animation starts. At
  // -96 the brow clears the open eye, whose white reaches up to -40 - 42 = -82. The corner of 8 is
  // half the height, which rounds the ends fully.
  const brow = (/** @type {string} */ name, /** @type {number} */ x, /** @type {number} */ rotation) =>
    /** @type {Item} */ ({
      kind: 'rect',
      name,
      x,
      y: -96,
      rotation,
      w: 64,
      h: 16,
      corner: 8,
      fill: DARK,
    });
  // The key list is partly generated: the map gives one scaleY track per eye, and the flatMap
  // gives two tracks per eyebrow, y and rotation. As each brow rises to -118 at frames 32 and 70,
  // its tilt changes sign, so the left one goes from 0.25 to -0.25 and back. String() and Number()
  // leave the values as they are and only narrow the types, because the pairs mix text and
  // numbers. Eyes and brows are children of "monster", so its squash and bounce carry them along.
  // The shadow is outside that group and only narrows, to 0.8 at frame 45 when the monster is
  // highest at y 196.
  return /** @type {RiveFileSpec} */ ({
    fileId: 104,
    artboards: [
      {
        name: 'monster-green',
        width: 400,
        height: 400,
        items: [
          { kind: 'ellipse', name: 'shadow', x: 200, y: 372, w: 220, h: 26, fill: 0x33000000 },
          {
            kind: 'group',
            name: 'monster',
            x: 200,
            y: 220,
            children: [
              {
                kind: 'path',
                name: 'horn-left',
                closed: true,
                fill: 0xfffff3c4,
                points: [
                  { x: -96, y: -100 },
                  { x: -118, y: -168 },
                  { x: -60, y: -118 },
                ],
              },
              {
                kind: 'path',
                name: 'horn-right',
                closed: true,
                fill: 0xfffff3c4,
                points: [
                  { x: 96, y: -100 },
                  { x: 118, y: -168 },
                  { x: 60, y: -118 },
                ],
              },
              { kind: 'ellipse', x: -70, y: 128, w: 70, h: 40, fill: DARK },
              { kind: 'ellipse', x: 70, y: 128, w: 70, h: 40, fill: DARK },
              {
                kind: 'ellipse',
                name: 'body',
                w: 290,
                h: 270,
                fill: GREEN,
                stroke: { color: DARK, width: 6 },
              },
              { kind: 'ellipse', x: -60, y: 60, w: 24, h: 24, fill: 0x5581c784 },
              { kind: 'ellipse', x: 80, y: 20, w: 34, h: 34, fill: 0x5581c784 },
              monsterEye('eye-left', -58),
              monsterEye('eye-right', 58),
              brow('eyebrow-left', -58, 0.25),
              brow('eyebrow-right', 58, -0.25),
              {
                kind: 'group',
                name: 'grin',
                y: 50,
                children: [
                  {
                    kind: 'path',
                    closed: true,
                    fill: 0xff1b2a1f,
                    points: [
                      { x: -70, y: -6, out: [30, 70] },
                      { x: 70, y: -6, in: [-30, 70] },
                    ],
                  },
                  { kind: 'rect', x: -30, y: 4, w: 22, h: 18, corner: 3, fill: WHITE },
                  { kind: 'rect', x: 30, y: 4, w: 22, h: 18, corner: 3, fill: WHITE },
                ],
              },
            ],
          },
        ],
        animations: [
          {
            name: 'eyes-open-eyebrows',
            frames: 120,
            loop: 'loop',
            keys: [
              ...['eye-left', 'eye-right'].map((target) => ({
                target,
                prop: /** @type {const} */ ('scaleY'),
                values: /** @type {[number, number][]} */ ([
                  [0, 0.15],
                  [14, 1.1],
                  [20, 1],
                  [120, 1],
                ]),
              })),
              ...[
                ['eyebrow-left', 0.25],
                ['eyebrow-right', -0.25],
              ].flatMap(([target, r]) => [
                {
                  target: String(target),
                  prop: /** @type {const} */ ('y'),
                  values: /** @type {[number, number][]} */ ([
                    [0, -96],
                    [20, -96],
                    [32, -118],
                    [50, -96],
                    [70, -118],
                    [88, -96],
                    [120, -96],
                  ]),
                },
                {
                  target: String(target),
                  prop: /** @type {const} */ ('rotation'),
                  values: /** @type {[number, number][]} */ ([
                    [0, Number(r)],
                    [32, -Number(r)],
                    [50, Number(r)],
                    [70, -Number(r)],
                    [88, Number(r)],
                  ]),
                },
              ]),
              {
                target: 'monster',
                prop: 'scaleY',
                values: [
                  [0, 1],
                  [30, 0.92],
                  [45, 1.06],
                  [60, 1],
                  [90, 0.94],
                  [105, 1.04],
                  [120, 1],
                ],
              },
              {
                target: 'monster',
                prop: 'y',
                values: [
                  [0, 220],
                  [30, 230],
                  [45, 196],
                  [60, 220],
                  [90, 228],
                  [105, 204],
                  [120, 220],
                ],
              },
              {
                target: 'shadow',
                prop: 'scaleX',
                values: [
                  [0, 1],
                  [45, 0.8],
                  [60, 1],
                  [105, 0.85],
                  [120, 1],
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}

/** The feedback character: the mascot cheering when right, shaking its head when wrong, shrugging when skipped. */
export function feedbackCharacter() {
  // These are the mouths that showMouth() controls, and each name needs a drawn group called
  // "mouth-" plus the name: kiruFigure() supplies "idle" and `extra` the other three.
  // showMouth('happy') returns four opacity tracks over 6 frames: idle goes from 1 to 0, happy
  // from 0 to 1, and sad and flat hold 0. The tracks that stay at 0 matter too, since they hide a
  // mouth left showing by an earlier reaction.
  const mouths = ['idle', 'happy', 'sad', 'flat'];
  // Mouths drawn here instead of by mouthParts(), which is why only 'idle' is passed in the
  // `mouths` argument of kiruFigure(); listing one of these names there as well would create a
  // second group with the same name. They start at opacity 0 so that only the idle mouth shows at
  // rest. The sad mouth is a smile turned upside down by scaleY -1. The flip mirrors it about the
  // group's origin, and y 14 moves the result down.
  const extra = /** @type {Item[]} */ ([
    {
      kind: 'group',
      name: 'mouth-happy',
      opacity: 0,
      children: [
        {
          kind: 'path',
          closed: true,
          fill: 0xff5b1626,
          stroke: { color: LIP, width: 4 },
          points: [
            { x: -36, y: -8, out: [14, 44] },
            { x: 36, y: -8, in: [-14, 44] },
          ],
        },
      ],
    },
    { kind: 'group', name: 'mouth-sad', opacity: 0, y: 14, scaleY: -1, children: [smile(46, 18, LIP)] },
    {
      kind: 'group',
      name: 'mouth-flat',
      opacity: 0,
      children: [{ kind: 'rect', w: 44, h: 7, corner: 3.5, fill: LIP }],
    },
  ]);
  /** @param {string} shown */
  const showMouth = (shown) =>
    mouths.map((shape) => ({
      target: `mouth-${shape}`,
      prop: /** @type {const} */ ('opacity'),
      values: /** @type {[number, number][]} */ ([
        [0, shape === 'idle' ? 1 : 0],
        [6, shape === shown ? 1 : 0],
      ]),
    }));
  // Each reaction plays once and starts from the resting pose: figure at y 215, arms at 0, pupils
  // at 4. Keys hold absolute values, not offsets, so moving the figure or the pupils in their
  // builders means updating these numbers. The arms use opposite signs because they mirror each
  // other: 1.8 lifts the left one and -1.8 the right. In "correct" the figure is squashed to 0.9
  // at frame 28, just before it lands at frame 30, and the shadow is smallest at the top of each
  // jump. "incorrect" lowers the pupils from 4 to 14, and "skipped" moves them sideways by the
  // same amount.
  return /** @type {RiveFileSpec} */ ({
    fileId: 105,
    artboards: [
      {
        name: 'kiru-feedback',
        width: 400,
        height: 400,
        items: [
          { kind: 'ellipse', name: 'shadow', x: 200, y: 372, w: 200, h: 24, fill: 0x33000000 },
          kiruFigure(['idle'], 'idle', extra),
        ],
        animations: [
          {
            name: 'correct',
            frames: 90,
            loop: 'oneShot',
            keys: [
              ...showMouth('happy'),
              {
                target: 'figure',
                prop: 'y',
                values: [
                  [0, 215],
                  [15, 160],
                  [30, 215],
                  [45, 170],
                  [60, 215],
                  [90, 215],
                ],
              },
              {
                target: 'figure',
                prop: 'scaleY',
                values: [
                  [0, 1],
                  [28, 0.9],
                  [34, 1],
                  [58, 0.92],
                  [64, 1],
                ],
              },
              {
                target: 'arm-left',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [15, 1.8],
                  [30, 1.2],
                  [45, 1.8],
                  [90, 1.6],
                ],
              },
              {
                target: 'arm-right',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [15, -1.8],
                  [30, -1.2],
                  [45, -1.8],
                  [90, -1.6],
                ],
              },
              {
                target: 'shadow',
                prop: 'scaleX',
                values: [
                  [0, 1],
                  [15, 0.6],
                  [30, 1],
                  [45, 0.65],
                  [60, 1],
                ],
              },
            ],
          },
          {
            name: 'incorrect',
            frames: 90,
            loop: 'oneShot',
            keys: [
              ...showMouth('sad'),
              {
                target: 'figure',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [12, 0.12],
                  [24, -0.12],
                  [36, 0.12],
                  [48, -0.12],
                  [60, 0],
                  [90, 0],
                ],
              },
              {
                target: 'figure',
                prop: 'y',
                values: [
                  [0, 215],
                  [60, 225],
                  [90, 225],
                ],
              },
              {
                target: 'eye-left-pupil',
                prop: 'y',
                values: [
                  [0, 4],
                  [20, 14],
                  [90, 14],
                ],
              },
              {
                target: 'eye-right-pupil',
                prop: 'y',
                values: [
                  [0, 4],
                  [20, 14],
                  [90, 14],
                ],
              },
            ],
          },
          {
            name: 'skipped',
            frames: 90,
            loop: 'oneShot',
            keys: [
              ...showMouth('flat'),
              {
                target: 'figure',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [20, -0.1],
                  [90, -0.1],
                ],
              },
              {
                target: 'arm-left',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [20, 1.1],
                  [60, 1.1],
                  [90, 0.8],
                ],
              },
              {
                target: 'arm-right',
                prop: 'rotation',
                values: [
                  [0, 0],
                  [20, -1.1],
                  [60, -1.1],
                  [90, -0.8],
                ],
              },
              {
                target: 'eye-left-pupil',
                prop: 'x',
                values: [
                  [0, 4],
                  [20, 14],
                  [90, 14],
                ],
              },
              {
                target: 'eye-right-pupil',
                prop: 'x',
                values: [
                  [0, 4],
                  [20, 14],
                  [90, 14],
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}
