import { battleTexts, loseRace, openBattle } from './battles';
import { expect, startAtHome, test } from './fixtures';
import { walkEndScreens } from './lesson_road';

// The tree opens on the lesson played last and the lesson to play next, both whole below its pinned bar:
// back in Battles after a replay of "Race with Sara", "The owl battle" (to play next, just above it)
// stands below the bar, where a tap reaches it, upright and on a phone on its side.

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`after a replay the tree's scroll leaves the lesson to play next whole below its bar (${size.width}×${size.height})`, async ({
    page,
    request,
  }) => {
    test.slow();
    await page.setViewportSize(size);
    const t = battleTexts.ENG;
    await startAtHome(page, request, 'ENG');
    await openBattle(page, t.subject, t.race);
    await loseRace(page, t);
    await walkEndScreens(page, 'ENG');

    const tree = page.getByRole('main', { name: t.subject, exact: true });
    const view = tree.getByTestId('tree-scroll-view');
    await expect(view).toHaveAttribute('data-auto-scrolled', 'true', { timeout: 20_000 });
    const bar = await view.locator('[data-tree-bar]').boundingBox();
    const screen = page.viewportSize();
    for (const name of [t.boss, t.race]) {
      // The completed one's name tells it is completed.
      const box = await tree.getByRole('button', { name: new RegExp(`^${name}(,|$)`) }).boundingBox();
      expect(box, name).not.toBeNull();
      expect(box!.y, `${name}: below the bar`).toBeGreaterThanOrEqual(bar!.y + bar!.height);
      expect(box!.y + box!.height, `${name}: on the screen`).toBeLessThanOrEqual(screen!.height);
    }
  });
}
