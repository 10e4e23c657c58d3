// @vitest-environment node

import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeSpeakingWavs } from '../media/make_speaking_wavs.mjs';
import { signIn, testServer } from '../test_session';

// The recordings the browser tests play into the fake microphone: a spoken sentence (espeak-ng), silence,
// white noise, a click and a held tone.
const recordings = makeSpeakingWavs(join(tmpdir(), `kiru-judge-${process.pid}`));
/**
 * Reads the file afresh on each call. The `it.each` table below calls this while the tests are
 * still being collected, so the recordings have to be made at module level and not in a
 * `beforeAll`.
 */
const recording = (name: keyof typeof recordings) => new Uint8Array(readFileSync(recordings[name]));

/**
 * The tests here share this one app and its upload slots, so each test opens a slot of its own
 * before it uploads.
 */
const app = testServer('speaking')();

const post = (path: string, headers: Record<string, string>, body: unknown = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * The request is handled in process, so just the path of the upload URL matters and its host is
 * dropped. `headers` is spread last and can replace the default content type.
 */
const put = (url: string, body: BodyInit | Uint8Array, headers: Record<string, string> = {}) =>
  app.request(new URL(url).pathname, {
    method: 'PUT',
    body: body as BodyInit,
    headers: { 'content-type': 'audio/webm', ...headers },
  });

describe('speech evaluation', () => {
  it('lists its actions on the me answer and judges an uploaded recording', async () => {
    const headers = await signIn(app, 'en');
    const me = (await (await app.request('/api/me', { headers })).json()) as {
      actions: Record<string, unknown>;
    };
    // `arrayContaining` leaves room for the actions that other routes put on the same answer.
    expect(Object.keys(me.actions)).toEqual(
      expect.arrayContaining(['get_upload_url', 'evaluate_question', 'evaluate_speak_out_loud_from_text']),
    );
    const slot = (await (await post('/api/get_upload_url', headers)).json()) as {
      upload_key: string;
      upload_url: string;
    };
    // The key itself begins with "recordings/", which is why it follows "/uploads/" directly and
    // still matches the PUT route.
    expect(new URL(slot.upload_url).pathname).toBe(`/uploads/${slot.upload_key}`);
    expect((await put(slot.upload_url, recording('spoken'), { 'content-type': 'audio/wav' })).status).toBe(
      200,
    );
    // A slot takes one recording: the first PUT marked it as taken, so the second is refused and
    // the first stays the one to be judged.
    expect((await put(slot.upload_url, 'again')).status).toBe(403);
    const verdict = await post('/api/evaluate_question', headers, {
      question_id: 3001,
      question_type: 'speak-out-loud',
      answer_key: slot.upload_key,
    });
    // The sentence is left open because the route falls back to an empty text when the exercise id
    // has none.
    expect(await verdict.json()).toEqual({ is_correct: true, recognized_words: expect.any(String) });
  });

  it.each([
    ['silence is not said', recording('silent'), 200, { is_correct: false, recognized_words: '' }],
    ['white noise is not said', recording('noise'), 200, { is_correct: false, recognized_words: '' }],
    ['a click is not said', recording('click'), 200, { is_correct: false, recognized_words: '' }],
    ['a held tone is not said', recording('tone'), 200, { is_correct: false, recognized_words: '' }],
    [
      'a spoken sentence is said',
      recording('spoken'),
      200,
      { is_correct: true, recognized_words: expect.any(String) },
    ],
    ['bytes that are no audio are refused', new TextEncoder().encode('not audio'), 422, undefined],
  ])('decodes the recording: %s', async (_case, audio, status, verdict) => {
    const headers = await signIn(app, 'en');
    const slot = (await (await post('/api/get_upload_url', headers)).json()) as {
      upload_key: string;
      upload_url: string;
    };
    // The upload succeeds even for the bytes that are no audio, since the PUT stores without
    // decoding; the 422 comes from the evaluation. The WAV rows also go up under the default
    // "audio/webm" and must still be decoded.
    expect((await put(slot.upload_url, audio)).status).toBe(200);
    const answer = await post('/api/evaluate_question', headers, {
      question_id: 1,
      question_type: 'speak-out-loud',
      answer_key: slot.upload_key,
    });
    expect(answer.status).toBe(status);
    if (verdict) expect(await answer.json()).toEqual(verdict);
  });

  it('refuses an upload with credentials or to an unknown slot, and an anonymous slot request', async () => {
    const headers = await signIn(app, 'en');
    const slot = (await (await post('/api/get_upload_url', headers)).json()) as { upload_url: string };
    // The credentials check comes before the slot is looked up, so an open slot still gives 400
    // and not 200.
    expect(
      (await put(slot.upload_url, 'voice', { authorization: headers.authorization as string })).status,
    ).toBe(400);
    expect((await put('http://localhost/uploads/recordings/unknown', 'voice')).status).toBe(403);
    expect((await post('/api/get_upload_url', {})).status).toBe(401);
  });

  it('judges recognised words, and refuses a body without its fields', async () => {
    const headers = await signIn(app, 'en');
    // The words are trimmed and count as right when anything is left: ' cat ' becomes 'cat'. They
    // are not compared with the sentence of exercise 1.
    const words = await post('/api/evaluate_speak_out_loud_from_text', headers, {
      question_id: 1,
      question_type: 'speak-out-loud',
      recognized_words: ' cat ',
    });
    expect(await words.json()).toEqual({ is_correct: true, recognized_words: 'cat' });
    // The missing `question_type` is found before the recording is looked up, hence 400 and not
    // 404.
    expect((await post('/api/evaluate_question', headers, { question_id: 1 })).status).toBe(400);
  });
});
