import { describe, expect, it } from 'vitest';
import { validationErrorLines } from './flushbar_client';

describe('the lines of a validation bar', () => {
  // A message that is neither a list nor a text shows through its text form, never "[object Object]".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a text', { email: 'taken' }, ['• email: taken']],
    ['a list of texts', { code: ['too short', 'has digits'] }, ['• code: too short', '• code: has digits']],
    ['an empty list', { code: [] }, []],
    ['an object', { age: { min: 3, max: 8 } }, ['• age: {"min":3,"max":8}']],
    [
      'a list holding an object',
      { name: ['bad', { reason: 'rude' }] },
      ['• name: bad', '• name: {"reason":"rude"}'],
    ],
    ['a nested list', { tags: [['a', 'b']] }, ['• tags: ["a","b"]']],
    ['a number, a truth value and null', { n: 7, b: false, z: null }, ['• n: 7', '• b: false', '• z: null']],
  ])('%s', (_, errors, lines) => {
    const shown = validationErrorLines(errors);
    expect(shown.map((line) => line.text)).toEqual(lines);
    // The host writes the field's name in the interface language before the same message.
    expect(shown.map((line) => `• ${line.field?.name}: ${line.field?.message}`)).toEqual(lines);
  });
});
