import { answerRightly, colourStroke, lessonAnswers, shapeFile, traceStroke } from './answers';
import { expect, holdFinish, openTestPage, sessionRequests, startAtHome, test } from './fixtures';
import { screenSizes } from './on_screen';
import { tapMoving } from './pointer';

// A skill lesson of three tracing exercises (a letter, a digit, a shape) and a picture to colour, in
// Arabic content inside the Arabic interface and English content inside the English one. The letter is
// watched while the demonstration draws it, then traced with a finger path that first goes the wrong way;
// the picture is coloured with two colours, which the strokes' canvas holds in its pixels, where they were
// laid on the picture also once the phone is turned and the picture is drawn smaller.

const lessons = {
  AR: { tile: 'Drawing', id: 1601, continue: 'متابعة', calculating: 'يجري حساب نقاطك' },
  ENG: { tile: 'Sketching', id: 2601, continue: 'Continue', calculating: 'Your points are being calculated' },
} as const;

/** The colour of the strokes' canvas at a point of it, in logical pixels, as "#rrggbb" and its alpha. */
async function strokePixel(page: import('@playwright/test').Page, at: { x: number; y: number }) {
  return page.getByTestId('coloring-strokes').evaluate((canvas: HTMLCanvasElement, point) => {
    const ratio = canvas.width / canvas.clientWidth;
    const data = canvas.getContext('2d')!.getImageData(point.x * ratio, point.y * ratio, 1, 1).data;
    const hex = [data[0], data[1], data[2]].map((v) => v.toString(16).padStart(2, '0')).join('');
    return { color: `#${hex}`, alpha: data[3] };
  }, at);
}

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];
  const [letter, digit, shape] = lessonAnswers[lesson.id];

  test(`a letter, a digit and a shape traced and a picture coloured to the lesson's end (${language})`, async ({
    page,
    request,
  }) => {
    // A whole lesson of three demonstrated tracings and a colouring: more than one test's usual share.
    test.slow();
    const session = await startAtHome(page, request, language);
    // The finish is held until the lesson's ended state has been read.
    const releaseFinish = await holdFinish(page);
    await openTestPage(page, 'lesson-tiles');
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: lesson.tile }).click();

    // The demonstration draws the letter before the nob is handed over; the skip button is offered.
    const playground = page.getByTestId('tracing-playground');
    const nob = page.getByTestId('tracing-nob');
    // The lesson's files load first, then the demonstration starts 2 s after the exercise shows.
    await expect(playground).toHaveAttribute('data-phase', 'demonstrating', { timeout: 15_000 });
    await expect(nob).toBeHidden();
    await expect(page.getByTestId('content-byte-continue-button')).toHaveCount(0);
    await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 15_000 });
    await expect(nob).toBeVisible();

    // A finger path that leaves the first point against the stroke's way moves the nob nowhere.
    if (letter.kind !== 'tracing') throw new Error('The lesson starts with a tracing exercise.');
    const file = await shapeFile(page, letter.shape);
    const strokes = file.parts;
    const [start, next] = strokes[0].points;
    const away = Array.from({ length: 6 }, (_, i) => ({
      x: start.x - (next.x - start.x) * i,
      y: start.y - (next.y - start.y) * i,
    }));
    await traceStroke(page, file, away);
    await expect(playground).toHaveAttribute('data-point', '0');
    await expect(playground).toHaveAttribute('data-part', '0');

    // Traced along its strokes, to the end, the letter reports itself correct.
    for (const [index, stroke] of strokes.entries()) {
      await expect(playground).toHaveAttribute('data-part', String(index));
      await traceStroke(page, file, stroke.points);
    }
    await expect(playground).toHaveAttribute('data-phase', 'finished');
    await expect(nob).toBeHidden();
    const sheet = page.getByTestId('answer-feedback');
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    await tapMoving(page, sheet.getByRole('button', { name: lesson.continue }));
    await expect(sheet).toHaveCount(0);

    await answerRightly(page, [digit, shape], lesson.continue);

    // The picture: the first colour is chosen at opening; a stroke in it, then one in the seventh.
    const swatches = page.getByTestId('coloring-swatch');
    await expect(swatches).toHaveCount(11);
    await expect(swatches.first()).toHaveAttribute('aria-pressed', 'true');
    const first = await colourStroke(page, 0.3);
    await swatches.nth(6).click();
    await expect(swatches.nth(6)).toHaveAttribute('aria-pressed', 'true');
    await expect(swatches.first()).toHaveAttribute('aria-pressed', 'false');
    const second = await colourStroke(page, 0.6);
    expect(await strokePixel(page, first)).toEqual({ color: '#6bc8e6', alpha: 255 });
    expect(await strokePixel(page, second)).toEqual({ color: '#956d59', alpha: 255 });
    await expect(page.getByTestId('coloring-canvas')).toHaveAttribute(
      'data-blend-mode',
      language === 'AR' ? 'multiply' : 'source-over',
    );
    // On its side the picture takes a smaller square beside the header: each colour stays on its place.
    const square = page.getByTestId('coloring-drawing-canvas');
    const upright = (await square.boundingBox())!;
    await page.setViewportSize(screenSizes.phoneTurned);
    await expect.poll(async () => (await square.boundingBox())?.width).toBeLessThan(upright.width);
    const scale = (await square.boundingBox())!.width / upright.width;
    for (const [point, color] of [
      [first, '#6bc8e6'],
      [second, '#956d59'],
    ] as const)
      await expect
        .poll(() => strokePixel(page, { x: point.x * scale, y: point.y * scale }))
        .toEqual({ color, alpha: 255 });
    await page.setViewportSize(screenSizes.phone);
    await answerRightly(page, [{ kind: 'coloring', swatches: [] }], lesson.continue);

    await expect(page.getByText(lesson.calculating)).toBeVisible();

    releaseFinish();
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
    expect(finishes).toHaveLength(1);
    const rows = (finishes[0].body as { answers: { question_id: number; state: string }[] }).answers;
    expect(rows.map((answer) => [answer.question_id - lesson.id * 100, answer.state])).toEqual([
      [1, 'correct'],
      [2, 'correct'],
      [3, 'correct'],
      [4, 'correct'],
    ]);
  });
}
