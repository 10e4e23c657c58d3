import type { Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import { enableTestHooks, expect, startAtHome, storeLanguage, test } from './fixtures';
import { avatarName } from './interface_names';
import { openFromTree, roadLabels } from './lesson_road';
import { screenSizes } from './on_screen';
import { tapMoving, tapWhereShown } from './pointer';
import { gateDigits, signUpTexts, wizardScreen } from './sign_up_wizard';

// A finger's tap acts once, on what was under it: a control that acts as the finger comes down and opens
// something in its own place leaves nothing for the browser's click that follows the lift to press there.

test.use({ hasTouch: true });

/** The wizard, by touch, from the welcome screen to its country screen. */
async function touchUpToCountries(page: Page): Promise<void> {
  const x = signUpTexts('en');
  await storeLanguage(page, 'ENG');
  await enableTestHooks(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: x.welcome })).toBeVisible();
  await tapWhereShown(page, page.getByRole('button', { name: x.t['Sign up'] }), 'touch');
  await tapWhereShown(page, wizardScreen(page, 'rolesList').getByRole('button', { name: x.parent }), 'touch');
  const avatars = wizardScreen(page, 'avatarsList');
  await expect(avatars.getByRole('heading', { name: x.avatarsTitle })).toBeVisible();
  await tapWhereShown(page, avatars.getByRole('button', { name: avatarName('en', 'duck') }), 'touch');
  const name = wizardScreen(page, 'nickname').getByRole('textbox', { name: x.t['name-field-hint'] });
  await name.fill('Lina');
  await name.press('Enter');
  await tapWhereShown(
    page,
    wizardScreen(page, 'ageGroupsList').getByRole('button', { name: x.age, exact: true }),
    'touch',
  );
  await tapWhereShown(page, wizardScreen(page, 'gendersList').getByRole('button', { name: x.girl }), 'touch');
  await expect(
    wizardScreen(page, 'countriesList').getByRole('heading', { name: x.countryTitle }),
  ).toBeVisible();
}

test('a touch on a country opens the gate with nothing typed, and its code is taken the first time', async ({
  page,
}) => {
  const x = signUpTexts('en');
  await touchUpToCountries(page);
  await tapWhereShown(
    page,
    wizardScreen(page, 'countriesList').getByRole('button', { name: x.country }),
    'touch',
  );
  const gate = wizardScreen(page, 'parentalGate');
  await expect(gate.getByTestId('parental-gate-combination')).toBeVisible();
  // The browser's click after the lift comes with the gate: it is waited for by a frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(gate.getByTestId('parental-gate-digit')).toHaveText(['', '', '']);
  for (const digit of await gateDigits(gate, 'en'))
    await tapWhereShown(page, gate.getByRole('button', { name: digit, exact: true }), 'touch');
  await expect(
    wizardScreen(page, 'contact').getByRole('heading', { name: x.contact.title.text }),
  ).toBeVisible();
});

test("on the smallest phone, the calculator's keys and its check key by touch give a verdict, never the gate (AR)", async ({
  page,
  request,
}) => {
  // Three exercises answered on the way.
  test.setTimeout(120_000);
  await page.setViewportSize(screenSizes.smallPhone);
  await startAtHome(page, request, 'AR');
  await openFromTree(page, 1501, 'AR');
  const steps = lessonAnswers[1501];
  await answerRightly(page, steps.slice(0, 3), roadLabels.AR.continue, { check: async () => {} });
  const calculator = steps[3];
  if (calculator.kind !== 'calculator') throw new Error('Lesson 1501 ends on its calculator.');
  const keypad = page.getByTestId('calculator-keypad');
  for (const key of calculator.keys)
    await tapWhereShown(page, keypad.getByRole('button', { name: key, exact: true }), 'touch');
  await expect(page.getByTestId('calculator-display')).toHaveText(calculator.keys.join(''));
  await tapWhereShown(page, keypad.getByRole('button', { name: calculator.check, exact: true }), 'touch');
  const sheet = page.getByTestId('answer-feedback');
  await expect(sheet).toHaveAttribute('data-status', 'correct');
  // The browser's click after the lift comes with the verdict: it is waited for by a frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.locator('[data-route-name="parental-gate"]')).toHaveCount(0);
  // Nothing lies over the verdict: its continue button takes the next tap.
  await tapMoving(page, sheet.getByRole('button', { name: roadLabels.AR.continue }), 'touch');
  await expect(sheet).toHaveCount(0);
});
