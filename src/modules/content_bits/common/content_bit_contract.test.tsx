/*
 * Pins the behaviour that exercises share: reading payloads, parsing and announcing the continue
 * button's state, and the hooks that pass callbacks, reports and elapsed time to a host. The hint
 * cases read their configuration from the global locator, which is reset after each test so that
 * one case's list cannot reach the next. The hook cases rerender and unmount to show what survives
 * a render and what is taken back.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../core/common/controllers/continue_button_state_controller';
import { ContinueButtonStateDef } from '../../../core/common/enums/continue_button_state';
import { wobbleNextCorrectAnswerConfig } from '../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../core/ioc/locator';
import { TitleModelDef } from '../title/models/title';
import {
  correctAnswerText,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from './content_bit_exercise';
import { useContentBitMixin } from './misc/content_bit_mixin';
import { isWobblingNextCorrectAnswerNotEnabledForType } from './models/content_bit';

afterEach(() => getIt.reset());

const configure = (supportedQuestionsTypes: string[]) =>
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, { model: { supportedQuestionsTypes } } as never);

describe('exercise payloads', () => {
  it('a title without any key builds with every common member absent', () => {
    const title = TitleModelDef.fromJsonValue({});
    for (const key of ['id', 'type', 'mainText', 'preText', 'didYouKnow', 'characterFeedback'] as const) {
      expect(title[key]).toBeUndefined();
    }
  });

  it('a main text that cannot be built fails the payload, naming it', () => {
    expect(() => TitleModelDef.fromJsonValue({ main_text: { text: 5 } })).toThrow(/TitleModel/);
  });

  // The last column is true when the wobble is off, so a listed type expects false. An empty list
  // turns it off rather than meaning "no restriction".
  it.each<[string, string[], string | undefined, boolean]>([
    ['a listed type', ['select-text'], 'select-text', false],
    ['an unlisted type', ['select-text'], 'select-media', true],
    ['no type while the empty text is not listed', ['select-text'], undefined, true],
    ['no type while the empty text is listed', [''], undefined, false],
    ['any type while the list is empty', [], 'select-text', true],
  ])('the hint wobble is off for %s: %s', (_name, listed, type, off) => {
    configure(listed);
    expect(isWobblingNextCorrectAnswerNotEnabledForType({ type })).toBe(off);
  });
});

describe('continue button state', () => {
  // Matching is exact and case-sensitive: 'Skip' falls back to normal, and so does a non-string
  // such as 3, without throwing.
  it.each<[unknown, string]>([
    ['skip', 'skip'],
    ['Skip', 'normal'],
    ['', 'normal'],
    [3, 'normal'],
  ])('reads %j as %s', (wire, state) => {
    expect(ContinueButtonStateDef.read(wire as string)).toBe(state);
  });

  it('asks for the skip button until reset, telling its listener of each change', () => {
    const controller = new ContinueButtonStateController();
    const listener = vi.fn();
    controller.listen(listener);
    expect(controller.isSkipButton).toBe(false);
    controller.value = 'skip';
    expect(controller.isSkipButton).toBe(true);
    controller.reset();
    // This second reset changes nothing and must not notify: setting 'skip' and the first reset
    // account for the two expected calls.
    controller.reset();
    expect(controller.isSkipButton).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

const reported: { current?: ReturnType<typeof useReportOnce> } = {};

/**
 * Clicking bumps a state value that is never read, purely to force a render; a report guard not
 * kept across renders would then let a second report through.
 */
function Exercise({ completed }: { completed: () => void }) {
  const [, setTick] = useState(0);
  reported.current = useReportOnce(completed);
  return <button type="button" onClick={() => setTick((n) => n + 1)} />;
}

describe('exercise and play mode', () => {
  it('the header callback runs the latest start step', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ start }) => useContentBitMixin(start), {
      initialProps: { start: first },
    });
    const callback = result.current;
    rerender({ start: second });
    // The callback keeps its identity across the rerender, so whoever holds it needs no update,
    // yet calling it runs the second start step.
    expect(result.current).toBe(callback);
    result.current();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('registers the check and the skip handler on the answered controller and takes them back', () => {
    const controller = new ContentBitAnsweredController();
    const check = vi.fn();
    const skip = vi.fn();
    const { unmount } = renderHook(() => useAnswerCallbacks(controller, check, skip));
    controller.submitAction?.();
    controller.skip?.();
    expect(check).toHaveBeenCalledTimes(1);
    expect(skip).toHaveBeenCalledTimes(1);
    // Unmounting must empty both slots, or the controller could still call the handlers of a view
    // that is gone.
    unmount();
    expect(controller.submitAction).toBeUndefined();
    expect(controller.skip).toBeUndefined();
  });

  it('leaves the skip handler alone for a kind that offers no skipping', () => {
    const controller = new ContentBitAnsweredController();
    const hostSkip = vi.fn();
    controller.skip = hostSkip;
    // With no skip handler passed, the hook must not overwrite the one already set, not even with
    // undefined.
    renderHook(() => useAnswerCallbacks(controller, vi.fn()));
    expect(controller.skip).toBe(hostSkip);
  });

  it('passes on the first report only, even across renders', () => {
    const completed = vi.fn();
    const { container } = render(<Exercise completed={completed} />);
    act(() => {
      expect(reported.current?.('incorrect', 4, { duration: 2 })).toBe(true);
    });
    act(() => container.querySelector('button')?.click());
    act(() => {
      // The later report returns false and its 'correct' is dropped, so the first outcome stands
      // with its own arguments.
      expect(reported.current?.('correct', 4)).toBe(false);
    });
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith('incorrect', 4, { duration: 2 });
  });

  it('measures the answer in whole seconds on the given clock', () => {
    let now = 0;
    const clock = { now: () => now, setTimeout: vi.fn(), clearTimeout: vi.fn() };
    const { result } = renderHook(() => useAnswerStopwatch(clock));
    result.current.start();
    // Part seconds are cut off, not rounded: 2999 ms is 2.999 s and reads as 2, where rounding
    // would give 3.
    now = 2999;
    expect(result.current.elapsedSeconds).toBe(2);
  });

  it('joins the correct answers with the separator, leaving out the ones without text', () => {
    // Entries without text are dropped before joining, so four entries give two words and one
    // separator, not a run of separators.
    expect(correctAnswerText(['قطة', undefined, '', 'كلب'], '، ')).toBe('قطة، كلب');
    expect(correctAnswerText([], ', ')).toBe('');
  });
});
