// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { childTree, treeLessons } from '../child_progress';
import { defaultContentDir } from '../config';
import { migrate, openDatabase } from '../database';
import { openLessonStore } from '../lesson_store';
import { signIn, type TestApp, testServer } from '../test_session';

// A child plays on through each subject tree: every open lesson it finishes counts, so each tree opens its
// locked lessons in turn, the end screens offer the lesson just opened as open, and a subject's last-played
// lesson is the one last finished from that subject.

const server = testServer('subject-road');
type Json = Record<string, unknown>;
type Headers = Record<string, string>;

const post = (app: TestApp, path: string, headers: Headers, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/** A new child's headers in a language (each sign-in a parent of its own). */
const newChild = (app: TestApp, language: string) =>
  signIn(app, language, { email: `road-${Math.random().toString(36).slice(2)}@example.com` });

async function treeOf(app: TestApp, headers: Headers, subjectId: number): Promise<Json> {
  const response = await post(app, '/api/subject_select', headers, { subject_id: subjectId });
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
}

/** Plays a lesson to its finish from a subject; gives the lesson the end screens offer next. */
async function finish(app: TestApp, headers: Headers, lessonId: number, subjectId: number) {
  expect((await post(app, '/api/content_byte_start', headers, { content_byte_id: lessonId })).status).toBe(
    200,
  );
  const response = await post(app, '/api/content_byte_finish', headers, {
    content_byte_id: lessonId,
    subject_id: subjectId,
    answers: [],
  });
  expect(response.status).toBe(200);
  const { screens } = (await response.json()) as { screens: { type: string; content_byte?: Json }[] };
  // The finished lesson's tile: completed, and no longer new.
  const done = screens.find((screen) => screen.type === 'current_content_byte_finished')?.content_byte;
  expect(done).toMatchObject({ id: lessonId, status: 'completed', is_new: false });
  return screens.find((screen) => screen.type === 'next_content_byte')?.content_byte;
}

const statusOf = (tree: Json, id: unknown) => treeLessons(tree).find((button) => button.id === id)?.status;

/** The subjects with a tree in a language. */
const subjectsIn = (language: string) =>
  readdirSync(join(defaultContentDir, 'subjects'))
    .map((name) => new RegExp(`^subject_(\\d+)_${language}\\.json$`).exec(name)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number)
    .sort((a, b) => a - b);

describe('a child playing on through a subject tree', () => {
  it.each(['ar', 'en'].flatMap((language) => subjectsIn(language).map((id) => [id, language] as const)))(
    'subject %i (%s): each open lesson finished in turn opens every locked lesson, offered as open',
    async (subjectId, language) => {
      const app = server();
      const child = await newChild(app, language);
      let tree = await treeOf(app, child, subjectId);
      const locked = treeLessons(tree).filter((button) => button.status === 'locked');
      expect(locked.length, 'a locked lesson to open').toBeGreaterThan(0);
      const played = new Set<unknown>();
      // Finish the first open lesson not played yet, until none is left.
      for (;;) {
        const next = treeLessons(tree).find(
          (button) => button.status === 'available' && !played.has(button.id),
        );
        if (!next) break;
        played.add(next.id);
        const offered = await finish(app, child, next.id as number, subjectId);
        const before = tree;
        tree = await treeOf(app, child, subjectId);
        expect(statusOf(tree, next.id)).toBe('completed');
        // A lesson this finish opened is the one offered, as the tree shows it: open.
        const opened = treeLessons(tree).filter(
          (button) => button.status === 'available' && statusOf(before, button.id) === 'locked',
        );
        if (opened.length > 0) expect(offered?.id).toBe(opened[0].id);
        if (offered) expect(offered.status).toBe(statusOf(tree, offered.id));
      }
      expect(locked.filter((button) => statusOf(tree, button.id) !== 'completed').map((b) => b.id)).toEqual(
        [],
      );
    },
  );

  it('marks as played last in a subject only the lesson last finished from that subject', async () => {
    const app = server();
    const child = await newChild(app, 'ar');
    // Letters and the subjects 4 to 8 all list lesson 1002.
    const markers = async () =>
      Object.fromEntries(
        await Promise.all(
          [1, 4, 5, 6, 7, 8].map(async (id) => [
            id,
            (await treeOf(app, child, id)).last_content_byte_played_id,
          ]),
        ),
      );
    const sample = await markers();
    await finish(app, child, 1002, 1);
    expect(await markers()).toEqual({ ...sample, 1: 1002 });
    // Finished from another subject, it is that subject's lesson played last; the Letters marker stays.
    await finish(app, child, 1001, 4);
    expect(await markers()).toEqual({ ...sample, 1: 1002, 4: 1001 });
    // Every finish counts in every tree that lists the lesson: 1002 is completed in subject 5 too.
    expect(statusOf(await treeOf(app, child, 5), 1002)).toBe('completed');
  });
});

describe('the end screens of the personalised game', () => {
  it.each(['ar', 'en', 'fr'])(
    'show its tile with the name and picture the games screen gives it (%s)',
    async (language) => {
      const app = server();
      const child = await newChild(app, language);
      const games = JSON.parse(
        readFileSync(join(defaultContentDir, `home/personalized_games_${language}.json`), 'utf8'),
      ) as { sections: { letters_games: { title: { text: string }; content_bytes: { id: number }[] } } };
      // Each language's games screen offers a game of its own language.
      const game = games.sections.letters_games.content_bytes[0].id;
      expect((await post(app, '/api/content_byte_start', child, { content_byte_id: game })).status).toBe(200);
      const response = await post(app, '/api/content_byte_finish', child, {
        content_byte_id: game,
        answers: [],
      });
      const { screens } = (await response.json()) as { screens: { type: string; content_byte?: Json }[] };
      const tile = screens.find((screen) => screen.type === 'current_content_byte_finished')?.content_byte;
      expect(tile).toMatchObject({
        id: game,
        status: 'completed',
        label: { text: games.sections.letters_games.title.text },
        content_byte_icon: { image_url: expect.stringMatching(/^\/media\/images\//) },
      });
    },
  );
});

describe('the progress kept per lesson', () => {
  it('is filled from the finishes a database recorded before it was kept', () => {
    const db = openDatabase(':memory:');
    const store = openLessonStore(db);
    for (const [lesson, subject] of [
      [1002, 1],
      [1001, 4],
      [1002, 1],
    ]) {
      store.start('child', lesson);
      store.finish({
        sub: 'child',
        body: { content_byte_id: lesson, n: Math.random() },
        finish: { contentByteId: lesson, subjectId: subject, answers: [], addedCoins: 1 },
        answer: () => ({}),
      });
    }
    const kept = store.progress('child');
    // The database as an earlier version left it: finishes, no progress rows, the schema one step back.
    db.exec('DROP TABLE lesson_progress');
    db.pragma('user_version = 3');
    migrate(db);
    const reopened = openLessonStore(db);
    expect(reopened.progress('child').finished).toEqual(kept.finished);
    expect(reopened.progress('child').bySubject).toEqual(kept.bySubject);
    expect([...(reopened.progress('child').bySubject.get(4)?.keys() ?? [])]).toEqual([1001]);
    expect(statusOf(childTree(sampleTree(1), kept.finished), 1002)).toBe('completed');
  });
});

const sampleTree = (subjectId: number) =>
  JSON.parse(readFileSync(join(defaultContentDir, `subjects/subject_${subjectId}_ar.json`), 'utf8')) as Json;
