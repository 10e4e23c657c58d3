/*
 * Runs seven browser tests for each of the two languages in `cases`, which holds the labels,
 * lesson ids and digits that differ between them. A test enters through `startAtHome` and keeps
 * the session it returns. It works the page by visible names and test ids, then uses that session
 * to pick this child's requests out of what the backend recorded, so both the screen and the
 * traffic behind it are checked. The request lists are mostly read once, without waiting, so the
 * screen change that follows a request has to be awaited before its list is read.
 */
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, recordedRequests, sessionRequests, startAtHome, test } from './fixtures';
import { tapMoving, tapWhereShown } from './pointer';

// The home's feature sections on the sample backend, in Arabic and English: the daily lesson and its
// level screen, a personalised game played to its end, a play list's tile, the statistics chips and the
// streak.

const cases = [
  {
    language: 'AR',
    dir: 'rtl',
    start: 'ابدأ',
    settings: 'اختيار المستوى',
    levels: 'اختر مستواك',
    beginner: 'مبتدئ',
    levelSet: 'تم ضبط المستوى بنجاح',
    subject: 'الحروف',
    back: 'رجوع',
    games: 'ألعاب لك',
    continueLabel: 'متابعة',
    right: 'باء',
    gameLesson: 3401,
    tileLesson: 3402,
    tile: 'الحروف',
    locked: 'مغلق',
    statistics: 'إحصاءاتك',
    open: 'افتح',
    week: 'هذا الأسبوع',
    month: 'هذا الشهر',
    streak: 'أسبوعك',
    count: '١',
    none: '٠',
    classes: 'صفوف مباشرة',
    reading: 'القراءة للمبتدئين',
    subscribe: 'اشترك الآن',
    yes: 'نعم',
  },
  {
    language: 'ENG',
    dir: 'ltr',
    start: 'Start',
    settings: 'Choose your level',
    levels: 'Choose your level',
    beginner: 'Beginner',
    levelSet: 'Your level is set.',
    subject: 'Letters',
    back: 'Back',
    games: 'Games for you',
    continueLabel: 'Continue',
    right: 'Ba',
    gameLesson: 3411,
    tileLesson: 3412,
    tile: 'Letters',
    locked: 'Locked',
    statistics: 'Your statistics',
    open: 'Open',
    week: 'This week',
    month: 'This month',
    streak: 'Your week',
    count: '1',
    none: '0',
    classes: 'Live classes',
    reading: 'Reading for beginners',
    subscribe: 'Subscribe now',
    yes: 'Yes',
  },
] as const;

// The language goes into the group's title because the test titles inside are the same for both
// cases, and Playwright refuses two tests with the same full title in a file.
for (const c of cases) {
  test.describe(`the home features in ${c.language}`, () => {
    test('the daily lesson starts with its level screen, whose level opens the subject; the wheel opens it again', async ({
      page,
      request,
    }) => {
      const session = await startAtHome(page, request, c.language);
      const card = page.getByTestId('daily-lesson');
      await card.getByRole('button', { name: c.start }).click();
      const levels = page.locator('[data-route-name="multi-section"]');
      await expect(levels.getByRole('heading', { name: c.levels })).toBeVisible();
      // The scan comes after the heading is visible, so that it examines the drawn screen and not
      // a page still loading.
      await expectNoSeriousViolationsAtBothSizes(page, 'daily lesson level screen');
      // The pattern matches a part of the button's name, so the button may carry more text than
      // the level's word.
      await levels.getByRole('button', { name: new RegExp(c.beginner) }).click();
      await expect(page.getByText(c.levelSet)).toBeVisible();
      const subject = page.getByRole('main', { name: c.subject, exact: true });
      await expect(subject).toBeVisible();
      // The level screen has to be gone from the page here, or the heading looked for after the
      // wheel is pressed could be the old one.
      await expect(levels).toHaveCount(0);
      const set = await sessionRequests(request, session, '/api/daily_lesson/set_level');
      // Comparing the whole list also checks the number of requests: a level sent twice would give
      // [1, 1] and fail.
      expect(set.map((recorded) => (recorded.body as { level_id?: number }).level_id)).toEqual([1]);

      // Back on the home, the settings wheel opens the level screen on its own.
      await subject.getByRole('button', { name: c.back }).click();
      // Waits for the subject to leave, so that the wheel is pressed on the home alone.
      await expect(subject).toHaveCount(0);
      await card.getByRole('button', { name: c.settings }).click();
      await expect(levels.getByRole('heading', { name: c.levels })).toBeVisible();
      const opened = await sessionRequests(request, session, '/api/daily_lesson/levels');
      // One read of the levels for the Start button and one for the wheel.
      expect(opened).toHaveLength(2);
    });

    test('the play tab reads its header and streak again once for each change of the daily lesson, and not for a level screen left', async ({
      page,
      request,
    }) => {
      const session = await startAtHome(page, request, c.language);
      const card = page.getByTestId('daily-lesson');
      const levels = page.locator('[data-route-name="multi-section"]');
      // Sorts the backend's paths into those that are counted ("figures") and those that close a
      // count and begin the next. A path that is not listed gives undefined and is passed over.
      const marks: Record<string, string> = {
        '/api/play_tab_sections/progress': 'figures',
        '/api/play_tab_sections/streak': 'figures',
        '/api/daily_lesson/levels': 'levels',
        '/api/daily_lesson/set_level': 'level set',
      };
      /** The reads of the header and the streak between two openings of the level screen or level choices. */
      const readsBetweenMarks = async () => {
        // Begins with one open count, so reads made before the first mark have a place. For
        // example, progress, streak, levels, progress gives [2, 1].
        const segments: number[] = [0];
        // The split relies on the requests being listed in the order they were made.
        for (const recorded of await sessionRequests(request, session)) {
          const mark = marks[recorded.path];
          if (mark === 'figures') segments[segments.length - 1]! += 1;
          else if (mark) segments.push(0);
        }
        return segments;
      };
      // One read of the header and one of the streak make 2. Polling until both are in keeps a
      // slow first read from being counted after the first mark.
      await expect.poll(readsBetweenMarks).toEqual([2]);

      // Started, then left without a choice: nothing changed, nothing is read again.
      await card.getByRole('button', { name: c.start }).click();
      // Seeing the heading before going back makes sure the screen really opened, which is what
      // adds the next count to the list.
      await expect(levels.getByRole('heading', { name: c.levels })).toBeVisible();
      await levels.getByRole('button', { name: c.back }).click();
      await expect(levels).toHaveCount(0);

      // The wheel, then a level: the screen reloads once.
      await card.getByRole('button', { name: c.settings }).click();
      await expect(levels.getByRole('heading', { name: c.levels })).toBeVisible();
      await levels.getByRole('button', { name: new RegExp(c.beginner) }).click();
      await expect(page.getByText(c.levelSet)).toBeVisible();
      await expect(levels).toHaveCount(0);
      // The first 2 is the home's own start. The Start button's opening begins the second count
      // and the wheel's the third, and both stay 0 because nothing was read after either. The
      // chosen level begins the last, which the reload fills with 2.
      await expect.poll(readsBetweenMarks).toEqual([2, 0, 0, 2]);

      // Opening the level screen once more marks the end of those reads: none came late.
      await card.getByRole('button', { name: c.settings }).click();
      await expect(levels.getByRole('heading', { name: c.levels })).toBeVisible();
      await levels.getByRole('button', { name: c.back }).click();
      await expect(levels).toHaveCount(0);
      await expect.poll(readsBetweenMarks).toEqual([2, 0, 0, 2, 2]);
    });

    test('a personalised game plays to its end', async ({ page, request }) => {
      const session = await startAtHome(page, request, c.language);
      await page.getByTestId('floating-action-buttons').getByRole('button', { name: c.games }).click();
      const games = page.getByTestId('personalized-games-screen');
      // A locator used for one element fails when it matches several, so the steps below also
      // require a single button among the personalised cards.
      const cardButton = games.getByTestId('personalized-card').getByRole('button');
      await expect(cardButton).toBeVisible();
      await expectNoSeriousViolationsAtBothSizes(page, 'personalised games screen');
      await cardButton.click();
      const text = page.getByTestId('select-text-question');
      await expect(text).toBeVisible();
      // The text filter matches a part of the answer and ignores case; if a second answer
      // contained the same letters, the click would fail instead of taking either.
      await text.getByTestId('answer-text').filter({ hasText: c.right }).click();
      await page.getByTestId('content-byte-continue-button').getByRole('button').click();
      const sheet = page.getByTestId('answer-feedback');
      await expect(sheet).toHaveAttribute('data-status', 'correct');
      await tapMoving(page, sheet.getByRole('button', { name: c.continueLabel }));
      // The end screen is awaited before the two request lists, which are read once and not
      // polled.
      await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
      const starts = await sessionRequests(request, session, '/api/content_byte_start');
      // The list must hold exactly one start, with this lesson and subject; other fields of the
      // body are left open.
      expect(starts.map((recorded) => recorded.body)).toEqual([
        expect.objectContaining({ content_byte_id: c.gameLesson, subject_id: 13 }),
      ]);
      const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
      expect(
        finishes.map((recorded) => (recorded.body as { content_byte_id: number }).content_byte_id),
      ).toEqual([c.gameLesson]);
    });

    test("a play list's tile starts its lesson; a locked tile shows its lock", async ({ page, request }) => {
      const session = await startAtHome(page, request, c.language);
      const list = page.getByTestId('play-list');
      // The lock catches the tap on its tile; it reads as disabled, so the tap goes where it is drawn.
      const lock = list.getByTestId('content-byte-lock').filter({ hasText: c.locked }).first();
      // The tap is made by position, so the lock has to be inside the visible part of the page
      // first.
      await lock.scrollIntoViewIfNeeded();
      await tapWhereShown(page, lock);
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNoSeriousViolationsAtBothSizes(page, "a locked tile's message");
      // Read once the message is up, when the tap has had its effect. It also means the single
      // start expected at the end comes from the open tile.
      expect(await sessionRequests(request, session, '/api/content_byte_start')).toHaveLength(0);
      // The button that closes the message is taken by its place, the last one, since `cases`
      // holds no label for it.
      await page.getByRole('dialog').getByRole('button').last().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The tile bears the same word as a subject in both languages, so the search stays inside
      // the play list and asks for the whole name.
      await list.getByRole('button', { name: c.tile, exact: true }).click();
      await expect(page.getByTestId('select-text-question')).toBeVisible();
      const starts = await sessionRequests(request, session, '/api/content_byte_start');
      expect(starts.map((recorded) => recorded.body)).toEqual([
        expect.objectContaining({ content_byte_id: c.tileLesson, chapter_id: 34 }),
      ]);
    });

    test('the statistics chips reload their section; the chart stands left to right in every language', async ({
      page,
      request,
    }) => {
      const session = await startAtHome(page, request, c.language);
      await page.getByRole('region', { name: c.statistics }).getByRole('button', { name: c.open }).click();
      const weekly = page.getByTestId('statistics-list');
      await expect(weekly.getByRole('heading', { name: c.week, exact: true })).toBeVisible();
      // The last day's bar is the highlighted one: at the right in English, at the left in Arabic.
      const bars = weekly.locator('rect[data-value]');
      // `evaluateAll` does not wait for elements and would return an empty list on a chart not yet
      // drawn, so the count is awaited first.
      await expect(bars).toHaveCount(7);
      // Position and flag are read in one call, so all bars are measured in the same layout.
      const xs = await bars.evaluateAll((rects) =>
        rects.map((rect) => [rect.getBoundingClientRect().x, rect.getAttribute('data-highlighted')] as const),
      );
      // Throws when no bar carries the flag, which fails the test before any positions are
      // compared.
      const highlighted = xs.find(([, flag]) => flag === 'true')![0];
      const others = xs.filter(([, flag]) => flag !== 'true').map(([x]) => x);
      expect(
        c.dir === 'rtl' ? others.every((x) => x > highlighted) : others.every((x) => x < highlighted),
      ).toBe(true);

      await weekly.getByRole('button', { name: c.month }).click();
      await expect(weekly.getByRole('heading', { name: c.month, exact: true })).toBeVisible();
      // `bars` is looked up afresh at each use, so the same locator now counts the month's chart.
      await expect(bars).toHaveCount(4);
      await expectNoSeriousViolationsAtBothSizes(page, 'statistics screen');
      const variants = (await sessionRequests(request, session, '/api/statistics/weekly')).map(
        (recorded) => recorded.query.variant,
      );
      // Opening the screen asks for the week by itself and the chip asks for the month, once each
      // and in that order.
      expect(variants).toEqual(['week', 'month']);
    });

    test('the streak shows its days and its count, from what the child played', async ({ page, request }) => {
      const session = await startAtHome(page, request, c.language);
      const streak = page.getByRole('region', { name: c.streak });
      await streak.scrollIntoViewIfNeeded();
      // A new child has played nothing: no day in a row, no active day.
      await expect(streak.getByTestId('streak-count')).toHaveText(c.none);
      const days = streak.getByRole('listitem');
      await expect(days).toHaveCount(7);
      // Checked after the seven days are present, so that zero means no active day and not a list
      // still empty.
      await expect(streak.locator('li[data-active="true"]')).toHaveCount(0);

      // A lesson finished today, and the app opened again: one day, today's.
      const headers = { authorization: `Bearer ${session.tokens.id_token}` };
      // Sent straight to the backend, past the app, so the open page learns of it only through the
      // reload below.
      const start = await request.post('/api/content_byte_start', {
        headers,
        data: { content_byte_id: 1001 },
      });
      // A refused request fails here, at its cause, and not later as a wrong streak.
      expect(start.status()).toBe(200);
      // No answers are sent: finishing the lesson is enough for the day to count.
      const finish = await request.post('/api/content_byte_finish', {
        headers,
        data: { content_byte_id: 1001, answers: [] },
      });
      expect(finish.status()).toBe(200);
      await page.reload();
      await streak.scrollIntoViewIfNeeded();
      await expect(streak.getByTestId('streak-count')).toHaveText(c.count);
      await expect(days).toHaveCount(7);
      await expect(streak.locator('li[data-active="true"]')).toHaveCount(1);
      await expectNoSeriousViolationsAtBothSizes(page, 'home, the streak in view');
    });

    test("an online class's button asks about the waiting list and reports the answer", async ({
      page,
      request,
    }) => {
      const session = await startAtHome(page, request, c.language);
      // The statistics section has a button with the same label, so the button is looked for
      // inside the classes' region.
      await page.getByRole('region', { name: c.classes }).getByRole('button', { name: c.open }).click();
      const reading = page.getByRole('article', { name: c.reading });
      await expect(reading).toBeVisible();
      await expectNoSeriousViolationsAtBothSizes(page, 'online classes screen');
      await reading.getByRole('button', { name: c.subscribe }).click();
      const dialog = page.getByRole('dialog');
      // The answer button is awaited first, so that the scan covers the question with its buttons.
      await expect(dialog.getByRole('button', { name: c.yes })).toBeVisible();
      await expectNoSeriousViolationsAtBothSizes(page, "online classes' waiting-list question");
      await dialog.getByRole('button', { name: c.yes }).click();
      await expect(dialog).toHaveCount(0);
      // The backend's record can hold other sessions' requests, so it is narrowed by this child's
      // token and then to the two events. A request may have no body, hence the optional access.
      // The record is fetched again at each call, which lets the check below poll it.
      const events = async () =>
        (await recordedRequests(request))
          .filter((recorded) => recorded.headers.authorization === `Bearer ${session.tokens.id_token}`)
          .map((recorded) => recorded.body as { event_name?: string; id?: number; response?: boolean })
          .filter(
            (body) =>
              body?.event_name === 'click-on-an-online-class' ||
              body?.event_name === 'online-class-waiting-list',
          )
          .map((body) => [body.event_name, body.id, body.response]);
      // Polled because the report may arrive after the dialog has closed. Opening the question
      // sends no response, so its third value is undefined, while the Yes is sent as true.
      await expect.poll(events).toEqual([
        ['click-on-an-online-class', 71, undefined],
        ['online-class-waiting-list', 71, true],
      ]);
    });
  });
}
