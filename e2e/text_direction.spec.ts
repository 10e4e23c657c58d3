import type { Locator } from '@playwright/test';
import { expect, startAtHome, subjectTile, test } from './fixtures';

// A lesson is laid out right to left in every interface language, yet each text in it reads in its own
// direction: on an English screen the microphone notice keeps its full stop after "you", at the end of the
// line.

/**
 * Where the last character of the element's text is drawn against the one before it: "after" when it lies
 * on the right of it (left to right), "before" when on its left.
 */
function lastCharacterSide(text: Locator): Promise<'after' | 'before'> {
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const node = nodes.filter((candidate) => (candidate.textContent ?? '').trim() !== '').at(-1);
    if (!node) throw new Error('The element holds no text.');
    const content = node.textContent ?? '';
    const end = content.trimEnd().length;
    const box = (start: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + 1);
      return range.getBoundingClientRect();
    };
    const last = box(end - 1);
    const before = box(end - 2);
    return last.left >= before.left ? 'after' : 'before';
  });
}

test('an English notice inside a lesson reads left to right, its full stop at its end (ENG)', async ({
  page,
  request,
}) => {
  await startAtHome(page, request, 'ENG');
  await subjectTile(page, 'Speaking').click();
  await page
    .getByRole('main', { name: 'Speaking', exact: true })
    .getByRole('button', { name: 'Let us talk' })
    .click();
  // Nothing grants the microphone: the lesson-start prompt is skipped and the lesson goes on without it.
  const prompt = page.getByTestId('content-device-services-access');
  const title = page.getByTestId('title-question');
  await expect(prompt.or(title).first()).toBeVisible();
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'Skip' }).click();
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  const notice = page
    .getByTestId('speak-permission-required')
    .getByText('This exercise needs the microphone to hear you.');
  await expect(notice).toBeVisible();
  expect(await lastCharacterSide(notice)).toBe('after');
});
