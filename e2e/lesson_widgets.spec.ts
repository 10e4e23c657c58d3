/*
 * Drives two pages in a real browser, once in Arabic and once in English, and checks them mostly
 * by measured geometry. The first test pulls two levers with raw mouse moves and reads back the
 * offset, pull and switch counts that the page exposes as attributes and text. The second opens a
 * screen of cards through a hook on the window and compares the boxes of cards and button. Both
 * begin with `startAtHome` before opening their page, and a box that cannot be measured ends the
 * test or fails its comparison.
 */
import type { Locator, Page } from '@playwright/test';
import { untilDrawn } from './drawn';
import { expect, openTestPage, startAtHome, test } from './fixtures';

/** Presses in the middle of the element, moves by (dx, dy) in steps and releases, with the mouse. */
async function dragBy(page: Page, element: Locator, dx: number, dy: number): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the lever is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves let the page see a drag under way; a single move would be one jump to the
  // end point.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

for (const language of ['AR', 'ENG'] as const) {
  test(`the switch levers follow a drag and switch once per release, and the New label sits centred (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'lesson-widgets');
    const sideways = page.getByTestId('pull-horizontally-lever');
    await expect(sideways).toBeVisible();

    // `dragBy` would not do here, since it releases at once and the offset has to be read while
    // the button is still down.
    const box = await sideways.boundingBox();
    if (!box) throw new Error('the lever is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 300, box.y + box.height / 2, { steps: 8 });
    const viewport = page.viewportSize();
    const offset = Number(await sideways.getAttribute('data-offset'));
    expect(offset).toBeGreaterThan(0);
    // The pointer travels 300 pixels, but the lever may follow only up to 2% of the viewport
    // height: 16 pixels in a viewport 800 high. With no viewport size the bound becomes 0, which
    // contradicts the check above and fails.
    expect(offset).toBeLessThanOrEqual(0.02 * (viewport?.height ?? 0));
    await page.mouse.up();
    await expect(page.getByTestId('sideways-switches')).toHaveText('1');
    await expect(sideways).toHaveAttribute('data-offset', '0');

    // The New label is centred on the point where it is placed, in the layout of its loaded face.
    await untilDrawn(page.getByTestId('new-tag'));
    const anchor = await page.getByTestId('new-tag-anchor').boundingBox();
    const tag = await page.getByTestId('new-tag').boundingBox();
    if (!anchor || !tag) throw new Error('the New label is not on screen');
    // The tag's centre is compared with the anchor's top left corner, not its centre: a tag at x
    // 90 and 20 wide fits an anchor at x 100.
    expect(Math.abs(tag.x + tag.width / 2 - anchor.x)).toBeLessThan(1);
    expect(Math.abs(tag.y + tag.height / 2 - anchor.y)).toBeLessThan(1);

    const pullOut = page.getByTestId('pull-out-lever');
    await dragBy(page, pullOut, 0, 40);
    await expect(page.getByTestId('pull-out-switches')).toHaveText('1');
    await expect(pullOut).toHaveAttribute('data-pull', '0');
  });
}

interface SignedInHooks {
  __kiru: { openSignedInScreen(href: string): void };
}

const cardTexts = {
  AR: { title: 'تحدّث إلى معلّم', chat: 'تحدّث معنا', offer: 'اشترك', dir: 'rtl' },
  ENG: { title: 'Talk to a teacher', chat: 'Chat with us', offer: 'Subscribe', dir: 'ltr' },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  test(`a screen of 3D cards lays them out in the reading direction and gates their links (${language})`, async ({
    page,
    request,
  }) => {
    const texts = cardTexts[language];
    await startAtHome(page, request, language);
    // The callback runs inside the page, so it can't use this test's variables; the cast only
    // satisfies the type checker.
    await page.evaluate(() =>
      (window as unknown as SignedInHooks).__kiru.openSignedInScreen('api/support_cards'),
    );
    const cards = page.getByTestId('card-3d');
    await expect(cards).toHaveCount(2);
    await expect(page.locator('html')).toHaveAttribute('dir', texts.dir);

    const [chatCard, offerCard] = [cards.nth(0), cards.nth(1)];
    await expect(chatCard.getByTestId('card-3d-title')).toHaveText(texts.title);
    await expect(chatCard.getByTestId('card-3d-title')).toHaveCSS('color', 'rgb(41, 171, 226)');
    await expect(chatCard.getByTestId('chat-button')).toHaveText(texts.chat);
    await expect(chatCard).toHaveCSS('background-color', 'rgb(57, 181, 74)');

    // The offer button sits at the reading end of its card: the left in Arabic, the right in English.
    const card = await offerCard.boundingBox();
    const button = await offerCard.getByTestId('card-action-button').boundingBox();
    if (!card || !button) throw new Error('the offer card is not on screen');
    // For a card at x 100, 300 wide, with an 80 wide button at x 120, `toLeft` is 20 and `toRight`
    // 200, the Arabic case.
    const toLeft = button.x - card.x;
    const toRight = card.x + card.width - (button.x + button.width);
    if (language === 'AR') expect(toLeft).toBeLessThan(toRight);
    else expect(toRight).toBeLessThan(toLeft);
    await expect(offerCard.getByTestId('card-action-button')).toHaveText(texts.offer);

    // The chat card sits inset by its section's padding; the offer card has none.
    const chatBox = await chatCard.boundingBox();
    // 24 is the inset of both sides together; rounding absorbs fractions of a pixel.
    expect(Math.round((chatBox?.width ?? 0) + 24)).toBe(Math.round(card.width));

    await offerCard.click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('parental-gate-screen')).toBeVisible();
  });
}
