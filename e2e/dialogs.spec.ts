/*
 * Opens one sheet three times per language on a single page, closes it a different way each round,
 * and waits for the page to show the matching answer.
 */
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, openTestPage, startAtHome, test } from './fixtures';

const texts = {
  AR: { keepPlaying: 'تابع اللعب', home: 'الرئيسية' },
  ENG: { keepPlaying: 'Keep playing', home: 'Home' },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  test(`the quit sheet answers true from home, false from play, and none to the browser's back (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'dialogs');
    const answer = page.getByTestId('dialog-answer');
    const sheet = page.getByRole('dialog');
    // Each close is a function, so nothing is clicked until the sheet is open. Neighbouring
    // results differ, so an answer left from the round before cannot satisfy the next wait.
    const cases = [
      { close: () => sheet.getByRole('button', { name: texts[language].home }).click(), result: 'true' },
      {
        close: () => sheet.getByRole('button', { name: texts[language].keepPlaying }).click(),
        result: 'false',
      },
      { close: () => page.goBack(), result: 'none' },
    ];
    for (const [index, { close, result }] of cases.entries()) {
      await page.getByRole('button', { name: 'quit sheet' }).click();
      await expect(sheet).toBeVisible();
      if (index === 0) await expectNoSeriousViolationsAtBothSizes(page, 'quit sheet');
      await close();
      await expect(answer).toHaveText(result);
      // Waits out the closing sheet, so the next round's visibility check cannot match the old
      // one.
      await expect(sheet).toHaveCount(0);
    }
    // The browser's back closed only the sheet: the page that opened it is still shown.
    await expect(page.getByRole('button', { name: 'quit sheet' })).toBeVisible();
  });
}
