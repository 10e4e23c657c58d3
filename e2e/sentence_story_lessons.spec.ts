import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, holdFinish, openTestPage, sessionRequests, startAtHome, test } from './fixtures';
import { tapMoving } from './pointer';

// A skill lesson of sentence building, word translation, a three-page story and a video question plays in
// the lesson screen, in Arabic content inside the Arabic interface and English content inside the English
// one: the sentence is built by tapping tiles, the words are marked in the sentence's gaps, the story is
// swiped to its end the way its language reads, and the video question is ready once its header has spoken.

const lessons = {
  AR: {
    tile: 'Stories',
    id: 1301,
    continue: 'متابعة',
    calculating: 'يجري حساب نقاطك',
    sentence: ['الشمس', 'تشرق', 'صباحا'],
    words: ['نجوم', 'قمر'],
    distractor: 'سمكة',
    // A right-to-left story advances to the left: the next page comes in with a swipe to the right.
    storyDirection: 'rtl',
    swipe: 1,
  },
  ENG: {
    tile: 'Tales',
    id: 2301,
    continue: 'Continue',
    calculating: 'Your points are being calculated',
    sentence: ['The', 'sun', 'shines'],
    words: ['stars', 'clouds'],
    distractor: 'fish',
    storyDirection: 'ltr',
    swipe: -1,
  },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];

  test(`a sentence, a word translation, a story and a video question played to the lesson's end (${language})`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    // The finish is held until the lesson's ended state has been read.
    const releaseFinish = await holdFinish(page);
    await openTestPage(page, 'lesson-tiles');
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: lesson.tile }).click();
    const sheet = page.getByTestId('answer-feedback');
    const continueAndCloseSheet = async (status: 'correct' | 'incorrect' = 'correct') => {
      await page
        .getByTestId('content-byte-continue-button')
        .getByRole('button', { name: lesson.continue })
        .click();
      await expect(sheet).toHaveAttribute('data-status', status);
      await tapMoving(page, sheet.getByRole('button', { name: lesson.continue }));
      await expect(sheet).toHaveCount(0);
    };

    // The sentence: tiles fly from the pool to the end of the row, one tap each; a tap in the row sends
    // a tile back to the pool.
    const row = page.getByTestId('sentence-row');
    const pool = page.getByTestId('sentence-pool');
    await expect(pool.getByTestId('sentence-tile')).toHaveCount(3);
    await expect(row).toHaveAttribute('dir', lesson.storyDirection);
    // While a tile flies it is in both places; it has landed once it has left the one it came from.
    await pool.getByRole('button', { name: lesson.sentence[1], exact: true }).click();
    await expect(row.getByTestId('sentence-tile')).toHaveCount(1);
    await expect(pool.getByTestId('sentence-tile')).toHaveCount(2);
    await row.getByRole('button', { name: lesson.sentence[1], exact: true }).click();
    await expect(row.getByTestId('sentence-tile')).toHaveCount(0);
    await expect(pool.getByTestId('sentence-tile')).toHaveCount(3);
    for (const [index, word] of lesson.sentence.entries()) {
      await pool.getByRole('button', { name: word, exact: true }).click();
      await expect(row.getByTestId('sentence-tile')).toHaveCount(index + 1);
      await expect(pool.getByTestId('sentence-tile')).toHaveCount(2 - index);
    }
    await expect(pool.getByTestId('sentence-tile')).toHaveCount(0);
    await expect(row.getByRole('button')).toHaveText([...lesson.sentence]);
    // In the row's reading order, the first word sits at the row's start.
    const first = await row.getByRole('button', { name: lesson.sentence[0] }).boundingBox();
    const last = await row.getByRole('button', { name: lesson.sentence[2] }).boundingBox();
    expect(Math.sign((last?.x ?? 0) - (first?.x ?? 0))).toBe(lesson.storyDirection === 'rtl' ? -1 : 1);
    await continueAndCloseSheet();

    // The word translation, first played wrong: both target words and the word that is no answer marked.
    const question = page.getByTestId('word-translation-question');
    const token = (word: string) =>
      question
        .getByTestId('translation-token')
        .filter({ has: page.getByRole('button', { name: word, exact: true }) });
    const markWords = async (words: readonly string[]) => {
      for (const word of words) {
        // The sentence's bubble floats without end: the tap does not wait for it to rest.
        await question.getByRole('button', { name: word, exact: true }).click({ force: true });
      }
      await expect(question.locator('[data-testid="translation-token"][data-state="selected"]')).toHaveCount(
        words.length,
      );
    };
    await expect(question.getByTestId('translation-token')).toHaveCount(3);
    await markWords([...lesson.words, lesson.distractor]);
    await continueAndCloseSheet('incorrect');

    // The story: three pages, swiped to the last; the bars fill and the continue button comes at the end.
    const story = page.getByTestId('ct-informational');
    await expect(story).toHaveAttribute('dir', lesson.storyDirection);
    await expect(story).toHaveAttribute('data-page', '1');
    await expectNoSeriousViolationsAtBothSizes(page, 'informational story');
    const next = page.getByRole('button', { name: language === 'AR' ? 'الصفحة التالية' : 'Next page' });
    const box = await story.boundingBox();
    const storyBox = box ?? { x: 0, y: 0, width: 360, height: 600 };
    // The forward arrow sits on the side the story advances to.
    const arrow = await next.boundingBox();
    const arrowOnLeft = (arrow?.x ?? 0) + (arrow?.width ?? 0) / 2 < storyBox.x + storyBox.width / 2;
    expect(arrowOnLeft).toBe(lesson.storyDirection === 'rtl');
    const swipe = async () => {
      const y = storyBox.y + storyBox.height / 2;
      const from = storyBox.x + storyBox.width / 2 - (lesson.swipe * storyBox.width) / 4;
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(from + (lesson.swipe * storyBox.width) / 4, y, { steps: 5 });
      await page.mouse.move(from + (lesson.swipe * storyBox.width) / 2, y, { steps: 5 });
      await page.mouse.up();
    };
    await swipe();
    await expect(story).toHaveAttribute('data-page', '2');
    await expect(story.locator('[data-testid="story-bar"][data-full="true"]')).toHaveCount(2);
    await swipe();
    await expect(story).toHaveAttribute('data-page', '3');
    await expect(story.locator('[data-testid="story-bar"][data-full="true"]')).toHaveCount(3);
    await expect(next).toHaveCount(0);
    // The pages ask nothing: the lesson goes on with no verdict.
    await page
      .getByTestId('content-byte-continue-button')
      .getByRole('button', { name: lesson.continue })
      .click();
    await expect(story).toHaveCount(0);
    await expect(sheet).toHaveCount(0);

    // The video question: nothing narrated, so it is ready at once.
    await expect(page.getByTestId('video-simple-question')).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'video question');
    await continueAndCloseSheet();

    // The word translation comes back and is now played rightly: the target words alone.
    await expect(question.getByTestId('translation-token')).toHaveCount(3);
    await expect(token(lesson.distractor)).toHaveAttribute('data-state', 'idle');
    await markWords(lesson.words);
    await continueAndCloseSheet();
    await expect(page.getByText(lesson.calculating)).toBeVisible();
    releaseFinish();
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();

    const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
    expect(finishes).toHaveLength(1);
    // A right row for each of the four exercises, and the wrong first try of the word translation.
    const rows = (finishes[0].body as { answers: { question_id: number; state: string }[] }).answers;
    expect(rows.map((answer) => [answer.question_id - lesson.id * 100, answer.state])).toEqual([
      [1, 'correct'],
      [2, 'incorrect'],
      [3, 'correct'],
      [4, 'correct'],
      [2, 'correct'],
    ]);
  });
}
