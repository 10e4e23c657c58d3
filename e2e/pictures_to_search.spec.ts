import { findOnPicture, lessonAnswers } from './answers';
import { expect, startAtHome, test } from './fixtures';
import { openFromTree, playBits, roadLabels, sampleLesson, toldKinds } from './lesson_road';
import { settle, smallerThan } from './on_screen';

// A picture to search shows its things at the picture's own scale: each a small part of the window the
// picture is seen through, at every size a child holds the screen, and still big enough for a finger.

const sizes = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 320, height: 568 },
  { width: 1024, height: 768 },
  { width: 1180, height: 820 },
];

/** The things larger than a third of the window's shorter side, each with its size. */
async function largerThanAThird(page: import('@playwright/test').Page): Promise<string[]> {
  const exercise = page.getByTestId('click-to-pop-question');
  const window = (await exercise.boundingBox())!;
  const most = Math.min(window.width, window.height) / 3;
  const boxes = await exercise
    .getByTestId('click-to-pop-answer')
    .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON()));
  return boxes.flatMap(({ width, height }, index) =>
    Math.max(width, height) > most + 0.5
      ? [
          `thing ${index + 1}/${boxes.length} is ${Math.round(width)}×${Math.round(height)} in a window of ${Math.round(window.width)}×${Math.round(window.height)}`,
        ]
      : [],
  );
}

/** The lessons with a picture to search, each opened in the interface of its language. */
const lessons = [
  { id: 1006, language: 'AR' },
  { id: 1801, language: 'AR' },
  { id: 2801, language: 'ENG' },
] as const;

for (const { id, language } of lessons) {
  test(`the things to find of lesson ${id} are each a small part of the picture and a finger's size at every size (${language})`, async ({
    page,
    request,
  }) => {
    // The exercises before it answered on the way.
    test.setTimeout(180_000);
    await startAtHome(page, request, language);
    await openFromTree(page, id, language);
    const { bits } = sampleLesson(id);
    const at = bits.findIndex((bit) => bit.type === 'click-to-pop');
    const steps = lessonAnswers[id];
    await playBits(page, bits.slice(0, at), steps, roadLabels[language].continue);
    const exercise = page.getByTestId('click-to-pop-question');
    await expect(exercise).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
    const things = exercise.getByTestId('click-to-pop-answer');
    const found: string[] = [];
    for (const size of sizes) {
      await page.setViewportSize(size);
      await settle(page, { things }, 0, 0);
      const where = `${size.width}×${size.height}`;
      found.push(...(await largerThanAThird(page)).map((entry) => `${where}: ${entry}`));
      found.push(...(await smallerThan('thing', things, 48)).map((entry) => `${where}: ${entry}`));
    }
    expect(found).toEqual([]);
    // Found one by one on a phone held sideways, where the picture is scrolled to them.
    const step = steps[bits.slice(0, at).filter((bit) => !toldKinds.has(bit.type)).length];
    if (step.kind !== 'clickToPop')
      throw new Error(`Lesson ${id} has no picture to search where it is looked for.`);
    await page.setViewportSize(sizes[0]);
    await findOnPicture(page, step.ids);
  });
}
