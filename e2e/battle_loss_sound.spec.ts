import type { Page } from '@playwright/test';
import { battleTexts, loseBossBattle, loseRace, openBattle } from './battles';
import { expect, startAtHome, test } from './fixtures';
import { soundHook } from './sounds';

// A lost battle plays the winner's sound once, from its start to its end: nothing that goes with the
// battle's end (the exercise views let go, their answers' players freed) moves the sound the output holds.

/**
 * Once the winner's sound has started, waits until it has played to its end (or given way to the winner
 * section's own sound), then finds it started once and never moved.
 */
async function playedOnceFromItsStart(page: Page, path: string): Promise<void> {
  const address = `/assets/audios/${path}`;
  await expect.poll(() => soundHook(page, 'startedOnOutput'), { timeout: 20_000 }).toContain(address);
  await expect
    .poll(async () => {
      const now = await soundHook(page, 'nowPlaying');
      return now.source === path && now.state === 'playing';
    })
    .toBe(false);
  expect((await soundHook(page, 'startedOnOutput')).filter((url) => url === address)).toHaveLength(1);
  const seeks = await soundHook(page, 'seeksOnOutput');
  expect(seeks.filter((seek) => seek.startsWith(`${path} `))).toEqual([]);
}

for (const language of ['AR', 'ENG'] as const) {
  const t = battleTexts[language];

  test(`a lost boss battle plays the boss's win once from its start to its end (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openBattle(page, t.subject, t.boss);
    await loseBossBattle(page, t);
    await playedOnceFromItsStart(page, 'common/boss-win-v1.aac');
  });
}

test("a lost race plays the competitor's win once from its start to its end (ENG)", async ({
  page,
  request,
}) => {
  const t = battleTexts.ENG;
  await startAtHome(page, request, 'ENG');
  await openBattle(page, t.subject, t.race);
  await loseRace(page, t);
  await playedOnceFromItsStart(page, 'common/opponent-win-v1.aac');
});
