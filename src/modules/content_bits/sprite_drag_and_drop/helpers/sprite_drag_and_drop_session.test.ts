/*
 * Exercises the drag-and-drop rules as plain calls, with no view. One list of answers is split by
 * spriteCards into cards, partners and place states, and that result feeds a session whose
 * callbacks are spies. The geometry helpers are checked on their own with small tables of points
 * and boxes. The session tests then follow a run from drops, through the test for open places, to
 * the report or the continue button.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaModel } from '../../../../core/common/models/media';
import { MediaModelDef } from '../../../../core/common/models/media';
import type { Json } from '../../../../core/serializers';
import {
  bubbleOverflow,
  dropTargetAt,
  SpriteDragAndDropSession,
  type SpritePlace,
  spriteCards,
  spriteDropRadius,
  spritePictureScale,
} from './sprite_drag_and_drop_session';

const media = (json: Json): MediaModel => MediaModelDef.fromJsonValue(json);

/**
 * Each answer takes a different path: 1 and 2 name each other, so 2 becomes the partner of 1; 3
 * has no coordinates but is marked correct, so it still has a place; 4 has neither, so it is a
 * distractor; 5 has no picture and is left out.
 */
const answers = [
  media({ id: 1, image_url: 'bird.png', pair_id: 2, properties: { top_coordinate: 40 } }),
  media({ id: 2, image_url: 'nest.png', pair_id: 1, text: 'nest' }),
  media({ id: 3, image_url: 'fish.png', is_correct: true }),
  media({ id: 4, image_url: 'rock.png', is_correct: false }),
  media({ id: 5, text: 'no picture' }),
];

function session(auto = false) {
  const report = vi.fn();
  const activateContinueButton = vi.fn();
  const s = new SpriteDragAndDropSession(spriteCards(answers), {
    report,
    activateContinueButton,
    // A fixed clock, so the reported duration can be compared exactly.
    elapsedSeconds: () => 7,
  });
  return { s, report, activateContinueButton, auto };
}

describe('sprite cards', () => {
  it('makes the first of two answers naming each other the card and the second its partner', () => {
    const { cards, partners, states } = spriteCards(answers);
    expect(cards.map((card) => card.id)).toEqual([1, 3, 4]);
    expect(partners.get(1)?.id).toBe(2);
    expect([...states]).toEqual([
      [1, 'notAnswered'],
      [3, 'notAnswered'],
      [4, 'ignored'],
    ]);
  });
});

describe('sprite geometry', () => {
  it('scales the radius of 400 by 0.5 to 200 picture pixels', () => {
    const scale = spritePictureScale({ width: 800, height: 600 }, { width: 400, height: 300 });
    expect(scale).toBe(0.5);
    expect(spriteDropRadius(scale, 400)).toBe(200);
    // A portrait picture scales by its height.
    expect(spritePictureScale({ width: 300, height: 600 }, { width: 400, height: 300 })).toBe(0.5);
  });

  const places: SpritePlace[] = [
    { id: 1, left: 100, top: 100, size: { width: 50, height: 50 } },
    { id: 3, left: 300, top: 100, size: { width: 50, height: 50 } },
  ];
  // With a radius of 200, place 1 reaches from x = -100 to 350 and place 3 from 100 to 550. At x =
  // 250 both reach the point, at 540 only place 3 does, and -100.5 is just outside both.
  it.each<[string, { x: number; y: number }, number, number | undefined]>([
    ['inside its own piece', { x: 120, y: 120 }, 1, 1],
    ['200 pixels beyond its own left edge', { x: -100, y: 120 }, 1, 1],
    ['just beyond the radius', { x: -100.5, y: 120 }, 1, undefined],
    // Both places reach this point: the dragged card's own wins, whichever card it is.
    ['of the first card where two places overlap', { x: 250, y: 120 }, 1, 1],
    ['of the second card where two places overlap', { x: 250, y: 120 }, 3, 3],
    // Neither is the card's own: the earlier card's takes the drop, and it is wrong.
    ['of a third card where two places overlap', { x: 250, y: 120 }, 5, 1],
    ['of the first card beyond the second piece only', { x: 540, y: 120 }, 1, 3],
  ])('a drop %s', (_name, point, card, target) => {
    expect(dropTargetAt(point, places, 200, card)).toBe(target);
  });
});

describe('a speech bubble kept inside the screen', () => {
  // On a screen 390 wide with a margin of 8, a box may span 8 to 382. Starting at -43 it moves 8 +
  // 43 = 51; ending at 400 it moves 382 - 400 = -18; the box that is too wide lines up its left
  // edge, 8 + 100 = 108.
  it.each<[string, { left: number; right: number }, number]>([
    ['inside', { left: 20, right: 200 }, 0],
    ['cut at the left edge', { left: -43, right: 248 }, 51],
    ['cut at the right edge', { left: 200, right: 400 }, -18],
    ['wider than the screen', { left: -100, right: 500 }, 108],
  ])('%s moves by %i', (_name, box, shift) => {
    expect(bubbleOverflow(box, 390, 8)).toBe(shift);
  });
});

describe('the sprite session', () => {
  it('enables the continue button when the last place fills, and reports once when pressed', () => {
    const { s, report, activateContinueButton } = session();
    expect(s.drop(1, 1, false)).toBe(true);
    expect(activateContinueButton).not.toHaveBeenCalled();
    expect(s.drop(3, 3, false)).toBe(true);
    expect(activateContinueButton).toHaveBeenCalledTimes(1);
    s.checkAnswers();
    s.checkAnswers();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ status: 'correct', duration: 7 });
  });

  // Both refused drops leave the places open, so the exercise can still be finished afterwards,
  // but the status never returns to correct.
  it('stays incorrect after one refused drop, and in auto mode reports exactly once', () => {
    const { s, report } = session();
    expect(s.drop(3, 1, true)).toBe(false);
    expect(s.drop(4, undefined, true)).toBe(false);
    s.drop(1, 1, true);
    s.drop(3, 3, true);
    // The finishing test runs again when the inherited values change.
    s.onFinish(true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ status: 'incorrect', duration: 7 });
  });

  // A distractor's state is ignored, so no place is open from the start. No accepted drop will
  // ever run the finishing test here, so it has to be called directly.
  it('finishes at once when every card is a distractor', () => {
    const report = vi.fn();
    const s = new SpriteDragAndDropSession(
      spriteCards([media({ id: 9, image_url: 'x.png', is_correct: false })]),
      {
        report,
        activateContinueButton: vi.fn(),
        elapsedSeconds: () => 0,
      },
    );
    s.onFinish(true);
    expect(report).toHaveBeenCalledWith({ status: 'correct', duration: 0 });
  });
});
