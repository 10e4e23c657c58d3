import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { lessonAnswers } from './answers';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  type StoredLanguage,
  storeLanguage,
  storeSession,
  test,
} from './fixtures';
import { interfaceText } from './interface_names';
import {
  heldStatuses,
  playBits,
  roadLabels,
  sampleLesson,
  walkEndScreens,
  watchForFaults,
} from './lesson_road';
import { shownNumber } from './numbers';
import { tapWhereShown } from './pointer';

// A family of two children on one device, in Arabic and in English: the library's two-column tiles fit
// their cells; a lesson played from the Numbers tree to its end shows finished in the tree, the lesson
// after it opens there, the end screens offer it, and the Numbers tile counts it when the child comes
// back, also after the app restarts; the sibling still has the tree and count of a new child.

type Lang = 'AR' | 'ENG';
const file = { AR: 'ar', ENG: 'en' } as const;
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

interface TreeButton {
  readonly id: number;
  readonly status: string;
  readonly label: { readonly text: string };
}

/** The lessons of a sample subject tree in tree order. */
function sampleLessons(subjectId: number, lang: Lang): TreeButton[] {
  const tree = readJson<{ concepts: { chapters: { content_bytes: TreeButton[] }[] }[] }>(
    `sample-backend/content/subjects/subject_${subjectId}_${file[lang]}.json`,
  );
  return tree.concepts.flatMap((concept) => concept.chapters.flatMap((chapter) => chapter.content_bytes));
}

/** What the road needs of the sample content in a language: the tab, group and tile names, the lessons. */
function roadOf(lang: Lang) {
  const tabs = readJson<{ name: string; label: string }[]>(
    `sample-backend/content/home/tabs_${file[lang]}.json`,
  );
  const library = readJson<{
    sections: {
      library_subjects: {
        subjects: { id: number; label: { text: string } }[];
        subjects_groups: { group: { title: string }; subjects_ids: number[] }[];
      };
    };
  }>(`sample-backend/content/home/library_${file[lang]}.json`).sections.library_subjects;
  const lessons = sampleLessons(2, lang);
  // The first lesson a new child can play with a locked one right after it: finishing it opens that one.
  const at = lessons.findIndex(
    (lesson, i) => lesson.status === 'available' && lessons[i + 1]?.status === 'locked',
  );
  if (at < 0) throw new Error(`The Numbers tree (${lang}) has no lesson that opens another.`);
  return {
    libraryTab: tabs.find((tab) => tab.name === 'library')!.label,
    settingsTab: tabs.find((tab) => tab.name === 'settings')!.label,
    groups: library.subjects_groups.map((entry) => entry.group.title),
    maths: library.subjects_groups.find((entry) => entry.subjects_ids.includes(2))!.group.title,
    mathsIds: library.subjects_groups.find((entry) => entry.subjects_ids.includes(2))!.subjects_ids,
    numbers: library.subjects.find((subject) => subject.id === 2)!.label.text,
    played: lessons[at],
    opened: lessons[at + 1],
    startCount: lessons.filter((lesson) => lesson.status === 'completed').length,
    // The tile counts against its tree: the lessons a child can come to play (not the unavailable ones).
    total: lessons.filter((lesson) => lesson.status !== 'unavailable').length,
  };
}

const basic = () => `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;

/** A parent signed up with two children, Nour then Yara, and a session of that parent. */
async function family(request: APIRequestContext): Promise<MintedSession> {
  const email = `tree-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const signUp = await request.post('/api/sign_up', {
    headers: { authorization: basic() },
    data: { email, nickname: 'Nour', age_id: 2, avatar_image_url: 'star' },
  });
  expect(signUp.status()).toBe(200);
  const { id_token } = (await signUp.json()) as { id_token: string };
  const added = await request.post('/api/add_child/submit', {
    headers: { authorization: `Bearer ${id_token}` },
    data: { nickname: 'Yara', age_id: 1, avatar_image_url: 'duck' },
  });
  expect(added.status()).toBe(200);
  const sub = JSON.parse(Buffer.from(id_token.split('.')[1], 'base64url').toString()).sub as string;
  return (await (await request.post('/__test__/session', { data: { email, sub } })).json()) as MintedSession;
}

/** The nickname of the child a session plays as, as the profile tab's digest names it. */
async function playingChild(request: APIRequestContext, session: MintedSession): Promise<string> {
  const tab = await request.get('/api/tabs/settings', {
    headers: { authorization: `Bearer ${session.tokens.id_token}` },
  });
  const body = (await tab.json()) as {
    sections: { child_digest: { user_digest_section: { nickname: string } } };
  };
  return body.sections.child_digest.user_digest_section.nickname;
}

const home = (page: Page) =>
  page.locator('[data-route-name="/quillora-home-screen"]').getByTestId('home-screen');

/** The app opened in that language with the family's session stored, at the home screen. */
async function openHome(page: Page, lang: Lang, session: MintedSession): Promise<void> {
  await storeLanguage(page, lang);
  await storeSession(page, session);
  await enableTestHooks(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/** Opens the library tab and its group that holds Numbers; gives the Numbers tile. */
async function numbersTile(page: Page, road: ReturnType<typeof roadOf>): Promise<Locator> {
  await tapWhereShown(
    page,
    home(page).getByTestId('bottom-navigation-bar').getByRole('button', { name: road.libraryTab }),
  );
  const library = page.getByTestId('tab-page-library');
  await tapWhereShown(page, library.getByText(road.maths, { exact: true }));
  const tile = library.locator('[data-subject-tile="2"]');
  await expect(tile).toBeVisible();
  return tile;
}

/** The count a tile's strip shows, as the interface writes it. */
const countText = (lang: Lang, completed: number, total: number) =>
  `${shownNumber(lang, String(completed))}/${shownNumber(lang, String(total))}`;

/** The Numbers tree, opened from its tile. */
async function openTree(page: Page, tile: Locator, name: string): Promise<Locator> {
  await tapWhereShown(page, tile.getByRole('button', { name, exact: true }));
  const tree = page.getByRole('main', { name, exact: true });
  await expect(tree).toBeVisible();
  return tree;
}

/** Back from the tree to the library. */
async function leaveTree(page: Page, tree: Locator, lang: Lang): Promise<void> {
  await tapWhereShown(page, tree.getByRole('button', { name: interfaceText(file[lang], 'Back') }).first());
  await expect(page.getByTestId('tab-page-library')).toBeVisible();
}

/** A lesson of the tree the child can open: its own button, no lock around it. */
const openLesson = (tree: Locator, lesson: TreeButton) =>
  tree.getByRole('button', { name: lesson.label.text, exact: true });
/** A lesson of the tree the child cannot open yet: its lock, named after it and its state. */
const lockedLesson = (tree: Locator, lesson: TreeButton, lang: Lang) =>
  tree.getByRole('button', { name: `${lesson.label.text}, ${interfaceText(file[lang], 'a11y.locked')}` });

/** The two lessons' statuses in the tree the app holds. */
const roadStatuses = async (page: Page, road: ReturnType<typeof roadOf>) => {
  const held = await heldStatuses(page);
  return [held[road.played.id], held[road.opened.id]];
};

/** The tree as a new child sees it: the lesson to play open but not finished, the next one locked. */
async function expectStartingTree(page: Page, tree: Locator, road: ReturnType<typeof roadOf>, lang: Lang) {
  await expect(openLesson(tree, road.played)).toBeVisible();
  await expect(lockedLesson(tree, road.opened, lang)).toBeVisible();
  expect(await roadStatuses(page, road)).toEqual(['available', 'locked']);
}

/** The tree after the lesson: the lesson finished and played last, the next one open. */
async function expectTreeAfter(page: Page, tree: Locator, road: ReturnType<typeof roadOf>, lang: Lang) {
  await expect(openLesson(tree, road.opened)).toBeVisible();
  await expect(lockedLesson(tree, road.opened, lang)).toHaveCount(0);
  await expect.poll(() => roadStatuses(page, road)).toEqual(['completed', 'available']);
  await expect(tree.getByTestId('last-played-lesson')).toContainText(road.played.label.text);
}

/** Plays a skill lesson from its first exercise to its end, every question answered rightly. */
async function playLesson(page: Page, lessonId: number, lang: Lang): Promise<void> {
  const steps = lessonAnswers[lessonId];
  expect(steps, `the answers of lesson ${lessonId}`).toBeDefined();
  const { continue: go } = roadLabels[lang as StoredLanguage];
  await playBits(page, sampleLesson(lessonId).bits, steps, go);
}

/** From home, switches to the child of that name through the profile tab's children list. */
async function switchTo(page: Page, lang: Lang, settingsTab: string, nickname: string) {
  const t = (key: string) => interfaceText(file[lang], key);
  await tapWhereShown(
    page,
    home(page).getByTestId('bottom-navigation-bar').getByRole('button', { name: settingsTab }),
  );
  await tapWhereShown(
    page,
    page.getByTestId('child-digest').getByRole('button', { name: t('Switch child') }),
  );
  const gate = page.getByTestId('parental-gate-screen').last();
  await expect(gate).toBeVisible();
  const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].map(t);
  const spelled = (await gate.getByTestId('parental-gate-combination').textContent()) ?? '';
  for (const word of spelled.split(t('space-comma'))) {
    const digit = words.indexOf(word.trim());
    expect(digit, `the gate's word "${word}"`).toBeGreaterThan(-1);
    await tapWhereShown(page, gate.getByRole('button', { name: String(digit), exact: true }));
  }
  // The home is made again for the child chosen, from the me call that follows the switch.
  const me = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/me' && response.ok(),
  );
  await tapWhereShown(page, page.getByTestId('children-list').getByRole('button', { name: nickname }));
  await me;
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('tab-page-play')).toBeInViewport();
}

for (const lang of ['AR', 'ENG'] as const) {
  test(`in ${lang}, the library's two-column tiles each fit their cell on the screen, in every group`, async ({
    page,
    request,
  }) => {
    const road = roadOf(lang);
    await openHome(page, lang, await family(request));
    await numbersTile(page, road);
    const library = page.getByTestId('tab-page-library');
    const width = page.viewportSize()!.width;
    for (const group of road.groups) {
      await tapWhereShown(page, library.getByText(group, { exact: true }));
      const tiles = library.locator('[data-subject-tile]');
      await expect(tiles.first()).toBeVisible();
      // The tiles of a group have settled once their boxes stop changing (their width is animated).
      const boxes = async () =>
        tiles.evaluateAll((all) =>
          all.map((tile) => {
            const box = tile.getBoundingClientRect();
            const cell = (tile.closest('[data-grid-cell]') ?? document.body).getBoundingClientRect();
            return { left: box.left, right: box.right, cellLeft: cell.left, cellRight: cell.right };
          }),
        );
      let previous = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await boxes());
          const settled = now === previous;
          previous = now;
          return settled;
        })
        .toBe(true);
      const shown = await boxes();
      for (const box of shown) {
        // On the screen, and within its own cell.
        expect(box.left, `a tile of ${group}`).toBeGreaterThanOrEqual(0);
        expect(box.right, `a tile of ${group}`).toBeLessThanOrEqual(width);
        expect(box.left).toBeGreaterThanOrEqual(box.cellLeft - 0.5);
        expect(box.right).toBeLessThanOrEqual(box.cellRight + 0.5);
      }
      // No two tiles overlap.
      const sorted = [...shown].sort((a, b) => a.left - b.left);
      for (let i = 1; i < sorted.length; i++)
        expect(sorted[i].left).toBeGreaterThanOrEqual(sorted[i - 1].right - 0.5);
    }
  });

  test(`in ${lang}, a group tapped in the library stays chosen while its band glides to it`, async ({
    page,
    request,
  }) => {
    const road = roadOf(lang);
    await openHome(page, lang, await family(request));
    await tapWhereShown(
      page,
      home(page).getByTestId('bottom-navigation-bar').getByRole('button', { name: road.libraryTab }),
    );
    const library = page.getByTestId('tab-page-library');
    await expect(library.locator('[data-subject-tile]').first()).toBeVisible();
    // Every tile drawn from the tap on, and the end of the band's glide.
    const band = library.getByRole('tablist');
    await band.evaluate((list) => {
      const drawn: string[] = [];
      const glided = new Promise<void>((resolve) =>
        list.addEventListener('scrollend', () => resolve(), { once: true }),
      );
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element)
              for (const tile of [node, ...node.querySelectorAll('[data-subject-tile]')])
                if (tile.matches('[data-subject-tile]')) drawn.push(tile.getAttribute('data-subject-tile')!);
      }).observe(document.body, { subtree: true, childList: true });
      Object.assign(window, { kiruGroupGlide: { drawn, glided } });
    });
    await tapWhereShown(page, library.getByText(road.maths, { exact: true }));
    const drawn = await page.evaluate(async () => {
      const watch = (window as unknown as { kiruGroupGlide: { drawn: string[]; glided: Promise<void> } })
        .kiruGroupGlide;
      await watch.glided;
      return watch.drawn;
    });
    // Only the chosen group's tiles came, once each: the group chosen before never came back on the way.
    expect(drawn).toEqual(road.mathsIds.map(String));
    await expect(band.getByRole('tab', { name: road.maths })).toHaveAttribute('aria-selected', 'true');
  });

  test(`in ${lang}, a lesson a child finishes shows finished in its tree, opens the next and counts on the tile; her sibling's tree is her own`, async ({
    page,
    request,
  }) => {
    // Two children's trees and tiles, a whole lesson and its end screens, a restart and a switch of child.
    test.setTimeout(180_000);
    const faults = watchForFaults(page);
    const road = roadOf(lang);
    const session = await family(request);
    const first = await playingChild(request, session);
    const sibling = first === 'Nour' ? 'Yara' : 'Nour';
    await openHome(page, lang, session);

    // Nothing stored yet: the tile counts what the child's tree shows from the first; the tree stores its
    // count, which the tile shows when the child comes back.
    let tile = await numbersTile(page, road);
    await expect(tile.getByTestId('subject-completed-progress')).toContainText(
      countText(lang, road.startCount, road.total),
    );
    let tree = await openTree(page, tile, road.numbers);
    await expectStartingTree(page, tree, road, lang);
    await leaveTree(page, tree, lang);
    await expect(tile.getByTestId('subject-completed-progress')).toContainText(
      countText(lang, road.startCount, road.total),
    );

    // The lesson played to its end: the end screens offer the lesson it opened.
    tree = await openTree(page, tile, road.numbers);
    await tapWhereShown(page, openLesson(tree, road.played));
    await playLesson(page, road.played.id, lang);
    await expect(page.getByTestId('finish-screen').first()).toBeVisible();
    const shown = await walkEndScreens(page, lang);
    expect(shown).toContain('nextContentByte');

    // Back in the reloaded tree: the lesson finished, the next one open, the finished one played last.
    await expect(tree).toBeVisible();
    await expectTreeAfter(page, tree, road, lang);
    // The home shown again reads the trees of every tile the finish made stale.
    await page.evaluate(() =>
      (window as unknown as { __kiru: { watchSignedInCalls(): void } }).__kiru.watchSignedInCalls(),
    );
    await leaveTree(page, tree, lang);
    const after = countText(lang, road.startCount + 1, road.total);
    await expect(tile.getByTestId('subject-completed-progress')).toContainText(after);

    // The app closed and opened again, once those reads have ended (a reload would cut them off): the same
    // tile and tree.
    await page.waitForFunction(
      () =>
        (window as unknown as { __kiru: { signedInCallsInFlight: number } }).__kiru.signedInCallsInFlight ===
        0,
    );
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    tile = await numbersTile(page, road);
    await expect(tile.getByTestId('subject-completed-progress')).toContainText(after);
    tree = await openTree(page, tile, road.numbers);
    await expectTreeAfter(page, tree, road, lang);
    await leaveTree(page, tree, lang);

    // The sibling on the same device: her own count, and the tree of a new child.
    await switchTo(page, lang, road.settingsTab, sibling);
    tile = await numbersTile(page, road);
    await expect(tile.getByTestId('subject-completed-progress')).toContainText(
      countText(lang, road.startCount, road.total),
    );
    tree = await openTree(page, tile, road.numbers);
    await expectStartingTree(page, tree, road, lang);
    await leaveTree(page, tree, lang);
    await expect(tile.getByTestId('subject-completed-progress')).toContainText(
      countText(lang, road.startCount, road.total),
    );
    expect(faults).toEqual([]);
  });
}
