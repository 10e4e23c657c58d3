/*
 * Renders the continue and skip buttons on a simulated clock and checks what they show and when
 * their actions run. Time is moved by hand: a tap or a status change comes first, then the clock
 * is advanced inside `act`, so React has applied the new state before the assertion. Offsets,
 * turns and corners are read from data attributes, inline styles and class names, not from layout.
 * The translations are loaded once and shared, while timers, spies and the language preference are
 * put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ContentBitAnsweredController,
  type ContentBitAnswerStatus,
} from '../../../../core/common/controllers/content_bit';
import { languagePreference } from '../../../../core/preferences/language_preference';
import { withComposedApp } from '../../../../test/composed_app';
import { realTranslations } from '../../../../test/real_translations';
import {
  ContentByteContinueButton,
  hiddenContinueButtonOffset,
  PoppedUpCircularContinueButton,
} from './continue_buttons';
import { SkipButton } from './skip_button';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

let translations: i18n;

// Runs before the first `beforeEach`, so the load is awaited on real timers; under the fake ones,
// a load that waits on a timer would hang.
beforeAll(async () => {
  translations = await realTranslations('en');
});

beforeEach(() => {
  vi.useFakeTimers();
});

// A spy on `HTMLElement.prototype` and the language preference both outlive a render, so without
// this step one test's settings would reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  languagePreference.reset();
});

const withTranslations = (ui: React.ReactNode) => <I18nextProvider i18n={translations}>{ui}</I18nextProvider>;

describe('ContentByteContinueButton', () => {
  function renderButton(isRtl = true, controller = new ContentBitAnsweredController()) {
    const onTap = vi.fn();
    const view = render(
      withTranslations(
        <ContentByteContinueButton
          shouldPop={false}
          isRtl={isRtl}
          onTap={onTap}
          questionAnsweredController={controller}
        />,
      ),
    );
    // Holds the rendered offset, which changes only once the scheduled frame has run. The
    // attribute is text, hence the conversion.
    const offset = () => Number(screen.getByTestId('content-byte-continue-button').dataset.offset);
    const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
    return { onTap, controller, offset, nextFrame, ...view };
  }

  // The expected list follows the statuses: 0 before any frame has run, 142.5 (1.5 × 95) once the
  // unanswered status is applied, 0 for `isReadyToSubmit`, then 0 twice more because the last two
  // statuses keep the current offset.
  it('shows on the first frame, slides down while unanswered, up once ready, and stays up after', () => {
    const { controller, offset, nextFrame } = renderButton();
    const seen: number[] = [offset()];
    nextFrame();
    seen.push(offset());
    for (const status of [
      'isReadyToSubmit',
      'isSubmitting',
      'isQuestionFinished',
    ] as ContentBitAnswerStatus[]) {
      act(() => {
        controller.value = status;
      });
      // A status change only schedules an animation frame; without advancing to it, the offset
      // read next would still be the earlier one.
      nextFrame();
      seen.push(offset());
    }
    expect(seen).toEqual([0, hiddenContinueButtonOffset, 0, 0, 0]);
    act(() => {
      controller.value = 'initial';
    });
    nextFrame();
    expect(offset()).toBe(hiddenContinueButtonOffset);
  });

  it.each([
    [true, 'continueCornerRtl', undefined],
    [false, 'continueCornerLtr', 'rotate(180deg)'],
  ])('with isRtl %s sits in its corner with the arrow turned as the reading goes', (isRtl, corner, turn) => {
    renderButton(isRtl);
    expect(screen.getByTestId('content-byte-continue-button').className).toContain(corner);
    // An unset transform reads as an empty string, which `|| undefined` turns into the `undefined`
    // of the right-to-left row.
    expect(screen.getByTestId('continue-arrow').style.transform || undefined).toBe(turn);
  });
});

describe('the tap guard', () => {
  // The guard holds for 1000 ms: at 500 ms the second tap is swallowed, leaving 1 call, and at
  // 1200 ms the timer has released it, giving 2.
  it.each([
    [500, 1],
    [1200, 2],
  ])('two taps %d ms apart run the action %d time(s)', (gap, calls) => {
    const onTap = vi.fn();
    render(
      withTranslations(
        <PoppedUpCircularContinueButton onTap={onTap} isRtl isPopped={false} ringPadding={5} />,
      ),
    );
    // The inner round button sits in an `aria-hidden` wrapper, so the role query matches just the
    // transparent target above it.
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('pulses, from three seconds after it is shown, only when asked to', () => {
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    const { rerender } = render(
      withTranslations(<PoppedUpCircularContinueButton onTap={() => {}} isRtl isPopped ringPadding={0} />),
    );
    expect(screen.getByTestId('pop-up-mirrored')).toBeTruthy();
    expect(animate.mock.calls[0][1]).toMatchObject({ delay: 3000, duration: 1000, direction: 'alternate' });
    rerender(
      withTranslations(
        <PoppedUpCircularContinueButton onTap={() => {}} isRtl isPopped={false} ringPadding={0} />,
      ),
    );
    expect(screen.queryByTestId('pop-up-mirrored')).toBeNull();
  });
});

describe('SkipButton', () => {
  function renderSkip(isRtl = true) {
    const onTap = vi.fn();
    render(withTranslations(<SkipButton isRtl={isRtl} onTap={onTap} />));
    return { onTap, button: screen.getByTestId('double-tap-button') };
  }

  it('shows its label on the first tap and skips on a second tap within 1.1 s', () => {
    const { onTap, button } = renderSkip();
    fireEvent.click(button);
    expect(screen.getByText('Skip this question')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
    // 1000 ms is inside the 1100 ms window, so the next tap runs the action. The first tap's timer
    // is still pending, which is why the label stays shown after the skip.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Skip this question')).toBeTruthy();
  });

  it('after 1.1 s folds again, so a later tap only shows the label', () => {
    const { onTap, button } = renderSkip();
    fireEvent.click(button);
    // Advancing by exactly 1100 ms includes the timer due at that moment, so the next tap counts
    // as a first one again.
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.queryByText('Skip this question')).toBeNull();
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('Skip this question')).toBeTruthy();
  });

  it.each([
    [true, 'skipCornerRtl'],
    [false, 'skipCornerLtr'],
  ])('with isRtl %s sits in the corner opposite the continue button', (isRtl, corner) => {
    renderSkip(isRtl);
    expect(screen.getByTestId('skip-button').className).toContain(corner);
  });

  it.each([
    ['AR', undefined],
    ['ENG', 'scaleX(-1)'],
    ['FR', 'scaleX(-1)'],
  ] as const)('in %s draws the skip icon %s', (language, transform) => {
    // `isRtl` stays true in all three rows, so the mirroring is shown to follow the language and
    // not the corner.
    act(() => languagePreference.updateWithoutSaving(language));
    renderSkip();
    expect(screen.getByTestId('skip-icon').style.transform || undefined).toBe(transform);
  });
});
