import { readFileSync } from 'node:fs';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import { expectNoSeriousViolations, expectNoSeriousViolationsAtBothSizes } from './axe';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  openTestPage,
  sessionRequests,
  startAtHome,
  storeLanguage,
  storeSession,
  test,
  waitForTestHooks,
} from './fixtures';
import { shownNumber } from './numbers';

// The road of lesson 1001 from its tap to its end screens on the sample backend, and its faults: the
// loading screen holds the lesson until its first download ends, and the lesson plays while the rest go on; a finish that fails keeps its
// answers, tells the child and sends them once on the retry or, after the page was closed, once when the
// app opens again; the network dropping while the files load shows the offline bar and the lesson goes on; a start
// that fails offers a retry and the road goes on from there.

const texts = {
  AR: {
    finishFailed: 'تعذّر حفظ إجاباتك. هي محفوظة هنا، فأعد المحاولة.',
    startFailed: 'تعذّر فتح هذا الدرس.',
    retry: 'أعد المحاولة',
    continue: 'متابعة',
    offline: 'لا يوجد اتصال بالإنترنت',
    privateTeacher: 'معلم خاص',
  },
  ENG: {
    finishFailed: 'Your answers could not be sent. They are kept here: try again.',
    startFailed: 'This lesson could not be opened.',
    retry: 'Try again',
    continue: 'Continue',
    offline: 'No internet connection',
    privateTeacher: 'Private teacher',
  },
} as const;

type Language = keyof typeof texts;

// A time zone where the private-teacher end screen is offered.
test.use({ timezoneId: 'Asia/Riyadh' });

interface RecordedFinish {
  sub: string;
  contentByteId: number;
  answers: unknown[];
  addedCoins: number;
}

/** The finishes the backend accepted from this test's user. */
async function acceptedFinishes(request: APIRequestContext, session: MintedSession) {
  const response = await request.get('/__test__/finishes');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as RecordedFinish[]).filter((finish) => finish.sub === session.sub);
}

/** The finish requests this test's user sent, refused ones included. */
async function finishRequests(request: APIRequestContext, session: MintedSession) {
  return await sessionRequests(request, session, '/api/content_byte_finish');
}

/** The answer rows of the finish requests sent so far, refused ones included (one list per request). */
async function sentAnswers(request: APIRequestContext, session: MintedSession): Promise<unknown[][]> {
  return (await finishRequests(request, session)).map(
    (recorded) => (recorded.body as { answers: unknown[] }).answers,
  );
}

/** Turns a failure switch of the backend on for this test's browser context; gives its id. */
async function failRequests(
  request: APIRequestContext,
  context: BrowserContext,
  baseURL: string,
  lessonRequest: 'finish' | 'start',
): Promise<string> {
  const failure = await (await request.post(`/__test__/${lessonRequest}`, { data: { status: 500 } })).json();
  await context.addCookies([{ name: failure.cookie, value: failure.id, url: baseURL }]);
  return failure.id as string;
}

/** The "/media/" files a sample lesson names: what its loading screen downloads. */
function filesOfLesson(lessonId: number): ReadonlySet<string> {
  const text = readFileSync(`sample-backend/content/lessons/${lessonId}.json`, 'utf8');
  return new Set(text.match(/\/media\/[^"]+/g) ?? []);
}

/**
 * Holds this context's downloads at the backend until the test lets them through, and tells which of a
 * lesson's files are held: the gate holds every file the page asks for meanwhile (the home's late pictures
 * too), and the lesson's own are told apart by name.
 */
async function holdDownloads(request: APIRequestContext, context: BrowserContext, lessonId: number) {
  const gate = (await (await request.post('/__test__/media')).json()) as { id: string; header: string };
  await context.setExtraHTTPHeaders({ [gate.header]: gate.id });
  const files = filesOfLesson(lessonId);
  /** The lesson's files held now, oldest first. */
  const held = async () =>
    ((await (await request.get(`/__test__/media/${gate.id}`)).json()) as { held: string[] }).held.filter(
      (path) => files.has(path),
    );
  /** Lets every held request through, for good; or the oldest one for `path`. */
  const release = async (path?: string) => {
    const response = await request.post(`/__test__/media/${gate.id}/release`, {
      data: path === undefined ? {} : { path },
    });
    expect(response.ok()).toBe(true);
  };
  return { held, release };
}

/**
 * Puts the loading screen's time limit (past which a lesson starts whatever is still downloading) out of
 * the test's reach: the start-up files come with a fetcher configuration whose limit is an hour. The test
 * then sees the lesson start by its downloads alone, however long a busy machine takes over its steps.
 */
async function withoutStartTimeLimit(page: Page): Promise<void> {
  const path = 'assets/configs/kiru/fetcher.json';
  await page.route('**/static/startup-*.json', async (route) => {
    const response = await route.fetch();
    const files = (await response.json()) as Record<string, string>;
    const fetcher = JSON.parse(files[path] ?? 'null') as { start_byte_after_duration?: number } | null;
    if (!fetcher?.start_byte_after_duration)
      throw new Error(`The start-up files hold no time limit in ${path}.`);
    files[path] = JSON.stringify({ ...fetcher, start_byte_after_duration: 3_600_000 });
    await route.fulfill({ response, json: files });
  });
}

/** Opens the lesson test page and gives the tile of lesson 1001 ("Letters") once it is drawn. */
async function lessonTile(page: Page) {
  await openTestPage(page, 'lesson-tiles');
  const tile = page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' });
  await expect(tile).toBeVisible();
  return tile;
}

/** Taps lesson 1001 on the lesson test page. */
async function tapLesson(page: Page): Promise<void> {
  await (await lessonTile(page)).click();
}

/**
 * Plays lesson 1001 from its first exercise to its end: the title and the fragment wait for continue, and
 * each question is answered rightly and its feedback sheet closed.
 */
async function playLesson(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page.getByRole('button', { name: t.continue }).click();
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await page.getByRole('button', { name: t.continue }).click();
  await answerRightly(page, lessonAnswers[1001], t.continue);
}

const firstEndScreen = (page: Page) => page.getByTestId('current-content-byte-finished');

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`the loading screen holds the lesson until a download ends, it plays while the rest go on, and its end screens follow the finish response (${language})`, async ({
    page,
    request,
    context,
  }) => {
    // A whole lesson behind held downloads, with the accessibility check on its loading and end screens.
    test.slow();
    await withoutStartTimeLimit(page);
    const session = await startAtHome(page, request, language);
    const tile = await lessonTile(page);
    const downloads = await holdDownloads(request, context, 1001);
    await tile.click();
    const loading = page.getByTestId('content-byte-fetcher');
    await expect(loading).toBeVisible();
    await expect.poll(async () => (await downloads.held()).length).toBeGreaterThan(0);
    // The media slots without a file count at once and pass the lesson's files: a full bar, and still no
    // exercise on show while every download is held (the play mode is drawn, hidden, behind the wait).
    const bar = loading.getByRole('progressbar');
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByTestId('skill')).toBeHidden();
    await expectNoSeriousViolationsAtBothSizes(page, 'lesson loading screen');

    // The next count, the first file in, starts the lesson; the other files are still on their way.
    const [first] = await downloads.held();
    await downloads.release(first);
    await expect(loading, `the loading screen after ${first} came in`).toHaveCount(0);
    await expect(page.getByTestId('skill')).toBeVisible();
    expect((await downloads.held()).length).toBeGreaterThan(0);

    await downloads.release();
    await playLesson(page, language);
    await expect(firstEndScreen(page)).toBeVisible();
    // At the phone size: the accessibility road checks the end screens on a tablet.
    await expectNoSeriousViolations(page, 'lesson finished');
    const [finish] = await acceptedFinishes(request, session);
    // The server's own count (its coins per correct answer), not the play mode's: the screens are its answer.
    await page.getByTestId('finish-screen').getByRole('button', { name: t.continue }).click();
    await expect(page.getByTestId('added-points')).toHaveText(
      shownNumber(language, String(finish?.addedCoins)),
    );
    await expectNoSeriousViolations(page, 'coins');
    // The packaged private-teacher page follows the coins.
    await page.getByTestId('finish-screen').last().getByRole('button', { name: t.continue }).click();
    await expect(page.getByText(t.privateTeacher, { exact: true })).toBeVisible();
  });

  test(`a finish that fails keeps its answers; the retry sends the same rows once and opens the end screens (${language})`, async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    const failure = await failRequests(request, context, baseURL!, 'finish');
    const session = await startAtHome(page, request, language);
    await tapLesson(page);
    await playLesson(page, language);
    const alert = page.getByRole('alert').filter({ hasText: t.finishFailed });
    await expect(alert).toBeVisible();
    // Every refused request (the HTTP layer repeats a 500) carried the same rows.
    const [answers = [], ...repeats] = await sentAnswers(request, session);
    expect(answers.length).toBeGreaterThan(0);
    for (const repeat of repeats) expect(repeat).toEqual(answers);
    expect(await acceptedFinishes(request, session)).toEqual([]);
    await expect(firstEndScreen(page)).toHaveCount(0);

    await request.delete(`/__test__/finish/${failure}`);
    await alert.getByRole('button', { name: t.retry }).click();
    await expect(firstEndScreen(page)).toBeVisible();
    const accepted = await acceptedFinishes(request, session);
    expect(accepted.map((finish) => [finish.contentByteId, finish.answers])).toEqual([[1001, answers]]);
  });

  test(`answers of a finish that failed before the page closed are sent once when the app opens again (${language})`, async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // A whole lesson, a reopened app and the kept answers' second road: more than one test's usual share.
    test.slow();
    const failure = await failRequests(request, context, baseURL!, 'finish');
    const session = await startAtHome(page, request, language);
    await tapLesson(page);
    await playLesson(page, language);
    await expect(page.getByRole('alert').filter({ hasText: t.finishFailed })).toBeVisible();
    const [answers = []] = await sentAnswers(request, session);
    expect(answers.length).toBeGreaterThan(0);
    await request.delete(`/__test__/finish/${failure}`);
    await page.close();

    const again = await context.newPage();
    await storeLanguage(again, language);
    await storeSession(again, session);
    await enableTestHooks(again);
    await again.goto('/');
    await waitForTestHooks(again);
    await expect(again.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(async () => (await acceptedFinishes(request, session)).map((finish) => finish.answers))
      .toEqual([answers]);
    // The lesson played now is its own finish; the kept one is not sent a second time.
    await tapLesson(again);
    await playLesson(again, language);
    await expect(firstEndScreen(again)).toBeVisible();
    const accepted = await acceptedFinishes(request, session);
    expect(accepted).toHaveLength(2);
    expect(accepted[0]?.answers).toEqual(answers);
  });

  test(`the network dropping while the lesson loads shows the offline bar, and the lesson goes on when it returns (${language})`, async ({
    page,
    request,
    context,
  }) => {
    await withoutStartTimeLimit(page);
    const session = await startAtHome(page, request, language);
    const tile = await lessonTile(page);
    const downloads = await holdDownloads(request, context, 1001);
    await tile.click();
    await expect(page.getByTestId('content-byte-fetcher')).toBeVisible();
    await expect.poll(async () => (await downloads.held()).length).toBeGreaterThan(0);
    await context.setOffline(true);
    const offline = page.getByRole('alert').filter({ hasText: t.offline });
    await expect(offline).toBeVisible();
    await downloads.release();
    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await playLesson(page, language);
    await expect(firstEndScreen(page)).toBeVisible();
    expect((await acceptedFinishes(request, session)).map((finish) => finish.contentByteId)).toEqual([1001]);
  });

  test(`a start that fails shows its message; the retry starts the lesson and the road goes on to its end (${language})`, async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    const failure = await failRequests(request, context, baseURL!, 'start');
    const session = await startAtHome(page, request, language);
    await tapLesson(page);
    const alert = page.getByRole('alert').filter({ hasText: t.startFailed });
    await expect(alert).toBeVisible();
    await expect(page.getByTestId('content-byte-fetcher')).toHaveCount(0);
    await expectNoSeriousViolationsAtBothSizes(page, 'a lesson start that failed');
    await request.delete(`/__test__/start/${failure}`);
    await alert.getByRole('button', { name: t.retry }).click();
    await playLesson(page, language);
    await expect(firstEndScreen(page)).toBeVisible();
    expect((await acceptedFinishes(request, session)).map((finish) => finish.contentByteId)).toEqual([1001]);
  });
}
