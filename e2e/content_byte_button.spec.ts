/*
 * For each language, opens a page of lesson tiles and reads a count of opened lessons from the
 * page body: a double tap must leave it at 1, a later tap on the hand must bring it to 2.
 */
import { expect, openTestPage, startAtHome, test } from './fixtures';

for (const language of ['AR', 'ENG'] as const) {
  test(`a lesson tile opens its lesson once, and again after the child comes back (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'content-byte-button');
    const tiles = page.getByRole('main', { name: 'lesson tiles' });
    const tile = tiles.getByTestId('content-byte-tile');
    const lessonPage = page.getByRole('main', { name: 'stand-in lesson' });
    const opened = () => page.evaluate(() => Number(document.body.dataset.lessonsOpened ?? 0));

    // Two taps in quick succession open one lesson (below the hand, which stands over the tile's top).
    await tile.dblclick({ position: { x: 73, y: 140 } });
    await expect(lessonPage).toBeVisible();
    expect(await opened()).toBe(1);

    await lessonPage.getByRole('button', { name: 'leave the lesson' }).click();
    // The first lesson must be gone before the next tap, or the visibility check after it could
    // pass on the old one.
    await expect(lessonPage).toHaveCount(0);
    await tiles.getByTestId('pressing-hand').click();
    await expect(lessonPage).toBeVisible();
    expect(await opened()).toBe(2);
  });
}
