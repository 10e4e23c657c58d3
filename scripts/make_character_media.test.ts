// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeRiveFile, Prop, Type } from './character_media/rive_format.mjs';
import { buildRiveFile } from './character_media/rive_scene.mjs';
import { characterMedia, staleCharacterMedia } from './make_character_media.mjs';

describe('make_character_media', () => {
  it('gives the same bytes on every run, and the committed files are those bytes', () => {
    const first = characterMedia();
    const second = characterMedia();
    // Paths are compared first because the loop below pairs the two runs by index alone.
    expect(second.map(([path]) => path)).toEqual(first.map(([path]) => path));
    for (const [index, [, bytes]] of second.entries())
      expect(Buffer.from(bytes).equals(Buffer.from(first[index][1]))).toBe(true);
    // Reads the files under public/assets/, so a changed description fails here until the script
    // has been run again and its output kept.
    expect(staleCharacterMedia()).toEqual([]);
  });

  it('writes the header, the table of contents with field types, and objects ended by 0', () => {
    const bytes = encodeRiveFile(
      [
        { type: Type.backboard, props: [] },
        {
          type: Type.artboard,
          props: [
            [Prop.name, 'a'],
            [Prop.artboardWidth, 2],
          ],
        },
      ],
      9,
    );
    // Field types fill their byte from the low bits up: 1 for the name, then 2 shifted left by
    // two, gives 1 + 8 = 0b1001. The width 2.0 is stored as a four-byte little-endian float: 0, 0,
    // 0, 64.
    expect([...bytes]).toEqual([
      ...'RIVE'.split('').map((char) => char.charCodeAt(0)),
      7,
      0,
      9, // major, minor, file id
      4,
      7,
      0, // property keys used, then the end of the list
      0b1001,
      0,
      0,
      0, // name is a string (1), width a double (2): two bits each
      23,
      0, // the backboard
      1,
      4,
      1,
      97,
      7,
      0,
      0,
      0,
      64,
      0, // the artboard: name "a", width 2.0, end
    ]);
  });

  // Each item names something that does not exist: a child 'x' in a solo without children, and an
  // artboard 'none' where the file holds only 'a'.
  it.each([
    ['a solo whose active child it lacks', { kind: 'solo', name: 's', active: 'x', children: [] }],
    ['a nested artboard of no artboard', { kind: 'nested', name: 'n', artboard: 'none', stateMachine: 'm' }],
  ])('refuses %s', (_case, item) => {
    expect(() =>
      buildRiveFile({
        fileId: 1,
        artboards: [{ name: 'a', width: 1, height: 1, items: [item as never], animations: [] }],
      }),
    ).toThrow();
  });

  it('refuses a key of an animation on a name the artboard lacks', () => {
    const animation = {
      name: 'move',
      frames: 1,
      loop: 'oneShot',
      keys: [{ target: 'ghost', prop: 'x', values: [[0, 1]] }],
    };
    // The artboard has no items, so 'ghost' cannot resolve; the pattern also requires the error to
    // name the missing target.
    expect(() =>
      buildRiveFile({
        fileId: 1,
        artboards: [{ name: 'a', width: 1, height: 1, items: [], animations: [animation as never] }],
      }),
    ).toThrow(/ghost/);
  });
});
