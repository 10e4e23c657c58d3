import { answerRightly, findOnPicture, lessonAnswers } from './answers';
import { expect, startAtHome, test } from './fixtures';
import { openFromTree, roadLabels } from './lesson_road';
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

test('the stars of lesson 1006 are each a small part of the sky at every size (AR)', async ({
  page,
  request,
}) => {
  // Three exercises answered on the way.
  test.setTimeout(150_000);
  await startAtHome(page, request, 'AR');
  await openFromTree(page, 1006, 'AR');
  await page.getByRole('button', { name: roadLabels.AR.continue }).click();
  const steps = lessonAnswers[1006];
  await answerRightly(page, steps.slice(0, 3), roadLabels.AR.continue, { check: async () => {} });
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
  // Found one by one where the picture is scrolled to them.
  const step = steps[3];
  if (step.kind !== 'clickToPop') throw new Error('Lesson 1006 asks for its stars fourth.');
  await page.setViewportSize(sizes[0]);
  await findOnPicture(page, step.ids);
});
