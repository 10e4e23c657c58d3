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
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

afterEach(async () => {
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
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(phase()).toBe('whole');
      await act(async () => {
        hold.release();
        await vi.advanceTimersByTimeAsync(2_900);
      });
      expect(phase()).toBe('whole');
      // The word shrinks over a second from the wait's end, then the letters set off.
      for (let i = 0; i < 20; i++) await act(() => vi.advanceTimersByTimeAsync(100));
      expect(phase()).not.toBe('whole');
    },
  );
});
