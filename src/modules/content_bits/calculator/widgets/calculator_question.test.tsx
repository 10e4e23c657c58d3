/*
 * Renders the calculator in the exercise test host and drives it through its buttons, checking the
 * display and the arguments of the completion callback. Each case builds its model from JSON,
 * presses keys by accessible name and waits for pending work after every press. The suite runs in
 * Arabic and English, so the clear and check keys are found through the translations, not fixed
 * words.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { getIt } from '../../../../core/ioc/locator';
import type { Json } from '../../../../core/serializers';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { CalculatorQuestionModelDef } from '../models/calculator_question';
import { CalculatorQuestion } from './calculator_question';

beforeEach(setUpExerciseView);
// The component is unmounted and pending work settled before the locator is reset, so nothing
// still mounted loses its services midway.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

async function show(language: 'ar' | 'en', json: Json, hold?: StartHold) {
  // The case's JSON is spread last, so it can override the default id and text.
  const model = CalculatorQuestionModelDef.fromJsonValue({
    id: 17,
    main_text: { text: '?' },
    ...(json as object),
  });
  const host = await renderExercise(
    language,
    (h) => (
      <CalculatorQuestion
        model={model}
        questionCompleted={h.completed}
        questionAnsweredController={h.answered}
      />
    ),
    { hold: hold },
  );
  const keypad = screen.getByTestId('calculator-keypad');
  // The search stays inside the keypad, so a button elsewhere in the exercise cannot match the
  // name.
  const press = async (name: string) => {
    fireEvent.click(within(keypad).getByRole('button', { name }));
    await act(settle);
  };
  // A function, so each call reads the display as it stands after the latest press.
  const display = () => screen.getByTestId('calculator-display').textContent;
  return { ...host, press, display, keypad };
}

describe.each(['ar', 'en'] as const)('the calculator (%s)', (language) => {
  it('types Arabic-Indic digits with a separator, takes one back, and reports once', async () => {
    const { press, display, completed, t, keypad } = await show(language, {
      answers: [{ text: '12,5', language: 'AR' }],
      properties: { language: 'hindu', decimal: { modifier: ',' } },
    });
    // The clear and check keys stand before the grid in the document. They are compared by their
    // aria-label, which takes precedence over the text, so the clear key is not listed as 'C'.
    expect(
      within(keypad)
        .getAllByRole('button')
        .map((key) => key.getAttribute('aria-label') ?? key.textContent),
    ).toEqual([
      t('calculator-clear'),
      t('calculator-check'),
      '٧',
      '٨',
      '٩',
      '٤',
      '٥',
      '٦',
      '١',
      '٢',
      '٣',
      '٠',
      ',',
    ]);
    expect(display()).toBe('٠');
    // The display holds the number in the order it is typed (the separator after the digits).
    for (const key of ['١', '٢', ',']) await press(key);
    expect(display()).toBe('١٢,');
    await press('٥');
    expect(display()).toBe('١٢,٥');
    // Taking back the five moves the separator to the front of the stored text, yet the display
    // still shows it behind the digits.
    await press(t('calculator-clear'));
    expect(display()).toBe('١٢,');
    await press('٥');
    await press(t('calculator-check'));
    // The answer is judged in Arabic-Indic digits but reported as the model writes it, in Western
    // ones.
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 17, {
      duration: 0,
      correctAnswer: '12,5',
      answerFeedbackStatus: 'correct',
    });
    // After the report the keys type nothing and the check key reports nothing more.
    await press('٣');
    // Once reported, both the edits and the check handler return early, so the text and the call
    // count must stay the same.
    await press(t('calculator-check'));
    expect(display()).toBe('١٢,٥');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  // Without properties the keypad is Western, so the expected text becomes '30' for judging and
  // the typed '3' fails, while the report keeps the original digits.
  it('judges a wrong number incorrect and names the expected one as written', async () => {
    const { press, completed, t } = await show(language, { answers: [{ text: '٣٠' }] });
    await press('3');
    await press(t('calculator-check'));
    expect(completed).toHaveBeenCalledExactlyOnceWith(
      'incorrect',
      17,
      expect.objectContaining({ correctAnswer: '٣٠', answerFeedbackStatus: 'incorrect' }),
    );
  });

  // An empty list has no first answer, so the exercise reports from its start effect without a
  // press.
  it('reports a calculator without an answer skipped at once', async () => {
    const { completed } = await show(language, { answers: [] });
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 17, { answerFeedbackStatus: 'skipped' });
  });

  // The hold delays the start effect, not the rendering, so the keypad exists before anything is
  // reported.
  it('laid out before it is on show, a calculator without an answer reports nothing; shown, it reports skipped', async () => {
    const hold = new StartHold();
    const { completed } = await show(language, { answers: [] }, hold);
    expect(completed).not.toHaveBeenCalled();
    // Releasing runs the start effect, which also sets state, so it is wrapped in act to flush the
    // update before the assertion.
    act(() => hold.release());
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 17, { answerFeedbackStatus: 'skipped' });
  });
});
