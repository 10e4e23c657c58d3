/*
 * Exercises SpeakingEvaluation without a network: an in-memory API answers each href from a table,
 * and a stub stands for the uploader. Every test builds its own evaluation, awaits one or two
 * verdicts, then reads the recorded calls to see what was asked and in which order. The recorder
 * path makes two posts with an upload between them, while the path for recognised words makes one
 * post or none.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionModelDef } from '../../../core/common/models/action';
import { standardSerializers } from '../../../core/serializers';
import { SpeakingEvaluation, type SpeakingEvaluationApi } from './speaking_evaluation';

const action = (href: string) => ActionModelDef.fromJsonValue({ href });
/**
 * The keys are the names SpeakingEvaluation looks up and the hrefs are what it posts to. They need
 * not match: evaluate_speak_out_loud_from_text leads to api/evaluate_text, so answers given to
 * server() are keyed by href.
 */
const allActions = {
  get_upload_url: action('api/get_upload_url'),
  evaluate_question: action('api/evaluate_question'),
  evaluate_speak_out_loud_from_text: action('api/evaluate_text'),
};

/** A server that answers each href with its JSON, read as the asked record. */
function server(answers: Record<string, unknown>) {
  const calls: Array<{ href: string; body?: unknown; once?: boolean }> = [];
  const api: SpeakingEvaluationApi = {
    post: vi.fn(async (href, { body, type, once }) => {
      // Recorded before the answer is read, so a call whose answer fails to deserialize still
      // counts. The body is kept in its serialized form, which is why the tests expect question_id
      // and not questionId.
      calls.push({
        href,
        body: body === undefined ? undefined : standardSerializers.serializeUntyped(body),
        once,
      });
      return standardSerializers.deserialize(answers[href] as never, type as never);
    }) as SpeakingEvaluationApi['post'],
  };
  return { api, calls };
}

const signed = { 'api/get_upload_url': { upload_key: 'rec-1', upload_url: 'https://store.example/rec-1' } };
const recording = new Blob(['voice'], { type: 'audio/webm' });
const exercise = { id: 7, type: 'speak-out-loud' };

describe('SpeakingEvaluation', () => {
  it('uploads a recording, then asks the server about it by its key', async () => {
    const { api, calls } = server({
      ...signed,
      'api/evaluate_question': { is_correct: true, recognized_words: 'qalam' },
    });
    const upload = vi.fn(async () => true);
    const evaluation = new SpeakingEvaluation({ api, actions: () => allActions, uploader: { upload } });
    const verdict = await evaluation.evaluateSpeakOutLoudUsingRecorder(exercise, recording);
    expect(upload).toHaveBeenCalledWith('https://store.example/rec-1', recording);
    expect(verdict).toMatchObject({ isCorrect: true, recognizedWords: 'qalam' });
    expect(calls.map((call) => call.href)).toEqual(['api/get_upload_url', 'api/evaluate_question']);
    // The evaluation is sent once: the screen, not the HTTP layer, offers its one retry.
    expect(calls.map((call) => call.once)).toEqual([undefined, true]);
    expect(calls[1]?.body).toMatchObject({
      question_id: 7,
      question_type: 'speak-out-loud',
      answer_key: 'rec-1',
    });
  });

  it('fails for a recording the storage refused, without asking', async () => {
    const { api, calls } = server(signed);
    const evaluation = new SpeakingEvaluation({
      api,
      // evaluate_question has to be offered here too: its href is looked up before the upload's
      // outcome is checked, and without it the error would name the missing action instead.
      actions: () => allActions,
      uploader: { upload: async () => false },
    });
    await expect(evaluation.evaluateSpeakOutLoudUsingRecorder(exercise, recording)).rejects.toThrow(
      'could not be uploaded',
    );
    expect(calls.map((call) => call.href)).toEqual(['api/get_upload_url']);
  });

  it('fails without "evaluate_question" after the upload, and without an id', async () => {
    const upload = vi.fn(async () => true);
    const { api } = server(signed);
    const withoutJudge = new SpeakingEvaluation({
      api,
      actions: () => ({ get_upload_url: allActions.get_upload_url }),
      uploader: { upload },
    });
    await expect(withoutJudge.evaluateSpeakOutLoudUsingRecorder(exercise, recording)).rejects.toThrow(
      'evaluate_question',
    );
    // Counted before the next evaluation runs, because that one shares this mock and uploads again
    // before it fails.
    expect(upload).toHaveBeenCalledOnce();
    const full = new SpeakingEvaluation({ api, actions: () => allActions, uploader: { upload } });
    await expect(
      full.evaluateSpeakOutLoudUsingRecorder({ type: 'speak-out-loud' }, recording),
    ).rejects.toThrow();
  });

  it('never sends empty recognised words, and returns the server’s verdict as it stands', async () => {
    const { api, calls } = server({ 'api/evaluate_text': { recognized_words: 'bab' } });
    const evaluation = new SpeakingEvaluation({
      api,
      actions: () => allActions,
      uploader: { upload: vi.fn() },
    });
    expect(evaluation.useDeviceSttForSpeakOutLoud).toBe(true);
    // Empty text returns a local verdict before any action is looked up, hence the empty call
    // list.
    expect((await evaluation.evaluateSpeakOutLoudUsingDeviceStt(exercise, '')).isCorrect).toBe(false);
    expect(calls).toEqual([]);
    const verdict = await evaluation.evaluateSpeakOutLoudUsingDeviceStt(exercise, 'bab');
    // The answer carries no is_correct, and it stays undefined instead of turning into the false
    // that empty text gives.
    expect(verdict.isCorrect).toBeUndefined();
    expect(calls[0]?.body).toMatchObject({ question_id: 7, recognized_words: 'bab' });
  });
});
