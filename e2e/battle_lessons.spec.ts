import type { Page } from '@playwright/test';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { battleTexts, openBattle, pickAnswer } from './battles';
import { expect, sessionRequests, startAtHome, test } from './fixtures';
import { tapMoving } from './pointer';

// The battles subject of the sample backend, in both interface languages: a boss battle won and one lost
// (after leaving once from its start screen), and a one-against-one race against recorded answers. Each
// opens on the start screen, whose button works once, ends on the winner section and posts its answers.

const cases = battleTexts;

/** Opens the battle's start screen and presses its button, which turns to its waiting form at once. */
async function startBattle(page: Page, startText: string) {
  const start = page.getByTestId('battle-start-screen');
  await expect(start).toBeVisible();
  const button = start.getByRole('button', { name: startText });
  await button.click();
  await expect(button).toBeDisabled();
  await expect(button.getByRole('progressbar')).toBeVisible();
  await expect(start).toHaveCount(0);
}

async function finishRows(
  request: Parameters<typeof sessionRequests>[0],
  session: Parameters<typeof sessionRequests>[1],
) {
  await expect
    .poll(async () => (await sessionRequests(request, session, '/api/content_byte_finish')).length)
    .toBe(1);
  const [finish] = await sessionRequests(request, session, '/api/content_byte_finish');
  const body = finish.body as { content_byte_id: number; answers: { question_id: number; state: string }[] };
  return { id: body.content_byte_id, rows: body.answers.map((row) => `${row.question_id}:${row.state}`) };
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];
  const { right, wrong } = t;
  /** The answer rows of the lesson's exercises, by their place in it. */
  const answerRows = (lesson: number, ...states: string[]) =>
    states.map((state, index) => `${lesson * 100 + index + 1}:${state}`);

  test(`a boss battle won against the clock ends on the winner section (${language})`, async ({
    page,
    request,
  }) => {
    // A battle runs on its own clock: answers take their animated time.
    test.slow();
    const session = await startAtHome(page, request, language);
    await openBattle(page, t.subject, t.boss);
    await expect(
      page.getByTestId('battle-start-screen').getByRole('button', { name: t.startBoss }),
    ).toBeEnabled();
    await expectNoSeriousViolationsAtBothSizes(page, 'boss battle start screen');
    await startBattle(page, t.startBoss);
    const battle = page.getByTestId('boss-battle');
    await expect(battle).toHaveAttribute('data-started', 'true');
    await expect(page.getByTestId('select-text-question')).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'boss battle in play');
    // Each right answer moves the bar towards the child; the third takes it all.
    for (const [index, text] of right.slice(0, 2).entries()) {
      await expect(battle).toHaveAttribute('data-question-index', String(index));
      const before = Number(await battle.getAttribute('data-progress'));
      await pickAnswer(page, text);
      await expect
        .poll(async () => Number(await battle.getAttribute('data-progress')))
        .toBeGreaterThan(before);
    }
    await expect(battle).toHaveAttribute('data-question-index', '2');
    await pickAnswer(page, right[2]);
    const winner = page.getByTestId('winner-section');
    await expect(winner).toContainText(t.won);
    await expect(winner).toContainText(t.bossWonPoints);
    await expectNoSeriousViolationsAtBothSizes(page, 'boss battle winner section, the child won');
    const { id, rows } = await finishRows(request, session);
    expect(id).toBe(t.bossId);
    expect(rows).toEqual(answerRows(t.bossId, 'correct', 'correct', 'correct'));
  });

  test(`leaving from the start screen goes back; a boss battle lost ends on the boss's win (${language})`, async ({
    page,
    request,
  }) => {
    // A battle runs on its own clock: answers take their animated time.
    test.slow();
    const session = await startAtHome(page, request, language);
    await openBattle(page, t.subject, t.boss);
    await page.getByTestId('battle-start-screen').getByRole('button', { name: t.back }).click();
    await expect(page.getByRole('main', { name: t.subject, exact: true })).toBeVisible();
    await expect(page.getByTestId('boss-battle')).toHaveCount(0);

    await page
      .getByRole('main', { name: t.subject, exact: true })
      .getByRole('button', { name: t.boss })
      .click();
    await startBattle(page, t.startBoss);
    const battle = page.getByTestId('boss-battle');
    await pickAnswer(page, wrong[0]);
    await expect(battle).toHaveAttribute('data-question-index', '1');
    await pickAnswer(page, wrong[1]);
    await expect(page.getByTestId('winner-section')).toContainText(t.bossWon);
    await expectNoSeriousViolationsAtBothSizes(page, 'boss battle winner section, the boss won');
    const { rows } = await finishRows(request, session);
    expect(rows).toEqual(answerRows(t.bossId, 'incorrect', 'incorrect'));
  });

  test(`a one-against-one race: the competitor answers after its delay or on the child's move (${language})`, async ({
    page,
    request,
  }) => {
    // A battle runs on its own clock: answers take their animated time.
    test.slow();
    const session = await startAtHome(page, request, language);
    await openBattle(page, t.subject, t.race);
    await expect(
      page.getByTestId('battle-start-screen').getByRole('button', { name: t.startRace }),
    ).toBeEnabled();
    await expectNoSeriousViolationsAtBothSizes(page, 'one-against-one start screen');
    await startBattle(page, t.startRace);
    const race = page.getByTestId('one-vs-one');
    const sheet = page.getByTestId('answer-feedback');
    const answer = async (index: number, text: string, user: string, competitor: string) => {
      await expect(race).toHaveAttribute('data-question-index', String(index));
      await pickAnswer(page, text);
      await tapMoving(page, sheet.getByRole('button', { name: t.continue }));
      await expect(race).toHaveAttribute('data-user-answers', user);
      await expect(race).toHaveAttribute('data-challenger-answers', competitor);
    };
    // The competitor's first answer comes 1.5 s after the question has been read, before the child's.
    await expect(race).toHaveAttribute('data-challenger-answers', 'correct,pending,pending,pending', {
      timeout: 20_000,
    });
    await expectNoSeriousViolationsAtBothSizes(page, 'one-against-one race in play');
    await answer(0, right[0], 'correct,pending,pending,pending', 'correct,pending,pending,pending');
    // The child is faster than the competitor's second answer, which is applied at the child's move.
    await answer(1, right[1], 'correct,correct,pending,pending', 'correct,wrong,pending,pending');
    await answer(2, wrong[2], 'correct,correct,wrong,pending', 'correct,wrong,correct,pending');
    await expect(race.getByTestId('user-score')).toHaveAttribute('data-score', '20');
    await expect(race.getByTestId('challenger-score')).toHaveAttribute('data-score', '20');
    await pickAnswer(page, wrong[3]);
    await tapMoving(page, sheet.getByRole('button', { name: t.continue }));
    // A tie is the child's win.
    const winner = page.getByTestId('winner-section');
    await expect(winner).toContainText(t.won);
    await expect(winner).toContainText(t.raceWonPoints);
    await expectNoSeriousViolationsAtBothSizes(page, 'one-against-one winner section');
    const { id, rows } = await finishRows(request, session);
    expect(id).toBe(t.raceId);
    expect(rows).toEqual(answerRows(t.raceId, 'correct', 'correct', 'incorrect', 'incorrect'));
  });
}
