import { readdirSync, readFileSync } from 'node:fs';
import type { APIRequestContext, Page, Response } from '@playwright/test';
import { type AnswerStep, answerOnPage, answerRightly } from './answers';
import { expect, type MintedSession, type StoredLanguage, subjectTile } from './fixtures';
import { type InterfaceLanguage, interfaceText } from './interface_names';
import { tapMoving, tapWhereShown } from './pointer';

// What the road tests of the sample lessons share: the watch for faults, the lessons and trees of the sample
// content as the backend serves them, a lesson opened past its title and fragment, the lessons' statuses in
// the tree the app holds, the end screens walked and the finishes the backend recorded.

const content = 'sample-backend/content';

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(`${content}/${path}`, 'utf8')) as T;
}

/** What went wrong on a page: console errors, failed or refused requests and uncaught errors. */
export function watchForFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    // A sound still loading when another takes the one output is dropped by the player, which aborts its
    // download: that is the player at work, not a fault. Any other failure, or any other request, is one.
    const sound =
      request.resourceType() === 'media' || /\/assets\/audios\/|\/media\/speech\//.test(request.url());
    if (error === 'net::ERR_ABORTED' && sound) return;
    faults.push(`request failed: ${request.url()} (${error})`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return faults;
}

/** One exercise of a sample lesson, as the backend serves it. */
export interface LessonBit {
  readonly type: string;
  readonly id: number;
}

/**
 * Plays a lesson's parts on show in order, each with a real tap: a title or a fragment goes on with its
 * continue button (`go`), each exercise is answered rightly with the next of `steps`.
 */
export async function playBits(
  page: Page,
  bits: readonly LessonBit[],
  steps: readonly AnswerStep[],
  go: string,
): Promise<void> {
  let answered = 0;
  for (const bit of bits) {
    if (toldKinds.has(bit.type)) {
      await expect(page.getByTestId(`${bit.type}-question`).last()).toBeVisible();
      await tapWhereShown(
        page,
        page.getByTestId('content-byte-continue-button').getByRole('button', { name: go }),
      );
    } else await answerRightly(page, [steps[answered++]], go);
  }
}

/**
 * Plays an interactive story on show: each page's exercise answered with the next of `steps`, then the round
 * button (labelled `go`) turns the page. Gives the ids of the exercises answered, in order.
 */
export async function playStoryPages(
  page: Page,
  bits: readonly LessonBit[],
  steps: readonly AnswerStep[],
  go: string,
): Promise<number[]> {
  const button = page.getByTestId('interactive-story-continue');
  const answered: number[] = [];
  for (const [index, bit] of bits.entries()) {
    const card = page.locator(`[data-testid="story-page-card"][data-index="${index}"]`);
    await expect(card).toHaveAttribute('data-current', 'true');
    await storyPageCentred(page, index);
    if (!toldKinds.has(bit.type)) {
      await answerOnPage(page, steps[answered.length]);
      answered.push(bit.id);
    }
    // The round button has slid in once the page can go on.
    await expect(button).toHaveAttribute('data-offset', '0');
    await button.getByRole('button', { name: go }).click();
  }
  return answered;
}

/** The exercises of a sample lesson and its play mode, as the backend serves them. */
export function sampleLesson(lessonId: number): {
  readonly type: string;
  readonly bits: readonly LessonBit[];
} {
  const lesson = readJson<{ type: string; content_bits: LessonBit[] }>(`lessons/${lessonId}.json`);
  return { type: lesson.type, bits: lesson.content_bits };
}

/** The exercises that tell rather than ask: they go on with the continue button and leave no answer row. */
export const toldKinds: ReadonlySet<string> = new Set(['title', 'fragment']);

const fileLanguage: Record<StoredLanguage, string> = { AR: 'ar', ENG: 'en', FR: 'fr' };

interface TreeButton {
  readonly id: number;
  readonly status: string;
  readonly label: { readonly text: string };
}

interface Tree {
  readonly concepts: readonly {
    readonly label: { readonly text: string };
    readonly chapters: readonly { readonly content_bytes: readonly TreeButton[] }[];
  }[];
}

function lessonsOfTree(tree: Tree): readonly TreeButton[] {
  return tree.concepts.flatMap((concept) => concept.chapters.flatMap((chapter) => chapter.content_bytes));
}

/** The subjects' tiles of the play tab, by subject id, in the interface language. */
function subjectNames(language: StoredLanguage): ReadonlyMap<number, string> {
  const names = new Map<number, string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(walk);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as { id?: unknown; label?: { text?: unknown } };
    if (typeof record.id === 'number' && typeof record.label?.text === 'string')
      names.set(record.id, record.label.text);
    Object.values(value).forEach(walk);
  };
  walk(readJson(`home/play_${fileLanguage[language]}.json`));
  return names;
}

/** The lessons a child can open from the subjects of the play tab: completed or available in their tree. */
export function playableLessons(language: StoredLanguage): ReadonlySet<number> {
  const suffix = `_${fileLanguage[language]}.json`;
  const ids = readdirSync(`${content}/subjects`)
    .filter((file) => file.endsWith(suffix))
    .flatMap((file) => lessonsOfTree(readJson<Tree>(`subjects/${file}`)))
    .filter((button) => button.status === 'completed' || button.status === 'available')
    .map((button) => button.id);
  return new Set(ids);
}

/**
 * The way to a lesson from the play tab: the subject's tile, the concept's tab and the lesson's button in its
 * tree, in the first subject whose tree names the lesson by a label no other button of the tree shares.
 */
export function homeRoadTo(
  lessonId: number,
  language: StoredLanguage,
): { readonly subject: string; readonly concept: string; readonly lesson: string } {
  const names = subjectNames(language);
  const playable = (entry: TreeButton) => entry.status === 'completed' || entry.status === 'available';
  for (const [subjectId, subject] of names) {
    const file = `subjects/subject_${subjectId}_${fileLanguage[language]}.json`;
    let tree: Tree;
    try {
      tree = readJson<Tree>(file);
    } catch {
      continue;
    }
    const buttons = lessonsOfTree(tree);
    const concept = tree.concepts.find((entry) =>
      entry.chapters.some((chapter) => chapter.content_bytes.some((b) => b.id === lessonId && playable(b))),
    );
    const button = buttons.find((entry) => entry.id === lessonId && playable(entry));
    if (!concept || !button) continue;
    const label = button.label.text;
    if (buttons.filter((entry) => entry.label.text.includes(label) && entry.id !== lessonId).length === 0)
      return { subject, concept: concept.label.text, lesson: label };
  }
  throw new Error(`No subject of the play tab leads to lesson ${lessonId} by a label of its own.`);
}

/**
 * Taps the subject's tile on the home and the lesson in its tree, and walks past the lesson's title and its
 * fragment, to its first exercise.
 */
export async function openLessonPastIntro(
  page: Page,
  { lang, subject, lesson }: { lang: InterfaceLanguage; subject: string; lesson: string },
): Promise<void> {
  const continueLabel = interfaceText(lang, 'Continue');
  await subjectTile(page, subject).click();
  await page.getByRole('main', { name: subject, exact: true }).getByRole('button', { name: lesson }).click();
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page.getByRole('button', { name: continueLabel }).click();
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await page.getByRole('button', { name: continueLabel }).click();
}

/** The status of each lesson of the tree the app holds now, by lesson id. */
export async function heldStatuses(page: Page): Promise<Record<number, string>> {
  return page.evaluate(() => {
    interface Held {
      concepts?: { chapters?: { contentBytes?: { id?: number; status?: string }[] }[] }[];
    }
    const state = (
      window as unknown as { __kiru: { store: { getState(): { subjectState: { conceptsModel?: Held } } } } }
    ).__kiru.store.getState();
    const statuses: Record<number, string> = {};
    for (const concept of state.subjectState.conceptsModel?.concepts ?? [])
      for (const chapter of concept.chapters ?? [])
        for (const lesson of chapter.contentBytes ?? [])
          if (lesson.id !== undefined) statuses[lesson.id] = lesson.status ?? '';
    return statuses;
  });
}

/** The continue and close buttons' names in each interface language. */
export const roadLabels: Record<StoredLanguage, { readonly continue: string; readonly close: string }> = {
  AR: { continue: 'متابعة', close: 'إغلاق' },
  ENG: { continue: 'Continue', close: 'Close' },
  FR: { continue: 'Continuer', close: 'Fermer' },
};

/** The end-screen kinds of a finish answer, in order, as the app names their sections. */
export async function endScreensOf(finish: Response): Promise<string[]> {
  const body = (await finish.json()) as { screens?: { type: string }[] };
  return (body.screens ?? []).map((screen) =>
    screen.type.replace(/[-_]([a-z])/g, (_, letter: string) => letter.toUpperCase()),
  );
}

/**
 * Walks the end screens one by one by their continue or close buttons until none is left, and gives the kinds
 * shown, in order.
 */
export async function walkEndScreens(page: Page, language: StoredLanguage): Promise<string[]> {
  const labels = roadLabels[language];
  const screens = page.getByTestId('finish-screen');
  const onTop = async () =>
    (await screens.count()) === 0 ? 'none' : await screens.last().getAttribute('data-section');
  const shown: string[] = [];
  await expect(screens.first()).toBeVisible();
  for (let kind = await onTop(); kind !== 'none'; kind = await onTop()) {
    if (shown.length > 8) throw new Error(`The end screens never end: ${shown.join(', ')}.`);
    shown.push(kind ?? 'unknown');
    const button = screens.last().getByRole('button', {
      name: new RegExp(`^(${labels.continue}|${labels.close})$`),
    });
    // The end screens pulse and shower without end: the button is tapped where it is drawn.
    await tapMoving(page, button.last());
    // The next end screen comes on top of it, or the last one goes with the ones below.
    await expect.poll(onTop).not.toBe(kind);
  }
  return shown;
}

export interface RecordedFinish {
  readonly sub: string;
  readonly contentByteId: number;
  readonly answers: readonly { question_id?: number; state?: string }[];
}

/** The finishes the backend recorded for this session. */
export async function finishesOf(
  request: APIRequestContext,
  session: MintedSession,
): Promise<RecordedFinish[]> {
  const response = await request.get('/__test__/finishes');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as RecordedFinish[]).filter((finish) => finish.sub === session.sub);
}

/**
 * Watches for the app's fetch of one of its lazily loaded files (`file` is its name before the build's hash,
 * as the test build names it); the wait it gives resolves once that fetch is done and the file has run with
 * all it imports, so a view in it then draws at once. A test that stops the page's clock needs this first: a
 * view still loading as the clock stops shows its fallback, and the swap to the view waits on a timer of the
 * page (React holds it for a moment after a fallback shows), which then never fires. Start the watch before
 * the app can fetch the file.
 */
export function watchAppCode(page: Page, file: string): () => Promise<void> {
  const pattern = new RegExp(`^/static/${file}-[^/]+\\.js$`);
  const fetched = page.waitForEvent('requestfinished', {
    predicate: (request) => pattern.test(new URL(request.url()).pathname),
    timeout: 0,
  });
  // A test that ends before it waits leaves the watch behind, unheard.
  fetched.catch(() => undefined);
  return async () => {
    const url = (await fetched).url();
    // The same address gives the module the app fetched: its import settles once it and its imports have run.
    await page.evaluate((address) => import(address).then(() => undefined), url);
  };
}

/** Waits until the interactive story's page has slid to the middle of its strip. */
export async function storyPageCentred(page: Page, index: number): Promise<void> {
  const strip = page.getByTestId('story-pages');
  const card = strip.locator(`[data-testid="story-page-card"][data-index="${index}"]`);
  const view = (await strip.boundingBox())!;
  await expect
    .poll(async () => {
      const box = (await card.boundingBox())!;
      return Math.abs(box.x + box.width / 2 - (view.x + view.width / 2));
    })
    .toBeLessThan(1);
}

/**
 * Opens a lesson from its subject's tree on the play tab: a tree of two concepts shows one at a time behind
 * its tab; otherwise a concept unfolds from its button or opens its own page over the tree.
 */
export async function openFromTree(page: Page, id: number, language: StoredLanguage): Promise<void> {
  const way = homeRoadTo(id, language);
  await subjectTile(page, way.subject).click();
  const tree = page.getByRole('main', { name: way.subject, exact: true });
  const lesson = tree.getByRole('button', { name: way.lesson });
  const tab = tree.getByRole('tab', { name: way.concept, exact: true });
  const conceptButton = tree.getByRole('button', { name: way.concept, exact: true });
  await expect(lesson.or(tab).or(conceptButton).first()).toBeVisible();
  if (await lesson.isVisible()) return lesson.click();
  if (await tab.isVisible()) {
    await tab.click();
    return lesson.click();
  }
  await conceptButton.click();
  const holder = page.getByRole('main', { name: way.concept, exact: true }).or(tree);
  await holder.getByRole('button', { name: way.lesson }).click();
}
