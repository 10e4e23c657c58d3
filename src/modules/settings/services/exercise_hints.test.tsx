/*
 * Tests the hints that exercise views take from the settings: the wobble of the next correct
 * answer and the two hints that stop after a number of showings. The wobble cases call the
 * function directly with a built state and a registered config. The counted hints run through a
 * store with the settings middlewares, where counting a showing is dispatched and the result is
 * read back both through the React hook and straight from the store.
 */
import { act, renderHook } from '@testing-library/react';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { wobbleNextCorrectAnswerConfig } from '../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import type { CountedHint } from '../../content_bits/common/exercise_services';
import { settingsMiddlewares, settingsWork } from '../middlewares/settings_middleware';
import { settingsExerciseHints, wobblesNextAnswer } from './exercise_hints';

// The work these tests dispatch into is loaded first, so it runs as the app runs it once its chunk is in.
beforeAll(() => settingsWork.load());

// The tests register the wobble config or the preferences under fixed keys, so the registrations
// are dropped after each one.
afterEach(() => getIt.reset());

describe('whether the next correct answer wobbles as a hint', () => {
  // Leaving the argument out writes undefined over the initial true, which is how the "unset" row
  // gets a slice without the switch.
  const state = (isHelpingKidsEnabled?: boolean): AppState => ({
    ...initialAppState(),
    settingsState: { ...initialAppState().settingsState, isHelpingKidsEnabled },
  });
  it.each<[string, string | undefined, boolean | undefined, boolean]>([
    ['a listed kind while helping kids is on', 'select-text', true, true],
    ['a listed kind while the switch is unset', 'select-text', undefined, true],
    ['a listed kind while helping kids is off', 'select-text', false, false],
    ['an unlisted kind', 'pair-matching', true, false],
    ['an exercise without a kind', undefined, true, false],
  ])('for %s: %s', (_, type, helping, wobbles) => {
    // Only the list of kinds is given, hence the cast; a kind outside this list must not wobble
    // even with helping kids on.
    getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
      model: { supportedQuestionsTypes: ['select-text'] },
    } as never);
    // An undefined kind is looked up as an empty string, which is not in the list, so the last row
    // gives false.
    expect(wobblesNextAnswer(state(helping), type)).toBe(wobbles);
  });
});

describe('the counted hints of the exercise views', () => {
  it.each<CountedHint>(['slingshotToolPopping', 'clickToPopOnboarding'])(
    '%s shows until its showings are counted, and the view follows',
    async (hint) => {
      getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
      const store = createAppStore({ middlewares: settingsMiddlewares });
      const hints = settingsExerciseHints(store as never);
      // The hook reads the store from the Provider while the direct check reads the one passed to
      // the hints, so both must be the same store for the two answers to agree.
      const wrapper = ({ children }: PropsWithChildren) => <Provider store={store}>{children}</Provider>;
      const { result } = renderHook(() => hints.useCountedHintShows(hint), { wrapper });
      expect([result.current, hints.countedHintShowsNow(hint)]).toEqual([true, true]);
      // Counts showings until the hint switches itself off. The cap of 20 keeps a hint that never
      // does from looping forever; the expectation below then fails instead. The act call lets the
      // view render the new flag before it is read.
      for (let shown = 0; shown < 20 && hints.countedHintShowsNow(hint); shown++)
        await act(async () => hints.countHintShown(hint));
      expect([result.current, hints.countedHintShowsNow(hint)]).toEqual([false, false]);
    },
  );
});
