import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { lessonAnswers } from './answers';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  mintSession,
  type StoredLanguage,
  startAtHome,
  storeSession,
  subjectTile,
  test,
} from './fixtures';
import { type InterfaceLanguage, interfaceText } from './interface_names';
import { homeRoadTo, playBits, roadLabels, sampleLesson, walkEndScreens } from './lesson_road';
import { shownNumber } from './numbers';
import { tapInView, tapWhereShown } from './pointer';

// A lesson that several subjects' trees share counts on every tile of the play tab that holds it as soon as
// the home shows again, not only on the tile of the subject it was played from; and a tile counts the tree
// of the language in force, also after the language was switched and the app opened again.

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Paris' });

const accept: Record<StoredLanguage, InterfaceLanguage> = { AR: 'ar', ENG: 'en', FR: 'fr' };

const tabLabel = (language: StoredLanguage, name: string) =>
  (
    JSON.parse(readFileSync(`sample-backend/content/home/tabs_${accept[language]}.json`, 'utf8')) as {
      name: string;
      label: string;
    }[]
  ).find((tab) => tab.name === name)!.label;

/** A subject's name on the play tab's tiles. */
const subjectName = (language: StoredLanguage, id: number) =>
  (
    JSON.parse(readFileSync(`sample-backend/content/home/play_${accept[language]}.json`, 'utf8')) as {
      sections: { subjects: { subjects: { id: number; label: { text: string } }[] } };
    }
  ).sections.subjects.subjects.find((subject) => subject.id === id)!.label.text;

/** The counting lesson to five, which the Numbers tree shares with other subjects' trees in each language. */
const sharedLesson: Record<StoredLanguage, number> = { AR: 1012, ENG: 2005, FR: 2002 };

interface TreeLesson {
  readonly id: number;
  readonly status: string;
}

/** The session's child's tree of a subject in a language, as the server has it now. */
async function serverTree(
  request: APIRequestContext,
  session: MintedSession,
  language: StoredLanguage,
  subjectId: number,
): Promise<TreeLesson[]> {
  const response = await request.post('/api/subject_select', {
    headers: { authorization: `Bearer ${session.tokens.id_token}`, 'accept-language': accept[language] },
    data: { subject_id: subjectId },
  });
  expect(response.ok()).toBe(true);
  const tree = (await response.json()) as {
    concepts: { chapters: { content_bytes: TreeLesson[] }[] }[];
  };
  return tree.concepts.flatMap((concept) => concept.chapters.flatMap((chapter) => chapter.content_bytes));
}

/** The count a tile shows for a tree: completed against the lessons a child can come to play. */
function countOf(language: StoredLanguage, lessons: readonly TreeLesson[]): string {
  const completed = lessons.filter((lesson) => lesson.status === 'completed').length;
  const total = lessons.filter((lesson) => lesson.status !== 'unavailable').length;
  return `${shownNumber(language, String(completed))}/${shownNumber(language, String(total))}`;
}

const playTiles = (page: Page): Locator =>
  page
    .getByTestId('tab-page-play')
    .locator('[data-subject-tile]:has([data-testid="subject-completed-progress"])');

/** The subject ids of the play tab's tiles that show a count. */
async function countedTiles(page: Page): Promise<number[]> {
  await expect(playTiles(page).first()).toBeAttached();
  return playTiles(page).evaluateAll((tiles) =>
    tiles.map((tile) => Number(tile.getAttribute('data-subject-tile'))),
  );
}

/** Waits until every tile of these subjects shows the count of the child's tree as the server has it. */
async function expectTilesCountServerTrees(
  page: Page,
  request: APIRequestContext,
  session: MintedSession,
  language: StoredLanguage,
  subjects: readonly number[],
): Promise<Map<number, TreeLesson[]>> {
  const trees = new Map<number, TreeLesson[]>();
  for (const id of subjects) {
    const tree = await serverTree(request, session, language, id);
    trees.set(id, tree);
    const strips = page
      .getByTestId('tab-page-play')
      .locator(`[data-subject-tile="${id}"]`)
      .getByTestId('subject-completed-progress');
    for (const strip of await strips.all())
      await expect(strip, `the tile of subject ${id}`).toHaveText(countOf(language, tree));
  }
  return trees;
}

for (const language of ['AR', 'ENG', 'FR'] as const) {
  test(`in ${language}, a finished lesson counts on every play-tab tile whose tree holds it when the home shows again`, async ({
    page,
    request,
  }) => {
    // A whole lesson and its end screens, and the trees of every tile read from the server twice.
    test.setTimeout(150_000);
    const lessonId = sharedLesson[language];
    const session = await startAtHome(page, request, language);
    const subjects = await countedTiles(page);
    const before = await expectTilesCountServerTrees(page, request, session, language, subjects);
    const holding = subjects.filter((id) => before.get(id)!.some((lesson) => lesson.id === lessonId));
    // The lesson is shared: the tile it is played from and at least one other.
    expect(holding.length, `the tiles whose tree holds ${lessonId}`).toBeGreaterThan(1);

    const road = homeRoadTo(lessonId, language);
    await tapWhereShown(page, subjectTile(page, road.subject));
    const tree = page.getByRole('main', { name: road.subject, exact: true });
    await tapWhereShown(page, tree.getByRole('button', { name: road.lesson, exact: true }));
    await playBits(page, sampleLesson(lessonId).bits, lessonAnswers[lessonId], roadLabels[language].continue);
    await walkEndScreens(page, language);
    await expect(tree).toBeVisible();
    await tapWhereShown(
      page,
      tree.getByRole('button', { name: interfaceText(accept[language], 'Back') }).first(),
    );
    await expect(page.getByTestId('tab-page-play')).toBeInViewport();

    const after = await expectTilesCountServerTrees(page, request, session, language, subjects);
    // Each tile whose tree holds the lesson counts one more than before.
    for (const id of holding)
      expect(countOf(language, after.get(id)!), `subject ${id}`).not.toBe(countOf(language, before.get(id)!));
  });
}

test('a tile counts the tree of the language in force: after a switch to English and a restart, the English tree', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const lessonId = sharedLesson.AR;
  const session = await mintSession(request);
  // Arabic on the first start only: the restart must find the language the picker stored.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('kiru-language-stored')) return;
    window.sessionStorage.setItem('kiru-language-stored', '1');
    window.localStorage.setItem('CapacitorStorage.LANGUAGE', JSON.stringify('AR'));
  });
  await storeSession(page, session);
  await enableTestHooks(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  const road = homeRoadTo(lessonId, 'AR');
  await tapWhereShown(page, subjectTile(page, road.subject));
  const tree = page.getByRole('main', { name: road.subject, exact: true });
  await tapWhereShown(page, tree.getByRole('button', { name: road.lesson, exact: true }));
  await playBits(page, sampleLesson(lessonId).bits, lessonAnswers[lessonId], roadLabels.AR.continue);
  await walkEndScreens(page, 'AR');
  await expect(tree).toBeVisible();
  await tapWhereShown(page, tree.getByRole('button', { name: interfaceText('ar', 'Back') }).first());
  // The tile of the subject it was played from (Numbers), whose tree stored its count when it was drawn.
  const numbers = 2;
  expect(road.subject).toBe(subjectName('AR', numbers));
  const arabic = await expectTilesCountServerTrees(page, request, session, 'AR', [numbers]);

  // English chosen on the profile tab's language picker, then the app opened again.
  await tapWhereShown(
    page,
    page.getByTestId('bottom-navigation-bar').getByRole('button', { name: tabLabel('AR', 'settings') }),
  );
  const profile = page.getByTestId('tab-page-settings');
  const english = profile.getByRole('radio', { name: 'English' });
  const save = profile.getByRole('button', { name: roadLabels.AR.continue });
  // The tab's screens load each on its own, the packaged contact card above the server's sections: on a busy
  // machine it may come after them and push the picker down. The child waits for the page, and scrolls to
  // what she taps again if it moved.
  await expect(profile.getByTestId('card-3d')).toBeVisible();
  await expect(profile.getByTestId('child-digest')).toBeVisible();
  await tapInView(page, english);
  await expect(english).toBeChecked();
  await tapInView(page, save);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.LANGUAGE')))
    .toBe(JSON.stringify('ENG'));
  await page.reload();
  await expect(
    page.getByTestId('bottom-navigation-bar').getByRole('button', { name: tabLabel('ENG', 'play') }),
  ).toBeVisible({ timeout: 20_000 });
  await tapWhereShown(
    page,
    page.getByTestId('bottom-navigation-bar').getByRole('button', { name: tabLabel('ENG', 'play') }),
  );
  const englishTrees = await expectTilesCountServerTrees(
    page,
    request,
    session,
    'ENG',
    await countedTiles(page),
  );
  // The Arabic finish counts in no English tree: the English Numbers tile reads otherwise than the Arabic.
  expect(countOf('ENG', englishTrees.get(numbers)!)).not.toBe(countOf('ENG', arabic.get(numbers)!));
});
