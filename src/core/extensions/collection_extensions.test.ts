/*
 * Tests the shuffle twice: with a constant source for what it must preserve, and with a seeded
 * source for fairness.
 */
import { describe, expect, it } from 'vitest';
import { shuffled } from './collection_extensions';

describe('shuffled', () => {
  it('keeps every item once and leaves the given list as it was', () => {
    // Frozen, so a shuffle that swapped in place would throw here.
    const items = Object.freeze([1, 2, 3, 4]);
    const out = shuffled(items, () => 0);
    expect([...out].sort()).toEqual([1, 2, 3, 4]);
    expect(items).toEqual([1, 2, 3, 4]);
    expect(shuffled([], Math.random)).toEqual([]);
  });

  it('draws every order of three items equally often over a seeded source', () => {
    // A fixed seed repeats the same draws on each run, so the count check cannot fail by chance.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const seen = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const key = shuffled([1, 2, 3], random).join('');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    // A fair shuffle gives each order about 6000 / 6 = 1000 times; 850 leaves room for scatter.
    for (const count of seen.values()) expect(count).toBeGreaterThan(850);
  });
});
