import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { accountsOf } from '../account_store';
import { BadRequestError } from '../json_body';
import { decodeToPcm, judgeSpeech, UndecodableAudioError } from '../speech_judge';
import { RecordingTooLargeError, UploadSlots } from '../upload_slots';
import { readObjectBody, requiredInt } from './curriculum';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The speaking actions the me answer lists. */
export const SPEAKING_ACTIONS = {
  get_upload_url: { href: 'api/get_upload_url', params: {}, title: 'Upload' },
  evaluate_question: { href: 'api/evaluate_question', params: {}, title: 'Evaluate' },
  evaluate_speak_out_loud_from_text: {
    href: 'api/evaluate_speak_out_loud_from_text',
    params: {},
    title: 'Evaluate words',
  },
};

/** Where recordings are uploaded to (PUT, no credentials). */
export const UPLOAD_PATH = '/uploads/recordings/';
/** The largest recording accepted (two minutes of speech are far less). */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** The sentence of every speaking exercise of the sample lessons, by exercise id. */
function speakingSentences(ctx: RouteContext): Map<number, string> {
  return ctx.content.derived('speaking-sentences', () => {
    const sentences = new Map<number, string>();
    const visit = (value: unknown): void => {
      if (Array.isArray(value)) {
        for (const item of value) visit(item);
        return;
      }
      if (value === null || typeof value !== 'object') return;
      const record = value as Record<string, unknown>;
      const text = (record.main_text as { text?: unknown } | undefined)?.text;
      if (record.type === 'speak-out-loud' && typeof record.id === 'number' && typeof text === 'string') {
        sentences.set(record.id, text);
      }
      for (const item of Object.values(record)) visit(item);
    };
    for (const name of readdirSync(join(ctx.config.contentDir, 'lessons'))) {
      if (name.endsWith('.json')) visit(ctx.content.json(`lessons/${name}`));
    }
    return sentences;
  });
}

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequestError(`"${key}" must be a text.`);
  return value;
}

/**
 * Speech evaluation: "get_upload_url" hands out a one-off upload URL on the server's configured origin
 * (no Bearer on the PUT: the key is its signature; a slot of the user's own, see `UploadSlots`; the
 * recording is written to the uploads folder, up to `MAX_UPLOAD_BYTES`), "evaluate_question" decodes an uploaded recording and judges it by its
 * energy, a stand-in for a speech service (speech present: the exercise's sentence counts as said; silence:
 * not said), "evaluate_speak_out_loud_from_text" judges recognised words (right when they hold a word). While
 * requests are recorded, GET "/__test__/uploads" lists the uploads.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const uploads = new UploadSlots(ctx.config.uploadsDir);
  // A deleted account's recordings go with it.
  accountsOf(ctx, ctx.config.database).onDeleted((ids) => uploads.dropUsers(ids));

  app.use('/api/me', async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    const me = (await c.res.json()) as { actions?: object };
    c.res = new Response(JSON.stringify({ ...me, actions: { ...me.actions, ...SPEAKING_ACTIONS } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });

  app.post('/api/get_upload_url', async (c: Context) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    // Slots are the playing child's own: a brother's recordings never take a sister's place.
    const { key } = uploads.open(user.owner);
    // On the server's own origin, whatever host the request named.
    return c.json({ upload_key: key, upload_url: `${ctx.config.origin}/uploads/${key}` });
  });

  app.put(`${UPLOAD_PATH}:id`, async (c: Context) => {
    if (c.req.header('authorization')) return c.json({ message: 'No credentials on uploads' }, 400);
    const upload = uploads.get(`recordings/${c.req.param('id')}`);
    if (!upload || upload.taken) return c.json({ message: 'Forbidden' }, 403);
    try {
      await uploads.write(upload, c.req.raw.body, c.req.header('content-type'), MAX_UPLOAD_BYTES);
    } catch (error) {
      if (error instanceof RecordingTooLargeError) return c.json({ message: error.message }, 413);
      throw error;
    }
    return c.body(null, 200);
  });

  app.post('/api/evaluate_question', async (c: Context) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const body = await readObjectBody(c);
    requiredText(body, 'question_type');
    const questionId = requiredInt(body, 'question_id');
    const upload = uploads.get(requiredText(body, 'answer_key'));
    if (!upload || upload.sub !== user.owner) return c.json({ message: 'No such recording' }, 404);
    // A retried evaluation gets the first one's answer; the recording is gone by then.
    if (!upload.verdict) {
      if (!upload.bytes) {
        uploads.settle(upload, { status: 200, body: { is_correct: false, recognized_words: '' } });
      } else {
        try {
          const present = (await judgeSpeech(await decodeToPcm(await uploads.read(upload)))).present;
          // The stand-in hears no words: a recording with speech in it counts as the exercise's sentence said.
          const sentence = present ? (speakingSentences(ctx).get(questionId) ?? '') : '';
          uploads.settle(upload, { status: 200, body: { is_correct: present, recognized_words: sentence } });
        } catch (error) {
          if (!(error instanceof UndecodableAudioError)) throw error;
          uploads.settle(upload, { status: 422, body: { message: error.message } });
        }
      }
    }
    const { status, body: answer } = upload.verdict as NonNullable<typeof upload.verdict>;
    return c.json(answer, status);
  });

  app.post('/api/evaluate_speak_out_loud_from_text', async (c: Context) => {
    if (!(await bearerUser(c, ctx))) return c.json({ message: 'Unauthorized' }, 401);
    const body = await readObjectBody(c);
    requiredInt(body, 'question_id');
    requiredText(body, 'question_type');
    const words = requiredText(body, 'recognized_words').trim();
    return c.json({ is_correct: words !== '', recognized_words: words });
  });

  if (!ctx.config.recordRequests) return;
  app.get('/__test__/uploads', (c) =>
    c.json(uploads.list().map(({ key, sub, bytes, contentType }) => ({ key, sub, bytes, contentType }))),
  );
}
