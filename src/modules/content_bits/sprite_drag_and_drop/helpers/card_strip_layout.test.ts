import { describe, expect, it } from 'vitest';
import { spriteCardHeight } from './card_strip_layout';

describe('spriteCardHeight', () => {
  const small = { width: 320, height: 460 };
  it.each([
    // A phone upright with room to spare: a fifth of the width.
    { room: { width: 390, height: 760 }, strip: 366, aspects: [1, 1, 1], height: 78 },
    // On its side: the strip takes at most half the height above the continue button's room (its
    // padding, a line of label and the card's padding around the picture), the picture the other half.
    { room: { width: 480, height: 329 }, strip: 456, aspects: [1, 1, 1], height: (329 - 96) / 2 - 56 },
    { room: { width: 844, height: 300 }, strip: 820, aspects: [1, 1, 1], height: (300 - 96) / 2 - 56 },
    // Shorter still: a finger's hold.
    { room: { width: 480, height: 250 }, strip: 456, aspects: [1, 1, 1], height: 40 },
    // A tablet on its side has room to spare: a fifth of the height.
    { room: { width: 1180, height: 760 }, strip: 1156, aspects: [1, 1, 1], height: 152 },
    // The smallest phone: three square cards take what the strip's width leaves them.
    { room: small, strip: 264, aspects: [1, 1, 1], height: (264 - 24 - 24 - 36) / 3 },
    // Wide cards shrink more.
    { room: small, strip: 296, aspects: [2, 1, 1], height: (296 - 24 - 24 - 36) / 4 },
    // So many cards that fitting them would make them too small: a finger's hold, and the strip scrolls.
    { room: small, strip: 296, aspects: [1, 1, 1, 1, 1, 1, 1, 1], height: 40 },
    // A picture not measured yet counts as square.
    { room: small, strip: 264, aspects: [0, 1, 1], height: (264 - 24 - 24 - 36) / 3 },
    // No cards, or a strip not laid out yet: the fifth.
    { room: small, strip: 296, aspects: [], height: 64 },
    { room: small, strip: 0, aspects: [1, 1, 1], height: 64 },
  ])(
    '$room.width×$room.height, a strip $strip wide with cards $aspects: $height',
    ({ room, strip, aspects, height }) => {
      expect(spriteCardHeight(room, strip, aspects)).toBeCloseTo(height, 6);
    },
  );

  it('lets every card fit the strip', () => {
    const aspects = [1.2, 0.8, 1];
    const side = spriteCardHeight({ width: 300, height: 500 }, 250, aspects);
    const total = 24 + 12 * 2 + aspects.reduce((sum, aspect) => sum + side * aspect + 12, 0);
    expect(total).toBeLessThanOrEqual(250 + 1e-9);
  });
});
