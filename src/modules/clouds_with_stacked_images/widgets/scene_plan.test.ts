import { describe, expect, it } from 'vitest';
import { type MediaImageModel, MediaImageModelDef } from '../../../core/common/models/media_image';
import { CharacterWithStackedImagesConfigModelDef } from '../../character_with_stacked_images/models/character_with_stacked_images_config_model';
import { seededRandom } from '../../question_widgets/animations/seeded_random';
import { CloudWithStackedImagesConfigModelDef } from '../models/cloud_with_stacked_images_config_model';
import {
  alignmentGeometry,
  alignmentToBottom,
  cloudAlignments,
  freeAlignments,
  planCharacterScene,
  planCloudsScene,
} from './scene_plan';

const picture = (name: string, extra: Record<string, unknown> = {}): MediaImageModel =>
  MediaImageModelDef.fromJsonValue({ image_url: `https://cdn.test/${name}.png`, ...extra } as never);

const urlOf = (layer: { imageUrl: string }) => layer.imageUrl.replace('https://cdn.test/', '');

describe('the cloud scene', () => {
  it('puts four clouds at the start side: top, middle, bottom, then top again', () => {
    const clouds = ['c0', 'c1', 'c2', 'c3'].map((name) => picture(name));
    const layers = planCloudsScene(clouds, [], seededRandom(3));
    const byCloud = new Map(layers.map((layer) => [urlOf(layer), layer.alignment]));
    expect(['c0', 'c1', 'c2', 'c3'].map((name) => byCloud.get(`${name}.png`))).toEqual([
      cloudAlignments[0],
      cloudAlignments[1],
      cloudAlignments[2],
      cloudAlignments[0],
    ]);
    expect(cloudAlignments.map((place) => `${place.block}-${place.inline}`)).toEqual([
      'start-start',
      'center-start',
      'end-start',
    ]);
  });

  it('without clouds shows only its floating pictures', () => {
    const layers = planCloudsScene([], [picture('a'), picture('b')], seededRandom(1));
    expect(layers.map((layer) => layer.kind)).toEqual(['floating', 'floating']);
    expect(layers.map(urlOf).sort()).toEqual(['a.png', 'b.png']);
  });

  it("keeps a picture's own alignment; one without lands on a free place; no factor fills the scene", () => {
    for (let seed = 0; seed < 40; seed += 1) {
      const [placed, free] = ['placed', 'free'].map((name) =>
        planCloudsScene(
          [],
          [picture('placed', { layout_alignment: 'top-right' }), picture('free')],
          seededRandom(seed),
        ).find((layer) => urlOf(layer) === `${name}.png`),
      );
      expect(placed?.alignment).toEqual({ inline: 'end', block: 'start' });
      expect(freeAlignments).toContainEqual(free?.alignment);
      expect(free?.scaleFactor).toBe(1);
    }
  });

  it("draws the clouds' sizes and timings within their ranges and lands on every free place", () => {
    const scales = new Set<number>();
    const places = new Set<string>();
    for (let seed = 0; seed < 200; seed += 1) {
      const layers = planCloudsScene([picture('c')], [picture('p')], seededRandom(seed));
      for (const layer of layers) {
        if (layer.kind === 'cloud') {
          scales.add(layer.scaleFactor);
          expect(layer.delay).toBeGreaterThanOrEqual(2000);
          expect(layer.delay).toBeLessThanOrEqual(2990);
          expect(layer.delay % 10).toBe(0);
          expect(layer.duration).toBeGreaterThanOrEqual(Math.round(5500 * 0.25));
          expect(layer.duration).toBeLessThanOrEqual(Math.round(10490 * 0.75));
        } else {
          places.add(`${layer.alignment.block}-${layer.alignment.inline}`);
        }
      }
    }
    expect([...scales].sort()).toEqual([0.25, 0.35, 0.45, 0.55, 0.65, 0.75]);
    expect([...places].sort()).toEqual(['center-center', 'end-center', 'start-center']);
  });

  it('draws the same scene for the same pictures, and shuffles the layers', () => {
    const clouds = ['c0', 'c1', 'c2'].map((name) => picture(name));
    const stacked = ['s0', 's1', 's2'].map((name) => picture(name));
    expect(planCloudsScene(clouds, stacked)).toEqual(planCloudsScene(clouds, stacked));
    const orders = new Set(
      Array.from({ length: 20 }, (_, seed) =>
        planCloudsScene(clouds, stacked, seededRandom(seed)).map(urlOf).join(),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('the character scene', () => {
  const three = [picture('p1'), picture('p2'), picture('p3')];
  const order = (layers: ReturnType<typeof planCharacterScene>) =>
    layers.map((layer) => (layer.kind === 'character' ? 'mascot' : urlOf(layer).replace('.png', '')));

  it.each<[number, string[]]>([
    [1, ['p1', 'mascot', 'p2', 'p3']],
    [0, ['mascot', 'p1', 'p2', 'p3']],
    [3, ['p1', 'p2', 'p3', 'mascot']],
    [-2, ['mascot', 'p1', 'p2', 'p3']],
    [9, ['p1', 'p2', 'p3', 'mascot']],
  ])('with the character at %i draws, bottom to top, %j', (characterOrder, layers) => {
    expect(order(planCharacterScene(three, characterOrder))).toEqual(layers);
  });

  it('takes every picture to the bottom edge, bottom centre without an alignment', () => {
    const layers = planCharacterScene(
      [
        picture('a', { layout_alignment: 'top-left' }),
        picture('b'),
        picture('c', { layout_alignment: 'center' }),
      ],
      0,
    );
    expect(layers.slice(1).map((layer) => (layer.kind === 'picture' ? layer.alignment : undefined))).toEqual([
      { inline: 'start', block: 'end' },
      { inline: 'center', block: 'end' },
      { inline: 'center', block: 'end' },
    ]);
  });
});

describe('the alignments', () => {
  it.each([
    ['top-center', { inline: 'center', block: 'start' }, { inline: 'center', block: 'end' }],
    ['right', { inline: 'end', block: 'center' }, { inline: 'end', block: 'end' }],
    ['start', { inline: 'start', block: 'center' }, { inline: 'start', block: 'end' }],
    ['bottom-left', { inline: 'start', block: 'end' }, { inline: 'start', block: 'end' }],
  ] as const)('%s is at %j, and at %j on the bottom edge', (wire, geometry, bottom) => {
    const alignment = picture('x', { layout_alignment: wire }).layoutAlignment!;
    expect(alignmentGeometry(alignment)).toEqual(geometry);
    expect(alignmentToBottom(alignment)).toEqual(bottom);
  });
});

describe('the decoration configurations', () => {
  it('read a cloud file without clouds as an empty list and write both lists back', () => {
    const model = CloudWithStackedImagesConfigModelDef.fromJson('{"stacked_images":[{"image_url":"a.png"}]}');
    expect(model.cloudsImages).toEqual([]);
    const written = JSON.parse(CloudWithStackedImagesConfigModelDef.toJson(model));
    expect(written.cloud_images).toEqual([]);
    expect(written.stacked_images).toHaveLength(1);
  });

  it('leave an absent character order out when written', () => {
    const model = CharacterWithStackedImagesConfigModelDef.fromJson('{"stacked_images":[]}');
    expect(JSON.parse(CharacterWithStackedImagesConfigModelDef.toJson(model))).toEqual({
      stacked_images: [],
    });
  });
});
