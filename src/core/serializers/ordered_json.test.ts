/*
 * Compares `parseJsonInWireOrder` with `JSON.parse`: equal values for valid texts, a SyntaxError
 * for the same malformed ones. Key order is checked apart through `wireOrderedEntries`, because
 * `toEqual` ignores it and a plain object lists index keys such as "3" first, in ascending order.
 * The inputs strain the marking of keys: names that already start with the mark, escaped quotes
 * and strings whose text looks like a key.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonInWireOrder } from './ordered_json';
import { wireOrderedEntries } from './wire_order';

const keysOf = (value: unknown) => wireOrderedEntries(value as Record<string, unknown>).map(([key]) => key);

describe('a JSON text read in wire order', () => {
  it.each([
    ['digit names among others', '{"b": 1, "20": 2, "a": 3}', ['b', '20', 'a']],
    ['digit names out of their order', '{"3": 1, "1": 2, "2": 3}', ['3', '1', '2']],
    [
      'a name repeated, which keeps its first place and its last value',
      '{"b": 1, "7": 2, "b": 3}',
      ['b', '7'],
    ],
    [
      'a name that starts with the mark digit names are read with',
      '{"\\u0001x": 1, "3": 2, "a": 3}',
      ['\u0001x', '3', 'a'],
    ],
    ['names that only look like numbers', '{"b": 1, "01": 2, "-1": 3, "1.5": 4}', ['b', '01', '-1', '1.5']],
  ])('keeps the order of %s', (_, text, keys) => {
    const value = parseJsonInWireOrder(text);
    expect(value).toEqual(JSON.parse(text));
    expect(keysOf(value)).toEqual(keys);
  });

  it.each([
    '{"a": {"2": [1, -2.5e3, true, null, "x\\"y\\\\", {"9": {}, "k": []}], "1": "\\u0041"}, "0": false}',
    '{"__proto__": {"1": 1}, "x": " \\n "}',
    '  [ {"10": 1, "9": 2} , 3 ]  ',
    '{"\\u0001x": 1, "2": {"\\u00012": "\\"3\\": 4", "1": "a\\\\"}, "s": "\\"5\\":"}',
  ])('reads every value as JSON.parse does: %s', (text) => {
    const value = parseJsonInWireOrder(text) as Record<string, unknown>;
    expect(value).toEqual(JSON.parse(text));
    // Stringifying lists index keys first on both sides, so the kept wire order must neither
    // change this output nor add to it.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it.each(['{"1": 1,}', '{"1" 1}', '{"1": 1} x', '{"1": tru}', '{"1": "x'])(
    'refuses what JSON.parse refuses: %s',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJsonInWireOrder(text)).toThrow(SyntaxError);
    },
  );
});
