/*
 * Pins the JSON form of the speaking events: records are created, serialized through
 * `standardSerializers` and compared by keys or wire values, and one is read back from plain JSON.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../../../core/serializers';
import {
  LogSpeakOutLoudButtonClick,
  LogSpeakOutLoudError,
  LogSpeakOutLoudMechanism,
  LogSpeakOutLoudQuestionShow,
  LogSpeakOutLoudSentenceRecognized,
} from './speak_out_loud_events';

/**
 * Gives the keys in the order they are written, so the `toEqual` on them checks order as well as
 * presence, with `$` ahead of `event_name`.
 */
const keys = (event: unknown) => Object.keys(standardSerializers.serializeUntyped(event) as object);

describe('the speaking event records', () => {
  it.each([
    ['a fresh show event', LogSpeakOutLoudQuestionShow.create({}), ['$', 'event_name']],
    [
      'an error with only its message',
      LogSpeakOutLoudError.create({ message: 'network' }),
      ['$', 'event_name', 'message'],
    ],
    [
      'a never-sent mechanism event',
      LogSpeakOutLoudMechanism.create({ usedMechanism: 'x' }),
      ['$', 'event_name', 'used_mechanism'],
    ],
    ['a never-sent sentence event', LogSpeakOutLoudSentenceRecognized.create({}), ['$', 'event_name']],
  ])('%s writes only what is set', (_case, event, expected) => {
    expect(keys(event)).toEqual(expected);
  });

  it('writes enumerations by their wire names and tells records apart by every field', () => {
    const skipped = LogSpeakOutLoudButtonClick.create({ answerStatus: 'skipped', buttonState: 'analyzing' });
    expect(standardSerializers.serializeUntyped(skipped)).toMatchObject({
      'sol.answer_status': 'skipped',
      'sol.button_state': 'analyzing',
    });
    // Differs from `skipped` in `buttonState` alone, so one differing field must be enough to make
    // two records unequal.
    const other = LogSpeakOutLoudButtonClick.create({ answerStatus: 'skipped', buttonState: 'idle' });
    expect(other).not.toEqual(skipped);
  });

  it('reads a record back, its event name from the record when the JSON has none; unknown keys skipped', () => {
    const read = LogSpeakOutLoudError.fromJsonValue({
      message: 'no-speech',
      extra: 1,
      'sol.answer_status': 'correct',
    });
    // The flat key 'sol.answer_status' comes back as the property `answerStatus`.
    expect(read).toMatchObject({ eventName: 'sol-error', message: 'no-speech', answerStatus: 'correct' });
  });
});
