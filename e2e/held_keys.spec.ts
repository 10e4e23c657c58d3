import type { Locator, Page } from '@playwright/test';
import { expect, startAtHome, subjectTile, test } from './fixtures';
import { tapMoving } from './pointer';

// A held key acts once. A child who keeps Enter down on a control presses it once: the browser's repeats
// of the key (sent here as the keyboard sends them, a first keydown and then repeats until the lift)
// press neither that control again nor what takes the focus after it. One lesson's road by keys alone,
// each control held: the lesson's first Continue, an answer of each kind (pictures, texts, the words of a
// sentence, the words of a text), the check and the feedback sheet's Continue.

/** The keydowns the page has seen, in order, with whether each was a repeat. */
const seenKeys = (page: Page) =>
  page.evaluate(() => (window as unknown as { __heldKeys: { key: string; repeat: boolean }[] }).__heldKeys);

/**
 * Holds Enter on `target`: focused, a first keydown, then (once `meanwhile` holds, what the first press
 * shows) three repeats, and the lift. The page must have seen the repeats as such.
 */
async function holdEnter(page: Page, target: Locator, meanwhile?: () => Promise<void>): Promise<void> {
  await target.focus();
  await expect(target).toBeFocused();
  const before = (await seenKeys(page)).length;
  await page.keyboard.down('Enter');
  await meanwhile?.();
  for (let i = 0; i < 3; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  expect((await seenKeys(page)).slice(before)).toEqual([
    { key: 'Enter', repeat: false },
    ...Array.from({ length: 3 }, () => ({ key: 'Enter', repeat: true })),
  ]);
}

/** Notes every value the `data-state` of `target` takes from now on. */
async function noteStates(target: Locator): Promise<() => Promise<string[]>> {
  const name = `__states${Math.random().toString(36).slice(2)}`;
  await target.evaluate((element, name) => {
    const states: string[] = [];
    (window as unknown as Record<string, string[]>)[name] = states;
    new MutationObserver(() => {
      const state = element.getAttribute('data-state') ?? '';
      if (states.at(-1) !== state) states.push(state);
    }).observe(element, { attributes: true, attributeFilter: ['data-state'] });
  }, name);
  return () => target.page().evaluate((name) => (window as unknown as Record<string, string[]>)[name], name);
}

/** The exercise on show has taken the focus and has grown in. */
async function exerciseSettled(page: Page): Promise<void> {
  const exercise = page.getByTestId('single-question-screen');
  await expect(exercise.locator(':focus')).toHaveCount(1);
  await expect(exercise.locator('[data-entrance="running"]')).toHaveCount(0);
}

test('a held Enter presses each control of a lesson once, and nothing that takes the focus after it (ENG 2001)', async ({
  page,
  request,
}) => {
  test.slow();
  await page.addInitScript(() => {
    const seen: { key: string; repeat: boolean }[] = [];
    (window as unknown as { __heldKeys: typeof seen }).__heldKeys = seen;
    // Before the app's own listeners: every keydown the page receives.
    window.addEventListener('keydown', (event) => seen.push({ key: event.key, repeat: event.repeat }), true);
  });
  await startAtHome(page, request, 'ENG');
  await subjectTile(page, 'Numbers').click();
  await page
    .getByRole('main', { name: 'Numbers', exact: true })
    .getByRole('button', { name: 'Count to three' })
    .click();
  const skill = page.getByTestId('skill');
  const onward = page.getByTestId('content-byte-continue-button').getByRole('button', { name: 'Continue' });
  const sheet = page.getByTestId('answer-feedback');

  // The title's Continue goes on one page, to the story fragment, and no further.
  await expect(page.getByTestId('title-question')).toBeVisible();
  const shownFirst = await skill.getAttribute('data-shown');
  await holdEnter(page, onward, () => expect(skill).not.toHaveAttribute('data-shown', shownFirst ?? ''));
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await expect(page.getByTestId('single-question-screen').locator('[data-entrance="running"]')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await onward.click();

  // A picture answer: chosen once, not chosen and chosen again.
  const picture = page.locator(
    '[data-testid="select-media-question"] [data-testid="select-answer"][data-answer-id="1"]',
  );
  await exerciseSettled(page);
  const pictureStates = await noteStates(picture);
  await holdEnter(page, picture.getByRole('button').first());
  await expect(picture).toHaveAttribute('data-state', 'selected');
  expect(await pictureStates()).toEqual(['selected']);

  // The check: one verdict, which the repeats do not close.
  await holdEnter(page, onward, () => expect(sheet).toBeVisible());
  await expect(sheet).toHaveAttribute('data-status', 'correct');
  await expect(sheet.getByRole('button', { name: 'Continue' })).toBeVisible();

  // The sheet's Continue: the next exercise, whose first control takes the focus and is not pressed.
  await holdEnter(page, sheet.getByRole('button', { name: 'Continue' }), () => exerciseSettled(page));
  await expect(sheet).toHaveCount(0);
  const texts = page.getByTestId('select-text-question').getByTestId('select-answer');
  await expect(texts.first()).toBeVisible();
  for (const state of await texts.evaluateAll((all) => all.map((a) => a.getAttribute('data-state'))))
    expect(state).not.toBe('selected');

  // A text answer: chosen once.
  const two = texts.filter({ hasText: 'two' });
  const twoStates = await noteStates(two);
  await holdEnter(page, two.getByRole('button').first());
  await expect(two).toHaveAttribute('data-state', 'selected');
  expect(await twoStates()).toEqual(['selected']);
  await texts.filter({ hasText: 'five' }).getByTestId('answer-text').click();
  await onward.click();
  await expect(sheet).toHaveAttribute('data-status', 'correct');
  await tapMoving(page, sheet.getByRole('button', { name: 'Continue' }));
  await expect(sheet).toHaveCount(0);

  // A word of the sentence: one word goes to the row, not the next ones that take the focus.
  await exerciseSettled(page);
  const row = page.getByTestId('sentence-row');
  await holdEnter(
    page,
    page.getByTestId('sentence-pool').getByRole('button', { name: 'I', exact: true }),
    () => expect(row.getByTestId('sentence-tile')).toHaveCount(1),
  );
  await expect(row.getByTestId('sentence-tile').first()).toHaveCSS('opacity', '1');
  await expect(row.getByTestId('sentence-tile')).toHaveCount(1);
  for (const word of ['have', 'two', 'balls']) {
    await page.getByTestId('sentence-pool').getByRole('button', { name: word, exact: true }).click();
    await expect(row.getByRole('button', { name: word, exact: true })).toBeVisible();
  }
  await onward.click();
  await expect(sheet).toHaveAttribute('data-status', 'correct');
  await tapMoving(page, sheet.getByRole('button', { name: 'Continue' }));
  await expect(sheet).toHaveCount(0);

  // A word of the text: chosen once.
  await exerciseSettled(page);
  const three = page
    .getByTestId('word-translation-question')
    .getByRole('button', { name: 'three', exact: true });
  const token = three.locator('xpath=ancestor::*[@data-testid="translation-token"]');
  const threeStates = await noteStates(token);
  await holdEnter(page, three);
  await expect(token).toHaveAttribute('data-state', 'selected');
  expect(await threeStates()).toEqual(['selected']);
});
