/*
 * Pins down the small helpers for colours, texts, collections, geometry, screen sizes and stored
 * values, mostly as tables of input and expected result. The cases share no state, and a helper
 * that draws at random gets a fixed source wherever the draw decides the result. Many rows are
 * edge cases: unreadable, missing or out-of-range input, where the choice between a fallback,
 * undefined and a thrown error is the behaviour that callers rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import { hexToCssColor } from '../common/helpers/colors';
import {
  elementAt,
  getNextItem,
  mapIndex,
  mapValue,
  randomValue,
  reverse,
  shuffleWithItemNotAtFirst,
} from './collection_extensions';
import { fromHex, toHex } from './color_extensions';
import {
  isNearWith,
  isOnTheSameDirectionWithVector,
  randomOffset,
  sizeFromJson,
} from './geometry_extensions';
import { isNullOrEmpty, isNullOrFalse, isNullOrZero } from './object_extensions';
import { formatHHMMSS, getItemByType } from './other_extensions';
import {
  checkIfBigScreen,
  checkIfBigScreenOrWeb,
  getAnswerSquareButtonDimension,
  questionDetailImageMaxHeight,
} from './screen_media';
import {
  clampedSubstring,
  cleanUpHtmlTagsIfExists,
  parseToBool,
  parseToColor,
  splitWithIndices,
  TRANSPARENT,
  translate,
} from './string_extensions';

describe('colour texts', () => {
  // Eight digits are read here with alpha last, so "#ff000080" comes back unchanged, whereas
  // fromHex and hexToCssColor take alpha first. An alpha of 0.5 is 127.5 of 255 and comes out as
  // 128, hex 80. Named colours are not all known: "lightgreen" is read, "red" is not.
  it.each([
    ['#FFF', '#ffffffff'],
    ['ff0000', '#ff0000ff'],
    ['#ff000080', '#ff000080'],
    ['12345678', '#12345678'],
    ['rgba(255, 0, 0, 0.5)', '#ff000080'],
    ['hsl(120, 100%, 50%)', '#00ff00ff'],
    ['lightgreen', '#90ee90ff'],
    ['transparent', TRANSPARENT],
    ['red', TRANSPARENT],
    ['', TRANSPARENT],
    ['not a colour at all', TRANSPARENT],
  ])('parseToColor(%j) is %s', (text, expected) => {
    expect(parseToColor(text)).toBe(expected);
  });

  it('gives the fallback for an unreadable text', () => {
    expect(parseToColor('#zz', () => '#123456ff')).toBe('#123456ff');
    expect(parseToColor(null, () => '#abcdefff')).toBe('#abcdefff');
  });

  // Six digits get "ff" put in front, so "ff0000" becomes ffff0000; eight digits are taken as they
  // stand.
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
  ])('fromHex(%j) is alpha first', (text, expected) => {
    expect(fromHex(text)).toBe(expected);
  });

  it('fromHex fails on a text that is not hex, toHex writes alpha last', () => {
    expect(() => fromHex('#gg0000')).toThrow(SyntaxError);
    // The alpha byte 80 moves from the front to the back: 80 ff 00 00 is written as ff 00 00 80.
    expect(toHex(0x80ff0000)).toBe('#ff000080');
    expect(toHex(fromHex('#0a0b0c'))).toBe('#0a0b0cff');
  });

  // The same digits mean another colour here than in parseToColor: the leading 80 is the alpha,
  // and it ends up last.
  it.each([
    ['#80FF0000', '#ff000080'],
    ['00ff00', '#00ff00ff'],
    ['#12', undefined],
    ['#ff00zz', undefined],
    [undefined, undefined],
  ])('a wire colour %j reads as %s, never throwing', (text, expected) => {
    expect(hexToCssColor(text)).toBe(expected);
  });
});

describe('translate', () => {
  const screen = '{"title": {"text": "From {country_name}"}, "items": ["{country_name}", 3]}';

  it('fills every placeholder in the parsed strings, in order', () => {
    expect(translate(screen, { '{country_name}': 'Oman' })).toEqual({
      title: { text: 'From Oman' },
      items: ['Oman', 3],
    });
    // Each replacement works on the result of the one before: "{a}" turns into "{b}", which the
    // next entry turns into "c". The order of the entries therefore matters.
    expect(translate('"{a}"', { '{a}': '{b}', '{b}': 'c' })).toBe('c');
  });

  // These values would break or extend the JSON if they were put into its text before parsing;
  // filled into the parsed strings, they stay plain characters.
  it.each([
    ['a quote and a brace', '", "injected": {"x": 1}, "y": "'],
    ['a backslash', '\\'],
    ['a closing bracket', ']}'],
  ])('keeps a value holding %s as plain text', (_name, hostile) => {
    const parsed = translate(screen, { '{country_name}': hostile }) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['title', 'items']);
    expect(parsed.title).toEqual({ text: `From ${hostile}` });
    expect(parsed.items).toEqual([hostile, 3]);
  });
});

describe('text helpers', () => {
  // Bounds given the wrong way round are swapped (5, 2 reads as 2 to 5), and bounds outside the
  // text are pulled to its ends, so -3 becomes 0 and 100 becomes 7.
  it.each([
    [5, 2, 'cde'],
    [-3, undefined, 'abcdefg'],
    [2, 100, 'cdefg'],
    [7, 7, ''],
  ])('clampedSubstring(abcdefg, %s, %s) is %j', (start, end, expected) => {
    expect(clampedSubstring('abcdefg', start, end)).toBe(expected);
  });

  // The fallback counts only for a text that is neither true nor false: "false" stays false
  // although its fallback says true.
  it.each([
    ['TRUE', undefined, true],
    ['false', () => true, false],
    ['yes', () => true, true],
    ['yes', undefined, false],
    [null, undefined, false],
  ])('parseToBool(%j) is %s', (text, fallback, expected) => {
    expect(parseToBool(text, fallback)).toBe(expected);
  });

  it('splitWithIndices places each piece after the previous one', () => {
    // Ends are exclusive. The empty piece between the two spaces is placed at 3, where "b" ended,
    // and "c" is still found at its real place, 5.
    expect(splitWithIndices('a b  c', / /)).toEqual([
      [[0, 1], 'a'],
      [[2, 3], 'b'],
      [[3, 3], ''],
      [[5, 6], 'c'],
    ]);
  });

  it('cleanUpHtmlTagsIfExists drops tags and decodes entities', () => {
    expect(cleanUpHtmlTagsIfExists('<p>Hello <b>world</b></p>')).toBe('Hello world');
    // The tags appear only once the entities are decoded, and they must still be dropped.
    expect(cleanUpHtmlTagsIfExists('&lt;i&gt;x&lt;/i&gt;')).toBe('x');
    expect(cleanUpHtmlTagsIfExists('')).toBe('');
  });
});

describe('collections and values', () => {
  // [value, isNullOrEmpty, isNullOrFalse, isNullOrZero]
  it.each<[unknown, boolean, boolean, boolean]>([
    [null, true, true, true],
    [undefined, true, true, true],
    ['', true, false, false],
    ['a', false, false, false],
    [[], true, false, false],
    [[0], false, false, false],
    [new Map(), true, false, false],
    [new Set([1]), false, false, false],
    [{}, false, false, false],
    [0, false, false, true],
    [-0, false, false, true],
    [0.5, false, false, false],
    [false, false, true, false],
    [true, false, false, false],
  ])('%o: null or empty %s, null or false %s, null or zero %s', (value, empty, isFalse, zero) => {
    expect(isNullOrEmpty(value)).toBe(empty);
    expect(isNullOrFalse(value as boolean)).toBe(isFalse);
    expect(isNullOrZero(value as number)).toBe(zero);
  });

  it('elementAt and mapValue stay in bounds', () => {
    expect(elementAt([1, 2], 1)).toBe(2);
    expect(elementAt([1, 2], 2)).toBeUndefined();
    expect(elementAt([1, 2], -1, () => 9)).toBe(9);
    expect(mapValue({ select: 1 }, 'select')).toBe(1);
    // A name inherited from Object.prototype does not count as held by the map.
    expect(mapValue({ select: 1 }, 'toString')).toBeUndefined();
    expect(mapValue(undefined, 'select', () => 0)).toBe(0);
  });

  // A match in last place and no match at all give the same undefined, so a caller cannot tell
  // them apart.
  it('getNextItem gives the element after the match, nothing after the last', () => {
    expect(getNextItem([1, 2, 3], (n) => n === 2)).toBe(3);
    expect(getNextItem([1, 2, 3], (n) => n === 3)).toBeUndefined();
    expect(getNextItem([1, 2, 3], (n) => n === 4)).toBeUndefined();
  });

  it('randomValue draws with the given random numbers; nothing from an empty list', () => {
    expect(randomValue([], () => 0.5)).toBeUndefined();
    // 0.99 * 3 = 2.97, rounded down to index 2, the last element.
    expect(randomValue(['a', 'b', 'c'], () => 0.99)).toBe('c');
    expect(randomValue(new Set(['a', 'b']), () => 0)).toBe('a');
  });

  it('shuffleWithItemNotAtFirst moves a first element that passes the test', () => {
    // With random 0 every swap takes index 0, so [1, 2, 3] becomes [2, 3, 1]... then 2 is moved to place 1.
    const items = [1, 2, 3];
    // Taking 2 out of [2, 3, 1] leaves [3, 1]; it goes back in at 0 + 1, which gives [3, 2, 1].
    const result = shuffleWithItemNotAtFirst(
      items,
      (n) => n === 2,
      () => 0,
    );
    // The same array must come back, since the shuffle works in place.
    expect(result).toBe(items);
    expect(result[0]).not.toBe(2);
    expect([...result].sort()).toEqual([1, 2, 3]);
    // A lone element stays first even though it passes the test, as there is no later place for
    // it.
    expect(shuffleWithItemNotAtFirst([7], () => true)).toEqual([7]);
  });

  it('mapIndex counts from 0 and reverse copies only when asked', () => {
    expect([...mapIndex(['a', 'b'], (item, i) => `${i}${item}`)]).toEqual(['0a', '1b']);
    const list = [1, 2];
    // Without the flag the caller gets its own list, not a copy, so a change to one shows in the
    // other.
    expect(reverse(list, false)).toBe(list);
    expect(reverse(list, true)).toEqual([2, 1]);
  });
});

describe('geometry and screen', () => {
  // Angles jump from π to -π at the negative x axis, so a plain difference there would be nearly
  // 2π for two almost equal directions. The tangents place each vector 0.14 or 0.16 from the axis,
  // hence 0.28 or 0.32 apart, on either side of the 0.3 limit.
  it.each<[string, { x: number; y: number }, { x: number; y: number }, boolean]>([
    ['either side of the negative x axis', { x: -1, y: 0.01 }, { x: -1, y: -0.01 }, true],
    ['either side of the positive x axis', { x: 1, y: 0.1 }, { x: 1, y: -0.1 }, true],
    ['just under 0.3 apart across ±π', { x: -1, y: Math.tan(0.14) }, { x: -1, y: -Math.tan(0.14) }, true],
    ['just over 0.3 apart across ±π', { x: -1, y: Math.tan(0.16) }, { x: -1, y: -Math.tan(0.16) }, false],
    ['opposite directions', { x: 1, y: 0 }, { x: -1, y: 0 }, false],
    ['a right angle', { x: 0, y: 1 }, { x: 1, y: 0 }, false],
  ])('direction test, %s', (_name, a, b, same) => {
    expect(isOnTheSameDirectionWithVector(a, b)).toBe(same);
    expect(isOnTheSameDirectionWithVector(b, a)).toBe(same);
  });

  it('isNearWith includes the distance itself', () => {
    // A 3-4-5 triangle makes the distance exactly 5, so this case sits right on the limit.
    expect(isNearWith({ x: 0, y: 0 }, { x: 3, y: 4 }, 5)).toBe(true);
    expect(isNearWith({ x: 0, y: 0 }, { x: 3, y: 4 }, 4.9)).toBe(false);
  });

  it('randomOffset draws x within the horizontal span and y within the vertical span', () => {
    const random = vi.fn(() => 0.999);
    // Draws are whole steps from the lower bound: 0.999 of 10 is 9.99, cut to 9, and 0.999 of 200
    // is cut to 199. The upper bound itself is not reached.
    expect(randomOffset({ x: 10, y: 100 }, { x: 20, y: 300 }, random)).toEqual({ x: 19, y: 299 });
    // The corners may come in either order; the smaller coordinate is the start of the span.
    expect(randomOffset({ x: 20, y: 300 }, { x: 10, y: 100 }, () => 0)).toEqual({ x: 10, y: 100 });
    expect(randomOffset({ x: 5, y: 5 }, { x: 5, y: 5.5 }, () => 0.5)).toEqual({ x: 5, y: 5 });
  });

  it('sizeFromJson reads missing numbers as 0', () => {
    expect(sizeFromJson({ width: 3 })).toEqual({ width: 3, height: 0 });
  });

  // The last row is wide but only 599 high, and is not big, so width alone does not decide. On the
  // two small screens the image height is the width less 40, and the square's side is (400 - 55) /
  // 2 = 172.5 or (1000 - 55) / 2 = 472.5.
  it.each([
    [{ width: 400, height: 800 }, false, 172.5, 360],
    [{ width: 1280, height: 720 }, true, 292.5, 400],
    [{ width: 1000, height: 599 }, false, 472.5, 960],
  ])('a screen %j is big: %s', (size, big, answerSide, imageHeight) => {
    expect(checkIfBigScreen(size)).toBe(big);
    expect(checkIfBigScreenOrWeb(size)).toBe(big);
    expect(getAnswerSquareButtonDimension(15, {}, size)).toBe(answerSide);
    expect(questionDetailImageMaxHeight(size)).toBe(imageHeight);
  });
});

describe('other helpers', () => {
  // 65,000 ms is 65 seconds, so a full minute carries over and 5 seconds remain.
  it.each([
    [0, '00:00:00'],
    [65_000, '00:01:05'],
    [36_000_000, '10:00:00'],
  ])('formatHHMMSS(%s ms) is %s', (ms, expected) => {
    expect(formatHHMMSS(ms)).toBe(expected);
  });

  it('getItemByType maps a stored object, falls back on absence and on a rejected value', () => {
    const store: Record<string, string> = { child: '{"id": 7}', list: '[1]' };
    const read = (key: string) => store[key];
    const mapper = (json: Record<string, unknown>) => {
      if (typeof json.id !== 'number') throw new TypeError('no id');
      return json.id;
    };
    expect(getItemByType(read, 'child', mapper)).toBe(7);
    expect(getItemByType(read, 'missing', mapper, () => -1)).toBe(-1);
    // The stored text is valid JSON but an array without an id, so it gives no usable value and
    // the fallback answers.
    expect(getItemByType(read, 'list', mapper, () => -2)).toBe(-2);
    store.broken = 'not json';
    // Text that is not JSON is not treated like a missing value: with no fallback given, the parse
    // error reaches the caller.
    expect(() => getItemByType(read, 'broken', mapper)).toThrow(SyntaxError);
  });
});
