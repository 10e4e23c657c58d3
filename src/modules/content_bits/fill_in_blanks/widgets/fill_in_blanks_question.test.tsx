/*
 * Renders the exercise in Arabic and in English and plays it through taps, reading the outcome
 * from data attributes, accessible names and the host's controller and completion callback. Each
 * test starts with show, which builds the model from JSON and returns helpers that tap and then
 * wait for pending work to settle. The check delay is zero and animations finish at once, so a
 * whole round from first tap to report runs without real waiting.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { PlayModeInheritedWidget } from '../../common/play_mode_context';
import { FillInBlanksQuestionModelDef } from '../models/fill_in_blanks_question';
import { FillInBlanksQuestion } from './fill_in_blanks_question';

// The flights go through the Web Animations API; here each one ends as soon as it starts.
const animate = Element.prototype.animate;
/**
 * An already resolved promise stands for the end of the animation, so code awaiting it goes on in
 * the next microtask. Being a mock, it also counts the flights.
 */
const flights = vi.fn((_keyframes: Keyframe[]) => ({ finished: Promise.resolve(), cancel: () => {} }));

// The mock is shared by all tests, so its calls are cleared before each one to keep the flight
// counts exact.
beforeEach(() => {
  setUpExerciseView();
  flights.mockClear();
  Object.defineProperty(Element.prototype, 'animate', { value: flights, configurable: true, writable: true });
});
// The tree is unmounted and its pending work settled before the locator is reset and the real
// animate put back, so late work still finds what it was rendered with.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
});

/**
 * The first two words are the right ones, in blank order, and the third is the distractor.
 */
const sentences = {
  ar: { text: 'الشمس [] في النهار و[] في الليل', direction: 'RTL', words: ['تشرق', 'تغيب', 'تسبح'] },
  en: { text: 'The sun [] by day and [] at night', direction: 'LTR', words: ['rises', 'sets', 'swims'] },
} as const;

/**
 * Flights take no time unless a test asks for a duration. The auto flag changes only the play mode
 * around the exercise.
 */
async function show(language: 'ar' | 'en', { auto = false, flightMs = 0 } = {}) {
  const { text, direction, words } = sentences[language];
  const model = FillInBlanksQuestionModelDef.fromJsonValue({
    id: 9,
    main_text: { text, text_direction: direction },
    answers: [
      { id: 1, text: words[0], is_correct: true, order: 1 },
      { id: 2, text: words[1], is_correct: true, order: 2 },
      { id: 3, text: words[2] },
    ],
  });
  const host = await renderExercise(language, (h) => (
    <PlayModeInheritedWidget type={auto ? 'autoOnCorrect' : 'default_'}>
      <FillInBlanksQuestion
        model={model}
        shuffle={false}
        questionCompleted={h.completed}
        questionAnsweredController={h.answered}
        timing={{ flightMs, checkDelayMs: () => 0 }}
      />
    </PlayModeInheritedWidget>
  ));
  const choices = screen.getByRole('region', { name: host.t('fill-in-blanks-choices') });
  // Each blank reads as look and held word, such as "filled:sets", and an unfilled one ends at the
  // colon.
  const blanks = () =>
    screen.getAllByTestId('blank').map((blank) => `${blank.dataset.look}:${blank.dataset.text}`);
  // The search stays inside the choices region, because a filled blank has a button with the same
  // name.
  const tapChoice = async (word: string) => {
    fireEvent.click(within(choices).getByRole('button', { name: word }));
    await act(settle);
  };
  // The blank is found by the word it holds now, not by the word that belongs there.
  const tapBlank = async (word: string) => {
    const blank = screen.getAllByTestId('blank').find((b) => b.dataset.text === word);
    fireEvent.click(within(blank as HTMLElement).getByRole('button', { name: word }));
    await act(settle);
  };
  // Presses the host's submit action as the continue button would. If none is set, the optional
  // call does nothing.
  const check = async () => {
    await act(async () => host.answered.submitAction?.());
    await act(settle);
  };
  return { ...host, words, choices, blanks, tapChoice, tapBlank, check };
}

describe.each(['ar', 'en'] as const)('fill in the blanks (%s)', (language) => {
  it('fills the blanks in order, empties one, and judges a right answer', async () => {
    const { words, blanks, choices, tapChoice, tapBlank, check, answered, completed, t } =
      await show(language);
    expect(choices.getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    expect(blanks()).toEqual(['current:', 'empty:']);
    // Each empty slot is named by its place; a filled one by its word.
    const slotNames = () =>
      screen
        .getAllByTestId('blank')
        .map((blank) => within(blank).getByRole('button').getAttribute('aria-label'));
    expect(slotNames()).toEqual([t('a11y.empty-blank', { number: 1 }), t('a11y.empty-blank', { number: 2 })]);
    // The word of the second blank goes to the first, since a tap fills the current blank whatever
    // the word.
    await tapChoice(words[1]);
    expect(within(screen.getAllByTestId('blank')[0]).getByRole('button', { name: words[1] })).toBeTruthy();
    expect(slotNames()[1]).toBe(t('a11y.empty-blank', { number: 2 }));
    expect(blanks()).toEqual([`filled:${words[1]}`, 'current:']);
    expect(answered.value).toBe('initial');
    // Being ready to submit depends on every blank being filled, not on the words being right.
    await tapChoice(words[2]);
    expect(answered.value).toBe('isReadyToSubmit');
    // Every choice left is disabled while all blanks are filled.
    expect(screen.getAllByTestId('blank-choice').map((c) => c.dataset.look)).toEqual([
      'disabled',
      'empty',
      'empty',
    ]);
    // Emptying a blank takes the readiness back and makes that blank current again.
    await tapBlank(words[1]);
    expect(blanks()).toEqual(['current:', `filled:${words[2]}`]);
    expect(answered.value).toBe('initial');
    // The first word fills the emptied first blank. The distractor is then sent back from the
    // second, and the right word takes its place.
    await tapChoice(words[0]);
    await tapBlank(words[2]);
    await tapChoice(words[1]);
    expect(blanks()).toEqual([`filled:${words[0]}`, `filled:${words[1]}`]);
    await check();
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 9, {
      duration: 0,
      answerFeedbackStatus: 'correct',
    });
    expect(blanks()).toEqual([`correct:${words[0]}`, `correct:${words[1]}`]);
    expect(answered.value).toBe('isQuestionFinished');
  });

  it('names a used choice as used, never by the word it hides, while answering and once judged', async () => {
    const { words, choices, tapChoice, check, t } = await show(language);
    const usedNames = () =>
      screen
        .getAllByTestId('blank-choice')
        .filter((choice) => choice.dataset.look === 'empty')
        .map((choice) => within(choice).getByRole('button').getAttribute('aria-label'));
    await tapChoice(words[0]);
    expect(usedNames()).toEqual([t('a11y.used-answer')]);
    expect(within(choices).queryByRole('button', { name: words[0] })).toBeNull();
    await tapChoice(words[1]);
    await check();
    expect(usedNames()).toEqual([t('a11y.used-answer'), t('a11y.used-answer')]);
    // The lookup by word must fail as well, so a screen reader can't reach the word through its
    // emptied place.
    for (const word of words.slice(0, 2))
      expect(within(choices).queryByRole('button', { name: word })).toBeNull();
  });

  it('shows a wrong answer, flies the pieces where they belong, and reports it once', async () => {
    const { words, blanks, tapChoice, check, completed } = await show(language, { flightMs: 300 });
    // The distractor goes to the first blank and the first word to the second, so both blanks are
    // wrong and the second word is left over.
    await tapChoice(words[2]);
    await tapChoice(words[0]);
    // One flight for each tap so far.
    expect(flights).toHaveBeenCalledTimes(2);
    await check();
    expect(completed).toHaveBeenCalledExactlyOnceWith('incorrect', 9, {
      duration: 0,
      answerFeedbackStatus: 'incorrect',
    });
    // The blanks show their own words in the wrong look; the missed word's place and the placed word's are empty.
    expect(blanks()).toEqual([`wrong:${words[2]}`, `wrong:${words[0]}`]);
    // The visible text is now each blank's own word, while the data attribute still tells which
    // word was placed there.
    expect(screen.getAllByTestId('blank').map((blank) => blank.textContent)).toEqual([words[0], words[1]]);
    // The distractor has no blank of its own, so it shows again among the choices, disabled.
    expect(screen.getAllByTestId('blank-choice').map((c) => c.dataset.look)).toEqual([
      'empty',
      'empty',
      'disabled',
    ]);
    // The check flew the missed word to its blank and the misplaced word to the blank it belongs to.
    expect(flights).toHaveBeenCalledTimes(4);
    // No fixed, hidden element from a flight may stay on the page once the flights are over.
    expect(document.querySelectorAll('[aria-hidden="true"][style*="fixed"]')).toHaveLength(0);
    // A second submit after the result must not report again.
    await check();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('checks by itself in the auto mode once the last blank is filled', async () => {
    const { words, tapChoice, completed, blanks } = await show(language, { auto: true });
    await tapChoice(words[0]);
    expect(completed).not.toHaveBeenCalled();
    // The distractor fills the last blank, and the report follows with no call to check.
    await tapChoice(words[2]);
    expect(completed).toHaveBeenCalledExactlyOnceWith('incorrect', 9, expect.anything());
    expect(blanks()).toEqual([`correct:${words[0]}`, `wrong:${words[2]}`]);
  });
});
