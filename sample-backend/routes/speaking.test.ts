// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, testServer } from '../test_session';

const app = testServer('speaking')();

const post = (path: string, headers: Record<string, string>, body: unknown = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const put = (url: string, body: BodyInit, headers: Record<string, string> = {}) =>
  app.request(new URL(url).pathname, {
    method: 'PUT',
    body,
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
    expect((await put(slot.upload_url, 'voice')).status).toBe(200);
    expect((await put(slot.upload_url, 'again')).status).toBe(403);
    const verdict = await post('/api/evaluate_question', headers, {
      question_id: 7,
      question_type: 'speak-out-loud',
      answer_key: slot.upload_key,
    });
    expect(await verdict.json()).toEqual({ is_correct: true, recognized_words: '' });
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
