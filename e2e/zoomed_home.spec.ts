import { finiteAnimationsEnded } from './axe';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';

// At 200 % zoom a phone of 390×844 shows the home in 195×422 CSS pixels (the emulation here: that CSS
// viewport at the usual device scale). The floating buttons then still cover nothing of the page at rest:
// not its heading, not the statistics header, not the cards under them.

for (const stored of ['AR', 'ENG'] as const satisfies readonly StoredLanguage[]) {
  test(`at 200 % zoom (${stored}), the floating buttons cover neither the home's heading nor its cards`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await startAtHome(page, request, stored);
    const buttons = page.getByTestId('floating-action-buttons').getByRole('button');
    await expect(buttons).toHaveCount(2);
    const play = page.getByTestId('tab-page-play');
    await expect(play.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(play.getByTestId('greeting')).toBeVisible();
    // At rest: the statistics header has slid in from above the page (its entrance lasts a second).
    await expect(play.getByTestId('progress-header')).toBeVisible();
    await finiteAnimationsEnded(page);
    const found = await page.evaluate(() => {
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
      const named = (element: Element) =>
        element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
      const floating = [
        ...document.querySelectorAll('[data-testid="floating-action-buttons"] [role="button"]'),
      ];
      const content = [
        ...document.querySelectorAll(
          '[data-testid="tab-page-play"] :is(h1, h2, [data-testid="progress-header"] [data-item], [data-testid="section-box"], [data-subject-tile])',
        ),
      ];
      return floating.flatMap((button) =>
        content
          .filter((item) => meets(button.getBoundingClientRect(), item.getBoundingClientRect()))
          .map((item) => `${button.getAttribute('aria-label')} over ${named(item)}`),
      );
    });
    expect(found).toEqual([]);
  });
}
