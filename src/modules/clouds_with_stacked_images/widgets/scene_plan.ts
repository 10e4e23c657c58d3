import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import type { MediaImageModel } from '../../../core/common/models/media_image';
import type { Random } from '../../../core/extensions/collection_extensions';
import { nextInt, seededRandom } from '../../question_widgets/animations/seeded_random';

/**
 * Where a picture sits in a decoration scene. The scenes are drawn left to right and mirrored in
 * right-to-left languages, so the wire's left and right are the inline start and end.
 */
export interface SceneAlignment {
  readonly inline: 'start' | 'center' | 'end';
  readonly block: 'start' | 'center' | 'end';
}

const inlineOf: Record<LayoutAlignment, SceneAlignment['inline']> = {
  right: 'end',
  left: 'start',
  start: 'start',
  end: 'end',
  center: 'center',
  topLeft: 'start',
  topRight: 'end',
  topCenter: 'center',
  bottomLeft: 'start',
  bottomRight: 'end',
  bottomCenter: 'center',
  centerLeft: 'start',
  centerRight: 'end',
};

const blockOf: Record<LayoutAlignment, SceneAlignment['block']> = {
  right: 'center',
  left: 'center',
  start: 'center',
  end: 'center',
  center: 'center',
  topLeft: 'start',
  topRight: 'start',
  topCenter: 'start',
  bottomLeft: 'end',
  bottomRight: 'end',
  bottomCenter: 'end',
  centerLeft: 'center',
  centerRight: 'center',
};

/** The place of a layout alignment in the scene (the start and end sides at mid height). */
export function alignmentGeometry(alignment: LayoutAlignment): SceneAlignment {
  return { inline: inlineOf[alignment], block: blockOf[alignment] };
}

/** The same side taken to the bottom edge (the centres to the bottom centre). */
export function alignmentToBottom(alignment: LayoutAlignment): SceneAlignment {
  return { inline: inlineOf[alignment], block: 'end' };
}

export const bottomCenter: SceneAlignment = { inline: 'center', block: 'end' };
const topCenter: SceneAlignment = { inline: 'center', block: 'start' };
const center: SceneAlignment = { inline: 'center', block: 'center' };

/** The places a picture without an alignment of its own may land on. */
export const freeAlignments: readonly SceneAlignment[] = [bottomCenter, topCenter, center];

/** The places of the clouds, by their position modulo three: top, middle and bottom of the start side. */
export const cloudAlignments: readonly SceneAlignment[] = [
  { inline: 'start', block: 'start' },
  { inline: 'start', block: 'center' },
  { inline: 'start', block: 'end' },
];

/** One picture of a scene: its encoded URL (empty without one), its size factor and its place. */
export interface ScenePicture {
  readonly imageUrl: string;
  readonly scaleFactor: number;
  readonly alignment: SceneAlignment;
}

export type CloudsLayer =
  | ({ readonly kind: 'floating' } & ScenePicture)
  | ({
      readonly kind: 'cloud';
      /** Milliseconds before the drift starts. */
      readonly delay: number;
      /** Milliseconds the drift across one screen width takes. */
      readonly duration: number;
    } & ScenePicture);

function pictureUrl(picture: MediaImageModel): string {
  return encodedImageUrl(picture) ?? '';
}

/** A 32-bit FNV-1a hash of the text. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The random source of a scene, seeded by its pictures: the same configuration draws the same scene on every
 * build, so the decoration does not change its look when the page is drawn again.
 */
export function sceneRandom(pictures: readonly MediaImageModel[]): Random {
  return seededRandom(hashText(pictures.map((picture) => picture.imageUrl ?? '').join('\n')));
}

/** A random source seeded by a text (a picture's URL): the same text gives the same draws. */
export function randomFor(key: string): Random {
  return seededRandom(hashText(key));
}

/** A factor of (2.5 + a whole number below 6) / 10: one of 0.25, 0.35 … 0.75. */
function cloudFactor(random: Random): number {
  return (25 + 10 * nextInt(random, 6)) / 100;
}

/** The cloud drift's timing: 2.00–2.99 s of wait, then (5.50–10.49 s) × a factor of 0.25–0.75. */
function cloudTiming(random: Random): { delay: number; duration: number } {
  const delay = 2000 + 10 * nextInt(random, 100);
  const base = 5500 + 10 * nextInt(random, 500);
  return { delay, duration: Math.round(base * cloudFactor(random)) };
}

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const out = [...items];
  for (let index = out.length - 1; index > 0; index -= 1) {
    const other = nextInt(random, index + 1);
    [out[index], out[other]] = [out[other], out[index]];
  }
  return out;
}

/**
 * The layers of a cloud scene, bottom first: a floating layer per stacked picture (at its own alignment,
 * else at one of the free places), then a drifting layer per cloud (at the start side, top, middle and
 * bottom in turn), all shuffled together.
 */
export function planCloudsScene(
  cloudsImages: readonly MediaImageModel[],
  stackedImages: readonly MediaImageModel[],
  random: Random = sceneRandom([...stackedImages, ...cloudsImages]),
): CloudsLayer[] {
  const floating = stackedImages.map(
    (picture): CloudsLayer => ({
      kind: 'floating',
      imageUrl: pictureUrl(picture),
      scaleFactor: picture.scaleFactor,
      alignment: picture.layoutAlignment
        ? alignmentGeometry(picture.layoutAlignment)
        : freeAlignments[nextInt(random, freeAlignments.length)],
    }),
  );
  const clouds = cloudsImages.map(
    (cloud, index): CloudsLayer => ({
      kind: 'cloud',
      imageUrl: pictureUrl(cloud),
      scaleFactor: cloudFactor(random),
      alignment: cloudAlignments[index % cloudAlignments.length],
      ...cloudTiming(random),
    }),
  );
  return shuffled([...floating, ...clouds], random);
}

export type CharacterLayer = ({ readonly kind: 'picture' } & ScenePicture) | { readonly kind: 'character' };

/**
 * The layers of the character scene, bottom first: the stacked pictures in their order, each at its
 * alignment taken to the bottom edge (bottom centre without one), with the character put in at
 * `characterOrder`. An order below 0 puts it at the bottom, one past the pictures on top.
 */
export function planCharacterScene(
  stackedImages: readonly MediaImageModel[],
  characterOrder: number,
): CharacterLayer[] {
  const layers: CharacterLayer[] = stackedImages.map((picture) => ({
    kind: 'picture',
    imageUrl: pictureUrl(picture),
    scaleFactor: picture.scaleFactor,
    alignment: picture.layoutAlignment ? alignmentToBottom(picture.layoutAlignment) : bottomCenter,
  }));
  const at = Math.min(Math.max(Math.trunc(characterOrder), 0), layers.length);
  layers.splice(at, 0, { kind: 'character' });
  return layers;
}
