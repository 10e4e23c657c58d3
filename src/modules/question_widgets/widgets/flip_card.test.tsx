/*
 * Turns a card by touch and follows it on a hand-driven clock. The rotation must change within the
 * press itself, while the side, which needs a render, follows only when the turn's time is up.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { press, renderAnswer } from '../../../test/answer_widgets';
import { useAnimationClock } from '../helpers/animation_clock';
import { FlipCard, type FlipSide } from './flip_card';

/** A card that turns on touch; `labelOf` is asked at each of the card's renders. */
function Card({ labelOf }: { labelOf: (side: FlipSide) => string }) {
  const clock = useAnimationClock();
  return (
    <FlipCard
      front={<span>cover</span>}
      back={<span>cat</span>}
      clock={clock}
      flipOnTouch
      labelOf={labelOf}
    />
  );
}

describe('FlipCard', () => {
  it("turns in the tap's own task without rendering: its rotation is written at once, its side at the turn's end", async () => {
    const labelOf = vi.fn((side: FlipSide) => side);
    const { clock } = renderAnswer(<Card labelOf={labelOf} />);
    const card = screen.getByTestId('flip-card');
    const rotation = () => (card.firstElementChild as HTMLElement).style.transform;
    // `labelOf` runs in each render of the card, so an unchanged call count after the press proves
    // that nothing rendered.
    const renders = labelOf.mock.calls.length;
    press(card);
    expect([rotation(), labelOf.mock.calls.length, card.dataset.side]).toEqual([
      'rotateY(180deg)',
      renders,
      'front',
    ]);
    // 250 is `flipDuration`: the clock callback now sets the side, and that render updates
    // `data-side` and the label.
    await clock.advance(250);
    expect([rotation(), card.dataset.side, card.getAttribute('aria-label')]).toEqual([
      'rotateY(180deg)',
      'back',
      'back',
    ]);
  });
});
