/*
 * Checks the drawing order of sections with the random source passed in, so each result can be
 * repeated. Small specs are turned into real section records, laid out, and compared by name. The
 * table uses a source that leaves the order alone, which isolates the `order` swaps and the
 * platform filter; the seeded runs then test the shuffle itself.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../../core/serializers';
import { SectionTypable, type SectionTypableModel } from '../registry/section_kinds';
import { layoutSections } from './screen_layout';
import '../../../test/section_kinds';
import { withComposedApp } from '../../../test/composed_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The default type comes before the spread, so a spec can replace it, as the "hologram" case does.
 */
const section = (json: object) =>
  standardSerializers.deserialize<SectionTypableModel>(
    { type: 'card', ...json } as never,
    SectionTypable.fullType,
  );

/** A small linear congruential source: the same seed gives the same numbers. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays below 2^32, so the product stays near 7.1e15, under 2^53, and is computed
    // exactly.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    // The result is at least 0 and below 1, as the shuffle needs: seed 1 first gives about 0.236,
    // so with i = 4 the swap index is floor(1.18) = 1.
    return state / 2 ** 32;
  };
}
/** Fisher–Yates with j = i at every step: the shuffle leaves the list as it was. */
const keepsOrder = () => 0.9999;

const entries = (spec: Record<string, object | undefined>) =>
  Object.entries(spec).map(([name, json]) => [name, section(json ?? {})] as const);
const names = (list: readonly (readonly [string, unknown])[]) => list.map(([name]) => name);

describe('layoutSections', () => {
  it.each([
    {
      case: 'not shuffled: the server order, less the sections of other platforms',
      spec: {
        a: {},
        b: { supported_platforms: ['ios'] },
        c: { supported_platforms: ['web'] },
        d: { type: 'hologram' },
      },
      randomize: false,
      random: keepsOrder,
      expected: ['a', 'c', 'd'],
    },
    {
      case: 'an ordered section swaps into its place, counted over the dropped ones too',
      spec: { b: { order: 2, supported_platforms: ['ios'] }, a: {}, c: {}, d: {} },
      randomize: true,
      random: keepsOrder,
      expected: ['c', 'a', 'd'],
    },
    {
      case: 'an order outside the list moves nothing',
      spec: { a: { order: 7 }, b: { order: -1 }, c: {} },
      randomize: true,
      random: keepsOrder,
      expected: ['a', 'b', 'c'],
    },
    {
      case: 'an order is ignored when the screen is not shuffled',
      spec: { a: {}, b: { order: 0 } },
      randomize: false,
      random: keepsOrder,
      expected: ['a', 'b'],
    },
  ])('$case', ({ spec, randomize, random, expected }) => {
    // In the swap case, b at 0 has order 2, so b, a, c, d becomes c, a, b, d; dropping b
    // afterwards leaves c, a, d.
    expect(names(layoutSections(entries(spec), randomize, random))).toEqual(expected);
  });

  it.each([1, 2, 3, 42, 1234])(
    'shuffled with seed %i: the section of order 0 comes first, every other one stays',
    (seed) => {
      const spec = { a: {}, b: {}, c: { order: 0 }, d: {}, e: {} };
      const laid = names(layoutSections(entries(spec), true, seeded(seed)));
      expect(laid[0]).toBe('c');
      // Sorted, because the others may stand anywhere; this checks that the swaps neither lose nor
      // repeat a section.
      expect([...laid].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    },
  );

  it('shuffles: some seed changes the order of sections without an order', () => {
    const spec = { a: {}, b: {}, c: {}, d: {}, e: {} };
    const orders = [1, 2, 3, 4, 5].map((seed) =>
      names(layoutSections(entries(spec), true, seeded(seed))).join(),
    );
    // One changed order is enough, since a fair shuffle of five may also give back the order it
    // started from.
    expect(orders.some((order) => order !== 'a,b,c,d,e')).toBe(true);
  });
});
