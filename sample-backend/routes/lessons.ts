import type { Hono } from 'hono';
import type { ContentStore } from '../content';
import { BadRequestError } from '../json_body';
import { lessonsInTreeOrder, optionalInt, readObjectBody, requestLanguage, requiredInt } from './curriculum';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

type Json = Record<string, unknown>;

/** The outcomes an answer row may carry. */
const ANSWER_STATES = new Set(['none', 'correct', 'incorrect', 'skipped']);
/** The integer keys of an answer row. */
const ROW_INT_KEYS = ['order', 'question_id', 'trial', 'duration', 'version'] as const;
/** Exercise kinds that give no answer rows. */
const UNSCORED_KINDS = new Set(['title', 'fragment', 'unknown']);
/** The coins a child starts with. */
export const STARTING_COINS = 120;
/** Finishes kept in memory; older ones are dropped. */
const MAX_FINISHES = 1000;

/** One finish as the backend recorded it. */
export interface RecordedFinish {
  readonly sub: string;
  readonly contentByteId: number;
  readonly chapterId?: number;
  readonly subjectId?: number;
  readonly duration?: number;
  readonly answers: readonly Json[];
  readonly addedCoins: number;
}

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The lesson of that id as the start request answers it, or undefined when there is none. */
function lessonContent(content: ContentStore, id: number): Json | undefined {
  try {
    return content.json(`lessons/${id}.json`) as Json;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The ids of a lesson's exercises that are answered. */
function scoredExerciseIds(lesson: Json): Set<number> {
  const bits = Array.isArray(lesson.content_bits) ? lesson.content_bits : [];
  return new Set(
    bits
      .filter(isObject)
      .filter((bit) => !UNSCORED_KINDS.has(String(bit.type)))
      .map((bit) => bit.id)
      .filter((id): id is number => Number.isInteger(id)),
  );
}

/** The answer rows of a finish body, each checked; a malformed one is refused with 400. */
function checkedAnswers(body: Json, scored: Set<number>): Json[] {
  if (!Array.isArray(body.answers)) throw new BadRequestError('"answers" must be a list.');
  return body.answers.map((row, index) => {
    if (!isObject(row)) throw new BadRequestError(`Answer ${index} must be an object.`);
    for (const key of ROW_INT_KEYS) {
      if (row[key] !== undefined && row[key] !== null && !Number.isInteger(row[key])) {
        throw new BadRequestError(`Answer ${index}: "${key}" must be an integer.`);
      }
    }
    if (typeof row.state !== 'string' || !ANSWER_STATES.has(row.state)) {
      throw new BadRequestError(`Answer ${index}: "state" must be one of ${[...ANSWER_STATES].join(', ')}.`);
    }
    if (!scored.has(row.question_id as number)) {
      throw new BadRequestError(`Answer ${index}: "question_id" is no answered exercise of this lesson.`);
    }
    return row;
  });
}

/** Coins of a finish: the lesson's additional coins plus its coins per correct answer. */
function coinsOf(lesson: Json, answers: readonly Json[]): number {
  const points = (lesson.coins_award as { config?: { points?: Json } } | undefined)?.config?.points ?? {};
  const additional = Number.isInteger(points.additional_points) ? (points.additional_points as number) : 10;
  const increase = isObject(points.points_increase) ? points.points_increase : {};
  const perCorrect = Number.isInteger(increase.on_correct_answer)
    ? (increase.on_correct_answer as number)
    : 0;
  return additional + perCorrect * answers.filter((row) => row.state === 'correct').length;
}

/**
 * The lesson road: "content_byte_start" answers a lesson with its exercises; "content_byte_finish" checks the
 * answer rows, records them, adds the lesson's coins to the child's and answers the end screens (the lesson
 * finished, the coins, the next lesson of the tree when there is one, a message). While requests are
 * recorded, GET "/__test__/finishes" lists the recorded finishes.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const finishes: RecordedFinish[] = [];
  const coins = new Map<string, number>();

  app.post('/api/content_byte_start', async (c) => {
    if (!(await bearerUser(c, ctx))) return c.json({ message: 'Unauthorized' }, 401);
    const body = await readObjectBody(c);
    const id = requiredInt(body, 'content_byte_id');
    optionalInt(body, 'chapter_id');
    const lesson = lessonContent(ctx.content, id);
    if (!lesson) return c.json({ message: 'No such lesson' }, 404);
    return c.json(lesson);
  });

  app.post('/api/content_byte_finish', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const body = await readObjectBody(c);
    const contentByteId = requiredInt(body, 'content_byte_id');
    const chapterId = optionalInt(body, 'chapter_id');
    const subjectId = optionalInt(body, 'subject_id');
    const duration = optionalInt(body, 'duration');
    const lesson = lessonContent(ctx.content, contentByteId);
    if (!lesson) return c.json({ message: 'No such lesson' }, 404);
    const answers = checkedAnswers(body, scoredExerciseIds(lesson));

    const addedCoins = coinsOf(lesson, answers);
    const total = (coins.get(user.sub) ?? STARTING_COINS) + addedCoins;
    coins.set(user.sub, total);
    finishes.push({ sub: user.sub, contentByteId, chapterId, subjectId, duration, answers, addedCoins });
    if (finishes.length > MAX_FINISHES) finishes.splice(0, finishes.length - MAX_FINISHES);

    const language = requestLanguage(c);
    const lessons = lessonsInTreeOrder(ctx.content, language);
    const index = lessons.findIndex((entry) => entry.button.id === contentByteId);
    const finished = index >= 0 ? { ...lessons[index].button, status: 'completed' } : { id: contentByteId };
    const next = index >= 0 ? lessons[index + 1] : undefined;
    const screens: Json[] = [
      {
        type: 'current_content_byte_finished',
        name: 'current_content_byte_finished',
        content_byte: finished,
      },
      { type: 'added_coins', name: 'added_coins', added_coins: addedCoins, consumable_coins: total },
      ...(next && next.subjectId === lessons[index].subjectId
        ? [
            {
              type: 'next_content_byte',
              name: 'next_content_byte',
              // As the tree shows it: a lesson not reached yet or not available stays so.
              content_byte: next.button,
            },
          ]
        : []),
      ctx.content.json(`finish/message_${language}.json`) as Json,
    ];
    return c.json({ screens });
  });

  if (!ctx.config.recordRequests) return;
  app.get('/__test__/finishes', (c) => c.json(finishes));
}
