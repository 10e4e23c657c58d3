import { readFileSync } from 'node:fs';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';

// The profile tab's card of the child: the child's picture is drawn (a stand-in figure for a child without
// one of its own) and the edit badge sits on the picture's corner, clear of the child's name.

const settingsTabLabel = (language: 'ar' | 'en') =>
  (
    JSON.parse(readFileSync(`sample-backend/content/home/tabs_${language}.json`, 'utf8')) as {
      name: string;
      label: string;
    }[]
  ).find((tab) => tab.name === 'settings')!.label;

for (const [stored, language] of [
  ['AR', 'ar'],
  ['ENG', 'en'],
] as const satisfies readonly (readonly [StoredLanguage, 'ar' | 'en'])[]) {
  test(`the child's card shows a picture, its edit badge clear of the name (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, stored);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: settingsTabLabel(language) })
      .click();
    const card = page.getByTestId('profile-screen').getByTestId('child-digest').getByTestId('user-digest');
    await expect(card).toBeVisible();
    const picture = card.getByTestId('user-digest-picture');
    await expect(picture).toBeVisible();
    // Drawn: loaded and of a size.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    // Read in one frame: the tab may still be sliding in, and boxes read one after another would be of
    // different frames.
    const { name, badge, frame } = await card.evaluate((element) => {
      const box = (testId: string) => {
        const { top, bottom, width } = element
          .querySelector(`[data-testid="${testId}"]`)!
          .getBoundingClientRect();
        return { top, bottom, width };
      };
      return { name: box('user-digest-name'), badge: box('edit-badge'), frame: box('user-digest-picture') };
    });
    expect(frame.width).toBeGreaterThanOrEqual(100);
    // The badge overlaps the picture's frame and never the name below it.
    expect(badge.bottom).toBeLessThanOrEqual(name.top);
    expect(badge.bottom).toBeGreaterThan(frame.top);
  });
}
