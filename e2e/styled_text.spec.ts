/*
 * Opens a page of styled server texts in Arabic and English and checks that bold, italic and red
 * colour survive, while fixed positioning, images, scripts, links and SVG do not.
 */
import { expect, openTestPage, startAtHome, test } from './fixtures';

for (const language of ['AR', 'ENG'] as const) {
  test(`styled server text keeps its styling and runs nothing hostile (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'html-styled-text');
    const texts = page.getByTestId('html-styled-text');
    await expect(texts).toHaveCount(2);
    await expect(texts.first().locator('b')).toHaveText('red');
    await expect(texts.first().locator('span')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(texts.first().locator('span')).not.toHaveCSS('position', 'fixed');
    await expect(texts.nth(1).locator('i')).toHaveText('safe');
    await expect(texts.nth(1).locator('img, script, a, svg')).toHaveCount(0);
    // Still undefined means no markup from these texts ran and set the global.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });
}
