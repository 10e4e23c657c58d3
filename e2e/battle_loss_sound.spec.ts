import type { Page } from '@playwright/test';
import { battleTexts, openBattle, pickAnswer } from './battles';
import { expect, startAtHome, test } from './fixtures';
import { soundHook } from './sounds';

// A lost boss battle plays the boss's win once, from its start to its end: nothing that goes with the
// battle's end (the exercise views let go, their answers' players freed) moves the sound the output holds.

const bossWin = '/assets/audios/common/boss-win-v1.aac';

/** What the one sound output holds now: the source its player was given, and its state. */
const nowPlaying = (page: Page) => soundHook(page, 'nowPlaying');

for (const language of ['AR', 'ENG'] as const) {
  const t = battleTexts[language];

  test(`a lost boss battle plays the boss's win once from its start to its end (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openBattle(page, t.subject, t.boss);
    await page.getByTestId('battle-start-screen').getByRole('button', { name: t.startBoss }).click();
    const battle = page.getByTestId('boss-battle');
    await pickAnswer(page, t.wrong[0]);
    await expect(battle).toHaveAttribute('data-question-index', '1');
    await soundHook(page, 'listenToOutput');
    await pickAnswer(page, t.wrong[1]);
    await expect.poll(() => soundHook(page, 'startedOnOutput'), { timeout: 20_000 }).toContain(bossWin);
    // Played to its end, or given way to the winner section's own sound.
    await expect
      .poll(async () => {
        const now = await nowPlaying(page);
        return now.source?.endsWith('boss-win-v1.aac') === true && now.state === 'playing';
      })
      .toBe(false);
    expect((await soundHook(page, 'startedOnOutput')).filter((url) => url === bossWin)).toHaveLength(1);
    const seeks = await soundHook(page, 'seeksOnOutput');
    expect(seeks.filter((seek) => seek.includes('boss-win'))).toEqual([]);
  });
}
