// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/serializers';
import { ConceptsModelDef, ConceptsModelExtension } from '../../src/modules/curriculum/models/concepts_model';
import { type TestApp, testServer } from '../test_session';

// Each child's subject trees follow what it finished: a finished lesson is completed, the lesson after it
// opens, the counts follow, the end screens offer the lesson just opened, and all of it is the child's own
// and outlives a restart.

const dataDir = mkdtempSync(join(tmpdir(), 'kiru-curriculum-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
/** Servers over one database file: a second one is the first restarted. */
const server = testServer('curriculum', { dataDir, database: join(dataDir, 'kiru.sqlite') });

const basic = `Basic ${Buffer.from('client-a:secret-b').toString('base64')}`;
const json = { 'content-type': 'application/json' };
type Headers = Record<string, string>;

const post = (app: TestApp, path: string, headers: Headers, body: unknown) =>
  app.request(path, { method: 'POST', headers: { ...json, ...headers }, body: JSON.stringify(body) });

/** A parent with two children, Nour then Yara; gives each child's headers in the language given. */
async function family(app: TestApp, language: string): Promise<{ nour: Headers; yara: Headers }> {
  const email = `family-${Math.random().toString(36).slice(2)}@example.com`;
  const signUp = await post(app, '/api/sign_up', { authorization: basic }, { email, nickname: 'Nour' });
  const { id_token } = (await signUp.json()) as { id_token: string };
  const parent = { authorization: `Bearer ${id_token}`, 'accept-language': language };
  expect((await post(app, '/api/add_child/submit', parent, { nickname: 'Yara' })).status).toBe(200);
  const list = (await (await app.request('/api/switch_child_screen', { headers: parent })).json()) as {
    sections: { children: { children: { id: string; nickname: string }[] } };
  };
  const headersOf = async (nickname: string) => {
    const child = list.sections.children.children.find((entry) => entry.nickname === nickname);
    const switched = await post(app, '/api/switch_child', parent, { child_id: child?.id, device_id: 'd' });
    const tokens = (await switched.json()) as { id_token: string };
    return { authorization: `Bearer ${tokens.id_token}`, 'accept-language': language };
  };
  return { nour: await headersOf('Nour'), yara: await headersOf('Yara') };
}

async function tree(app: TestApp, headers: Headers, subjectId: number) {
  const response = await post(app, '/api/subject_select', headers, { subject_id: subjectId });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** Each lesson of a tree as "id status", in tree order. */
function statuses(value: Record<string, unknown>): string[] {
  const model = ConceptsModelDef.fromJsonValue(value as Json);
  return (model.concepts ?? []).flatMap((concept) =>
    (concept.chapters ?? []).flatMap((chapter) =>
      (chapter.contentBytes ?? []).map((lesson) => `${lesson.id} ${lesson.status}`),
    ),
  );
}

const completedCount = (value: Record<string, unknown>) =>
  ConceptsModelExtension.contentBytesCompletedCount(ConceptsModelDef.fromJsonValue(value as Json));

/** Plays a lesson to its finish and gives the finish's end screens. */
async function play(app: TestApp, headers: Headers, lessonId: number, subjectId: number) {
  expect((await post(app, '/api/content_byte_start', headers, { content_byte_id: lessonId })).status).toBe(
    200,
  );
  const finish = await post(app, '/api/content_byte_finish', headers, {
    content_byte_id: lessonId,
    subject_id: subjectId,
    answers: [],
  });
  expect(finish.status).toBe(200);
  return ((await finish.json()) as { screens: { type: string; content_byte?: { id: number } }[] }).screens;
}

const sampleTree = (subjectId: number, language: string) =>
  JSON.parse(
    readFileSync(`sample-backend/content/subjects/subject_${subjectId}_${language}.json`, 'utf8'),
  ) as Record<string, unknown>;

/** The sample tree's lessons, and the first one a child can play that has a locked one after it. */
function progressRoad(subjectId: number, language: string) {
  const lessons = statuses(sampleTree(subjectId, language)).map((entry) => {
    const [id, status] = entry.split(' ');
    return { id: Number(id), status };
  });
  const at = lessons.findIndex(
    (lesson, index) => lesson.status === 'available' && lessons[index + 1]?.status === 'locked',
  );
  expect(at, `subject ${subjectId} (${language}) has an open lesson before a locked one`).toBeGreaterThan(-1);
  return { lessons, played: lessons[at].id, opened: lessons[at + 1].id };
}

describe('the subject trees of each child', () => {
  it.each([
    [2, 'en'],
    [1, 'ar'],
  ])(
    'of subject %i (%s): a new child gets the sample tree; a finish completes its lesson and opens the next, for that child only',
    async (subjectId, language) => {
      const app = server();
      const { nour, yara } = await family(app, language);
      // A new child has played nothing: the sample's marker names no lesson of its own.
      const { last_content_byte_played_id: _preset, ...sample } = sampleTree(subjectId, language);
      const road = progressRoad(subjectId, language);
      expect(await tree(app, nour, subjectId)).toEqual(sample);

      const screens = await play(app, nour, road.played, subjectId);
      // The end screens offer the lesson the finish just opened.
      expect(screens.find((screen) => screen.type === 'next_content_byte')?.content_byte?.id).toBe(
        road.opened,
      );

      const after = await tree(app, nour, subjectId);
      expect(statuses(after)).toEqual(
        road.lessons.map(({ id, status }) => {
          if (id === road.played) return `${id} completed`;
          if (id === road.opened) return `${id} available`;
          return `${id} ${status}`;
        }),
      );
      expect(completedCount(after)).toBe(completedCount(sample) + 1);
      expect(after.last_content_byte_played_id).toBe(road.played);
      // The sibling's tree is still the sample's.
      expect(await tree(app, yara, subjectId)).toEqual(sample);
    },
  );

  it('keeps a child’s progress across a restart', async () => {
    const first = server();
    const { nour } = await family(first, 'en');
    const road = progressRoad(2, 'en');
    await play(first, nour, road.played, 2);

    const restarted = server();
    const kept = await tree(restarted, nour, 2);
    expect(statuses(kept)).toContain(`${road.played} completed`);
    expect(statuses(kept)).toContain(`${road.opened} available`);
  });
});
