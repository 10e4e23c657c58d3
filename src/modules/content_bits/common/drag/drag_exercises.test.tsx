/*
 * Mounts the puzzle, word-build and sprite drag-and-drop views with failing pictures and in-memory
 * services, then plays the part of the lesson around them. A test hands a view its controllers,
 * calls the skip or submit action the view has put there, and checks that the completion callback
 * got one report. The services and the fake image class must be in place before a view renders,
 * and they go away after it has unmounted. The last test instead drives faked animation time and a
 * real pointer gesture, to check where a grabbed letter lands.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { type ReactElement, StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { Pointer } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { ImageSizeCacheKey } from '../../../cachers/cache_keys';
import type { ImageSizeCache } from '../../../cachers/image_size_cache';
import { ExerciseServicesProvider } from '../../../content_bytes/containers/exercise_services_provider';
import { PuzzleQuestionModelDef } from '../../puzzle/models/puzzle';
import { PuzzleQuestion } from '../../puzzle/widgets/puzzle_question';
import { SpriteDragAndDropQuestionModelDef } from '../../sprite_drag_and_drop/models/sprite_drag_and_drop_question';
import { SpriteDragAndDropQuestion } from '../../sprite_drag_and_drop/widgets/sprite_drag_and_drop_question';
import { WordBuildModelDef } from '../../word_build/models/word_build';
import { WordBuild } from '../../word_build/widgets/word_build';

// The three drag exercises as views, in both interface languages, for what does not need a real layout:
// their start, the skip, the reports of an exercise without its picture and of a picture that fails to
// load. The drags themselves run in the browser tests; their rules are the pure helpers' tests.

let translations: Record<'ar' | 'en', i18n>;
/**
 * Taken while the module loads, before the first swap of the global, so that the teardown has the
 * real class to put back.
 */
const RealImage = globalThis.Image;

/** Pictures that never load. */
class FailingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Setting the address requests nothing. The error comes in a microtask, so a handler assigned
   * right after the address, in the same synchronous run, still hears it; a handler left null is
   * skipped.
   */
  set src(_url: string) {
    queueMicrotask(() => this.onerror?.());
  }
}

beforeEach(async () => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // The registered value is a promise of the cache, and its lookup answers zero by zero for
  // whatever picture is asked about.
  getIt.registerSingleton(
    ImageSizeCacheKey,
    Promise.resolve({ getItem: () => ({ width: 0, height: 0 }) } as unknown as ImageSizeCache),
  );
  // Awaited before the timers are faked, so the loading cannot hang on a timeout that nobody
  // advances.
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
  globalThis.Image = FailingImage as unknown as typeof Image;
  // Only the timeout pair is faked. Promises and microtasks still run by themselves, which the
  // failing image needs for its error to arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Unmounting comes first, while the faked timers and the services still exist, so the views'
// cleanups clear timeouts through the same fake clock that made them. The locator is emptied last,
// ready for the next registration.
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  globalThis.Image = RealImage;
  getIt.reset();
});

/**
 * Strict mode mounts effects, cleans them up and mounts them again, so a view that reports from an
 * effect without a guard would report twice and fail the once-only checks below. The event bus is
 * new for each call, so no events pass between tests.
 */
async function show(language: 'ar' | 'en', view: ReactElement) {
  render(
    <StrictMode>
      <Provider store={createAppStore()}>
        <ExerciseServicesProvider>
          <I18nextProvider i18n={translations[language]}>
            <EventBusContext.Provider value={new EventBus()}>{view}</EventBusContext.Provider>
          </I18nextProvider>
        </ExerciseServicesProvider>
      </Provider>
    </StrictMode>,
  );
  await act(settle);
}

describe.each(['ar', 'en'] as const)('the drag exercises (%s)', (language) => {
  it('a puzzle whose picture fails says so, offers the skip, and reports skipped once', async () => {
    const answered = new ContentBitAnsweredController();
    const continueState = new ContinueButtonStateController();
    const completed = vi.fn();
    const model = PuzzleQuestionModelDef.fromJsonValue({
      id: 16,
      main_text: { text: 'x', image_url: '/gone.svg' },
    });
    await show(
      language,
      <PuzzleQuestion
        model={model}
        questionCompleted={completed}
        questionAnsweredController={answered}
        continueButtonStateController={continueState}
      />,
    );
    // The helper has settled once already; this further round lets updates that follow the
    // picture's failure reach the screen before the alert is read.
    await act(settle);
    expect(screen.getByRole('alert').textContent).toBe(translations[language].t('puzzle-picture-failed'));
    expect(continueState.value).toBe('skip');
    expect(screen.queryAllByTestId('puzzle-piece')).toHaveLength(0);
    // The optional call does nothing if the view registered no skip, and the expectation on the
    // callback then fails for want of a report. The second call stands for a repeated press, which
    // must not report again.
    await act(async () => answered.skip?.());
    await act(async () => answered.skip?.());
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 16, {
      duration: 0,
      answerFeedbackStatus: 'skipped',
    });
  });

  it('a puzzle without a picture counts as done at once', async () => {
    const completed = vi.fn();
    await show(
      language,
      <PuzzleQuestion
        model={PuzzleQuestionModelDef.fromJsonValue({ id: 17 })}
        questionCompleted={completed}
      />,
    );
    // The model has an id and no picture, so the report must come with no action from the child.
    // The loose match leaves the other extras unchecked.
    expect(completed).toHaveBeenCalledExactlyOnceWith(
      'correct',
      17,
      expect.objectContaining({ duration: 0 }),
    );
  });

  it('a word build offers the skip from its first layout, reports skipped once and hides its letters', async () => {
    const answered = new ContentBitAnsweredController();
    const continueState = new ContinueButtonStateController();
    const completed = vi.fn();
    const model = WordBuildModelDef.fromJsonValue({
      id: 19,
      main_text: { text: 'sun' },
      answers: [{ text: 'S' }, { text: 'U', is_correct: true }, { text: 'N' }],
    });
    await show(
      language,
      <WordBuild
        model={model}
        questionCompleted={completed}
        questionAnsweredController={answered}
        continueButtonStateController={continueState}
        random={() => 0.5}
        radii={() => ({ acceptanceErrorRadius: 100, draggingErrorRadius: 50 })}
      />,
    );
    expect(continueState.value).toBe('skip');
    // Offering the skip is separate from being ready to submit: the answered state has not moved
    // although the button already says skip.
    expect(answered.value).toBe('initial');
    const slots = screen.getAllByTestId('word-build-slot');
    // One slot for each answer, in order: U is the answer marked correct and starts filled, while
    // S and N start open.
    expect(slots.map((slot) => slot.dataset.filled)).toEqual(['false', 'true', 'false']);
    expect(screen.getByRole('region', { name: translations[language].t('word-build-row') })).toBeTruthy();
    await act(async () => answered.skip?.());
    await act(async () => answered.skip?.());
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 19, {
      duration: 0,
      answerFeedbackStatus: 'skipped',
    });
    // Skipping also ends the play on screen, so no letter is left to drag after the report.
    expect(screen.getByTestId('word-build').dataset.phase).toBe('done');
    expect(screen.queryAllByTestId('word-build-draggable')).toHaveLength(0);
  });

  it('a drag and drop without a picture enables the continue button, which reports once', async () => {
    const answered = new ContentBitAnsweredController();
    const completed = vi.fn();
    const model = SpriteDragAndDropQuestionModelDef.fromJsonValue({
      id: 13,
      answers: [{ id: 1, image_url: '/bird.svg', is_correct: true }],
    });
    await show(
      language,
      <SpriteDragAndDropQuestion
        model={model}
        questionAnsweredController={answered}
        questionCompleted={completed}
      />,
    );
    // The answer has an image but the question has none, so there is nothing to drop on; the view
    // must become ready to submit without a drag.
    expect(answered.value).toBe('isReadyToSubmit');
    await act(async () => answered.submitAction?.());
    await act(async () => answered.submitAction?.());
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 13, {
      duration: 0,
      answerFeedbackStatus: 'correct',
    });
  });
});

describe('a word-build letter grabbed on its way', () => {
  it('follows the finger from where it is drawn, not from the end of its journey', async () => {
    const model = WordBuildModelDef.fromJsonValue({
      id: 21,
      main_text: { text: 'sun' },
      answers: [{ text: 'S' }, { text: 'U', is_correct: true }, { text: 'N' }],
    });
    // Wider than the setup's set: animation frames and the performance clock are faked too, so
    // advancing the time also moves frame-driven animation. It must precede the render, so that
    // the view schedules on the faked functions.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    await show(
      'en',
      <WordBuild
        model={model}
        questionCompleted={() => {}}
        random={() => 0.5}
        scatterDelayMs={0}
        radii={() => ({ acceptanceErrorRadius: 100, draggingErrorRadius: 50 })}
      />,
    );
    // The word shrinks, then the letters set off for their scattered homes.
    for (let i = 0; i < 40; i++) await act(async () => void vi.advanceTimersByTime(100));
    // The loop gives 40 steps of 100 ms, 4 seconds in all. Each step has its own act, so a timer
    // set by one re-render is there for the next step to fire.
    expect(screen.getByTestId('word-build').dataset.phase).toBe('scattered');
    const letter = screen.getAllByTestId('word-build-draggable')[0] as HTMLElement;
    // The inline style already names the destination, even while a browser would still be drawing
    // the letter somewhere before it.
    const journeyEnd = letter.style.transform;
    // The browser still draws it on its way, at (37, 53) in the stack, when the finger takes it there.
    const computed = window.getComputedStyle;
    // The stub calls the function saved above; calling it through the window would recurse into
    // the stub.
    const drawn = vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const style = computed(element, pseudo);
      if (element !== letter) return style;
      // Only the grabbed letter's transform is replaced. Other properties are read from the real
      // style object, and other elements get their own style untouched.
      return new Proxy(style, {
        get: (target, key) => (key === 'transform' ? 'matrix(1, 0, 0, 1, 37, 53)' : Reflect.get(target, key)),
      });
    });
    try {
      const finger = Pointer('touch').down(200, 300, letter);
      finger.move(230, 320);
      expect(letter.style.transform).not.toBe(journeyEnd);
      // The finger moves by 30 and 20, from (200, 300) to (230, 320). Added to the drawn place
      // (37, 53), that gives (67, 73).
      expect(letter.style.transform).toBe('translate(67px, 73px)');
      finger.up();
    } finally {
      // Restored even when an expectation throws, since the shared teardown does not undo this
      // spy.
      drawn.mockRestore();
    }
  });
});
