/*
 * Checks the colour conversion: eight hex digits are read alpha first and written alpha last, so
 * '#8039B54A' gives '#39b54a80'. Six digits get the alpha 'ff', and any other length or character
 * gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { hexToCssColor } from './colors';

describe('hexToCssColor', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['FF39B54A', '#39b54aff'],
    ['#8039B54A', '#39b54a80'],
    ['0000FF00', '#00ff0000'],
    ['39B54A', '#39b54aff'],
    ['#00FF00', '#00ff00ff'],
    ['#ffffff', '#ffffffff'],
    ['', undefined],
    ['#', undefined],
    ['FFF', undefined],
    ['1234567', undefined],
    ['##39B54A', undefined],
    ['GG39B54A', undefined],
    [' 39B54A', undefined],
    ['rgb(0,0,0)', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (hex, css) => {
    expect(hexToCssColor(hex)).toBe(css);
  });
});
