import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { type AnswerStep, answerOnPage, lessonAnswers } from './answers';
import { expect, type StoredLanguage, startAtHome, subjectTile, test } from './fixtures';
import { interfaceText } from './interface_names';
import {
  heldStatuses,
  playBits,
  playStoryPages,
  roadLabels,
  sampleLesson,
  watchForFaults,
} from './lesson_road';
import { shownNumber } from './numbers';
import { tapInView, tapMoving, tapWhereShown } from './pointer';
import { scriptRecognizer } from './speaking_lesson';

// A child plays on through a subject, in Arabic and in English: from the open lesson of Story time, of
// Battles and of Numbers to the lesson its finish opens, through the end screen's "Next lesson" tile, which
// offers that lesson open and by its own name, and a tap on it starts it. Played to its end too, the tree
// shows both lessons completed (and says so in their names), and the Numbers tile counts them against its
// tree's lessons.

type Lang = 'AR' | 'ENG';
const file = { AR: 'ar', ENG: 'en' } as const;

interface TreeButton {
  readonly id: number;
  readonly status: string;
  readonly label: { readonly text: string };
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** The lessons of a sample subject tree in tree order. */
function sampleLessons(subjectId: number, lang: Lang): TreeButton[] {
  const tree = readJson<{ concepts: { chapters: { content_bytes: TreeButton[] }[] }[] }>(
    `sample-backend/content/subjects/subject_${subjectId}_${file[lang]}.json`,
  );
  return tree.concepts.flatMap((concept) => concept.chapters.flatMap((chapter) => chapter.content_bytes));
}

/** The subject's name on the play tab. */
function subjectName(subjectId: number, lang: Lang): string {
  const play = readJson<{
    sections: Record<string, { subjects?: { id: number; label: { text: string } }[] }>;
  }>(`sample-backend/content/home/play_${file[lang]}.json`);
  const subject = Object.values(play.sections)
    .flatMap((section) => section.subjects ?? [])
    .find((entry) => entry.id === subjectId);
  if (!subject) throw new Error(`The play tab (${lang}) lists no subject ${subjectId}.`);
  return subject.label.text;
}

/**
 * The road of a subject: its first locked lesson, and the one open lesson before it whose finish opens it
 * (every other lesson before it is completed in the tree a new child gets).
 */
function roadOf(subjectId: number, lang: Lang) {
  const lessons = sampleLessons(subjectId, lang);
  const at = lessons.findIndex((lesson) => lesson.status === 'locked');
  const before = lessons.slice(0, at).filter((lesson) => lesson.status !== 'unavailable');
  const open = before.filter((lesson) => lesson.status === 'available');
  expect(open, `subject ${subjectId} (${lang}): one open lesson before the locked one`).toHaveLength(1);
  expect(before.filter((lesson) => lesson.status !== 'completed')).toEqual(open);
  return {
    subjectId,
    subject: subjectName(subjectId, lang),
    played: open[0],
    opened: lessons[at],
    startCount: lessons.filter((lesson) => lesson.status === 'completed').length,
    total: lessons.filter((lesson) => lesson.status !== 'unavailable').length,
  };
}

const speakingKinds = new Set(['speak-out-loud', 'speak-with-overlay']);

/** Plays a lesson on show to its last exercise, every question answered rightly, in its play mode. */
async function playLesson(page: Page, lessonId: number, lang: Lang): Promise<void> {
  const { type, bits } = sampleLesson(lessonId);
  const steps: readonly AnswerStep[] = lessonAnswers[lessonId] ?? [];
  expect(steps.length, `the answers of lesson ${lessonId}`).toBeGreaterThan(0);
  const { continue: go } = roadLabels[lang as StoredLanguage];
  if (type === 'boss_battle') {
    // The battle starts from its start screen and goes on by itself after each answer.
    const start = page.getByTestId('battle-start-screen');
    await tapWhereShown(page, start.getByRole('button', { name: /!$/ }));
    await expect(start).toHaveCount(0);
    for (const step of steps) {
      await answerOnPage(page, step);
      await tapWhereShown(page, page.getByTestId('content-byte-continue-button').getByRole('button'));
    }
    return;
  }
  if (type === 'interactive_story') {
    await playStoryPages(page, bits, steps, go);
    return;
  }
  await playBits(page, bits, steps, go);
}

/** The kind of the end screen on top, or "none". */
async function endScreenOnTop(page: Page): Promise<string> {
  const screens = page.getByTestId('finish-screen');
  return (await screens.count()) === 0 ? 'none' : ((await screens.last().getAttribute('data-section')) ?? '');
}

/** Goes on from each end screen by its continue or close button until `until` is on top, or none is left. */
async function endScreensUntil(page: Page, lang: Lang, until: string): Promise<void> {
  const labels = roadLabels[lang as StoredLanguage];
  const screens = page.getByTestId('finish-screen');
  await expect(screens.first()).toBeVisible();
  for (let kind = await endScreenOnTop(page), seen = 0; kind !== until && kind !== 'none'; seen++) {
    if (seen > 8) throw new Error('The end screens never end.');
    // The finished lesson's tile is no longer new: no badge for the top edge to cut.
    if (kind === 'currentContentByteFinished')
      await expect(screens.last().getByTestId('new-tag')).toHaveCount(0);
    const button = screens
      .last()
      .getByRole('button', { name: new RegExp(`^(${labels.continue}|${labels.close})$`) });
    // The end screens pulse and shower without end: the button is tapped where it is drawn.
    await tapMoving(page, button.last());
    await expect.poll(() => endScreenOnTop(page)).not.toBe(kind);
    kind = await endScreenOnTop(page);
  }
}

/** The Numbers tile of the home's square tiles, scrolled to; its count strip is what it counts. */
async function numbersCount(page: Page): Promise<Locator> {
  const tile = page.getByTestId('tab-page-play').locator('[data-subject-tile="2"]').first();
  await tile.scrollIntoViewIfNeeded();
  return tile.getByTestId('subject-completed-progress');
}

const countText = (lang: Lang, completed: number, total: number) =>
  `${shownNumber(lang, String(completed))}/${shownNumber(lang, String(total))}`;

/** Back from a tree to the home's play tab. */
async function leaveTree(page: Page, tree: Locator, lang: Lang): Promise<void> {
  await tapWhereShown(page, tree.getByRole('button', { name: interfaceText(file[lang], 'Back') }).first());
  await expect(page.getByTestId('tab-page-play')).toBeVisible();
}

for (const lang of ['AR', 'ENG'] as const) {
  for (const subjectId of [11, 12, 2]) {
    const road = roadOf(subjectId, lang);
    test(`in ${lang}, ${road.subject}: the open lesson's end screen offers the lesson it opened, open and by its name, and a tap on it plays it`, async ({
      page,
      context,
      request,
    }) => {
      // Two whole lessons and their end screens, a battle's or a story's among them.
      test.setTimeout(240_000);
      const faults = watchForFaults(page);
      const t = (key: string) => interfaceText(file[lang], key);
      const speaks = [road.played.id, road.opened.id].some((id) =>
        sampleLesson(id).bits.some((bit) => speakingKinds.has(bit.type)),
      );
      if (speaks) await context.grantPermissions(['microphone']);
      await startAtHome(page, request, lang);
      if (speaks) await scriptRecognizer(page);
      if (subjectId === 2) {
        // The tile counts what the tree shows from the first, before the tree was ever opened.
        await expect(await numbersCount(page)).toContainText(countText(lang, road.startCount, road.total));
      }

      // The tree of a new child: the lesson to play open, the next one locked.
      await tapInView(page, subjectTile(page, road.subject));
      const tree = page.getByRole('main', { name: road.subject, exact: true });
      const locked = tree.getByRole('button', { name: `${road.opened.label.text}, ${t('a11y.locked')}` });
      await expect(locked).toBeVisible();
      await tapInView(page, tree.getByRole('button', { name: road.played.label.text, exact: true }));
      await playLesson(page, road.played.id, lang);

      // The end screens go on to the next lesson's: the lesson the finish opened, open, by its own name.
      await endScreensUntil(page, lang, 'nextContentByte');
      const next = page.getByTestId('finish-screen').last().getByTestId('next-content-byte');
      await expect(next).toBeVisible();
      await expect(next.getByTestId('content-byte-lock')).toHaveCount(0);
      const tile = next.getByRole('button', { name: road.opened.label.text, exact: true });
      await expect(tile).toBeVisible();
      await expect(tile).not.toHaveAttribute('aria-disabled', 'true');
      // Just opened, the lesson is new: its badge stands wholly on the screen, below the top edge.
      const badge = next.getByTestId('new-tag');
      await expect(badge).toBeVisible();
      expect((await badge.boundingBox())?.y).toBeGreaterThanOrEqual(0);
      const started = page.waitForRequest(
        (sent) =>
          sent.url().endsWith('/api/content_byte_start') &&
          (sent.postDataJSON() as { content_byte_id?: number }).content_byte_id === road.opened.id,
      );
      // The tile pulses in its glow: it is tapped where it is drawn.
      await tapMoving(page, tile);
      await started;
      await expect(page.getByText(t('not-reached-dialogue-subtitle'))).toHaveCount(0);
      await playLesson(page, road.opened.id, lang);

      // Back in the tree: both lessons completed, each saying so in its name.
      await endScreensUntil(page, lang, 'none');
      await expect(tree).toBeVisible();
      for (const lesson of [road.played, road.opened])
        await expect(
          tree.getByRole('button', { name: `${lesson.label.text}, ${t('a11y.completed')}`, exact: true }),
        ).toBeVisible();
      await expect
        .poll(async () => {
          const held = await heldStatuses(page);
          return [held[road.played.id], held[road.opened.id]];
        })
        .toEqual(['completed', 'completed']);
      if (subjectId === 2) {
        await leaveTree(page, tree, lang);
        await expect(await numbersCount(page)).toContainText(
          countText(lang, road.startCount + 2, road.total),
        );
      }
      expect(faults).toEqual([]);
    });
  }
}

// A story the tree shows completed, played again, lies after the tree's open story: its end screen offers
// that open story all the same.
for (const lang of ['AR', 'ENG'] as const) {
  const lessons = sampleLessons(11, lang);
  const replayed = lessons.find((lesson) => lesson.status === 'completed') as TreeButton;
  const open = lessons.find((lesson) => lesson.status === 'available') as TreeButton;
  test(`in ${lang}, ${subjectName(11, lang)}: the story played again offers the open story before it as the next lesson`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    expect(lessons.indexOf(open)).toBeLessThan(lessons.indexOf(replayed));
    const faults = watchForFaults(page);
    const t = (key: string) => interfaceText(file[lang], key);
    await startAtHome(page, request, lang);
    await tapInView(page, subjectTile(page, subjectName(11, lang)));
    const tree = page.getByRole('main', { name: subjectName(11, lang), exact: true });
    await tapInView(
      page,
      tree.getByRole('button', { name: `${replayed.label.text}, ${t('a11y.completed')}`, exact: true }),
    );
    await playLesson(page, replayed.id, lang);

    await endScreensUntil(page, lang, 'nextContentByte');
    const next = page.getByTestId('finish-screen').last().getByTestId('next-content-byte');
    const tile = next.getByRole('button', { name: open.label.text, exact: true });
    await expect(tile).toBeVisible();
    await expect(next.getByTestId('content-byte-lock')).toHaveCount(0);
    const started = page.waitForRequest(
      (sent) =>
        sent.url().endsWith('/api/content_byte_start') &&
        (sent.postDataJSON() as { content_byte_id?: number }).content_byte_id === open.id,
    );
    await tapMoving(page, tile);
    await started;
    expect(faults).toEqual([]);
  });
}
