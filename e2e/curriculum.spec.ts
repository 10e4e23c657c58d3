import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, type StoredLanguage, sessionRequests, startAtHome, test } from './fixtures';

/** A text of the app's translations. */
function translation(locale: 'ar' | 'en', key: string): string {
  const texts = JSON.parse(readFileSync(`public/assets/i18n/${locale}.json`, 'utf8')) as Record<
    string,
    string
  >;
  return texts[key] ?? key;
}

interface Case {
  readonly language: StoredLanguage;
  readonly dir: 'rtl' | 'ltr';
  /** The subjects of the play tab by the layout of their trees. */
  readonly subjects: Readonly<Record<string, string>>;
  readonly notReached: string;
  /** A lesson of the pathway subject, and the quit sheet's question and its way home. */
  readonly lesson: string;
  readonly quit: string;
  readonly leave: string;
}

const cases: readonly Case[] = [
  {
    language: 'AR',
    dir: 'rtl',
    subjects: {
      tree: 'الحروف',
      pathway: 'الأرقام',
      pops: 'الحيوانات',
      stackedGridColumn2: 'الأشكال',
      stackedGridColumn3: 'الفواكه',
      listViewNested: 'القصص',
      listViewCollapsed: 'الموسيقى',
    },
    notReached: translation('ar', 'not-reached-dialogue-subtitle'),
    lesson: 'نعدّ إلى ثلاثة',
    quit: 'هل تريد مغادرة الدرس؟',
    leave: 'الرئيسية',
  },
  {
    language: 'ENG',
    dir: 'ltr',
    subjects: {
      tree: 'Letters',
      pathway: 'Numbers',
      pops: 'Animals',
      stackedGridColumn2: 'Shapes',
      stackedGridColumn3: 'Fruits',
      listViewNested: 'Stories',
      listViewCollapsed: 'Music',
    },
    notReached: translation('en', 'not-reached-dialogue-subtitle'),
    lesson: 'Count to three',
    quit: 'Do you want to leave the lesson?',
    leave: 'Home',
  },
];

/** Taps a subject of the play tab and waits for its screen; gives the screen and the tree request's body. */
async function openSubjectWithRequest(page: Page, name: string) {
  // The subject's own tile: a play list's tile on the home may carry the same name.
  const tile = page.getByRole('button', { name, exact: true }).and(page.locator('[data-subject-id]')).first();
  // The tree asked for by the tap: the home's counting tiles may ask for their own subjects' trees meanwhile.
  const id = Number(await tile.getAttribute('data-subject-id'));
  const request = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/subject_select') &&
      (r.postDataJSON() as { subject_id?: number } | null)?.subject_id === id,
  );
  await tile.click();
  const screen = page.getByRole('main', { name, exact: true });
  await expect(screen).toBeVisible();
  return { screen, body: (await request).postDataJSON() as unknown };
}

async function openSubject(page: Page, name: string) {
  return (await openSubjectWithRequest(page, name)).screen;
}

for (const { language, dir, subjects, notReached, lesson, quit, leave } of cases) {
  test.describe(`the curriculum in ${language}`, () => {
    test('a subject tap opens its tree', async ({ page, request }) => {
      await startAtHome(page, request, language);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const { screen, body } = await openSubjectWithRequest(page, subjects.tree);
      expect(body).toEqual({ $: 'SelectSubjectModel', subject_id: 1 });
      await expect(screen.locator('[data-layout="tree"]')).toBeVisible();
      await expect(screen.getByRole('heading', { level: 1, name: subjects.tree })).toBeVisible();
    });

    test('the lesson played last is scrolled into view and wobbles', async ({ page, request }) => {
      await page.setViewportSize({ width: 360, height: 420 });
      const session = await startAtHome(page, request, language);
      // The child played a lesson far down the Stories tree before (a new child has played none there).
      const lessonId = language === 'AR' ? 1012 : 2005;
      const headers = { authorization: `Bearer ${session.tokens.id_token}` };
      expect(
        (
          await request.post('/api/content_byte_start', { headers, data: { content_byte_id: lessonId } })
        ).status(),
      ).toBe(200);
      const finished = await request.post('/api/content_byte_finish', {
        headers,
        data: { content_byte_id: lessonId, subject_id: 7, answers: [] },
      });
      expect(finished.status()).toBe(200);
      const screen = await openSubject(page, subjects.listViewNested);
      const lastPlayed = screen.getByTestId('last-played-lesson');
      await expect(lastPlayed).toBeAttached();
      await expect
        .poll(() => lastPlayed.evaluate((element) => element.getAnimations({ subtree: true }).length))
        .toBeGreaterThan(0);
      await expect(lastPlayed).toBeInViewport();
      const scrolled = await screen.getByTestId('tree-scroll-view').evaluate((view) => view.scrollTop);
      expect(scrolled).toBeGreaterThan(0);
      await expect(lastPlayed.getByTestId('wobble')).toBeAttached();
    });

    test('a locked lesson opens its dialog instead of starting', async ({ page, request }) => {
      await startAtHome(page, request, language);
      const screen = await openSubject(page, subjects.tree);
      await screen.locator('[data-lock="locked"]').first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toContainText(notReached);
      await expectNoSeriousViolationsAtBothSizes(page, "a locked lesson's sheet");
      await sheet.getByRole('button').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(screen).toBeVisible();
    });

    test('after a lesson the tree reloads in the background without an error view', async ({
      page,
      request,
    }) => {
      const session = await startAtHome(page, request, language);
      const screen = await openSubject(page, subjects.pathway);
      await expect(screen.locator('[data-layout="pathway"]')).toBeVisible();
      // This child's own reads of the tree: the backend keeps each caller's requests, and forgets callers
      // of the whole run heard from least recently, so a count over every caller may fall.
      const treeReads = async () => (await sessionRequests(request, session, '/api/subject_select')).length;
      const before = await treeReads();

      // The child opens a lesson, closes it with its close button and leaves it from the quit sheet.
      await screen.getByRole('button', { name: lesson }).click();
      const lessonScreen = page.getByTestId('content-byte-screen');
      await expect(lessonScreen.getByTestId('title-question')).toBeVisible();
      await lessonScreen
        .getByRole('button', { name: translation(language === 'AR' ? 'ar' : 'en', 'Close') })
        .click();
      const sheet = page.getByRole('dialog').filter({ hasText: quit });
      await sheet.getByRole('button', { name: leave }).click();
      await expect(lessonScreen).toHaveCount(0);
      await expect.poll(treeReads).toBeGreaterThan(before);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(screen.locator('[data-layout="pathway"]')).toBeVisible();
      await expect(screen.getByRole('alert')).toHaveCount(0);
      const sides = await screen
        .locator('[data-side]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-side')));
      expect(sides.slice(0, 3)).toEqual(['right', 'left', 'right']);
    });

    for (const [layout, name] of Object.entries(subjects)) {
      test(`the ${layout} layout draws its subject's tree`, async ({ page, request }) => {
        await startAtHome(page, request, language);
        const screen = await openSubject(page, name);
        await expect(screen.locator(`[data-layout="${layout}"]`)).toBeVisible();
        await expect(screen.getByRole('alert')).toHaveCount(0);
        if (layout.startsWith('stacked')) {
          await screen.locator(`[data-layout="${layout}"] button`).first().click();
          await expect(page.locator('main [data-concept-id]').last()).toBeVisible();
        }
        if (layout === 'listViewCollapsed') {
          const headers = screen.getByRole('button', { expanded: false });
          await headers.first().click();
          await expect(screen.getByRole('button', { expanded: true }).first()).toBeVisible();
        }
        await expectNoSeriousViolationsAtBothSizes(page, `the ${layout} subject tree`);
      });
    }
  });
}
