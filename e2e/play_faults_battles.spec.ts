import type { Page } from '@playwright/test';
import { battleTexts, loseBossBattle, loseRace, openBattle } from './battles';
import { expect, finishedRows, holdFinish, startAtHome, test } from './fixtures';
import { soundHook } from './sounds';

// The battles as a child plays them: the race's top bar is one row; leaving a battle within the start
// sound's wait starts no battle music; a lost battle plays the winner's sound and its end shows who won in
// words, without a broken picture; a boss battle whose lesson gives no game time is over as play starts.

const cases = battleTexts;

/** What the one sound output holds now: the source its player was given, and its state. */
const nowPlaying = (page: Page) => soundHook(page, 'nowPlaying');
/** The sounds the output has started playing since `soundHook(page, 'listenToOutput')`. */
const startedOnOutput = (page: Page) => soundHook(page, 'startedOnOutput');

/** The winner section shows its title in view, and any picture it draws has loaded. */
async function expectWinnerInWords(page: Page, title: string) {
  const winner = page.getByTestId('winner-section');
  await expect(winner.getByText(title)).toBeVisible();
  for (const image of await winner.locator('img').all()) {
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0))
      .toBe(true);
  }
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`the race's top bar is one row: both players and the close button side by side (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openBattle(page, t.subject, t.race);
    await page.getByTestId('battle-start-screen').getByRole('button', { name: t.startRace }).click();
    const race = page.getByTestId('one-vs-one');
    await expect(page.getByTestId('select-text-question')).toBeVisible({ timeout: 20_000 });
    const bar = race.getByTestId('race-top-bar');
    const sides = bar.locator(':scope > section');
    await expect(sides).toHaveCount(2);
    const [first, second] = [(await sides.nth(0).boundingBox())!, (await sides.nth(1).boundingBox())!];
    const close = (await bar.getByRole('button').last().boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // Side by side: the three share one row, the bar no taller than its tallest side.
    expect(Math.abs(first.y - second.y)).toBeLessThan(4);
    expect(close.y).toBeLessThan(first.y + first.height);
    expect(barBox.height).toBeLessThanOrEqual(Math.max(first.height, second.height) + 16);
    expect(barBox.height).toBeLessThan(844 / 5);
  });

  test(`a lost boss battle plays the boss's win and names the winner in words (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    await startAtHome(page, request, language);
    await openBattle(page, t.subject, t.boss);
    await loseBossBattle(page, t);
    await expect
      .poll(() => startedOnOutput(page), { timeout: 20_000 })
      .toContain('/assets/audios/common/boss-win-v1.aac');
    await expectWinnerInWords(page, t.bossWon);
  });
}

test('a lost race plays the competitor win (ENG)', async ({ page, request }) => {
  test.slow();
  const t = cases.ENG;
  await startAtHome(page, request, 'ENG');
  await openBattle(page, t.subject, t.race);
  await loseRace(page, t);
  await expect
    .poll(() => startedOnOutput(page), { timeout: 20_000 })
    .toContain('/assets/audios/common/opponent-win-v1.aac');
  await expectWinnerInWords(page, t.raceWon);
});

test('leaving a boss battle within the start sound starts no battle music (ENG)', async ({
  page,
  request,
}) => {
  const t = cases.ENG;
  await page.clock.install();
  await startAtHome(page, request, 'ENG');
  await openBattle(page, t.subject, t.boss);
  const start = page.getByTestId('battle-start-screen');
  await expect(start.getByRole('button', { name: t.startBoss })).toBeEnabled();
  // The page's timers wait while the child presses start and then back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await start.getByRole('button', { name: t.startBoss }).click();
  await start.getByRole('button', { name: t.back }).click();
  await expect(page.getByRole('main', { name: t.subject, exact: true })).toBeVisible();
  // Well past the start sound's two seconds.
  await page.clock.runFor(5000);
  await page.clock.resume();
  await expect(page.getByTestId('boss-battle')).toHaveCount(0);
  // The tree's music comes back, and stays: nothing of the battle takes the output.
  await expect.poll(() => nowPlaying(page)).toMatchObject({ state: 'playing' });
  const playing = await nowPlaying(page);
  expect(playing.source ?? '').not.toMatch(/battle|1vs1/);
});

test('a boss battle whose lesson gives no game time ends as play starts, won without an answer (ENG)', async ({
  page,
  request,
}) => {
  const t = cases.ENG;
  // The lesson comes without its game time.
  await page.route('**/api/content_byte_start', async (route) => {
    const response = await route.fetch();
    const lesson = await response.json();
    delete lesson.properties.game.overall_game_time;
    await route.fulfill({ response, json: lesson });
  });
  const session = await startAtHome(page, request, 'ENG');
  // The finish is held until the ended battle has been read.
  const releaseFinish = await holdFinish(page);
  await openBattle(page, t.subject, t.boss);
  await page.getByTestId('battle-start-screen').getByRole('button', { name: t.startBoss }).click();
  const battle = page.getByTestId('boss-battle');
  await expect(battle).toHaveAttribute('data-started', 'true');
  await expect(battle).toHaveAttribute('data-finished', 'true');
  releaseFinish();
  // The child's half of the bar is left: the child wins the lesson's own coins, and no answer is posted.
  await expectWinnerInWords(page, t.won);
  await expect(page.getByTestId('winner-section')).toContainText('You earned 10 points');
  expect(await finishedRows(request, session)).toEqual([]);
});

test('a boss battle lays its first exercise out under the start screen, silent and out of reach, until the wait ends (ENG)', async ({
  page,
  request,
}) => {
  const t = cases.ENG;
  // The first exercise's narration (the sample lesson's first question).
  const narration = /9c969c607859fa34\.ogg$/;
  await page.clock.install();
  await startAtHome(page, request, 'ENG');
  await soundHook(page, 'listenToOutput');
  await openBattle(page, t.subject, t.boss);
  const start = page.getByTestId('battle-start-screen');
  const button = start.getByRole('button', { name: t.startBoss });
  await expect(button).toBeEnabled();
  // Under the start screen the exercise has its place and size already (its answers wait to grow in), but
  // neither the keyboard nor a tap reaches it: tabbing round never enters it, and a tap on it finds the
  // start screen.
  const question = page.getByTestId('select-text-question');
  await expect(question.getByTestId('answer-text').first()).toBeAttached();
  const box = await question.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(0);
  for (let step = 0; step < 8; step++) {
    await page.keyboard.press('Tab');
    const inBattle = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="battle-body"]') !== null,
    );
    expect(inBattle).toBe(false);
  }
  const covering = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="battle-start-screen"]') !== null,
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(covering).toBe(true);

  // The play states of the CSS animations drawn under the start screen (the avatars' flash, the speaker).
  const body = page.getByTestId('battle-body');
  const animationStates = () =>
    body.evaluate((element) =>
      element.getAnimations({ subtree: true }).map((animation) => animation.playState),
    );
  expect(await animationStates()).toContain('paused');

  // The press: through the start sound's wait, the exercise stays silent and out of reach.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await button.click();
  await page.clock.runFor(1800);
  await expect(body).toHaveAttribute('inert');
  // Just before the wait ends it is made ready to show: out of `inert`, still under the start screen, its
  // animations still at their start, and silent.
  await page.clock.runFor(100);
  await expect(body).not.toHaveAttribute('inert');
  await expect(start).toBeVisible();
  const frozen = await animationStates();
  expect(frozen.length).toBeGreaterThan(0);
  expect(frozen.filter((state) => state !== 'paused')).toEqual([]);
  expect((await startedOnOutput(page)).filter((url) => narration.test(url))).toEqual([]);
  await page.clock.runFor(5000);
  await page.clock.resume();
  // The wait over, the very exercise is on show, in reach, its animations running, and it speaks its question.
  await expect(start).toHaveCount(0);
  // It shows as it was laid out, at full strength: nothing over it fades in once the start screen is gone.
  const fadingIn = await question.evaluate((element) => {
    const fades = (animation: Animation) =>
      animation.playState === 'running' &&
      animation.effect instanceof KeyframeEffect &&
      animation.effect
        .getKeyframes()
        .some((frame) => frame.opacity !== undefined && Number(frame.opacity) < 1);
    for (let at: Element | null = element; at; at = at.parentElement)
      if (at.getAnimations().some(fades)) return true;
    return false;
  });
  expect(fadingIn).toBe(false);
  await expect(page.getByRole('button', { name: t.right[0] })).toBeVisible();
  await expect.poll(animationStates).not.toContain('paused');
  await expect.poll(async () => (await startedOnOutput(page)).some((url) => narration.test(url))).toBe(true);
});
