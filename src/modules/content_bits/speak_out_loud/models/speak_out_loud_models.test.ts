/*
 * Checks how the speaking exercise's records and enums cross the wire: which JSON keys they read
 * and write, what absent fields become, and how unknown enum values are treated. The enum cases go
 * through standardSerializers, the record cases through the definitions themselves.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../../../core/serializers';
import { MechanismTypeDef } from '../enums/mechanism_type';
import { SpeakOutLoudButtonStateDef } from '../enums/speak_out_loud_button_state';
import { SpeakOutLoudModelDef } from './speak_out_loud';
import {
  SpeakOutLoudEvaluationRequestModelDef,
  SpeakOutLoudEvaluationResponseModelDef,
  SpeakOutLoudFromTextEvaluationRequestModelDef,
} from './speak_out_loud_evaluation';

describe('the speaking wire models', () => {
  it('reads an empty exercise as all absent and writes it back empty', () => {
    const model = SpeakOutLoudModelDef.fromJsonValue({});
    // Keys that exist but hold undefined count as absent here, hence the filter before the
    // comparison.
    expect(Object.values(model).filter((value) => value !== undefined)).toEqual([]);
    expect(SpeakOutLoudModelDef.toJsonValue(model)).toEqual({});
  });

  it('writes a request body with its three keys in order, and fails to build one without a field', () => {
    const body = SpeakOutLoudEvaluationRequestModelDef.create({
      questionId: 12,
      questionType: 'speak-out-loud',
      answerKey: 'recordings/1',
    });
    // Comparing arrays makes the order of the keys part of the check.
    expect(Object.keys(SpeakOutLoudEvaluationRequestModelDef.toJsonValue(body) as object)).toEqual([
      'question_id',
      'question_type',
      'answer_key',
    ]);
    // The cast gets the incomplete object past the compiler so that the runtime check is reached.
    // The pattern wants the record's name before the missing field's, and [\s\S]* lets the message
    // run over several lines.
    expect(() =>
      SpeakOutLoudFromTextEvaluationRequestModelDef.create({
        questionId: 12,
        recognizedWords: 'hi',
      } as never),
    ).toThrow(/SpeakOutLoudFromTextEvaluationRequestModel[\s\S]*questionType/);
  });

  it.each([
    [{ is_correct: true }, { isCorrect: true }],
    [{}, {}],
  ])('reads the verdict %j', (json, verdict) => {
    // An absent is_correct stays absent and does not turn into false.
    expect(SpeakOutLoudEvaluationResponseModelDef.fromJsonValue(json)).toEqual(verdict);
  });

  it.each([
    ['device_stt', 'deviceStt'],
    ['deviceStt', 'deviceStt'],
    ['realtime_device_stt', 'realtimeDeviceStt'],
  ])('reads the mechanism %s', (wire, member) => {
    // Both the wire name and the member name are accepted, as the first two rows show.
    expect(standardSerializers.deserialize(wire, MechanismTypeDef)).toBe(member);
  });

  it.each(['google', 7])('has no fallback mechanism: %j fails', (wire) => {
    expect(() => standardSerializers.deserialize(wire as never, MechanismTypeDef)).toThrow();
  });

  // Unlike the mechanism above, this enum has a fallback, so an unknown value does not throw.
  it('reads an unknown speak-button state as idle', () => {
    expect(standardSerializers.deserialize('listening', SpeakOutLoudButtonStateDef)).toBe('idle');
  });
});
