import type { Random } from '../../../core/extensions/collection_extensions';

/** A small seeded source of uniform numbers in [0, 1) (mulberry32), so that a drawing can be repeated. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number in [0, max), like a platform's nextInt(max). */
export function nextInt(random: Random, max: number): number {
  return Math.min(max - 1, Math.floor(random() * max));
}

/** True or false with even odds. */
export function nextBool(random: Random): boolean {
  return random() < 0.5;
}
