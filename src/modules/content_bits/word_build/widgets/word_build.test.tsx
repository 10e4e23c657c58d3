/*
 * Renders the word build under a fake clock and follows it through the phase it writes on its root
 * element. One suite holds the start back and checks that the scatter's wait counts from the
 * release, in both languages. The other lets the letters scatter, then enlarges the stack by hand
 * and checks that a letter moves to a home within the new bounds. Fixed random numbers and radii
 * keep the geometry repeatable.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { getIt } from '../../../../core/ioc/locator';
import { ExerciseProviders, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { WordBuildModelDef } from '../models/word_build';
import { WordBuild } from './word_build';

let translations: Record<'ar' | 'en', i18n>;

beforeEach(async () => {
  setUpExerciseView();
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
  // The component's tween compares performance.now() with the time its animation frames receive,
  // so both must run on the same fake clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

afterEach(async () => {
  // Unmounting comes first, so the component cancels its frame and timer while the fake clock that
  // issued them is still installed.
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

const phase = () => screen.getByTestId('word-build').dataset.phase;

describe('a word build drawn before its showing', () => {
  it.each(['ar', 'en'] as const)(
    'in %s, keeps its word whole however long it waits, and scatters 3 s after the showing',
    async (language) => {
      const hold = new StartHold();
      const model = WordBuildModelDef.fromJsonValue({
        id: 31,
        main_text: { text: 'sun' },
        answers: [{ text: 'S' }, { text: 'U', is_correct: true }, { text: 'N' }],
      });
      // StrictMode runs the mount effect, its cleanup and the effect again, so this also covers
      // withdrawing the first start callback and registering a second.
      render(
        <StrictMode>
          <ExerciseProviders translations={translations[language]} hold={hold}>
            <WordBuild
              model={model}
              random={() => 0.5}
              radii={() => ({ acceptanceErrorRadius: 100, draggingErrorRadius: 50 })}
            />
          </ExerciseProviders>
        </StrictMode>,
      );
      // Ten seconds is well past the 3 s wait, so a timer started at mount instead of at the
      // release would show here.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(phase()).toBe('whole');
      await act(async () => {
        hold.release();
        await vi.advanceTimersByTimeAsync(2_900);
      });
      expect(phase()).toBe('whole');
      // The word shrinks over a second from the wait's end, then the letters set off.
      for (let i = 0; i < 20; i++) await act(() => vi.advanceTimersByTimeAsync(100));
      // About 4.9 s after the release: the wait ended at 3 s and the shrink near 4 s, so the
      // letters are still in flight or have just landed.
      expect(phase()).not.toBe('whole');
    },
  );
});

describe('a word build whose box changes after the room', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives its scattered letters new homes inside the box as laid out again', async () => {
    // The browser's resize observers, called by the test.
    const observers: { callback: ResizeObserverCallback; target?: Element }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { callback: ResizeObserverCallback; target?: Element };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
          // The component takes this first report as its baseline size and does not lay out again
          // for it.
          this.entry.callback([], this as unknown as ResizeObserver);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const model = WordBuildModelDef.fromJsonValue({
      id: 32,
      main_text: { text: 'sun' },
      answers: [{ text: 'S' }, { text: 'U', is_correct: true }, { text: 'N' }],
    });
    render(
      <ExerciseProviders translations={translations.en}>
        <WordBuild
          model={model}
          random={() => 0.5}
          radii={() => ({ acceptanceErrorRadius: 100, draggingErrorRadius: 50 })}
        />
      </ExerciseProviders>,
    );
    // Six seconds cover the 3 s wait, the 1 s shrink and the 1 s flight.
    for (let i = 0; i < 60; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(phase()).toBe('scattered');
    const letter = () => screen.getAllByTestId('word-build-draggable')[0].style.transform;
    const before = letter();
    // The box grows without the room changing (its column laid out again): the letters get homes in it.
    const stack = screen.getByTestId('word-build');
    // The client size and the rectangle must change together: the observer callback returns early
    // while the client size is the same, and the homes are computed from the rectangle.
    Object.defineProperty(stack, 'clientWidth', { configurable: true, value: 300 });
    Object.defineProperty(stack, 'clientHeight', { configurable: true, value: 400 });
    stack.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 400 });
    await act(async () => {
      // Other elements may be observed too, so only the stack's observers are notified.
      for (const entry of observers.filter((one) => one.target === stack))
        entry.callback([], {} as ResizeObserver);
      await vi.advanceTimersByTimeAsync(300);
    });
    // The random source is constant, so the new position comes from the new measurements, not from
    // another draw.
    expect(letter()).not.toBe(before);
    // Its home's left edge (the transform takes the drag margin off) lies inside the box, short of the
    // dragging radius at its right.
    const [, x] = /translate\((-?[\d.]+)px/.exec(letter()) ?? [];
    // Adding 50 restores the margin, so a translation of 60px means a left edge at 110. If the
    // transform does not match, x is undefined and the resulting NaN fails the check.
    expect(Number(x) + 50).toBeGreaterThanOrEqual(0);
    // The limit is the box's width of 300 less the dragging radius of 50.
    expect(Number(x) + 50).toBeLessThanOrEqual(250);
  });
});
