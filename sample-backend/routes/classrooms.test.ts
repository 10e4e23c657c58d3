// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../src/core/serializers';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import { SectionTypable } from '../../src/modules/sections/registry/section_kinds';
import { signIn, type TestApp, testServer } from '../test_session';
import '../../src/test/section_kinds';

/**
 * Follows a classroom through the backend's routes: a teacher creates it, students join by its
 * code, and each reads the screens open to them. Each test starts its own app with `server()` and
 * signs its people in with `people`, so no classroom is left from another test. Writes go through
 * `post`, and reads through `screen`, which returns the sections as the app's own models read
 * them.
 */
const server = testServer('classrooms');

const post = (app: TestApp, path: string, headers: Record<string, string>, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/** A teacher's and a student's headers on a fresh server. */
async function people(app: TestApp) {
  const teacher = await signIn(app, 'en', { sub: 'teacher-1' });
  const student = await signIn(app, 'en', { sub: 'student-1' });
  // The role is given after the sign-in, and the headers from before it stay in use, so the
  // teacher's requests succeed only if the role is looked up when they arrive.
  expect((await post(app, '/__test__/teacher', {}, { sub: 'teacher-1' })).status).toBe(200);
  return { teacher, student };
}

/**
 * The screen at the path, read with the app's own screen model: its sections' kinds and payloads, each
 * section that loads by itself read from its "load" href.
 */
async function screen(app: TestApp, path: string, headers: Record<string, string>) {
  const response = await app.request(path, { headers });
  expect(response.status).toBe(200);
  // Reading with the app's model makes a section the app could not parse show up here, and gives
  // the camel-case names the tests compare, such as `isTeacher`.
  const model = ScreenModelDef.fromJsonValue(await response.json());
  const sections: ({ kind?: string; value?: unknown } | undefined)[] = [];
  for (const section of Object.values(model.sections ?? {})) {
    const load = (section.union as { value?: { actions?: Record<string, { href?: string }> } })?.value
      ?.actions?.load?.href;
    if (!load) {
      sections.push(section.union);
      continue;
    }
    // The href has no leading slash, so one is added.
    const loaded = await app.request(`/${load}`, { headers });
    expect(loaded.status).toBe(200);
    // A load answers with a single section and not a screen, so it is read as a section. Loads are
    // awaited one by one, which keeps the screen's order for tests that take the first section.
    const read = standardSerializers.deserialize(await loaded.json(), SectionTypable.fullType) as {
      union?: unknown;
    };
    sections.push(read.union as { kind?: string });
  }
  return sections;
}

describe('the classrooms', () => {
  it('lets a teacher create a classroom, a student join it by its code, and the teacher follow them', async () => {
    const app = server();
    const { teacher, student } = await people(app);
    const [add] = await screen(app, '/api/school/new', teacher);
    expect(add?.kind).toBe('addClassroom');
    const created = await post(app, '/api/school/classrooms', teacher, { name: 'Sunflowers' });
    expect(created.status).toBe(200);
    const { id, code } = (await created.json()) as { id: number; code: string };
    // Six characters of capital letters and the digits 2 to 9, so 0 and 1 do not occur.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);

    const [list] = await screen(app, '/api/school/classrooms', teacher);
    expect(list).toMatchObject({
      kind: 'classroomsList',
      value: { isTeacher: true, classrooms: [{ id, name: 'Sunflowers', code }] },
    });

    // A wrong code is refused with a message; the right one, typed in lower case, joins.
    const wrong = await post(app, '/api/school/join', student, { classroom_code: 'NOPE99' });
    // "NOPE99" has the shape of a real code, so it is refused as unknown and not as malformed.
    expect(wrong.status).toBe(404);
    expect(await wrong.json()).toEqual({ message: 'No classroom has this code.' });
    // The code is also sent with a space on both sides, which the join has to ignore.
    const joined = await post(app, '/api/school/join', student, {
      classroom_code: ` ${code.toLowerCase()} `,
    });
    expect(joined.status).toBe(200);
    expect(await joined.json()).toBe('You joined Sunflowers');
    const [mine] = await screen(app, '/api/school/classrooms', student);
    expect(mine).toMatchObject({ kind: 'classroomsList', value: { isTeacher: false, classrooms: [{ id }] } });

    const [details] = await screen(app, `/api/school/details?classroom_id=${id}`, teacher);
    expect(details).toMatchObject({ kind: 'classroomDetails', value: { classroom: { id, code } } });
    // The list must match in length too, so the one row is the student's and the teacher gets
    // none. The amount is 0 because no lesson was finished.
    const [progress] = await screen(app, `/api/school/students?classroom_id=${id}`, teacher);
    expect(progress).toMatchObject({
      kind: 'studentsProgress',
      value: { students: [{ user: { nickname: 'Kiru' }, progress: { amount: 0 } }] },
    });
  });

  it('refuses a student every teacher screen and request, and anyone a classroom not theirs', async () => {
    const app = server();
    const { teacher, student } = await people(app);
    const { id } = (await (await post(app, '/api/school/classrooms', teacher, { name: 'A' })).json()) as {
      id: number;
    };
    const outsider = await signIn(app, 'en', { sub: 'student-2' });
    // The requests start while the array is built and are awaited in turn below. `Promise.resolve`
    // covers `app.request` returning either a response or a promise.
    const refusals: [string, Promise<Response> | Response][] = [
      ['the create screen', Promise.resolve(app.request('/api/school/new', { headers: student }))],
      ['a create', post(app, '/api/school/classrooms', student, { name: 'Mine' })],
      [
        'the details',
        Promise.resolve(app.request(`/api/school/details?classroom_id=${id}`, { headers: student })),
      ],
      [
        'the progress of a classroom not joined',
        Promise.resolve(app.request(`/api/school/students?classroom_id=${id}`, { headers: outsider })),
      ],
    ];
    // The row's name goes in as the assertion's message, so a failure tells which request was let
    // through.
    for (const [what, response] of refusals) expect((await response).status, what).toBe(403);
    // No session at all is 401, unlike the 403 of someone signed in but not allowed.
    expect((await app.request('/api/school/classrooms')).status).toBe(401);
    // Nothing was created by the refused request.
    const [list] = await screen(app, '/api/school/classrooms', teacher);
    expect((list as { value: { classrooms: unknown[] } }).value.classrooms).toHaveLength(1);
  });

  it('shows a student only their own progress row', async () => {
    const app = server();
    const { teacher, student } = await people(app);
    const { id, code } = (await (
      await post(app, '/api/school/classrooms', teacher, { name: 'B' })
    ).json()) as {
      id: number;
      code: string;
    };
    const other = await signIn(app, 'en', { sub: 'student-2' });
    // The answers to the joins are not checked here; a failed one would show as fewer than two
    // rows for the teacher.
    for (const headers of [student, other])
      await post(app, '/api/school/join', headers, { classroom_code: code });
    const rows = async (headers: Record<string, string>) =>
      (
        (await screen(app, `/api/school/students?classroom_id=${id}`, headers))[0] as {
          value: { students: unknown[] };
        }
      ).value.students;
    // The same path is asked by both: the teacher gets the two students, a student only one row.
    expect(await rows(teacher)).toHaveLength(2);
    expect(await rows(student)).toHaveLength(1);
  });
});
