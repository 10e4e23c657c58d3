// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judgeSpeech } from '../speech_judge';
import { signIn, testServer } from '../test_session';

/** A mono 16-bit WAV of `seconds`, a 220 Hz tone at `amplitude` (0: silence) after `leadIn` seconds of silence. */
function wav(seconds: number, amplitude: number, leadIn = 0): Uint8Array {
  const rate = 16_000;
  const samples = Math.round(seconds * rate);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    const value = i / rate < leadIn ? 0 : amplitude * Math.sin((2 * Math.PI * 220 * i) / rate);
    view.setInt16(44 + i * 2, Math.round(value * 32767), true);
  }
  return bytes;
}

const app = testServer('speaking')();

const post = (path: string, headers: Record<string, string>, body: unknown = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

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
    expect(Object.keys(me.actions)).toEqual(
      expect.arrayContaining(['get_upload_url', 'evaluate_question', 'evaluate_speak_out_loud_from_text']),
    );
    const slot = (await (await post('/api/get_upload_url', headers)).json()) as {
      upload_key: string;
      upload_url: string;
    };
    expect(new URL(slot.upload_url).pathname).toBe(`/uploads/${slot.upload_key}`);
    expect((await put(slot.upload_url, wav(1, 0.3), { 'content-type': 'audio/wav' })).status).toBe(200);
    expect((await put(slot.upload_url, 'again')).status).toBe(403);
    const verdict = await post('/api/evaluate_question', headers, {
      question_id: 3001,
      question_type: 'speak-out-loud',
      answer_key: slot.upload_key,
    });
    expect(await verdict.json()).toEqual({ is_correct: true, recognized_words: expect.any(String) });
  });

  it.each([
    ['silence is not said', wav(2, 0), 200, { is_correct: false, recognized_words: '' }],
    [
      'a click too short for speech is not said',
      wav(2, 0.3, 1.9),
      200,
      { is_correct: false, recognized_words: '' },
    ],
    ['bytes that are no audio are refused', new TextEncoder().encode('not audio'), 422, undefined],
  ])('decodes the recording: %s', async (_case, audio, status, verdict) => {
    const headers = await signIn(app, 'en');
    const slot = (await (await post('/api/get_upload_url', headers)).json()) as {
      upload_key: string;
      upload_url: string;
    };
    expect((await put(slot.upload_url, audio)).status).toBe(200);
    const answer = await post('/api/evaluate_question', headers, {
      question_id: 1,
      question_type: 'speak-out-loud',
      answer_key: slot.upload_key,
    });
    expect(answer.status).toBe(status);
    if (verdict) expect(await answer.json()).toEqual(verdict);
  });

  it.each([
    ['silence', new Int16Array(16_000), 0],
    ['a loud half second', Int16Array.from({ length: 8_000 }, (_, i) => (i % 2 ? 8_000 : -8_000)), 500],
    ['a whisper below the floor', Int16Array.from({ length: 16_000 }, (_, i) => (i % 2 ? 100 : -100)), 0],
  ])('measures the voiced time of %s', (_case, samples, voicedMs) => {
    expect(judgeSpeech(samples).voicedMs).toBe(voicedMs);
  });

  it('refuses an upload with credentials or to an unknown slot, and an anonymous slot request', async () => {
    const headers = await signIn(app, 'en');
    const slot = (await (await post('/api/get_upload_url', headers)).json()) as { upload_url: string };
    expect(
      (await put(slot.upload_url, 'voice', { authorization: headers.authorization as string })).status,
    ).toBe(400);
    expect((await put('http://localhost/uploads/recordings/unknown', 'voice')).status).toBe(403);
    expect((await post('/api/get_upload_url', {})).status).toBe(401);
  });

  it('judges recognised words, and refuses a body without its fields', async () => {
    const headers = await signIn(app, 'en');
    const words = await post('/api/evaluate_speak_out_loud_from_text', headers, {
      question_id: 1,
      question_type: 'speak-out-loud',
      recognized_words: ' cat ',
    });
    expect(await words.json()).toEqual({ is_correct: true, recognized_words: 'cat' });
    expect((await post('/api/evaluate_question', headers, { question_id: 1 })).status).toBe(400);
  });
});
