// Every lesson a child can open in the sample content's subject trees has a road here: opened from the play
// tab by its subject, concept and button (`lesson_road.ts`), played in its play mode with the answers of
// `lesson_answers.ts` (and first the wrong one where the lesson takes a second try), every end screen walked
// back to where it opened, and the answer rows the backend recorded compared with the answers given. A new
// sample lesson gets its answers there and one row here; a lesson of the trees without a row fails.
import type { Locator, Page } from '@playwright/test';
import { type AnswerStep, answerOnPage, answerRightly, lessonAnswers } from './answers';
import { expect, type StoredLanguage, startAtHome, subjectTile, test } from './fixtures';
import {
  endScreensOf,
  finishesOf,
  homeRoadTo,
  type LessonBit,
  playableLessons,
  playStoryPages,
  roadLabels,
  sampleLesson,
  toldKinds,
  walkEndScreens,
  watchForFaults,
} from './lesson_road';
import { tapMoving } from './pointer';
import { scriptRecognizer } from './speaking_lesson';

// Every lesson of the sample backend that a child can open from the play tab, played the way a child would:
// opened from its subject's tree, each exercise answered (once wrongly where the lesson takes a second try),
// its end screens walked back to the tree, one answer row per answer recorded with its verdict, and no
// console error, failed request or uncaught error on the way. Each lesson plays in the interface of its own
// language, from the tree of that language, so every exercise kind and play mode runs in Arabic and English.

/** Where a lesson opens outside the subjects' trees: the games picked for the child, the home's play list, the store. */
type Opener = 'games' | 'playList' | 'store';

interface LessonRoad {
  readonly id: number;
  readonly language: StoredLanguage;
  /** Opened from elsewhere than a subject's tree of the play tab. */
  readonly from?: Opener;
  /** An exercise answered wrongly first: its place among the lesson's answers, and the wrong answer. */
  readonly wrong?: { readonly at: number; readonly step: AnswerStep };
}

const roads: readonly LessonRoad[] = [
  { id: 1001, language: 'AR', wrong: { at: 0, step: { kind: 'selectText', texts: ['تاء'] } } },
  { id: 1002, language: 'AR', wrong: { at: 1, step: { kind: 'selectText', texts: ['شمس'] } } },
  { id: 1006, language: 'AR' },
  { id: 1011, language: 'AR', wrong: { at: 0, step: { kind: 'selectMedia', ids: [2] } } },
  { id: 1012, language: 'AR', wrong: { at: 1, step: { kind: 'selectText', texts: ['ثلاثة'] } } },
  { id: 1301, language: 'AR', wrong: { at: 1, step: { kind: 'wordTranslation', words: ['نجوم', 'سمكة'] } } },
  { id: 1401, language: 'AR' },
  { id: 1501, language: 'AR', wrong: { at: 2, step: { kind: 'open', text: 'أحمر' } } },
  { id: 1601, language: 'AR' },
  { id: 1701, language: 'AR', wrong: { at: 0, step: { kind: 'slingshot', id: 1 } } },
  { id: 1801, language: 'AR' },
  { id: 1901, language: 'AR', wrong: { at: 0, step: { kind: 'selectMedia', ids: [1] } } },
  { id: 3001, language: 'AR' },
  { id: 3201, language: 'AR', wrong: { at: 0, step: { kind: 'selectText', texts: ['ليلا'] } } },
  { id: 3203, language: 'AR' },
  { id: 3301, language: 'AR' },
  { id: 3302, language: 'AR' },
  { id: 3502, language: 'AR' },
  { id: 2001, language: 'ENG', wrong: { at: 0, step: { kind: 'selectMedia', ids: [2] } } },
  { id: 2005, language: 'ENG', wrong: { at: 1, step: { kind: 'selectText', texts: ['three'] } } },
  { id: 2002, language: 'FR', wrong: { at: 1, step: { kind: 'selectText', texts: ['trois'] } } },
  {
    id: 2301,
    language: 'ENG',
    wrong: { at: 1, step: { kind: 'wordTranslation', words: ['stars', 'fish'] } },
  },
  { id: 2401, language: 'ENG' },
  { id: 2501, language: 'ENG', wrong: { at: 2, step: { kind: 'open', text: 'Red' } } },
  { id: 2601, language: 'ENG' },
  { id: 2701, language: 'ENG', wrong: { at: 0, step: { kind: 'slingshot', id: 1 } } },
  { id: 2801, language: 'ENG' },
  { id: 2901, language: 'ENG', wrong: { at: 0, step: { kind: 'selectMedia', ids: [1] } } },
  { id: 3101, language: 'ENG' },
  { id: 3202, language: 'ENG', wrong: { at: 0, step: { kind: 'selectText', texts: ['At night'] } } },
  { id: 3204, language: 'ENG' },
  { id: 3311, language: 'ENG' },
  { id: 3312, language: 'ENG' },
  { id: 3401, language: 'AR', from: 'games', wrong: { at: 0, step: { kind: 'selectText', texts: ['تاء'] } } },
  { id: 3411, language: 'ENG', from: 'games', wrong: { at: 0, step: { kind: 'selectText', texts: ['Ta'] } } },
  { id: 3402, language: 'AR', from: 'playList' },
  {
    id: 3412,
    language: 'ENG',
    from: 'playList',
    wrong: { at: 0, step: { kind: 'selectText', texts: ['Alif'] } },
  },
  { id: 3601, language: 'AR', from: 'store', wrong: { at: 0, step: { kind: 'selectText', texts: ['تاء'] } } },
  { id: 3611, language: 'ENG', from: 'store', wrong: { at: 0, step: { kind: 'selectText', texts: ['Ta'] } } },
  { id: 3421, language: 'FR', from: 'games' },
  {
    id: 3422,
    language: 'FR',
    from: 'playList',
    wrong: { at: 0, step: { kind: 'selectText', texts: ['Ta'] } },
  },
  { id: 3621, language: 'FR', from: 'store' },
  {
    id: 3501,
    language: 'ENG',
    wrong: { at: 3, step: { kind: 'sentenceBuilding', words: ['likes', 'Kiru', 'apples'] } },
  },
];

/** The buttons that lead to the lessons opened from elsewhere, in each interface language. */
const openerLabels: Record<StoredLanguage, Record<Opener | 'storeLesson', string>> = {
  AR: { games: 'ألعاب لك', playList: 'الحروف', store: 'المتجر', storeLesson: 'درس الجواهر' },
  ENG: { games: 'Games for you', playList: 'Letters', store: 'Store', storeLesson: 'Jewel lesson' },
  FR: { games: 'Jeux pour toi', playList: 'Lettres', store: 'Boutique', storeLesson: 'Leçon des joyaux' },
};

/** Opens the road's lesson the way a child would; gives the place the lesson comes back to. */
async function openLesson(page: Page, road: LessonRoad): Promise<Locator> {
  const labels = openerLabels[road.language];
  const label = road.from ? labels[road.from] : '';
  switch (road.from) {
    case 'games': {
      await page.getByTestId('floating-action-buttons').getByRole('button', { name: label }).click();
      const games = page.getByTestId('personalized-games-screen');
      await games.getByTestId('personalized-card').getByRole('button').click();
      return page.getByTestId('home-screen');
    }
    case 'playList':
      await page.getByTestId('play-list').getByRole('button', { name: label, exact: true }).click();
      return page.getByTestId('home-screen');
    case 'store': {
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: label }).click();
      const tab = page.getByTestId('tab-page-store');
      await tab.getByRole('button', { name: labels.storeLesson }).click();
      return tab;
    }
    default: {
      const way = homeRoadTo(road.id, road.language);
      await subjectTile(page, way.subject).click();
      const tree = page.getByRole('main', { name: way.subject, exact: true });
      // A tree of two concepts shows one at a time behind its tab; otherwise each concept unfolds from its
      // button or opens its own page, and the lesson comes back there.
      const lesson = tree.getByRole('button', { name: way.lesson });
      const tab = tree.getByRole('tab', { name: way.concept, exact: true });
      const conceptButton = tree.getByRole('button', { name: way.concept, exact: true });
      await expect(lesson.or(tab).or(conceptButton).first()).toBeVisible();
      if (await lesson.isVisible()) {
        await lesson.click();
        return tree;
      }
      if (await tab.isVisible()) {
        await tab.click();
        await lesson.click();
        return tree;
      }
      await conceptButton.click();
      // The concept unfolds in the tree, or opens its own page over it (which hides the tree).
      const holder = page.getByRole('main', { name: way.concept, exact: true }).or(tree);
      await holder.getByRole('button', { name: way.lesson }).click();
      return holder;
    }
  }
}

/** One answer row as the finish carries it: the exercise's id and its verdict. */
type Row = readonly [number, string];

const speakingKinds = new Set(['speak-out-loud', 'speak-with-overlay']);

/** Presses the lesson's continue button for an exercise that only tells. */
async function goOnFromTold(page: Page, bit: LessonBit, continueLabel: string): Promise<void> {
  await expect(page.getByTestId(`${bit.type}-question`).last()).toBeVisible();
  await page.getByTestId('content-byte-continue-button').getByRole('button', { name: continueLabel }).click();
}

/**
 * Plays a skill or story lesson: the exercises in order, the told ones gone on from and the others answered;
 * a wrong answer is played again at once in a story and at the lesson's end in a skill lesson.
 */
async function playInOrder(
  page: Page,
  road: LessonRoad,
  bits: readonly LessonBit[],
  steps: readonly AnswerStep[],
  replayAtOnce: boolean,
): Promise<Row[]> {
  const { continue: continueLabel } = roadLabels[road.language];
  const rows: Row[] = [];
  const questions = bits.filter((bit) => !toldKinds.has(bit.type));
  let answered = 0;
  for (const bit of bits) {
    if (toldKinds.has(bit.type)) {
      await goOnFromTold(page, bit, continueLabel);
      continue;
    }
    if (road.wrong?.at === answered) {
      await answerRightly(page, [road.wrong.step], continueLabel, { status: 'incorrect' });
      rows.push([bit.id, 'incorrect']);
      if (!replayAtOnce) {
        answered++;
        continue;
      }
    }
    await answerRightly(page, [steps[answered]], continueLabel);
    rows.push([bit.id, 'correct']);
    answered++;
  }
  if (road.wrong && !replayAtOnce) {
    await answerRightly(page, [steps[road.wrong.at]], continueLabel);
    rows.push([questions[road.wrong.at].id, 'correct']);
  }
  return rows;
}

/** Plays an interactive story: each page's exercise answered, then the round button turns the page. */
async function playPages(
  page: Page,
  road: LessonRoad,
  bits: readonly LessonBit[],
  steps: readonly AnswerStep[],
): Promise<Row[]> {
  const answered = await playStoryPages(page, bits, steps, roadLabels[road.language].continue);
  return answered.map((id) => [id, 'correct']);
}

/**
 * Plays a battle from its start screen: each answer chosen and checked; the race's sheets are closed, the
 * boss battle goes on by itself. The battle ends once the child has won.
 */
async function playBattle(
  page: Page,
  road: LessonRoad,
  bits: readonly LessonBit[],
  steps: readonly AnswerStep[],
  withSheets: boolean,
) {
  const { continue: continueLabel } = roadLabels[road.language];
  const start = page.getByTestId('battle-start-screen');
  await start.getByRole('button', { name: /!$/ }).click();
  await expect(start).toHaveCount(0);
  const sheet = page.getByTestId('answer-feedback');
  const rows: Row[] = [];
  for (const [index, step] of steps.entries()) {
    await answerOnPage(page, step);
    await page.getByTestId('content-byte-continue-button').getByRole('button').click();
    if (withSheets) {
      await expect(sheet).toHaveAttribute('data-status', 'correct');
      await tapMoving(page, sheet.getByRole('button', { name: continueLabel }));
      await expect(sheet).toHaveCount(0);
    }
    rows.push([bits[index].id, 'correct']);
  }
  return rows;
}

test('every lesson a child can open from the play tab has its road', () => {
  const withRoads = new Set(roads.map((road) => road.id));
  const missing = [...playableLessons('AR'), ...playableLessons('ENG')].filter((id) => !withRoads.has(id));
  expect(missing).toEqual([]);
});

for (const road of roads) {
  test(`lesson ${road.id} plays from ${road.from ?? 'its subject'} to its end screens, its answers recorded (${road.language})`, async ({
    page,
    context,
    request,
  }) => {
    // A whole lesson and its end screens: up to seven exercises, some with waves, flights and previews.
    test.setTimeout(180_000);
    const faults = watchForFaults(page);
    const { type, bits } = sampleLesson(road.id);
    const steps = lessonAnswers[road.id];
    expect(steps, `the answers of lesson ${road.id}`).toBeDefined();
    const speaks = bits.some((bit) => speakingKinds.has(bit.type));
    if (speaks) await context.grantPermissions(['microphone', 'camera']);
    const session = await startAtHome(page, request, road.language);
    if (speaks) await scriptRecognizer(page);
    const back = await openLesson(page, road);
    const finish = page.waitForResponse((response) => response.url().endsWith('/api/content_byte_finish'));

    let rows: Row[];
    if (type === 'interactive_story') rows = await playPages(page, road, bits, steps);
    else if (type === 'boss_battle') rows = await playBattle(page, road, bits, steps, false);
    else if (type === 'one_vs_one') rows = await playBattle(page, road, bits, steps, true);
    else rows = await playInOrder(page, road, bits, steps, type === 'story');

    // The end screens the finish answer names, each shown and left, and the place the lesson opened from.
    // A next lesson of a kind the app does not offer is left out; a battle's winner comes first.
    const kinds = (await endScreensOf(await finish)).filter((kind) => kind !== 'nextContentByte');
    const shown = await walkEndScreens(page, road.language);
    expect(shown.filter((kind) => kinds.includes(kind))).toEqual(kinds);
    if (type === 'boss_battle' || type === 'one_vs_one') expect(shown[0]).toBe('winner');
    await expect(back).toBeVisible();
    await expect(page.getByTestId('content-byte-screen')).toHaveCount(0);

    const finishes = await finishesOf(request, session);
    expect(finishes.map((recorded) => recorded.contentByteId)).toEqual([road.id]);
    expect(finishes[0]?.answers.map((row) => [row.question_id, row.state])).toEqual(rows);
    expect(faults).toEqual([]);
  });
}
