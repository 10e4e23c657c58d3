import type { Locator } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import { expect, openFillAndCount, startAtHome, test } from './fixtures';

// The calculator of an English lesson shows a just-typed decimal point after the digits it follows, as
// the child typed them, and the number reads left to right to the end.

test.use({ hasTouch: true });

/** The display's characters as they lie on the screen, from left to right. */
function shownLeftToRight(display: Locator): Promise<string> {
  return display.evaluate((element) => {
    const characters: { x: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        characters.push({ x: range.getBoundingClientRect().left, text: text[i] });
      }
    }
    return characters
      .sort((a, b) => a.x - b.x)
      .map((character) => character.text)
      .join('');
  });
}

test('a decimal point typed after a digit shows after it (ENG)', async ({ page, request }) => {
  // Three exercises answered on the way, each checked for accessibility.
  test.slow();
  await startAtHome(page, request, 'ENG');
  await openFillAndCount(page);
  await answerRightly(page, lessonAnswers[2501].slice(0, 3), 'Continue');

  const keypad = page.getByTestId('calculator-keypad');
  const display = page.getByTestId('calculator-display');
  const key = (label: string) => keypad.getByRole('button', { name: label, exact: true });
  await key('3').tap();
  await expect(display).toHaveText('3');
  await key('.').tap();
  await expect.poll(() => shownLeftToRight(display)).toBe('3.');
  await key('5').tap();
  await expect.poll(() => shownLeftToRight(display)).toBe('3.5');
  await key('.').tap();
  await expect.poll(() => shownLeftToRight(display)).toBe('3.5.');
});
