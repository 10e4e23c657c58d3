import { describe, expect, it } from 'vitest';
import { horizontalGripSize, leverHeight } from './answer_switcher';
import { switchLayout } from './switch_question';

describe('switchLayout', () => {
  it.each([
    // Upright: the picture as wide as the shorter side less the margins, the lever over the header's
    // bottom, which keeps the lever's height and 10 more: the sideways lever's tab, or the pull-out
    // lever's box where that is taller.
    {
      room: { width: 390, height: 700 },
      block: 546,
      type: 'pullHorizontally' as const,
      want: { sideways: false, pictureSide: 294, bottomInset: 49, leverRoomWidth: 390, leverRoomHeight: 700 },
    },
    {
      room: { width: 390, height: 700 },
      block: 546,
      type: 'pullOut' as const,
      want: {
        sideways: false,
        pictureSide: 294,
        bottomInset: 59.5,
        leverRoomWidth: 390,
        leverRoomHeight: 700,
      },
    },
    {
      room: { width: 320, height: 470 },
      block: 374,
      type: undefined,
      want: {
        sideways: false,
        pictureSide: 224,
        bottomInset: 49.05,
        leverRoomWidth: 320,
        leverRoomHeight: 470,
      },
    },
    // Sideways in the app's column: the picture takes the card's height less its margins, beside the
    // header's column, which is the lever's room; nothing is kept under the header.
    {
      room: { width: 480, height: 329 },
      block: 233,
      type: undefined,
      want: { sideways: true, pictureSide: 213, bottomInset: 0, leverRoomWidth: 237, leverRoomHeight: 233 },
    },
    // A wide, short room: the picture keeps to 45 % of the width.
    {
      room: { width: 400, height: 390 },
      block: 380,
      type: undefined,
      want: { sideways: true, pictureSide: 180, bottomInset: 0, leverRoomWidth: 190, leverRoomHeight: 380 },
    },
  ])('$room.width×$room.height, lever $type', ({ room, block, type, want }) => {
    const layout = switchLayout(room, block, type);
    expect(layout.sideways).toBe(want.sideways);
    expect(layout.pictureSide).toBeCloseTo(want.pictureSide, 6);
    expect(layout.bottomInset).toBeCloseTo(want.bottomInset, 6);
    expect(layout.leverRoomWidth).toBeCloseTo(want.leverRoomWidth, 6);
    expect(layout.leverRoomHeight).toBeCloseTo(want.leverRoomHeight, 6);
  });

  it('keeps the picture at least a third of a sideways room whose card leaves it room', () => {
    const room = { width: 480, height: 329 };
    expect(switchLayout(room, 233).pictureSide).toBeGreaterThanOrEqual(room.height / 3);
  });

  it('gives no negative sizes in a room too small for anything', () => {
    const layout = switchLayout({ width: 60, height: 40 }, 10);
    expect(layout.pictureSide).toBe(0);
    expect(layout.leverRoomWidth).toBeGreaterThanOrEqual(0);
  });
});

describe('leverHeight', () => {
  it.each([
    { type: 'pullHorizontally' as const, size: { width: 320, height: 470 }, height: 32 },
    // The pull-out lever's box stands up through the tab, and above it where it is taller.
    { type: 'pullOut' as const, size: { width: 320, height: 470 }, height: 39.05 },
    { type: 'pullOut' as const, size: { width: 820, height: 1100 }, height: 98.5 },
    { type: undefined, size: { width: 390, height: 700 }, height: 49.5 },
  ])('$type in $size.width×$size.height: $height', ({ type, size, height }) => {
    expect(leverHeight(type, size)).toBeCloseTo(height, 6);
  });
});

describe('horizontalGripSize', () => {
  it.each([
    // A narrow room (a switch's column on a phone on its side): a finger's 48 px each way.
    { size: { width: 160, height: 215 }, grip: { width: 48, height: 48 } },
    { size: { width: 237, height: 233 }, grip: { width: 59.25, height: 48 } },
    // A tablet's room: a quarter of its width across, the tab's height up.
    { size: { width: 820, height: 1100 }, grip: { width: 205, height: 82 } },
  ])('$size.width×$size.height: $grip.width×$grip.height', ({ size, grip }) => {
    const got = horizontalGripSize(size);
    expect(got.width).toBeCloseTo(grip.width, 6);
    expect(got.height).toBeCloseTo(grip.height, 6);
  });
});
