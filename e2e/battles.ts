import type { Page } from '@playwright/test';
import { expect, subjectTile } from './fixtures';
import { tapMoving } from './pointer';
import { soundHook } from './sounds';

/**
 * The battles subject of the sample backend as a child meets it, in both interface languages: its lessons'
 * names, the start buttons, the end texts and the answers of the four exercises the battles share.
 */
export const battleTexts = {
  AR: {
    subject: 'المنازلات',
    boss: 'منازلة البومة',
    race: 'سباق سارة',
    startBoss: 'نازِل البومة!',
    startRace: 'نازِل سارة!',
    won: 'لقد فزت!',
    bossWon: 'فاز الزعيم هذه المرة',
    raceWonPoints: 'ربحت ٢٠ نقطة',
    bossWonPoints: 'ربحت ٢٥ نقطة',
    back: 'رجوع',
    continue: 'متابعة',
    /** The right answer of each exercise of both lessons, and a wrong one. */
    right: ['باء', 'تاء', 'جيم', 'ألف'],
    wrong: ['تاء', 'ألف', 'ألف', 'باء'],
    bossId: 3301,
    raceId: 3302,
  },
  ENG: {
    subject: 'Battles',
    boss: 'The owl battle',
    race: 'Race with Sara',
    startBoss: 'Battle Owl!',
    startRace: 'Battle Sara!',
    won: 'You won!',
    bossWon: 'The boss won this time',
    raceWon: 'Sara won this time',
    raceWonPoints: 'You earned 20 points',
    bossWonPoints: 'You earned 25 points',
    back: 'Back',
    continue: 'Continue',
    right: ['two', 'three', 'four', 'one'],
    wrong: ['three', 'one', 'one', 'two'],
    bossId: 3311,
    raceId: 3312,
  },
} as const;

/** Opens a lesson of a subject from the home, as a child taps them. */
export async function openBattle(page: Page, subject: string, lesson: string): Promise<void> {
  await subjectTile(page, subject).click();
  await page.getByRole('main', { name: subject, exact: true }).getByRole('button', { name: lesson }).click();
}

/** Taps the answer with the text, then the continue button. */
export async function pickAnswer(page: Page, text: string): Promise<void> {
  await page.getByTestId('select-text-question').getByTestId('answer-text').filter({ hasText: text }).click();
  await page.getByTestId('content-byte-continue-button').getByRole('button').click();
}

/**
 * Starts the race of the language's texts from its start screen and loses it, a wrong answer to each
 * exercise, the sheet's Continue tapped where it is drawn; the output is listened to from the last answer on.
 */
export async function loseRace(page: Page, t: (typeof battleTexts)['AR' | 'ENG']): Promise<void> {
  await page.getByTestId('battle-start-screen').getByRole('button', { name: t.startRace }).click();
  const race = page.getByTestId('one-vs-one');
  const sheet = page.getByTestId('answer-feedback');
  for (const [index, text] of t.wrong.entries()) {
    await expect(race).toHaveAttribute('data-question-index', String(index), { timeout: 20_000 });
    if (index === t.wrong.length - 1) await soundHook(page, 'listenToOutput');
    await pickAnswer(page, text);
    // The sheet's Continue pulses and never stands still: it is tapped where it is drawn.
    await tapMoving(page, sheet.getByRole('button', { name: t.continue }));
  }
}

/**
 * Starts the boss battle of the language's texts from its start screen and loses it by two wrong answers;
 * the output is listened to from the last answer on.
 */
export async function loseBossBattle(page: Page, t: (typeof battleTexts)['AR' | 'ENG']): Promise<void> {
  await page.getByTestId('battle-start-screen').getByRole('button', { name: t.startBoss }).click();
  const battle = page.getByTestId('boss-battle');
  await pickAnswer(page, t.wrong[0]);
  await expect(battle).toHaveAttribute('data-question-index', '1');
  await soundHook(page, 'listenToOutput');
  await pickAnswer(page, t.wrong[1]);
}
