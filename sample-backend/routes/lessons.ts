import type { Hono } from 'hono';
import { unscoredKindWireNames } from '../../src/modules/content_bits/kinds_scoring';
import { accountsOf } from '../account_store';
import { nextOpenLesson, treeLessons } from '../child_progress';
import type { ContentStore } from '../content';
import { BadRequestError } from '../json_body';
import { lessonsOf } from '../lesson_store';
import {
  checkedInt,
  childSubjectTree,
  type IntRange,
  lessonsInTreeOrder,
  NON_NEGATIVE,
  optionalInt,
  readObjectBody,
  requestLanguage,
  requiredInt,
} from './curriculum';
import type { ScreenLanguage } from './languages';
import { incentiveStoreItemSection } from './rewards';
import type { RouteContext } from './route_context';
import { type BearerUser, bearerUser } from './session';

type Json = Record<string, unknown>;

/** The outcomes an answer row may carry. */
const ANSWER_STATES = new Set(['none', 'correct', 'incorrect', 'skipped']);
/** The longest a lesson or an answer may take, in seconds: a day. */
export const MAX_DURATION_SECONDS = 24 * 60 * 60;
/** The whole-number keys of an answer row and the values each may take (trials count from 1). */
const ROW_INT_RANGES: Readonly<Record<string, IntRange>> = {
  order: NON_NEGATIVE,
  question_id: NON_NEGATIVE,
  trial: { min: 1, max: Number.MAX_SAFE_INTEGER },
  duration: { min: 0, max: MAX_DURATION_SECONDS },
  version: NON_NEGATIVE,
};
/** Exercise kinds that give no answer rows: the app's unscored kinds, and an exercise of no known kind. */
const UNSCORED_KINDS = new Set([...unscoredKindWireNames, 'unknown']);

export { type RecordedFinish, STARTING_COINS } from '../lesson_store';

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

/** Why a finish is refused, by what it did. */
const FINISH_REFUSALS: Readonly<Record<'noStart' | 'unknownPlay' | 'otherOwner', string>> = {
  noStart: 'This lesson was not started, or its start was already finished.',
  unknownPlay: 'This play of the lesson was never started.',
  otherOwner: "This play is another child's.",
};

/** What a play's id may be: the app's own id for one play, letters, digits, "-" and "_". */
const PLAY_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The "play_id" of a start or finish body, checked; none when the app names no play (an older app). */
export function playIdOf(body: Json): string | undefined {
  const value = body.play_id;
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !PLAY_ID.test(value)) {
    throw new BadRequestError('"play_id" must be 1 to 64 letters, digits, "-" or "_".');
  }
  return value;
}

/**
 * Whether the child's trees hold the lesson only locked: every tree that lists it (in the request's
 * language, else in any) shows it locked to this child. A lesson of no tree (a personalised game) is not.
 */
function lockedForChild(
  ctx: RouteContext,
  sub: string,
  language: ScreenLanguage,
  contentByteId: number,
): boolean {
  const holdersIn = (treeLanguage: ScreenLanguage) =>
    lessonsInTreeOrder(ctx.content, treeLanguage).filter((entry) => entry.button.id === contentByteId);
  const treeLanguage = [language, ...TREE_LANGUAGES].find((candidate) => holdersIn(candidate).length > 0);
  if (treeLanguage === undefined) return false;
  const subjects = new Set(holdersIn(treeLanguage).map((entry) => entry.subjectId));
  return [...subjects].every((subjectId) => {
    const tree = childSubjectTree(ctx, sub, subjectId, treeLanguage);
    const button = treeLessons(tree).find((candidate) => candidate.id === contentByteId);
    return button?.status === 'locked';
  });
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

/**
 * The answer rows of a finish body, each checked, that the lesson can still count: a malformed row is
 * refused with 400 (a key out of its range, a second row of the same attempt at an exercise); a row of an
 * exercise the lesson does not score (now: one removed from the lesson while it was played) is left out, so
 * the play counts by the answers it still matches.
 */
function checkedAnswers(body: Json, scored: Set<number>): Json[] {
  if (!Array.isArray(body.answers)) throw new BadRequestError('"answers" must be a list.');
  const attempts = new Set<string>();
  return body.answers
    .map((row, index) => {
      if (!isObject(row)) throw new BadRequestError(`Answer ${index} must be an object.`);
      for (const [key, range] of Object.entries(ROW_INT_RANGES)) {
        checkedInt(row[key], `Answer ${index}: "${key}"`, range);
      }
      if (typeof row.state !== 'string' || !ANSWER_STATES.has(row.state)) {
        throw new BadRequestError(
          `Answer ${index}: "state" must be one of ${[...ANSWER_STATES].join(', ')}.`,
        );
      }
      const attempt = `${row.question_id}:${row.trial ?? ''}`;
      if (attempts.has(attempt)) {
        throw new BadRequestError(`Answer ${index} repeats an attempt at exercise ${row.question_id}.`);
      }
      attempts.add(attempt);
      return row;
    })
    .filter((row) => scored.has(row.question_id as number));
}

/**
 * The child a finish is counted for. A session's token names its child; a token of an earlier version
 * names none and plays as the child the account switched to last, which another device may have changed
 * since the play began: its finish goes to the child of the family whose start names its play (or, naming
 * none, the current child when it has an open start of the lesson, else the first child that has one).
 */
function finishOwner(
  ctx: RouteContext,
  user: BearerUser,
  contentByteId: number,
  playId: string | undefined,
): string {
  if (user.childId !== undefined) return user.owner;
  const accounts = accountsOf(ctx, ctx.config.database);
  if (!accounts.parent(user.sub)) return user.owner;
  const others = accounts
    .children(user.sub)
    .map((child) => child.id)
    .filter((id) => id !== user.owner);
  return (
    lessonsOf(ctx, ctx.config.database).ownerOfPlay([user.owner, ...others], contentByteId, playId) ??
    user.owner
  );
}

/**
 * Coins of a finish: the lesson's additional coins plus its coins per correctly answered exercise, each
 * exercise counted once however many rows it has.
 */
function coinsOf(lesson: Json, answers: readonly Json[]): number {
  const points = (lesson.coins_award as { config?: { points?: Json } } | undefined)?.config?.points ?? {};
  const additional = Number.isInteger(points.additional_points) ? (points.additional_points as number) : 10;
  const increase = isObject(points.points_increase) ? points.points_increase : {};
  const perCorrect = Number.isInteger(increase.on_correct_answer)
    ? (increase.on_correct_answer as number)
    : 0;
  const correct = new Set(answers.filter((row) => row.state === 'correct').map((row) => row.question_id));
  return additional + perCorrect * correct.size;
}

/**
 * The lesson road: "content_byte_start" records a start of the play its "play_id" names (the app's own id,
 * given as the play starts) and answers the lesson with its exercises; a lesson the child's trees hold
 * locked is refused with 403. "content_byte_finish" checks the answer rows and finishes the start of the
 * play its "play_id" names: sent again, it gets its first answer again and pays nothing; a play the child
 * never started by that id takes her open start of the lesson that named none (refused with 409 when there is
 * none, or when the play is another child's). Rows of exercises the lesson no longer has are left out; only a
 * malformed body is refused with 400. A finish without "play_id" (an older app) finishes the child's oldest open
 * start of that lesson that named no play (when there is none, a body already accepted gets its first
 * answer again and pays nothing, any other 409). An accepted finish records the rows, adds the lesson's
 * coins to the child's and answers the end screens (the lesson finished, the coins, the next lesson of its
 * subject the child can open when there is one, a message).
 * While requests are recorded, GET "/__test__/finishes" lists the recorded finishes.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const store = lessonsOf(ctx, ctx.config.database);

  app.post('/api/content_byte_start', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const body = await readObjectBody(c);
    const id = requiredInt(body, 'content_byte_id');
    optionalInt(body, 'chapter_id');
    const playId = playIdOf(body);
    const lesson = lessonContent(ctx.content, id);
    if (!lesson) return c.json({ message: 'No such lesson' }, 404);
    if (lockedForChild(ctx, user.owner, requestLanguage(c), id)) {
      return c.json({ message: 'This lesson is locked: the lessons before it come first.' }, 403);
    }
    const timeZone = accountsOf(ctx, ctx.config.database).timeZoneOf(user.sub);
    if (store.start(user.owner, id, playId, timeZone) === 'otherLesson') {
      return c.json({ message: 'This play was already started with another lesson.' }, 409);
    }
    return c.json(lesson);
  });

  app.post('/api/content_byte_finish', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const body = await readObjectBody(c);
    const contentByteId = requiredInt(body, 'content_byte_id');
    const chapterId = optionalInt(body, 'chapter_id');
    const subjectId = optionalInt(body, 'subject_id');
    const duration = optionalInt(body, 'duration', { min: 0, max: MAX_DURATION_SECONDS });
    const playId = playIdOf(body);
    const lesson = lessonContent(ctx.content, contentByteId);
    if (!lesson) return c.json({ message: 'No such lesson' }, 404);
    const answers = checkedAnswers(body, scoredExerciseIds(lesson));
    const addedCoins = coinsOf(lesson, answers);
    const language = requestLanguage(c);
    const owner = finishOwner(ctx, user, contentByteId, playId);

    const outcome = store.finish({
      sub: owner,
      playId,
      body,
      finish: { contentByteId, chapterId, subjectId, duration, answers, addedCoins },
      // The family's zone, for a start recorded before starts kept their day.
      timeZone: accountsOf(ctx, ctx.config.database).timeZoneOf(user.sub),
      answer: (total) => ({
        screens: endScreens(ctx, language, contentByteId, subjectId, addedCoins, total, owner),
      }),
    });
    if (!('response' in outcome)) {
      const message = FINISH_REFUSALS[outcome.kind];
      return c.json({ message }, 409);
    }
    return c.json(outcome.response);
  });

  if (!ctx.config.recordRequests) return;
  app.get('/__test__/finishes', (c) => c.json(store.finishes()));
}

/**
 * The tile of a lesson the games screen offers (a personalised game, in no tree), as the games screen of the
 * language shows it: named after its section's title, with the picture of its first exercise; none when the
 * screen does not offer it.
 */
function offeredGameButton(
  ctx: RouteContext,
  language: ScreenLanguage,
  contentByteId: number,
): Json | undefined {
  const screen = ctx.content.json(`home/personalized_games_${language}.json`) as Json;
  const sections = isObject(screen.sections) ? Object.values(screen.sections).filter(isObject) : [];
  for (const section of sections) {
    const lessons = Array.isArray(section.content_bytes) ? section.content_bytes.filter(isObject) : [];
    const lesson = lessons.find((candidate) => candidate.id === contentByteId);
    if (!lesson) continue;
    const title = isObject(section.title) && typeof section.title.text === 'string' ? section.title.text : '';
    const bits = Array.isArray(lesson.content_bits) ? lesson.content_bits.filter(isObject) : [];
    const mainText = bits.map((bit) => bit.main_text).find(isObject);
    const imageUrl = typeof mainText?.image_url === 'string' ? mainText.image_url : undefined;
    return {
      id: contentByteId,
      type: 'personalized_game',
      label: { text: title },
      ...(imageUrl ? { content_byte_icon: { image_url: imageUrl } } : {}),
      status: 'completed',
      is_new: false,
    };
  }
  return undefined;
}

/** The languages of the subject trees. */
const TREE_LANGUAGES: readonly ScreenLanguage[] = ['ar', 'en', 'fr'];

/**
 * The end screens of a finish: the finished lesson, the coins, the next lesson the child can open in its
 * own tree (this finish counted, so the lesson it opens is offered) and the message.
 */
function endScreens(
  ctx: RouteContext,
  language: ScreenLanguage,
  contentByteId: number,
  subjectId: number | undefined,
  addedCoins: number,
  total: number,
  sub: string,
): Json[] {
  // Each language's trees list the lessons in that language: a lesson played in another interface language
  // (a test page's) is found in the trees of its own, so its tile keeps its title and its tree's next lesson.
  const holdersIn = (treeLanguage: ScreenLanguage) =>
    lessonsInTreeOrder(ctx.content, treeLanguage).filter((entry) => entry.button.id === contentByteId);
  const treeLanguage =
    [language, ...TREE_LANGUAGES].find((candidate) => holdersIn(candidate).length > 0) ?? language;
  const holders = holdersIn(treeLanguage);
  // The tree the lesson was played from, when the finish names one that holds it; else the first.
  const entry = holders.find((holder) => holder.subjectId === subjectId) ?? holders[0];
  const finished = entry
    ? { ...entry.button, status: 'completed', is_new: false }
    : (offeredGameButton(ctx, language, contentByteId) ?? { id: contentByteId });
  const tree = entry ? childSubjectTree(ctx, sub, entry.subjectId, treeLanguage, contentByteId) : undefined;
  const next = tree ? nextOpenLesson(tree, contentByteId) : undefined;
  return [
    {
      type: 'current_content_byte_finished',
      name: 'current_content_byte_finished',
      content_byte: finished,
    },
    { type: 'added_coins', name: 'added_coins', added_coins: addedCoins, consumable_coins: total },
    // The reward lessons show the progress toward the next store item after the coins.
    ...incentiveStoreItemSection(ctx, language, sub, contentByteId, addedCoins, total),
    ...(next ? [{ type: 'next_content_byte', name: 'next_content_byte', content_byte: next }] : []),
    ctx.content.json(`finish/message_${language}.json`) as Json,
  ];
}
