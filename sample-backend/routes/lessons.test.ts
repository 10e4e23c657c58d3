// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../src/core/serializers';
import { ContentByteFinishRequestModelDef } from '../../src/modules/content_bytes/models/finish_request';
import { ContentByteFinishResponseModelDef } from '../../src/modules/content_bytes/models/finish_response';
import { ContentBitsTypable } from '../../src/modules/content_bytes/unions/content_bits_union';
import { ConceptsModelDef } from '../../src/modules/curriculum/models/concepts_model';
import { MeModelDef } from '../../src/modules/me/models/me';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import { SectionUnionDef } from '../../src/modules/sections/unions/section_union';
import { signIn as signInUser, type TestApp, testServer } from '../test_session';
import { STARTING_COINS } from './lessons';
import { FINISH_FAILURE_COOKIE, START_FAILURE_COOKIE } from './start_up_test';
import '../../src/test/section_kinds';

type App = TestApp;

/**
 * Each test calls this for an app of its own. Tests compare the whole list of recorded finishes
 * with what they sent, so finishes left over from another test would break them. Passing false
 * gives an app without the "/__test__" routes.
 */
const server = testServer('lessons');

/** A signed-in user's headers, in a language. */
const signIn = (app: App, language = 'en') => signInUser(app, language, {});

/**
 * A string body goes out as it stands, which lets a case send broken JSON. Other values are
 * stringified, so a key whose value is undefined is missing on the wire. The caller's headers are
 * spread last and win over the content type.
 */
const post = (app: App, path: string, headers: Record<string, string>, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** A finish body of lesson 2001 as the app writes it: "$" wire name, rows of its answered exercises. */
function finishBody(
  answers: Json[] = [
    { order: 0, question_id: 200103, state: 'correct', trial: 1, duration: 4, version: 1 },
    { order: 1, question_id: 200104, state: 'incorrect', trial: 1, duration: 6, version: 1 },
    { order: 1, question_id: 200104, state: 'correct', trial: 2, duration: 3, version: 1 },
  ],
) {
  // Built with the request model rather than by hand, so a field renamed in the model changes what
  // these tests send. The default rows answer 200103 right at once, and 200104 wrong and then
  // right on trial 2, which makes two correct rows out of three.
  const request = ContentByteFinishRequestModelDef.fromJsonValue({
    content_byte_id: 2001,
    answers,
    duration: 42,
    chapter_id: 211,
    subject_id: 2,
  });
  return {
    $: 'ContentByteFinishRequestModel',
    ...(ContentByteFinishRequestModelDef.toJsonValue(request) as object),
  };
}

describe('the signed-in curriculum', () => {
  it('lists the home tabs and every named action the lesson road calls in the me response', async () => {
    const app = server();
    // The answer is read through the app's own model, so a response that model cannot parse fails
    // here too, not just a wrong label.
    const me = MeModelDef.fromJsonValue(
      await (await app.request('/api/me', { headers: await signIn(app, 'fr') })).json(),
    );
    expect(me.tabs?.slice(0, 2).map((tab) => [tab.name, tab.label])).toEqual([
      ['play', 'Jouer'],
      ['library', 'Bibliothèque'],
    ]);
    // Other actions may be present: the check asks that these four are among the names, so adding
    // an action to the response does not break it.
    expect(Object.keys(me.actions ?? {})).toEqual(
      expect.arrayContaining(['subject_select', 'content_byte_start', 'content_byte_finish', 'sign_out']),
    );
  });

  it('answers each tab\'s "select" with its screen, to a signed-in user only', async () => {
    const app = server();
    const headers = await signIn(app, 'ar');
    const me = MeModelDef.fromJsonValue(await (await app.request('/api/me', { headers })).json());
    const tabs = (me.tabs ?? []).filter((tab) => tab.name === 'play' || tab.name === 'library');
    // Without this count a renamed tab would drop out of the filter, and the loop below would pass
    // having checked fewer screens, or none.
    expect(tabs).toHaveLength(2);
    for (const tab of tabs) {
      // The href comes without a leading slash, so one is put in front to make it a path of the
      // app.
      const path = `/${tab.actions?.select?.href}`;
      expect((await app.request(path)).status).toBe(401);
      const screen = ScreenModelDef.fromJsonValue(await (await app.request(path, { headers })).json());
      // Both the kinds and their order count: the sections are compared in the order of their keys
      // in the answer. The play tab has 15, with six more subject lists in a row after the
      // incentives.
      expect(Object.values(screen.sections ?? {}).map((section) => section.union?.kind)).toEqual(
        tab.name === 'play'
          ? [
              'progressHeader',
              'greeting',
              'subjectsList',
              'subscriptionIncentives',
              ...Array<string>(6).fill('subjectsList'),
              'dailyLesson',
              'horizontalList',
              'streak',
              'card',
              'card',
            ]
          : ['subjectsList', 'myChildren', 'contact', 'schoolEntryPoint'],
      );
    }
  });

  // A well-formed id that leads to no tree answers 404, whether or not the subject is listed,
  // while a body of the wrong shape answers 400. The string '1' is refused rather than converted,
  // although the number 1 is accepted.
  it.each<[string, number, unknown]>([
    ['a subject with a tree', 200, { $: 'SelectSubjectModel', subject_id: 1 }],
    ['a subject without a tree', 404, { subject_id: 3 }],
    ['a subject nobody lists', 404, { subject_id: 99 }],
    ['no subject id', 400, {}],
    ['a subject id of the wrong type', 400, { subject_id: '1' }],
    ['a body that is no object', 400, [1]],
  ])('subject_select: %s answers %i', async (_name, status, body) => {
    const app = server();
    const response = await post(app, '/api/subject_select', await signIn(app), body);
    expect(response.status).toBe(status);
    if (status === 200)
      expect(ConceptsModelDef.fromJsonValue(await response.json()).concepts).not.toHaveLength(0);
  });

  // The chapter id may be left out, but one that is sent must be a number. Lesson 1004 is a
  // well-formed request for a lesson with no content, hence 404 and not 400.
  it.each<[string, number, unknown]>([
    ['a lesson with content', 200, { $: 'SelectContentByteModel', content_byte_id: 1001, chapter_id: 111 }],
    ['a lesson without a chapter', 200, { content_byte_id: 2002 }],
    ['a lesson not there yet, which has no content', 404, { content_byte_id: 1004, chapter_id: 111 }],
    ['no lesson id', 400, { chapter_id: 111 }],
    ['a chapter id of the wrong type', 400, { content_byte_id: 1001, chapter_id: 'a' }],
  ])('content_byte_start: %s answers %i', async (_name, status, body) => {
    const app = server();
    const headers = await signIn(app);
    // Sent without sign-in for each row, including those with a bad body or a missing lesson. So
    // 401 has to come before the checks that answer 400 and 404.
    expect((await post(app, '/api/content_byte_start', {}, body)).status).toBe(401);
    const response = await post(app, '/api/content_byte_start', headers, body);
    expect(response.status).toBe(status);
    if (status === 200) {
      const lesson = standardSerializers.deserialize(await response.json(), ContentBitsTypable);
      expect(lesson.union?.kind).toBe('skill');
    }
  });
});

describe('the start failure switch', () => {
  // The switch lives on the server under an id, and a request is marked by sending that id in the
  // cookie the switch names. Requests without the cookie go on as usual, so a forced failure stays
  // with the client that asked for it.
  it('fails "content_byte_start" with the status it sets, for the requests carrying its cookie only', async () => {
    const app = server();
    const headers = await signIn(app);
    const body = { content_byte_id: 1001, chapter_id: 111 };
    const { id, cookie } = await (await post(app, '/__test__/start', {}, { status: 500 })).json();
    expect(cookie).toBe(START_FAILURE_COOKIE);
    const switched = { ...headers, cookie: `${cookie}=${id}` };
    expect((await post(app, '/api/content_byte_start', switched, body)).status).toBe(500);
    // The cookie does not replace sign-in: a marked request without a user gets 401, not the 500
    // of the switch.
    expect((await post(app, '/api/content_byte_start', { cookie: `${cookie}=${id}` }, body)).status).toBe(
      401,
    );
    expect((await post(app, '/api/content_byte_start', headers, body)).status).toBe(200);
    await app.request(`/__test__/start/${id}`, { method: 'DELETE' });
    // The cookie is still sent, but its id no longer names a switch, so a client left with an old
    // cookie gets the normal answer.
    expect((await post(app, '/api/content_byte_start', switched, body)).status).toBe(200);
  });
});

/** Starts a lesson as the app does before it plays it. */
async function start(app: App, headers: Record<string, string>, contentByteId = 2001) {
  // A finish needs an open start, or it answers 409. Checking the status here makes a failed start
  // show up at its cause instead of as a puzzling refusal later.
  const response = await post(app, '/api/content_byte_start', headers, { content_byte_id: contentByteId });
  expect(response.status).toBe(200);
}

describe('content_byte_finish', () => {
  it('records a valid finish and answers the end screens with the coins earned', async () => {
    const app = server();
    const headers = await signIn(app);
    await start(app, headers);
    const response = await post(app, '/api/content_byte_finish', headers, finishBody());
    expect(response.status).toBe(200);
    const finish = ContentByteFinishResponseModelDef.fromJsonValue(await response.json());
    const screens = (finish.screens ?? []).map((screen) => screen.union);
    // The order matters to the lines below, which pick the finished lesson, the coins and the next
    // lesson by position 0, 1 and 2.
    expect(screens.map((union) => union?.kind)).toEqual([
      'currentContentByteFinished',
      'addedCoins',
      'nextContentByte',
      'message',
    ]);
    // Lesson 2001 gives 5 coins at its end and 3 per correct answer; two rows are correct.
    const coins = SectionUnionDef.payloadOf(screens[1]) as { addedCoins?: number; consumableCoins?: number };
    expect(coins).toMatchObject({ addedCoins: 11, consumableCoins: STARTING_COINS + 11 });
    const [current, next] = [screens[0], screens[2]].map(
      (union) =>
        (SectionUnionDef.payloadOf(union) as { contentByte?: { id?: number; status?: string } }).contentByte,
    );
    expect(current).toMatchObject({ id: 2001, status: 'completed' });
    expect(next).toMatchObject({ id: 2005, status: 'available' });

    const recorded = await (await app.request('/__test__/finishes')).json();
    // A record may hold more fields than these. The outer list is compared in full, though, so a
    // finish recorded twice would fail.
    expect(recorded).toEqual([
      expect.objectContaining({
        contentByteId: 2001,
        chapterId: 211,
        subjectId: 2,
        duration: 42,
        addedCoins: 11,
      }),
    ]);
    // The rows are kept as sent, the incorrect first trial of 200104 included, even though that
    // row earns nothing.
    expect(recorded[0].answers).toEqual((finishBody() as { answers?: unknown }).answers);

    // The coins add up over finishes.
    await start(app, headers);
    // The first start was used up by the first finish, so a second one comes before this. With no
    // rows it pays just the 5 coins of the lesson's end: 11 + 5 = 16 above the starting coins.
    const again = await (await post(app, '/api/content_byte_finish', headers, finishBody([]))).json();
    expect(again.screens[1]).toMatchObject({ added_coins: 5, consumable_coins: STARTING_COINS + 16 });
  });

  // Each lesson is finished in its own language, whose trees list it.
  it.each<[number, string, number | undefined]>([
    [1001, 'ar', 1002],
    // The finish opens the locked lesson after it, which is offered.
    [1002, 'ar', 1003],
    [2001, 'en', 2005],
    // The open story finished: the story after the one the tree shows completed opens.
    [3202, 'en', 3205],
    // Only unavailable lessons follow: the tree's open lesson before it is offered.
    [1006, 'ar', 1002],
    // A story played again that lies after the open one: that open story is offered.
    [3204, 'en', 3202],
    [3203, 'ar', 3201],
    // Played in another interface language than its own, it is found in its own language's trees.
    [1001, 'en', 1002],
  ])(
    'offers after lesson %i (%s) the next lesson of its tree the child can open, %s',
    async (finished, language, next) => {
      const app = server();
      const headers = await signIn(app, language);
      await start(app, headers, finished);
      // No subject is named, so the server has to find the tree from the lesson itself. That is
      // what lets the last row work, where a lesson of the Arabic trees is finished by a child
      // signed in with English.
      const body = { content_byte_id: finished, answers: [] };
      const { screens } = await (await post(app, '/api/content_byte_finish', headers, body)).json();
      const offered = screens.find((screen: { type: string }) => screen.type === 'next_content_byte');
      const done = screens.find(
        (screen: { type: string }) => screen.type === 'current_content_byte_finished',
      );
      // The finished lesson's tile carries its title, for the child and for a screen reader.
      expect(done?.content_byte?.label?.text).toEqual(expect.any(String));
      expect(offered?.content_byte?.id).toBe(next);
      // An offered lesson may be one the child has already completed, but a locked or unavailable
      // one fails here even when its id is the expected one.
      if (next !== undefined) expect(['available', 'completed']).toContain(offered.content_byte.status);
    },
  );

  // A valid row that the refused cases below alter in one place each, so the refusal comes from
  // that change and not from the rest of the row.
  const row = { order: 0, question_id: 200103, state: 'correct', trial: 1, duration: 4, version: 1 };
  it.each<[string, unknown, number]>([
    ['a body that is not JSON', '{"answers": [', 400],
    ['a body that is no object', '[]', 400],
    ['no lesson id', { answers: [row] }, 400],
    ['no answer list', { content_byte_id: 2001 }, 400],
    ['answers that are no list', { content_byte_id: 2001, answers: {} }, 400],
    ['a row that is no object', { content_byte_id: 2001, answers: [7] }, 400],
    ['a row without an outcome', { content_byte_id: 2001, answers: [{ ...row, state: undefined }] }, 400],
    ['a row with an unknown outcome', { content_byte_id: 2001, answers: [{ ...row, state: 'right' }] }, 400],
    ['a row whose trial is no integer', { content_byte_id: 2001, answers: [{ ...row, trial: 1.5 }] }, 400],
    ['a duration of the wrong type', { content_byte_id: 2001, answers: [], duration: '3' }, 400],
    ['a lesson without content', { content_byte_id: 1004, answers: [] }, 404],
  ])('refuses %s and records nothing', async (_name, body, status) => {
    // No lesson is started here, yet the answers are 400 and 404 and not the 409 of a missing
    // start. The body and the lesson are therefore checked before the start is looked for.
    const app = server();
    const response = await post(app, '/api/content_byte_finish', await signIn(app), body);
    expect(response.status).toBe(status);
    expect(await (await app.request('/__test__/finishes')).json()).toEqual([]);
  });

  it.each([
    ['an exercise the lesson lacks', 100103],
    ["the lesson's title card", 200101],
  ])(
    'counts a finish by the rows the lesson still has, leaving out a row of %s',
    async (_name, questionId) => {
      // An app that still holds rows of a changed lesson is not refused: the foreign row is
      // dropped and the finish goes through with the others.
      const app = server();
      const headers = await signIn(app);
      await post(app, '/api/content_byte_start', headers, { content_byte_id: 2001 });
      const body = { content_byte_id: 2001, answers: [row, { ...row, question_id: questionId }] };
      const response = await post(app, '/api/content_byte_finish', headers, body);
      expect(response.status).toBe(200);
      const recorded = (await (await app.request('/__test__/finishes')).json()) as { answers: unknown }[];
      // One finish holding one row: this shows that the extra row is missing from the record too,
      // and not merely left unpaid.
      expect(recorded.map((finish) => finish.answers)).toEqual([[row]]);
    },
  );

  /** A correct row of lesson 2001's first answered exercise. */
  const correct = (question_id: number, trial = 1) => ({
    order: 0,
    question_id,
    state: 'correct',
    trial,
    duration: 4,
    version: 1,
  });
  // Written by hand, without the request model, so that out-of-range values reach the server
  // unchanged. The extra fields are spread last and can replace the ones before them.
  const lessonBody = (answers: Json[], extra: Record<string, unknown> = {}) => ({
    content_byte_id: 2001,
    answers,
    ...extra,
  });
  /** The same value, every object's keys in the reverse order. */
  const keysReversed = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(keysReversed)
      : value !== null && typeof value === 'object'
        ? Object.fromEntries(
            Object.entries(value)
              .reverse()
              .map(([key, item]) => [key, keysReversed(item)]),
          )
        : value;
  // All 8,000 rows answer the same exercise, and the callback picks the trial of each. With trial
  // 1 throughout they repeat one attempt and the finish is refused. With trials 1 to 8,000 they
  // are separate attempts at one exercise, which is paid once: 120 + 5 + 3 = 128.
  const manyCorrect = (trialOf: (index: number) => number) =>
    lessonBody(Array.from({ length: 8000 }, (_, index) => correct(200103, trialOf(index))));

  /**
   * Each case: what happened before (own starts, a start by another child, a finish already accepted), the
   * finish sent, its status, the coins the child has after it and how many finishes were recorded.
   * Lesson 2001 pays 5 coins at its end and 3 per correctly answered exercise.
   */
  it.each<{
    name: string;
    starts: number;
    /**
     * A start belongs to the child who made it: with no start of its own, this child gets 409
     * although the same lesson is open for another.
     */
    otherChildStarts?: boolean;
    /**
     * Posted before the body under test, and it uses up the single start of its row. The same
     * content sent again then answers 200 without paying or recording anything, in whatever order
     * its keys come, while different content answers 409.
     */
    accepted?: Json;
    body: Json;
    status: number;
    /**
     * Counted from the 120 a new child has. Two exercises answered correctly give 120 + 5 + 6 =
     * 131, a finish with no row that counts gives 125, and a refused finish leaves 120.
     */
    coins: number;
    /**
     * Includes the accepted finish sent beforehand, so a replay leaves this at 1.
     */
    recorded: number;
  }>([
    {
      name: 'a finish of a started lesson',
      starts: 1,
      body: finishBody(),
      status: 200,
      coins: 131,
      recorded: 1,
    },
    { name: 'no start', starts: 0, body: finishBody(), status: 409, coins: 120, recorded: 0 },
    {
      name: "a start of another child's only",
      starts: 0,
      otherChildStarts: true,
      body: finishBody(),
      status: 409,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'a replay of an accepted finish',
      starts: 1,
      accepted: finishBody(),
      body: finishBody(),
      status: 200,
      coins: 131,
      recorded: 1,
    },
    {
      name: 'a replay of an accepted finish with its keys in another order',
      starts: 1,
      accepted: finishBody(),
      body: keysReversed(finishBody()) as Json,
      status: 200,
      coins: 131,
      recorded: 1,
    },
    {
      name: 'a second finish of one start',
      starts: 1,
      accepted: finishBody(),
      body: lessonBody([]),
      status: 409,
      coins: 131,
      recorded: 1,
    },
    {
      name: 'one attempt answered correct 8,000 times',
      starts: 1,
      body: manyCorrect(() => 1),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'one exercise answered correct in 8,000 attempts',
      starts: 1,
      body: manyCorrect((index) => index + 1),
      status: 200,
      coins: 128,
      recorded: 1,
    },
    {
      name: 'an unknown question (left out: paid as a finish without it)',
      starts: 1,
      body: lessonBody([correct(999999)]),
      status: 200,
      coins: 125,
      recorded: 1,
    },
    {
      name: 'a fractional question id',
      starts: 1,
      body: lessonBody([correct(200103.5)]),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'a negative lesson duration',
      starts: 1,
      body: lessonBody([], { duration: -5 }),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'a lesson duration of 1e300',
      starts: 1,
      body: lessonBody([], { duration: 1e300 }),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'a negative answer duration',
      starts: 1,
      body: lessonBody([{ ...correct(200103), duration: -1 }]),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'an answer duration of 1e300',
      starts: 1,
      body: lessonBody([{ ...correct(200103), duration: 1e300 }]),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'a negative trial',
      starts: 1,
      body: lessonBody([correct(200103, -1)]),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'a negative order',
      starts: 1,
      body: lessonBody([{ ...correct(200103), order: -3 }]),
      status: 400,
      coins: 120,
      recorded: 0,
    },
    {
      name: 'a negative chapter id',
      starts: 1,
      body: lessonBody([], { chapter_id: -211 }),
      status: 400,
      coins: 120,
      recorded: 0,
    },
  ])('a tampered finish: $name answers $status, leaving $coins coins', async (tamper) => {
    const app = server();
    const headers = await signIn(app);
    for (let i = 0; i < tamper.starts; i++) await start(app, headers);
    // Signed in for each row, but it starts a lesson just in the row that asks for it. Both
    // children use the same app, so a start kept by lesson alone would be found by the wrong
    // child.
    const other = await signIn(app);
    if (tamper.otherChildStarts) await start(app, other);
    if (tamper.accepted)
      expect((await post(app, '/api/content_byte_finish', headers, tamper.accepted)).status).toBe(200);

    const response = await post(app, '/api/content_byte_finish', headers, tamper.body);
    expect(response.status).toBe(tamper.status);
    // Each refusal must carry a text message besides its status.
    if (tamper.status >= 400) expect((await response.json()).message).toEqual(expect.any(String));
    // Read before the extra play below, which records a finish of its own and would raise the
    // count by one.
    const finishes = await (await app.request('/__test__/finishes')).json();
    expect(finishes).toHaveLength(tamper.recorded);

    // The coins as a fresh play of the lesson with no answers reports them, less its own 5.
    await start(app, headers);
    // The duration of 1 makes this body differ from the others in the table, so it counts as a new
    // finish. A body equal to an accepted one could be answered as a replay, with the coins of
    // that earlier moment.
    const check = await (
      await post(app, '/api/content_byte_finish', headers, lessonBody([], { duration: 1 }))
    ).json();
    // In the first row the screen reports 136 coins, and 136 - 5 = 131.
    expect(check.screens[1].consumable_coins - 5).toBe(tamper.coins);
    // Another child's start stays open for that child.
    if (tamper.otherChildStarts)
      expect((await post(app, '/api/content_byte_finish', other, finishBody())).status).toBe(200);
  });

  it('refuses a request without a signed-in user', async () => {
    const app = server();
    // The body is a valid one, so the missing user is the sole reason for the refusal.
    expect((await post(app, '/api/content_byte_finish', {}, finishBody())).status).toBe(401);
  });

  it('fails with the status a test switch sets, for the requests carrying its cookie only', async () => {
    const app = server();
    const headers = await signIn(app);
    await start(app, headers);
    const { id, cookie } = await (await post(app, '/__test__/finish', {}, { status: 500 })).json();
    expect(cookie).toBe(FINISH_FAILURE_COOKIE);
    const switched = { ...headers, cookie: `${cookie}=${id}` };
    expect((await post(app, '/api/content_byte_finish', switched, finishBody())).status).toBe(500);
    expect(
      (await post(app, '/api/content_byte_finish', { cookie: `${cookie}=${id}` }, finishBody())).status,
    ).toBe(401);
    // Neither the forced 500 nor the 401 leaves a record behind.
    expect(await (await app.request('/__test__/finishes')).json()).toEqual([]);
    // No new start is made: the forced failure did not use up the one from above, so the app can
    // send the same finish again and have it accepted.
    expect((await post(app, '/api/content_byte_finish', headers, finishBody())).status).toBe(200);

    await app.request(`/__test__/finish/${id}`, { method: 'DELETE' });
    // This repeats the finish just accepted, so it gets 200 without another start. Were the switch
    // still in force, it would be 500.
    expect((await post(app, '/api/content_byte_finish', switched, finishBody())).status).toBe(200);
  });

  it('leaves a switched request unanswered until the client gives up', async () => {
    const app = server();
    const headers = await signIn(app);
    // No lesson is started in this test. Without the switch the finish would be refused at once
    // with 409, so the request staying open also shows that the switch acts before the start is
    // looked for.
    const { id, cookie } = await (await post(app, '/__test__/finish', {}, { hang: true })).json();
    const client = new AbortController();
    let settled = false;
    // The app may hand back a response or a promise of one. Wrapping it gives a promise in both
    // cases, which "finally" needs. The flag is set on failure as well as success, so an error
    // cannot pass for a request that is still waiting.
    const answer = Promise.resolve(
      app.request('/api/content_byte_finish', {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json', cookie: `${cookie}=${id}` },
        body: JSON.stringify(finishBody()),
        signal: client.signal,
      }),
    ).finally(() => {
      settled = true;
    });
    // Let every pending step of the request run: it still has no answer.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The loop above runs queued promise callbacks only. This also lets the event loop turn once,
    // for work that waits on more than a promise.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    client.abort();
    // Aborting is what ends the wait: the request then settles with 504, and nothing is recorded
    // for it.
    expect((await answer).status).toBe(504);
    expect(await (await app.request('/__test__/finishes')).json()).toEqual([]);
  });

  // A switch needs either a numeric failure status or a true "hang". An empty body asks for
  // neither, 200 is no failure, and the strings '500' and 'yes' are not converted.
  it.each<[unknown]>([[{}], [{ status: 200 }], [{ status: '500' }], [{ hang: 'yes' }]])(
    'the switch refuses %j',
    async (body) => {
      expect((await post(server(), '/__test__/finish', {}, body)).status).toBe(400);
    },
  );

  it('has no switch and no record listing without test routes', async () => {
    const app = server(false);
    // The body is one the switch accepts elsewhere, so the 404 comes from the route being absent
    // and not from a refused request.
    expect((await post(app, '/__test__/finish', {}, { status: 500 })).status).toBe(404);
    expect((await app.request('/__test__/finishes')).status).toBe(404);
  });
});
