import { describe, expect, it } from 'vitest';
import { appColumnWidth, checkIfBigScreen } from './screen_media';

describe('the app column', () => {
  it.each([
    // A phone: its own width, whichever way up.
    [{ width: 390, height: 844 }, false, 390],
    [{ width: 844, height: 390 }, false, 480],
    // A tablet held upright uses its whole width; on its side, and in a desktop window, a phone column.
    [{ width: 820, height: 1180 }, true, 820],
    [{ width: 600, height: 960 }, true, 600],
    [{ width: 1180, height: 820 }, true, 480],
    [{ width: 1920, height: 1080 }, true, 480],
    // A narrow window just under the rule is a phone.
    [{ width: 599, height: 1000 }, false, 480],
  ])('on a %o screen (big: %s) is %d wide', (size, big, width) => {
    expect(checkIfBigScreen(size)).toBe(big);
    expect(appColumnWidth(size)).toBe(width);
  });
});
