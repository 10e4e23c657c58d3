/*
 * Checks the timing, locking and visual effects of the flipping answer card by moving a fake clock
 * in exact steps and reading what the DOM shows. Most cases render through `renderCard`, pass the
 * opening preview with `afterPreview`, then press the card or turn it through its key. The small
 * readers below take the results from data attributes and inline styles, querying the document
 * afresh at each call. The card takes no touch until the preview has ended, so a case that presses
 * sooner tests the lock and not the turn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { press, renderAnswer } from '../../../test/answer_widgets';
import { AnswerSquareFlip } from './answer_square_flip';
import type { FlipCardHandle } from './flip_card';

const previewDuration = 2000;
/** The preview is scheduled for after the card's first frame, which the fake clock draws at 16 ms. */
const firstFrame = 16;

/**
 * The constant random source makes the burst the same in each run. The returned `key` is the ref
 * through which the card can be turned without a touch.
 */
function renderCard({ isFlipDisabled = false } = {}) {
  const onPressed = vi.fn();
  const key = createRef<FlipCardHandle>();
  const view = renderAnswer(
    <AnswerSquareFlip
      flipCardKey={key}
      isFlipDisabled={isFlipDisabled}
      borderRadius={15}
      onPressed={onPressed}
      previewDuration={previewDuration}
      random={() => 0.75}
    >
      <span>answer</span>
    </AnswerSquareFlip>,
  );
  return { ...view, onPressed, key };
}

/**
 * The reported side changes at the end of a turn: 249 ms into a 250 ms turn it still names the old
 * face.
 */
const side = () => screen.getByTestId('flip-card').dataset.side;
const interactive = () => screen.getByTestId('answer-square-flip').dataset.interactive;
const particles = () => Number(document.querySelector<HTMLElement>('[data-part="particles"]')!.dataset.alive);
const darkness = (face: 'front' | 'back') =>
  Number(document.querySelector<HTMLElement>(`[data-face="${face}"] [data-part="darkness"]`)!.style.opacity);

const shadows = () =>
  (['front', 'back'] as const).map(
    (face) =>
      document.querySelector<HTMLElement>(`[data-face="${face}"] [data-part="shadow"]`)!.style.boxShadow,
  );

/** Runs the opening preview to its end: 1 s wait, the answer shown for the preview, the turn back. */
async function afterPreview(clock: { advance(ms: number): Promise<void> }) {
  // The sum is 16 + 1000 + 2000 + 250 = 3266 ms. The preview's length counts from the start of the
  // first turn, so that turn's own 250 ms is not added again.
  await clock.advance(firstFrame + 1000 + previewDuration + 250);
}

describe('AnswerSquareFlip', () => {
  it("hides its burst from assistive technology: the particles' canvas is decoration", () => {
    renderCard();
    const canvas = document.querySelector<HTMLElement>('[data-part="particles"]')!;
    expect(canvas.closest('[aria-hidden="true"]')).not.toBeNull();
    // The card itself stays named and reachable.
    expect(screen.getByTestId('answer-square-flip').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('shows its answer once after a second, for the preview, then turns back and becomes touchable', async () => {
    const { clock, onPressed } = renderCard();
    // Stops at 1015 ms, one short of the first turn's start at 1016. The next two steps end at
    // 1265 and 1266 ms, just before and exactly at that turn's end.
    await clock.advance(firstFrame + 999);
    expect(side()).toBe('front');
    await clock.advance(1 + 249);
    expect(side()).toBe('front');
    await clock.advance(1);
    expect(side()).toBe('back');
    // The turn back starts the preview's time after the first turn started, and takes 250 ms too.
    await clock.advance(previewDuration - 1);
    expect(side()).toBe('back');
    expect(interactive()).toBe('false');
    await clock.advance(1);
    expect(side()).toBe('front');
    expect(interactive()).toBe('true');
    // The preview tells the owner nothing, darkens nothing and bursts nothing.
    expect(onPressed).not.toHaveBeenCalled();
    expect(particles()).toBe(0);
    expect(darkness('front') + darkness('back')).toBe(0);
  });

  it('lets go of the focus a tap gave it as it turns, before it stops taking touches', async () => {
    const { clock } = renderCard();
    await afterPreview(clock);
    const card = screen.getByTestId('flip-card');
    card.focus();
    expect(document.activeElement).toBe(card);
    // The flip handler blurs the focused element before it sets the card non-interactive, so the
    // focus is already gone when the tab stop is removed.
    press(card);
    expect([document.activeElement === card, card.hasAttribute('tabindex'), interactive()]).toEqual([
      false,
      false,
      'false',
    ]);
  });

  it('takes no focus from a press, so a tap turns it without moving the focus twice', async () => {
    const { clock } = renderCard();
    await afterPreview(clock);
    const card = screen.getByTestId('flip-card');
    // The browser's default for a press is to focus the card; the card prevents it.
    expect(fireEvent.mouseDown(card.firstElementChild!)).toBe(false);
    expect(card.tabIndex).toBe(0);
  });

  it('starts its turn in the tap’s own task and draws its locked look in a task after it, taking no touch meanwhile', async () => {
    const { clock, onPressed } = renderCard();
    await afterPreview(clock);
    const card = screen.getByTestId('flip-card');
    const turn = () => card.querySelector<HTMLElement>('[style*="rotateY"]')!.style.transform;
    // The finger's events as the browser sends them, outside the test's act: React's own scheduling runs.
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actBefore = act.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React expects updates to be wrapped in act, which would flush the
    // transition along with the tap and hide the gap between the two draws.
    act.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const tap = () => {
        for (const type of ['pointerdown', 'pointerup'])
          card.dispatchEvent(
            new PointerEvent(type, { bubbles: true, pointerId: 1, button: 0, isPrimary: true }),
          );
      };
      // The preview has turned it over and back.
      expect(turn()).toBe('rotateY(360deg)');
      tap();
      // The tap's task ends with its microtasks: the turn is drawn, the lock not yet.
      await Promise.resolve();
      // The turn adds 180 degrees to 360. The lock still lags because `setInteractive(false)` runs
      // inside `startTransition`.
      expect([turn(), interactive(), card.getAttribute('tabindex')]).toEqual([
        'rotateY(540deg)',
        'true',
        '0',
      ]);
      // This tap lands while the card still looks touchable. Were it taken, the angle would go on
      // to 720 degrees and the owner would be called twice.
      tap();
      await Promise.resolve();
      expect([turn(), onPressed.mock.calls.length]).toEqual(['rotateY(540deg)', 1]);
      await waitFor(() => expect(interactive()).toBe('false'));
      expect(card.hasAttribute('tabindex')).toBe(false);
    } finally {
      act.IS_REACT_ACT_ENVIRONMENT = actBefore;
    }
  });

  it('ignores touches during the preview', async () => {
    const { clock, onPressed } = renderCard();
    // The two steps together reach 1000 ms, short of the first turn at 1016, so the press falls in
    // the wait before the card has moved.
    await clock.advance(500);
    press(screen.getByTestId('flip-card'));
    await clock.advance(500);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('uncovers on the first touch after the preview, tells the owner idle, and bursts 50 particles 250 ms later', async () => {
    const { clock, onPressed } = renderCard();
    await afterPreview(clock);
    press(screen.getByTestId('flip-card'));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith('idle');
    expect(interactive()).toBe('false');
    await clock.advance(249);
    expect(particles()).toBe(0);
    await clock.advance(1);
    expect(particles()).toBe(50);
    // The cover goes under: it darkens and brightens again within 200 ms.
    await clock.advance(96);
    expect(darkness('front')).toBeGreaterThan(0.05);
    expect(darkness('back')).toBe(0);
    // Lands 784 ms after the burst began, with its particles still alive; the 32 ms step below
    // reaches 816, by which time they are gone.
    await clock.advance(784 - 96);
    expect(particles()).toBe(50);
    expect(darkness('front')).toBe(0);
    await clock.advance(32);
    expect(particles()).toBe(0);
    expect(side()).toBe('back');
    expect(interactive()).toBe('true');
  });

  it('plays no burst when turned back to its cover, and adds a new burst to the particles still alive', async () => {
    const { clock, key, onPressed } = renderCard();
    await afterPreview(clock);
    press(screen.getByTestId('flip-card'));
    await clock.advance(250);
    expect(particles()).toBe(50);
    // A turn through the key runs the same handler as a touch, but from the back, where no burst
    // is started. The 50 particles counted next are the first burst's, then 250 ms old.
    key.current!.toggleCard();
    await clock.advance(250);
    expect(particles()).toBe(50);
    expect(side()).toBe('front');
    press(screen.getByTestId('flip-card'));
    // Reaches 10 ms into the second burst, when the first is 510 ms old and still alive, hence 50
    // + 50.
    await clock.advance(260);
    expect(particles()).toBe(100);
    // Touch, key, touch: the owner hears of a turn after the preview whichever way it was asked
    // for.
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  it('has no shadow effect and does not turn on touch when flipping is disabled; its key still turns it', async () => {
    const { clock, key } = renderCard({ isFlipDisabled: true });
    await afterPreview(clock);
    press(screen.getByTestId('flip-card'));
    await clock.advance(300);
    expect(side()).toBe('front');
    key.current!.toggleCard();
    // Halfway through the faces' shadow swing, which a card that may turn would be drawing.
    await clock.advance(250 + 48);
    expect(side()).toBe('back');
    expect(shadows()).toEqual(['none', 'none']);
    expect(darkness('front') + darkness('back')).toBe(0);
  });

  it('keeps its faces as they are when it is locked and unlocked, and draws their shadows again once unlocked', async () => {
    const props = {
      isFlipDisabled: false,
      borderRadius: 15,
      previewDuration,
      random: () => 0.75,
      children: <img src="https://media.test/duck.svg" alt="duck" />,
    };
    const { clock, rerenderFromOwner } = renderAnswer(<AnswerSquareFlip {...props} />);
    const picture = screen.getByAltText('duck');
    rerenderFromOwner(<AnswerSquareFlip {...props} isFlipDisabled />);
    // Comparing the node itself, not just finding the text, shows that the picture was not mounted
    // again.
    expect(screen.getByAltText('duck')).toBe(picture);
    expect(shadows()).toEqual(['none', 'none']);
    rerenderFromOwner(<AnswerSquareFlip {...props} />);
    expect(screen.getByAltText('duck')).toBe(picture);
    await afterPreview(clock);
    press(screen.getByTestId('flip-card'));
    await clock.advance(250 + 48);
    // A shadow with no offset starts with `0px 0px`, so both faces must have theirs drawn and
    // displaced 48 ms into the swing.
    expect(shadows().every((shadow) => shadow !== 'none' && !shadow.startsWith('0px 0px'))).toBe(true);
  });

  it('stops its preview when it is taken away', async () => {
    const { clock, key, unmount } = renderCard();
    await clock.advance(500);
    // Taken before unmounting, since the card's handle setter can write null into the key. At 500
    // ms the first wait is still running, so a preview left alive would turn the card at 1016 ms.
    const handle = key.current;
    unmount();
    await clock.advance(5000);
    expect(handle?.side).toBe('front');
  });

  it('keeps its timings when less motion is asked for, and only shortens the burst', async () => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    const { clock, onPressed } = renderCard();
    await clock.advance(firstFrame + 1000 + previewDuration + 249);
    expect(interactive()).toBe('false');
    await clock.advance(1);
    expect(interactive()).toBe('true');
    press(screen.getByTestId('flip-card'));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith('idle');
    await clock.advance(250);
    expect(particles()).toBe(50);
    // This is 216 ms after the burst began, when a full-length one would still show its 50
    // particles.
    await clock.advance(216);
    expect(particles()).toBe(0);
    await clock.advance(34);
    expect(interactive()).toBe('true');
  });
});
