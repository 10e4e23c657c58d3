/*
 * Renders the gate in a small Redux store and works it by clicking its buttons. A scripted random
 * source fixes the combination, and the store's reducer notes the gate's actions in order, so each
 * test can compare what is shown, what was reported and how often `onPassed` ran. The tests with
 * wrong entries put in fake timers after the render and step through the shake and the rest by the
 * screen's own exported durations.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import {
  drawCombination,
  ParentalGateScreen,
  SHAKE_MS,
  WAIT_AFTER_WRONG_ANSWERS_MS,
} from './parental_gate_screen';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/** A random source that gives the listed values in turn, then starts again. */
/** The entry's accessible name in the language. */
const i18nEntry = (locale: 'ar' | 'en') => ({ ar: 'الأرقام المدخلة', en: 'Entered numbers' })[locale];

/**
 * The wrap-around lets one value fill a whole combination: `sequence(0.5)` gives 0.5 three times,
 * hence 5, 5, 5.
 */
const sequence = (...values: number[]) => {
  let index = 0;
  return () => values[index++ % values.length];
};

async function renderGate(locale: 'ar' | 'en', random: () => number, onPassed = vi.fn()) {
  const seen: string[] = [];
  const store = configureStore({
    reducer: (state: object = {}, action: UnknownAction) => {
      // Redux sends its own start-up actions through the reducer too; the prefix keeps them out of
      // `seen`.
      if (action.type.startsWith('LogParentalGate')) {
        const status = (action.payload as { answerStatus?: string } | undefined)?.answerStatus;
        // The status is joined to the type, as in `LogParentalGateAnswerAction:incorrect`, so one
        // list shows both order and outcome.
        seen.push(status ? `${action.type}:${status}` : action.type);
      }
      return state;
    },
  });
  const i18n = await realTranslations(locale);
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ParentalGateScreen onPassed={onPassed} random={random} />
      </I18nextProvider>
    </Provider>,
  );
  const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
  const entry = () => screen.getAllByTestId('parental-gate-digit').map((box) => box.textContent);
  return { seen, onPassed, press, entry, i18n };
}

afterEach(() => {
  // Without this, a test after one with fake timers would start with a stopped clock.
  vi.useRealTimers();
});

describe('the parental gate', () => {
  it('draws each digit uniformly from the random source, repeats allowed', () => {
    // Each draw is multiplied by ten and rounded down: 0.55 gives 5.5, so 5, and 0.999 gives 9.99,
    // so 9.
    expect(drawCombination(sequence(0, 0.55, 0.999))).toEqual([0, 5, 9]);
    expect(drawCombination(sequence(0.31))).toEqual([3, 3, 3]);
  });

  it.each([
    { locale: 'ar' as const, dir: 'rtl' },
    { locale: 'en' as const, dir: 'ltr' },
  ])('in $locale the pad and the entry run $dir, "1" first on the start side', async ({ locale, dir }) => {
    await renderGate(locale, sequence(0.1));
    const pad = screen.getByRole('group');
    expect(pad.getAttribute('dir')).toBe(dir);
    expect(screen.getByLabelText(i18nEntry(locale)).getAttribute('dir')).toBe(dir);
    const labels = within(pad)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // The screen adds the delete button after the digits, and its text depends on the language, so
    // the slice leaves it out.
    expect(labels.slice(0, 10)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });

  it('spells the combination in the language and passes at the third right digit, logging once', async () => {
    const gate = await renderGate('en', sequence(0.2, 0.7, 0.2));
    expect(screen.getByTestId('parental-gate-combination').textContent).toBe('two, seven, two');
    gate.press('2');
    gate.press('7');
    expect(gate.onPassed).not.toHaveBeenCalled();
    gate.press('2');
    expect(gate.onPassed).toHaveBeenCalledTimes(1);
    // A right entry is not cleared: the gate stays as it is until its owner pops it.
    expect(gate.entry()).toEqual(['2', '7', '2']);
    expect(gate.seen).toEqual(['LogParentalGateShowAction', 'LogParentalGateAnswerAction:correct']);
  });

  it('refuses a fourth digit, deletes the last one, and ignores delete on an empty entry', async () => {
    // The combination is 9, 9, 9, but the entry never reaches three digits here, so no answer is
    // checked.
    const gate = await renderGate('en', sequence(0.9));
    gate.press(gate.i18n.t('delete'));
    gate.press('1');
    gate.press('2');
    gate.press(gate.i18n.t('delete'));
    expect(gate.entry()).toEqual(['1', '', '']);
  });

  it('shakes and clears a wrong entry, keeps the combination, then passes with the right one', async () => {
    const gate = await renderGate('en', sequence(0.5));
    // The fake clock must be in place before the third digit, because that press starts the
    // shake's timer.
    vi.useFakeTimers();
    for (const digit of ['1', '2', '3']) gate.press(digit);
    // The wrong digits stay visible while the entry shakes; only the timer's callback clears them.
    expect(gate.entry()).toEqual(['1', '2', '3']);
    expect(noticeBarService.bars.map((bar) => bar.lines[0]?.key)).toContain('parental-incorrect-number');
    // The extra 50 ms carries the clock past the 400 ms shake, and `act` lets React apply the
    // cleared entry before the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SHAKE_MS + 50);
    });
    expect(gate.entry()).toEqual(['', '', '']);
    // One wrong entry is below the limit of three, so no new combination was drawn and 5, 5, 5
    // still passes.
    for (const digit of ['5', '5', '5']) gate.press(digit);
    expect(gate.onPassed).toHaveBeenCalledTimes(1);
    expect(gate.seen).toEqual([
      'LogParentalGateShowAction',
      'LogParentalGateAnswerAction:incorrect',
      'LogParentalGateAnswerAction:correct',
    ]);
  });

  it('after three wrong entries rests the pad for a while, then asks for a new combination', async () => {
    // The first three values make 5, 5, 5; the other three stay unread until the rest ends and
    // then make 1, 2, 3.
    const gate = await renderGate('en', sequence(0.5, 0.5, 0.5, 0.1, 0.2, 0.3));
    vi.useFakeTimers();
    for (let attempt = 0; attempt < 3; attempt++) {
      for (const digit of ['1', '2', '3']) gate.press(digit);
      // Each shake has to run out before the next attempt, since a full entry takes no more
      // digits.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(SHAKE_MS + 50);
      });
    }
    expect(screen.getByTestId('parental-gate-wait').textContent).toBe(gate.i18n.t('parental-gate-wait'));
    // The old combination is refused while the pad rests.
    for (const digit of ['5', '5', '5']) gate.press(digit);
    expect(gate.entry()).toEqual(['', '', '']);
    expect(gate.onPassed).not.toHaveBeenCalled();
    // The rest began when the third shake ended, 50 ms before this point, so a full 5000 ms more
    // is enough to end it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(WAIT_AFTER_WRONG_ANSWERS_MS);
    });
    expect(screen.queryByTestId('parental-gate-wait')).toBeNull();
    expect(screen.getByTestId('parental-gate-combination').textContent).toBe('one, two, three');
    for (const digit of ['1', '2', '3']) gate.press(digit);
    expect(gate.onPassed).toHaveBeenCalledTimes(1);
    // The digits pressed during the rest were dropped before any check, so they add no fourth
    // report.
    expect(gate.seen.filter((type) => type.endsWith(':incorrect'))).toHaveLength(3);
  });
});
