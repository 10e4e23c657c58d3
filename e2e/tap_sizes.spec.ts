/*
 * Measures tap targets and text sizes in the browser, on a phone-sized view, across the store,
 * library, profile, a pops tree, a fill-in-blanks exercise and the question header. The helpers
 * take one reading without retrying, so each test first waits for its screen to show something.
 * Sizes come from the drawn box for targets and from the computed font size for texts.
 */
import type { Locator } from '@playwright/test';
import { answerOnPage, lessonAnswers } from './answers';
import { expect, openFillAndCount, openTestPage, startAtHome, subjectTile, test } from './fixtures';

// What a child taps is at least 48 px each way, and what a child reads is at least 14 px.

const MIN_TAP = 48;
const MIN_TEXT = 14;

/**
 * With the half-pixel allowance the limit is 47.5: a box 47.6 px wide passes, one 47.4 px wide
 * fails. Both directions must pass.
 */
async function expectTappable(target: Locator, what: string) {
  await expect(target).toBeVisible();
  // The bounding box is null for an element that is not visible, so the wait above must come
  // first.
  const box = (await target.boundingBox())!;
  // Half a pixel for the rounding of a scaled or floating view.
  expect(box.width, `${what}: width`).toBeGreaterThanOrEqual(MIN_TAP - 0.5);
  expect(box.height, `${what}: height`).toBeGreaterThanOrEqual(MIN_TAP - 0.5);
}

/** The font size the browser draws the element's text at, in pixels. */
const fontSizeOf = (target: Locator) =>
  target.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

/** Every line of text drawn inside the element, each with the size it is drawn at. */
const textSizesIn = (target: Locator) =>
  target.evaluate((root) => {
    // This function runs inside the page, where the module's constants and helpers do not exist;
    // it can use only its argument and browser globals.
    const found: { text: string; size: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // Whitespace between tags is no text to read, and a parent without client rects, as under
      // display: none, draws nothing.
      if (text === '' || !parent || parent.getClientRects().length === 0) continue;
      const style = getComputedStyle(parent);
      // Visibility is inherited, so the parent's own style tells of a hidden ancestor; the hidden
      // attribute is not, so the ancestors are searched for it.
      if (style.visibility === 'hidden' || parent.closest('[hidden]')) continue;
      found.push({ text, size: Number.parseFloat(style.fontSize) });
    }
    return found;
  });

/**
 * At least one text must be found, or an empty area would pass. The size checks are soft, so one
 * run reports every text that is too small.
 */
async function expectReadable(target: Locator, what: string) {
  const sizes = await textSizesIn(target);
  expect(sizes.length, `${what}: texts`).toBeGreaterThan(0);
  for (const { text, size } of sizes)
    expect.soft(size, `${what}: "${text}"`).toBeGreaterThanOrEqual(MIN_TEXT);
}

// A time zone where the private-teacher end screen is not offered (as the store's own road runs).
test.use({ timezoneId: 'Europe/Paris', viewport: { width: 390, height: 844 } });

test('the store\'s "Get it" and the achievements\' "Claim" are big enough for a child, and so are their texts', async ({
  page,
  request,
}) => {
  await startAtHome(page, request, 'ENG');
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Store' }).click();
  const tab = page.getByTestId('tab-page-store');
  const store = tab.getByRole('region', { name: 'Store', exact: true });
  // The counts and lists below are read once, without waiting, so the store must have been drawn
  // by now.
  await expect(store.getByTestId('user-info-bar')).toContainText('120');

  const getIt = store.getByRole('button', { name: 'Get it' });
  const claim = tab.getByRole('region', { name: 'Achievements', exact: true }).getByRole('button', {
    name: 'Claim',
  });
  for (const [buttons, what] of [
    [getIt, 'Get it'],
    [claim, 'Claim'],
  ] as const) {
    // With no matching button the loop below would run zero times and pass.
    expect(await buttons.count(), what).toBeGreaterThan(0);
    for (const button of await buttons.all()) {
      await expectTappable(button, what);
      expect(await fontSizeOf(button), `${what}: text`).toBeGreaterThanOrEqual(MIN_TEXT);
    }
  }
  // Every line of text in the store's rows (titles, descriptions, prices).
  const rows = store.getByRole('listitem');
  for (const row of await rows.all()) {
    // The walk is written out here because this callback cannot reach a helper of the module.
    // Unlike textSizesIn it does not skip hidden text.
    const sizes = await row.evaluate((item) => {
      const found: { text: string; size: number }[] = [];
      const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text !== '' && node.parentElement)
          found.push({ text, size: Number.parseFloat(getComputedStyle(node.parentElement).fontSize) });
      }
      return found;
    });
    for (const { text, size } of sizes) expect(size, `"${text}"`).toBeGreaterThanOrEqual(MIN_TEXT);
  }
});

test('the blanks of a sentence, empty or filled, are 48 px each way', async ({ page, request }) => {
  await startAtHome(page, request, 'ENG');
  await openFillAndCount(page);
  const exercise = page.getByTestId('fill-in-blanks-question');
  await expect(exercise).toBeVisible();

  const blanks = exercise.getByTestId('blank');
  await expect(blanks).toHaveCount(2);
  // While a blank is empty its label face is what gets measured; once filled, the button holding
  // the word is.
  for (const blank of await blanks.all())
    await expectTappable(blank.getByTestId('label-face'), 'empty blank');

  await page.getByTestId('blank-choices').getByRole('button', { name: 'swims', exact: true }).click();
  // The blank is found by its look and word, whichever of the two took it, and the count waits
  // until the word has landed.
  const placed = exercise.locator('[data-testid="blank"][data-look="filled"][data-text="swims"]');
  await expect(placed).toHaveCount(1);
  await expectTappable(placed.getByRole('button', { name: 'swims' }), 'filled blank');
});

test("the answer feedback's report control reads at 14 px", async ({ page, request }) => {
  await startAtHome(page, request, 'ENG');
  await openFillAndCount(page);
  await expect(page.getByTestId('fill-in-blanks-question')).toBeVisible();
  // Answered, the exercise's feedback sheet carries the report control.
  await answerOnPage(page, lessonAnswers[2501][0]);
  // The report control is looked for in the feedback only after this press.
  await page.getByTestId('content-byte-continue-button').getByRole('button', { name: 'Continue' }).click();
  const report = page.getByTestId('answer-feedback').getByRole('button', { name: 'Report an issue' });
  await expect(report).toBeVisible();
  expect(await fontSizeOf(report)).toBeGreaterThanOrEqual(MIN_TEXT);
});

test('the speed button reads at 14 px in a rounded sans-serif', async ({ page, request }) => {
  // Set before the first page load, so the app meets the reduced-motion preference from its start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startAtHome(page, request, 'ENG');
  await openTestPage(page, 'question-header');
  const rate = page.getByTestId('playback-rate');
  await expect(rate).toHaveText('1.00x');
  const speed = page.getByRole('button', { name: /1\.00x/ });
  // The button and the rate label are measured separately, since either may set its own font size.
  for (const text of [speed, rate]) expect(await fontSizeOf(text)).toBeGreaterThanOrEqual(MIN_TEXT);
  const family = await speed.evaluate((element) => getComputedStyle(element).fontFamily);
  // The pattern is tied to the end of the font list: "A, sans-serif" passes, "sans-serif, A" does
  // not.
  expect(family).toMatch(/sans-serif$/);
});

for (const { stored, more, library, store, profile, pops } of [
  { stored: 'ENG', more: 'More', library: 'Library', store: 'Store', profile: 'Profile', pops: 'Animals' },
  {
    stored: 'FR',
    more: 'Plus',
    library: 'Bibliothèque',
    store: 'Boutique',
    profile: 'Profil',
    pops: 'Les animaux',
  },
] as const) {
  test(`the library's tiles, a pops tree and the chat read at 14 px, and the store's "${more}" is a full-size target (${stored})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, stored);
    const bar = page.getByTestId('bottom-navigation-bar');
    await bar.getByRole('button', { name: library }).click();
    const libraryTab = page.getByTestId('tab-page-library');
    // The whole tab must have come into view before its texts are read.
    await expect(libraryTab).toBeInViewport({ ratio: 1 });
    await expect(libraryTab.getByRole('button').first()).toBeVisible();
    await expectReadable(libraryTab, 'library tab');

    await bar.getByRole('button', { name: profile }).click();
    const chat = page.getByTestId('chat-with-us');
    await expect(chat).toBeVisible();
    await expectReadable(chat, 'chat with us');

    await bar.getByRole('button', { name: store }).click();
    const mores = page.getByTestId('tab-page-store').getByRole('button', { name: more });
    await expect(mores.first()).toBeVisible();
    // Checked softly: the road goes on to the pops tree whatever it finds.
    for (const button of await mores.all()) {
      // expectTappable would end the test at the first small button, so its limits are applied
      // here with soft checks.
      const box = (await button.boundingBox())!;
      expect.soft(box.width, `${more}: width`).toBeGreaterThanOrEqual(MIN_TAP - 0.5);
      expect.soft(box.height, `${more}: height`).toBeGreaterThanOrEqual(MIN_TAP - 0.5);
    }

    // The first tab is chosen by position, so the table needs no translated name for it.
    await bar.getByRole('button').first().click();
    await subjectTile(page, pops).click();
    const tree = page.getByRole('main', { name: pops, exact: true });
    await expect(tree.getByRole('button').first()).toBeVisible();
    await expectReadable(tree, 'pops tree');
  });
}
