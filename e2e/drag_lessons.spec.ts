import { readFileSync } from 'node:fs';
import { buildWord, dropSprites, solvePuzzle } from './answers';
import { expect, openTestPage, sessionRequests, startAtHome, test } from './fixtures';
import { centre, drag, perform, tapMoving } from './pointer';
import { soundHook } from './sounds';

// The drag lessons play in the lesson screen, Arabic content in the Arabic interface and English content
// in the English one: the animals are dragged onto their homes in the farm picture, the letters of a word
// back onto their slots and the puzzle's pieces onto the guide, each with a real mouse or finger. A wrong
// drop sends the piece back (and makes the picture exercise wrong, so it comes back at the lesson's end);
// the finish posts one answer row per showing. A placed animal plays the success sound, then its own name.

const lessons = {
  AR: { tile: 'Drags', id: 1401, continue: 'متابعة', first: 'mouse', second: 'touch' },
  ENG: { tile: 'Dragging', id: 2401, continue: 'Continue', first: 'touch', second: 'mouse' },
} as const;

/** The audio addresses of the lesson's drag-and-drop exercise as the sample backend serves them. */
function spriteAudios(lessonId: number): { question: string; card: (id: number) => string } {
  const lesson = JSON.parse(readFileSync(`sample-backend/content/lessons/${lessonId}.json`, 'utf8')) as {
    content_bits: {
      type: string;
      main_text?: { audio_url?: string };
      answers?: { id: number; audio_url?: string }[];
    }[];
  };
  const bit = lesson.content_bits.find((item) => item.type === 'sprite-drag-and-drop');
  const required = (url: string | undefined, what: string) => {
    if (!url) throw new Error(`The drag and drop of lesson ${lessonId} has no audio for ${what}.`);
    return url;
  };
  return {
    question: required(bit?.main_text?.audio_url, 'its question'),
    card: (id) => required(bit?.answers?.find((answer) => answer.id === id)?.audio_url, `card ${id}`),
  };
}

const successSound = 'common/correct-v2.aac';

// The sounds play in real time, one after another: on a machine held at several times its cores the
// browser's audio and timers run late, so a wait for a sound's end gets more than an expectation's usual
// share.
const SOUND_WAIT = { timeout: 45_000 };

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];

  test(`the drag lesson is played with drags to its end, its answers posted (${language})`, async ({
    page,
    request,
  }) => {
    // Three exercises that wait for their own start timers, and one played twice.
    test.setTimeout(120_000);
    const session = await startAtHome(page, request, language);
    await openTestPage(page, 'lesson-tiles');
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: lesson.tile }).click();
    const sheet = page.getByTestId('answer-feedback');
    const pressContinue = () =>
      page.getByTestId('content-byte-continue-button').getByRole('button', { name: lesson.continue }).click();
    const closeSheet = async (status: string) => {
      await expect(sheet).toHaveAttribute('data-status', status);
      await tapMoving(page, sheet.getByRole('button', { name: lesson.continue }));
      await expect(sheet).toHaveCount(0);
    };

    await expect(page.getByTestId('title-question')).toBeVisible();
    const audios = spriteAudios(lesson.id);
    await soundHook(page, 'listenToSounds');
    await pressContinue();

    // The farm: a card dropped on the strip goes back to it and the answer turns wrong for good.
    const sprite = page.getByTestId('sprite-drag-and-drop-question');
    const fish = '[data-testid="sprite-card"][data-id="3"] img';
    await expect(page.locator(fish)).toBeVisible();
    // The places' appearance sounds give way to the question, which is heard to its end.
    await expect(sprite).toHaveAttribute('data-appeared', 'true');
    await expect
      .poll(
        async () => (await soundHook(page, 'heardSounds')).includes(`SoundCompleted ${audios.question}`),
        SOUND_WAIT,
      )
      .toBe(true);
    const fishAt = await centre(page.locator(fish).first());
    await perform(page, lesson.first, drag(fishAt, { x: fishAt.x + 10, y: fishAt.y - 40 }, { lift: 30 }));
    await expect(sprite).toHaveAttribute('data-result', 'incorrect');
    await expect(sprite.getByTestId('sprite-answered')).toHaveCount(0);
    await expect(page.locator(fish)).toBeVisible();
    // The fish placed first (the last piece enables the continue button, whose own sound may follow): the
    // success sound plays to its end, then the fish's own audio starts.
    const fishAudio = audios.card(3);
    await soundHook(page, 'listenToSounds');
    await dropSprites(page, [3], lesson.first);
    await expect
      .poll(async () => {
        const heard = await soundHook(page, 'heardSounds');
        const start = heard.indexOf(`SoundStarted ${successSound}`);
        if (start < 0) return [];
        const ours = heard
          .slice(start)
          .filter((line) => line.endsWith(successSound) || line.endsWith(fishAudio));
        return ours.slice(0, 3);
      }, SOUND_WAIT)
      .toEqual([
        `SoundStarted ${successSound}`,
        `SoundCompleted ${successSound}`,
        `SoundStarted ${fishAudio}`,
      ]);
    await dropSprites(page, [1], lesson.first);
    await expect(sprite.getByTestId('sprite-bubble')).toBeVisible();
    await expect(sprite).toHaveAttribute('data-open', '0');
    await pressContinue();
    await closeSheet('incorrect');

    // The word: a letter dropped far from every slot returns to its place.
    const word = page.getByTestId('word-build');
    await expect(word).toHaveAttribute('data-phase', 'scattered', { timeout: 20_000 });
    const letter = page.locator('[data-testid="word-build-draggable"]').first();
    const home = await letter.boundingBox();
    const grab = await centre(letter.getByTestId('word-build-letter'));
    await perform(
      page,
      lesson.second,
      drag(grab, { x: grab.x + 5, y: Math.max(5, grab.y - 120) }, { lift: 30 }),
    );
    await expect.poll(async () => (await letter.boundingBox())?.y).toBeCloseTo(home?.y ?? 0, 0);
    await expect(word).toHaveAttribute('data-placed', '0');
    await buildWord(page, 3, lesson.second);
    await closeSheet('correct');

    // The puzzle: four pieces onto the guide.
    await solvePuzzle(page, 4, lesson.first);
    await closeSheet('correct');

    // The farm again, answered without a wrong drop this time.
    await dropSprites(page, [1, 3], lesson.second);
    await pressContinue();
    await closeSheet('correct');

    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
    expect(finishes).toHaveLength(1);
    const rows = (finishes[0].body as { answers: { question_id: number; state: string }[] }).answers;
    expect(rows.map((row) => [row.question_id - lesson.id * 100, row.state])).toEqual([
      [2, 'incorrect'],
      [3, 'correct'],
      [4, 'correct'],
      [2, 'correct'],
    ]);
  });
}
