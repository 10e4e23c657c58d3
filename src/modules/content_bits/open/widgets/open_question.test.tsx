/*
 * Drives the open-answer exercise as a learner would, in Arabic and English: text is typed, then
 * submitted by Enter or by the continue button's action, and the report, the controller's value
 * and the field's look are checked. The show helper renders the exercise and returns the host
 * together with the field and its typing and submitting steps. A fake viewport plays the part of a
 * phone's keyboard.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import type { Json } from '../../../../core/serializers';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { OpenQuestionModelDef } from '../models/open_question';
import { OpenQuestion } from './open_question';

beforeEach(setUpExerciseView);
// Unmounts first and lets pending work settle before the locator is reset, so that nothing still
// running looks up a service already gone.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

/** A visual viewport whose height the test sets, as a phone's keyboard would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  open(keyboard: number) {
    // A keyboard of 300 leaves the viewport 300 shorter than the window; with offsetTop at 0,
    // keyboardInset then gives exactly 300.
    this.height = window.innerHeight - keyboard;
    this.dispatchEvent(new Event('resize'));
  }
}

async function show(language: 'ar' | 'en', answers: Json, viewport?: FakeViewport) {
  const model = OpenQuestionModelDef.fromJsonValue({ id: 23, main_text: { text: '?' }, answers });
  const host = await renderExercise(language, (h) => (
    <OpenQuestion
      model={model}
      questionCompleted={h.completed}
      questionAnsweredController={h.answered}
      viewport={viewport}
    />
  ));
  const field = screen.getByTestId('answer-text-field') as HTMLInputElement;
  const type = async (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    await act(settle);
  };
  const done = async () => {
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(settle);
  };
  return { ...host, field, type, done };
}

const catAnswers: Json = [
  { text: 'cat', is_preferred: true, language: 'ENG' },
  { text: 'Kitten', language: 'ENG' },
];

describe.each(['ar', 'en'] as const)('the open answer (%s)', (language) => {
  // The last two columns are the expected status and the correct answer sent with the report,
  // which is empty after a right answer.
  it.each<[string, Json, string, 'correct' | 'incorrect', string]>([
    ['trimmed and in any case', catAnswers, '  cAT ', 'correct', ''],
    ['a second accepted answer', catAnswers, 'kitten', 'correct', ''],
    ['a near miss, naming the preferred answer', catAnswers, 'cats', 'incorrect', 'cat'],
    [
      'in Arabic, as typed',
      [{ text: 'أزرق', is_preferred: true }, { text: 'زرقاء' }],
      ' زرقاء ',
      'correct',
      '',
    ],
    [
      'without a preferred answer, naming the first',
      [{ text: 'one' }, { text: 'two' }],
      'three',
      'incorrect',
      'one',
    ],
  ])('judges an answer %s', async (_case, answers, typed, status, correctAnswer) => {
    const { type, done, answered, completed, field } = await show(language, answers);
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    await type(typed);
    expect(answered.value).toBe('isReadyToSubmit');
    await done();
    expect(completed).toHaveBeenCalledExactlyOnceWith(status, 23, {
      duration: 0,
      correctAnswer,
      answerFeedbackStatus: status,
    });
    expect([answered.value, field.disabled, field.dataset.state]).toEqual([
      'isQuestionFinished',
      true,
      status,
    ]);
  });

  it('takes white space for no answer and submits through the continue button', async () => {
    const { type, done, answered, completed } = await show(language, catAnswers);
    // Three spaces make the controller ready to submit, since typing only tests for an empty
    // string. Submitting normalises them to nothing, which sets it back to initial without a
    // report and leaves the exercise open for 'Cat'.
    await type('   ');
    await done();
    expect([answered.value, completed.mock.calls.length]).toEqual(['initial', 0]);
    await type('Cat');
    await act(async () => answered.submitAction?.());
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 23, expect.anything());
  });

  // The first answer's language decides: ENG and FR leave the placeholder empty, another language
  // or none shows the translated hint.
  it.each<[string, Json, boolean]>([
    ['French', [{ text: 'chat', language: 'FR' }], false],
    ['English', catAnswers, false],
    ['Arabic', [{ text: 'قطة', language: 'AR' }], true],
    ['no language', [{ text: 'قطة' }], true],
  ])('shows the hint for an answer in %s: %s', async (_case, answers, hinted) => {
    const { field, t } = await show(language, answers);
    expect(field.placeholder).toBe(hinted ? t('open-question-field-hint') : '');
  });

  it('keeps the field above an opening keyboard', async () => {
    const viewport = new FakeViewport();
    const scrolled = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      value: scrolled,
      configurable: true,
      writable: true,
    });
    const { field } = await show(language, catAnswers, viewport);
    const box = screen.getByTestId('open-question');
    await act(async () => {
      // Focus has to come before the keyboard opens: the hook gives room only while the field is
      // focused, and otherwise sets the inset to 0.
      field.focus();
      viewport.open(300);
      // The hook scrolls in an animation frame requested by the calls above; this frame is
      // requested after it, so the scroll has run once the promise resolves.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(box.style.paddingBlockEnd).toBe('300px');
    expect(scrolled).toHaveBeenCalledWith({ block: 'center', behavior: 'smooth' });
    await act(async () => field.blur());
    // A padding that is not set reads as an empty string, which counts as 0 here.
    expect(Number.parseFloat(box.style.paddingBlockEnd || '0')).toBe(0);
  });
});
