// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ActionModelDef } from '../../../core/common/models/action';
import { FileUploader } from '../../../core/networking/file_uploader';
import { standardSerializers } from '../../../core/serializers';
import { SpeakingEvaluation } from './speaking_evaluation';

const API = 'https://api.kiru.test/';
const STORAGE = 'https://uploads.kiru.test/recordings/rec-1?signature=abc';
/**
 * Holds the storage PUT and the evaluation POST in order of arrival. The request for a signed URL
 * is not recorded, so in a full run index 0 is the upload and index 1 the evaluation.
 */
const received: Array<{ method: string; url: string; type: string | null; body: string }> = [];
/**
 * The handlers read this and signedUrl when a request arrives, so a test can change either one
 * before it starts the evaluation.
 */
let storageStatus = 200;
let signedUrl = STORAGE;

const server = setupServer(
  http.post(`${API}api/get_upload_url`, () =>
    HttpResponse.json({ upload_key: 'rec-1', upload_url: signedUrl }),
  ),
  http.put('https://uploads.kiru.test/recordings/:key', async ({ request }) => {
    received.push({
      method: request.method,
      url: request.url,
      type: request.headers.get('content-type'),
      body: await request.text(),
    });
    return new HttpResponse(null, { status: storageStatus });
  }),
  http.post(`${API}api/evaluate_question`, async ({ request }) => {
    received.push({ method: 'POST', url: request.url, type: null, body: await request.text() });
    return HttpResponse.json({ is_correct: true, recognized_words: 'قلم' });
  }),
);

// A request that no handler matches fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the handlers push to this same array.
  received.length = 0;
  storageStatus = 200;
  signedUrl = STORAGE;
});
afterAll(() => server.close());

const actions = {
  get_upload_url: ActionModelDef.fromJsonValue({ href: 'api/get_upload_url' }),
  evaluate_question: ActionModelDef.fromJsonValue({ href: 'api/evaluate_question' }),
};

function evaluation() {
  // The list entry kiru.test also admits its subdomain uploads.kiru.test, where the signed URL
  // points.
  const uploader = new FileUploader(false, undefined, () => 'http://localhost:5173', ['kiru.test']);
  return new SpeakingEvaluation({
    api: {
      async post(href, { body, type }) {
        const response = await fetch(new URL(href, API), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(standardSerializers.serializeUntyped(body)),
        });
        return standardSerializers.deserialize((await response.json()) as never, type as never);
      },
    },
    actions: () => actions,
    uploader,
  });
}

const voice = new Blob(['voice bytes'], { type: 'audio/webm;codecs=opus' });
const exercise = { id: 7, type: 'speak-out-loud' };

describe('the recording upload road', () => {
  it('puts the raw bytes with their type at the signed URL, then has the recording judged by its key', async () => {
    const verdict = await evaluation().evaluateSpeakOutLoudUsingRecorder(exercise, voice);
    expect(verdict).toMatchObject({ isCorrect: true, recognizedWords: 'قلم' });
    expect(received[0]).toEqual({
      method: 'PUT',
      url: STORAGE,
      type: 'audio/webm;codecs=opus',
      body: 'voice bytes',
    });
    // If no evaluation was received, the empty fallback makes JSON.parse throw, so the test fails
    // here.
    expect(JSON.parse(received[1]?.body ?? '')).toMatchObject({
      question_id: 7,
      question_type: 'speak-out-loud',
      answer_key: 'rec-1',
    });
  });

  it('fails for a recording the storage refused (403), without asking the server', async () => {
    storageStatus = 403;
    // This message comes from SpeakingEvaluation, which shows that the uploader answers a 403 with
    // false. The refusals below reject with the uploader's own message instead.
    await expect(evaluation().evaluateSpeakOutLoudUsingRecorder(exercise, voice)).rejects.toThrow(
      'could not be uploaded',
    );
    expect(received.map((request) => request.method)).toEqual(['PUT']);
  });

  // The second case keeps the allowed host and changes only the scheme, so the host list alone
  // does not admit a URL.
  it.each([
    ['a host that is not an allowed storage', 'https://evil.example/recordings/rec-1'],
    ['plain http', 'http://uploads.kiru.test/recordings/rec-1'],
  ])('refuses %s as an upload error, sending nothing', async (_case, url) => {
    signedUrl = url;
    await expect(evaluation().evaluateSpeakOutLoudUsingRecorder(exercise, voice)).rejects.toThrow(
      'Error uploading File',
    );
    // Neither the PUT nor the evaluation went out; the signed URL was still asked for, but its
    // handler keeps no record.
    expect(received).toEqual([]);
  });

  it('refuses an empty recording as an error, sending nothing', async () => {
    // The signed URL is the accepted one here, so the zero length of the recording is what gets it
    // refused.
    await expect(evaluation().evaluateSpeakOutLoudUsingRecorder(exercise, new Blob([]))).rejects.toThrow(
      'Error uploading File',
    );
    expect(received).toEqual([]);
  });
});
