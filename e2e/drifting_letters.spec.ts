import { expect, openTestPage, startAtHome, test } from './fixtures';

for (const language of ['AR', 'ENG'] as const) {
  test(`the letters drift towards the left edge of the screen (${language})`, async ({ page, request }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'drifting-letters');
    const letters = page.getByTestId('letters').locator(':scope > div');
    await expect(letters).toHaveCount(10);
    // The slide is held at its start and then half-way (3.75 s of its 7.5 s), instead of waiting for it.
    const xAt = (time: number) =>
      letters.first().evaluate((mover, at) => {
        const [slide] = mover.getAnimations();
        slide.pause();
        slide.currentTime = at;
        return mover.getBoundingClientRect().x;
      }, time);
    const start = await xAt(0);
    const halfWay = await xAt(3750);
    const width = await page.evaluate(() => window.innerWidth);
    expect(Math.round(start - halfWay)).toBe(Math.round(width / 2));
  });
}
