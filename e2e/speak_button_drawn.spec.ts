import type { Locator } from '@playwright/test';
import { expect, startAtHome, test } from './fixtures';
import { screenSizes } from './on_screen';
import { openSpeakingLesson, scriptRecognizer, speakingCases } from './speaking_lesson';

// The speak button as the child sees it at every size a screen is held: its raised face is drawn the
// button's full height, a finger-sized target, with its text and microphone whole on it (not cut off by
// the face's rounded clip, nor lying under each other).

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out.');
  return box;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`the speak button's face holds its whole text at every size (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await startAtHome(page, request, language);
    await scriptRecognizer(page);
    await openSpeakingLesson(page, language);
    const button = page.getByTestId('speak-button');
    await expect(button).toHaveAttribute('data-state', 'idle');
    const face = button.locator('[data-part="face"]');
    const label = button.getByText(t.speakLabel, { exact: true });
    const microphone = button.getByTestId('speak-icon-idle');
    for (const [name, size] of Object.entries(screenSizes)) {
      await page.setViewportSize(size);
      await expect(label).toBeVisible();
      // The room is measured again after a turn, the exercise laid out anew in it: wait until the button is
      // laid out again, at its new width.
      await expect
        .poll(
          async () => (await button.getByRole('button').boundingBox())?.width ?? Number.POSITIVE_INFINITY,
          {
            message: name,
          },
        )
        .toBeLessThanOrEqual(size.width);
      const faceBox = await boxOf(face);
      expect(faceBox.width, `${name}: face width`).toBeGreaterThanOrEqual(48);
      expect(faceBox.height, `${name}: face height`).toBeGreaterThanOrEqual(48);
      expect(inside(await boxOf(label), faceBox), `${name}: text on the face`).toBe(true);
      expect(inside(await boxOf(microphone), faceBox), `${name}: microphone on the face`).toBe(true);
      expect(overlap(await boxOf(label), await boxOf(microphone)), `${name}: text under the microphone`).toBe(
        false,
      );
      const clipped = await label.evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(clipped, `${name}: text cut short`).toBe(false);
    }
  });
}
