import type { Locator, Page } from '@playwright/test';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';
import { clippedAway, offScreen, smallerThan } from './on_screen';
import { centre, line, perform } from './pointer';

// What a narrow screen leaves room for: the home's play column on a phone held sideways never scrolls
// sideways, and at 200 % zoom (a phone of 390×844 showing 195×422 CSS pixels) the parental gate's keypad
// lies whole on the screen, each key a finger's size.

test.use({ hasTouch: true });

/** How far the column and the page are scrolled sideways, and how much wider their content is than they are. */
function sidewaysOf(column: Locator): Promise<{ scrolled: number; wider: number }> {
  return column.evaluate((element) => {
    const page = document.scrollingElement ?? document.documentElement;
    return {
      scrolled: Math.abs(element.scrollLeft) + Math.abs(page.scrollLeft),
      wider: Math.max(element.scrollWidth - element.clientWidth, page.scrollWidth - page.clientWidth),
    };
  });
}

for (const stored of ['AR', 'ENG'] as const satisfies readonly StoredLanguage[]) {
  test(`on a phone held sideways the home's play column does not scroll sideways, even under a swipe (${stored})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await startAtHome(page, request, stored);
    const play = page.getByTestId('tab-page-play');
    const tiles = play.locator('[data-subject-tile]');
    await expect(tiles.first()).toBeVisible();
    // Its subjects, whatever their arrangement, fit the column (a list of its own may scroll sideways inside it).
    expect(await sidewaysOf(play)).toEqual({ scrolled: 0, wider: 0 });
    // A finger drawn across a subject moves nothing sideways.
    const from = await centre(tiles.first());
    await perform(page, 'touch', line({ x: from.x + 150, y: from.y }, { x: from.x - 150, y: from.y }));
    expect(await sidewaysOf(play)).toEqual({ scrolled: 0, wider: 0 });
  });
}

/** The settings' parental gate opened from the profile tab. */
async function openGate(page: Page, profile: string, settings: string): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: profile }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: settings }).click();
  const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();
  return gate;
}

for (const { stored, profile, settings } of [
  { stored: 'ENG', profile: 'Profile', settings: 'Settings' },
  { stored: 'FR', profile: 'Profil', settings: 'Paramètres' },
  { stored: 'AR', profile: 'حسابي', settings: 'الإعدادات' },
] as const) {
  test(`at 200 % zoom the parental gate's keys are whole and a finger's size once swiped to (${stored})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await startAtHome(page, request, stored);
    const gate = await openGate(page, profile, settings);
    const keys = gate.getByRole('button');
    await expect(keys).toHaveCount(11);
    // The child swipes the gate up to bring its pad into view, then sideways, as on a screen too narrow.
    const box = (await gate.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 422) / 2 };
    await perform(
      page,
      'touch',
      line({ x: middle.x, y: middle.y + 120 }, { x: middle.x, y: middle.y - 120 }),
    );
    await perform(page, 'touch', line({ x: middle.x + 60, y: middle.y }, { x: middle.x - 60, y: middle.y }));
    for (let index = 0; index < 11; index++) {
      const key = keys.nth(index);
      // A key below the screen's end is brought up by another swipe.
      for (let swipe = 0; swipe < 4 && (await offScreen(page, { key })).length > 0; swipe++)
        await perform(
          page,
          'touch',
          line({ x: middle.x, y: middle.y + 100 }, { x: middle.x, y: middle.y - 100 }),
        );
      const name = `key "${await key.textContent()}"`;
      expect([
        ...(await offScreen(page, { [name]: key })),
        ...(await clippedAway({ [name]: key })),
        ...(await smallerThan(name, key, 44)),
      ]).toEqual([]);
    }
  });
}
