/*
 * Checks the judge built for a speaking screen together with its two side effects: the shared
 * record it fills for the speaking events, and the lines it writes to the debug log.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { setDebugLogLineSink } from '../../../../core/logging/debug_log';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';
import { generateRealTimeValidator } from './generate_real_time_validator';

// The record is a single instance shared by these tests, so values left by one would otherwise
// show up in the next.
afterEach(() => SpeakOutLoudCurrentQuestionState.instance.cleanState());

describe('generateRealTimeValidator', () => {
  it('judges with the defaults without properties and writes each validated text into the record', () => {
    const validator = generateRealTimeValidator('one two three four five', undefined);
    validator.validateNewWord('one two three four');
    expect(validator.getResult().isCorrect).toBe(true);
    // Four of the five target words are said, so the ratio is 4 / 5 = 0.8, which the default
    // thresholds accept.
    expect(SpeakOutLoudCurrentQuestionState.instance).toMatchObject({
      targetSentence: 'one two three four five',
      recognizedWordsWip: 'one two three four',
      targetedWordsSaid: 'one two three four',
      recognizedWordsWipRatio: 0.8,
    });
  });

  it('writes each word validation to the debug log: its name, then the text said, the words said and the ratio', () => {
    const lines: unknown[][] = [];
    setDebugLogLineSink((parts) => lines.push([...parts]));
    // Removes the sink even when an expectation fails, so later tests do not write into this
    // array.
    onTestFinished(() => setDebugLogLineSink(undefined));
    const validator = generateRealTimeValidator('one two three four', undefined);
    validator.validateNewWord('one two');
    expect(lines).toEqual([['onWordValidation'], ['one two'], ['one two'], ['0.5']]);
  });

  it('takes the exercise’s thresholds', () => {
    const strict = generateRealTimeValidator('one two', {
      sentenceSimilarityThreshold: 100,
      wordSimilarityThreshold: 100,
    });
    // With both thresholds at 100 the near miss "tw" does not pass for "two".
    strict.validateNewWord('one tw');
    expect(strict.getResult().isCorrect).toBe(false);
  });

  it('cleans the record with the exercise', () => {
    generateRealTimeValidator('one', undefined).validateNewWord('one');
    SpeakOutLoudCurrentQuestionState.instance.cleanState();
    expect({ ...SpeakOutLoudCurrentQuestionState.instance }).toEqual({});
  });
});
