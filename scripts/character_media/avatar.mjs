// @ts-check
// The customisable avatar: a body artboard (first, so the app finds it as the body) that carries the head
// artboard in the nested artboard "head-nested-artboard". Every customisable part is a solo or a named
// shape; because the web runtime can neither choose a solo's child nor paint a fill from code, each solo and
// each tone list is also driven by a number input of its artboard's state machine ("<part>-index" chooses the
// child at that position, "<part>-tone-index" paints the list with a tone of the palette below).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mouthParts, smile } from './mouths.mjs';

/**
 * @typedef {import('./rive_scene.mjs').Item} Item
 * @typedef {import('./rive_scene.mjs').AnimationSpec} AnimationSpec
 * @typedef {import('./rive_scene.mjs').LayerSpec} LayerSpec
 * @typedef {import('./rive_scene.mjs').InputSpec} InputSpec
 * @typedef {import('./rive_scene.mjs').ArtboardSpec} ArtboardSpec
 * @typedef {import('./rive_scene.mjs').RiveFileSpec} RiveFileSpec
 */

/** @param {string} hex "#rrggbb" @returns {number} opaque ARGB */
const argb = (hex) => (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;

/** The inputs that stand for the solos and tone lists, and the tone palettes: one table the app reads too. */
const parts = JSON.parse(
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'misc', 'avatar_rive_parts.json'),
    'utf8',
  ),
);
/** @param {{ fillColor: string, shadowsColor: string, strokesColor: string }} tone */
const skinTone = (tone) => [tone.fillColor, tone.shadowsColor, tone.strokesColor];
/** The palettes by position: "<part>-tone-index" = n paints with the n-th tone. */
const avatarTones = {
  skin: /** @type {{ fillColor: string, shadowsColor: string, strokesColor: string }[]} */ (
    parts.tones.skin.palette
  ).map(skinTone),
  hair: /** @type {string[]} */ (parts.tones.hair.palette),
  clothes: /** @type {string[]} */ (parts.tones.clothesTop.palette),
  bottoms: /** @type {string[]} */ (parts.tones.clothesBottom.palette),
  shoes: /** @type {string[]} */ (parts.tones.shoes.palette),
  scarf: /** @type {string[]} */ (parts.tones.headScarf.palette),
};
/** The input standing for a solo. @param {string} solo @returns {string} */
const soloInput = (solo) => parts.solos[solo].input;
/** The input of an artboard standing for a tone list. @param {string} tone @param {'body' | 'head'} artboard @returns {string} */
const toneInput = (tone, artboard) =>
  parts.tones[tone].inputs.find((/** @type {{ artboard: string }} */ i) => i.artboard === artboard).input;

const INK = 0xff23303a;
const WHITE = 0xffffffff;

/** @param {string} name @param {string} active @param {Item[]} children @param {Partial<Item>} [at] */
const solo = (name, active, children, at = {}) =>
  /** @type {Item} */ ({ kind: 'solo', name, active, children, ...at });
/** @param {string} name @param {Item[]} [children] @param {Partial<Item>} [at] */
const group = (name, children = [], at = {}) =>
  /** @type {Item} */ ({ kind: 'group', name, children, ...at });

/** Every named shape under the items, in drawing order. @param {readonly Item[]} items @returns {string[]} */
function shapeNames(items) {
  return items.flatMap((item) => {
    if (item.kind === 'group' || item.kind === 'solo') return shapeNames(item.children);
    if (item.kind === 'nested' || item.name === undefined) return [];
    return [item.name];
  });
}

/** @param {Item} item @param {string} name @returns {Item | undefined} */
function find(item, name) {
  if ('name' in item && item.name === name) return item;
  if (item.kind === 'group' || item.kind === 'solo') {
    for (const child of item.children) {
      const found = find(child, name);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * The parts an artboard exposes to its state machine: a layer per solo (one state per child) and per tone
 * list (one state per palette tone), each on its own number input.
 */
class Builder {
  /** @param {Item[]} items */
  constructor(items) {
    this.items = items;
    /** @type {AnimationSpec[]} */
    this.animations = [];
    /** @type {InputSpec[]} */
    this.inputs = [];
    /** @type {LayerSpec[]} */
    this.layers = [];
  }

  /** @param {string} name */
  childrenOf(name) {
    for (const item of this.items) {
      const found = find(item, name);
      if (found && found.kind === 'solo')
        return found.children.map((child) => /** @type {{ name: string }} */ (child).name);
    }
    throw new Error(`No solo "${name}".`);
  }

  /** @param {string} prefix */
  shapesOf(prefix) {
    return shapeNames(this.items).filter((name) => name.startsWith(prefix));
  }

  /** A number input choosing among a list of animations, by position; 0 at first. @param {string} input @param {AnimationSpec[]} options */
  choice(input, options) {
    this.inputs.push({ name: input, type: 'number' });
    this.animations.push(...options);
    this.layers.push({
      name: input,
      states: options.map((option) => ({ name: option.name, animation: option.name })),
      transitions: [
        { from: 'entry', to: options[0].name },
        ...options.map((option, index) => ({
          from: 'any',
          to: option.name,
          when: [{ input, equals: index }],
        })),
      ],
    });
  }

  /** "<input>" = n makes the n-th child of the solo its active one. @param {string} input @param {string[]} solos */
  soloChoice(input, solos) {
    const count = this.childrenOf(solos[0]).length;
    // The app learns each solo's child count from the parts table; keep the two in step.
    for (const name of solos)
      if (parts.solos[name].children !== this.childrenOf(name).length)
        throw new Error(
          `The parts table gives "${name}" ${parts.solos[name].children} children, not ${this.childrenOf(name).length}.`,
        );
    const options = Array.from({ length: count }, (_, index) => ({
      name: `${input}-${index}`,
      frames: 1,
      loop: /** @type {const} */ ('oneShot'),
      keys: solos.map((target) => ({
        target,
        prop: /** @type {const} */ ('active'),
        values: /** @type {[number, string][]} */ ([[0, this.childrenOf(target)[index]]]),
      })),
    }));
    this.choice(input, options);
  }

  /** The keys painting the lists with one tone. @param {[string, string][]} lists prefix and colour */
  paintKeys(lists) {
    return lists.flatMap(([prefix, color]) =>
      this.shapesOf(prefix).map((target) => ({
        target,
        prop: /** @type {const} */ ('fill'),
        values: /** @type {[number, number][]} */ ([[0, argb(color)]]),
      })),
    );
  }

  /** "<input>" = n paints the lists with the n-th tone. @param {string} input @param {readonly (readonly string[] | string)[]} palette @param {string[]} prefixes */
  toneChoice(input, palette, prefixes) {
    const options = palette.map((tone, index) => ({
      name: `${input}-${index}`,
      frames: 1,
      loop: /** @type {const} */ ('oneShot'),
      keys: this.paintKeys(prefixes.map((prefix, i) => [prefix, typeof tone === 'string' ? tone : tone[i]])),
    }));
    this.choice(input, options);
  }

  /** A trigger that plays an animation once. @param {string} trigger @param {AnimationSpec} animation */
  triggered(trigger, animation) {
    this.inputs.push({ name: trigger, type: 'trigger' });
    this.animations.push(animation);
    this.layers.push({
      name: trigger,
      states: [{ name: 'rest' }, { name: 'play', animation: animation.name }],
      transitions: [
        { from: 'entry', to: 'rest' },
        { from: 'any', to: 'play', when: [{ input: trigger }] },
        { from: 'play', to: 'rest', afterAnimation: true },
      ],
    });
  }

  /** A layer that keeps playing an animation. @param {AnimationSpec} animation */
  always(animation) {
    this.animations.push(animation);
    this.layers.push({
      name: animation.name,
      states: [{ name: 'play', animation: animation.name }],
      transitions: [{ from: 'entry', to: 'play' }],
    });
  }
}

/** The looks of the stock characters by their index; index 0 leaves the parts to the customisation inputs. */
const characters = [
  {
    index: 1,
    head: {
      bangs: 'hair-bangs-round-ears',
      back: 'hair-back-none',
      scarf: 'head-scarf-none',
      skin: 6,
      hair: 6,
    },
    body: {
      top: 'top-tshirt',
      bottom: 'bottom-shorts',
      shoes: 0,
      skin: 6,
      topTone: 3,
      bottomTone: 1,
      shoesTone: 3,
    },
  },
  {
    index: 2,
    head: { bangs: 'hair-bangs-side', back: 'hair-back-none', scarf: 'head-scarf-none', skin: 0, hair: 4 },
    body: {
      top: 'top-hoodie',
      bottom: 'bottom-trousers',
      shoes: 1,
      skin: 0,
      topTone: 6,
      bottomTone: 0,
      shoesTone: 4,
    },
  },
  {
    index: 3,
    head: { bangs: 'hair-bangs-short', back: 'hair-back-none', scarf: 'head-scarf-none', skin: 2, hair: 0 },
    body: {
      top: 'top-tshirt',
      bottom: 'bottom-shorts',
      shoes: 0,
      skin: 2,
      topTone: 0,
      bottomTone: 0,
      shoesTone: 1,
    },
  },
  {
    index: 4,
    head: { bangs: 'hair-bangs-none', back: 'hair-back-none', scarf: 'head-scarf-hijab', skin: 0, hair: 0 },
    body: {
      top: 'top-dress',
      bottom: 'bottom-trousers',
      shoes: 2,
      skin: 0,
      topTone: 4,
      bottomTone: 0,
      shoesTone: 0,
    },
  },
  {
    index: 5,
    head: { bangs: 'hair-bangs-curly', back: 'hair-back-long', scarf: 'head-scarf-none', skin: 3, hair: 1 },
    body: {
      top: 'top-dress',
      bottom: 'bottom-trousers',
      shoes: 0,
      skin: 3,
      topTone: 1,
      bottomTone: 0,
      shoesTone: 3,
    },
  },
  {
    index: 6,
    head: { bangs: 'hair-bangs-short', back: 'hair-back-none', scarf: 'head-scarf-none', skin: 4, hair: 0 },
    body: {
      top: 'top-hoodie',
      bottom: 'bottom-trousers',
      shoes: 1,
      skin: 4,
      topTone: 2,
      bottomTone: 0,
      shoesTone: 0,
    },
  },
  {
    index: 50,
    head: {
      bangs: 'hair-bangs-cat-ears',
      back: 'hair-back-none',
      scarf: 'head-scarf-none',
      skin: 7,
      hair: 7,
    },
    body: {
      top: 'top-tshirt',
      bottom: 'bottom-shorts',
      shoes: 0,
      skin: 7,
      topTone: 5,
      bottomTone: 5,
      shoesTone: 3,
    },
  },
];

/** @param {readonly string[]} shapes the lip-sync mouth-shape names, "idle" first */
function head(shapes) {
  const hairCap = /** @type {Item} */ ({
    kind: 'path',
    name: 'hair-fill-bangs-short',
    closed: true,
    points: [
      { x: -100, y: 6, out: [-6, -80] },
      { x: 0, y: -112, in: [-74, 0], out: [74, 0] },
      { x: 100, y: 6, in: [6, -80] },
      { x: 78, y: -40 },
      { x: 40, y: -58 },
      { x: 0, y: -50 },
      { x: -40, y: -58 },
      { x: -78, y: -40 },
    ],
  });
  const ear = (/** @type {string} */ side, /** @type {number} */ x) =>
    /** @type {Item} */ ({ kind: 'ellipse', name: `skin-fill-ear-${side}`, x, y: 10, w: 36, h: 50 });
  const eyeOf = (/** @type {string} */ side, /** @type {number} */ x) =>
    group(
      `eye-${side}`,
      [
        { kind: 'ellipse', w: 36, h: 40, fill: WHITE },
        group(
          `pupil-${side}`,
          [
            { kind: 'ellipse', w: 20, h: 22, fill: INK },
            { kind: 'ellipse', x: 4, y: -5, w: 7, h: 7, fill: WHITE },
          ],
          { x: 2, y: 3 },
        ),
      ],
      { x, y: -4 },
    );
  const items = /** @type {Item[]} */ ([
    group(
      'head',
      [
        solo('solo-hair-back', 'hair-back-none', [
          group('hair-back-none'),
          group('hair-back-long', [
            { kind: 'rect', name: 'hair-fill-back-long', y: 40, w: 226, h: 236, corner: 90 },
          ]),
          group('hair-back-ponytail', [
            { kind: 'ellipse', name: 'hair-fill-back-ponytail', x: 96, y: 30, w: 70, h: 120, rotation: -0.3 },
          ]),
          group('hair-back-bun', [{ kind: 'ellipse', name: 'hair-fill-back-bun', y: -112, w: 84, h: 70 }]),
        ]),
        ear('left', -96),
        ear('right', 96),
        solo('solo-head-scarf', 'head-scarf-none', [
          group('head-scarf-none'),
          group('head-scarf-hijab', [
            { kind: 'ellipse', name: 'head-scarf-fill-hijab', y: 8, w: 250, h: 276 },
            { kind: 'rect', name: 'head-scarf-fill-hijab-neck', y: 118, w: 170, h: 60, corner: 30 },
          ]),
        ]),
        { kind: 'ellipse', name: 'skin-fill-face', y: 10, w: 192, h: 210 },
        { kind: 'ellipse', name: 'skin-shadows-cheek-left', x: -56, y: 48, w: 34, h: 20, opacity: 0.7 },
        { kind: 'ellipse', name: 'skin-shadows-cheek-right', x: 56, y: 48, w: 34, h: 20, opacity: 0.7 },
        { kind: 'ellipse', name: 'skin-strokes-nose', y: 30, w: 20, h: 14 },
        group('eyes', [eyeOf('left', -40), eyeOf('right', 40)]),
        {
          kind: 'rect',
          name: 'brow-left',
          x: -40,
          y: -42,
          w: 34,
          h: 7,
          corner: 3.5,
          fill: 0xff4e342e,
          rotation: 0.1,
        },
        {
          kind: 'rect',
          name: 'brow-right',
          x: 40,
          y: -42,
          w: 34,
          h: 7,
          corner: 3.5,
          fill: 0xff4e342e,
          rotation: -0.1,
        },
        solo(
          'solo-mouth-state',
          'mouth-smile',
          [
            group('mouth-smile', [smile(48, 20, 0xff7a2e3a, 5)]),
            solo(
              'solo-mouth-lip-sync',
              'lip-sync-idle',
              shapes.map((shape) =>
                group(`lip-sync-${shape}`, mouthParts(shape), { scaleX: 0.7, scaleY: 0.7 }),
              ),
            ),
          ],
          { y: 66 },
        ),
        solo('solo-hair-bangs', 'hair-bangs-short', [
          group('hair-bangs-short', [hairCap]),
          group('hair-bangs-none'),
          group('hair-bangs-side', [
            {
              kind: 'path',
              name: 'hair-fill-bangs-side',
              closed: true,
              points: [
                { x: -100, y: 0, out: [-4, -84] },
                { x: 10, y: -110, in: [-80, 0], out: [60, 0] },
                { x: 100, y: 0, in: [4, -70] },
                { x: 60, y: -60, in: [30, 0], out: [-40, 0] },
                { x: -60, y: -20, in: [30, -30] },
              ],
            },
          ]),
          group(
            'hair-bangs-curly',
            [-80, -48, -16, 16, 48, 80].map((x, i) => ({
              kind: 'ellipse',
              name: `hair-fill-curl-${i + 1}`,
              x,
              y: i === 0 || i === 5 ? -50 : -84,
              w: 64,
              h: 60,
            })),
          ),
          group('hair-bangs-cat-ears', [
            {
              kind: 'path',
              name: 'hair-fill-cat-ear-left',
              closed: true,
              points: [
                { x: -92, y: -40 },
                { x: -76, y: -128 },
                { x: -24, y: -86 },
              ],
            },
            {
              kind: 'path',
              name: 'hair-fill-cat-ear-right',
              closed: true,
              points: [
                { x: 92, y: -40 },
                { x: 76, y: -128 },
                { x: 24, y: -86 },
              ],
            },
          ]),
          group('hair-bangs-round-ears', [
            { kind: 'ellipse', name: 'hair-fill-round-ear-left', x: -74, y: -92, w: 52, h: 52 },
            { kind: 'ellipse', name: 'hair-fill-round-ear-right', x: 74, y: -92, w: 52, h: 52 },
          ]),
        ]),
      ],
      { x: 150, y: 150 },
    ),
    group(
      'butterfly',
      [
        group('wings', [
          { kind: 'ellipse', x: -12, w: 24, h: 30, fill: 0xffffb74d, rotation: -0.3 },
          { kind: 'ellipse', x: 12, w: 24, h: 30, fill: 0xffffb74d, rotation: 0.3 },
        ]),
        { kind: 'rect', w: 5, h: 24, corner: 2.5, fill: INK },
      ],
      { x: 250, y: 40, opacity: 0 },
    ),
  ]);
  // Shapes paint with the palette at first; the tone layers repaint them.
  paintInitial(items, {
    'skin-fill': argb(avatarTones.skin[0][0]),
    'skin-shadows': argb(avatarTones.skin[0][1]),
    'skin-strokes': argb(avatarTones.skin[0][2]),
    'hair-fill': argb(avatarTones.hair[0]),
    'head-scarf-fill': argb(avatarTones.scarf[0]),
  });

  const b = new Builder(items);
  b.always({
    name: 'blinking',
    frames: 240,
    loop: 'loop',
    keys: ['eye-left', 'eye-right'].map((target) => ({
      target,
      prop: /** @type {const} */ ('scaleY'),
      values: /** @type {[number, number][]} */ ([
        [0, 1],
        [224, 1],
        [230, 0.08],
        [236, 1],
        [240, 1],
      ]),
    })),
  });
  b.triggered('head-eyes-gazing-joysticks-trigger', {
    name: 'eyes-gazing',
    frames: 120,
    loop: 'oneShot',
    keys: ['pupil-left', 'pupil-right'].map((target) => ({
      target,
      prop: /** @type {const} */ ('x'),
      values: /** @type {[number, number][]} */ ([
        [0, 2],
        [20, -8],
        [50, -8],
        [70, 10],
        [100, 10],
        [120, 2],
      ]),
    })),
  });
  b.triggered('head-butterfly-wandering-joysticks-trigger', {
    name: 'butterfly-wandering',
    frames: 150,
    loop: 'oneShot',
    keys: [
      {
        target: 'butterfly',
        prop: 'opacity',
        values: [
          [0, 0],
          [10, 1],
          [140, 1],
          [150, 0],
        ],
      },
      {
        target: 'butterfly',
        prop: 'x',
        values: [
          [0, 250],
          [40, 150],
          [80, 50],
          [110, 120],
          [150, 250],
        ],
      },
      {
        target: 'butterfly',
        prop: 'y',
        values: [
          [0, 40],
          [40, 20],
          [80, 60],
          [110, 30],
          [150, 40],
        ],
      },
      {
        target: 'wings',
        prop: 'scaleX',
        values: [
          [0, 1],
          [5, 0.3],
          [10, 1],
          [15, 0.3],
          [20, 1],
          [25, 0.3],
          [30, 1],
          [150, 1],
        ],
      },
      {
        target: 'eyes',
        prop: 'x',
        values: [
          [0, 0],
          [40, 0],
          [80, -8],
          [110, 0],
          [150, 4],
        ],
      },
    ],
  });
  b.soloChoice(soloInput('solo-hair-bangs'), ['solo-hair-bangs']);
  b.soloChoice(soloInput('solo-hair-back'), ['solo-hair-back']);
  b.soloChoice(soloInput('solo-head-scarf'), ['solo-head-scarf']);
  b.soloChoice(soloInput('solo-mouth-state'), ['solo-mouth-state']);
  b.soloChoice(soloInput('solo-mouth-lip-sync'), ['solo-mouth-lip-sync']);
  b.toneChoice(toneInput('skin', 'head'), avatarTones.skin, ['skin-fill', 'skin-shadows', 'skin-strokes']);
  b.toneChoice(toneInput('hair', 'head'), avatarTones.hair, ['hair-fill']);
  b.toneChoice(toneInput('headScarf', 'head'), avatarTones.scarf, ['head-scarf-fill']);
  b.choice('character-index', [
    { name: 'character-custom', frames: 1, loop: 'oneShot', keys: [] },
    ...characters.map(({ index, head: look }) => ({
      name: `character-${index}`,
      frames: 1,
      loop: /** @type {const} */ ('oneShot'),
      keys: [
        {
          target: 'solo-hair-bangs',
          prop: /** @type {const} */ ('active'),
          values: /** @type {[number, string][]} */ ([[0, look.bangs]]),
        },
        {
          target: 'solo-hair-back',
          prop: /** @type {const} */ ('active'),
          values: /** @type {[number, string][]} */ ([[0, look.back]]),
        },
        {
          target: 'solo-head-scarf',
          prop: /** @type {const} */ ('active'),
          values: /** @type {[number, string][]} */ ([[0, look.scarf]]),
        },
        ...b.paintKeys([
          ['skin-fill', avatarTones.skin[look.skin][0]],
          ['skin-shadows', avatarTones.skin[look.skin][1]],
          ['skin-strokes', avatarTones.skin[look.skin][2]],
          ['hair-fill', avatarTones.hair[look.hair]],
          ['head-scarf-fill', avatarTones.scarf[0]],
        ]),
      ],
    })),
  ]);
  return { items, builder: b, characterIndices: [0, ...characters.map((c) => c.index)] };
}

/** Gives every named shape without a fill the fill of its list. @param {Item[]} items @param {Record<string, number>} colors */
function paintInitial(items, colors) {
  for (const item of items) {
    if (item.kind === 'group' || item.kind === 'solo') paintInitial(item.children, colors);
    else if (item.kind !== 'nested' && item.name !== undefined && item.fill === undefined) {
      const prefix = Object.keys(colors).find((candidate) => item.name?.startsWith(candidate));
      if (prefix) item.fill = colors[prefix];
    }
  }
}

/**
 * A number input whose states are chosen by the listed values (not positions): "character-index" takes
 * the stock characters' own numbers. @param {Builder} b @param {string} input @param {number[]} values
 */
function byValue(b, input, values) {
  const layer = /** @type {LayerSpec} */ (b.layers.find((candidate) => candidate.name === input));
  b.layers[b.layers.indexOf(layer)] = {
    ...layer,
    transitions: layer.transitions.map((transition) =>
      transition.when
        ? {
            ...transition,
            when: [{ input, equals: values[layer.states.findIndex((s) => s.name === transition.to)] }],
          }
        : transition,
    ),
  };
}

/** @param {readonly string[]} shapes the lip-sync mouth-shape names, "idle" first */
export function avatar(shapes) {
  const headParts = head(shapes);
  byValue(headParts.builder, 'character-index', headParts.characterIndices);

  const shoe = (/** @type {string} */ side, /** @type {number} */ x) =>
    solo(
      `solo-shoes-${side}`,
      `shoe-${side}-sneaker`,
      [
        group(`shoe-${side}-sneaker`, [
          { kind: 'rect', name: `shoes-fill-${side}-sneaker`, w: 74, h: 32, corner: 15 },
          { kind: 'rect', y: 12, w: 74, h: 8, corner: 4, fill: WHITE },
        ]),
        group(`shoe-${side}-boot`, [
          { kind: 'rect', name: `shoes-fill-${side}-boot`, y: -14, w: 64, h: 58, corner: 12 },
        ]),
        group(`shoe-${side}-sandal`, [
          { kind: 'rect', name: `shoes-fill-${side}-sandal`, y: 10, w: 70, h: 12, corner: 6 },
          { kind: 'rect', name: `shoes-fill-${side}-strap`, y: -4, w: 44, h: 8, corner: 4 },
        ]),
      ],
      { x, y: 262 },
    );
  const limb = (
    /** @type {string} */ name,
    /** @type {number} */ x,
    /** @type {number} */ y,
    /** @type {number} */ w,
    /** @type {number} */ h,
    rotation = 0,
  ) => /** @type {Item} */ ({ kind: 'rect', name, x, y, w, h, corner: w / 2, rotation });
  const items = /** @type {Item[]} */ ([
    { kind: 'ellipse', name: 'shadow', x: 200, y: 574, w: 220, h: 24, fill: 0x33000000 },
    group(
      'avatar',
      [
        shoe('left', -40),
        shoe('right', 40),
        limb('skin-fill-leg-left', -36, 190, 38, 130),
        limb('skin-fill-leg-right', 36, 190, 38, 130),
        solo('solo-clothes-bottom', 'bottom-trousers', [
          group('bottom-trousers', [
            limb('clothes-bottom-fill-trousers-left', -36, 170, 48, 170),
            limb('clothes-bottom-fill-trousers-right', 36, 170, 48, 170),
            { kind: 'rect', name: 'clothes-bottom-fill-trousers-top', y: 96, w: 120, h: 40, corner: 14 },
          ]),
          group('bottom-shorts', [
            { kind: 'rect', name: 'clothes-bottom-fill-shorts', y: 122, w: 130, h: 84, corner: 18 },
          ]),
          group('bottom-skirt', [
            {
              kind: 'path',
              name: 'clothes-bottom-fill-skirt',
              closed: true,
              points: [
                { x: -60, y: 90 },
                { x: 60, y: 90 },
                { x: 90, y: 190 },
                { x: -90, y: 190 },
              ],
            },
          ]),
        ]),
        group(
          'arm-left',
          [
            limb('skin-fill-arm-left', 0, 60, 34, 130),
            { kind: 'ellipse', name: 'skin-fill-hand-left', y: 128, w: 40, h: 40 },
          ],
          { x: -84, y: -20, rotation: 0.2 },
        ),
        group(
          'arm-right',
          [
            limb('skin-fill-arm-right', 0, 60, 34, 130),
            { kind: 'ellipse', name: 'skin-fill-hand-right', y: 128, w: 40, h: 40 },
          ],
          { x: 84, y: -20, rotation: -0.2 },
        ),
        limb('skin-fill-neck', 0, -60, 50, 70),
        solo(
          'solo-clothes-top',
          'top-tshirt',
          [
            group('top-tshirt', [
              { kind: 'ellipse', name: 'clothes-top-fill-tshirt-sleeve-left', x: -78, y: -8, w: 60, h: 66 },
              { kind: 'ellipse', name: 'clothes-top-fill-tshirt-sleeve-right', x: 78, y: -8, w: 60, h: 66 },
              { kind: 'rect', name: 'clothes-top-fill-tshirt', y: 40, w: 160, h: 170, corner: 44 },
            ]),
            group('top-dress', [
              { kind: 'ellipse', name: 'clothes-top-fill-dress-sleeve-left', x: -74, y: -6, w: 54, h: 60 },
              { kind: 'ellipse', name: 'clothes-top-fill-dress-sleeve-right', x: 74, y: -6, w: 54, h: 60 },
              {
                kind: 'path',
                name: 'clothes-top-fill-dress',
                closed: true,
                points: [
                  { x: -70, y: -36 },
                  { x: 70, y: -36 },
                  { x: 80, y: 60 },
                  { x: 118, y: 230 },
                  { x: -118, y: 230 },
                  { x: -80, y: 60 },
                ],
              },
            ]),
            group('top-hoodie', [
              { kind: 'ellipse', name: 'clothes-top-fill-hoodie-hood', y: -40, w: 150, h: 56 },
              {
                kind: 'rect',
                name: 'clothes-top-fill-hoodie-arm-left',
                x: -84,
                y: 40,
                w: 44,
                h: 150,
                corner: 22,
                rotation: 0.2,
              },
              {
                kind: 'rect',
                name: 'clothes-top-fill-hoodie-arm-right',
                x: 84,
                y: 40,
                w: 44,
                h: 150,
                corner: 22,
                rotation: -0.2,
              },
              { kind: 'rect', name: 'clothes-top-fill-hoodie', y: 44, w: 168, h: 184, corner: 40 },
              { kind: 'rect', y: 90, w: 90, h: 40, corner: 12, fill: 0x22000000 },
            ]),
          ],
          { y: 0 },
        ),
        { kind: 'ellipse', name: 'head-scarf-fill-drape', y: -30, w: 200, h: 80, opacity: 0 },
        {
          kind: 'nested',
          name: 'head-nested-artboard',
          artboard: 'avatar-head',
          stateMachine: 'head-builder',
          x: -150,
          y: -322,
        },
      ],
      { x: 200, y: 300 },
    ),
  ]);
  paintInitial(items, {
    'skin-fill': argb(avatarTones.skin[0][0]),
    'clothes-top-fill': argb(avatarTones.clothes[0]),
    'clothes-bottom-fill': argb(avatarTones.bottoms[0]),
    'shoes-fill': argb(avatarTones.shoes[0]),
    'head-scarf-fill': argb(avatarTones.scarf[0]),
  });

  const b = new Builder(items);
  b.triggered('nudge-trigger', {
    name: 'nudge',
    frames: 40,
    loop: 'oneShot',
    keys: [
      {
        target: 'avatar',
        prop: 'rotation',
        values: [
          [0, 0],
          [8, 0.06],
          [18, -0.05],
          [28, 0.03],
          [40, 0],
        ],
      },
      {
        target: 'avatar',
        prop: 'y',
        values: [
          [0, 300],
          [10, 290],
          [40, 300],
        ],
      },
    ],
  });
  b.triggered('breath-trigger', {
    name: 'breath',
    frames: 120,
    loop: 'oneShot',
    keys: [
      {
        target: 'avatar',
        prop: 'scaleY',
        values: [
          [0, 1],
          [60, 1.025],
          [120, 1],
        ],
      },
      {
        target: 'arm-left',
        prop: 'rotation',
        values: [
          [0, 0.2],
          [60, 0.3],
          [120, 0.2],
        ],
      },
      {
        target: 'arm-right',
        prop: 'rotation',
        values: [
          [0, -0.2],
          [60, -0.3],
          [120, -0.2],
        ],
      },
    ],
  });
  b.inputs.push({ name: 'is-wearing-head-scarf', type: 'bool' });
  b.animations.push(
    {
      name: 'head-scarf-off',
      frames: 1,
      loop: 'oneShot',
      keys: [{ target: 'head-scarf-fill-drape', prop: 'opacity', values: [[0, 0]] }],
    },
    {
      name: 'head-scarf-on',
      frames: 1,
      loop: 'oneShot',
      keys: [{ target: 'head-scarf-fill-drape', prop: 'opacity', values: [[0, 1]] }],
    },
  );
  b.layers.push({
    name: 'is-wearing-head-scarf',
    states: [
      { name: 'off', animation: 'head-scarf-off' },
      { name: 'on', animation: 'head-scarf-on' },
    ],
    transitions: [
      { from: 'entry', to: 'off' },
      { from: 'off', to: 'on', when: [{ input: 'is-wearing-head-scarf', equals: true }] },
      { from: 'on', to: 'off', when: [{ input: 'is-wearing-head-scarf', equals: false }] },
    ],
  });
  b.soloChoice(soloInput('solo-clothes-top'), ['solo-clothes-top']);
  b.soloChoice(soloInput('solo-clothes-bottom'), ['solo-clothes-bottom']);
  b.soloChoice(soloInput('solo-shoes-right'), ['solo-shoes-right', 'solo-shoes-left']);
  b.toneChoice(toneInput('skin', 'body'), avatarTones.skin, ['skin-fill']);
  b.toneChoice(toneInput('clothesTop', 'body'), avatarTones.clothes, ['clothes-top-fill']);
  b.toneChoice(toneInput('clothesBottom', 'body'), avatarTones.bottoms, ['clothes-bottom-fill']);
  b.toneChoice(toneInput('shoes', 'body'), avatarTones.shoes, ['shoes-fill']);
  b.toneChoice(toneInput('headScarf', 'body'), avatarTones.scarf, ['head-scarf-fill']);
  b.choice('character-body-index', [
    { name: 'character-custom', frames: 1, loop: 'oneShot', keys: [] },
    ...characters.map(({ index, body: look, head: headLook }) => ({
      name: `character-${index}`,
      frames: 1,
      loop: /** @type {const} */ ('oneShot'),
      keys: [
        {
          target: 'solo-clothes-top',
          prop: /** @type {const} */ ('active'),
          values: /** @type {[number, string][]} */ ([[0, look.top]]),
        },
        {
          target: 'solo-clothes-bottom',
          prop: /** @type {const} */ ('active'),
          values: /** @type {[number, string][]} */ ([[0, look.bottom]]),
        },
        ...['solo-shoes-right', 'solo-shoes-left'].map((target) => ({
          target,
          prop: /** @type {const} */ ('active'),
          values: /** @type {[number, string][]} */ ([[0, b.childrenOf(target)[look.shoes]]]),
        })),
        {
          target: 'head-scarf-fill-drape',
          prop: /** @type {const} */ ('opacity'),
          values: /** @type {[number, number][]} */ ([[0, headLook.scarf === 'head-scarf-none' ? 0 : 1]]),
        },
        ...b.paintKeys([
          ['skin-fill', avatarTones.skin[look.skin][0]],
          ['clothes-top-fill', avatarTones.clothes[look.topTone]],
          ['clothes-bottom-fill', avatarTones.bottoms[look.bottomTone]],
          ['shoes-fill', avatarTones.shoes[look.shoesTone]],
          ['head-scarf-fill', avatarTones.scarf[0]],
        ]),
      ],
    })),
  ]);
  byValue(b, 'character-body-index', headParts.characterIndices);

  return /** @type {RiveFileSpec} */ ({
    fileId: 106,
    artboards: [
      {
        name: 'avatar-body',
        width: 400,
        height: 600,
        items,
        animations: b.animations,
        stateMachines: [{ name: 'avatar-builder', inputs: b.inputs, layers: b.layers }],
      },
      {
        name: 'avatar-head',
        width: 300,
        height: 300,
        items: headParts.items,
        animations: headParts.builder.animations,
        stateMachines: [
          { name: 'head-builder', inputs: headParts.builder.inputs, layers: headParts.builder.layers },
        ],
      },
    ],
  });
}
