import { describe, expect, it } from 'vitest';
import { answerGridLayout, answerScreenLayout, avatarScaleWithin } from './answer_grid_layout';

describe('answerGridLayout', () => {
  it.each([
    // A phone upright: two rows of two, at the side the width gives.
    { room: { width: 390, height: 500 }, largest: 170, side: 170, columns: 2 },
    // A short room: the tiles shrink to fit the height in two rows.
    { room: { width: 480, height: 260 }, largest: 215, side: 101, columns: 2 },
    // A wide and very short room: one row of four.
    { room: { width: 480, height: 120 }, largest: 215, side: 96, columns: 4 },
    // No room: nothing to draw, and no negative side.
    { room: { width: 480, height: 0 }, largest: 215, side: 0, columns: 4 },
  ])('lays 4 tiles out in $room.width×$room.height', ({ room, largest, side, columns }) => {
    expect(answerGridLayout(4, room, largest)).toEqual({ side, columns });
  });

  it('keeps every tile inside the room it was given', () => {
    for (const [width, height] of [
      [390, 400],
      [480, 180],
      [820, 600],
      [300, 900],
    ] as const) {
      const { side, columns } = answerGridLayout(6, { width, height }, 400);
      const rows = Math.ceil(6 / columns);
      expect(columns * (side + 10) + (columns - 1) * 10 + 20).toBeLessThanOrEqual(width);
      expect(rows * (side + 24) + (rows - 1) * 10).toBeLessThanOrEqual(height);
    }
  });
});

describe('answerScreenLayout', () => {
  const avatar = { height: 202.5, gap: 20 };

  it('keeps the character at its size where the room is tall', () => {
    expect(answerScreenLayout(4, 390, 650, 170, avatar)).toEqual({ side: 170, columns: 2, avatarScale: 1 });
  });

  it('shrinks the character, then leaves it out, before the tiles get too small to tap', () => {
    expect(answerScreenLayout(4, 480, 300, 215, avatar).avatarScale).toBe(0.6);
    expect(answerScreenLayout(4, 480, 180, 215, avatar)).toEqual({ side: 97, columns: 4, avatarScale: 0 });
  });

  it.each([
    // A phone on its side under a tall header: one row of four a finger's size, past the room's end.
    { width: 380, free: 40, avatar: undefined, side: 44, columns: 4 },
    // The character is left out before the tiles go under a finger's size.
    { width: 380, free: 40, avatar, side: 44, columns: 4 },
    // A narrow room: as many to a row as hold a finger's size.
    { width: 150, free: 40, avatar: undefined, side: 44, columns: 2 },
  ])('keeps the tiles a finger wide in $width×$free', ({ width, free, avatar, side, columns }) => {
    expect(answerScreenLayout(4, width, free, 170, avatar)).toMatchObject({ side, columns, avatarScale: 0 });
  });

  it('has no character to place without a theme', () => {
    expect(answerScreenLayout(4, 390, 300, 170).avatarScale).toBe(0);
  });
});

describe('avatarScaleWithin', () => {
  const avatar = { width: 187.5, height: 202.5 };
  it.each([
    // Beside a board on a phone held sideways: the column under the header.
    { box: { width: 192, height: 210 }, scale: 1 },
    { box: { width: 192, height: 170 }, scale: 0.8 },
    { box: { width: 120, height: 300 }, scale: 0.6 },
    { box: { width: 192, height: 60 }, scale: 0 },
  ])('gives $scale in $box.width×$box.height', ({ box, scale }) => {
    expect(avatarScaleWithin(box, avatar)).toBe(scale);
  });
});
