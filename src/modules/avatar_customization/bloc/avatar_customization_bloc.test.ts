/*
 * Drives the avatar bloc over a fake rig and compares what the rig shows with the state the bloc
 * publishes. The rig's solos and shapes are first handed to the bloc; only then can an index, a
 * tone, a saved choice or a gender default reach them. Some tests also read the rig into the state
 * before they change it, so that an export is complete. The last block loads a small catalogue,
 * from which the bloc takes the defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { freshLocatorWithConfigHolders, loadAvatarCatalogue } from '../../../test/avatar_catalogue';
import { AvatarCustomizationPreferencesModelDef } from '../models/avatar_customization_preferences_model';
import { ToneModelDef } from '../models/tone_model';
import { createFakeAvatarRig, type FakeAvatarRig } from '../rig/fake_avatar_rig';
import { AvatarCustomizationBloc } from './avatar_customization_bloc';

/**
 * Each pair is a solo and its number of children, so the valid indexes run from 0 to one less: 0
 * to 3 for the bangs, 0 to 1 for the head scarf.
 */
const SOLOS = [
  ['solo-hair-bangs', 4],
  ['solo-hair-back', 3],
  ['solo-head-scarf', 2],
  ['solo-shoes-right', 3],
  ['solo-shoes-left', 3],
  ['solo-clothes-bottom', 3],
  ['solo-clothes-top', 3],
] as const;
/**
 * The skin's fill has two shapes, which lets a test see that a tone reaches the whole list and not
 * just its first shape.
 */
const SHAPES = [
  'skin-fill-face',
  'skin-fill-arm',
  'skin-shadows-cheek',
  'skin-strokes-nose',
  'hair-fill-back',
  'shoes-fill-left',
  'clothes-top-fill',
  'clothes-bottom-fill',
  'head-scarf-fill',
];

function rigged(solos: readonly (readonly [string, number])[] = SOLOS): {
  bloc: AvatarCustomizationBloc;
  rig: FakeAvatarRig;
} {
  const rig = createFakeAvatarRig({
    solos: solos.map(([name, children]) => ({ name, children })),
    shapes: SHAPES.map((name) => ({ name, color: '#112233' })),
  });
  const bloc = new AvatarCustomizationBloc();
  // The bloc works only on parts it has been given, so this must come before any setter is used.
  for (const solo of rig.solos()) bloc.cacheArtboardSolo(solo);
  for (const shape of rig.shapes()) bloc.cacheFillShape(shape);
  return { bloc, rig };
}

const tone = (fillColor: string, extra: Partial<{ shadowsColor: string; strokesColor: string }> = {}) =>
  ToneModelDef.create({ fillColor, ...extra });

describe('the avatar bloc over a rig', () => {
  it.each([
    ['hairBangsIndex', 'solo-hair-bangs', 3, 'hairBangsOrder'],
    ['hairBackIndex', 'solo-hair-back', 2, 'hairBackOrder'],
    ['headScarfIndex', 'solo-head-scarf', 1, 'headScarfOrder'],
    ['clothesTopIndex', 'solo-clothes-top', 2, 'clothesTopOrder'],
    ['clothesBottomIndex', 'solo-clothes-bottom', 1, 'clothesBottomOrder'],
  ] as const)(
    '%s shows that child, records its order and reports the change',
    (setter, solo, index, field) => {
      const { bloc, rig } = rigged();
      let changes = 0;
      bloc.onCustomizeChanged = () => changes++;
      // The assignment runs a setter that moves the rig, updates the state and calls the listener
      // before it returns, so the checks need no waiting.
      bloc[setter] = index;
      expect(rig.solo(solo)?.activeIndex).toBe(index);
      expect(bloc.state?.[field]).toBe(index);
      expect(changes).toBe(1);
    },
  );

  // The rig reports colours with their alpha: "#aabbcc" becomes "#aabbccff", and "010203" is
  // accepted without its hash sign. Text that is no colour gives "#00000000". Each row but some of
  // the short ones also names a shape outside the tone's lists, which must keep its first colour.
  it.each([
    [
      'skinTone',
      tone('#aabbcc', { shadowsColor: 'not a colour', strokesColor: '010203' }),
      {
        'skin-fill-face': '#aabbccff',
        'skin-fill-arm': '#aabbccff',
        'skin-shadows-cheek': '#00000000',
        'skin-strokes-nose': '#010203ff',
        'hair-fill-back': '#112233ff',
      },
    ],
    ['hairTone', tone('#ff0000'), { 'hair-fill-back': '#ff0000ff', 'skin-fill-face': '#112233ff' }],
    ['shoesTone', tone('#00ff00'), { 'shoes-fill-left': '#00ff00ff', 'clothes-top-fill': '#112233ff' }],
    ['clothesTopTone', tone('#0000ff'), { 'clothes-top-fill': '#0000ffff' }],
    ['clothesBottomTone', tone('#123456'), { 'clothes-bottom-fill': '#123456ff' }],
    ['headScarfTone', tone('#654321'), { 'head-scarf-fill': '#654321ff' }],
  ] as const)('%s paints only its own lists, unreadable colours transparent', (setter, value, painted) => {
    const { bloc, rig } = rigged();
    bloc[setter] = value;
    for (const [shape, color] of Object.entries(painted)) expect(rig.shape(shape)?.fillColor()).toBe(color);
    // The state keeps the tone as it was given, unreadable text included, and not the colour that
    // was painted.
    expect(bloc.state?.[setter]).toEqual(value);
  });

  it('sets both shoes to one child, right first in the pair, or neither when one shoe lacks the child', () => {
    const { bloc, rig } = rigged();
    bloc.shoesIndex = 2;
    expect([rig.solo('solo-shoes-left')?.activeIndex, rig.solo('solo-shoes-right')?.activeIndex]).toEqual([
      2, 2,
    ]);
    expect(bloc.state?.shoes?.map((child) => child.solo.name)).toEqual([
      'solo-shoes-right',
      'solo-shoes-left',
    ]);

    // Index 2 exists on the left shoe, which has three children, but not on the right, which has
    // two. Both must be checked before either moves, or the left would end at 2 and the right at
    // 0.
    const uneven = rigged([
      ['solo-shoes-left', 3],
      ['solo-shoes-right', 2],
    ]);
    const published: unknown[] = [];
    uneven.bloc.subscribe((state) => published.push(state));
    expect(() => {
      uneven.bloc.shoesIndex = 2;
    }).toThrow(RangeError);
    expect([
      uneven.rig.solo('solo-shoes-left')?.activeIndex,
      uneven.rig.solo('solo-shoes-right')?.activeIndex,
    ]).toEqual([0, 0]);
    // The failed change must not be published either, or the listeners would hold a pair that the
    // avatar does not show.
    expect(published).toEqual([]);
  });

  it('tells the head scarf before publishing and publishes an equal state once, yet reports every change', () => {
    const { bloc } = rigged();
    const seen: string[] = [];
    // Reading the state inside the callback records the order held before the change: undefined at
    // first, then 1.
    bloc.onIsWearingHeadScarfChanged = (wearing) =>
      seen.push(`scarf:${wearing}:${bloc.state?.headScarfOrder}`);
    bloc.subscribe((state) => seen.push(`state:${state?.headScarfOrder}`));
    bloc.onCustomizeChanged = () => seen.push('changed');
    bloc.headScarfIndex = 1;
    // The same index again gives an equal state, so no "state" entry follows, but both callbacks
    // still run.
    bloc.headScarfIndex = 1;
    bloc.headScarfIndex = 0;
    expect(seen).toEqual([
      'scarf:true:undefined',
      'state:1',
      'changed',
      'scarf:true:1',
      'changed',
      'scarf:false:1',
      'state:0',
      'changed',
    ]);
  });

  it('applies a saved choice in the specified order, defaults for what it lacks', () => {
    const { bloc, rig } = rigged();
    const order: string[] = [];
    // Notes the keys of each published state, without those ending in "s" except the shoes. The
    // state starts out undefined here, so the keys build up step by step.
    bloc.subscribe((state) =>
      order.push(
        JSON.stringify(state && Object.keys(state).filter((k) => !k.endsWith('s') || k === 'shoes')),
      ),
    );
    bloc.applyPreferencesModel(
      AvatarCustomizationPreferencesModelDef.create({
        hairBackSoloOrderPreference: 2,
        shoesTonePreference: tone('#00ff00'),
      }),
    );
    expect(rig.solo('solo-hair-back')?.activeIndex).toBe(2);
    expect(rig.solo('solo-hair-bangs')?.activeIndex).toBe(0);
    // The saved choice names no skin tone, so this is the default one; likewise the bangs fall
    // back to index 0.
    expect(rig.shape('skin-fill-face')?.fillColor()).toBe('#f9c1b9ff');
    expect(rig.shape('shoes-fill-left')?.fillColor()).toBe('#00ff00ff');
    // Each of the twelve steps publishes once. The first state holds the skin tone alone, which
    // shows that it is applied before any other piece.
    expect(order).toHaveLength(12);
    expect(order[0]).toBe('["skinTone"]');
  });

  // The bangs have four children, so order 9 fails. The hair tone comes before them and stays
  // painted; the hair back comes after them and stays at 0, although its order 1 would be valid.
  it('stops a saved choice at the first piece the avatar lacks, keeping the steps before it', () => {
    const { bloc, rig } = rigged();
    expect(() =>
      bloc.applyPreferencesModel(
        AvatarCustomizationPreferencesModelDef.create({
          hairBackTonePreference: tone('#ff0000'),
          hairBangsSoloOrderPreference: 9,
          hairBackSoloOrderPreference: 1,
        }),
      ),
    ).toThrow(RangeError);
    expect(rig.shape('hair-fill-back')?.fillColor()).toBe('#ff0000ff');
    expect(rig.solo('solo-hair-back')?.activeIndex).toBe(0);
  });

  it('reads the avatar back and gives the same choice when exported and applied to another avatar', () => {
    const first = rigged();
    // Fills the state from the rig, so that the export also has values for the pieces this test
    // never sets.
    first.bloc.loadCurrentCustomizationToState();
    first.bloc.skinTone = tone('#aabbcc', { shadowsColor: '#010101', strokesColor: '#020202' });
    first.bloc.hairTone = tone('#ff0000');
    first.bloc.hairBangsIndex = 3;
    first.bloc.shoesIndex = 1;
    first.bloc.clothesTopIndex = 2;
    const saved = first.bloc.preferencesModel;
    // The bloc has one hair tone, but the saved model has a field for the bangs and one for the
    // back; the export fills both alike.
    expect(saved.hairBangsTonePreference).toEqual(saved.hairBackTonePreference);

    const second = rigged();
    second.bloc.loadCurrentCustomizationToState();
    // Going through JSON checks that nothing is lost on the way to storage and back.
    second.bloc.applyPreferencesModel(
      AvatarCustomizationPreferencesModelDef.fromJson(AvatarCustomizationPreferencesModelDef.toJson(saved)),
    );
    expect(second.bloc.preferencesModel).toEqual(saved);
    // The drawings are compared as well, since two equal states alone would not show that the rig
    // was changed.
    for (const [name] of SOLOS)
      expect(second.rig.solo(name)?.activeIndex).toBe(first.rig.solo(name)?.activeIndex);
    for (const name of SHAPES)
      expect(second.rig.shape(name)?.fillColor()).toBe(first.rig.shape(name)?.fillColor());
  });

  it('works on the avatar drawn again under it alone, the earlier drawing left as it was', () => {
    const { bloc, rig: gone } = rigged();
    const drawn = createFakeAvatarRig({
      solos: SOLOS.map(([name, children]) => ({ name, children })),
      shapes: SHAPES.map((name) => ({ name, color: '#112233' })),
    });
    // The parts of the earlier drawing must go before the new ones are cached, so that the changes
    // below land on the new drawing alone.
    bloc.forgetArtboardParts();
    for (const solo of drawn.solos()) bloc.cacheArtboardSolo(solo);
    for (const shape of drawn.shapes()) bloc.cacheFillShape(shape);
    bloc.loadCurrentCustomizationToState();
    bloc.applyPreferencesModel(
      AvatarCustomizationPreferencesModelDef.create({
        hairBangsSoloOrderPreference: 2,
        skinTonePreference: tone('#aabbcc'),
      }),
    );
    expect([drawn.solo('solo-hair-bangs')?.activeIndex, drawn.shape('skin-fill-arm')?.fillColor()]).toEqual([
      2,
      '#aabbccff',
    ]);
    expect([gone.solo('solo-hair-bangs')?.activeIndex, gone.shape('skin-fill-arm')?.fillColor()]).toEqual([
      0,
      '#112233ff',
    ]);
  });

  it('fails to read back an avatar without the shapes of a list', () => {
    const bloc = new AvatarCustomizationBloc();
    // No shapes are given, so the read-back finds the solos but no skin fill, and the error has to
    // name that list.
    const rig = createFakeAvatarRig({ solos: SOLOS.map(([name, children]) => ({ name, children })) });
    for (const solo of rig.solos()) bloc.cacheArtboardSolo(solo);
    expect(() => bloc.loadCurrentCustomizationToState()).toThrow(/skinFill/);
  });
});

describe('the gender defaults', () => {
  beforeEach(freshLocatorWithConfigHolders);
  afterEach(() => getIt.reset());

  const catalogue = (hairBack: object) => loadAvatarCatalogue({ customizations: { hair_back: hairBack } });

  // The default is applied only when both the category and the piece suit the child, being either
  // neutral or of the child's gender. A neutral child gets neutral ones only, as the third row
  // shows.
  it.each([
    ['a female child, female category and piece', 'female', 'female', 'female', 2],
    ['a male child, female piece', 'male', 'neutral', 'female', 0],
    ['a neutral child, female category', 'neutral', 'female', 'neutral', 0],
    ['a neutral child, neutral category and piece', 'neutral', 'neutral', 'neutral', 2],
    ['a male child, neutral category and piece', 'male', 'neutral', 'neutral', 2],
  ] as const)('%s: hair back %s', async (_case, child, category, piece, expected) => {
    // The default order 2 points to the piece with that order, which carries the gender under
    // test. The hair back starts at 0, so an expected 0 means it was left alone.
    await catalogue({
      gender: category,
      default_order: 2,
      solos: [{ order: 0 }, { order: 2, gender: piece }],
    });
    const { bloc, rig } = rigged();
    bloc.applyDefaultsByGender(child);
    expect(rig.solo('solo-hair-back')?.activeIndex).toBe(expected);
  });

  it('does nothing without a default and fails when no piece carries it', async () => {
    await catalogue({ solos: [{ order: 1 }] });
    const { bloc, rig } = rigged();
    bloc.applyDefaultsByGender('female');
    expect(rig.solo('solo-hair-back')?.activeIndex).toBe(0);
    // The same bloc meets the second catalogue, so defaults are looked up at each call. Order 4
    // has no piece here, and that is an error, unlike a category without a default.
    await catalogue({ default_order: 4, solos: [{ order: 1 }] });
    expect(() => bloc.applyDefaultsByGender('female')).toThrow(/default order 4/);
  });
});
