import { answerRightly, lessonAnswers } from './answers';
import { expect, startAtHome, test } from './fixtures';
import { interfaceText } from './interface_names';
import { openFromTree, roadLabels } from './lesson_road';
import { offScreen, screenSizes } from './on_screen';
import { boxOf, drag, perform, tapWhereShown } from './pointer';

// On the smallest phone the colouring's eleven swatches do not fit its width: the strip shows that it goes
// on, fading out where swatches lie beyond it, and a finger scrolls it to the last one, which it picks.

test.use({ hasTouch: true });

test('on the smallest phone, the colour strip shows it scrolls and a finger brings its last swatch (AR)', async ({
  page,
  request,
}) => {
  // Three tracings on the way.
  test.setTimeout(180_000);
  await page.setViewportSize(screenSizes.smallPhone);
  await startAtHome(page, request, 'AR');
  await openFromTree(page, 1601, 'AR');
  await answerRightly(page, lessonAnswers[1601].slice(0, 3), roadLabels.AR.continue, {
    check: async () => {},
  });
  const strip = page.getByRole('toolbar', { name: interfaceText('ar', 'coloring-freeform-colors') });
  const swatches = strip.getByTestId('coloring-swatch');
  await expect(swatches).toHaveCount(11);
  const last = swatches.last();
  // The last swatch starts beyond the strip's end, which fades out.
  expect(await offScreen(page, { last })).not.toEqual([]);
  const fade = () => strip.evaluate((element) => getComputedStyle(element).maskImage);
  await expect.poll(fade).toContain('gradient');
  // A finger drags the row from its end (on the left, in a row that reads right to left) to the right.
  const box = await boxOf(strip);
  const y = box.y + box.height / 2;
  await perform(page, 'touch', drag({ x: box.x + 30, y }, { x: box.x + box.width - 30, y }));
  await perform(page, 'touch', drag({ x: box.x + 30, y }, { x: box.x + box.width - 30, y }));
  await expect.poll(() => offScreen(page, { last })).toEqual([]);
  await tapWhereShown(page, last, 'touch');
  await expect(last).toHaveAttribute('aria-pressed', 'true');
  // At the row's end only its start fades: the first swatches lie beyond it now.
  await expect(strip).toHaveAttribute('data-more', 'start');
  await expect.poll(fade).toContain('gradient');
});
