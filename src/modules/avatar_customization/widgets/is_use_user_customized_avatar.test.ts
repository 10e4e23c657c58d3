import { describe, expect, it } from 'vitest';
import { isUseUserCustomizedAvatar } from './is_use_user_customized_avatar';

// The two stock pictures stand for a child of their own gender only: the mascot's head for a girl, the boy
// for a boy; a child whose gender is neutral or not recorded keeps both stock characters.
describe("whether a picture stands for the child's own avatar", () => {
  const mascot = 'https://cdn.test/a/laughing-kiru-head-only-01.png';
  const boy = 'https://cdn.test/a/boy%201.png';
  it.each([
    [mascot, 'female', true],
    [mascot, 'male', false],
    [mascot, 'neutral', false],
    [mascot, undefined, false],
    [boy, 'male', true],
    [boy, 'female', false],
    [boy, 'neutral', false],
    [boy, undefined, false],
    ['https://cdn.test/a/boy 1.png', 'male', true],
    ['https://cdn.test/a/grandpa.png', 'neutral', false],
    ['https://cdn.test/a/grandpa.png', 'male', false],
    ['', 'female', false],
  ] as const)('%s for %s: %s', (url, gender, expected) => {
    expect(isUseUserCustomizedAvatar(url, gender)).toBe(expected);
  });
});
