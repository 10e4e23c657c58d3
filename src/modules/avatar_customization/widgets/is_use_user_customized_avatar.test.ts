import { describe, expect, it } from 'vitest';
import { isUseUserCustomizedAvatar } from './is_use_user_customized_avatar';

describe("whether a picture stands for the child's own avatar", () => {
  it.each([
    ['https://cdn.test/a/laughing-kiru-head-only-01.png', 'female', true],
    ['https://cdn.test/a/laughing-kiru-head-only-01.png', 'male', false],
    ['https://cdn.test/a/boy%201.png', 'male', true],
    ['https://cdn.test/a/boy 1.png', 'male', true],
    ['https://cdn.test/a/boy%201.png', 'female', false],
    ['https://cdn.test/a/boy%201.png', 'neutral', true],
    ['https://cdn.test/a/laughing-kiru-head-only-01.png', undefined, true],
    ['https://cdn.test/a/grandpa.png', 'neutral', false],
    ['', 'female', false],
  ] as const)('%s for %s: %s', (url, gender, expected) => {
    expect(isUseUserCustomizedAvatar(url, gender)).toBe(expected);
  });
});
